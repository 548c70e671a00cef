// Draws the app mark as a PNG file: `node scripts/draw-app-mark.mjs`.
// (The tab bar's icons are SVG, in src/config/tab-icons.ts.)
// Plain shapes rasterised with 4×4 supersampling; no image library needed.
import { deflateSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Nothing below creates this folder, so public/static must exist before the script runs.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')

const THEME = [0xfe, 0xd0, 0x2f]
const DARK = [0x33, 0x33, 0x33]

/**
 * Precomputes the CRC-32 remainder of each possible byte, using the bit-reversed polynomial. For
 * 128, seven plain shifts leave 1 and the eighth step gives 0xedb88320. The final >>> 0 turns
 * JavaScript's signed XOR result into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function encodePng(size, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  // Each row takes one extra leading byte for its filter type, so a 120-pixel image needs 120 ×
  // 481 = 57,720 bytes.
  const raw = Buffer.alloc(size * (size * 4 + 1))
  for (let y = 0; y < size; y++) {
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
  // Projects the point onto the line and clamps to its two ends, which makes the ends round. Equal
  // end points would give NaN and draw nothing.
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= w / 2
}
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  // Clamping to the rectangle inset by r leaves a distance of zero in the middle and a true circle
  // test at the corners.
  const cx = Math.max(x0 + r, Math.min(x1 - r, x))
  const cy = Math.max(y0 + r, Math.min(y1 - r, y))
  return Math.hypot(x - cx, y - cy) <= r
}
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y))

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
          // Later layers overwrite earlier ones, so the dark K must follow the square.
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
        // Averages over covered samples only, so edges fade through alpha without darkening.
        out[i] = Math.round(r / a)
        out[i + 1] = Math.round(g / a)
        out[i + 2] = Math.round(b / a)
        out[i + 3] = Math.round((255 * a) / (S * S))
      }
    }
  }
  return out
}

// The app mark: a theme-coloured rounded square with a dark K.
const logo = paint(120, [
  [roundRect(4, 4, 116, 116, 26), THEME],
  [
    union(segment(42, 30, 42, 90, 13), segment(44, 62, 78, 30, 13), segment(54, 54, 80, 90, 13)),
    DARK,
  ],
])
writeFileSync(join(root, 'logo.png'), encodePng(120, logo))
