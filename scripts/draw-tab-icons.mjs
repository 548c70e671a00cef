// Draws the tab-bar icons and the app mark as PNG files: `node scripts/draw-tab-icons.mjs`.
// Plain shapes rasterised with 4×4 supersampling; no image library needed.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')

/**
 * Colours are plain red, green and blue. Alpha is not stored here because paint() derives it from
 * how much of a pixel is covered.
 */
const GREY = [0x99, 0x99, 0x99]
const THEME = [0xfe, 0xd0, 0x2f]
const DARK = [0x33, 0x33, 0x33]

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * Looks up one byte at a time in the table. Starting from all ones and inverting at the end is
 * what PNG's checksum requires, and >>> 0 keeps the result unsigned, as writeUInt32BE rejects
 * negative numbers.
 */
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
/**
 * Expects exactly size × size × 4 bytes of RGBA. The header's last three bytes stay zero from
 * alloc, meaning standard compression, standard filtering and no interlacing.
 */
function encodePng(size, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  const raw = Buffer.alloc(size * (size * 4 + 1))
  for (let y = 0; y < size; y++) {
    // Filter type 0 says the row is stored as is. It also shifts the pixels by one byte per row,
    // which is why the buffer can't be compressed directly.
    raw[y * (size * 4 + 1)] = 0
    rgba.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// Shapes: (x, y) => inside?
const segment = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0
  const dy = y1 - y0
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= w / 2
}
/**
 * Joins points with round-ended segments, so corners come out rounded without gaps. Four points
 * give three segments, or four when closed, the modulo then leading from the last point back to
 * the first.
 */
const polyline = (pts, w, closed = false) => {
  const segs = []
  const n = closed ? pts.length : pts.length - 1
  for (let i = 0; i < n; i++) {
    const [a, b] = [pts[i], pts[(i + 1) % pts.length]]
    segs.push(segment(a[0], a[1], b[0], b[1], w))
  }
  return (x, y) => segs.some((s) => s(x, y))
}
const polygon = (pts) => (x, y) => {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    // Counts edges crossed by a ray going right; an odd count means inside. Comparing both ends
    // with the same strict test counts a shared corner once and skips horizontal edges, so the
    // division never meets zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = Math.max(x0 + r, Math.min(x1 - r, x))
  const cy = Math.max(y0 + r, Math.min(y1 - r, y))
  return Math.hypot(x - cx, y - cy) <= r
}
/**
 * Centres the line on the rectangle's edge. For 14 to 36 with width 5, the outer shape spans 11.5
 * to 38.5 and the inner 16.5 to 33.5, so the line overlaps the edge of a fill of the same size.
 */
const roundRectOutline = (x0, y0, x1, y1, r, w) => {
  const outer = roundRect(x0 - w / 2, y0 - w / 2, x1 + w / 2, y1 + w / 2, r + w / 2)
  const inner = roundRect(x0 + w / 2, y0 + w / 2, x1 - w / 2, y1 - w / 2, Math.max(0, r - w / 2))
  return (x, y) => outer(x, y) && !inner(x, y)
}
/**
 * y grows downwards, so y <= cy selects the upper half.
 */
const upperHalfEllipse = (cx, cy, rx, ry) => (x, y) =>
  y <= cy && ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y))

/**
 * Takes 16 samples per pixel, with the last matching layer giving each its colour. With 4 samples
 * covered, the pixel keeps the full colour and gets alpha 64.
 */
function paint(size, layers) {
  const out = Buffer.alloc(size * size * 4)
  const S = 4
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = px + (sx + 0.5) / S
          const y = py + (sy + 0.5) / S
          let colour = null
          for (const [shape, c] of layers) if (shape(x, y)) colour = c
          if (colour) {
            r += colour[0]
            g += colour[1]
            b += colour[2]
            a++
          }
        }
      }
      const i = (py * size + px) * 4
      if (a) {
        out[i] = Math.round(r / a)
        out[i + 1] = Math.round(g / a)
        out[i + 2] = Math.round(b / a)
        out[i + 3] = Math.round((255 * a) / (S * S))
      }
    }
  }
  return out
}

const W = 5
// Each icon: what the selected state fills, and the lines drawn in both states.
const icons = [
  {
    fill: polygon([
      [40.5, 14],
      [66, 36],
      [61, 36],
      [61, 68],
      [20, 68],
      [20, 36],
      [15, 36],
    ]),
    lines: union(
      polyline(
        [
          [12, 38],
          [40.5, 14],
          [69, 38],
        ],
        W,
      ),
      polyline(
        [
          [20, 36],
          [20, 68],
          [61, 68],
          [61, 36],
        ],
        W,
      ),
      polyline(
        [
          [34, 68],
          [34, 51],
          [47, 51],
          [47, 68],
        ],
        W,
      ),
    ),
  },
  {
    fill: union(
      roundRect(14, 14, 36, 36, 5),
      disc(56, 25, 11),
      roundRect(14, 45, 36, 67, 5),
      roundRect(45, 45, 67, 67, 5),
    ),
    lines: union(
      roundRectOutline(14, 14, 36, 36, 5, W),
      ring(56, 25, 11, W),
      roundRectOutline(14, 45, 36, 67, 5, W),
      roundRectOutline(45, 45, 67, 67, 5, W),
    ),
  },
  {
    fill: polygon([
      [21, 24],
      [70, 24],
      [64, 46],
      [26, 46],
    ]),
    lines: union(
      polyline(
        [
          [8, 15],
          [17, 15],
          [26, 54],
          [63, 54],
        ],
        W,
      ),
      polyline(
        [
          [20, 24],
          [70, 24],
          [64, 46],
          [26, 46],
        ],
        W,
      ),
      disc(30, 64, 5.5),
      disc(58, 64, 5.5),
    ),
  },
  {
    fill: union(disc(40.5, 27, 13), upperHalfEllipse(40.5, 70, 26, 24)),
    lines: union(
      ring(40.5, 27, 13, W),
      (x, y) => {
        // Scaled distance: 1 lies on the ellipse. Multiplying by 25, midway between the radii 26
        // and 24, turns the deviation back into approximate pixels, so the line is about W thick.
        const d = Math.hypot((x - 40.5) / 26, (y - 70) / 24)
        return y <= 70 && Math.abs(d - 1) * 25 <= W / 2
      },
      segment(14.5, 70, 66.5, 70, W),
    ),
  },
]

// Also creates public/static itself if needed, which the logo at the end relies on.
mkdirSync(join(root, 'tab'), { recursive: true })
// The position in the array becomes the file number, so reordering icons changes which picture
// each name holds.
icons.forEach((icon, i) => {
  // The unselected icon has lines only, leaving its inside transparent.
  writeFileSync(join(root, 'tab', `tab${i}.png`), encodePng(81, paint(81, [[icon.lines, GREY]])))
  // The fill comes first so that the dark lines stay visible over it.
  const active = paint(81, [
    [icon.fill, THEME],
    [icon.lines, DARK],
  ])
  writeFileSync(join(root, 'tab', `tab${i}_active.png`), encodePng(81, active))
})

// The app mark: a theme-coloured rounded square with a dark K.
const logo = paint(120, [
  [roundRect(4, 4, 116, 116, 26), THEME],
  [
    union(segment(42, 30, 42, 90, 13), segment(44, 62, 78, 30, 13), segment(54, 54, 80, 90, 13)),
    DARK,
  ],
])
// draw-app-mark.mjs writes this same path, so a change to the mark must be made in both scripts or
// the last one run decides.
writeFileSync(join(root, 'logo.png'), encodePng(120, logo))
