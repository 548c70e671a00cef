// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { describe, expect, it } from 'vitest'
import { foldEntry, type FoldChunk } from './one-entry-file'

/**
 * Checks `foldEntry` by running bundles as well as by reading its output. Each test takes fresh
 * chunks from `bundle()`, because folding rewrites the chunk objects in place. The main test
 * writes the chunks to disk and imports them before and after folding, then compares what the
 * modules recorded. The others look at the rewritten chunk fields, at bundles left alone, and at
 * shapes that must throw.
 */
const chunk = (fileName: string, code: string, more: Partial<FoldChunk> = {}): FoldChunk => ({
  fileName,
  name: fileName,
  code,
  isEntry: false,
  imports: [],
  dynamicImports: [],
  exports: [],
  moduleIds: [`/src/${fileName}`],
  viteMetadata: { importedCss: new Set(), importedAssets: new Set() },
  ...more,
})

// The shapes the bundler writes: short names that clash across files, a start module, a page.
const bundle = () => [
  chunk('assets/index-1.js', 'import{t as e}from"./app-1.js";e();', {
    isEntry: true,
    imports: ['assets/rolldown-runtime-1.js', 'assets/app-1.js'],
    moduleIds: [],
  }),
  chunk(
    'assets/rolldown-runtime-1.js',
    'var e=[],t=n=>(e.push(n),e.length);export{e as a,t as n};',
    { moduleIds: ['\0rolldown/runtime.js'] },
  ),
  chunk(
    'assets/app-1.js',
    'import{a as o,n as e}from"./rolldown-runtime-1.js";var t=1;globalThis.__order.push("app");function n(){globalThis.__order.push("start"),e("app")}const p=()=>import("./page-1.js");export{n as t,o as u,t as v,p as w};',
    {
      imports: ['assets/rolldown-runtime-1.js'],
      dynamicImports: ['assets/page-1.js'],
      exports: ['t', 'u', 'v', 'w'],
      viteMetadata: { importedCss: new Set(['assets/app-1.css']), importedAssets: new Set() },
    },
  ),
  chunk(
    'assets/page-1.js',
    'import{n as e}from"./rolldown-runtime-1.js";import{u as t,v as n}from"./app-1.js";e("page");export const seen=()=>[...t];export const one=n;',
    { imports: ['assets/rolldown-runtime-1.js', 'assets/app-1.js'] },
  ),
]

/**
 * A new folder for each call gives the modules new URLs, so a second run evaluates them again
 * instead of getting the first run's from the module cache.
 */
async function run(chunks: FoldChunk[]) {
  const dir = mkdtempSync(path.join(tmpdir(), 'fold-'))
  for (const c of chunks) {
    const file = path.join(dir, c.fileName)
    mkdirSync(path.dirname(file), { recursive: true })
    writeFileSync(file, c.code)
  }
  const g = globalThis as { __order?: string[] }
  // Has to exist before the import: the app chunk pushes to it while it is being evaluated.
  g.__order = []
  const at = (f: string) => pathToFileURL(path.join(dir, f)).href
  // The entry goes first, as on a real page: its start call puts 'app' in the runtime's array
  // before the page adds 'page'.
  await import(/* @vite-ignore */ at('assets/index-1.js'))
  const page = (await import(/* @vite-ignore */ at('assets/page-1.js'))) as {
    seen: () => string[]
    one: number
  }
  return { order: g.__order, seen: page.seen(), one: page.one }
}

describe('folding the entry into one file', () => {
  it('runs the same code in the same order from one file, and pages share its helpers', async () => {
    const before = await run(bundle())
    const chunks = bundle()
    expect(foldEntry(chunks)).toEqual(['assets/app-1.js', 'assets/rolldown-runtime-1.js'])
    // The two folded files are not written for the second run, so an import still pointing at one
    // would fail to load.
    const kept = chunks.filter((c) => c.fileName.includes('index') || c.fileName.includes('page'))
    const after = await run(kept)
    expect(after).toEqual(before)
    expect(after).toEqual({ order: ['app', 'start'], seen: ['app', 'page'], one: 1 })
  })

  it('moves what the shared chunk needed onto the entry, and points the pages at it', () => {
    const chunks = bundle()
    foldEntry(chunks)
    // The folded chunks stay in this array at places 1 and 2; only the plugin deletes them from
    // the bundle.
    const [entry, , , page] = chunks
    expect(entry!.imports).toEqual([])
    expect(entry!.dynamicImports).toEqual(['assets/page-1.js'])
    expect([...entry!.viteMetadata!.importedCss]).toEqual(['assets/app-1.css'])
    // Not an exact match, since the entry also exports the runtime's helpers under prefixed names.
    expect(entry!.exports).toEqual(expect.arrayContaining(['t', 'u', 'v', 'w']))
    // Both of the page's old imports become the entry's file, and the duplicate is dropped.
    expect(page!.imports).toEqual(['assets/index-1.js'])
    expect(page!.code).not.toMatch(/app-1|rolldown-runtime/)
  })

  it('leaves a bundle without the runtime or with several entries alone', () => {
    const plain = bundle().filter((c) => !c.fileName.includes('runtime'))
    // Null means nothing to fold, unlike the shapes below, which throw.
    expect(foldEntry(plain)).toBeNull()
    const two = bundle()
    two[3]!.isEntry = true
    expect(foldEntry(two)).toBeNull()
  })

  // The number is the chunk's place in `bundle()`: 0 the entry, 3 the page.
  it.each([
    ['a start module that does more', 0, 'import{t as e}from"./app-1.js";e();console.log(1);'],
    [
      'a page naming a folded file in a string',
      3,
      'import{n as e}from"./rolldown-runtime-1.js";e("./app-1.js");',
    ],
    ['a page importing the runtime whole', 3, 'import*as r from"./rolldown-runtime-1.js";r.n(1);'],
  ])('refuses %s rather than write a bundle that may not run', (_name, at, code) => {
    const chunks = bundle()
    chunks[at]!.code = code
    expect(() => foldEntry(chunks)).toThrow()
  })
})
