/*
 * Checks copyText's answer, the clipboard content and the toast together. A refused clipboard
 * gives false with a failure toast, while an empty or undefined text gives false with no toast,
 * even though the clipboard works.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { copyText } from './copy-text'

describe('copyText', () => {
  it.each([
    ['SN20270101', true, true, ['SN20270101'], ['复制成功']],
    ['SN20270101', false, false, [], ['复制失败']],
    ['', true, false, [], []],
    [undefined, true, false, [], []],
  ] as const)('%j, clipboard works %s: copied %s', async (text, works, ok, copied, said) => {
    const platform = installPlatform(createFakePlatform()) as FakePlatform
    platform.clipboard.works = works
    expect(await copyText(text)).toBe(ok)
    expect(platform.clipboard.copied).toEqual(copied)
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(said)
  })
})
