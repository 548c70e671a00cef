export interface ElementSize {
  width: number
  height: number
}

/**
 * Tells `cb` the element's size after each layout that changes it, as the browser reports it
 * then: whoever needs a size reads the last one, never forcing a layout of its own. Answers a stop.
 */
export function watchSize(el: Element, cb: (size: ElementSize) => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => undefined
  const observer = new ResizeObserver((entries) => {
    for (const e of entries) cb({ width: e.contentRect.width, height: e.contentRect.height })
  })
  observer.observe(el)
  return () => observer.disconnect()
}
