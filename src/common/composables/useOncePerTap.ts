import { ref, type Ref } from 'vue'

/**
 * Runs fn once per tap: a call while the last one is still running does nothing and answers
 * undefined. Bind `busy` to the control's loading or disabled state.
 */
export function useOncePerTap<A extends unknown[], R>(
  fn: (...args: A) => R | Promise<R>,
): { run: (...args: A) => Promise<R | undefined>; busy: Readonly<Ref<boolean>> } {
  const busy = ref(false)
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn(...args)
    } finally {
      busy.value = false
    }
  }
  return { run, busy }
}
