/** The goods of the demo shop, each drawn in its own box (see draw.ts). */
import {
  block,
  circle,
  ellipse,
  glow,
  group,
  line,
  path,
  poly,
  rect,
  shade,
  stroke,
  text,
  type Drawing,
} from './draw.ts'

/**
 * These colours are also fed to shade, so they have to stay in #rrggbb form.
 */
const STEEL = '#b9c2cc'
const BRASS = '#c9a14a'
const IRON = '#3b3f46'
const STONE = '#a7a59c'
const LIGHT = '#ffe08a'

/**
 * The three choices are independent: `leaves` sets the width and the split, `top` the roof and how
 * much height the leaves lose to it, `pattern` the face of each leaf.
 */
export interface DoorStyle {
  leaves: 'double' | 'single' | 'mother'
  wood: string
  trim: string
  metal: string
  /**
   * Besides the roof, 'eave' gives the leaves ring pulls whatever their pattern.
   */
  top: 'eave' | 'arch' | 'flat'
  pattern: 'panel' | 'bars' | 'studs' | 'lattice'
}

/**
 * Draws one leaf in proportions of its own size, so the same code serves wide and narrow leaves.
 * handleLeft puts the handle by the left edge; door() sets it for the right-hand leaf of a pair,
 * so both handles meet in the middle.
 */
function leaf(x: number, y: number, w: number, h: number, s: DoorStyle, handleLeft: boolean) {
  // block darkens about the last 12% on the right. The panels and lattice below run from 14% to
  // 80% of the width and so stay on the lit face.
  let out = block(x, y, w, h, s.wood, 3)
  const dark = shade(s.wood, -0.3)
  if (s.pattern === 'panel') {
    // The upper panel covers 7% to 43% of the height and the lower one 50% to 93%, which leaves a
    // plain rail between them for the handle.
    out += rect(
      x + w * 0.14,
      y + h * 0.07,
      w * 0.66,
      h * 0.36,
      'none',
      3,
      `stroke="${dark}" stroke-width="5"`,
    )
    out += rect(
      x + w * 0.14,
      y + h * 0.5,
      w * 0.66,
      h * 0.43,
      'none',
      3,
      `stroke="${dark}" stroke-width="5"`,
    )
    // A lighter field inside the upper outline makes that panel look raised.
    out += rect(x + w * 0.24, y + h * 0.15, w * 0.46, h * 0.2, shade(s.wood, 0.1), 2)
  } else if (s.pattern === 'lattice') {
    const lx = x + w * 0.14
    const lw = w * 0.66
    out += rect(lx, y + h * 0.07, lw, h * 0.4, shade(s.wood, -0.12), 2)
    // Three uprights cut the window into four columns, and the four crossbars that follow into
    // five rows. Both loops start at 1 because the window's own edges need no bar.
    for (let i = 1; i < 4; i++)
      out += line(lx + (lw * i) / 4, y + h * 0.07, lx + (lw * i) / 4, y + h * 0.47, dark, 4)
    for (let i = 1; i < 5; i++)
      out += line(
        lx,
        y + h * 0.07 + (h * 0.4 * i) / 5,
        lx + lw,
        y + h * 0.07 + (h * 0.4 * i) / 5,
        dark,
        4,
      )
    // The lower part is a plain outlined panel, so the lattice reads as a window above it.
    out += rect(
      x + w * 0.14,
      y + h * 0.55,
      w * 0.66,
      h * 0.38,
      'none',
      3,
      `stroke="${dark}" stroke-width="5"`,
    )
  } else if (s.pattern === 'bars') {
    // Keeps the bars about 26 units apart at any width: 222 gives 9 parts. The minimum of 3 still
    // leaves two bars on a very narrow leaf.
    const n = Math.max(3, Math.round(w / 26))
    // Bars stand on the inner divisions only, so n parts give n - 1 bars and none falls on the
    // leaf's edge.
    for (let i = 1; i < n; i++) {
      const bx = x + (w * i) / n
      out += line(bx, y + h * 0.16, bx, y + h * 0.92, s.metal, 5)
    }
    // The two crossbars are painted after the uprights and cover them where they meet.
    out += rect(x + 6, y + h * 0.08, w - 12, 10, s.metal, 3)
    out += rect(x + 6, y + h * 0.52, w - 12, 8, s.metal, 3)
    // One ring is centred on each bar; i + 1 here matches the bar loop's i, so both loops must
    // keep the same count.
    for (let i = 0; i < n - 1; i++)
      out += circle(
        x + (w * (i + 1)) / n,
        y + h * 0.3,
        9,
        'none',
        `stroke="${s.metal}" stroke-width="4"`,
      )
  } else {
    // The 'studs' face, reached as the last case: seven rows of four. The radius is 4% of the
    // width up to a cap of 7, so a 173-wide leaf gets 6.9 and a narrow one gets smaller studs that
    // do not touch.
    for (let r = 0; r < 7; r++)
      for (let c = 0; c < 4; c++)
        out += circle(
          x + w * (0.17 + c * 0.22),
          y + h * (0.1 + r * 0.13),
          Math.min(7, w * 0.04),
          s.metal,
        )
  }
  // The handle sits 8% in from the left or at 86% from the left, close to the edge where the leaf
  // opens.
  const hx = handleLeft ? x + w * 0.08 : x + w * 0.86
  // Studded leaves and doors under an eave get a ring pull, the rest an upright bar. An oak panel
  // door with an eave therefore has rings, and the same panels under a flat top have a bar.
  if (s.pattern === 'studs' || s.top === 'eave') {
    out += circle(hx + (handleLeft ? 4 : 0), y + h * 0.52, 10, s.metal)
    out += circle(
      hx + (handleLeft ? 4 : 0),
      y + h * 0.56,
      14,
      'none',
      `stroke="${s.metal}" stroke-width="5"`,
    )
  } else {
    out += rect(hx - 3, y + h * 0.45, 8, h * 0.16, s.metal, 4)
  }
  return out
}

/**
 * Works from back to front: the roof, the trim as one solid slab, then the leaves on top of it, so
 * the trim shows as the frame and as the gap between leaves.
 */
