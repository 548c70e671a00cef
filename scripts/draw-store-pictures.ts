// Draws the search, goods-list and shop pictures as PNG files from small SVG sources:
// `npx tsx scripts/draw-store-pictures.ts`. Chromium rasterises them; nothing is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/chromium.ts'

/**
 * Paths in the table below are relative to the public folder, found from this script's location
 * and not from the current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

/**
 * Gives every picture the same root element, with the size written first as whole numbers. The
 * drawing loop depends on that form, as it recovers the viewport size from the finished string.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * A ranking medal with its place number. The ribbon tails are drawn first because they reach down
 * to y = 22 while the disc starts at y = 16, so the disc hides their lower ends. The text is
 * centred on x = 28, and its baseline sits 8 units below the disc's centre so that the digit looks
 * vertically centred.
 */
const medal = (fill: string, ribbon: string, n: number) =>
  svg(
    56,
    64,
    `<path d="M14 0h10l6 18-10 4zM42 0H32l-6 18 10 4z" fill="${ribbon}"/>` +
      `<circle cx="28" cy="38" r="22" fill="${fill}"/><circle cx="28" cy="38" r="16" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="2"/>` +
      `<text x="28" y="46" font-family="sans-serif" font-size="22" font-weight="bold" fill="#fff" text-anchor="middle">${n}</text>`,
  )

/**
 * Both states share the path and the 3-unit stroke, so the heart keeps its outer size when one
 * picture is swapped for the other. The unfilled one uses fill none, which leaves its inside
 * transparent instead of white.
 */
const heart = (filled: boolean) =>
  svg(
    48,
    48,
    `<path d="M24 40S6 28.5 6 17a9 9 0 0 1 18-3 9 9 0 0 1 18 3c0 11.5-18 23-18 23z" fill="${filled ? '#fe5014' : 'none'}" stroke="${filled ? '#fe5014' : '#999'}" stroke-width="3" stroke-linejoin="round"/>`,
  )

/**
 * Colours a shape template for the selected or the unselected state. It has to replace every
 * COLOR, since a template can hold several: CUSTOMER has four, and a single replacement would
 * leave three that are not valid colours.
 */
const barIcon = (shape: string, on: boolean) =>
  svg(48, 48, shape.replaceAll('COLOR', on ? '#b82441' : '#999'))

/**
 * The templates from here to CUSTOMER are drawn for a 48 by 48 box and must spell the placeholder
 * exactly as COLOR. In this one the doorway, from x = 19 to 29, is part of the single outline, so
 * no separate shape is needed.
 */
const HOME = `<path d="M8 22 24 9l16 13v17H29V28h-10v11H8z" fill="none" stroke="COLOR" stroke-width="3" stroke-linejoin="round"/>`
/**
 * The bag narrows from 28 units at the top to 24 at the bottom. The handle's ends are 12 units
 * apart with a radius of 6, which makes it an exact half circle.
 */
const GOODS = `<path d="M10 16h28l-2 24H12z" fill="none" stroke="COLOR" stroke-width="3" stroke-linejoin="round"/><path d="M18 16a6 6 0 0 1 12 0" fill="none" stroke="COLOR" stroke-width="3"/>`
/**
 * Three 13-unit squares and a circle in the fourth cell. That cell would run from 27 to 40, hence
 * the circle's centre at 33.5.
 */
const CATE = `<rect x="8" y="8" width="13" height="13" rx="3" fill="none" stroke="COLOR" stroke-width="3"/><rect x="27" y="8" width="13" height="13" rx="3" fill="none" stroke="COLOR" stroke-width="3"/><rect x="8" y="27" width="13" height="13" rx="3" fill="none" stroke="COLOR" stroke-width="3"/><circle cx="33.5" cy="33.5" r="7" fill="none" stroke="COLOR" stroke-width="3"/>`
/**
 * The ear pads are solid, so here the placeholder stands in fill attributes as well as in strokes.
 */
const CUSTOMER = `<path d="M10 26v-4a14 14 0 0 1 28 0v4" fill="none" stroke="COLOR" stroke-width="3"/><rect x="7" y="24" width="7" height="12" rx="3" fill="COLOR"/><rect x="34" y="24" width="7" height="12" rx="3" fill="COLOR"/><path d="M37 36c0 4-4 6-10 6" fill="none" stroke="COLOR" stroke-width="2.5"/>`

/**
 * Pairs of output path and SVG source, drawn in the order listed. If two entries had the same
 * path, the later one would overwrite the earlier one's file.
 */
