/*
 * Runs isOpenableUrl over a table of addresses against one fixed origin and a two-entry
 * allow-list. Relative paths resolve against that origin and pass, while //evil.com/path brings
 * its own host and is refused.
 */
import { describe, expect, it } from 'vitest'
import { isOpenableUrl } from './runtime'

const ORIGIN = 'http://127.0.0.1:4173'
/**
 * The wildcard needs a label in front: kb.help.example.com passes, the bare help.example.com does
 * not.
 */
const HOSTS = ['shop.example.com', '*.help.example.com']

describe('which web addresses may open', () => {
  it.each([
    ['http://127.0.0.1:4173/index/index/service', true],
    ['/index/index/privacy_policy', true],
    ['https://shop.example.com/a?b=1', true],
    ['https://SHOP.example.com/a', true],
    ['https://kb.help.example.com/x', true],
    ['https://help.example.com/x', false],
    ['http://shop.example.com/a', false],
    ['https://evil.com/a', false],
    ['https://shop.example.com.evil.com/', false],
    ['https://evilshop.example.com/', false],
    ['//evil.com/path', false],
    ['https://user:pw@shop.example.com/', false],
    ['http://127.0.0.1:5000/other-port', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isOpenableUrl(url, ORIGIN, HOSTS)).toBe(ok)
  })
})
