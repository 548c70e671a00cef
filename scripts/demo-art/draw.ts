/**
 * Drawing kit of the demo shop's pictures: flat shapes, one light from the upper left (a lighter
 * face, a darker side), soft ground shadows. Every object is drawn in its own box and placed by
 * the picture layouts in layouts.ts.
 */

export interface Drawing {
  w: number
  h: number
  svg: string
  /** where a close-up looks, as fractions of the box */
  focus?: [number, number]
}

const clamp = (n: number) => Math.max(0, Math.min(255, Math.round(n)))

/** Lightens (f > 0) or darkens (f < 0) a #rrggbb colour. */
export function shade(hex: string, f: number): string {
  const n = parseInt(hex.slice(1), 16)
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    clamp(f >= 0 ? c + (255 - c) * f : c * (1 + f)),
  )
  return '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('')
}

const num = (n: number) => String(Math.round(n * 10) / 10)

export function rect(x: number, y: number, w: number, h: number, fill: string, rx = 0, extra = '') {
  return `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}"${rx ? ` rx="${num(rx)}"` : ''} fill="${fill}"${extra ? ' ' + extra : ''}/>`
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = '') {
  return `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') {
  return `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
}

export function path(d: string, fill: string, extra = '') {
  return `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
}

export function line(x1: number, y1: number, x2: number, y2: number, stroke: string, width = 4) {
  return `<path d="M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`
}

export function stroke(d: string, color: string, width = 4, extra = '') {
  return `<path d="${d}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"${extra ? ' ' + extra : ''}/>`
}

export function poly(points: [number, number][], fill: string, extra = '') {
  return `<polygon points="${points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ')}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
}

export function text(
  x: number,
  y: number,
  words: string,
  size: number,
  fill: string,
  extra = 'text-anchor="middle"',
) {
  return `<text x="${num(x)}" y="${num(y)}" font-size="${size}" fill="${fill}" font-family="PingFang SC,Microsoft YaHei,WenQuanYi Micro Hei,sans-serif" ${extra}>${words}</text>`
}

/** A box lit from the left: a lighter face and a darker right side. */
export function block(x: number, y: number, w: number, h: number, color: string, rx = 6) {
  const side = Math.max(6, w * 0.12)
  return (
    rect(x, y, w, h, shade(color, -0.22), rx) +
    rect(x, y, w - side, h, color, rx) +
    rect(x + 4, y + 4, Math.max(2, w * 0.08), h - 8, shade(color, 0.18), rx / 2, 'opacity=".7"')
  )
}

export function group(svg: string, transform: string) {
  return `<g transform="${transform}">${svg}</g>`
}

/** A soft round glow, for lamps. */
export function glow(cx: number, cy: number, r: number, id: string, color = '#ffd66b') {
  return (
    `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity=".75"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>` +
    circle(cx, cy, r, `url(#${id})`)
  )
}
