import { ref } from 'vue'
import { api, isOk } from '@/api/client'
import type { CancelReason } from '@/api/records/order'
import { apiUrls } from '@/api/urls'
import { logger } from '@/common/logger'
import { message } from '@/common/message'
import { t } from '@/i18n'

/** The reasons the server offers: 1 for an after-sale, 2 for cancelling an order; none on failure. */
export async function fetchReasons(type: 1 | 2): Promise<CancelReason[]> {
  try {
    const { data: res } = await api.post(apiUrls.getReasonList, { type })
    if (isOk(res) && Array.isArray(res.data)) return res.data as CancelReason[]
  } catch (err) {
    logger.warn('reasons failed', type, err)
  }
  return []
}

/**
 * The cancel-reason sheet's state for one page: the reasons, which order it was opened for, the
 * chosen reason (kept when the same order opens it again), and "确定" through the page's cancel.
 */
export function useCancelSheet<T extends { order_sn: string }>(
  cancel: (item: T, reasonId: CancelReason['id']) => Promise<boolean | undefined>,
) {
  const reasons = ref<CancelReason[]>([])
  const show = ref(false)
  const chosen = ref(-1)
  let target: T | null = null

  async function loadReasons() {
    reasons.value = await fetchReasons(2)
  }

  function open(item: T) {
    if (target?.order_sn !== item.order_sn) chosen.value = -1
    target = item
    show.value = true
  }

  /** True once the order is cancelled; the sheet has closed. */
  async function confirm(): Promise<boolean> {
    const reason = reasons.value[chosen.value]
    if (!target) return false
    if (!reason) {
      message.info(t('请选择取消原因'))
      return false
    }
    if (!(await cancel(target, reason.id))) return false
    show.value = false
    return true
  }

  return { reasons, show, chosen, loadReasons, open, confirm }
}
