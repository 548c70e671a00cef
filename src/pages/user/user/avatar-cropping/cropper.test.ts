/*
 * Works through the cropping geometry with one wide picture under a square frame. A placement from
 * the first fit is moved or zoomed, clamped so that the frame stays covered, and then turned back
 * into picture pixels.
 */
import { describe, expect, it } from 'vitest'
import { clamp, fitCover, frameSize, mimeOf, moveBy, sourceRect, zoomAt } from './cropper'

const frame = { width: 200, height: 200 }
const wide = { width: 800, height: 400 }

describe('placing the picture under the frame', () => {
  it('first covers the frame, centred', () => {
    // The scale is the larger of 200/800 and 200/400, so 0.5. The picture is drawn 400 wide, and x
    // is (200 - 400) / 2 = -100.
    expect(fitCover(wide, frame)).toEqual({ scale: 0.5, x: -100, y: 0 })
    expect(sourceRect(fitCover(wide, frame), frame)).toEqual({ sx: 200, sy: 0, sw: 400, sh: 400 })
  })

  it.each([
    ['right past the edge', 500, 0, { x: 0, y: 0 }],
    ['left past the edge', -500, 0, { x: -200, y: 0 }],
    ['down, where nothing is left', 0, 50, { x: -100, y: 0 }],
  ])('moving %s stops at the edge', (_name, dx, dy, at) => {
    // Drawn at 400 × 200, the picture can slide in x from -200 to 0, while its height fits exactly
    // and leaves y at 0.
    expect(moveBy(fitCover(wide, frame), dx, dy, wide, frame)).toMatchObject(at)
  })

  it('zooms about a point and never below covering or above five times', () => {
    const start = fitCover(wide, frame)
    // Doubling about (100, 100) moves x from -100 to 100 - 200 × 2 = -300, and y from 0 to -100.
    const twice = zoomAt(start, 2, 100, 100, wide, frame)
    expect(twice.scale).toBe(1)
    // the frame's centre still shows the picture's centre
    const r = sourceRect(twice, frame)
    expect(r.sx + r.sw / 2).toBe(400)
    expect(r.sy + r.sh / 2).toBe(200)
    expect(zoomAt(start, 0.1, 100, 100, wide, frame).scale).toBe(0.5)
    // The ceiling is relative to the covering scale: 0.5 × 5 = 2.5.
    expect(zoomAt(start, 100, 100, 100, wide, frame).scale).toBe(2.5)
    expect(clamp({ scale: 0.01, x: 0, y: 0 }, wide, frame).scale).toBe(0.5)
  })

  it.each([
    [200, 200, { width: 200, height: 200 }],
    ['abc', undefined, { width: 200, height: 200 }],
    [9999, 10, { width: 320, height: 80 }],
  ])('frame %j × %j', (w, h, size) => {
    expect(frameSize(w, h)).toEqual(size)
  })

  it.each([
    ['jpg', 'image/jpeg'],
    ['PNG', 'image/png'],
    [undefined, 'image/jpeg'],
  ])('file type %j exports %s', (type, mime) => {
    expect(mimeOf(type)).toBe(mime)
  })
})
