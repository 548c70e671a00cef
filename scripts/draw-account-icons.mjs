// Draws the my tab's and the account pages' pictures as PNG files from small SVG sources,
// rasterised by Debian's Chromium: `node scripts/draw-account-icons.mjs`.
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * The path starts from this script's own location, so the output lands in the same `public` folder
 * whatever directory the command is run from. fileURLToPath is needed because import.meta.url is a
 * file URL, in which a space, for example, is written as %20.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
/**
 * Default stroke colour of `icon`, also interpolated into the waiting picture. The member success
 * picture writes the same value out by hand, so a change here does not reach it.
 */
const THEME = '#FDBF2D'

/**
 * The drawing loop reads a picture's size back out of this string, so width and height must stay
 * whole numbers, in this order, next to each other and in double quotes. The viewBox repeats the
 * same size, which makes one drawing unit one CSS pixel. The body goes in unescaped and has to be
 * valid SVG markup as it stands.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * The group's attributes are inherited, so a shape in the body needs only its geometry and can
 * still override any of them. A 6-unit stroke is centred on its path and reaches 3 units to either
 * side: coordinates should stay between 3 and 93, or the 96-unit frame cuts the line off.
 */
const icon = (body, color = THEME) =>
  svg(
    96,
    96,
    `<g fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )
/**
 * Nothing is painted behind the strokes, so these pictures come out as white lines on transparency
 * and show up only on a coloured background.
 */
const white = (body) => icon(body, '#ffffff')

/**
 * Each key is the output path below `root`, and also the text that command-line filters are
 * matched against; its ending selects JPEG or PNG. Each value is a complete SVG string, built when
 * the script loads, even for pictures the filter later skips. Repeating a key raises no error: the
 * later source silently replaces the earlier one. Gradient ids such as `b` or `g` need to be
 * unique only within their own picture, because each picture is loaded as its own document.
 */
const pictures = {
  'static/images/tab/set.png': white(
    '<circle cx="48" cy="48" r="12"/><path d="M48 14v10M48 72v10M14 48h10M72 48h10M24 24l7 7M65 65l7 7M24 72l7-7M65 31l7-7"/><circle cx="48" cy="48" r="26"/>',
  ),
  'static/images/tab/ms.png': white(
    '<path d="M20 26h56a6 6 0 0 1 6 6v30a6 6 0 0 1-6 6H44l-14 12V68H20a6 6 0 0 1-6-6V32a6 6 0 0 1 6-6z"/><path d="M32 46h32"/>',
  ),
  'static/images/tab/order-1.png': icon(
    '<rect x="16" y="24" width="64" height="48" rx="8"/><path d="M16 40h64M28 58h16"/>',
  ),
  'static/images/tab/order-2.png': icon(
    '<path d="M20 34l28-14 28 14v30L48 78 20 64z"/><path d="M20 34l28 14 28-14M48 48v30"/>',
  ),
  'static/images/tab/order-3.png': icon(
    '<path d="M10 30h44v34H10zM54 42h18l12 12v10H54z"/><circle cx="26" cy="70" r="7"/><circle cx="68" cy="70" r="7"/>',
  ),
  'static/images/tab/order-4.png': icon(
    '<path d="M30 30a26 26 0 1 1-6 28"/><path d="M30 14v16H14"/><path d="M40 48h16M48 40v16"/>',
  ),
  'static/images/tab/order-5.png': icon(
    '<rect x="14" y="18" width="68" height="50" rx="8"/><path d="M30 68v12l14-12"/><path d="M36 38l6 6 14-12"/>',
  ),
  'static/images/tab/tool-1.png': icon(
    '<path d="M14 28h68v14a8 8 0 0 0 0 16v14H14V58a8 8 0 0 0 0-16z"/><path d="M40 40l16 16M56 40L40 56"/>',
  ),
  'static/images/tab/tool-2.png': icon(
    '<path d="M48 78C22 60 16 44 22 32c6-12 22-12 26 0 4-12 20-12 26 0 6 12 0 28-26 46z"/>',
  ),
  'static/images/tab/tool-3.png': icon(
    '<ellipse cx="34" cy="40" rx="10" ry="16"/><ellipse cx="62" cy="52" rx="10" ry="16"/><path d="M30 66v8M58 78v4"/>',
  ),
  'static/images/tab/tool-4.png': icon(
    '<path d="M48 84S22 58 22 40a26 26 0 0 1 52 0c0 18-26 44-26 44z"/><circle cx="48" cy="40" r="9"/>',
  ),
  'static/images/tab/tool-5.png': icon(
    '<path d="M14 36l8-20h52l8 20"/><path d="M14 36a11 11 0 0 0 22 0 11 11 0 0 0 24 0 11 11 0 0 0 22 0"/><path d="M20 48v32h56V48"/><path d="M40 80V62h16v18"/>',
  ),
  'static/images/tab/tool-6.png': icon(
    '<circle cx="38" cy="32" r="12"/><path d="M14 78c0-16 10-26 24-26s24 10 24 26"/><path d="M62 26a10 10 0 0 1 0 20M70 56c8 4 12 12 12 22"/>',
  ),
  'static/images/09.png': icon(
    '<path d="M26 14h12l6 18-8 6c4 10 12 18 22 22l6-8 18 6v12a8 8 0 0 1-8 8C42 78 18 54 18 22a8 8 0 0 1 8-8z"/>',
  ),
  'static/images/upload-img.png': svg(
    240,
    135,
    '<rect x="2" y="2" width="236" height="131" rx="10" fill="#fafafa" stroke="#ddd" stroke-width="2" stroke-dasharray="8 6"/><path d="M120 44v40M100 64h40" stroke="#bbb" stroke-width="5" stroke-linecap="round"/><text x="120" y="112" font-family="sans-serif" font-size="16" fill="#999" text-anchor="middle">上传图片</text>',
  ),
  'static/images/index/succ.png': svg(
    200,
    200,
    '<circle cx="100" cy="100" r="90" fill="#FDCF2F"/><path d="M58 102l28 28 56-58" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'static/images/index/loading.png': svg(
    200,
    200,
    '<circle cx="100" cy="100" r="90" fill="#5B8FF9"/><circle cx="100" cy="100" r="52" fill="none" stroke="#fff" stroke-width="12"/><path d="M100 70v32l22 14" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>',
  ),
  'static/images/index/fail.png': svg(
    200,
    200,
    '<circle cx="100" cy="100" r="90" fill="#F25C54"/><path d="M68 68l64 64M132 68l-64 64" stroke="#fff" stroke-width="14" stroke-linecap="round"/>',
  ),
  'static/demo/invite-qr.png': svg(
    200,
    200,
    '<rect width="200" height="200" fill="#fff"/>' +
      [
        [10, 10],
        [130, 10],
        [10, 130],
      ]
        .map(
          ([x, y]) =>
            `<rect x="${x}" y="${y}" width="60" height="60" fill="#222"/><rect x="${x + 10}" y="${y + 10}" width="40" height="40" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="20" height="20" fill="#222"/>`,
        )
        .join('') +
      Array.from({ length: 64 }, (_, i) => {
        // Index i runs through an 8 by 8 grid, row by row. Cells are 12 apart and 10 wide, leaving
        // a gap of 2. The first starts at 80 and the last at 80 + 7 * 12 = 164, ending at 174, so
        // the grid stays clear of the three corner squares and inside the 200-unit frame.
        const x = 80 + (i % 8) * 12
        // The row is the whole part of i / 8: i = 9 gives row 1 and column 1, which is the cell at
        // 92, 92.
        const y = 80 + Math.floor(i / 8) * 12
        // A non-zero remainder leaves the cell empty, so a square is drawn only where i is a
        // multiple of 3: i = 3 gives 21 % 3 = 0 and is drawn, i = 4 gives 28 % 3 = 1 and is not.
        // As 8 is not a multiple of 3, the squares shift from row to row instead of forming
        // columns. The pattern depends on the index alone, so it is the same on every run and
        // encodes no data. The yellow badge comes after it in the markup and therefore covers the
        // cells beneath.
        return (i * 7) % 3 ? '' : `<rect x="${x}" y="${y}" width="10" height="10" fill="#222"/>`
      }).join('') +
      '<rect x="88" y="88" width="24" height="24" rx="5" fill="#FDCF2F"/>',
  ),
  'static/images/user/new-bg.png': svg(
    750,
    500,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#C8324E"/><stop offset="1" stop-color="#E8735A"/></linearGradient></defs><rect width="750" height="500" fill="url(#b)"/><circle cx="620" cy="120" r="160" fill="#fff" opacity=".08"/><circle cx="90" cy="360" r="120" fill="#fff" opacity=".06"/>',
  ),
  'static/images/user/bind-code.png': svg(
    240,
    240,
    '<circle cx="120" cy="120" r="110" fill="#FFF3D6"/><rect x="60" y="80" width="120" height="84" rx="10" fill="#FDCF2F"/><path d="M60 92l60 40 60-40" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>',
  ),
  'images/user/invite-bg.jpg': svg(
    375,
    550,
    '<defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#C8324E"/><stop offset="1" stop-color="#F4A259"/></linearGradient></defs><rect width="375" height="550" fill="url(#v)"/><text x="187" y="120" font-family="sans-serif" font-size="30" font-weight="bold" fill="#fff" text-anchor="middle">Korvani 邀请你</text><text x="187" y="165" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">好门好院 一起来逛</text>',
  ),
  'pages/user/components/qz-share-invite/static/weixin.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="48" fill="#2DC100"/><path d="M30 40c0-10 10-18 22-18s22 8 22 18-10 18-22 18c-3 0-6 0-8-1l-8 5 2-7c-5-4-8-9-8-15z" fill="#fff"/>',
  ),
  'pages/user/components/qz-share-invite/static/pengyouquan.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="48" fill="#F4A100"/><circle cx="48" cy="48" r="22" fill="none" stroke="#fff" stroke-width="6"/><circle cx="48" cy="48" r="7" fill="#fff"/>',
  ),
  'pages/user/components/qz-share-invite/static/qq.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="48" fill="#12B7F5"/><ellipse cx="48" cy="44" rx="16" ry="20" fill="#fff"/><ellipse cx="48" cy="68" rx="22" ry="6" fill="#fff"/>',
  ),
  'pages/user/components/qz-share-invite/static/kongjian.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="48" fill="#FECE00"/><path d="M48 20l8 18 20 2-15 13 5 20-18-11-18 11 5-20-15-13 20-2z" fill="#fff"/>',
  ),
  'pages/user/components/qz-share-invite/static/weibo.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="48" fill="#E6162D"/><ellipse cx="44" cy="54" rx="24" ry="16" fill="#fff"/><circle cx="42" cy="55" r="6" fill="#E6162D"/>',
  ),
  'pages/user/components/qz-share-invite/static/poster.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="48" fill="#B82441"/><rect x="28" y="22" width="40" height="52" rx="4" fill="#fff"/><rect x="34" y="30" width="28" height="22" fill="#B82441" opacity=".5"/>',
  ),
  'pages/user/components/qz-share-invite/static/system.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="48" fill="#5B8FF9"/><path d="M48 24v34M36 36l12-12 12 12" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M28 50v20h40V50" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>',
  ),
  'pages/user/components/qz-share-invite/static/copy.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="48" fill="#7A869A"/><rect x="26" y="34" width="30" height="36" rx="4" fill="none" stroke="#fff" stroke-width="6"/><path d="M40 26h26a4 4 0 0 1 4 4v30" fill="none" stroke="#fff" stroke-width="6"/>',
  ),
  'static/images/05.png': svg(
    48,
    48,
    '<path d="M24 44S10 30 10 19a14 14 0 0 1 28 0c0 11-14 25-14 25z" fill="#999"/><circle cx="24" cy="19" r="5" fill="#fff"/>',
  ),
  'static/images/tab/my-bg.png': svg(
    750,
    440,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD54A"/><stop offset="1" stop-color="#F7A531"/></linearGradient></defs>
     <rect width="750" height="440" fill="url(#g)"/>
     <circle cx="660" cy="70" r="150" fill="#fff" opacity=".12"/>
     <circle cx="80" cy="400" r="180" fill="#fff" opacity=".08"/>
     <path d="M0 360 Q375 300 750 360 V440 H0z" fill="#fff" opacity=".10"/>`,
  ),

  // Member levels and the VIP centre
  'static/images/user/vip01.png': icon(
    '<path d="M18 34h60v44H18zM14 24h68v10H14zM48 24v54"/><path d="M48 24c-8-14-24-10-18 0M48 24c8-14 24-10 18 0"/>',
    '#E8A317',
  ),
  'static/images/user/vip02.png': icon(
    '<circle cx="48" cy="40" r="22"/><path d="M36 58l-8 24 20-10 20 10-8-24"/><path d="M40 40l6 6 10-12"/>',
    '#E8A317',
  ),
  'static/images/user/vip03.png': icon(
    '<path d="M20 48l28-28h28v28L48 76z"/><circle cx="62" cy="34" r="5"/><path d="M38 58l20-20"/>',
    '#E8A317',
  ),
  'static/images/user/vip04.png': icon(
    '<path d="M16 44L48 18l32 26"/><path d="M24 38v38h48V38"/><path d="M40 76V56h16v20"/>',
    '#E8A317',
  ),
  'static/images/user/vip05.png': icon(
    '<rect x="14" y="26" width="68" height="46" rx="8"/><path d="M14 40h68"/><path d="M60 58h10"/><path d="M30 14l8 12M66 14l-8 12"/>',
    '#E8A317',
  ),
  'static/images/user/vip-1.png': svg(
    48,
    48,
    '<path d="M6 36L10 14l10 10 4-14 4 14 10-10 4 22z" fill="#E8A317"/><rect x="6" y="38" width="36" height="5" rx="2" fill="#E8A317"/>',
  ),
  'static/images/user/vip-2.png': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="20" fill="#F2C45A"/><path d="M14 20l5 12h10l5-12-5 5-4-9-4 9z" fill="#fff"/>',
  ),
  'static/images/user/vip-3.png': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="20" fill="#E8A317"/><path d="M12 18l6 14h12l6-14-6 6-6-10-6 10z" fill="#fff"/>',
  ),
  'static/images/member/vipLogo.png': svg(
    64,
    40,
    '<rect width="64" height="40" rx="10" fill="#3A2A12"/><path d="M14 12l6 16 6-16M32 12v16M40 28V12h7a5 5 0 0 1 0 10h-7" fill="none" stroke="#F2C45A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'static/images/member/m-1.png': icon(
    '<path d="M20 30h56l-6 34H26z"/><path d="M34 30a14 14 0 0 1 28 0"/><circle cx="34" cy="74" r="5"/><circle cx="62" cy="74" r="5"/>',
    '#C8963E',
  ),
  'static/images/member/m-2.png': icon(
    '<path d="M48 14l28 10v22c0 18-12 30-28 36-16-6-28-18-28-36V24z"/><path d="M36 48l8 8 16-16"/>',
    '#C8963E',
  ),
  'static/images/member/m-3.png': icon(
    '<circle cx="48" cy="48" r="30"/><path d="M38 36l10 12 10-12M36 52h24M36 62h24M48 48v22"/>',
    '#C8963E',
  ),
  'static/images/member/ye.png': icon(
    '<rect x="14" y="24" width="68" height="52" rx="8"/><path d="M14 40h68M60 58h10"/>',
    '#F5A623',
  ),
  'static/images/member/wx.png': svg(
    60,
    60,
    '<circle cx="30" cy="30" r="28" fill="#09BB07"/><path d="M16 34c0-8 7-13 14-13s14 5 14 13-7 12-14 12c-2 0-4 0-5-1l-6 3 2-5c-3-2-5-5-5-9z" fill="#fff"/>',
  ),
  'static/images/member/zfb.png': svg(
    60,
    60,
    '<rect x="2" y="2" width="56" height="56" rx="12" fill="#1677FF"/><path d="M16 22h28M30 14v20M20 30h20c-3 10-10 16-20 18M26 36c6 4 14 8 20 10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
  'static/images/member/success.png': svg(
    200,
    200,
    '<circle cx="100" cy="100" r="90" fill="#FDBF2D"/><path d="M62 102l26 26 52-54" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'pages/member/components/qz-pay-keyboard/static/ye.png': icon(
    '<rect x="14" y="24" width="68" height="52" rx="8"/><path d="M14 40h68M60 58h10"/>',
    '#F5A623',
  ),
  'pages/member/components/qz-pay-keyboard/static/del.png': icon(
    '<path d="M34 24h46v48H34L14 48z"/><path d="M46 38l20 20M66 38L46 58"/>',
    '#333333',
  ),
  // the map pick at the end of the onboarding location rows
  'static/images/addr.png': icon(
    '<path d="M48 84S22 58 22 38a26 26 0 0 1 52 0c0 20-26 46-26 46z"/><circle cx="48" cy="38" r="9"/>',
  ),
  'pages/member/components/qz-pay-fingerprint/static/fingerprint.png': icon(
    '<path d="M28 30a28 28 0 0 1 40 0M22 46a26 26 0 0 1 52 0v8M34 50a14 14 0 0 1 28 0v10c0 8-4 14-8 18M48 50v14c0 6-2 12-6 16M34 62c0 6-2 10-4 14M74 62c0 4-1 8-3 12"/>',
  ),
  // Merchant onboarding: the review's waiting picture and the voucher's upload slot
  'static/images/wait-check.png': svg(
    240,
    240,
    `<circle cx="120" cy="120" r="104" fill="#FFF4D6"/>
     <rect x="72" y="52" width="96" height="124" rx="10" fill="#fff" stroke="${THEME}" stroke-width="6"/>
     <path d="M92 84h56M92 106h56M92 128h32" stroke="#F2D08A" stroke-width="6" stroke-linecap="round"/>
     <circle cx="158" cy="162" r="34" fill="${THEME}"/>
     <path d="M158 144v20l12 8" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'pages/goods/static/upload-code.png': svg(
    200,
    200,
    `<rect x="3" y="3" width="194" height="194" rx="12" fill="#fafafa" stroke="#d6d6d6" stroke-width="3" stroke-dasharray="10 8"/>
     <rect x="62" y="56" width="76" height="60" rx="8" fill="none" stroke="#b5b5b5" stroke-width="5"/>
     <circle cx="84" cy="76" r="7" fill="#b5b5b5"/>
     <path d="M66 110l22-20 14 12 12-10 22 18" fill="none" stroke="#b5b5b5" stroke-width="5" stroke-linejoin="round"/>
     <text x="100" y="152" font-size="20" text-anchor="middle" fill="#999" font-family="WenQuanYi Micro Hei, sans-serif">上传截图</text>`,
  ),
}

/**
 * playwright-core does not bring a browser along, so the launch needs an explicit path.
 * CHROMIUM_PATH wins over CHROME_PATH, and an empty value counts as unset.
 */
function findChromium() {
  const set = process.env.CHROMIUM_PATH || process.env.CHROME_PATH
  // The configured path is returned unchecked; a wrong one shows up only when the browser is
  // launched.
  if (set) return set
  // With the encoding set, the result is a string rather than a Buffer, and trim removes the
  // newline that `which` prints after the path. If `which` finds nothing it exits with an error,
  // execFileSync throws, and the script stops before anything is drawn.
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

/**
 * The first two argv entries are the node binary and this script. Without further arguments the
 * list is empty and every picture is drawn.
 */
const only = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * This one page is reused for all pictures, so they have to be drawn strictly one after another;
 * running the loop's steps in parallel would let one picture replace another before its
 * screenshot.
 */
const page = await browser.newPage()
for (const [file, source] of Object.entries(pictures)) {
  // Arguments are case-sensitive substrings of the key, and one match is enough: `tab/order`
  // redraws the five order icons, while `ye.png` redraws both copies of that icon. An argument
  // that matches nothing is ignored without a message.
  if (only.length && !only.some((o) => file.includes(o))) continue
  // exec returns the leftmost match, which is the size on the root element, although inner rects
  // carry width and height pairs too. A source without such a pair would give null, and the
  // destructuring would throw.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(source)
  // The captures are strings, hence the Number calls. The viewport is made exactly as large as the
  // picture, 750 by 440 for `my-bg.png`, so the whole drawing fits without scrolling.
  await page.setViewportSize({ width: Number(w), height: Number(h) })
  // Browsers give the body a default margin, which would push the drawing partly out of the
  // matching viewport, so it is set to zero. The transparent background keeps the page from
  // showing through where the SVG paints nothing.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${source}</body></html>`,
  )
  // The recursive option creates missing parent folders and also makes an already existing folder
  // no error, so repeated runs work.
  mkdirSync(dirname(join(root, file)), { recursive: true })
  // Playwright picks the image format from the path's extension, and this flag keeps the options
  // below in step with it.
  const jpeg = file.endsWith('.jpg')
  // The locator must match exactly one svg element, and the image is clipped to it. omitBackground
  // drops the browser's white backdrop so that unpainted areas of a PNG stay transparent; JPEG has
  // no alpha channel, so it is off there. The quality option is spread in only for JPEG because
  // Playwright rejects it for PNG.
  await page
    .locator('svg')
    .screenshot({ path: join(root, file), omitBackground: !jpeg, ...(jpeg ? { quality: 85 } : {}) })
  // Printed only once the screenshot has been written, so after a failure the last name shown is
  // the last picture completed.
  console.log('drew', file)
}
// The browser is a separate process shared by the whole loop, so it is closed only after the last
// picture.
await browser.close()
