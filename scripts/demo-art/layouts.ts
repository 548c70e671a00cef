/**
 * The four pictures of a goods, all 600×600: the main picture on a tinted ground, the goods in a
 * courtyard, a close-up with the feature it is bought for, and a sketch with its sizes.
 */
import { circle, ellipse, group, line, path, rect, shade, text, type Drawing } from './draw.ts'

/**
 * One entry feeds all the layouts; each reads only the fields it needs.
 */
export interface ArtEntry {
  /**
   * Called anew for each picture. The box it returns must have a width and height above zero,
   * since place divides by both.
   */
  draw: () => Drawing
  /** ground colour of the main picture */
  tint: string
  /** what the close-up shows */
  feature: string
  /** width × height in mm, for the size sketch */
  size: [number, number]
  /** lamps are shown at dusk */
  night?: boolean
  /** only the main picture: a variant's thumb */
  thumbOnly?: boolean
}

const S = 600

function svg(body: string, size = S) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${body}</svg>\n`
}

/** Places a drawing in a box, standing on its bottom edge. */
function place(d: Drawing, x: number, y: number, w: number, h: number) {
  // The smaller ratio keeps the proportions and fits both sides. A 380×440 door in a 380×370 box
  // gets min(1, 0.841), so it is about 320 wide.
  const k = Math.min(w / d.w, h / d.h)
  const dx = x + (w - d.w * k) / 2
  // Spare height goes above the drawing, so goods of different shapes stand on the same floor
  // line.
  const dy = y + h - d.h * k
  return {
    k,
    dx,
    dy,
    w: d.w * k,
    h: d.h * k,
    svg: group(d.svg, `translate(${dx.toFixed(1)} ${dy.toFixed(1)}) scale(${k.toFixed(3)})`),
  }
}

/**
 * Returns the placement and the drawing along with the markup, because detailPicture needs them to
 * find the focus point. The floor at 460 is the bottom of the placement box, 90 + 370.
 */
function mainBody(e: ArtEntry) {
  const d = e.draw()
  const p = place(d, 110, 90, 380, 370)
  const floor = 460
  return {
    p,
    d,
    svg:
      rect(0, 0, S, S, e.tint) +
      circle(300, 270, 220, shade(e.tint, 0.35)) +
      rect(0, floor, S, S - floor, shade(e.tint, -0.06)) +
      ellipse(
        300,
        floor + 4,
        Math.min(260, p.w * 0.62),
        18,
        shade(e.tint, -0.22),
        'opacity=".55"',
      ) +
      p.svg,
  }
}

export function mainPicture(e: ArtEntry) {
  return svg(mainBody(e).svg)
}

/**
 * Painted from back to front: sky, sun or moon, wall, roof edge, paving, shrubs, shadow and the
 * goods last. Night changes only the colours and the sky's contents, so day and night scenes share
 * one geometry.
 */
export function scenePicture(e: ArtEntry) {
  const night = !!e.night
  const sky = night ? ['#1d2a4a', '#3c4f7a'] : ['#bfe1f6', '#eef7fb']
  const wall = night ? '#9aa0ad' : '#f4f1ea'
  const tile = night ? '#2e323b' : '#4a4d55'
  // The gradient's id lives in the same document as the goods' own glow ids, so no painter may use
  // "sky".
  let body =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>` +
    rect(0, 0, S, S, 'url(#sky)')
  if (night)
    body +=
      circle(500, 80, 26, '#f6efc8') +
      circle(120, 60, 2, '#fff') +
      circle(260, 40, 2, '#fff') +
      circle(380, 110, 2, '#fff')
  else body += circle(500, 80, 34, '#fff6cc') + ellipse(140, 90, 60, 18, '#fff', 'opacity=".8"')
  body += rect(0, 200, S, 250, wall) + rect(-10, 186, S + 20, 22, tile, 6)
  // Twenty scallops of 30 units span the wall from edge to edge.
  for (let x = 0; x < S; x += 30) body += path(`M${x} 190q15 -10 30 0`, shade(tile, 0.15))
  // The paving begins 10 units above the wall's lower edge, which hides the seam.
  body += rect(0, 440, S, 160, night ? '#59606b' : '#d6d0c4')
  for (let i = 0; i < 7; i++)
    body += line(i * 100 - 40, 600, i * 100 + 10, 440, night ? '#4c525c' : '#c7c0b2', 3)
  body += line(0, 510, S, 510, night ? '#4c525c' : '#c7c0b2', 3)
  // a shrub on either side
  const leaf = night ? '#2f5a3a' : '#5d9a50'
  body +=
    ellipse(56, 430, 70, 46, leaf) +
    ellipse(100, 400, 44, 36, shade(leaf, 0.15)) +
    ellipse(560, 436, 60, 36, leaf)
  const d = e.draw()
  // The box ends at y 460, below the paving's start at 440, so the goods stand on the ground and
  // not on the wall.
  const p = place(d, 160, 170, 280, 290)
  body += ellipse(300, 462, Math.min(200, p.w * 0.6), 12, '#000', 'opacity=".18"') + p.svg
  return svg(body)
}

