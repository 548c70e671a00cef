/*
 * Feeds small source strings straight to the plugin's transform hook and to `readPack`, checking
 * which packs are shortened and which inputs are left alone.
 */
import { describe, expect, it } from 'vitest'
import { dropTextsEqualToKeys, readPack } from './zh-texts'

/**
 * Vite allows a hook to be a function or an object, so the cast picks the function form; calling
 * it directly bypasses the `apply: 'build'` condition.
 */
const transform = (code: string, id: string) => {
  const hook = dropTextsEqualToKeys().transform as (code: string, id: string) => unknown
  return hook(code, id) as { code: string } | undefined
}

describe('zh packs in a build', () => {
  it('keep only the texts that differ from their keys', () => {
    const out = transform(
      "export default {\n  商品: '商品',\n  Velmira: 'Korvani',\n  'a b': 'a b',\n}\n",
      '/src/pages/x/i18n.zh.ts',
    )
    expect(out?.code).toBe('export default {"Velmira":"Korvani"}\n')
  })

  it.each([
    ['another file', "export default { 商品: '商品' }", '/src/pages/x/texts.ts'],
    [
      'a pack of another shape',
      "const a = { 商品: '商品' }\nexport default a",
      '/src/x/i18n.zh.ts',
    ],
    ['a value that is not text', 'export default { n: 1 }', '/src/x/i18n.zh.ts'],
  ])('leave %s as it is', (_name, code, id) => {
    expect(transform(code, id)).toBeUndefined()
  })

  it('reads nothing from code that does not parse', () => {
    expect(readPack('export default { 商品: }')).toBeNull()
  })
})
