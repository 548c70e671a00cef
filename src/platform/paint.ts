/**
 * Runs `fn` once the browser has painted: two frame callbacks, then a task after the second, so
 * what is queued here stays out of the frame already on its way to the screen; on the document's
 * first screen also not before the shopper sees it (its first contentful paint, which comes a
 * little after the frame's callbacks). Without frames (a tab in the background) it runs on a
 * timer instead. Answers a cancel.
 */
export function afterNextPaint(fn: () => void, fallbackMs = 100): () => void {
  let done = false
  let frame = 0
  let stopWaiting = () => {}
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    stopWaiting()
    fn()
  }
  // A tab in the background has no frames: a timer stands in for them. A page on screen gets
  // its frames, only maybe after a long task: it gives them longer before doing without.
  let waitedLonger = false
  const noFrames = () => {
    if (!waitedLonger && isOnScreen()) {
      waitedLonger = true
      timer = setTimeout(noFrames, ON_SCREEN_FALLBACK_MS)
    } else run()
  }
  let timer = setTimeout(noFrames, fallbackMs)
  if (typeof requestAnimationFrame === 'function')
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        // frames come: the timer is for a tab that has none
        clearTimeout(timer)
        setTimeout(() => {
          if (!done) stopWaiting = afterFirstContentfulPaint(run)
        }, 0)
      })
    })
  return () => {
    done = true
    clearTimeout(timer)
    stopWaiting()
    if (frame) cancelAnimationFrame(frame)
  }
}

const ON_SCREEN_FALLBACK_MS = 1000
const isOnScreen = () => typeof document !== 'undefined' && document.visibilityState === 'visible'

/** The longest a first screen that draws nothing to see holds back what waits for it. */
const FIRST_PAINT_WAIT_MS = 500

/** Runs `fn` once the document has drawn its first text or picture: at once if it has. */
function afterFirstContentfulPaint(fn: () => void): () => void {
  const drawn = () =>
    typeof performance === 'undefined' ||
    performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint')
  if (
    drawn() ||
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    fn()
    return () => {}
  }
  const observer = new PerformanceObserver(() => {
    if (drawn()) finish()
  })
  const timer = setTimeout(() => finish(), FIRST_PAINT_WAIT_MS)
  const stop = () => {
    observer.disconnect()
    clearTimeout(timer)
  }
  const finish = () => {
    stop()
    fn()
  }
  observer.observe({ type: 'paint' })
  return stop
}

/** Runs `fn` at the next frame, or on a timer when no frame comes (a tab in the background). */
export function nextFrame(fn: () => void, fallbackMs = 100): () => void {
  let done = false
  let frame = 0
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    if (frame) cancelAnimationFrame(frame)
    fn()
  }
  const timer = setTimeout(run, fallbackMs)
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(run)
  return () => {
    done = true
    clearTimeout(timer)
    if (frame) cancelAnimationFrame(frame)
  }
}

/** Runs `fn` `ms` after the page's load event, or `ms` from now when it has already loaded. */
export function afterLoad(fn: () => void, ms: number): void {
  const later = () => void setTimeout(fn, ms)
  if (typeof document === 'undefined' || document.readyState === 'complete') later()
  else addEventListener('load', later, { once: true })
}

/** Resolves when the browser next has an idle moment, or after `timeoutMs` at the latest. */
export function idleMoment(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs })
    else setTimeout(resolve, 0)
  })
}

let lastInput = -Infinity
let watching = false
function watchInput() {
  if (watching || typeof addEventListener !== 'function') return
  watching = true
  const seen = () => void (lastInput = Date.now())
  for (const e of ['pointerdown', 'touchstart', 'keydown', 'wheel', 'scroll'])
    addEventListener(e, seen, { capture: true, passive: true })
}

/**
 * Resolves once the shopper has left the page alone (no touch, click, key or scroll anywhere in
 * it) for `quietMs` and the browser then has an idle moment: work done on a guess waits for the
 * pauses in what they do.
 */
export async function quietMoment(quietMs = 1000): Promise<void> {
  watchInput()
  for (;;) {
    const left = lastInput + quietMs - Date.now()
    if (left <= 0) break
    await new Promise((r) => setTimeout(r, left))
  }
  await idleMoment()
}
