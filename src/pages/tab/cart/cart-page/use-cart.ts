/*
 * Holds the cart page's state and turns taps, bus events and showings into server requests. A
 * loaded list gets its cached settlement ticks back and replaces cartList, from which the totals,
 * the footer tick and the ids for later requests are read. Ticking goes the same way: a helper
 * returns new groups and afterTick stores them. Requests for the list, the sheet's goods and a
 * line's number take a ticket first, and an overtaken answer is dropped. The load hook only
 * subscribes to the bus; showCart is what starts a list request.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { appGlobals } from '@/app-globals'
import { Events } from '@/config/events'
import { StorageKeys } from '@/config/storage-keys'
import { logger } from '@/common/logger'
import { message, NETWORK_FAILED_TEXT as NETWORK_TEXT } from '@/common/message'
import { urouter } from '@/common/router'
import { showModal } from '@/common/util'
import { createKeyedLatest, createLatest } from '@/common/latest'
import { useOncePerTap } from '@/common/composables/useOncePerTap'
import { usePageTimers } from '@/common/composables/usePageTimers'
import { t } from '@/i18n'
import { usePlatform } from '@/platform'
import { onLoad, onUnload } from '@/platform/page-host'
import { useAppStore } from '@/store'
import type { Sku, SpecGroup } from '@/common/sku'
import {
  allTicked,
  canChangeSpec,
  cartTotals,
  enterManage,
  restoreTicks,
  setLineNum,
  specChange,
  specInputs,
  tickAll,
  tickGroup,
  tickLine,
  tickedIds,
  type CartGoodsInfo,
  type CartLine,
  type CartShopGroup,
} from './cart'

const CONFIRM_ORDER = '/pages/order/order-process/confirm-order/index'

/**
 * The cart's list and every request it makes. The list is replaced, never mutated; manage mode
 * works on the deletion ticks, so settlement ticks survive it.
 */
