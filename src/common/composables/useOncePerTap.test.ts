/*
 * Pins the run and busy pair of useOncePerTap with mocked senders. One test holds a request open
 * to see a second tap dropped; the others check that a failure frees the control and that
 * arguments reach the sender.
 */
import { describe, expect, it, vi } from 'vitest'
import { useOncePerTap } from './useOncePerTap'

/**
 * Lets a test decide when the request ends. The promise executor runs synchronously, so both
 * functions are set before the return.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useOncePerTap', () => {
  it('a double tap sends once; busy holds until the request settles', async () => {
    const answer = deferred<string>()
    const send = vi.fn(() => answer.promise)
    const { run, busy } = useOncePerTap(send)
    const first = run()
    // busy is set before run first awaits, so this call already finds it true and resolves to
    // undefined.
    const second = run()
    expect(send).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    expect(await second).toBeUndefined()
    answer.resolve('order-1')
    expect(await first).toBe('order-1')
    expect(busy.value).toBe(false)
  })

  it.each([
    ['a failed request', () => Promise.reject(new Error('refused'))],
    [
      'a throwing call',
      () => {
        // Thrown before a promise exists, yet run is async, so it surfaces as a rejection and the
        // finally still clears busy.
        throw new Error('bad input')
      },
    ],
  ])('after %s the next tap runs again', async (_name, failing) => {
    const send = vi.fn(failing)
    const { run, busy } = useOncePerTap(send)
    await expect(run()).rejects.toThrow()
    expect(busy.value).toBe(false)
    await expect(run()).rejects.toThrow()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('passes the arguments of the tap on', async () => {
    const send = vi.fn(async (id: number, n: number) => id * n)
    const { run } = useOncePerTap(send)
    expect(await run(6, 7)).toBe(42)
  })
})
