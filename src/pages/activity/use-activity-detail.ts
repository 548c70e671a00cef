import { computed, ref, shallowRef } from 'vue'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import type { ActivityDetailFields } from '@/api/records/activity'
import { logger } from '@/common/logger'
import { message } from '@/common/message'
import { urouter } from '@/common/router'
import { util } from '@/common/util'
import { toCount, type Sku } from '@/common/sku'
import { toCustomer } from '@/common/customer-service'
import { Events } from '@/config/events'
import { t } from '@/i18n'
import { usePlatform } from '@/platform'
import { onLoad, onShow, onUnload, usePageHost } from '@/platform/page-host'
import { badgeText, useAppStore } from '@/store'
import {
  applySku,
  buildGoodsInfo,
  flippedCollect,
  isOutOfStock,
  praiseRateText,
  sectionLists,
  type GoodsDetail,
  type GoodsInfo,
  type SectionLists,
  CONFIRM_ORDER_URL,
} from '@/pages/goods/goodsdetail/goods-detail/goods-detail'
import {
  useBuyerTicker,
  useDeliveryAddress,
} from '@/pages/goods/goodsdetail/goods-detail/use-detail-side-loads'
import { downInfoOf, purchaseQuery, type DownInfo, type Purchase } from './activity'

type Amount = string | number

export type ActivityKind = 'assemble' | 'seckill' | 'advance' | 'bargain'

export interface ActivityQuery {
  goods_id?: string
  sku_id?: string
  activity_id?: string
  group_id?: string
  order_sn?: string
  type?: string
}

/** The goods view model with its activity's prices and, for a pre-sale, its deposit. */
export interface ActivityInfo extends GoodsInfo {
  activity_type: Amount
  activity_price: Amount
  member_activity_price: Amount
  deposit: Amount
  balance: Amount
  /** pieces left at the activity price */
  activity_stock: Amount
}

export type ActivityDetail = GoodsDetail & ActivityDetailFields

/** What the activity spec sheet is opened with. */
export interface ActivitySpecs {
  speclist?: SectionLists['specList']
  skulist?: SectionLists['skuList']
  currentId: string | number
  info: ActivityInfo
  limit: number
  mode: 'buy'
}

export function buildActivityInfo(d: ActivityDetail): ActivityInfo {
  const info = buildGoodsInfo(d)
  return {
    ...info,
    // the pre-sale price stands in the price line of the price bar and the sheet
    price: d.price ?? info.price,
    activity_type: d.activity_type ?? 0,
    activity_price: d.activity_price ?? '',
    member_activity_price: d.member_activity_price ?? '',
    deposit: d.deposit ?? '',
    balance: d.balance ?? '',
    activity_stock: d.activity_stock ?? info.stock,
  }
}

/** The countdown titles are ours; a flash sale counts to its slot's end, or to its start. */
export function countdownTitle(kind: ActivityKind, d: ActivityDetailFields): string {
  if (kind === 'assemble') return '距拼团结束仅剩'
  if (kind === 'seckill') return String(d.activity_state) === '0' ? '距开抢还剩' : '距本场结束仅剩'
  if (kind === 'advance') return '距定金结束仅剩'
  return '距活动结束仅剩'
}

/** What stands against handing a purchase over: no stock, or more than the limit. */
export function purchaseRefusal(
  info: Pick<ActivityInfo, 'stock' | 'number' | 'activity_stock'>,
  limit: unknown,
  atActivity: boolean,
): string | null {
  if (isOutOfStock(info.stock) || (atActivity && isOutOfStock(info.activity_stock)))
    return '该商品暂无库存'
  const cap = toCount(limit)
  if (atActivity && cap > 0 && info.number > cap) return '已经超过限购数量'
  return null
}

const CART_TAB = '/pages/tab/cart/cart-page/index'

/**
 * The state every activity goods detail shares: the goods at its activity, the buyer ticker,
 * the addresses, the favourite, the chosen variant and quantity, the countdown and the cart badge.
 */
