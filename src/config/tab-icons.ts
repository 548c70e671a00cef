/**
 * The tab bar's icons, drawn as SVG and carried in the entry: on a cold start four picture files
 * would otherwise take connections and bandwidth from the first screen's code.
 * Each icon is drawn on 81 × 81 in lines 5 wide; a selected icon is filled in the theme's yellow
 * under dark lines, an unselected one has grey lines only.
 */
const GREY = '#999'
const THEME = '#fed02f'
const DARK = '#333'

interface TabIcon {
  /** what a selected icon fills */
  fill: string
  /** the lines drawn in both states */
  lines: string
}

const ICONS: TabIcon[] = [
  {
    fill: "<polygon points='40.5,14 66,36 61,36 61,68 20,68 20,36 15,36'/>",
    lines:
      "<polyline points='12,38 40.5,14 69,38'/><polyline points='20,36 20,68 61,68 61,36'/><polyline points='34,68 34,51 47,51 47,68'/>",
  },
  {
    fill: "<rect x='14' y='14' width='22' height='22' rx='5'/><circle cx='56' cy='25' r='11'/><rect x='14' y='45' width='22' height='22' rx='5'/><rect x='45' y='45' width='22' height='22' rx='5'/>",
    lines: '',
  },
  {
    fill: "<polygon points='21,24 70,24 64,46 26,46'/>",
    // the wheels: a ring as wide as the line, round the point, reads as a dot
    lines:
      "<polyline points='8,15 17,15 26,54 63,54'/><polyline points='20,24 70,24 64,46 26,46'/><circle cx='30' cy='64' r='3'/><circle cx='58' cy='64' r='3'/>",
  },
  {
    fill: "<circle cx='40.5' cy='27' r='13'/><path d='M14.5,70A26,24 0 0 1 66.5,70Z'/>",
    lines: '',
  },
]

function picture(icon: TabIcon, selected: boolean): string {
  // an icon whose fill and lines are the same shapes draws them once
  const lines = icon.lines || icon.fill
  const stroke = `fill='none' stroke='${selected ? DARK : GREY}' stroke-width='5' stroke-linecap='round' stroke-linejoin='round'`
  const svg =
    "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 81 81'>" +
    (selected ? `<g fill='${THEME}'>${icon.fill}</g>` : '') +
    `<g ${stroke}>${lines}</g></svg>`
  return `data:image/svg+xml,${svg.replace(/[#<>]/g, encodeURIComponent)}`
}

/** The icon of the tab at `index` (0 home, 1 categories, 2 cart, 3 mine), in either state. */
export function tabIcon(index: number, selected: boolean): string {
  const icon = ICONS[index]
  if (!icon) throw new Error(`no tab icon ${index}`)
  return picture(icon, selected)
}
