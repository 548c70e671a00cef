import { ref } from 'vue'
import { api } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { logger } from '@/common/logger'
import { goodsHeader, type GoodsHeader } from './qa'

/** The goods header of the Q&A pages; it stays empty when the detail does not answer. */
export function useGoodsHeader() {
  const header = ref<GoodsHeader>({})
  async function loadHeader(goods_id: string, activity_id: string) {
    try {
      const { data: res } = await api.get(apiUrls.getGoodsDetail, { goods_id, activity_id })
      header.value = goodsHeader(res, goods_id, activity_id)
    } catch (err) {
      logger.warn('goods header failed', err)
    }
  }
  return { header, loadHeader }
}
