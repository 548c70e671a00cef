import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { t } from '@/i18n'
import { logger } from './logger'
import { sessionFacts } from './session-facts'
import { message } from './message'
import { urouter } from './router'
import { util } from './util'
import { useOncePerTap } from './composables/useOncePerTap'

export const CONTACT_PAGE = '/pages/service-message/service/LianXiWoMen/LianXiWoMen'

export interface CustomerServiceTarget {
  /** the shop's record id; 1 is the platform's own service */
  store_id: unknown
  sku_id?: unknown
  goods_id?: unknown
}

/**
 * Opens a shop's chat: only for a logged-in user, one request at a time; the chat address goes
 * to the contact page alone, as URI-encoded JSON text.
 */
async function openChat(target: CustomerServiceTarget): Promise<void> {
  if (!sessionFacts.isLogin()) {
    message.info(t('请先登录'))
    return
  }
  try {
    const params: Record<string, unknown> = { store_id: target.store_id ?? '' }
    if (target.sku_id !== undefined) params.sku_id = target.sku_id
    if (target.goods_id !== undefined) params.goods_id = target.goods_id
    const { data: res } = await api.post(apiUrls.customerServiceChat, params)
    if (isOk(res)) {
      const chatUrl = encodeURIComponent(JSON.stringify(res.data?.chat_url ?? ''))
      util.actionAuth(() => {
        void urouter.navigateTo({ url: CONTACT_PAGE, params: { chat_url: chatUrl } })
      })
    } else {
      message.info(t('打开客服失败'))
    }
  } catch (err) {
    logger.warn('customer service failed', err)
  }
}

// One chat request for the whole app: every service button shares it, and shows it as busy.
const chat = useOncePerTap(openChat)

export const toCustomer = (target: CustomerServiceTarget): Promise<void> =>
  chat.run(target).then(() => undefined)
/** true while a chat address is being asked for */
export const customerServiceBusy = chat.busy
