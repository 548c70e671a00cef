// Draws the promotion pages' pictures from plain SVG into PNG files with Debian's Chromium:
// `node scripts/draw-activity-pictures.mjs`. Our own artwork; nothing is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium.ts'

/**
 * The output root is worked out from the script's own location, one folder up and into public, so
 * the pictures land in the same place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
/**
 * Wraps shapes in a complete SVG root whose viewBox repeats the pixel size, so one drawing unit is
 * one CSS pixel. The width and height must stay next to each other, in this order and as whole
 * numbers, because the loop at the end reads the picture's size back out of this text.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * One path of ten points, alternating tips and notches, shared by the lit and unlit rating stars
 * so that they differ in fill colour and nothing else.
 */
const star = (fill) =>
  svg(
    40,
    40,
    `<path d="M20 3 L25 15 L38 15.5 L28 24 L31.5 37 L20 29.5 L8.5 37 L12 24 L2 15.5 L15 15 Z" fill="${fill}"/>`,
  )

/**
 * Maps each output path under public to its SVG source. A repeated key would silently replace the
 * earlier picture. Gradient ids need to be unique only within one picture, since each is rendered
 * in its own document. The Chinese captions ask for WenQuanYi Micro Hei and fall back to
 * sans-serif, so the machine that runs the script needs a font with those characters for them to
 * come out right.
 */
const PICTURES = {
  'static/images/activity/top.png': svg(
    750,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#fe3b14"/></linearGradient></defs>
     <rect width="750" height="420" fill="url(#g)"/>
     <circle cx="640" cy="90" r="120" fill="#fff" opacity=".08"/><circle cx="90" cy="360" r="150" fill="#fff" opacity=".06"/>
     <path d="M560 120 L500 230 H548 L520 330 L610 190 H560 Z" fill="#ffe27a"/>
     <text x="60" y="200" font-family="WenQuanYi Micro Hei, sans-serif" font-size="84" font-weight="bold" fill="#fff">限时秒杀</text>
     <text x="64" y="262" font-family="WenQuanYi Micro Hei, sans-serif" font-size="32" fill="#fff" opacity=".9">每两小时一场 · 好物低价抢</text>`,
  ),
  'static/images/empty/collect.png': svg(
    320,
    240,
    `<rect x="70" y="40" width="180" height="150" rx="20" fill="#f1f1f1"/><rect x="100" y="80" width="120" height="14" rx="7" fill="#dcdcdc"/><rect x="100" y="110" width="80" height="14" rx="7" fill="#dcdcdc"/><circle cx="230" cy="170" r="38" fill="#ffd9cc"/><path d="M214 170 h32 M230 154 v32" stroke="#fe5014" stroke-width="7" stroke-linecap="round"/>`,
  ),
  'static/images/activity/pers.png': svg(
    40,
    40,
    `<circle cx="15" cy="13" r="7" fill="#fff"/><path d="M3 34 a12 11 0 0 1 24 0 Z" fill="#fff"/><circle cx="28" cy="15" r="5.5" fill="#fff" opacity=".8"/><path d="M22 34 a10 9 0 0 1 16 -2 V34 Z" fill="#fff" opacity=".8"/>`,
  ),
  'static/images/goods/collect-1.png': svg(
    48,
    48,
    `<path d="M24 41 C10 31 5 24 5 16.5 A9.5 9.5 0 0 1 24 12 A9.5 9.5 0 0 1 43 16.5 C43 24 38 31 24 41 Z" fill="none" stroke="#666" stroke-width="3.5"/>`,
  ),
  'static/images/goods/collect-2.png': svg(
    48,
    48,
    `<path d="M24 41 C10 31 5 24 5 16.5 A9.5 9.5 0 0 1 24 12 A9.5 9.5 0 0 1 43 16.5 C43 24 38 31 24 41 Z" fill="#fe5014"/>`,
  ),
  'static/images/goods/005.png': svg(
    48,
    48,
    `<path d="M6 18 L10 7 H38 L42 18 Z" fill="none" stroke="#333" stroke-width="3.5" stroke-linejoin="round"/><path d="M9 20 V41 H39 V20" fill="none" stroke="#333" stroke-width="3.5"/><rect x="19" y="28" width="10" height="13" fill="#333"/>`,
  ),
  'static/images/goods/007.png': svg(
    48,
    48,
    `<path d="M9 26 V22 a15 15 0 0 1 30 0 V26" fill="none" stroke="#333" stroke-width="3.5"/><rect x="5" y="24" width="8" height="13" rx="3" fill="#333"/><rect x="35" y="24" width="8" height="13" rx="3" fill="#333"/><path d="M39 37 q0 6 -10 6 h-4" fill="none" stroke="#333" stroke-width="3"/>`,
  ),
  'static/images/activity/008.png': svg(
    48,
    48,
    `<path d="M4 8 H11 L16 32 H38 L43 14 H13" fill="none" stroke="#333" stroke-width="3.5" stroke-linejoin="round"/><circle cx="19" cy="40" r="3.5" fill="#333"/><circle cx="35" cy="40" r="3.5" fill="#333"/>`,
  ),
  'static/images/activity/006.png': svg(
    48,
    48,
    `<circle cx="36" cy="11" r="6" fill="#333"/><circle cx="12" cy="24" r="6" fill="#333"/><circle cx="36" cy="37" r="6" fill="#333"/><path d="M36 11 L12 24 L36 37" fill="none" stroke="#333" stroke-width="3"/>`,
  ),
  'static/images/order/head.png': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="45" fill="#fff" stroke="#ccc" stroke-width="3" stroke-dasharray="8 6"/><text x="48" y="62" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#ccc">?</text>`,
  ),
  'static/images/goods/address-copn1.png': svg(
    40,
    40,
    `<path d="M20 37 C11 26 7 20 7 14.5 A13 13 0 0 1 33 14.5 C33 20 29 26 20 37 Z" fill="#fe5014"/><circle cx="20" cy="15" r="5" fill="#fff"/>`,
  ),
  'static/images/activity/bargain-bg.png': svg(
    750,
    520,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7b4a"/><stop offset="1" stop-color="#ff5834"/></linearGradient></defs>
     <rect width="750" height="520" fill="url(#b)"/>
     <circle cx="660" cy="120" r="140" fill="#fff" opacity=".08"/><circle cx="80" cy="430" r="120" fill="#fff" opacity=".07"/>
     <text x="375" y="260" font-family="WenQuanYi Micro Hei, sans-serif" font-size="92" font-weight="bold" fill="#fff3b0" text-anchor="middle">砍价免费拿</text>
     <text x="375" y="320" font-family="WenQuanYi Micro Hei, sans-serif" font-size="30" fill="#fff" text-anchor="middle" opacity=".9">邀请好友帮砍 · 砍到底价免费带回家</text>`,
  ),
  'static/images/activity/bargain1.png': svg(
    750,
    1334,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a4a"/><stop offset=".5" stop-color="#ff5834"/><stop offset="1" stop-color="#f0401c"/></linearGradient></defs>
     <rect width="750" height="1334" fill="url(#c)"/>
     <circle cx="620" cy="200" r="180" fill="#fff" opacity=".07"/><circle cx="120" cy="760" r="200" fill="#fff" opacity=".05"/>
     <text x="375" y="330" font-family="WenQuanYi Micro Hei, sans-serif" font-size="96" font-weight="bold" fill="#fff3b0" text-anchor="middle">砍一刀</text>
     <text x="375" y="400" font-family="WenQuanYi Micro Hei, sans-serif" font-size="32" fill="#fff" text-anchor="middle" opacity=".9">好友帮砍，好物免费拿</text>`,
  ),
  'static/images/activity/icon.png': svg(
    64,
    64,
    `<path d="M0 0 H64 L0 64 Z" fill="#ff5834"/><text x="6" y="26" font-family="WenQuanYi Micro Hei, sans-serif" font-size="16" font-weight="bold" fill="#fff" transform="rotate(-45 20 20)">砍价</text>`,
  ),
  'static/images/activity/time.png': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="none" stroke="#fe5014" stroke-width="3"/><path d="M16 9 V16 L21 19" fill="none" stroke="#fe5014" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'pages/activity/components/qz-evaluate/static/stard2.png': star('#fc9c3a'),
  'pages/activity/components/qz-evaluate/static/star2.png': star('#dbdbdb'),
}

