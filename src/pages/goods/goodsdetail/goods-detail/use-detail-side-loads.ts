import { computed, shallowRef, type Ref } from 'vue'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import type { Address, Buyer } from '@/api/records'
import { logger } from '@/common/logger'
import { defaultAddress } from './goods-detail'

/** The buyer ticker over a goods' pictures; a failed answer leaves it empty. */
export function useBuyerTicker(goodsId: Ref<string>) {
  const horsRaceList = shallowRef<Buyer[]>([])
  async function loadHorsRaceLamp() {
    if (!goodsId.value) return
    try {
      const { data: res } = await api.post(apiUrls.postHorseRaceLamp, { goods_id: goodsId.value })
      if (isOk(res) && Array.isArray(res.data)) horsRaceList.value = res.data
    } catch (err) {
      logger.debug('buyer ticker failed', err)
    }
  }
  return { horsRaceList, loadHorsRaceLamp }
}

/**
 * The shopper's addresses for the "送至" row, which starts on the default address. While
 * `expected()` says they are on their way and none has come yet, `awaited` is true: the row keeps
 * its place, so the rows below do not move when the address arrives.
 */
export function useDeliveryAddress(expected: () => boolean = () => false) {
  const addrs = shallowRef<Address[]>([])
  const curAddr = shallowRef<Address | null>(null)
  const answered = shallowRef(false)
  const awaited = computed(() => expected() && !answered.value)
  async function loadAddress() {
    try {
      const { data: res } = await api.post(apiUrls.getUserAddressAddressList)
      if (!isOk(res) || !Array.isArray(res.data)) return
      addrs.value = res.data
      curAddr.value = defaultAddress(res.data, curAddr.value)
    } catch (err) {
      logger.debug('addresses failed', err)
    } finally {
      answered.value = true
    }
  }
  function chooseAddress(a: Address) {
    curAddr.value = a
  }
  return { addrs, curAddr, awaited, loadAddress, chooseAddress }
}