export function door(s: DoorStyle): Drawing {
  const w = s.leaves === 'single' ? 250 : s.leaves === 'mother' ? 330 : 380
  // The whole door is always 440 high, so a taller top shortens the leaves: 358 under an eave, 378
  // under an arch, 414 under a flat top.
  const top = s.top === 'eave' ? 70 : s.top === 'arch' ? 50 : 14
  const h = 440
  let out = ''
  if (s.top === 'eave') {
    // The eave reaches 24 units past the box on both sides. Layouts measure only w, so at a given
    // scale this overhang lies outside the space they reserve.
    out += path(
      `M-24 ${top - 6}Q${w / 2} ${top - 26} ${w + 24} ${top - 6}L${w - 8} 8Q${w / 2} -6 8 8Z`,
      '#4a4d55',
    )
    // Nine tile ridges fan outwards: for w = 380 the last runs from x 364 at the top to 372 at the
    // bottom, and the first mirrors it.
    for (let i = 0; i < 9; i++)
      out += line(16 + ((w - 32) * i) / 8, 12, 8 + ((w - 16) * i) / 8, top - 14, '#5e626b', 5)
    out += rect(-20, top - 12, w + 40, 10, '#363941', 4)
  } else if (s.top === 'arch') {
    // The control point at -30 only pulls the curve up; the crown itself lies at y 12, inside the
    // box.
    out += path(`M0 ${top + 4}Q${w / 2} -30 ${w} ${top + 4}Z`, s.trim)
  }
  out += rect(0, top, w, h - top, s.trim, 4)
  // Leaves 14 units of trim at the sides and 12 above but none below, so the leaves reach the
  // ground.
  const inner = { x: 14, y: top + 12, w: w - 28, h: h - top - 12 }
  if (s.leaves === 'double') {
    // Taking 3 off each half makes the 6-unit gap: 173 + 6 + 173 fills the 352 inside a double
    // door.
    const lw = inner.w / 2 - 3
    out +=
      leaf(inner.x, inner.y, lw, inner.h, s, false) +
      leaf(inner.x + lw + 6, inner.y, lw, inner.h, s, true)
  } else if (s.leaves === 'mother') {
    // The wide leaf takes 64%; the narrow one gets what is left after the gap, so the pair always
    // fills the frame exactly.
    const big = inner.w * 0.64
    out +=
      leaf(inner.x, inner.y, big, inner.h, s, false) +
      leaf(inner.x + big + 6, inner.y, inner.w - big - 6, inner.h, s, true)
  } else {
    out += leaf(inner.x, inner.y, inner.w, inner.h, s, false)
  }
  // The focus is just below the middle, at the height of the handles, which is what the close-up
  // should show.
  return { w, h, svg: out, focus: [0.5, 0.55] }
}

/**
 * Both plates are centred on x 110 and end above the ring, so the ring and its clasp below the
 * branches fit either one.
 */
export function knocker(metal: string, plate: 'lion' | 'hex'): Drawing {
  const dark = shade(metal, -0.3)
  const light = shade(metal, 0.25)
  let out = ''
  if (plate === 'lion') {
    // Fourteen dark discs on a circle of radius 78 form the mane. The face, radius 80, is painted
    // next and leaves only their outer 24 units showing.
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2
      out += circle(110 + Math.cos(a) * 78, 100 + Math.sin(a) * 78, 26, dark)
    }
    // The pale disc is shifted up and left of the face to follow the kit's light.
    out += circle(110, 100, 80, metal) + circle(96, 86, 60, light, 'opacity=".35"')
    out += ellipse(84, 84, 12, 9, dark) + ellipse(136, 84, 12, 9, dark)
    out += circle(84, 84, 4, light) + circle(136, 84, 4, light)
    out += path('M96 104Q110 96 124 104L118 124Q110 130 102 124Z', dark)
    out += path(
      'M80 60Q110 46 140 60',
      'none',
      `stroke="${dark}" stroke-width="6" stroke-linecap="round"`,
    )
  } else {
    out += poly(
      [
        [110, 10],
        [190, 55],
        [190, 150],
        [110, 195],
        [30, 150],
        [30, 55],
      ],
      metal,
    )
    // A second, smaller hexagon drawn as an outline only, so the plate's metal shows inside it.
    out += poly(
      [
        [110, 30],
        [170, 64],
        [170, 140],
        [110, 174],
        [50, 140],
        [50, 64],
      ],
      'none',
      `stroke="${dark}" stroke-width="6"`,
    )
    out += circle(110, 100, 24, dark) + circle(104, 94, 8, light, 'opacity=".7"')
  }
  // Two strokes on the same circle, 18 wide in dark and 12 wide in metal, leave a 3-unit dark edge
  // inside and outside the ring.
  out += circle(110, 215, 68, 'none', `stroke="${dark}" stroke-width="18"`)
  out += circle(110, 215, 68, 'none', `stroke="${metal}" stroke-width="12"`)
  out += path(
    'M62 180A68 68 0 0 1 110 147',
    'none',
    `stroke="${light}" stroke-width="4" stroke-linecap="round"`,
  )
  // The clasp comes last because it has to cover the top of the ring, at y 147, and so seem to
  // hold it.
  out += rect(98, 128, 24, 26, dark, 6)
  return { w: 220, h: 290, svg: out, focus: [0.5, 0.32] }
}

export function bolt(): Drawing {
  let out = block(0, 30, 150, 100, STEEL, 10)
  out += block(250, 40, 90, 80, STEEL, 10)
  // The rod runs from x 30 to 320, over both plates, so it is painted after them. The narrow
  // lighter strip on top makes it look round.
  out +=
    rect(30, 66, 290, 28, shade(STEEL, -0.18), 14) + rect(30, 66, 290, 12, shade(STEEL, 0.3), 8)
  out += rect(120, 16, 22, 60, shade(STEEL, -0.1), 8) + circle(131, 16, 18, shade(STEEL, -0.25))
  // Four screws for each plate, the first four on the wide one and the last four on the catch;
  // move them with the plates.
  for (const [x, y] of [
    [18, 46],
    [18, 114],
    [128, 46],
    [128, 114],
    [268, 56],
    [268, 104],
    [322, 56],
    [322, 104],
  ] as const)
    out += circle(x, y, 6, shade(STEEL, -0.35))
  return { w: 340, h: 140, svg: out, focus: [0.4, 0.5] }
}