const PICTURES: [string, string][] = [
  [
    'static/images/search-3.png',
    svg(
      48,
      48,
      '<circle cx="21" cy="21" r="12" fill="none" stroke="#333" stroke-width="4"/><path d="M30 30l10 10" stroke="#333" stroke-width="4" stroke-linecap="round"/>',
    ),
  ],
  [
    'static/images/01.png',
    svg(
      32,
      32,
      '<path d="M4 6h24l-9 11v8l-6 3V17z" fill="none" stroke="#555" stroke-width="2.5" stroke-linejoin="round"/>',
    ),
  ],
  [
    'static/images/22.png',
    svg(
      40,
      40,
      '<g fill="#555"><rect x="5" y="7" width="30" height="5" rx="2"/><rect x="5" y="17.5" width="30" height="5" rx="2"/><rect x="5" y="28" width="30" height="5" rx="2"/></g>',
    ),
  ],
  [
    'static/images/arrow-b.png',
    svg(
      24,
      24,
      '<path d="M6 9l6 6 6-6" fill="none" stroke="#999" stroke-width="2.5" stroke-linecap="round"/>',
    ),
  ],
  [
    'static/images/02.png',
    svg(
      32,
      32,
      '<path d="M5 12l3-7h16l3 7v3a4 4 0 0 1-7 2 4 4 0 0 1-8 0 4 4 0 0 1-7-2z" fill="#fd972b"/><path d="M7 18v9h18v-9" fill="none" stroke="#fd972b" stroke-width="2.5"/>',
    ),
  ],
  [
    'static/images/05.png',
    svg(
      24,
      24,
      '<path d="M12 22s7-7.5 7-13a7 7 0 0 0-14 0c0 5.5 7 13 7 13z" fill="#fd972b"/><circle cx="12" cy="9" r="2.6" fill="#fff"/>',
    ),
  ],
  ['static/images/06.png', heart(true)],
  ['static/images/07.png', heart(false)],
  [
    'static/images/index/share.png',
    svg(
      32,
      32,
      '<circle cx="24" cy="7" r="4" fill="#fe5014"/><circle cx="8" cy="16" r="4" fill="#fe5014"/><circle cx="24" cy="25" r="4" fill="#fe5014"/><path d="M24 7 8 16l16 9" fill="none" stroke="#fe5014" stroke-width="2.5"/>',
    ),
  ],
  [
    'static/images/index/hot-list-head.png',
    svg(
      750,
      420,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#b82441"/><stop offset="1" stop-color="#e4572e"/></linearGradient></defs>' +
        '<rect width="750" height="420" fill="url(#g)"/>' +
        '<circle cx="640" cy="90" r="140" fill="#fff" opacity=".08"/><circle cx="90" cy="330" r="110" fill="#fff" opacity=".06"/>' +
        '<path d="M560 300V190a70 70 0 0 1 140 0v110z" fill="#fff" opacity=".14"/><line x1="630" y1="120" x2="630" y2="300" stroke="#b82441" stroke-opacity=".35" stroke-width="5"/>' +
        '<text x="60" y="170" font-family="WenQuanYi Micro Hei, sans-serif" font-size="64" font-weight="bold" fill="#fff">热搜榜单</text>' +
        '<text x="62" y="222" font-family="WenQuanYi Micro Hei, sans-serif" font-size="28" fill="#fff" opacity=".85">大家都在买的庭院好物</text>',
    ),
  ],
  ['images/index/three-1.png', medal('#f5b301', '#e4572e', 1)],
  ['images/index/three-2.png', medal('#a9b4c2', '#3c5a99', 2)],
  ['images/index/three-3.png', medal('#c98b4d', '#7a5230', 3)],
  [
    'images/index/btn-bg.png',
    svg(
      128,
      52,
      '<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#fe7a2f"/><stop offset="1" stop-color="#fe5014"/></linearGradient></defs><rect width="128" height="52" rx="26" fill="url(#b)"/>',
    ),
  ],
  [
    'images/index/fire.png',
    svg(
      690,
      60,
      '<defs><linearGradient id="f" x1="0" x2="1"><stop offset="0" stop-color="#fff1e8"/><stop offset="1" stop-color="#ffe0cc"/></linearGradient></defs><rect width="690" height="60" fill="url(#f)"/>' +
        '<path d="M640 52c-14 0-22-9-22-20 0-9 6-14 10-19 0 6 3 9 6 9 0-9 3-14 8-18 2 9 12 14 12 28 0 11-5 20-14 20z" fill="#fe5014" opacity=".25"/>',
    ),
  ],
  ['pages/goods/static/home.png', barIcon(HOME, false)],
  ['pages/goods/static/home1.png', barIcon(HOME, true)],
  ['pages/goods/static/goods.png', barIcon(GOODS, false)],
  ['pages/goods/static/goods1.png', barIcon(GOODS, true)],
  ['pages/goods/static/cate.png', barIcon(CATE, false)],
  ['pages/goods/static/cate1.png', barIcon(CATE, true)],
  ['pages/goods/static/customer.png', barIcon(CUSTOMER, false)],
  ['pages/goods/static/customer1.png', barIcon(CUSTOMER, true)],
  [
    'pages/goods/static/shop-circle-left.png',
    svg(
      60,
      20,
      '<circle cx="50" cy="10" r="6" fill="#fe5014"/><circle cx="32" cy="10" r="4" fill="#fe5014" opacity=".6"/><circle cx="18" cy="10" r="3" fill="#fe5014" opacity=".35"/>',
    ),
  ],
  [
    'pages/goods/static/shop-circle-right.png',
    svg(
      60,
      20,
      '<circle cx="10" cy="10" r="6" fill="#fe5014"/><circle cx="28" cy="10" r="4" fill="#fe5014" opacity=".6"/><circle cx="42" cy="10" r="3" fill="#fe5014" opacity=".35"/>',
    ),
  ],
  [
    'static/images/08.png',
    svg(
      48,
      48,
      '<path d="M10 26v-4a14 14 0 0 1 28 0v4" fill="none" stroke="#333" stroke-width="3"/><rect x="7" y="24" width="7" height="12" rx="3" fill="#333"/><rect x="34" y="24" width="7" height="12" rx="3" fill="#333"/>',
    ),
  ],
  [
    'static/images/17.png',
    svg(
      40,
      40,
      '<path d="M6 8h28v19H18l-8 6v-6H6z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/><text x="20" y="23" font-family="sans-serif" font-size="14" font-weight="bold" fill="#fff" text-anchor="middle">?</text>',
    ),
  ],
  [
    'static/images/questions.png',
    svg(
      36,
      36,
      '<rect width="36" height="36" rx="8" fill="#fd972b"/><text x="18" y="26" font-family="sans-serif" font-size="22" font-weight="bold" fill="#fff" text-anchor="middle">问</text>',
    ),
  ],
  [
    'static/images/answer.png',
    svg(
      36,
      36,
      '<rect width="36" height="36" rx="8" fill="#3c9a5f"/><text x="18" y="26" font-family="sans-serif" font-size="22" font-weight="bold" fill="#fff" text-anchor="middle">答</text>',
    ),
  ],
  [
    'static/images/fabulous-succ.png',
    svg(
      32,
      32,
      '<path d="M4 14h5v14H4zM11 28V14l6-10c2 0 4 1 4 4l-1 5h7c2 0 3 2 3 3l-3 10c-1 2-2 2-3 2z" fill="#fe5014"/>',
    ),
  ],
  [
    'static/images/fabulous-fail.png',
    svg(
      32,
      32,
      '<path d="M4 14h5v14H4zM11 28V14l6-10c2 0 4 1 4 4l-1 5h7c2 0 3 2 3 3l-3 10c-1 2-2 2-3 2z" fill="none" stroke="#999" stroke-width="2" stroke-linejoin="round"/>',
    ),
  ],
  [
    'static/images/message.png',
    svg(
      40,
      40,
      '<path d="M6 8h28v19H18l-8 6v-6H6z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/><path d="M13 16h14M13 21h9" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>',
    ),
  ],
]

