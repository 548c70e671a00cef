import { describe, expect, it } from 'vitest'
import { createBrowserLaunchArgs, launchTextFrom } from './launch-args'

describe('launch text from the entry URL', () => {
  // Decoding happens once, so `%2520` ends as `%20`. Malformed escapes stay as they are, and
  // `launcher` does not match the parameter's name.
  it.each([
    ['', ''],
    ['?x=1', ''],
    ['?launch=%3Ftype%3Dskill%26user_name%3Da%2520b', '?type=skill&user_name=a%20b'],
    ['?a=1&launch=%3Fpath%3D%2Fpages%2Fx&b=2', '?path=/pages/x'],
    ['?launch=no-question-mark', 'no-question-mark'],
    ['?launch=%E0%A4%A', '%E0%A4%A'],
    ['?launcher=%3Fx', ''],
  ])('%j gives %j', (search, text) => {
    expect(launchTextFrom(search)).toBe(text)
  })
})

describe('browser launch arguments', () => {
  function fakeWindow(href: string) {
    const url = new URL(href)
    const replaced: string[] = []
    const win = {
      location: { search: url.search, href: url.href },
      history: {
        state: { depth: 0 },
        // Records the new address without changing `location`.
        replaceState: (_s: unknown, _t: string, u: string) => void replaced.push(u),
      },
    }
    return { win: win as unknown as Window, replaced }
  }

  // The search string still holds the parameter here, so a second read of it would bring the
  // cleared text back.
  it('reads the URL once: after the text is cleared it stays empty', () => {
    const { win } = fakeWindow(
      'http://app.test/?launch=%3Ftype%3Dskill#/pages/index/advert/ad/index',
    )
    const args = createBrowserLaunchArgs(win)
    expect(args.get()).toBe('?type=skill')
    args.set('')
    expect(args.get()).toBe('')
    args.set('?path=/pages/a')
    expect(args.get()).toBe('?path=/pages/a')
  })

  it('drops the parameter from the address, keeping the rest and the hash', () => {
    const { win, replaced } = fakeWindow('http://app.test/?a=1&launch=%3Fx%3D1#/pages/p?q=2')
    createBrowserLaunchArgs(win)
    // Exactly one replacement, with a path relative to the origin.
    expect(replaced).toEqual(['/?a=1#/pages/p?q=2'])
  })
})