export function useCart() {
  const { storage, bus } = usePlatform()
  const store = useAppStore()

  // A shallowRef notices only a new `.value`. Changing a line in place would leave totals,
  // hasLines and footerTicked on their old results, so each change here assigns the list again.
  const cartList = shallowRef<CartShopGroup[]>([])
  const isLogin = ref(false)
  const isEditor = ref(false)
  // A failed load sets this only while the list is empty; with lines on screen they stay and this
  // is false.
  const loadFailed = ref(false)
  /** the first answer (or failure) is in: until then neither the empty state nor the waterfall draws */
  const settled = ref(false)
  // spec change
  const select_id = ref(0)
  // Together with select_id it records the line and its sku as they were when the sheet was asked
  // for; specChangeTap hands both on with the reported choice.
  const sku_id = ref<number | string>(0)
  const specsOpen = ref(false)
  const goodsInfo = shallowRef<CartGoodsInfo>({ thumb: '', is_spec: 0 } as CartGoodsInfo)
  const spec_list = shallowRef<SpecGroup[]>([])
  const sku_list = shallowRef<Sku[]>([])
  const getChangeValue = shallowRef<Sku | null>(null)
  /** bumped when a quantity change fails, so the box shows the line's number again */
  const boxVersion = reactive(new Map<number, number>())

  // Names the tick that taps and the footer work on, so icheck, check and checkAll serve both
  // modes without knowing which is active.
  const field = computed(() => (isEditor.value ? 'delChecked' : 'checked'))
  const totals = computed(() => cartTotals(cartList.value, store.isMember))
  const hasLines = computed(() => isLogin.value && cartList.value.length > 0)
  const footerTicked = computed(() => allTicked(cartList.value, field.value))

  let offs: (() => void)[] = []
  // Only the newest answer counts: of the list, of the sheet's goods, of each line's number.
  const loads = createLatest()
  const details = createLatest()
  // Keyed by line id, so a newer number for one line does not discard the pending answer of
  // another.
  const numbers = createKeyedLatest<number>()

  const { later } = usePageTimers()

  onLoad(() => {
    // The unsubscribe functions are kept for unload; without them the handlers would go on loading
    // the cart for a page that is gone.
    offs = [
      bus.on(Events.updateCart, () => void getCartData()),
      bus.on(Events.delCartGoods, (ids) => void removeOrdered(ids)),
    ]
  })
  onUnload(() => {
    offs.forEach((off) => off())
    offs = []
  })

  /** Each showing starts out of manage mode, with the list as the server has it now. */
  function showCart() {
    if (appGlobals.token) {
      isLogin.value = true
      void getCartData()
    } else {
      isLogin.value = false
      cartList.value = []
      // Nothing is requested without a token, so no answer would ever set this.
      settled.value = true
    }
    // Still runs before the answer is handled, because getCartData has only reached its first
    // await; loadCart then finds manage mode off and carries no deletion ticks over.
    isEditor.value = false
  }

  // Resolves to true only when this call's own answer became the list; a refused, failed or
  // overtaken load gives false, not a rejection. With two loads open, the first answer is dropped
  // even if it arrives last, and only the second load sets settled.
  async function getCartData(): Promise<boolean> {
    const ticket = loads.next()
    try {
      return await loadCart(ticket)
    } finally {
      if (loads.isLatest(ticket)) settled.value = true
    }
  }

  async function loadCart(ticket: number): Promise<boolean> {
    try {
      const { data: res } = await api.post(apiUrls.getCartList)
      if (!loads.isLatest(ticket)) return false
      if (!isOk(res)) {
        loadFailed.value = cartList.value.length === 0
        if (res.msg) message.info(res.msg)
        return false
      }
      const list = Array.isArray(res.data) ? res.data : []
      // With nothing left to tick, manage mode ends, for instance after the last lines were
      // deleted.
      if (list.length === 0) isEditor.value = false
      // Settlement ticks come from the ids cacheCartChecked stored, not from the previous list, so
      // they outlast a reload.
      const restored = restoreTicks(list, storage.get(StorageKeys.cart_checked_cache))
      cartList.value = isEditor.value ? keepDeleteTicks(restored, cartList.value) : restored
      loadFailed.value = false
      return true
    } catch (err) {
      logger.warn('cart load failed', err)
      if (loads.isLatest(ticket)) loadFailed.value = cartList.value.length === 0
      return false
    }
  }

  /** After a deletion in manage mode the remaining lines keep their deletion ticks. */
  function keepDeleteTicks(next: CartShopGroup[], before: CartShopGroup[]): CartShopGroup[] {
    // Matched by id, since positions shift when lines disappear; a line that was not there before
    // starts unticked.
    const ids = new Set(tickedIds(before, 'delChecked'))
    return next.map((g) => {
      const cart_list = g.cart_list.map((l) => ({ ...l, delChecked: ids.has(l.id) }))
      return { ...g, cart_list, delChecked: cart_list.every((l) => l.delChecked) }
    })
  }

  function cacheCartChecked() {
    storage.set(StorageKeys.cart_checked_cache, tickedIds(cartList.value, 'checked'))
  }

  function afterTick(next: CartShopGroup[]) {
    cartList.value = next
    // In manage mode the ticked field is delChecked, so the stored settlement ids have nothing new
    // to take.
    if (!isEditor.value) cacheCartChecked()
  }

  function icheck(gi: number, li: number) {
    const res = tickLine(cartList.value, gi, li, field.value)
    // A notice means the tick was refused: it is shown, and neither the list nor the cache
    // changes.
    if (res.notice) {
      message.info(t(res.notice))
      return
    }
    afterTick(res.groups)
  }
  function check(gi: number) {
    afterTick(tickGroup(cartList.value, gi, field.value))
  }
  function checkAll() {
    afterTick(tickAll(cartList.value, field.value))
  }

  function changeEditType() {
    if (isEditor.value) {
      // Switched off before the reload, so the fresh list comes with the cached settlement ticks
      // alone. Entering manage mode needs no request and works on the list at hand.
      isEditor.value = false
      void getCartData()
    } else {
      isEditor.value = true
      cartList.value = enterManage(cartList.value)
    }
  }

  // Waits for the page's own list but not for the store's, so a caller stays busy just until the
  // page has its answer.
  async function refreshAfterChange() {
    await getCartData()
    void store.getCartList()
  }

  const deletion = useOncePerTap(async () => {
    const ids = tickedIds(cartList.value, 'delChecked')
    if (ids.length === 0) {
      message.info(t('未选择商品'))
      return
    }
    const { confirm } = await showModal({ title: t('提示'), content: t('确认删除吗?') })
    if (!confirm) return
    try {
      await api.post(apiUrls.delCart, { cart_ids: ids.join(',') })
    } catch (err) {
      logger.warn('cart delete failed', err)
      message.info(t(NETWORK_TEXT))
    }
    // Reached after a failed request too: the server may have deleted the lines although its
    // answer was lost, and the reload shows which remain.
    await refreshAfterChange()
  })

  // Unlike deletion it asks for no confirmation, and it reloads only after an accepted answer.
  const moveToFavourites = useOncePerTap(async () => {
    const ids = tickedIds(cartList.value, 'delChecked')
    if (ids.length === 0) {
      message.info(t('未选择商品'))
      return
    }
    try {
      const { data: res } = await api.post(apiUrls.removeGoodCart, { cart_ids: ids.join(',') })
      if (!isOk(res)) {
        if (res.msg) message.info(res.msg)
        return
      }
      message.success(res.msg)
      await refreshAfterChange()
    } catch (err) {
      logger.warn('move to favourites failed', err)
      message.info(t(NETWORK_TEXT))
    }
  })

  async function removeOrdered(payload: string | undefined) {
    // Without ids the delete is skipped but the list is still reloaded. A failed delete is logged
    // with no message to the user.
    const ids = String(payload ?? '')
    if (ids) {
      try {
        await api.post(apiUrls.delCart, { cart_ids: ids })
      } catch (err) {
        logger.warn('ordered lines not removed', err)
      }
    }
    await refreshAfterChange()
  }

  /** One request per step of the box; only the newest answer for a line counts. */
  async function numberChange(line: CartLine, num: number) {
    const ticket = numbers.next(line.id)
    let failure: string | null = null
    try {
      const { data: res } = await api.post(apiUrls.postSetCartNumber, {
        cart_id: line.id,
        sku_id: line.sku_id,
        num,
      })
      // An overtaken answer changes nothing, good or bad: after quick steps to 2 and 3, only the
      // answer for 3 may write the line or report a failure.
      if (!numbers.isLatest(line.id, ticket)) return
      if (isOk(res)) {
        // The line takes its number only once the server has accepted it; until then the list and
        // the totals keep the old one.
        cartList.value = setLineNum(cartList.value, line.id, num)
        void store.getCartList()
        return
      }
      failure = res.msg || ''
    } catch (err) {
      logger.warn('cart number failed', err)
      if (!numbers.isLatest(line.id, ticket)) return
      failure = t(NETWORK_TEXT)
    }
    // The list never took the refused number, so nothing in it changes that could reset the box.
    // This line's counter moves instead, from none to 1 on a first failure.
    boxVersion.set(line.id, (boxVersion.get(line.id) ?? 0) + 1)
    if (failure) message.info(failure)
  }

  // Busy until the order page is open, so a second tap cannot stack a second one.
  const settlement = useOncePerTap(async () => {
    const ids = tickedIds(cartList.value, 'checked')
    if (ids.length === 0) {
      message.info(t('请选择商品'))
      return
    }
    try {
      const { data: res } = await api.post(apiUrls.check_goods_num, { cart_ids: ids })
      if (isOk(res))
        await urouter.navigateTo({
          url: CONFIRM_ORDER,
          params: { type: 'cart', ids: ids.join(',') },
        })
      else message.info(res.msg)
    } catch (err) {
      logger.warn('stock check failed', err)
      message.info(t(NETWORK_TEXT))
    }
  })

  // The line is fixed first, then its goods are fetched. When a second line is tapped meanwhile,
  // the first answer is dropped, so the sheet cannot pair one line with another's specs.
  async function openPopup(line: CartLine) {
    if (!canChangeSpec(line)) return
    const ticket = details.next()
    select_id.value = line.id
    sku_id.value = line.sku_id
    // Whatever an earlier opening reported belongs to another choice.
    getChangeValue.value = null
    try {
      const { data: res } = await api.get(apiUrls.getGoodsDetail, {
        goods_id: line.goods_id,
        user_id: store.uid || 0,
      })
      if (!details.isLatest(ticket)) return
      // Thrown so that a refusal or an answer without goods takes the same path as a network
      // failure: sheet closed, message shown.
      if (!isOk(res) || !res.data) throw new Error(res.msg)
      const inputs = specInputs(res.data)
      goodsInfo.value = inputs.goodsInfo
      spec_list.value = inputs.spec_list
      sku_list.value = inputs.sku_list
      // Set last, so the sheet opens with its goods, specs and skus already in place.
      specsOpen.value = true
    } catch (err) {
      if (!details.isLatest(ticket)) return
      logger.warn('goods specs failed', err)
      specsOpen.value = false
      later(() => message.info(t('获取商品规格失败')), 300)
    }
  }

  function setSpec(sku: Sku) {
    getChangeValue.value = sku
  }

  const specChangeTap = useOncePerTap(async () => {
    const change = specChange(select_id.value, sku_id.value, getChangeValue.value)
    // Nothing to send, so neither a request nor a reload follows.
    if (!change) return
    try {
      const { data: res } = await api.post(apiUrls.changeSetGuiGe, change)
      if (!isOk(res) && res.msg) message.info(res.msg)
      // Reloads after a refusal as well, so the lines show what the server holds; a network
      // failure jumps to the catch and skips this.
      await getCartData()
    } catch (err) {
      logger.warn('spec change failed', err)
      message.info(t(NETWORK_TEXT))
    }
  })

  return {
    cartList,
    isLogin,
    isEditor,
    loadFailed,
    settled,
    settling: settlement.busy,
    deleting: deletion.busy,
    movingToFavourites: moveToFavourites.busy,
    specsOpen,
    sku_id,
    goodsInfo,
    spec_list,
    sku_list,
    boxVersion,
    field,
    totals,
    hasLines,
    footerTicked,
    showCart,
    getCartData,
    icheck,
    check,
    checkAll,
    changeEditType,
    del: deletion.run,
    collect: moveToFavourites.run,
    numberChange,
    createOrder: settlement.run,
    openPopup,
    setSpec,
    confirmChange: specChangeTap.run,
  }
}