/**
 * Drops the Node path and the script path, leaving the optional name filters typed after the
 * command.
 */
const only = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * Renders two image pixels per CSS pixel, so a 48 by 48 drawing is saved as a 96 by 96 PNG. Sizes
 * in the table are therefore half of the file's real dimensions.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const [file, source] of PICTURES) {
  // With no arguments everything is drawn. Otherwise a picture is kept if any argument occurs
  // anywhere in its path, folders included: "static/home" redraws home.png and home1.png, while
  // "home.png" redraws just the first. An argument that matches nothing is passed over without an
  // error.
  if (only.length && !only.some((o) => file.includes(o))) continue
  // The first match is the root's size, because the root opens the string. Mapping the whole match
  // to numbers turns its full text into NaN, which the leading gap in the pattern skips: a 56 by
  // 64 medal gives [NaN, 56, 64]. The non-null assertion relies on every source coming from svg().
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(source)!.map(Number) as [
    number,
    number,
    number,
  ]
  await page.setViewportSize({ width: w, height: h })
  // Replaces the previous picture's document entirely, so gradient ids such as g or b cannot clash
  // between pictures. The zero margin keeps the drawing flush with the viewport's corner.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${source}</body></html>`,
  )
  // Crops to the svg element and drops the default white page, so rounded corners and open shapes
  // keep real transparency.
  const png = await page.locator('svg').screenshot({ omitBackground: true })
  const out = join(root, file)
  // Output folders are made on demand and existing ones are left alone, so a new table entry may
  // name a new folder.
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
  // Printed only after the file is written, so with a filter the output shows exactly which
  // pictures were redrawn.
  console.log(file)
}
// Ends the browser process so that the command can return.
await browser.close()
