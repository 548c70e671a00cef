/*
 * Turns the share data into an ordered list of drawing steps without touching a canvas, so the
 * layout can be checked as plain data. Background comes first, then goods picture, prices, title,
 * sharer and QR picture; parts the data lacks are left out, except the sharer line, which falls
 * back to the recommend text alone.
 */
import type { PosterOp } from '@/platform/poster'
import type { ShareInfo } from './share-info'

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 550
const PRICE_COLOR = '#FE5014'

/** The poster as drawing steps: goods picture, price, name, the sharer and the server's QR picture. */
export function posterPlan(
  info: ShareInfo,
  texts: { recommend: string; scan: string },
): PosterOp[] {
  const ops: PosterOp[] = [
    { kind: 'rect', x: 0, y: 0, w: POSTER_WIDTH, h: POSTER_HEIGHT, color: '#ffffff' },
    { kind: 'rect', x: 15, y: 15, w: 345, h: 345, color: '#f3f3f3', radius: 8 },
  ]
  const picture = info.goodsImage || info.thumb || info.bg
  if (picture) ops.push({ kind: 'image', src: picture, x: 15, y: 15, w: 345, h: 345, fit: 'cover' })
  const price = info.price === undefined || info.price === '' ? '' : `¥${info.price}`
  if (price)
    ops.push({
      kind: 'text',
      text: price,
      x: 15,
      y: 378,
      font: 'bold 24px sans-serif',
      color: PRICE_COLOR,
    })
  const market =
    info.market_price === undefined || info.market_price === '' ? '' : `¥${info.market_price}`
  // A market price equal to the price is left out, as striking it would show no saving.
  if (market && market !== price) {
    // The x is estimated at 14 units a character plus a gap of 10, not measured: ¥1299.00 has 8
    // characters, giving 15 + 112 + 10 = 137.
    ops.push({
      kind: 'text',
      text: market,
      x: 15 + price.length * 14 + 10,
      y: 386,
      font: '13px sans-serif',
      color: '#999999',
      strike: true,
      lineHeight: 16,
    })
  }
  const title = info.goodsName || info.title || ''
  if (title) {
    ops.push({
      kind: 'text',
      text: title,
      x: 15,
      y: 414,
      font: '15px sans-serif',
      color: '#333333',
      maxWidth: 225,
      maxLines: 2,
      lineHeight: 22,
    })
  }
  if (info.avatar)
    ops.push({ kind: 'image', src: info.avatar, x: 15, y: 482, w: 40, h: 40, round: true })
  const sharer = info.name ? `${info.name} ${texts.recommend}` : texts.recommend
  // With an avatar the text starts at 63, which is the avatar's 15 + 40 plus a gap of 8.
  ops.push({
    kind: 'text',
    text: sharer,
    x: info.avatar ? 63 : 15,
    y: 494,
    font: '13px sans-serif',
    color: '#666666',
    maxWidth: 180,
    lineHeight: 18,
  })
  if (info.code) {
    ops.push({
      kind: 'image',
      src: info.code,
      x: 262,
      y: 392,
      w: 98,
      h: 98,
      fit: 'contain',
      required: true,
    })
    ops.push({
      kind: 'text',
      text: texts.scan,
      x: 262,
      y: 498,
      font: '11px sans-serif',
      color: '#999999',
      maxWidth: 98,
      lineHeight: 14,
    })
  }
  return ops
}
