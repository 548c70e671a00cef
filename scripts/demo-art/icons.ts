/** Home grid icons, advert tiles, shop logos and reviewers' avatars of the demo shop. */
import { circle, ellipse, line, path, rect, shade, stroke, text } from './draw.ts'

/**
 * The one white for glyphs, captions and outlines, so they stay alike across icons, tiles and
 * logos.
 */
const W = '#ffffff'

/**
 * Glyphs are drawn in the icon's own 90×90 units. The background must be #rrggbb, because the
 * highlight is computed from it by shade.
 */
function icon(bg: string, glyph: string) {
  // Later shapes cover earlier ones, so the glyph comes last, over the ground and its highlight.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">${rect(0, 0, 90, 90, bg, 26)}${circle(70, 18, 30, shade(bg, 0.18), 'opacity=".5"')}${glyph}</svg>\n`
}

/** By the grid entry's position, as the home seed names them (grid-N.svg). */
export const GRID_ICONS: [string, string][] = [
  // 实木院门
  [
    '#b5653a',
    rect(24, 22, 42, 48, W, 4) +
      rect(28, 28, 16, 38, shade('#b5653a', 0.2), 2) +
      rect(46, 28, 16, 38, shade('#b5653a', 0.2), 2) +
      circle(42, 50, 2.5, '#b5653a') +
      circle(48, 50, 2.5, '#b5653a'),
  ],
  // 门环五金
  ['#c9a14a', circle(45, 34, 12, W) + circle(45, 55, 15, 'none', `stroke="${W}" stroke-width="5"`)],
  // 庭院灯饰
  [
    '#f0a04b',
    path('M45 18L62 32H28Z', W) +
      rect(32, 32, 26, 24, '#fff6d8', 3) +
      rect(32, 32, 26, 24, 'none', 3, `stroke="${W}" stroke-width="4"`) +
      rect(42, 56, 6, 16, W, 2),
  ],
  // 全部分类
  [
    '#5b8fb8',
    rect(22, 22, 20, 20, W, 5) +
      rect(48, 22, 20, 20, W, 5) +
      rect(22, 48, 20, 20, W, 5) +
      circle(58, 58, 10, W),
  ],
  // 合页门锁
  [
    '#4a5568',
    rect(28, 40, 34, 28, W, 6) +
      stroke('M34 40V32a11 11 0 0 1 22 0V40', W, 5) +
      circle(45, 52, 4, '#4a5568') +
      rect(43, 52, 4, 9, '#4a5568', 2),
  ],
  // 铜门&铝艺: an arched gate of bars
  [
    '#b4763c',
    path('M22 70V40a23 23 0 0 1 46 0v30Z', W) +
      [31, 39, 47, 55].map((x) => rect(x, 30, 4, 38, '#b4763c', 2)).join('') +
      rect(22, 50, 46, 4, '#b4763c', 2),
  ],
  // 庭院大全
  [
    '#b82441',
    path('M18 44L45 22L72 44Z', W) +
      rect(24, 44, 42, 26, W, 2) +
      rect(39, 52, 12, 18, '#b82441', 2),
  ],
  // 安装队
  [
    '#2f6aa8',
    path('M24 50a21 21 0 0 1 42 0Z', W) +
      rect(20, 50, 50, 7, W, 3) +
      rect(42, 26, 6, 10, '#2f6aa8', 2) +
      rect(30, 62, 30, 6, W, 3),
  ],
  // 搜索
  [
    '#7a5ac8',
    circle(41, 41, 15, 'none', `stroke="${W}" stroke-width="6"`) + line(52, 52, 66, 66, W, 8),
  ],
  // 领券
  [
    '#e4544f',
    path('M18 30h54v10a6 6 0 0 0 0 12v10H18V52a6 6 0 0 0 0-12Z', W) +
      text(45, 53, '券', 18, '#e4544f', 'text-anchor="middle" font-weight="bold"'),
  ],
  // 积分商城
  [
    '#d69e2e',
    circle(45, 45, 22, W) +
      circle(45, 45, 16, 'none', `stroke="#d69e2e" stroke-width="3"`) +
      text(45, 52, '分', 18, '#d69e2e', 'text-anchor="middle" font-weight="bold"'),
  ],
]

/**
 * Takes a zero-based index, while the file written for it is numbered from one: gridIcon(0)
 * becomes grid-1.svg. An index past the table throws when the pair is destructured.
 */
export function gridIcon(i: number) {
  const [bg, glyph] = GRID_ICONS[i]!
  return icon(bg, glyph)
}

/** Words and art keep to the middle band, which a half-height box still shows. */
function tile(bg: string, title: string, sub: string, art: string) {
  // Half of the 376 height, centred, shows y 94 to 282, so the baselines at 178 and 216 and the
  // art have to stay inside that range. The attributes given for the title replace text()'s
  // default centring, so it starts at x 24.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="345" height="376" viewBox="0 0 345 376">${rect(0, 0, 345, 376, bg)}${circle(300, 352, 120, shade(bg, -0.2), 'opacity=".6"')}${text(24, 178, title, 34, W, 'font-weight="bold"')}${text(24, 216, sub, 20, shade(bg, 0.7), '')}${art}</svg>\n`
}

