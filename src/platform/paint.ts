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
