/*
 * Tests useRowAction with promises that agree, refuse or reject, and reads the toasts from the
 * fake platform. Only agreement may call the apply callback, and busy must be false again after
 * each outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { ApiResult } from '@/api/client'
import { useRowAction } from './row-action'

let platform: FakePlatform
const ok = (code: number, msg = '') =>
  Promise.resolve({ statusCode: 200, data: { code, msg, data: null } } as ApiResult)

beforeEach(() => {
  // A fresh platform for each test keeps toasts from one case out of the next.
  platform = installPlatform(createFakePlatform()) as FakePlatform
})

describe('a change to a list row', () => {
  it.each([
    ['agreed', () => ok(1), true, []],
    ['refused', () => ok(0, '地址不存在'), false, ['地址不存在']],
    [
      'failed outright',
      () => Promise.reject(new Error('offline')),
      false,
      ['网络异常，请稍后重试'],
    ],
  ])('%s: applied %s', async (_, send, applied, toasts) => {
    const { busy, run } = useRowAction()
    const apply = vi.fn()
    await run('x', send, apply)
    expect(apply).toHaveBeenCalledTimes(applied ? 1 : 0)
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(busy.value).toBe(false)
  })

  it('sends nothing while one is on its way', async () => {
    const { run } = useRowAction()
    const send = vi.fn(() => ok(1))
    // Not awaited on purpose: run sets busy before its first await, so the second call returns
    // without sending.
    const first = run('x', send, () => {})
    await run('x', send, () => {})
    await first
    expect(send).toHaveBeenCalledTimes(1)
  })
})
