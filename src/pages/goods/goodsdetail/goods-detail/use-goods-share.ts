import { computed, nextTick, ref, useTemplateRef, type Ref } from 'vue'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { logger } from '@/common/logger'
import { message } from '@/common/message'
import { appConfig } from '@/config/constants'
import { t } from '@/i18n'
import { useAppStore } from '@/store'
import { buildShareInfo, type GoodsInfo } from './goods-detail'

/** What the share sheet shows, and the poster's code fetched when the sheet asks for it. */
export function useGoodsShare(o: {
  goodsId: Ref<string>
  skuId: Ref<string | number>
  activityId: Ref<string>
  info: Ref<GoodsInfo | null>
  swipers: Ref<string[]>
  video: Ref<string>
}) {
  const store = useAppStore()
  // Bound by `ref="share"` on the page's <qz-share>.
  const sheet = useTemplateRef<{ open(): void; init(): void }>('share')
  const shareCode = ref('')
  const shareUrl = ref('')

  const shareInfo = computed(() =>
    buildShareInfo({
      shareBase: appConfig.SHAREURL,
      goodsId: o.goodsId.value,
      skuId: o.skuId.value,
      activityId: o.activityId.value,
      info: o.info.value,
      swipers: o.swipers.value,
      video: o.video.value,
      user: store.userInfo,
      shareUrl: shareUrl.value,
      shareCode: shareCode.value,
    }),
  )

  let fetchingShareCode = false
  async function getShareCode() {
    if (fetchingShareCode) return
    fetchingShareCode = true
    try {
      const { data: res } = await api.post(apiUrls.postAppShareCode, {
        goods_id: o.goodsId.value,
        activity_id: o.activityId.value || 0,
        sku_id: o.skuId.value || 0,
      })
      if (isOk(res) && res.data) {
        shareCode.value = res.data.qrcode_url ?? ''
        shareUrl.value = res.data.url ?? ''
        await nextTick()
        sheet.value?.init()
      } else {
        message.info(t('获取分享二维码失败'))
      }
    } catch (err) {
      logger.warn('share code failed', err)
    } finally {
      fetchingShareCode = false
    }
  }

  function openShare() {
    sheet.value?.open()
  }

  return { shareInfo, getShareCode, openShare }
}
