/*
 * Mounts the team detail and list pages against a fake API and checks the favourite button and the
 * list's retry. The favourite request is answered by a promise the test holds back, so a second
 * tap lands while the first is still running. Once it is released, the tests compare the requests
 * sent, the picture shown and the toasts.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import TeamDetail from './detail.vue'
import TeamList from './index.vue'

const me = { userInfo: { id: 10001, user_token: 'demo-token-10001', user_level: 0 } }
const team = {
  id: 3,
  name: '金水区院门安装一队',
  mobile: '0371-65501230',
  is_collect: 1,
  juli: '2km',
}

/**
 * Hands out a promise together with its resolver. The promise executor runs synchronously, so
 * `resolve` is already assigned when the function returns, which is why the `!` holds.
 */
function deferred() {
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

describe('team favourites', () => {
  it('a double tap on the detail sends one request; is_collection 0 shows msg and 07.png', async () => {
    const held = deferred()
    const page = mountWithApp(TeamDetail, { store: me, lifecycle: false })
    answerApi(page.platform.http, {
      post63ddfa9e2abeb: answer(team),
      postGoodsCollection: () => held.promise,
    })
    // Load is fired by hand, after the answers are in place; the first request would otherwise
    // have nothing to meet it.
    page.page.fire('load', { id: '3' })
    await flushPromises()
    const fav = page.find('.tdetail__fav')
    // The team arrives with `is_collect` 1, so the button starts on the favourite picture and the
    // tap takes it off.
    expect(fav.find('img').attributes('src')).toBe('/static/images/06.png')
    await fav.trigger('click')
    await fav.trigger('click')
    held.resolve(answer({ is_collection: 0 }, '已取消收藏'))
    await flushPromises()
    expect(sentTo(page.platform.http, 'postGoodsCollection')).toEqual([
      { collect_id: '3', type: '5', sku_id: '0' },
    ])
    expect(page.find('.tdetail__fav img').attributes('src')).toBe('/static/images/07.png')
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['已取消收藏'])
    expect(page.platform.bus.emitted.map((e) => e.name)).toContain('updateCollect')
  })

  it('a double tap on the list sends one request and says 收藏成功', async () => {
    const held = deferred()
    const page = mountWithApp(TeamList, { store: me, lifecycle: false })
    answerApi(page.platform.http, {
      post641ad36d94407: answer([]),
      post63ddd82530cbf: answer({
        data: [{ ...team, is_collect: 0 }],
        total: 1,
        last_page: 1,
        current_page: 1,
      }),
      postGoodsCollection: () => held.promise,
    })
    page.page.fire('load', {})
    await flushPromises()
    const fav = page.find('.team__fav')
    await fav.trigger('click')
    await fav.trigger('click')
    // The message is deliberately not the expected toast: a new favourite shows its own fixed
    // text, not the server's "ok".
    held.resolve(answer({ is_collection: 1 }, 'ok'))
    await flushPromises()
    expect(sentTo(page.platform.http, 'postGoodsCollection')).toHaveLength(1)
    expect(page.find('.team__fav img').attributes('src')).toBe('/static/images/06.png')
    expect(page.platform.ui.toasts.map((t) => t.title)).toEqual(['收藏成功'])
  })

  it('a failing team page offers a retry that asks for it again', async () => {
    const page = mountWithApp(TeamList, { store: me, lifecycle: false })
    // The handler reads this flag at call time, so the same handler can fail the first load and
    // answer the retry.
    let fail = true
    answerApi(page.platform.http, {
      post641ad36d94407: answer([]),
      post63ddd82530cbf: () =>
        fail
          ? new Error('timeout')
          : answer({ data: [team], total: 1, last_page: 1, current_page: 1 }),
    })
    page.page.fire('load', {})
    await flushPromises()
    expect(page.text()).toContain('加载失败，点击重试')
    fail = false
    await page.find('.team__retry').trigger('click')
    await flushPromises()
    expect(page.findAll('.team__card')).toHaveLength(1)
  })
})
