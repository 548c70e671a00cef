import { ref } from 'vue'
import { isOk, type ApiResult } from '@/api/client'
import { usePageTimers } from '@/common/composables/usePageTimers'
import { logger } from '@/common/logger'
import { message, NETWORK_FAILED_TEXT } from '@/common/message'
import { urouter } from '@/common/router'
import { t } from '@/i18n'

/**
 * One filing of an account form at a time: the server's words are shown, and once it has taken
 * the change the form goes back 800 ms later, still locked so a tap in between files nothing.
 */
export function useSettingFiling() {
  const { later } = usePageTimers()
  const busy = ref(false)

  async function file<T>(
    request: () => Promise<ApiResult<T>>,
    onFiled: (data: T) => void,
  ): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const { data: res } = await request()
      message.info(res.msg)
      if (isOk(res)) {
        onFiled(res.data)
        return later(() => void urouter.navigateBack(), 800)
      }
    } catch (err) {
      logger.warn('account form not filed', err)
      message.info(t(NETWORK_FAILED_TEXT))
    }
    busy.value = false
  }

  return { busy, file }
}