export function hinge(): Drawing {
  let out = block(0, 0, 120, 300, STEEL, 8) + block(150, 0, 120, 300, shade(STEEL, -0.05), 8)
  // Five knuckles, each 52 high at steps of 60, bridge the 30-unit gap between the plates and
  // overlap them by 2 on each side. The alternating shade tells which plate a knuckle belongs to.
  for (let i = 0; i < 5; i++)
    out += rect(118, 4 + i * 60, 34, 52, i % 2 ? shade(STEEL, -0.2) : shade(STEEL, 0.1), 10)
  // Every screw is a dark disc with a small steel centre, placed at the same heights on both
  // plates.
  for (const y of [50, 150, 250])
    out +=
      circle(56, y, 13, shade(STEEL, -0.4)) +
      circle(212, y, 13, shade(STEEL, -0.4)) +
      circle(56, y, 5, STEEL) +
      circle(212, y, 5, STEEL)
  return { w: 270, h: 300, svg: out, focus: [0.5, 0.3] }
}

export function smartLock(): Drawing {
  let out = block(40, 0, 150, 380, '#2f3238', 26)
  out += rect(60, 26, 100, 40, '#1c3b5a', 8) + text(110, 54, '12:08', 22, '#8fd0ff')
  // Twelve keys, four rows of three, centred on x 110 like the display's digits and the
  // fingerprint ring.
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 3; c++) out += circle(80 + c * 30, 100 + r * 34, 9, '#5b8fb8')
  out +=
    circle(110, 262, 24, '#45494f') +
    circle(110, 262, 16, 'none', 'stroke="#8fd0ff" stroke-width="3"')
  // The lever starts at x 0, left of the body's edge at 40, so the box is wider than the lock
  // itself. It is added last to lie over the body.
  out += rect(0, 300, 170, 30, '#c3c8cf', 15) + circle(160, 315, 22, '#d5dae0')
  return { w: 220, h: 380, svg: out, focus: [0.5, 0.35] }
}

/**
 * Draws a panel of four by two cells. Callers draw it at the origin and move it with group, so a
 * skew turns about the panel's own corner.
 */
function solarPanel(x: number, y: number, w: number, h: number) {
  let out = rect(x, y, w, h, '#24466f', 4)
  for (let i = 1; i < 4; i++)
    out += line(x + (w * i) / 4, y + 2, x + (w * i) / 4, y + h - 2, '#5d86b8', 2)
  out += line(x + 2, y + h / 2, x + w - 2, y + h / 2, '#5d86b8', 2)
  return out
}

export function wallLamp(): Drawing {
  // The glow goes first to lie behind the lamp. Its id is looked up across the whole SVG, so each
  // glow in one picture needs its own.
  let out = glow(120, 190, 120, 'wl')
  out += block(18, 80, 40, 200, '#2b2e33', 6)
  out += rect(56, 130, 30, 14, '#2b2e33', 4)
  out += poly(
    [
      [70, 110],
      [170, 110],
      [180, 132],
      [60, 132],
    ],
    '#2b2e33',
  )
  // The pane is drawn twice, once filled and once as an outline, because the rect helper has no
  // separate argument for a stroke colour.
  out +=
    rect(76, 132, 88, 110, LIGHT, 4) +
    rect(76, 132, 88, 110, 'none', 4, 'stroke="#2b2e33" stroke-width="8"')
  out += line(120, 132, 120, 242, '#2b2e33', 5) + rect(66, 242, 108, 16, '#2b2e33', 6)
  // The skew applies before the move and shifts the panel's lower edge about 11 units to the left,
  // which tilts it.
  out += group(solarPanel(0, 0, 120, 44), 'translate(60 58) skewX(-14)')
  return { w: 220, h: 290, svg: out, focus: [0.55, 0.6] }
}

/**
 * The parameter colours the posts, caps and collars; the light, panels and grass are fixed.
 * Without an argument the posts are dark grey.
 */
export function lawnLamps(post = '#3a3d44'): Drawing {
  let out = ''
  // Pairs of x and top. A smaller top means a taller lamp, and the middle one is the tallest.
  const posts: [number, number][] = [
    [70, 150],
    [190, 100],
    [310, 170],
  ]
  for (const [x, top] of posts) {
    // The id is built from x (ll70, ll190, ll310), so two posts must not share an x.
    out += glow(x, top + 10, 70, `ll${x}`)
    // The height is worked out from the top so that every post ends at y 300: with top 150 it
    // starts at 180 and is 120 high.
    out += rect(x - 9, top + 30, 18, 300 - top - 30, post, 5)
    out +=
      rect(x - 26, top - 6, 52, 12, post, 5) +
      ellipse(x, top + 18, 24, 18, LIGHT) +
      rect(x - 24, top + 30, 48, 8, post, 4)
    out += group(solarPanel(0, 0, 44, 12), `translate(${x - 22} ${top - 18})`)
  }
  // The grass is painted last and hides the feet of all three posts.
  out += ellipse(190, 300, 170, 14, '#6aa35a', 'opacity=".6"')
  return { w: 380, h: 310, svg: out, focus: [0.5, 0.35] }
}

export function postTopLamp(): Drawing {
  let out = glow(100, 90, 110, 'pt')
  out += block(36, 170, 128, 220, '#d9cbb4', 4)
  // Five mortar lines, 36 apart from y 206 to 350, turn the plain block into brickwork.
  for (let i = 1; i < 6; i++) out += line(40, 170 + i * 36, 152, 170 + i * 36, '#c3b394', 3)
  out += rect(26, 160, 148, 18, '#b9aa8d', 4)
  out += poly(
    [
      [100, 10],
      [160, 46],
      [40, 46],
    ],
    '#2d3036',
  )
  out +=
    rect(56, 46, 88, 92, LIGHT, 2) +
    rect(56, 46, 88, 92, 'none', 2, 'stroke="#2d3036" stroke-width="8"')
  // The glazing bars cross the pane after its fill, and the base that follows covers their lower
  // end.
  out += line(100, 46, 100, 138, '#2d3036', 5) + line(56, 92, 144, 92, '#2d3036', 5)
  out += rect(48, 138, 104, 20, '#2d3036', 4)
  return { w: 200, h: 390, svg: out, focus: [0.5, 0.2] }
}