/**
 * playwright-core brings no browser of its own, so the path to an installed Chromium has to be
 * passed in.
 */
const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * A single page serves all the pictures, which is why the loop awaits each step in turn: two
 * pictures drawn at once would overwrite each other's content.
 */
const page = await browser.newPage()
for (const [file, markup] of Object.entries(PICTURES)) {
  // Without a global flag the regex stops at the first match, which is the SVG root's own size and
  // not that of a rect further in. For top.png it yields '750' and '420'. Markup without such a
  // pair gives null, and the destructuring throws.
  const [, w, h] = markup.match(/width="(\d+)" height="(\d+)"/)
  // The captures are strings, while the viewport needs numbers. Matching it to the drawing keeps
  // the whole picture in view.
  await page.setViewportSize({ width: Number(w), height: Number(h) })
  // Browsers give the body a default margin, which would push the drawing partly out of a viewport
  // that fits it exactly. The transparent background leaves the page itself out of the picture.
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${markup}`)
  const out = join(root, file)
  // Creates missing parent folders and does nothing if they already exist, so a picture in a new
  // folder needs no other change.
  mkdirSync(dirname(out), { recursive: true })
  // Capturing the svg element instead of the page crops the PNG to the drawing, here at one image
  // pixel per unit. omitBackground removes the browser's default white, so areas without a shape
  // stay transparent. An existing file is overwritten.
  writeFileSync(out, await page.locator('svg').screenshot({ omitBackground: true }))
}
// Shuts down the Chromium process, which would otherwise outlive the drawing and keep the script
// from finishing.
await browser.close()
