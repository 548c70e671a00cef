/*
 * Covers sharing at three levels: the link builder, the poster plan as plain data, and the mounted
 * share sheet. The sheet runs on a fake platform that records copied links, saved pictures and
 * toasts, while the canvas and Image are replaced so that a poster can be drawn without a browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createFakePlatform } from '@/platform/fakes'
import { mountWithApp } from '@/test/mount'
import { posterPlan } from './poster-plan'
import QzShare from './QzShare.vue'
import { shareLink, type ShareInfo } from './share-info'

const info: ShareInfo = {
  goods_id: 7,
  goodsName: '实木庭院门',
  goodsImage: 'https://img.example/g.png',
  price: '1299.00',
  market_price: '1599.00',
  avatar: 'https://img.example/a.png',
  name: '小王',
  href: 'https://shop.example/h5/#/pages/user/goods-detail/index?goods_id=7',
  code: 'https://img.example/qr.png',
}
const texts = { recommend: '为你推荐', scan: '扫码' }

/**
 * The available channels are set on the fake platform before mounting, so the sheet finds them
 * when it first opens. The returned helpers reopen the sheet, find a cell by its title and press
 * the poster cell.
 */
async function mountShare(
  props: Record<string, unknown> = { info },
  available: Record<string, boolean> = {},
) {
  const platform = createFakePlatform()
  platform.share.available = available
  const wrapper = mountWithApp(QzShare, { props: { show: true, ...props }, platform })
  await nextTick()
  const open = async () => {
    await wrapper.setProps({ show: true })
    await nextTick()
  }
  const cell = (title: string) =>
    wrapper.findAll('.qz-share__cell').find((c) => c.text() === title)!
  const poster = async () => {
    await cell('生成海报').trigger('click')
    await flushPromises()
  }
  return { wrapper, open, cell, poster, p: wrapper.platform }
}
/**
 * Looks at the last update:show event. If none was emitted the value is undefined, which is not
 * false, so the sheet counts as still open.
 */
const closed = (wrapper: Awaited<ReturnType<typeof mountShare>>['wrapper']) =>
  wrapper.emitted<[boolean]>('update:show')?.at(-1)?.[0] === false

describe('shareLink', () => {
  // A phone of 0 must stay in the link although it is falsy. In the second value &, = and the
  // space become %26, %3D and %20, so they cannot split the query.
  it('keeps the fields in order and encodes each value', () => {
    expect(
      shareLink('https://s.example/h5/#/', 'pages/register/index', [
        ['phone', 0],
        ['invite_code', 'a&b=c d'],
      ]),
    ).toBe('https://s.example/h5/#/pages/register/index?phone=0&invite_code=a%26b%3Dc%20d')
  })
})

describe('poster plan', () => {
  // Steps are compared in drawing order: goods picture, avatar, QR picture.
  it('draws the goods picture, price, name, avatar and the QR picture on 375×550', () => {
    const ops = posterPlan(info, texts)
    expect(ops[0]).toMatchObject({ kind: 'rect', w: 375, h: 550 })
    const images = ops.filter((o) => o.kind === 'image').map((o) => o.kind === 'image' && o.src)
    expect(images).toEqual([info.goodsImage, info.avatar, info.code])
    const words = ops.flatMap((o) => (o.kind === 'text' ? [o.text] : []))
    expect(words).toEqual(
      expect.arrayContaining(['¥1299.00', '¥1599.00', '实木庭院门', '小王 为你推荐']),
    )
    // Text steps carry no w or h and are skipped. The QR picture, for one, ends at 262 + 98 = 360
    // and 392 + 98 = 490, inside the poster.
    for (const o of ops)
      if (o.kind !== 'text') expect(o.x + o.w <= 375 && o.y + o.h <= 550).toBe(true)
  })

  // With no goods picture and no avatar, the QR picture must be the one image step left.
  it('marks the QR picture required and leaves out what the info lacks', () => {
    const ops = posterPlan({ goodsName: 'x', code: 'q.png' }, texts)
    expect(ops.filter((o) => o.kind === 'image')).toEqual([
      expect.objectContaining({ src: 'q.png', required: true }),
    ])
  })
})

