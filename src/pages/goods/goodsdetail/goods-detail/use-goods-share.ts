/*
 * Builds the share sheet's content from the page's refs and fetches the poster code on demand.
 * getShareCode stores the returned code and link in two refs that shareInfo reads, so an accepted
 * answer updates the sheet by itself. Its result tells the caller whether the poster can be drawn.
 */
import { computed, ref, type Ref } from 'vue'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { logger } from '@/common/logger'
import { message } from '@/common/message'
import { useOncePerTap } from '@/common/composables/useOncePerTap'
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
  /** the share sheet, bound by `v-model:show` */
  const shareOpen = ref(false)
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

  /** The poster's code, asked for once per tap; true when the sheet may draw the poster. */
  const { run: askShareCode } = useOncePerTap(async (): Promise<boolean> => {
    try {
      const { data: res } = await api.post(apiUrls.postAppShareCode, {
        goods_id: o.goodsId.value,
        activity_id: o.activityId.value || 0,
        sku_id: o.skuId.value || 0,
      })
      // The refs are written only here, so a refusal or failure keeps the earlier code and link. A
      // refusal also shows a message, while a thrown error is only logged.
      if (isOk(res) && res.data) {
        shareCode.value = res.data.qrcode_url ?? ''
        shareUrl.value = res.data.url ?? ''
        return true
      }
      message.info(t('获取分享二维码失败'))
    } catch (err) {
      logger.warn('share code failed', err)
    }
    return false
  })
  // A tap dropped during a running request yields no true, and the comparison turns that into a
  // plain false.
  const getShareCode = async () => (await askShareCode()) === true

  function openShare() {
    shareOpen.value = true
  }

  return { shareInfo, shareOpen, getShareCode, openShare }
}