export function spotlight(): Drawing {
  // The beam is first and mostly transparent, so the stake and the head stand in front of it.
  let out = path('M150 110L330 300L120 300Z', LIGHT, 'opacity=".35"')
  out +=
    rect(90, 160, 12, 180, '#3a3d44', 4) +
    poly(
      [
        [90, 340],
        [102, 340],
        [96, 370],
      ],
      '#3a3d44',
    )
  // The head is built around the origin, which is its pivot: it turns by 40 degrees there and is
  // then moved to (110, 120). The lens at x 70 ends up near (164, 165), facing down along the
  // beam.
  out += group(
    block(-50, -32, 120, 64, '#3a3d44', 14) + ellipse(70, 0, 14, 32, LIGHT),
    'translate(110 120) rotate(40)',
  )
  // The joint covers the place where the turned head meets the stake.
  out += circle(96, 160, 14, '#52565e')
  return { w: 340, h: 370, svg: out, focus: [0.35, 0.35] }
}

export function pillarLamp(metal: string): Drawing {
  let out = glow(90, 130, 120, 'pl')
  out +=
    block(40, 240, 100, 120, '#e6ddcf', 4) +
    rect(30, 232, 120, 16, '#cdbfa8', 4) +
    rect(30, 352, 120, 14, '#cdbfa8', 4)
  out += rect(78, 200, 24, 34, metal, 4)
  // The glass narrows from 80 units at the top to 56 at the bottom. The outline below repeats
  // these four points, so change both together.
  out += poly(
    [
      [50, 90],
      [130, 90],
      [118, 200],
      [62, 200],
    ],
    LIGHT,
  )
  out += poly(
    [
      [50, 90],
      [130, 90],
      [118, 200],
      [62, 200],
    ],
    'none',
    `stroke="${metal}" stroke-width="8"`,
  )
  out += line(90, 90, 90, 200, metal, 5)
  // The cap overlaps the upper edge of the glass and is therefore painted after its outline.
  out += path('M40 92Q90 20 140 92Z', metal) + circle(90, 34, 10, metal)
  return { w: 180, h: 366, svg: out, focus: [0.5, 0.35] }
}

export function lampPost(metal: string): Drawing {
  // Used for the foot plate and the collars, so the post keeps visible joints in any metal colour.
  const dark = shade(metal, -0.3)
  let out = glow(80, 70, 100, 'lp')
  out += path('M30 470L50 410L110 410L130 470Z', metal) + rect(20, 462, 120, 14, dark, 5)
  // A lighter strip near the left side of the shaft gives it roundness under light from the left.
  out += rect(70, 150, 20, 262, metal, 6) + rect(74, 150, 6, 262, shade(metal, 0.25), 3)
  for (const y of [200, 300, 380]) out += rect(62, y, 36, 12, dark, 5)
  out += poly(
    [
      [40, 40],
      [120, 40],
      [108, 140],
      [52, 140],
    ],
    LIGHT,
  )
  out += poly(
    [
      [40, 40],
      [120, 40],
      [108, 140],
      [52, 140],
    ],
    'none',
    `stroke="${metal}" stroke-width="8"`,
  )
  // The roof's control point is above the box, but the curve itself peaks at y 17.
  out += path('M30 44Q80 -10 130 44Z', metal) + rect(50, 138, 60, 14, metal, 5)
  return { w: 160, h: 476, svg: out, focus: [0.5, 0.18] }
}

export function stoneLantern(): Drawing {
  const s = STONE
  let out = glow(110, 170, 90, 'sl')
  // Assembled from the foot upwards, with every part a slight shade of one stone, so the joints
  // show without outlines.
  out += block(40, 330, 140, 40, shade(s, -0.05), 6) + block(80, 230, 60, 100, s, 6)
  out += block(30, 210, 160, 28, shade(s, 0.05), 6)
  // The lit window is a square on the front of the light chamber; the lower roof is painted after
  // it and covers the chamber's top edge.
  out += block(56, 140, 108, 72, s, 4) + rect(88, 154, 44, 44, LIGHT, 4)
  out += path('M4 146Q110 96 216 146L190 118Q110 86 30 118Z', shade(s, -0.12))
  out += path('M40 118Q110 70 180 118L160 100Q110 64 60 100Z', shade(s, -0.02))
  out += circle(110, 66, 18, shade(s, -0.05)) + rect(104, 40, 12, 14, shade(s, -0.05), 4)
  return { w: 220, h: 370, svg: out, focus: [0.5, 0.45] }
}

/**
 * Both kinds fill the same 420×270 box and share one focus, so the layouts treat them alike.
 */
export function fence(kind: 'alu' | 'bamboo', color: string): Drawing {
  let out = ''
  if (kind === 'alu') {
    out += block(0, 20, 34, 250, color, 4) + block(386, 20, 34, 250, color, 4)
    out += circle(17, 14, 16, color) + circle(403, 14, 16, color)
    out += rect(30, 60, 360, 12, color, 4) + rect(30, 220, 360, 12, color, 4)
    // Eleven bars at steps of 32. Each point is centred on x + 4, the middle of its 8-unit bar.
    for (let i = 0; i < 11; i++) {
      const x = 50 + i * 32
      out +=
        rect(x, 40, 8, 200, color, 3) +
        poly(
          [
            [x - 6, 44],
            [x + 4, 24],
            [x + 14, 44],
          ],
          color,
        )
    }
    // Ten rings for the ten gaps: bar centres lie at 54 and 86, so the first ring sits halfway, at
    // 70.
    for (let i = 0; i < 10; i++)
      out += circle(70 + i * 32, 140, 11, 'none', `stroke="${shade(color, 0.25)}" stroke-width="4"`)
  } else {
    // Thirteen poles 26 wide at steps of 32 leave gaps of 6 and end at x 418, just inside the box.
    for (let i = 0; i < 13; i++) {
      const x = 8 + i * 32
      // The remainder gives uneven tops between 20 and 59 without random numbers, so reruns write
      // the same file: poles 0, 1 and 2 start at 20, 57 and 54.
      const top = 20 + ((i * 37) % 40)
      const c = i % 2 ? color : shade(color, 0.12)
      out +=
        rect(x, top, 26, 270 - top, c, 12) +
        rect(x + 4, top + 6, 6, 250 - top, shade(c, 0.25), 3, 'opacity=".6"')
      // Joints begin 50 below each pole's own top and repeat every 70, so they do not line up
      // across the fence. The first pole has them at 70, 140 and 210.
      for (let y = top + 50; y < 260; y += 70) out += line(x + 2, y, x + 24, y, shade(c, -0.25), 3)
    }
    // The two rails run over the poles and tie them together, so they have to come after the loop.
    out +=
      rect(0, 90, 420, 14, shade(color, -0.3), 6) + rect(0, 200, 420, 14, shade(color, -0.3), 6)
  }
  return { w: 420, h: 270, svg: out, focus: [0.3, 0.35] }
}

