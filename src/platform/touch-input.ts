/**
 * Vant's keypad, swipe, pull-down, stepper and pickers listen for touches only. Where the
 * device has no touch input (a desktop browser), Vant's touch emulator turns the mouse's
 * presses and drags into touches; phones never download it.
 */
export interface TouchInputEnv {
  hasTouch(): boolean
  loadEmulator(): Promise<unknown>
}

export const browserTouchInput: TouchInputEnv = {
  hasTouch: () =>
    typeof window !== 'undefined' && ('ontouchstart' in window || navigator.maxTouchPoints > 0),
  loadEmulator: () => import('@vant/touch-emulator'),
}

/** Resolves true when mouse input now answers as touches. */
export async function emulateTouchWhereMissing(
  env: TouchInputEnv = browserTouchInput,
  log: (message: string, err: unknown) => void = () => {},
): Promise<boolean> {
  if (env.hasTouch()) return false
  try {
    await env.loadEmulator()
    return true
  } catch (err) {
    log('touch emulator failed to load', err)
    return false
  }
}
