/*
 * Asks the server for a shop's chat address and opens the contact page with it. toCustomer first
 * needs a token, then lets one request run at a time, and navigates through util.actionAuth only
 * when the answer is accepted.
 */
import type { Ref } from 'vue'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { appGlobals } from '@/app-globals'
import { logger } from '@/common/logger'
import { message } from '@/common/message'
import { urouter } from '@/common/router'
import { util } from '@/common/util'
import { t } from '@/i18n'

/** "客服": the shop's chat address from the server, opened in the contact page. */
export function useCustomerService(o: {
  storeId: () => unknown
  goodsId: Ref<string>
  skuId: Ref<string | number>
}) {
  let openingService = false
  async function toCustomer() {
    if (!appGlobals.token) {
      message.info(t('请先登录'))
      return
    }
    if (openingService) return
    // Set before the first await, so a tap during the request returns above; finally clears it
    // after success, refusal or failure.
    openingService = true
    try {
      const { data: res } = await api.post<{ chat_url?: unknown }>(apiUrls.post5fdaaea1f1c36, {
        store_id: o.storeId() ?? '',
        sku_id: o.skuId.value,
        goods_id: o.goodsId.value,
      })
      if (isOk(res)) {
        // Encoded twice, JSON first and then percent: a/b becomes %22a%2Fb%22.
        const chatUrl = encodeURIComponent(JSON.stringify(res.data?.chat_url ?? ''))
        util.actionAuth(() => {
          void urouter.navigateTo({
            url: '/pages/service-message/service/LianXiWoMen/LianXiWoMen',
            params: { chat_url: chatUrl },
          })
        })
      } else {
        message.info(t('打开客服失败'))
      }
    } catch (err) {
      logger.warn('customer service failed', err)
    } finally {
      openingService = false
    }
  }
  return { toCustomer }
}
