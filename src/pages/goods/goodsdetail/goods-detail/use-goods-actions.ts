/*
 * Holds the goods page's cart, buy, favourite and customer service actions. They read the page's
 * refs when they run, so they use the SKU, number and address of that moment. Cart and favourite
 * post to the server and then announce the change on the bus, while buying only builds a query and
 * opens the order page. The returned handlers put the first three behind util.actionAuth and
 * expose a busy state for each action.
 */
import type { Ref } from 'vue'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { CollectionType } from '@/common/account-codes'
import { useOncePerTap } from '@/common/composables/useOncePerTap'
import { customerServiceBusy, toCustomer } from '@/common/customer-service'
import { logger } from '@/common/logger'
import { message } from '@/common/message'
import { urouter } from '@/common/router'
import { util } from '@/common/util'
import { Events } from '@/config/events'
import { t } from '@/i18n'
import { usePlatform } from '@/platform'
import { useAppStore } from '@/store'
import type { Address, ShopInfo } from '@/api/records'
import {
  CONFIRM_ORDER_URL,
  addCartParams,
  buyNowQuery,
  flippedCollect,
  isOutOfStock,
  type GoodsInfo,
} from './goods-detail'

/**
 * What a shopper does on the goods page. Each request runs once per tap: its `busy` disables
 * the control that sent it, and a tap while it runs sends nothing.
 */
export function useGoodsActions(o: {
  goodsId: Ref<string>
  skuId: Ref<string | number>
  info: Ref<GoodsInfo | null>
  sendType: Ref<unknown>
  address: Ref<Address | null>
  shop: Ref<ShopInfo>
  markCollected: (is_collect: number) => void
  closeSpecs: () => void
}) {
  const store = useAppStore()
  const { bus } = usePlatform()

  const cart = useOncePerTap(async () => {
    const info = o.info.value
    // The record is null until the page has loaded, and the tap then does nothing.
    if (!info) return
    try {
      const params = addCartParams({
        goodsId: o.goodsId.value,
        number: info.number,
        skuId: o.skuId.value,
      })
      const { data: res } = await api.post(apiUrls.postGoodsAddToCart, params)
      if (isOk(res)) {
        message.info(t('加入购物车成功'))
        o.closeSpecs()
        // Not awaited, so the button is freed without waiting for the cart list to reload.
        void store.getCartList()
        bus.emit(Events.updateCart)
      } else {
        message.info(res.msg)
      }
    } catch (err) {
      logger.warn('add to cart failed', err)
      message.info(t('加入购物车失败'))
    }
  })

  // Busy until the order page is open, so a second tap cannot stack a second one.
  const buy = useOncePerTap(async () => {
    const info = o.info.value
    if (!info) return
    // Uses the stock already on the page and sends no request. Returning here comes before
    // closeSpecs, so an open sheet stays open for another choice.
    if (isOutOfStock(info.stock)) {
      message.info(t('该商品暂无库存'))
      return
    }
    const params = buyNowQuery({
      goodsId: o.goodsId.value,
      number: info.number,
      sendType: o.sendType.value,
      skuId: o.skuId.value,
      addressId: o.address.value?.address_id,
    })
    o.closeSpecs()
    await urouter.navigateTo({ url: CONFIRM_ORDER_URL, params })
  })

  const favourite = useOncePerTap(async () => {
    const info = o.info.value
    if (!info) return
    try {
      const { data: res } = await api.post(apiUrls.postGoodsCollection, {
        collect_id: o.goodsId.value,
        sku_id: o.skuId.value,
        collect_title: info.name,
        type: CollectionType.goods,
      })
      // A refusal ends here and a failure in the catch, so the mark changes only after the server
      // has accepted.
      if (!isOk(res)) return
      // Reads the record again because it may have been replaced during the request; the flip must
      // start from the current one.
      if (o.info.value) o.markCollected(flippedCollect(o.info.value.is_collect))
      bus.emit(Events.updateMyFavoritesList)
      message.info(res.msg)
    } catch (err) {
      logger.warn('favourite failed', err)
    }
  })

  return {
    // run is passed uncalled, so util.actionAuth makes the call; calling it here would start the
    // request ahead of that step.
    addCart: () => util.actionAuth(cart.run),
    buyNow: () => util.actionAuth(buy.run),
    collect: () => util.actionAuth(favourite.run),
    openService: () =>
      toCustomer({
        store_id: o.shop.value.id ?? '',
        sku_id: o.skuId.value,
        goods_id: o.goodsId.value,
      }),
    addingToCart: cart.busy,
    buying: buy.busy,
    collecting: favourite.busy,
    openingService: customerServiceBusy,
  }
}
