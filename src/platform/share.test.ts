/*
 * Drives the browser share through a stub navigator passed as its argument, so no real sheet
 * opens. It covers where sharing is offered, how the options are renamed for the sheet, and which
 * outcomes answer false.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserShare } from './share'

describe('browser share', () => {
  it('offers only the system sheet, and only where the browser has one', () => {
    expect(createBrowserShare({}).isAvailable('system')).toBe(false)
    const share = createBrowserShare({ share: vi.fn(async () => {}) })
    expect(['system', 'weixin', 'pengyouquan'].map((c) => share.isAvailable(c as never))).toEqual([
      true,
      false,
      false,
    ])
  })

  it.each([
    [async () => {}, true],
    [async () => Promise.reject(new DOMException('closed', 'AbortError')), false],
  ])('hands the link to the sheet and answers whether it was shared', async (impl, shared) => {
    const nav = { share: vi.fn(impl) }
    // No channel is given, so 'system' applies. A rejecting sheet still resolves, to false, so
    // callers need no catch.
    await expect(
      createBrowserShare(nav).share({ title: 'T', summary: 'S', href: 'https://s.example/x' }),
    ).resolves.toBe(shared)
    expect(nav.share).toHaveBeenCalledWith({ title: 'T', text: 'S', url: 'https://s.example/x' })
  })

  it('never pretends to reach WeChat', async () => {
    const nav = { share: vi.fn(async () => {}) }
    await expect(createBrowserShare(nav).share({ channel: 'weixin', href: 'x' })).resolves.toBe(
      false,
    )
    // A failed sheet answers false too, so only this shows the sheet was not tried.
    expect(nav.share).not.toHaveBeenCalled()
  })
})
