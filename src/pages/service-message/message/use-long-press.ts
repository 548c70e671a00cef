import { onUnload } from '@/platform/page-host'

const HOLD_MS = 600
const MOVE_PX = 10

/**
 * A long press by touch or by mouse: the action runs once the pointer has been held still;
 * a scroll or a lift before that cancels it, and so does the page going away.
 */
export function useLongPress<T>(action: (item: T) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start = { x: 0, y: 0 }
  let fired = false
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  onUnload(cancel)
  return {
    bind(item: T) {
      return {
        pointerdown(e: PointerEvent) {
          cancel()
          fired = false
          start = { x: e.clientX, y: e.clientY }
          timer = setTimeout(() => {
            timer = undefined
            fired = true
            action(item)
          }, HOLD_MS)
        },
        pointermove(e: PointerEvent) {
          if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > MOVE_PX) cancel()
        },
        pointerup: cancel,
        pointercancel: cancel,
        pointerleave: cancel,
        // the lift that ends a long press is no tap
        click(e: Event) {
          if (!fired) return
          fired = false
          e.stopImmediatePropagation()
          e.preventDefault()
        },
        contextmenu(e: Event) {
          // the phone's own long-press menu would cover our question
          e.preventDefault()
        },
      }
    },
  }
}
