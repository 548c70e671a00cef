/*
 * Checks the buyer ticker and delivery address loaders against a fake API, each inside a mounted
 * component. A test mounts first, then sets the reply, then calls the loader itself, which works
 * because neither composable sends a request on creation. The cases cover accepted, refused and
 * failed replies.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import { useBuyerTicker, useDeliveryAddress } from './use-detail-side-loads'

/**
 * Runs the composable in a real component's setup and hands back its result with the wrapper.
 * Mounting runs setup synchronously, so out is assigned before the return.
 */
function mountWith<T>(setup: () => T) {
  let out!: T
  const w = mountWithApp(
    defineComponent({
      setup() {
        out = setup()
        return () => null
      },
    }),
  )
  return { w, out }
}

describe('the buyer ticker', () => {
  it('asks nothing while no goods is named, then fills from the answer', async () => {
    const goodsId = ref('')
    const { w, out } = mountWith(() => useBuyerTicker(goodsId))
    answerApi(w.platform.http, { postHorseRaceLamp: answer([{ nickname: '王***二' }]) })
    await out.loadHorsRaceLamp()
    // The loader returns before posting while the id is empty, so not even a blank goods_id is
    // sent.
    expect(sentTo(w.platform.http, 'postHorseRaceLamp')).toEqual([])
    goodsId.value = '7'
    await out.loadHorsRaceLamp()
    expect(sentTo(w.platform.http, 'postHorseRaceLamp')).toEqual([{ goods_id: '7' }])
    expect(out.horsRaceList.value).toHaveLength(1)
  })

  it('keeps what it shows when the request fails', async () => {
    const { w, out } = mountWith(() => useBuyerTicker(ref('7')))
    answerApi(w.platform.http, { postHorseRaceLamp: new Error('offline') })
    await out.loadHorsRaceLamp()
    expect(out.horsRaceList.value).toEqual([])
  })
})

describe('the delivery address', () => {
  const home = { address_id: 1, is_default: 0 }
  // Listed second, so picking it shows that the default flag decides and not the position.
  const office = { address_id: 2, is_default: 1 }

  it('starts on the default address and keeps a choice across reloads', async () => {
    const { w, out } = mountWith(() => useDeliveryAddress())
    answerApi(w.platform.http, { getUserAddressAddressList: answer([home, office]) })
    await out.loadAddress()
    expect(out.curAddr.value?.address_id).toBe(2)
    out.chooseAddress(out.addrs.value[0]!)
    // The second load passes the current choice to defaultAddress, so address 1 stays although 2
    // is still the default.
    await out.loadAddress()
    await flushPromises()
    expect(out.curAddr.value?.address_id).toBe(1)
  })

  it('a refused answer leaves the addresses as they were', async () => {
    const { w, out } = mountWith(() => useDeliveryAddress())
    answerApi(w.platform.http, { getUserAddressAddressList: answer(null, '请先登录', 0) })
    await out.loadAddress()
    expect(out.addrs.value).toEqual([])
    expect(out.curAddr.value).toBeNull()
  })

  // Each reply leaves loadAddress by a different path: to the end, by the early return, or through
  // the catch. The finally block ends the wait on all three.
  it.each([
    ['an address', answer([home])],
    ['a refusal', answer(null, '请先登录', 0)],
    ['a failure', new Error('offline')],
  ])(
    'holds the row for an expected address until %s comes, and never when none is expected',
    async (_c, reply) => {
      const expected = ref(true)
      const { w, out } = mountWith(() => useDeliveryAddress(() => expected.value))
      answerApi(w.platform.http, { getUserAddressAddressList: reply })
      expect(out.awaited.value).toBe(true)
      await out.loadAddress()
      expect(out.awaited.value).toBe(false)
      const none = mountWith(() => useDeliveryAddress())
      expect(none.out.awaited.value).toBe(false)
    },
  )
})