export function pergola(): Drawing {
  const wood = '#a8754a'
  let out = block(40, 60, 30, 320, wood, 4) + block(330, 60, 30, 320, wood, 4)
  out += rect(10, 50, 380, 24, shade(wood, -0.1), 6) + rect(10, 90, 380, 18, wood, 6)
  // Nine rafters from x 20 to 386 stay within the beams, which span 10 to 390.
  for (let i = 0; i < 9; i++) out += rect(20 + i * 44, 34, 14, 80, shade(wood, 0.1), 4)
  // Scatters 22 leaves by remainders, which looks random but repeats exactly: i = 1 lands at (81,
  // 109). The i % 3 term spreads them over three depths below the beams.
  for (let i = 0; i < 22; i++) {
    const x = 20 + ((i * 61) % 360)
    const y = 40 + ((i * 29) % 70) + (i % 3) * 40
    out += ellipse(x, y, 22, 14, i % 2 ? '#6aa35a' : '#4f8a45')
  }
  // Five leaves climb each post. The y % 20 term sways them around the post's centre, from 10
  // units left at y 140 to 8 right at y 278.
  for (const x of [55, 345])
    for (let y = 140; y < 360; y += 46) out += ellipse(x + (y % 20) - 10, y, 14, 10, '#5d9a50')
  out +=
    circle(120, 70, 8, '#e86a8c') + circle(260, 96, 8, '#f0a04b') + circle(330, 60, 8, '#e86a8c')
  return { w: 400, h: 380, svg: out, focus: [0.5, 0.2] }
}

/**
 * The default applies when a layout calls the painter without arguments; a given colour changes
 * the frame and beam only.
 */
export function swing(frame = IRON): Drawing {
  // One path holds four separate strokes, two meeting at x 110 and two at x 330, which makes an
  // A-frame at each end.
  let out = stroke('M30 380L110 20M190 380L110 20M250 380L330 20M410 380L330 20', frame, 14)
  out += rect(90, 10, 260, 22, frame, 8)
  // The ropes start at the beam's lower edge, y 32, and end at 250, just inside the seats that are
  // painted next.
  for (const x of [140, 300])
    out += line(x - 30, 32, x - 30, 250, '#8a8f97', 4) + line(x + 30, 32, x + 30, 250, '#8a8f97', 4)
  // The seat is drawn around its own centre line, so the same shape serves both places; 140 and
  // 300 match the rope centres.
  out += group(
    block(-44, 0, 88, 18, '#b7794a', 6) + rect(-44, -70, 88, 60, '#c98b58', 8),
    'translate(140 248)',
  )
  out += group(
    block(-44, 0, 88, 18, '#b7794a', 6) + rect(-44, -70, 88, 60, '#c98b58', 8),
    'translate(300 248)',
  )
  out += rect(110, 198, 60, 26, '#e7d3b1', 10) + rect(270, 198, 60, 26, '#e7d3b1', 10)
  return { w: 440, h: 384, svg: out, focus: [0.3, 0.6] }
}

export function tiles(color: string): Drawing {
  let out = ''
  // One brightness step for each of the nine tiles, indexed by r * 3 + c. A larger grid needs a
  // longer list, or shade receives undefined.
  const shadeOf = [0, 0.08, -0.06, 0.04, -0.1, 0.1, -0.03, 0.06, -0.08]
  // Rows run from back to front. A tile is 74 high with its edge while rows are 70 apart, so each
  // row overlaps the one behind by 4.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++) {
      const y0 = 20 + r * 70
      // Each row starts 34 further left, close to the 32-unit slant of a tile, so the columns
      // continue as one slanting line.
      const x0 = 80 - r * 34 + c * 120
      const face = shade(color, shadeOf[r * 3 + c]!)
      out += poly(
        [
          [x0, y0],
          [x0 + 112, y0],
          [x0 + 112 - 32, y0 + 64],
          [x0 - 32, y0 + 64],
        ],
        face,
      )
      // The front edge starts on the face's lower side and is darkened from the face's own shade,
      // so it follows each tile's variation.
      out += poly(
        [
          [x0 - 32, y0 + 64],
          [x0 + 80, y0 + 64],
          [x0 + 80, y0 + 74],
          [x0 - 32, y0 + 74],
        ],
        shade(face, -0.25),
      )
      // Four specks per tile, placed by remainders that include the row and column so tiles
      // differ. In the first tile speck 1 is at (127, 57).
      for (let k = 0; k < 4; k++)
        out += circle(
          x0 + 10 + ((k * 37 + c * 13) % 80),
          y0 + 14 + ((k * 23 + r * 7) % 40),
          3,
          shade(face, -0.15),
        )
    }
  return { w: 440, h: 240, svg: out, focus: [0.5, 0.5] }
}

