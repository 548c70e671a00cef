/**
 * Draws the demo shop's pictures into public/static/demo/: `npx tsx scripts/demo-art/index.ts`.
 * The seed names them; a test keeps every named picture present.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { COURTYARD_ART, GOODS_ART } from './goods-art.ts'
import { ADVERT_TILES, GRID_ICONS, SHOP_LOGOS, avatar, gridIcon } from './icons.ts'
import {
  courtyardPicture,
  detailPicture,
  mainPicture,
  scenePicture,
  sizePicture,
} from './layouts.ts'

/**
 * Resolved from this module's own location, so the script writes to the same folder from any
 * working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../../public/static/demo')
const goodsDir = join(root, 'goods')
const homeDir = join(root, 'home')
// Both folders must exist before the first put; with recursive, a folder already there is no
// error.
mkdirSync(goodsDir, { recursive: true })
mkdirSync(homeDir, { recursive: true })

let files = 0
/**
 * An existing file of the same name is overwritten, but nothing is deleted, so pictures of removed
 * entries stay on disk.
 */
const put = (dir: string, name: string, svg: string) => {
  writeFileSync(join(dir, name), svg)
  files++
}

for (const [slug, art] of Object.entries(GOODS_ART)) {
  put(goodsDir, `${slug}.svg`, mainPicture(art))
  // The main picture is written before this check, so a variant still gets its thumb.
  if (art.thumbOnly) continue
  put(goodsDir, `${slug}-scene.svg`, scenePicture(art))
  put(goodsDir, `${slug}-detail.svg`, detailPicture(art, art.feature))
  put(goodsDir, `${slug}-size.svg`, sizePicture(art))
}
COURTYARD_ART.forEach((art, i) => put(homeDir, `courtyard-${i + 1}.svg`, courtyardPicture(art)))
GRID_ICONS.forEach((_, i) => put(homeDir, `grid-${i + 1}.svg`, gridIcon(i)))
ADVERT_TILES.forEach((svg, i) => put(homeDir, `advert-${i + 1}.svg`, svg))
SHOP_LOGOS.forEach((svg, i) => put(goodsDir, `shop-${i + 1}.svg`, svg))
// Eight matches the number of background colours avatar() can index.
for (let i = 0; i < 8; i++) put(goodsDir, `avatar-${i + 1}.svg`, avatar(i))
console.log(`${files} pictures written under ${root}`)
