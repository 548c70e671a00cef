/*
 * Drives the voice search and the barcode lookup against a fake platform and a fake page host. A
 * test first loads the next speech, scan or HTTP answer into the fake, then awaits the function
 * and reads back the recorded toasts, requests and navigations. Both fakes are rebuilt before each
 * test, so index 0 is the first call of that test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installPageHost } from '@/platform/page-host'
import { createFakePageHost, type FakePageHost } from '@/test/fake-page-host'
import { listenForKeyword, lookupBarcode } from './search-tools'

let platform: FakePlatform
let host: FakePageHost
beforeEach(() => {
  platform = installPlatform(createFakePlatform()) as FakePlatform
  host = createFakePageHost()
  installPageHost(host)
})
const toasts = () => platform.ui.toasts.map((t) => t.title)

describe('voice search', () => {
  it.each([
    ['院门', '院门', []],
    ['', null, ['未检测到语音哦~']],
    [new Error('denied'), null, []],
  ])('recognition %j gives %j', async (next, word, said) => {
    platform.speech.next = next
    expect(await listenForKeyword()).toBe(word)
    expect(toasts()).toEqual(said)
    expect(platform.speech.asked[0]).toEqual({ engine: 'iFly', punctuation: false, timeout: 3000 })
  })
})

describe('barcode lookup', () => {
  const answer =
    (data: unknown, code = 1) =>
    () => ({ data: { code, msg: '', data } })
  it('opens the first goods found', async () => {
    platform.scanner.next = '6901234567892'
    // Two goods come back to show that the first one wins. Its numeric id is expected as text and
    // its null `sku_id` as '0' in the page params.
    platform.http.handler = answer({ list: [{ id: 7, sku_id: null }, { id: 8 }] })
    await lookupBarcode()
    expect(platform.scanner.asked[0]).toEqual({ scanType: ['barCode'] })
    expect(platform.http.calls[0]!.body).toContain('sn=6901234567892')
    expect(host.navigations[0]!.url).toMatchObject({ params: { goods_id: '7', sku_id: '0' } })
  })
  it.each([
    ['an empty list', answer({ list: [] })],
    ['another code', answer({ list: [{ id: 1 }] }, 0)],
    [
      'a failed request',
      () => {
        // A plain object, not an Error: the lookup must catch whatever is thrown and still reach
        // the no-match toast.
        throw { errMsg: 'timeout' }
      },
    ],
  ])('%s toasts 暂无相关数据', async (_name, handler) => {
    platform.scanner.next = '1'
    platform.http.handler = handler
    await lookupBarcode()
    expect(toasts()).toEqual(['暂无相关数据'])
    expect(host.navigations).toEqual([])
  })
  it('a cancelled scan asks nothing', async () => {
    platform.scanner.next = new Error('cancel')
    await lookupBarcode()
    expect(platform.http.calls).toEqual([])
    expect(toasts()).toEqual([])
  })
})
