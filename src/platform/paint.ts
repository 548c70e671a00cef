/**
 * Runs `fn` once the browser has painted: two frame callbacks, then a task after the second, so
 * what is queued here stays out of the frame already on its way to the screen. Without frames (a
 * tab in the background) it runs on a timer instead. Answers a cancel.
 */
export function afterNextPaint(fn: () => void, fallbackMs = 100): () => void {
  let done = false
  let frame = 0
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    fn()
  }
  const timer = setTimeout(run, fallbackMs)
  if (typeof requestAnimationFrame === 'function')
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => void setTimeout(run, 0))
    })
  return () => {
    done = true
    clearTimeout(timer)
    if (frame) cancelAnimationFrame(frame)
  }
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
