/*
 * Checks the tab icons by decoding each data URL back to SVG and parsing it, in both states, and
 * checks that an index past the last icon throws.
 */
import { describe, expect, it } from 'vitest'
import { tabIcon } from './tab-icons'

describe('tab icons', () => {
  it.each([0, 1, 2, 3])('tab %i draws a well-formed picture in both states', (i) => {
    const [plain, selected] = [false, true].map((on) => {
      const url = tabIcon(i, on)
      expect(url).toMatch(/^data:image\/svg\+xml,/)
      const doc = new DOMParser().parseFromString(
        decodeURIComponent(url.slice(url.indexOf(',') + 1)),
        'image/svg+xml',
      )
      // DOMParser doesn't throw on malformed XML; it returns a document holding a parsererror
      // element, so that is looked for.
      expect(doc.querySelector('parsererror')).toBeNull()
      return doc.documentElement
    })
    // only the selected one is filled in the theme colour
    expect(plain!.querySelector("[fill='#fed02f']")).toBeNull()
    expect(selected!.querySelector("[fill='#fed02f']")?.children.length).toBeGreaterThan(0)
  })

  it('has no fifth tab', () => {
    expect(() => tabIcon(4, false)).toThrow()
  })
})
