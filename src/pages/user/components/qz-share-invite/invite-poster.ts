/*
 * Turns a share record into the ordered drawing steps of a poster. The list runs from back to
 * front, so its order is the layering, and an empty picture or summary is skipped without moving
 * the rest.
 */
import type { ShareInfo } from '@/components/qz-share/share-info'
import type { PosterOp } from '@/platform/poster'

/** The poster's drawing size in canvas pixels (its preview is 375 × 550 rpx). */
export const INVITE_POSTER = { width: 375, height: 550 } as const

/** The invitation poster: background, the app's mark, the summary and the server's QR picture. */
export function invitePosterPlan(info: ShareInfo, scanText: string): PosterOp[] {
  const { width, height } = INVITE_POSTER
  const ops: PosterOp[] = [{ kind: 'rect', x: 0, y: 0, w: width, h: height, color: '#FDCF2F' }]
  if (info.bg)
    ops.push({ kind: 'image', src: info.bg, x: 0, y: 0, w: width, h: height, fit: 'cover' })
  ops.push({ kind: 'rect', x: 30, y: 250, w: 315, h: 270, color: '#ffffff', radius: 12 })
  // At y 220 to 280 the avatar straddles the panel's top edge at 250, so it must come after the
  // panel.
  if (info.avatar)
    ops.push({ kind: 'image', src: info.avatar, x: 157, y: 220, w: 60, h: 60, round: true })
  if (info.summary)
    ops.push({
      kind: 'text',
      text: info.summary,
      x: 50,
      y: 300,
      font: 'bold 16px sans-serif',
      color: '#333333',
      maxWidth: 275,
      maxLines: 2,
      lineHeight: 22,
    })
  // Centred as 117 + 70 = 187 of 375; of the pictures, this one alone is marked required.
  if (info.code)
    ops.push({ kind: 'image', src: info.code, x: 117, y: 350, w: 140, h: 140, required: true })
  ops.push({
    kind: 'text',
    text: scanText,
    x: 130,
    y: 500,
    font: '12px sans-serif',
    color: '#999999',
  })
  return ops
}
