import { shallowRef, type Ref } from 'vue'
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

/** The shopper's addresses for the "送至" row, which starts on the default address. */
export function useDeliveryAddress() {
  const addrs = shallowRef<Address[]>([])
  const curAddr = shallowRef<Address | null>(null)
  async function loadAddress() {
    try {
      const { data: res } = await api.post(apiUrls.getUserAddressAddressList)
      if (!isOk(res) || !Array.isArray(res.data)) return
      addrs.value = res.data
      curAddr.value = defaultAddress(res.data, curAddr.value)
    } catch (err) {
      logger.debug('addresses failed', err)
    }
  }
  function chooseAddress(a: Address) {
    curAddr.value = a
  }
  return { addrs, curAddr, loadAddress, chooseAddress }
}
