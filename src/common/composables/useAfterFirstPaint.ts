import { nextTick, onBeforeUnmount, readonly, ref, watch, type Ref } from 'vue'
import { afterNextPaint } from '@/platform/paint'

/**
 * Turns true once the page has painted with `ready()` true: what the first screen does not
 * show (sheets, sections below the fold, secondary requests) waits for it, so none of its code,
 * requests or rendering stands between the shopper and the first screen.
 */
export function useAfterFirstPaint(ready: () => boolean): Readonly<Ref<boolean>> {
  const painted = ref(false)
  let cancel: (() => void) | null = null
  const stop = watch(
    ready,
    (now) => {
      if (!now || painted.value || cancel) return
      void nextTick(() => {
        cancel = afterNextPaint(() => {
          cancel = null
          painted.value = true
          stop()
        })
      })
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    cancel?.()
    stop()
  })
  return readonly(painted)
}
