/*
 * Holds both history ports to what a browser does: the browser port through the real window
 * history, the memory port through a table of moves. Each memory case begins on the last of three
 * entries, runs its steps, waits for settled() and then compares the index and the states that
 * listeners found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHistory, createMemoryHistory, type HistoryPort } from './history'

describe('the browser history port', () => {
  let off: (() => void) | undefined
  afterEach(() => off?.())

  it('writes state and hash beside the page address, and tells each move', async () => {
    // The search part is there to survive: push and replace change the hash alone, so /h5/?v=1
    // must still stand in front of it.
    history.replaceState(null, '', '/h5/?v=1')
    const port = createBrowserHistory()
    const pops = vi.fn()
    off = port.onPop(pops)
    port.replace({ depth: 1 }, '#/pages/a/index')
    port.push({ depth: 2 }, '#/pages/b/index?x=1')
    expect(location.pathname + location.search + port.hash()).toBe('/h5/?v=1#/pages/b/index?x=1')
    expect(port.state()).toEqual({ depth: 2 })
    port.go(-1)
    // pushState and replaceState fire no popstate, so the single call can come from go(-1) alone.
    await vi.waitFor(() => expect(pops).toHaveBeenCalledTimes(1))
    expect(port.state()).toEqual({ depth: 1 })
    expect(port.hash()).toBe('#/pages/a/index')
  })
})

describe('the memory history', () => {
  const moves = (port: HistoryPort) => {
    const seen: unknown[] = []
    // Reads the state when the move is told, which is what a real listener would find.
    port.onPop(() => seen.push(port.state()))
    return seen
  }

  type Memory = ReturnType<typeof createMemoryHistory>
  it.each<[string, (m: Memory) => unknown, number, unknown[]]>([
    ['back then forward', async (m) => (m.back(), await m.settled(), m.forward()), 2, [2, 3]],
    ['go past the start is no move', (m) => m.go(-5), 2, []],
    ['go past the end is no move', (m) => m.forward(), 2, []],
    [
      'a push after back drops the entries beyond',
      async (m) => (m.back(), await m.settled(), m.push(9, '#9'), m.forward()),
      2,
      [2],
    ],
    ['a typed address is a new entry without state', (m) => m.type('#/x'), 3, [null]],
  ])('%s', async (_name, run, index, told) => {
    // replace() fills the entry the history starts with and two pushes follow, so the index is 2.
    const m = createMemoryHistory()
    m.replace(1, '#1')
    m.push(2, '#2')
    m.push(3, '#3')
    const seen = moves(m)
    await run(m)
    await m.settled()
    expect(m.index).toBe(index)
    expect(seen).toEqual(told)
  })

  it('tells a move a task later, as a browser does', async () => {
    const m = createMemoryHistory()
    m.push(2, '#2')
    const seen = moves(m)
    m.back()
    expect(seen).toEqual([])
    await m.settled()
    expect(seen).toEqual([null])
  })

  it('keeps a copy of the state it was given', () => {
    const m = createMemoryHistory()
    const state = { depth: 1 }
    m.replace(state, '')
    state.depth = 5
    expect(m.state()).toEqual({ depth: 1 })
  })
})