describe('qz-share', () => {
  // Removes the Image stub set by the drawing test, so it does not leak into later ones.
  afterEach(() => vi.unstubAllGlobals())

  // Both WeChat channels are off and the system share is on; copying the link and making a poster
  // are offered beside it without being listed as available.
  it('opens with the channels the phone offers and closes from its icon', async () => {
    const { wrapper } = await mountShare(
      { info },
      { weixin: false, pengyouquan: false, system: true },
    )
    const sheet = wrapper.find('[data-testid="share-sheet"]')
    expect(sheet.findAll('.qz-share__cell').map((c) => c.text())).toEqual([
      '系统分享',
      '复制链接',
      '生成海报',
    ])
    await sheet.find('.qz-share__close').trigger('click')
    expect(closed(wrapper)).toBe(true)
  })

  it('offers no poster when is_showPoter is false', async () => {
    const { wrapper } = await mountShare({ info, is_showPoter: false })
    expect(wrapper.text()).not.toContain('生成海报')
  })

  // posterSource answers false, which tells the sheet to stop before drawing. It must still have
  // been asked exactly once, and not by the earlier copy.
  it('copies the link, and asks the page for the poster data before drawing', async () => {
    const posterSource = vi.fn(async () => false)
    const { wrapper, open, cell, poster, p } = await mountShare({ info, posterSource })
    await cell('复制链接').trigger('click')
    await flushPromises()
    expect(p.clipboard.copied).toEqual([info.href])
    expect(closed(wrapper)).toBe(true)
    await open()
    await poster()
    expect(posterSource).toHaveBeenCalledTimes(1)
    // the page had nothing to draw with: no poster
    expect(wrapper.find('[data-testid="poster-sheet"]').exists()).toBe(false)
  })

  it('the poster channel draws the poster to a canvas picture and shows the poster sheet', async () => {
    const calls: string[] = []
    // Stands in for a 2D context: any method read from it records its name and first argument,
    // with objects written as img. measureText has to return a width, because text layout reads
    // one.
    const ctx = new Proxy(
      {},
      {
        get: (_t, k) =>
          k === 'measureText'
            ? () => ({ width: 10 })
            : (...a: unknown[]) =>
                calls.push(`${String(k)}:${String(a[0] instanceof Object ? 'img' : a[0])}`),
        // Accepts assignments such as a fill colour; a set trap that returned a falsy value would
        // throw in module code.
        set: () => true,
      },
    )
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    )
    // Reports each picture as loaded from a timer, so a handler attached after src is set still
    // gets called.
    vi.stubGlobal(
      'Image',
      class {
        width = 100
        height = 100
        onload: (() => void) | null = null
        set src(_v: string) {
          setTimeout(() => this.onload?.())
        }
      },
    )
    const { wrapper, poster, p } = await mountShare({ info, posterSource: async () => true })
    await poster()
    // The stubbed pictures load on timers, so the sheet is polled for instead of expected straight
    // after the click.
    await vi.waitFor(() => expect(wrapper.find('[data-testid="poster-sheet"]').exists()).toBe(true))
    // One call each for the goods picture, the avatar and the QR picture.
    expect(calls.filter((c) => c.startsWith('drawImage'))).toHaveLength(3)
    expect(calls).toContain('fillText:实木庭院门')
    expect(wrapper.find('.qz-share__poster').attributes('src')).toBe('blob:fake/canvas')
    await wrapper.find('.qz-share__save').trigger('click')
    await flushPromises()
    // The picture saved must be the very one the sheet shows.
    expect(p.media.saved).toEqual(['blob:fake/canvas'])
  })

  // getContext returns null where no 2D context can be had. The sheet must then end with a single
  // toast instead of throwing or showing an empty poster.
  it('a canvas that cannot draw here says so and shows no poster', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    const { wrapper, poster, p } = await mountShare()
    await poster()
    expect(wrapper.find('[data-testid="poster-sheet"]').exists()).toBe(false)
    expect(p.ui.toasts.map((x) => x.title)).toEqual(['海报生成失败'])
  })
})
