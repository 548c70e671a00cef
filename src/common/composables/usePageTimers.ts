import { onUnload } from '@/platform/page-host'

/** One-shot timers owned by the page: whatever is still pending stops when it unloads. */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const id of timers) clearTimeout(id)
    timers.clear()
  })
  function later(fn: () => void, ms: number) {
    const id = setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
  }
  return { later }
}