export function useActivityDetail(kind: ActivityKind) {
  const store = useAppStore()
  const host = usePageHost()
  const { bus } = usePlatform()

  const goods_id = ref('')
  const sku_id = ref<string | number>('0')
  const sku_name = ref('')
  const activity_id = ref('')
  const group_id = ref('')
  const order_sn = ref('')

  const detail = shallowRef<ActivityDetail | null>(null)
  const lists = shallowRef<SectionLists | null>(null)
  const goodsInfo = shallowRef<ActivityInfo | null>(null)
  const { horsRaceList, loadHorsRaceLamp } = useBuyerTicker(goods_id)
  const { addrs, curAddr, loadAddress, chooseAddress } = useDeliveryAddress()
  const downInfo = shallowRef<DownInfo | null>(null)
  /** bumped at each load, so the price bar's countdown starts again from the new figures */
  const loadCount = ref(0)
  const isShowLoading = ref(true)
  const loadError = ref('')
  const specsOpen = ref(false)
  const addressOpen = ref(false)

  const limit = computed(() => toCount(detail.value?.limit))
  const swipers = computed(() => lists.value?.swipers ?? [])
  const video = computed(() => lists.value?.video ?? '')
  const praise = computed(() => praiseRateText(goodsInfo.value?.praise_rate))
  const cartNumber = computed(() => (store.isLogin ? badgeText(store.allNum) : null))
  const commentTotal = computed(() => lists.value?.commentTotal ?? 0)
  /** The spec sheet's figures, once the goods are there. */
  const specs = computed<ActivitySpecs | null>(() =>
    goodsInfo.value
      ? {
          speclist: lists.value?.specList,
          skulist: lists.value?.skuList,
          currentId: sku_id.value,
          info: goodsInfo.value,
          limit: limit.value,
          mode: 'buy',
        }
      : null,
  )

  /** What the shared detail layout draws: the load state, the goods and its sections. */
  const frame = computed(() => ({
    loading: isShowLoading.value,
    loadError: loadError.value,
    info: goodsInfo.value,
    swipers: swipers.value,
    video: video.value,
    buyers: horsRaceList.value,
    skuName: sku_name.value,
    commentTotal: commentTotal.value,
    comments: lists.value?.comment ?? [],
    praise: praise.value,
    questions: lists.value?.questionList ?? [],
    questionTotal: lists.value?.questionTotal ?? 0,
    body: lists.value?.body ?? '',
    cartNumber: cartNumber.value,
    downInfo: downInfo.value,
    round: loadCount.value,
    freightExplain: lists.value?.freightExplain ?? '',
    specs: specs.value,
  }))

  const offs: (() => void)[] = []

  onLoad((query: ActivityQuery) => {
    goods_id.value = query.goods_id ?? ''
    sku_id.value = query.sku_id || '0'
    activity_id.value = query.activity_id && query.activity_id !== '0' ? query.activity_id : ''
    group_id.value = query.group_id ?? ''
    order_sn.value = query.order_sn ?? ''
    offs.push(bus.on(Events.refreshAddress, () => void loadAddress()))
    void loadData().then(() => void loadHorsRaceLamp())
  })
  onShow(() => {
    if (store.isLogin) void loadAddress()
  })
  onUnload(() => {
    for (const off of offs.splice(0)) off()
  })

  // A reload at the countdown's end may overtake the first load: only the latest answer counts.
  let loadSeq = 0
  async function loadData() {
    const seq = ++loadSeq
    const params: Record<string, unknown> = { user_id: store.uid || 0 }
    // A shared order arrives without goods: the server answers that order's goods and activity.
    if (goods_id.value) {
      params.goods_id = goods_id.value
      params.activity_id = activity_id.value || 0
    } else if (order_sn.value) params.order_sn = order_sn.value
    try {
      if (!params.goods_id && !params.order_sn) throw new Error('no goods named')
      const { data: res } = await api.get(apiUrls.getGoodsDetail, params)
      if (seq !== loadSeq) return
      if (!isOk(res) || !res.data || typeof res.data !== 'object') {
        loadError.value = res.msg || t('获取详情失败')
        return
      }
      apply(res.data)
    } catch (err) {
      logger.warn('activity detail failed', err)
      if (seq !== loadSeq) return
      if (!goodsInfo.value) loadError.value = t('获取详情失败')
      else message.info(t('获取详情失败'))
    } finally {
      if (seq === loadSeq) {
        isShowLoading.value = false
        host.stopPullDownRefresh()
      }
    }
  }

  function apply(d: ActivityDetail) {
    loadError.value = ''
    if (!goods_id.value && d.id != null) goods_id.value = String(d.id)
    if (!activity_id.value && d.activity_id) activity_id.value = String(d.activity_id)
    detail.value = d
    lists.value = sectionLists(d)
    const kept = goodsInfo.value?.number ?? 1
    goodsInfo.value = { ...buildActivityInfo(d), number: kept }
    downInfo.value = downInfoOf(d.count_down, countdownTitle(kind, d))
    loadCount.value++
    // A preset variant shows its own stock and picture, as a choice in the sheet would.
    const preset = lists.value.skuList.find((s) => String(s.sku_id) === String(sku_id.value))
    if (preset) setSpec(preset)
    else sku_name.value = ''
  }

  /** The activity ran out: its figures come again once. */
  function countOver() {
    downInfo.value = null
    void loadData()
  }

  function setSpec(sku: Sku) {
    if (!goodsInfo.value) return
    sku_id.value = sku.sku_id
    sku_name.value = sku.key_name
    // the variant's own stock, picture and shop price; the activity price stays the activity's
    goodsInfo.value = {
      ...goodsInfo.value,
      ...applySku(goodsInfo.value, sku),
      price: goodsInfo.value.price,
    }
  }
  function setNumber(n: number) {
    if (goodsInfo.value && goodsInfo.value.number !== n)
      goodsInfo.value = { ...goodsInfo.value, number: n }
  }

  let collecting = false
  function collect() {
    util.actionAuth(async () => {
      const info = goodsInfo.value
      if (!info || collecting) return
      collecting = true
      try {
        const { data: res } = await api.post(apiUrls.postGoodsCollection, {
          collect_id: goods_id.value,
          sku_id: sku_id.value,
          collect_title: info.name,
          type: 1,
        })
        if (!isOk(res)) {
          message.info(res.msg)
          return
        }
        if (goodsInfo.value)
          goodsInfo.value = {
            ...goodsInfo.value,
            is_collect: flippedCollect(goodsInfo.value.is_collect),
          }
        bus.emit(Events.updateMyFavoritesList)
        message.info(res.msg)
      } catch (err) {
        logger.warn('favourite failed', err)
        message.info(t('网络异常，请稍后重试'))
      } finally {
        collecting = false
      }
    })
  }

  function navToComment() {
    if (commentTotal.value === 0) {
      message.info(t('该商品暂无评论'))
      return
    }
    void urouter.navigateTo({
      url: '/pages/goods/goodsdetail/goods-comment/index',
      params: { goods_id: goods_id.value },
    })
  }
  function navToQuestionsAnswers() {
    void urouter.navigateTo({
      url: '/pages/goods/ask-answer/ask-answer-list/index',
      params: { goods_id: goods_id.value, activity_id: activity_id.value || 0 },
    })
  }
  function navToCart() {
    void urouter.switchTab(CART_TAB)
  }
  function retry() {
    isShowLoading.value = true
    void loadData()
  }
  function back() {
    void urouter.navigateBack()
  }
  function openService() {
    void toCustomer({
      store_id: lists.value?.shopInfo.id ?? '',
      sku_id: sku_id.value,
      goods_id: goods_id.value,
    })
  }
  function openAddress() {
    util.actionAuth(() => (addressOpen.value = true))
  }

  let buying = false
  /**
   * Hands the chosen goods to confirm-order, unless the stock or the limit stands against it;
   * confirm-order needs a login: a logged-out buyer comes back to it after logging in.
   */
  async function buy(purchase: Purchase, extra: { teamId?: unknown; addressId?: unknown } = {}) {
    const info = goodsInfo.value
    if (!info || buying) return
    const refusal = purchaseRefusal(info, limit.value, purchase !== 'alone')
    if (refusal) {
      message.info(t(refusal))
      return
    }
    const params = purchaseQuery(purchase, {
      goodsId: goods_id.value,
      skuId: sku_id.value,
      number: info.number,
      activityId: activity_id.value,
      ...extra,
    })
    buying = true
    specsOpen.value = false
    try {
      await urouter.navigateTo({ url: CONFIRM_ORDER_URL, params })
    } finally {
      buying = false
    }
  }

  /** The layout's own taps and the spec sheet's choices, the same on every activity detail. */
  const frameOn = {
    back,
    retry,
    collect,
    address: openAddress,
    allComments: navToComment,
    allQuestions: navToQuestionsAnswers,
    service: openService,
    cart: navToCart,
    countOver,
    changeNumber: setNumber,
    changeSpec: setSpec,
  }

  return {
    goods_id,
    sku_id,
    sku_name,
    activity_id,
    group_id,
    order_sn,
    detail,
    lists,
    goodsInfo,
    horsRaceList,
    addrs,
    curAddr,
    downInfo,
    loadCount,
    isShowLoading,
    loadError,
    specsOpen,
    addressOpen,
    frame,
    frameOn,
    limit,
    swipers,
    video,
    praise,
    cartNumber,
    commentTotal,
    loadData,
    countOver,
    setSpec,
    setNumber,
    collect,
    navToComment,
    navToQuestionsAnswers,
    navToCart,
    retry,
    back,
    openService,
    openAddress,
    chooseAddress,
    buy,
  }
}
