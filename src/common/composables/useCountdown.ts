import { computed, getCurrentInstance, inject, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { onUnload, pageContextKey } from '@/platform/page-host'

export interface Remaining {
  days: number
  hours: number
  minutes: number
  seconds: number
  /** hours with the days folded in, for displays that show no days */
  totalHours: number
}

export function splitRemaining(ms: number): Remaining {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000))
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  return {
    days,
    hours,
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
    totalHours: Math.floor(total / 3600),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Remaining milliseconds in a format of {%d} {%h} {%m} {%s}. A format without {%d} counts the days
 * into the hours (two days and one hour read "49:00:00"), so no time goes missing from the display.
 */
export function formatRemaining(ms: number, format = '{%h}:{%m}:{%s}'): string {
  const r = splitRemaining(ms)
  const withDays = format.includes('{%d}')
  return format
    .replace('{%d}', String(r.days))
    .replace('{%h}', pad(withDays ? r.hours : r.totalHours))
    .replace('{%m}', pad(r.minutes))
    .replace('{%s}', pad(r.seconds))
}

export interface CountdownOptions {
  /** called once when a running countdown reaches zero */
  onEnd?: () => void
  now?: () => number
}

/**
 * A countdown to a deadline (ms since the epoch, or null for none). The time left is recomputed from
 * the clock on every tick, so a tab the browser throttled shows the right figure when it returns.
 * It stops with its component and when its page unloads.
 */
export function useCountdown(
  deadline: Ref<number | null | undefined> | (() => number | null | undefined),
  options: CountdownOptions = {},
) {
  const now = options.now ?? Date.now
  const remaining = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopped = false

  function clear() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    running.value = false
  }

  function tick() {
    timer = undefined
    const end = typeof deadline === 'function' ? deadline() : deadline.value
    if (stopped || end === null || end === undefined || !Number.isFinite(end)) return clear()
    const left = Math.max(0, end - now())
    remaining.value = left
    if (left <= 0) {
      // Only a countdown that ran ends: one handed a past deadline shows zeros and stays quiet,
      // so a list that reloads on the end cannot loop on stale data.
      const wasRunning = running.value
      clear()
      if (wasRunning) options.onEnd?.()
      return
    }
    running.value = true
    // wake at the next whole second of the time left
    timer = setTimeout(tick, left % 1000 || 1000)
  }

  function restart() {
    clear()
    stopped = false
    tick()
  }

  function stop() {
    stopped = true
    clear()
  }

  watch(typeof deadline === 'function' ? deadline : () => deadline.value, restart, {
    immediate: true,
  })

  if (getCurrentInstance()) {
    onBeforeUnmount(stop)
    // Pages stay mounted while covered; their countdowns end with the page, not the view.
    if (inject(pageContextKey, null)) onUnload(stop)
  }

  const parts = computed(() => splitRemaining(remaining.value))
  return { remaining, parts, running, stop, restart }
}
