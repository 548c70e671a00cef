import { computed, shallowRef, ref, watch, type Ref } from 'vue'
import { useAfterFirstPaint } from '@/common/composables/useAfterFirstPaint'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { appGlobals } from '@/app-globals'
import { createLatest } from '@/common/latest'
import { logger } from '@/common/logger'
import { message } from '@/common/message'
import type { Sku } from '@/common/sku'
import { Events } from '@/config/events'
import { t } from '@/i18n'
import { usePlatform } from '@/platform'
import { onLoad, onShow, onUnload, usePageHost } from '@/platform/page-host'
import { useAppStore } from '@/store'
import type { GoodsComment } from '@/api/records'
import {
  applySku,
  buildGoodsInfo,
  praiseRateText,
  removeQuestions,
  sectionLists,
  shownPrice,
  withLike,
  type GoodsInfo,
  type SectionLists,
} from './goods-detail'
import { requestGoodsDetail } from './early-detail'
import { useBuyerTicker, useDeliveryAddress } from './use-detail-side-loads'

/**
 * Everything the goods page shows and reloads: the record with its sections, the buyers'
 * ticker, the addresses and the chosen SKU. Records are replaced, never changed in place.
 */
export function useGoodsDetail(o: {
  goodsId: Ref<string>
  skuId: Ref<string | number>
  /** after each answer that drew the page; `afterPayment` once a payment has reloaded it */
  onLoaded?: (afterPayment: boolean) => void
}) {
  const store = useAppStore()
  const host = usePageHost()
  const { bus } = usePlatform()

  const goodsInfo = shallowRef<GoodsInfo | null>(null)
  const lists = shallowRef<SectionLists | null>(null)
  const comment = shallowRef<GoodsComment[]>([])
  const questions = shallowRef({ list: [] as SectionLists['questionList'], total: 0 })
  const send_type = ref<unknown>('')
  const sku_name = ref('')
  const {
    addrs,
    curAddr,
    awaited: addressAwaited,
    loadAddress,
    chooseAddress,
  } = useDeliveryAddress(() => !!appGlobals.token)
  const { horsRaceList, loadHorsRaceLamp } = useBuyerTicker(o.goodsId)
  const isShowLoading = ref(true)
  const loadError = ref('')

  const swipers = computed(() => lists.value?.swipers ?? [])
  const video = computed(() => lists.value?.video ?? '')
  const price = computed(() => shownPrice(goodsInfo.value, store.isMember))
  const couponList = computed(() => lists.value?.couponList ?? [])
  const shopInfo = computed(() => lists.value?.shopInfo ?? {})
  const praise = computed(() => praiseRateText(goodsInfo.value?.praise_rate))
  const commentTotal = computed(() => lists.value?.commentTotal ?? 0)
  // Service shows until the server switch says otherwise.
  const showService = computed(() => String(store.app_hidden ?? 0) === '0')

  // The first screen paints first; sheets, the sections below it and secondary requests follow.
  const shown = useAfterFirstPaint(() => !isShowLoading.value)

  // Pull-down and a payment can both reload: only the latest answer counts.
  const loads = createLatest()
  let afterPayment = false
  let offs: (() => void)[] = []

  onLoad(() => {
    offs = [
      bus.on(Events.paySuccess, () => {
        afterPayment = true
        void loadData()
      }),
      bus.on(Events.refreshAddress, () => void loadAddress()),
      bus.on(Events.updateLike, (record) => {
        if (record && typeof record === 'object') replaceComment(record)
      }),
      bus.on(Events.updateAnswerArea, (ids) => {
        if (!Array.isArray(ids)) return
        questions.value = removeQuestions(questions.value.list, questions.value.total, ids)
      }),
    ]
  })
  onShow(() =>
    afterShown(() => {
      if (appGlobals.token) {
        void loadAddress()
        void refreshUser()
      }
      void store.readAppHidden()
    }),
  )
  // What the first screen does not need waits until it has painted.
  function afterShown(fn: () => void) {
    if (shown.value) return fn()
    watch(shown, fn, { once: true })
  }
  onUnload(() => {
    for (const off of offs.splice(0)) off()
  })

  async function loadData() {
    const ticket = loads.next()
    try {
      const { data: res } = await requestGoodsDetail({
        goods_id: o.goodsId.value,
        user_id: store.uid || 0,
      })
      if (!loads.isLatest(ticket)) return
      if (!isOk(res) || !res.data || typeof res.data !== 'object') {
        // Shown in place rather than leaving at once, so a deep link never ends on a blank page.
        loadError.value = res.msg || t('获取详情失败')
        return
      }
      const d = res.data
      loadError.value = ''
      lists.value = sectionLists(d)
      goodsInfo.value = buildGoodsInfo(d)
      comment.value = lists.value.comment
      questions.value = { list: lists.value.questionList, total: lists.value.questionTotal }
      send_type.value = d.send_type
      // A preset SKU shows its own price and stock, as a choice in the sheet would.
      const preset = lists.value.skuList.find((s) => String(s.sku_id) === String(o.skuId.value))
      if (preset) setSpec(preset)
      else sku_name.value = ''
      o.onLoaded?.(afterPayment)
    } catch (err) {
      logger.warn('goods detail failed', err)
      if (!loads.isLatest(ticket)) return
      if (!goodsInfo.value) loadError.value = t('获取详情失败')
      else message.info(t('获取详情失败'))
    } finally {
      if (loads.isLatest(ticket)) {
        isShowLoading.value = false
        host.stopPullDownRefresh()
      }
    }
  }

  function retry() {
    isShowLoading.value = true
    void loadData()
  }

  // A user opened from an invite link stays logged in: the record is refreshed.
  async function refreshUser() {
    try {
      const { data: res } = await api.post(apiUrls.postGetUserInfo)
      if (isOk(res) && res.data && typeof res.data === 'object') store.updateUserInfo(res.data)
    } catch (err) {
      logger.debug('user record failed', err)
    }
  }

  function setSpec(sku: Sku) {
    if (!goodsInfo.value) return
    o.skuId.value = sku.sku_id
    sku_name.value = sku.key_name
    goodsInfo.value = applySku(goodsInfo.value, sku)
  }
  function setNumber(n: number) {
    if (goodsInfo.value && goodsInfo.value.number !== n)
      goodsInfo.value = { ...goodsInfo.value, number: n }
  }
  function markCollected(is_collect: number) {
    if (goodsInfo.value) goodsInfo.value = { ...goodsInfo.value, is_collect }
  }
  function markCouponReceived(index: number) {
    const current = lists.value
    if (!current) return
    const couponList = current.couponList.map((c, i) => (i === index ? { ...c, is_receive: 1 } : c))
    lists.value = { ...current, couponList }
  }
  function replaceComment(record: Pick<GoodsComment, 'id' | 'is_likes'>) {
    comment.value = withLike(comment.value, record)
  }

  return {
    goodsInfo,
    lists,
    comment,
    questions,
    send_type,
    sku_name,
    addrs,
    curAddr,
    addressAwaited,
    horsRaceList,
    isShowLoading,
    loadError,
    swipers,
    video,
    price,
    couponList,
    shopInfo,
    praise,
    commentTotal,
    showService,
    shown,
    loadData,
    retry,
    loadHorsRaceLamp,
    setSpec,
    setNumber,
    markCollected,
    markCouponReceived,
    replaceComment,
    chooseAddress,
  }
}