export function plaque(words: string): Drawing {
  const wood = '#6b3b22'
  // Two boards, one inside the other, leave a 10-unit darker rim around the plaque.
  let out = rect(0, 0, 440, 170, shade(wood, -0.25), 12) + rect(10, 10, 420, 150, wood, 8)
  out += rect(26, 26, 388, 118, 'none', 4, `stroke="${BRASS}" stroke-width="4"`)
  out += text(
    220,
    108,
    words,
    64,
    '#e6c267',
    'text-anchor="middle" font-weight="bold" letter-spacing="10"',
  )
  // The studs sit just inside the corners of the gold frame, which runs from 26 to 414 across.
  out +=
    circle(30, 30, 6, BRASS) +
    circle(410, 30, 6, BRASS) +
    circle(30, 140, 6, BRASS) +
    circle(410, 140, 6, BRASS)
  return { w: 440, h: 170, svg: out, focus: [0.3, 0.55] }
}

export function doorStopper(): Drawing {
  let out = poly(
    [
      [0, 130],
      [260, 130],
      [260, 40],
    ],
    '#2d3035',
  )
  // A lighter wedge inside the first one leaves its dark colour as a border.
  out += poly(
    [
      [20, 122],
      [250, 122],
      [250, 52],
    ],
    '#45494f',
  )
  // Each rib stands 32 further right and 10 taller than the last, roughly following the slope, so
  // the tops stay inside the lighter wedge.
  for (let i = 0; i < 6; i++) out += line(60 + i * 32, 118 - i * 10, 60 + i * 32, 128, '#2d3035', 4)
  out += rect(200, 10, 50, 18, '#f0b429', 6)
  return { w: 260, h: 134, svg: out, focus: [0.7, 0.6] }
}

export function pierStones(): Drawing {
  let out = ''
  // Draws the same stone twice; every coordinate is offset by x, and the plinths of 180 leave a
  // gap of 60.
  for (const x of [0, 240]) {
    out += block(x, 150, 180, 100, STONE, 6)
    // The drum reaches y 170, below the plinth's top at 150, and is painted later, so it appears
    // to rest in front of it.
    out +=
      circle(x + 90, 100, 70, shade(STONE, 0.05)) +
      circle(x + 90, 100, 50, 'none', `stroke="${shade(STONE, -0.2)}" stroke-width="5"`)
    out += circle(x + 90, 100, 18, shade(STONE, -0.15))
    out += rect(x + 24, 180, 132, 40, 'none', 3, `stroke="${shade(STONE, -0.2)}" stroke-width="4"`)
  }
  return { w: 420, h: 250, svg: out, focus: [0.22, 0.4] }
}

export function mailbox(color: string): Drawing {
  let out = block(20, 40, 200, 240, color, 14)
  out += path('M20 60Q120 -10 220 60Z', shade(color, -0.1))
  out += rect(60, 90, 120, 14, '#1f2226', 7)
  // The letter is painted over the slot and turned 8 degrees around a point near its own middle,
  // so it tilts without moving away.
  out += rect(96, 70, 50, 34, '#fff', 2, 'transform="rotate(-8 120 86)"')
  out +=
    circle(190, 150, 8, BRASS) +
    rect(60, 160, 100, 60, 'none', 6, `stroke="${shade(color, 0.3)}" stroke-width="4"`)
  // The lettering is a much lighter shade of the body, which keeps it readable on the dark colours
  // the catalogue uses.
  out += text(110, 200, '信报', 28, shade(color, 0.5))
  return { w: 230, h: 280, svg: out, focus: [0.5, 0.35] }
}

export function oilCan(label: string, band = '#8b5a2b'): Drawing {
  // The handle comes first so that the can hides its two ends.
  let out = path('M60 60Q130 0 200 60', 'none', `stroke="${IRON}" stroke-width="8"`)
  out += block(30, 60, 200, 230, '#c9ccd1', 12)
  // The label ends at x 200, short of the can's shaded side, so that side stays visible. Its
  // centre, 115, is where both texts are anchored.
  out += rect(30, 110, 170, 120, band, 0) + rect(30, 110, 170, 20, shade(band, -0.25))
  out += text(115, 178, label, 30, '#fff2d6', 'text-anchor="middle" font-weight="bold"')
  out += text(115, 214, '2.5L', 20, '#f3d8a8')
  // The brush is built upright at the origin, from handle to bristles, then turned and placed
  // beside the can as one piece.
  out += group(
    rect(0, 0, 30, 120, '#d9a066', 4) +
      rect(-4, 110, 38, 40, '#3a3d44', 4) +
      rect(-2, 150, 34, 50, '#a8732e', 6),
    'translate(270 96) rotate(12)',
  )
  return { w: 330, h: 300, svg: out, focus: [0.4, 0.55] }
}

export function cleaningKit(): Drawing {
  // Bottle, cloth and polish tin are painted from left to right, each in its own coordinates
  // within the shared box.
  let out = block(20, 110, 110, 190, '#4aa3c8', 16)
  out +=
    rect(48, 60, 54, 54, '#f2f2f2', 6) +
    poly(
      [
        [48, 60],
        [10, 76],
        [10, 96],
        [48, 90],
      ],
      '#f2f2f2',
    ) +
    rect(90, 88, 16, 50, '#d9d9d9', 6)
  out += rect(32, 170, 86, 60, '#fff', 6) + text(75, 208, '铜亮', 22, '#2a7aa0')
  out +=
    block(160, 200, 140, 100, '#f0c24b', 10) +
    path('M160 240L300 260', 'none', 'stroke="#d8a629" stroke-width="4"')
  // The order makes the cylinder: the bottom ellipse, the wall that hides its upper half, then the
  // lid over the wall's top edge.
  out +=
    ellipse(330, 280, 46, 20, BRASS) +
    rect(284, 240, 92, 40, shade(BRASS, 0.1), 10) +
    ellipse(330, 240, 46, 16, shade(BRASS, 0.3))
  return { w: 380, h: 300, svg: out, focus: [0.3, 0.6] }
}

export function gateOpener(): Drawing {
  let out = block(0, 90, 160, 110, '#8d949d', 16)
  out += rect(20, 110, 40, 8, '#5b6068', 4) + circle(130, 120, 8, '#6fd36f')
  // The arm is a single bent line. Discs cover its start and its elbow, and the gate plate added
  // next covers its far end.
  out +=
    stroke('M140 140L280 90L400 140', '#b9c2cc', 18) +
    circle(280, 90, 14, '#5b6068') +
    circle(140, 140, 14, '#5b6068')
  out += rect(380, 110, 40, 80, '#5b6068', 8)
  // The remote control is placed low in front, and the focus at 0.75 of the height points the
  // close-up at it.
  out += group(
    rect(0, 0, 50, 84, '#2f3238', 14) + circle(25, 24, 9, '#e4544f') + circle(25, 52, 9, '#6fb0e4'),
    'translate(200 150)',
  )
  return { w: 420, h: 240, svg: out, focus: [0.55, 0.75] }
}