/**
 * Finished SVG strings, built when the module loads; index.ts only numbers and writes them, so
 * their order here decides the file names. In the last tile r + c === 1 picks the top right and
 * bottom left squares for gold.
 */
export const ADVERT_TILES = [
  tile(
    '#b82441',
    '领券中心',
    '大额券天天领',
    path('M200 150h120v26a14 14 0 0 0 0 28v26H200v-26a14 14 0 0 0 0-28Z', W) +
      text(260, 200, '￥50', 28, '#b82441', 'text-anchor="middle" font-weight="bold"'),
  ),
  tile(
    '#c98a2e',
    '积分商城',
    '积分兑好礼',
    circle(272, 190, 46, '#ffe39a') +
      circle(272, 190, 35, 'none', 'stroke="#c98a2e" stroke-width="5"') +
      text(272, 203, '分', 34, '#c98a2e', 'text-anchor="middle" font-weight="bold"'),
  ),
  tile(
    '#3f6f5a',
    '全部分类',
    '院门五金灯饰',
    [0, 1]
      .flatMap((r) =>
        [0, 1].map((c) =>
          rect(228 + c * 50, 142 + r * 50, 42, 42, r + c === 1 ? '#f0cd7a' : W, 10),
        ),
      )
      .join(''),
  ),
]

/**
 * The mark shares the 120×120 box with a caption on baseline 100 at size 20, so it should end
 * above y 80. Four full-width characters take 80 units.
 */
function logo(bg: string, words: string, mark: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${rect(0, 0, 120, 120, bg, 28)}${mark}${text(60, 100, words, 20, W, 'text-anchor="middle" font-weight="bold"')}</svg>\n`
}

/** shop-1 (自营旗舰店), shop-2 (匠心院门工坊), shop-3 (青石庭院生活馆) */
export const SHOP_LOGOS = [
  logo(
    '#b82441',
    'Korvani',
    text(60, 62, 'K', 52, '#fed02f', 'text-anchor="middle" font-weight="bold"'),
  ),
  logo(
    '#6b4420',
    '匠心工坊',
    rect(38, 22, 44, 50, '#d9a066', 4) + line(60, 22, 60, 72, '#6b4420', 4),
  ),
  logo(
    '#3f6f5a',
    '青石庭院',
    ellipse(60, 52, 34, 18, '#b7c4bd') + ellipse(52, 46, 12, 6, W, 'opacity=".6"'),
  ),
]

/**
 * Skin and hair are picked by remainder, so these two lists may change length freely; the
 * backgrounds may not.
 */
const SKIN = ['#f6d3b3', '#eec19a', '#f3cfa8', '#e8b690']
const HAIR = ['#2f2a28', '#5a3a22', '#1f2226', '#7a4a2a']
/**
 * Indexed without a remainder, so it needs one colour for each avatar index.ts asks for: eight,
 * for i from 0 to 7. At i = 8 shade would receive undefined and throw.
 */
const BG = ['#fed02f', '#9fc7e6', '#f0a6b6', '#a8d5a2', '#c9b6e8', '#f5c48a', '#8fd0c8', '#e8d49a']

/**
 * The look depends on the index alone, so a rerun draws the same faces. Avatars i and i + 4 share
 * skin, hair colour and hair length and differ only in background.
 */
export function avatar(i: number) {
  const skin = SKIN[i % SKIN.length]!
  // Multiplying by 3 walks the four hair colours backwards (0, 3, 2, 1) while skin walks forwards,
  // so the pairs vary: i = 1 has skin 1 with hair 3.
  const hair = HAIR[(i * 3) % HAIR.length]!
  const long = i % 2 === 1
  // Shoulders first, then the head over them, then the hair over the head. The shoulders reach
  // below y 100 and are cut by the view box.
  let face = ellipse(50, 98, 34, 26, shade(BG[i]!, -0.3)) + circle(50, 44, 20, skin)
  face += long
    ? path('M28 48Q26 16 50 16Q74 16 72 48L70 62Q66 34 50 30Q34 34 30 62Z', hair)
    : path('M30 42Q30 18 50 18Q70 18 70 42Q62 28 50 30Q38 28 30 42Z', hair)
  // Eyes and mouth are added after the hair, so no strand can cover them.
  face +=
    circle(43, 46, 2.4, '#333') +
    circle(57, 46, 2.4, '#333') +
    path('M44 54Q50 58 56 54', 'none', 'stroke="#c0705a" stroke-width="2" stroke-linecap="round"')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">${rect(0, 0, 100, 100, BG[i]!)}${face}</svg>\n`
}
