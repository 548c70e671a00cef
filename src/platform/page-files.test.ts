/*
 * Checks the preload links that addPageFileLinks puts into the document head: their attributes,
 * their order and that no file is linked twice. A second test compares the crossorigin value with
 * the one in the installed Vite package's own code.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { addPageFileLinks, type PageFileTable } from './page-files'

/**
 * Route numbers index into files: both routes use 1, "shared-2.js", which must end up as a single
 * link.
 */
const table: PageFileTable = {
  b: '/assets/',
  e: '/pages/index/advert/ad/index',
  files: ['ad-1.js', 'shared-2.js', 'ad-3.css'],
  routes: { '/pages/index/advert/ad/index': [0, 1, 2], '/pages/tab/my/my/index': [1] },
}
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => ({
    rel: l.rel,
    as: l.getAttribute('as'),
    crossorigin: l.getAttribute('crossorigin'),
    href: l.getAttribute('href'),
  }))

// Files already linked in the head are skipped, so leftovers would change the next test's result.
afterEach(() => document.head.replaceChildren())

describe('page file preloads', () => {
  it('preload a route’s chunks and styles once each, with the credentials mode of Vite’s loader', () => {
    addPageFileLinks(table, '/pages/index/advert/ad/index', document)
    addPageFileLinks(table, '/pages/tab/my/my/index', document)
    // A route missing from the table adds nothing and does not throw.
    addPageFileLinks(table, '/pages/unknown/index', document)
    expect(links()).toEqual([
      { rel: 'modulepreload', as: 'script', crossorigin: '', href: '/assets/ad-1.js' },
      { rel: 'modulepreload', as: 'script', crossorigin: '', href: '/assets/shared-2.js' },
      { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/ad-3.css' },
    ])
  })

  it('give the same crossorigin value Vite’s own preload code gives its links', () => {
    // Vite's loader and ours must agree, or the browser fetches each file a second time.
    const viteDir = dirname(createRequire(import.meta.url).resolve('vite'))
    const node = readFileSync(join(viteDir, 'chunks/node.js'), 'utf8')
    // If Vite's code no longer matches this pattern, given is null and the next check fails.
    const given = /link\.crossOrigin = "([^"]*)"/.exec(node)
    expect(given?.[1]).toBe('')
    addPageFileLinks(table, '/pages/tab/my/my/index', document)
    expect(document.head.querySelector('link')!.crossOrigin).toBe(given![1])
  })
})
