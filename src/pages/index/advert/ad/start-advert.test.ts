/*
 * Checks how a server record becomes a start advert, or null, and that a wrapped leave step runs a
 * single time.
 */
import { describe, expect, it, vi } from 'vitest'
import { once, readStartAdvert } from './start-advert'

describe('start advert', () => {
  // The fallback case has no jump_time: Number(undefined) is NaN, so the default 3 applies, while
  // 0 is a valid count and is kept. An empty list passes the object check but has no picture, so
  // it ends as null too.
  it.each([
    [
      'picture',
      { ad_type: 1, thumb: '/a.svg', href: '/p', jump_time: 3 },
      { adType: 1, pic: '/a.svg', video: '', href: '/p', jumpTime: 3 },
    ],
    [
      'video',
      { ad_type: 2, video: '/v.mp4', thumb: '', jump_time: 5 },
      { adType: 2, pic: '', video: '/v.mp4', href: '', jumpTime: 5 },
    ],
    [
      'video without an address falls back to its picture',
      { ad_type: 2, video: '', thumb: '/a.svg' },
      { adType: 1, pic: '/a.svg', video: '', href: '', jumpTime: 3 },
    ],
    [
      'an absurd count takes the default',
      { ad_type: 1, thumb: '/a.svg', jump_time: 'x' },
      { adType: 1, pic: '/a.svg', video: '', href: '', jumpTime: 3 },
    ],
    [
      'a zero count stays zero',
      { ad_type: 1, thumb: '/a.svg', jump_time: 0 },
      { adType: 1, pic: '/a.svg', video: '', href: '', jumpTime: 0 },
    ],
    ['nothing to show', { ad_type: 1, thumb: '' }, null],
    ['no record', null, null],
    ['a list', [], null],
  ])('%s', (_name, data, shown) => expect(readStartAdvert(data)).toEqual(shown))
})

// The first call decides the target; the later empty ones must neither run the step nor replace
// '/pages/a/index'.
it('leaves once whatever ends the advert', () => {
  const leave = vi.fn()
  const go = once(leave)
  go('/pages/a/index')
  go('')
  go('')
  expect(leave).toHaveBeenCalledTimes(1)
  expect(leave).toHaveBeenCalledWith('/pages/a/index')
})
