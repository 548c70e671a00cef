import { computed, getCurrentInstance, inject, onBeforeUnmount, ref } from 'vue'
import { t } from '@/i18n'
import { onUnload, pageContextKey } from '@/platform/page-host'

export const VERIFY_CODE_SECONDS = 60

/** What the send control reads: "获取验证码" at rest, else the seconds left and "s后重新获取". */
export function sendControlText(beginning: boolean, time: number): string {
  return beginning ? `${time}${t('s后重新获取')}` : t('获取验证码')
}

/**
 * The resend countdown of the SMS forms: `start()` once the code is sent; it counts 60 down to 1
 * a second at a time and is ready again 60 s after the start. It stops when its page unloads.
 */
export function useVerifyCode(options: { payout?: boolean } = {}) {
  const time = ref(VERIFY_CODE_SECONDS)
  const beginning = ref(false)
  // The payout binding forms read "重新获取(60)" at once and are free again after 61 s.
  const shown = ref(VERIFY_CODE_SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined

  function clearTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    beginning.value = true
    clearTimer()
    shown.value = VERIFY_CODE_SECONDS
    timer = setInterval(() => {
      if (options.payout) {
        if (time.value <= 0) return reset()
        shown.value = time.value
        time.value -= 1
      } else if (time.value <= 1) reset()
      else time.value -= 1
    }, 1000)
  }

  /** Back to "获取验证码": after the last tick, a refused send, or leaving. */
  function reset() {
    clearTimer()
    time.value = VERIFY_CODE_SECONDS
    beginning.value = false
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(reset)
    // Pages stay mounted while covered; the countdown ends with its page.
    if (inject(pageContextKey, null)) onUnload(reset)
  }

  const text = computed(() =>
    options.payout
      ? beginning.value
        ? `${t('重新获取')}(${shown.value})`
        : t('获取验证码')
      : sendControlText(beginning.value, time.value),
  )
  return { time, beginning, text, start, reset }
}
