/*
 * Table tests for the video thumbnail address, the like toggle and the star row.
 */
import { describe, expect, it } from 'vitest'
import { flippedLike, starPictures, videoThumb } from './evaluate'

const Q = 'x-oss-process=video/snapshot,t_1000,f_jpg,w_300,h_300'

describe('video thumbnail', () => {
  // The snapshot query joins with ? or & as the address needs, goes before a # fragment and is not
  // added twice. A javascript: or protocol-relative address yields an empty string.
  it.each([
    ['https://v.example/a.mp4', `https://v.example/a.mp4?${Q}`],
    ['https://v.example/a.mp4?token=1', `https://v.example/a.mp4?token=1&${Q}`],
    ['https://v.example/a.mp4?', `https://v.example/a.mp4?${Q}`],
    ['/v/a.mp4?x=1#t=2', `/v/a.mp4?x=1&${Q}#t=2`],
    [`https://v.example/a.mp4?${Q}`, `https://v.example/a.mp4?${Q}`],
    ['javascript:alert(1)', ''],
    ['//evil.example/a.mp4', ''],
  ])('%s', (url, thumb) => expect(videoThumb(url)).toBe(thumb))
})

// The string '1' counts as liked, and a missing value as not liked.
it.each([
  [1, 0],
  ['1', 0],
  [0, 1],
  [undefined, 1],
])('like %j flips to %i', (v, next) => expect(flippedLike(v)).toBe(next))

it('star 3 shows three active stars and two empty ones', () => {
  expect(starPictures(3)).toEqual([true, true, true, false, false])
})
