/*
 * Mounts the review media row with one real video, one empty video entry and two pictures. A video
 * tile swaps in a player, a picture tile hands the picture list to the platform's preview, and an
 * empty row stays only when fluid.
 */
import { expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import QzEvaluateMedia from './QzEvaluateMedia.vue'

const media = { video: ['https://v.example/a.mp4', ''], thumb: ['/g/1.svg', '/g/2.svg'] }

it('a video tile opens the player on that video, and back closes it', async () => {
  const w = mountWithApp(QzEvaluateMedia, { props: media })
  expect(w.find('video').exists()).toBe(false)
  await w.find('.eva__tile--video').trigger('click')
  expect(w.find('video').attributes('src')).toBe('https://v.example/a.mp4')
  await w.find('.eva__bar .van-icon').trigger('click')
  expect(w.find('video').exists()).toBe(false)
})

it('a picture opens the preview at that picture', async () => {
  const w = mountWithApp(QzEvaluateMedia, { props: media })
  // Index 2 is the second picture because the empty video entry gets no tile: video, /g/1.svg,
  // /g/2.svg.
  await w.findAll('.eva__tile')[2]!.trigger('click')
  expect(w.platform.media.previews).toEqual([
    { urls: ['/g/1.svg', '/g/2.svg'], current: '/g/2.svg' },
  ])
})

it.each([
  [false, false],
  [true, true],
])('nothing to show: fluid %s keeps the row %s', (fluid, kept) => {
  const w = mountWithApp(QzEvaluateMedia, { props: { video: null, thumb: [], fluid } })
  expect(w.find('.eva__grid').exists()).toBe(kept)
})