export function intercom(): Drawing {
  let out = block(0, 20, 130, 300, '#c7ccd3', 14)
  out += circle(60, 70, 22, '#23262b') + circle(60, 70, 10, '#3d6ea8')
  // Fifteen small holes, three rows of five centred on x 60, make the speaker grille.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 5; c++) out += circle(32 + c * 14, 130 + r * 14, 3, '#6b7078')
  out += rect(24, 200, 72, 70, '#dfe3e8', 10) + circle(60, 235, 18, '#f0b429')
  out += block(170, 60, 250, 190, '#2f3238', 16)
  // The screen shows a small door: the view, the leaves and the line between them are all centred
  // on x 284.
  out +=
    rect(186, 76, 196, 140, '#9fc7e6', 6) +
    rect(232, 110, 104, 106, '#7a4a2a', 2) +
    line(284, 110, 284, 216, '#5b3a1e', 4)
  out += circle(400, 110, 8, '#6fd36f') + circle(400, 150, 8, '#e4544f')
  return { w: 420, h: 320, svg: out, focus: [0.7, 0.45] }
}

export function pebbles(): Drawing {
  // The sack is first, so the stones painted later can lie in front of its lower edge.
  let out =
    block(200, 20, 180, 220, '#d9cfb8', 18) +
    text(290, 120, '25kg', 34, '#7a6a48', 'text-anchor="middle" font-weight="bold"')
  out += text(290, 160, '鹅卵石', 24, '#7a6a48')
  // Each entry is centre x, centre y, half width and half height. Order matters, since later
  // stones cover earlier ones.
  const stones: [number, number, number, number][] = [
    [60, 220, 46, 28],
    [130, 230, 40, 24],
    [30, 250, 34, 20],
    [100, 252, 42, 22],
    [170, 256, 36, 20],
    [210, 260, 40, 20],
    [70, 196, 34, 20],
    [140, 202, 30, 18],
    [260, 262, 34, 16],
    [320, 260, 40, 18],
  ]
  // Every third stone, starting with the first, is darker. The gloss is offset by 30% of the radii
  // up and left, so it scales with the stone: the first has it near (46, 212).
  stones.forEach(([x, y, rx, ry], i) => {
    out +=
      ellipse(x, y, rx, ry, i % 3 ? '#eeeae2' : '#e1dbcf') +
      ellipse(x - rx * 0.3, y - ry * 0.3, rx * 0.35, ry * 0.3, '#fff', 'opacity=".7"')
  })
  return { w: 380, h: 280, svg: out, focus: [0.3, 0.8] }
}

export function umbrella(color: string): Drawing {
  // The pole stands at the left and the canopy hangs from an arm at the right, which is why the
  // focus is at 0.7 of the width.
  let out = rect(40, 400, 160, 20, '#5b6068', 6) + rect(60, 60, 16, 344, '#5b6068', 6)
  out += stroke('M68 70Q200 10 300 90', '#5b6068', 10)
  out += line(300, 90, 300, 130, '#5b6068', 6)
  out += path('M140 270C170 130 430 130 460 270Z', color)
  // The underside follows the canopy's lower edge from 140 to 460 in two waves, in a darker shade,
  // to give the cloth depth.
  out += path('M140 270Q220 250 300 270Q380 250 460 270Z', shade(color, -0.2))
  out += path(
    'M300 140L300 268M300 140Q230 170 206 262M300 140Q370 170 394 262',
    'none',
    `stroke="${shade(color, -0.25)}" stroke-width="4"`,
  )
  out += rect(150, 396, 100, 10, '#5b6068', 4)
  return { w: 440, h: 420, svg: out, focus: [0.7, 0.45] }
}

export function waterFeature(): Drawing {
  let out = block(20, 160, 360, 120, STONE, 10) + rect(40, 170, 320, 30, '#7fb6d6', 8)
  out +=
    rect(300, 20, 36, 150, '#8a9a5b', 8) +
    rect(300, 60, 36, 6, '#6e7d45', 2) +
    rect(300, 110, 36, 6, '#6e7d45', 2)
  out += rect(230, 40, 80, 20, '#9aab65', 10)
  // The water leaves the spout near y 52 and ends at 176, just inside the basin's surface, where
  // the ripple is centred on the same x.
  out += stroke('M234 52Q210 80 214 176', '#a8d4ec', 8)
  out += ellipse(214, 186, 40, 8, 'none', 'stroke="#e8f4fb" stroke-width="3"')
  out += ellipse(60, 150, 30, 22, '#5d9a50') + ellipse(100, 146, 24, 18, '#6aa35a')
  return { w: 400, h: 280, svg: out, focus: [0.55, 0.45] }
}

export function doormat(words: string): Drawing {
  let out = poly(
    [
      [40, 20],
      [400, 20],
      [440, 220],
      [0, 220],
    ],
    '#7a5230',
  )
  // The inner field repeats the outer slant with a margin on all sides, leaving the darker colour
  // as a border.
  out += poly(
    [
      [60, 36],
      [384, 36],
      [416, 204],
      [24, 204],
    ],
    '#a06a3c',
  )
  // Lines are 34 apart at the far edge and 38 at the near one, so they spread with the mat's
  // perspective. The words follow and stay on top.
  for (let i = 0; i < 10; i++) out += line(70 + i * 34, 44, 40 + i * 38, 196, '#8d5c33', 3)
  out += text(
    220,
    140,
    words,
    46,
    '#f3deb8',
    'text-anchor="middle" font-weight="bold" letter-spacing="6"',
  )
  return { w: 440, h: 230, svg: out, focus: [0.5, 0.55] }
}

