/** The soft keyboard's height, so a bottom bar can ride above it. */
export interface Keyboard {
  /** calls back with the keyboard's height in px (0 when it closes); returns the unsubscribe */
  onHeightChange(cb: (height: number) => void): () => void
}

/** The height the visual viewport loses at the bottom of the layout viewport. */
export function keyboardHeight(innerHeight: number, vv: { height: number; offsetTop: number }) {
  return Math.max(0, Math.round(innerHeight - vv.height - vv.offsetTop))
}

export function createBrowserKeyboard(): Keyboard {
  return {
    onHeightChange(cb) {
      const vv = window.visualViewport
      if (!vv) return () => {}
      let last = -1
      const tell = () => {
        const h = keyboardHeight(window.innerHeight, vv)
        if (h !== last) cb((last = h))
      }
      vv.addEventListener('resize', tell)
      vv.addEventListener('scroll', tell)
      return () => {
        vv.removeEventListener('resize', tell)
        vv.removeEventListener('scroll', tell)
      }
    },
  }
}

export interface FakeKeyboard extends Keyboard {
  /** tells every listener the keyboard now has this height */
  emit(height: number): void
  listeners(): number
}

export function createFakeKeyboard(): FakeKeyboard {
  const cbs = new Set<(h: number) => void>()
  return {
    onHeightChange(cb) {
      cbs.add(cb)
      return () => void cbs.delete(cb)
    },
    emit: (h) => cbs.forEach((cb) => cb(h)),
    listeners: () => cbs.size,
  }
}
