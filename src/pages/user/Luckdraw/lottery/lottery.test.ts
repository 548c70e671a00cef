/*
 * Checks the prize draw in three parts: building the grid, finding the drawn prize in it, and the
 * runner that steps round the ring to that cell. The runner takes its scheduler as an option, so
 * the tests queue the steps or run them at once and need no real time. Its callback reports the
 * position and the lap.
 */
import { describe, expect, it } from 'vitest'
import {
  buildGrid,
  isWinningDraw,
  LotteryRunner,
  winningPosition,
  type LotteryCell,
  type RunnerOptions,
} from './lottery'

const prizes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `券${i + 1}`, img: `/p/${i + 1}.svg` }))

describe('the grid', () => {
  // The ring holds at most eight prizes and the button comes after the last: ten prizes still give
  // nine cells, five give six.
  it.each([
    [10, 9, 8],
    [8, 9, 8],
    [5, 6, 5],
    [0, 1, 0],
  ])('%i prizes give %i cells with the button at %i', (n, cells, button) => {
    const grid = buildGrid(prizes(n))
    expect(grid).toHaveLength(cells)
    expect(grid[button]).toMatchObject({ id: '0', name: '抽奖按钮', path: '' })
  })

  it('takes no list as an empty ring', () => {
    expect(buildGrid(null)).toEqual([{ id: '0', name: '抽奖按钮', path: '' }])
  })
})

describe('the drawn cell', () => {
  const grid = buildGrid(prizes(8))
  // Ids start at 1 and positions at 0, so id 3 is found at 2. The button carries the id '0', and a
  // draw of 0 must not land on it.
  it.each([
    [3, 2],
    ['3', 2],
    [' 3', 2],
    [8, 7],
    [9, -1],
    ['0', -1],
    [0, -1],
    [undefined, -1],
    [null, -1],
  ])('details_id %j is position %i', (id, position) => {
    expect(winningPosition(grid, id)).toBe(position)
  })

  it('never finds a prize past the ring', () => {
    // With three prizes, index 3 holds the button, so id 4 must give -1 and not 3.
    const short: LotteryCell[] = buildGrid(prizes(3))
    expect(winningPosition(short, 4)).toBe(-1)
  })

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['2', true],
  ])('type %j wins: %s', (type, wins) => expect(isWinningDraw(type)).toBe(wins))
})

describe('the runner', () => {
  function run(params: Partial<RunnerOptions> = {}) {
    const queue: { fn: () => void; ms: number }[] = []
    const steps: [number, number][] = []
    const runner = new LotteryRunner(
      {
        domData: buildGrid(prizes(8)),
        startIndex: 0,
        totalCount: 4,
        winingIndex: 5,
        speed: 50,
        // Nothing runs until `drain` takes it from the queue, which lets a test stop between two
        // steps.
        schedule: (fn, ms) => queue.push({ fn, ms }),
        ...params,
      },
      (p, lap) => steps.push([p, lap]),
    )
    let elapsed = 0
    const drain = (limit = 1000) => {
      // The limit also ends a runner that would keep scheduling forever.
      while (queue.length && limit-- > 0) {
        const next = queue.shift()!
        elapsed += next.ms
        next.fn()
      }
    }
    return { runner, steps, drain, queue, elapsed: () => elapsed }
  }

  it('reports every step and stops on the winning cell in the last lap', () => {
    const r = run()
    r.drain()
    expect(r.steps[0]).toEqual([0, 1])
    expect(r.steps.at(-1)).toEqual([5, 4])
    // Three full laps of eight, then positions 0 to 5 of the fourth: 24 + 6 = 30.
    expect(r.steps).toHaveLength(3 * 8 + 6)
    expect(r.queue).toHaveLength(0)
    // laps pass every ring position in order
    expect(r.steps.slice(0, 8).map(([p]) => p)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
  })

  it('slows down in the last lap', () => {
    const gaps: number[] = []
    new LotteryRunner(
      {
        domData: [],
        startIndex: 0,
        totalCount: 2,
        winingIndex: 7,
        speed: 50,
        // Calling `fn` straight away plays the whole run inside the constructor, leaving only the
        // list of waits to look at.
        schedule: (fn, ms) => {
          gaps.push(ms)
          fn()
        },
      },
      () => {},
    )
    // The first lap of eight steps keeps the base speed. The last wait is then compared with the
    // tenth, which already lies in the second and final lap.
    expect(gaps.slice(0, 8).every((g) => g === 50)).toBe(true)
    expect(gaps.at(-1)!).toBeGreaterThan(gaps[9]!)
  })

  it('stops at once when told', () => {
    const r = run()
    r.drain(3)
    r.runner.stop()
    // Counted after the stop, so a step still waiting in the queue may run but must report
    // nothing.
    const seen = r.steps.length
    r.drain()
    expect(r.steps).toHaveLength(seen)
  })
})
