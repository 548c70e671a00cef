import { createLatest } from '@/common/latest'

/**
 * Goods suggested while typing. Requests are throttled (at most one a window), but the text in
 * the field when a window closes is always asked for, and only the newest request's answer shows.
 */
export interface SuggestionSource<T> {
  request(word: string): Promise<T[] | null>
  show(list: T[]): void
  /** the suggestion window, ms */
  wait?: number
}

export function createSuggestions<T>(source: SuggestionSource<T>) {
  const wait = source.wait ?? 500
  let timer: ReturnType<typeof setTimeout> | null = null
  let pending: string | null = null
  const latest = createLatest()

  async function ask(word: string) {
    const mine = latest.next()
    let list: T[] | null = null
    try {
      list = await source.request(word)
    } catch {
      list = null
    }
    // a later request, or an emptied field, has overtaken this one
    if (!latest.isLatest(mine) || list === null) return
    source.show(list)
  }

  function openWindow() {
    timer = setTimeout(() => {
      timer = null
      if (pending === null) return
      const word = pending
      pending = null
      void ask(word)
      openWindow()
    }, wait)
  }

  return {
    input(text: string) {
      const word = text.trim()
      if (!word) {
        pending = null
        latest.next()
        source.show([])
        return
      }
      if (timer) {
        pending = word
        return
      }
      void ask(word)
      openWindow()
    },
    stop() {
      if (timer) clearTimeout(timer)
      timer = null
      pending = null
      latest.next()
    },
  }
}
