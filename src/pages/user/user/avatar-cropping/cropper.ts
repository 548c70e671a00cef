/** Where the picture lies under the frame: its top-left corner in frame pixels, and its scale. */
export interface Placement {
  x: number
  y: number
  /** frame pixels per picture pixel */
  scale: number
}

export interface Size {
  width: number
  height: number
}

/** How far the user may zoom in beyond the smallest scale that still covers the frame. */
export const MAX_ZOOM = 5
const FRAME_MIN = 80
const FRAME_MAX = 320

/** The frame size asked for by the query, kept to what fits a phone. */
export function frameSize(width: unknown, height: unknown): Size {
  const side = (v: unknown) => {
    const n = Number(v)
    return Number.isFinite(n) && n > 0 ? Math.min(FRAME_MAX, Math.max(FRAME_MIN, n)) : 200
  }
  return { width: side(width), height: side(height) }
}

export function mimeOf(fileType: unknown): 'image/png' | 'image/jpeg' {
  return String(fileType).toLowerCase() === 'png' ? 'image/png' : 'image/jpeg'
}

export function minScale(picture: Size, frame: Size): number {
  return Math.max(frame.width / picture.width, frame.height / picture.height)
}

/** The picture keeps the frame covered: no empty edge may show inside it. */
export function clamp(p: Placement, picture: Size, frame: Size): Placement {
  const low = minScale(picture, frame)
  const scale = Math.min(low * MAX_ZOOM, Math.max(low, p.scale))
  const w = picture.width * scale
  const h = picture.height * scale
  return {
    scale,
    x: Math.min(0, Math.max(frame.width - w, p.x)),
    y: Math.min(0, Math.max(frame.height - h, p.y)),
  }
}

/** The picture as it first shows: covering the frame, centred. */
export function fitCover(picture: Size, frame: Size): Placement {
  const scale = minScale(picture, frame)
  return {
    scale,
    x: (frame.width - picture.width * scale) / 2,
    y: (frame.height - picture.height * scale) / 2,
  }
}

export function moveBy(p: Placement, dx: number, dy: number, picture: Size, frame: Size) {
  return clamp({ ...p, x: p.x + dx, y: p.y + dy }, picture, frame)
}

/** Zooms by `factor` keeping the point (fx, fy) of the frame where it is. */
export function zoomAt(
  p: Placement,
  factor: number,
  fx: number,
  fy: number,
  picture: Size,
  frame: Size,
): Placement {
  const low = minScale(picture, frame)
  const scale = Math.min(low * MAX_ZOOM, Math.max(low, p.scale * factor))
  const k = scale / p.scale
  return clamp({ scale, x: fx - (fx - p.x) * k, y: fy - (fy - p.y) * k }, picture, frame)
}

/** The part of the picture (in its own pixels) that the frame shows. */
export function sourceRect(p: Placement, frame: Size) {
  // `0 - x` rather than `-x`: an edge at 0 stays 0, not -0
  return {
    sx: (0 - p.x) / p.scale,
    sy: (0 - p.y) / p.scale,
    sw: frame.width / p.scale,
    sh: frame.height / p.scale,
  }
}
