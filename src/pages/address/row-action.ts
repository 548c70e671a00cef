import { ref } from 'vue'
import { isOk, type ApiResult } from '@/api/client'
import { logger } from '@/common/logger'
import { message, NETWORK_FAILED_TEXT } from '@/common/message'
import { t } from '@/i18n'

/**
 * One change to a list's rows at a time (set default, delete): sends it, applies it once the
 * server agrees, and otherwise says why and leaves the rows as they were.
 */
export function useRowAction() {
  const busy = ref(false)

  async function run(what: string, send: () => Promise<ApiResult>, applied: () => void) {
    if (busy.value) return
    busy.value = true
    try {
      const { data: res } = await send()
      if (isOk(res)) applied()
      else message.info(res.msg)
    } catch (err) {
      logger.warn(what, err)
      message.info(t(NETWORK_FAILED_TEXT))
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
