/*
 * Tests the dictionary's lookups and merging, then scans the source tree for the keys the code
 * looks up and checks that the packs hold each one. The scan works on text with regular
 * expressions, so it finds keys written as literals; a key built at run time goes unseen. The page
 * packs are loaded before the scan's tests, as their keys would otherwise count as missing.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { isReactive, reactive } from 'vue'
import { beforeAll, describe, expect, it } from 'vitest'
import { i18n, languageIndex, loadPagePacks, mergePacks, t } from './index'

const SRC = join(__dirname, '..')
const zh = languageIndex.zh!.defVal

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name)
    if (d.isDirectory()) return sources(path)
    // Test files are left out because they look up made-up keys, such as 一个没有的词 below.
    return /\.(vue|ts)$/.test(d.name) && !/\.(test|spec)\.ts$/.test(d.name) ? [path] : []
  })
}

// i18n['…'] / i18n["…"], i18n.首页 (a key with a non-ASCII letter), t('…')
const LOOKUPS = [
  /(?<![\w$])i18n\[\s*(['"])((?:(?!\1).)+)\1\s*\]/g,
  /(?<![\w$])i18n\.([\p{L}\p{N}_$]*[^\x00-\x7f][\p{L}\p{N}_$]*)/gu,
  /(?<![\w$.])t\(\s*(['"])((?:(?!\1).)+)\1\s*\)/g,
]

function lookedUpKeys(text: string): string[] {
  const keys: string[] = []
  // The quoted forms capture the quote as group 1 and the key as group 2; the dotted form has the
  // key in group 1 and no group 2, hence the fallback.
  for (const re of LOOKUPS) for (const m of text.matchAll(re)) keys.push(m[2] ?? m[1]!)
  return keys
}

describe('dictionary', () => {
  it.each([
    ['购物车', '购物车'],
    ['首页', '首页'],
    ['暂无数据', '暂无数据'],
    ['—— 我也是有底线的 ——', '—— 我也是有底线的 ——'],
  ])('looks up %s as %s', (key, text) => {
    expect(t(key)).toBe(text)
    expect(i18n[key]).toBe(text)
  })

  it('shows a missing key as the key itself, not as empty text', () => {
    expect(t('一个没有的词')).toBe('一个没有的词')
    expect(i18n['一个没有的词']).toBe('一个没有的词')
  })

  // The product's own name is the one text that reads otherwise: every screen says "Korvani".
  it('maps every zh key to itself, product names to Korvani', () => {
    const off = Object.entries(zh).filter(([k, v]) => k !== v && v !== 'Korvani')
    expect(off).toEqual([])
  })

  it('holds a text of several packs once, keeping the first', () => {
    expect(mergePacks([{ 暂无数据: '暂无数据' }, { 暂无数据: 'x', 加载中: '加载中' }])).toEqual({
      暂无数据: '暂无数据',
      加载中: '加载中',
    })
  })

  it('is neither a promise nor reactive-wrapped when held in app-wide state', () => {
    const holder = reactive({ i18n })
    // A reactive object hands out proxies of the plain objects it holds, so this identity holds
    // only if i18n is exempt from wrapping.
    expect(holder.i18n).toBe(i18n)
    expect(isReactive(i18n)).toBe(false)
    expect((i18n as unknown as { then?: unknown }).then).toBeUndefined()
  })
})

describe('looked-up keys in the sources', () => {
  it.each([
    [`{{ i18n['首页'] }}`, ['首页']],
    [`i18n["加载中"] + i18n.为你推荐`, ['加载中', '为你推荐']],
    [`message.info(t('请输入手机号'))`, ['请输入手机号']],
    [`import('./i18n.zh'); appGlobals.i18n; format(x); set('k')`, []],
  ])('finds the keys of %s', (text, keys) => {
    expect(lookedUpKeys(text).sort()).toEqual([...keys].sort())
  })

  // the page packs are one chunk of many modules: slow to transform in a busy run
  beforeAll(() => loadPagePacks(), 60_000)

  it('are all held by the packs', () => {
    const found = sources(SRC).flatMap((file) =>
      lookedUpKeys(readFileSync(file, 'utf8')).map((key) => ({ file: relative(SRC, file), key })),
    )
    // Without this, a scan that matched nothing would pass the check below.
    expect(found.length).toBeGreaterThan(0)
    expect(
      found.filter(({ key }) => !(key in zh)).map(({ file, key }) => `${file}: ${key}`),
    ).toEqual([])
  })
})
