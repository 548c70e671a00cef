import { readdirSync, readFileSync, existsSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = path.resolve(__dirname, '..')
const PUBLIC = path.join(ROOT, 'public')
const ROOTS = ['static', 'components', 'pages', 'h5img']
// The demo server answers the image host's h5img/… from public/ itself.
const publicFile = (p: string) => path.join(PUBLIC, p.split(/[?#]/)[0]!.replace(/^h5img\//, ''))

// A path with at least one folder, not the tail of a URL, a module alias or a relative import.
const PICTURE = /(?<![\w@.:/-])(\/?(?:[\w@.-]+\/)+[\w@.-]+\.(?:png|jpe?g|svg|gif))(?![\w-])/gi

// `${imgBaseUrl}tab/shelf.png`, imgBaseUrl + 'a.png': our own pictures under /static/images/.
const UNDER_IMG_BASE =
  /(?:\$\{\s*(?:appConfig\.)?(?:imgBaseUrl|IMG_BASE_URL)\s*\}|(?:imgBaseUrl|IMG_BASE_URL)\s*\+\s*['"`])((?:[\w@.-]+\/)*[\w@.-]+\.(?:png|jpe?g|svg|gif))/g

/** Picture paths served from public/ that a source text names. */
export function picturePaths(source: string): string[] {
  const out = new Set<string>()
  for (const m of source.matchAll(UNDER_IMG_BASE)) out.add(`static/images/${m[1]!}`)
  for (const m of source.matchAll(PICTURE)) {
    const p = m[1]!
    const first = p.replace(/^\//, '').split('/')[0]!
    const afterExpression = source[m.index - 1] === '}'
    // `${imgHost}/static/a.png` names a picture of ours; `${dir}/a.png` names none we can check.
    if (
      afterExpression
        ? p.startsWith('/') && ROOTS.includes(first)
        : p.startsWith('/') || ROOTS.includes(first)
    )
      out.add(p.replace(/^\//, ''))
  }
  return [...out]
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name)
    if (e.isDirectory()) return sources(full)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [full] : []
  })
}

describe('picture paths found in source text', () => {
  it.each([
    ['src="/static/tab/tab0.png"', ['static/tab/tab0.png']],
    ["'components/qz-image/static/logo.png'", ['components/qz-image/static/logo.png']],
    [
      'url(/pages/goods/components/tag-fire/images/fire.gif)',
      ['pages/goods/components/tag-fire/images/fire.gif'],
    ],
    ['`${imgHost}/h5img/a.jpg`', ['h5img/a.jpg']],
    ['`${dir}/a.png`', []],
    ["'https://cdn.example.com/static/a.png'", []],
    ["import x from '@/assets/a.svg'", []],
    ["import x from './img/a.svg'", []],
    ["'me.png'", []],
    ['`${imgBaseUrl}tab/shelf.png`', ['static/images/tab/shelf.png']],
    ["IMG_BASE_URL + 'close-2.png'", ['static/images/close-2.png']],
  ])('%s → %j', (text, paths) => {
    expect(picturePaths(text)).toEqual(paths)
  })
})

describe('pictures the sources name', () => {
  it('all exist under public/', () => {
    const missing: string[] = []
    for (const file of sources(path.join(ROOT, 'src'))) {
      for (const p of picturePaths(readFileSync(file, 'utf8')))
        if (!existsSync(publicFile(p))) missing.push(`${p}  (${path.relative(ROOT, file)})`)
    }
    expect(missing).toEqual([])
  })
})
