import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*\}/g
// Vant falls back to a copy of the font on a third-party host: the embedded one is enough, and
// our content security policy admits fonts from no other host.
const REMOTE_SRC = /,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g
export const ICON_FONT_FILE = 'assets/vant-icon-font.css'
/** Set on the root element once the font's stylesheet has loaded (or failed: then boxes beat nothing). */
export const ICON_FONT_READY = 'icon-font-ready'

/**
 * Vant's icon stylesheet carries its font as ~28 KB of base64. In a build the `@font-face` moves
 * to its own stylesheet that index.html loads without blocking the first paint.
 */
export function splitIconFont(options: { afterLoad?: boolean } = {}): Plugin {
  let fontCss = ''
  let base = '/'
  return {
    name: 'korvani-split-icon-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0] ?? '')) return
      fontCss = (code.match(FONT_FACE) ?? [])
        .join('\n')
        .replace(/font-display:\s*auto/, 'font-display:swap')
        .replace(REMOTE_SRC, '')
      return { code: code.replace(FONT_FACE, ''), map: null }
    },
    generateBundle() {
      if (fontCss) this.emitFile({ type: 'asset', fileName: ICON_FONT_FILE, source: fontCss })
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        // No Vant icon in the build: no stylesheet to point at.
        if (!fontCss) return
        // Loaded a moment after the page has loaded: its 34 KB would otherwise share the first
        // screen's bandwidth with the pictures a page asks for as soon as its data is in.
        // Until the font is in, an icon's private-use glyph would draw as an empty box in a
        // fallback font: the glyphs stay invisible (still taking their room) until it has loaded.
        if (options.afterLoad)
          return [
            {
              tag: 'style',
              children: `html:not(.${ICON_FONT_READY}) .van-icon:before{visibility:hidden}`,
              injectTo: 'head',
            },
            {
              tag: 'script',
              children: `addEventListener('load',function(){setTimeout(function(){var l=document.createElement('link');l.rel='stylesheet';l.href=${JSON.stringify(`${base}${ICON_FONT_FILE}`)};var r=function(){document.documentElement.classList.add(${JSON.stringify(ICON_FONT_READY)})};l.onerror=r;l.onload=function(){document.fonts.load('1em vant-icon').then(r,r)};document.head.appendChild(l)},1000)})`,
              injectTo: 'head',
            },
          ]
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'stylesheet',
              href: `${base}${ICON_FONT_FILE}`,
              media: 'print',
              onload: "this.media='all'",
            },
            injectTo: 'head',
          },
        ]
      },
    },
  }
}