export function detailPicture(e: ArtEntry, label: string) {
  const { p, d, svg: inner } = mainBody(e)
  // Drawings without a focus are enlarged around their centre.
  const [fx, fy] = d.focus ?? [0.5, 0.5]
  // Turns the box fraction into picture units: a double door placed at 140 and 320 wide, with
  // focus 0.5, gives 300.
  const cx = p.dx + p.w * fx
  const cy = p.dy + p.h * fy
  const zoom = 2.1
  let body = `<defs><clipPath id="c"><rect width="${S}" height="${S}"/></clipPath></defs>`
  // Transforms apply from right to left: the focus moves to the origin, is scaled, then lands at
  // (300, 280), above the label. Scaling first would push it off the picture.
  body += `<g clip-path="url(#c)">${group(inner, `translate(300 280) scale(${zoom}) translate(${(-cx).toFixed(1)} ${(-cy).toFixed(1)})`)}</g>`
  body += rect(150, 510, 300, 56, '#ffffff', 28, 'opacity=".92"')
  body += circle(186, 538, 12, '#b82441') + text(318, 548, label, 26, '#333')
  return svg(body)
}

/**
 * The measurements are printed as text and do not shape the sketch, whose proportions come from
 * the drawing's own box.
 */
export function sizePicture(e: ArtEntry) {
  const [wmm, hmm] = e.size
  let body = rect(0, 0, S, S, '#f5f7f9')
  for (let i = 40; i < S; i += 40)
    body += line(i, 0, i, S, '#e6ebf0', 1) + line(0, i, S, i, '#e6ebf0', 1)
  body += text(40, 60, '尺寸示意', 26, '#5a6570', 'font-weight="bold"')
  const d = e.draw()
  // The box stops at x 420 and y 450 to leave room for the dimension lines on the right and below.
  const p = place(d, 100, 110, 320, 340)
  body += p.svg
  const bx = p.dx + p.w
  const by = p.dy + p.h
  const blue = '#2f6aa8'
  body +=
    line(p.dx, by + 34, bx, by + 34, blue, 3) +
    line(p.dx, by + 22, p.dx, by + 46, blue, 3) +
    line(bx, by + 22, bx, by + 46, blue, 3)
  // A patch in the ground colour hides the grid lines behind the figures.
  body +=
    rect((p.dx + bx) / 2 - 74, by + 50, 148, 36, '#f5f7f9') +
    text((p.dx + bx) / 2, by + 78, `${wmm} mm`, 26, blue)
  body +=
    line(bx + 36, p.dy, bx + 36, by, blue, 3) +
    line(bx + 24, p.dy, bx + 48, p.dy, blue, 3) +
    line(bx + 24, by, bx + 48, by, blue, 3)
  body += text(bx + 60, (p.dy + by) / 2 + 9, `${hmm} mm`, 26, blue, 'text-anchor="start"')
  return svg(body)
}

/** The courtyard gallery's 4:3 pictures: the middle band of a courtyard scene. */
export function courtyardPicture(e: ArtEntry) {
  // Matches the exact attribute text that svg() writes. If that text changes, nothing is replaced
  // and the picture stays square. The new window is 600×450, the same 4:3 as 400×300.
  return scenePicture(e).replace(
    `viewBox="0 0 ${S} ${S}" width="${S}" height="${S}"`,
    `viewBox="0 110 ${S} 450" width="400" height="300"`,
  )
}