export function doorMagnet(): Drawing {
  // The arm is painted over the wall plate; its stopper disc then covers the free end.
  let out =
    block(0, 40, 60, 120, STEEL, 10) + group(block(0, 0, 130, 50, STEEL, 24), 'translate(50 76)')
  out += circle(180, 100, 24, '#5b6068')
  out +=
    block(220, 120, 100, 60, STEEL, 10) +
    ellipse(270, 118, 40, 12, shade(STEEL, 0.2)) +
    circle(270, 116, 18, '#5b6068')
  return { w: 320, h: 180, svg: out, focus: [0.6, 0.6] }
}

export function hoseReel(): Drawing {
  let out =
    stroke('M40 300L90 60M260 300L210 60', '#5b6068', 12) + rect(20, 292, 260, 14, '#5b6068', 6)
  out += circle(150, 160, 110, '#3f8f4f')
  // Five windings at radii 100, 86, 72, 58 and 44. Steps of 14 with strokes of 6 leave 8 units of
  // reel colour between them.
  for (let r = 100; r > 30; r -= 14)
    out += circle(
      150,
      160,
      r,
      'none',
      `stroke="${shade('#3f8f4f', r % 28 ? 0.15 : -0.15)}" stroke-width="6"`,
    )
  out += circle(150, 160, 22, '#f0b429')
  // The loose end runs from the reel to (300, 300), where the nozzle group is placed over it.
  out += stroke('M230 220Q300 260 300 300', '#3f8f4f', 10)
  out += group(
    rect(0, 0, 26, 60, '#f0b429', 8) + rect(-30, -6, 56, 18, '#e4544f', 8),
    'translate(290 286) rotate(-20)',
  )
  return { w: 340, h: 340, svg: out, focus: [0.45, 0.45] }
}

export function bench(): Drawing {
  const wood = '#c98b58'
  let out = ''
  // Four back slats at steps of 30, then three seat slats at steps of 20; each seat slat is 5%
  // darker than the one above.
  for (let i = 0; i < 4; i++)
    out += rect(40, 20 + i * 30, 360, 20, i % 2 ? wood : shade(wood, 0.08), 6)
  for (let i = 0; i < 3; i++) out += rect(20, 160 + i * 20, 400, 16, shade(wood, -0.05 * i), 6)
  // Both iron sides are drawn from one formula around x and after the slats, so they lie over the
  // wood. They lean the same way, as in a view from one side.
  for (const x of [40, 380]) {
    out += stroke(`M${x} 20Q${x - 10} 140 ${x + 10} 170L${x - 20} 280`, IRON, 14)
    out +=
      stroke(`M${x} 200L${x + 30} 280`, IRON, 12) +
      circle(x + 4, 120, 12, 'none', `stroke="${IRON}" stroke-width="6"`)
  }
  return { w: 440, h: 284, svg: out, focus: [0.2, 0.45] }
}

export function steppingStone(): Drawing {
  const top = '#8d9490'
  let out = poly(
    [
      [30, 40],
      [380, 20],
      [410, 110],
      [20, 130],
    ],
    top,
  )
  // The front face shares the edge from (20, 130) to (410, 110) with the top, so moving one of
  // these points means moving it in both shapes.
  out += poly(
    [
      [20, 130],
      [410, 110],
      [410, 170],
      [20, 190],
    ],
    shade(top, -0.3),
  )
  // Fourteen chisel marks; the remainders shift their ends by up to 8 units, so they look cut by
  // hand but repeat on every run.
  for (let i = 0; i < 14; i++)
    out += line(40 + i * 26, 34 + (i % 3) * 4, 30 + i * 28, 124 - (i % 2) * 6, shade(top, 0.12), 2)
  out += ellipse(120, 70, 40, 10, shade(top, 0.2), 'opacity=".5"')
  return { w: 420, h: 190, svg: out, focus: [0.4, 0.4] }
}

export function lampKit(): Drawing {
  // The focus follows the spread so that it replaces wallLamp's own.
  return { ...wallLamp(), focus: [0.5, 0.5] }
}

/** For services and pages without goods: a folding rule, a plan sheet, a house. */
export function measureTape(): Drawing {
  // This drawing gives no focus, so a close-up of it would fall back to the centre.
  let out =
    block(20, 40, 180, 180, '#f0b429', 40) +
    circle(110, 130, 46, '#2f3238') +
    circle(110, 130, 18, '#f0b429')
  out += rect(190, 170, 200, 40, '#f6d66a', 4)
  // Twelve marks at steps of 16 on the tape, alternating long (22) and short (12), the first one
  // long.
  for (let i = 0; i < 12; i++)
    out += line(200 + i * 16, 170, 200 + i * 16, i % 2 ? 182 : 192, '#2f3238', 3)
  return { w: 400, h: 240, svg: out }
}

export function planSheet(): Drawing {
  let out =
    rect(0, 0, 380, 280, '#2f6aa8', 10) +
    rect(14, 14, 352, 252, 'none', 4, 'stroke="#9cc4ec" stroke-width="3"')
  // The outer walls are one closed line; the thinner lines after it add a partition and an
  // opening.
  out += stroke('M60 220L60 80L200 80L200 140L320 140L320 220Z', '#e8f2fc', 6)
  out += stroke('M60 150L140 150M200 80L200 60', '#e8f2fc', 4)
  out +=
    circle(260, 190, 20, 'none', 'stroke="#9fe0a6" stroke-width="4"') +
    circle(110, 115, 14, 'none', 'stroke="#9fe0a6" stroke-width="4"')
  return { w: 380, h: 280, svg: out }
}

export function courtyardHouse(): Drawing {
  // The roof is painted after the wall and covers its upper edge.
  let out = rect(20, 120, 360, 160, '#f4efe6', 4) + path('M0 130L200 30L400 130Z', '#4a4d55')
  out += rect(150, 170, 100, 110, '#8b4a2b', 4) + line(200, 170, 200, 280, '#5b2e1a', 4)
  out += rect(50, 170, 60, 50, '#9fc7e6', 4) + rect(290, 170, 60, 50, '#9fc7e6', 4)
  return { w: 400, h: 280, svg: out }
}

/**
 * goods-art.ts takes its brass from here, so its hardware matches the parts these painters colour
 * themselves.
 */
export { STEEL, BRASS, IRON, STONE }
export const paint = { shade, ellipse }
