import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*\}/g
export const ICON_FONT_FILE = 'assets/vant-icon-font.css'

/**
 * Vant's icon stylesheet carries its font as ~28 KB of base64. In a build the `@font-face` moves
 * to its own stylesheet that index.html loads without blocking the first paint.
 */
export function splitIconFont(): Plugin {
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
