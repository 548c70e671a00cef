/*
 * Mounts the transfer voucher page on a fake platform and checks the amount, the copied account
 * number, the screenshot upload and the submit. mountVoucher answers the account request and holds
 * an upload open until the test calls finishUpload, so the state in between can be examined.
 * Promises are flushed between steps, because the page changes only after its pending answers have
 * settled.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/api/urls'
import { answer, answerApi, sentTo } from '@/test/fake-api'
import { mountWithApp } from '@/test/mount'
import Voucher from './index.vue'
import { payMoney } from './pay-voucher'

const ACCOUNT = {
  account_id: '6222021702018866888',
  account_name: '郑州柯瓦尼网络科技有限公司',
  bank_address: '河南省郑州市金水区',
  bank_branch: '中国工商银行郑州花园路支行',
  money: '2500.00',
}

/**
 * `submit` is the reply to pay_img_remark, a success unless a test passes a refusal or a function.
 * The load event is fired by hand, after both handlers are in place, so the page's first request
 * already meets the fake answers.
 */
function mountVoucher(submit: unknown = answer(null)) {
  const page = mountWithApp(Voucher, {
    route: '/pages/goods/shop/shop-pay/index',
    lifecycle: false,
  })
  answerApi(page.platform.http, { payInfo: answer({ account: ACCOUNT }), pay_img_remark: submit })
  const answerCatalogue = page.platform.http.handler
  // Does nothing until an upload starts, since only the upload branch below puts a real resolver
  // here.
  let finishUpload: (ok: boolean) => void = () => {}
  page.platform.http.handler = (call) =>
    call.kind === 'upload'
      ? new Promise((r) => {
          // True settles the upload with a stored picture of id 31, false with a refused answer
          // that carries no picture.
          finishUpload = (ok) =>
            r({ data: ok ? answer([{ id: 31, path: '/uploads/31.png' }]) : answer(null, 'x', 0) })
        })
      : answerCatalogue(call)
  page.page.fire('load', {})
  // The arrow looks the variable up on each call. Handing out `finishUpload` itself would fix the
  // initial no-op, because the upload starts only after this return.
  return Object.assign(page, { finishUpload: (ok: boolean) => finishUpload(ok) })
}

const toasts = (page: ReturnType<typeof mountVoucher>) =>
  page.platform.ui.toasts.map((t) => t.title)

describe('transfer voucher page', () => {
  it.each([
    [{ money: '2500.00' }, '2500.00'],
    [{ money: '' }, 0],
    [{}, 0],
    [null, 0],
  ])('amount of %j is %j', (account, money) => {
    // A present amount stays the server's string, so '2500.00' keeps its decimals, while the three
    // kinds of missing amount give the number 0.
    expect(payMoney(account as never)).toBe(money)
  })

  it('shows the account with the headers sent, and copies the number', async () => {
    const page = mountVoucher()
    await flushPromises()
    const call = page.platform.http.calls.find((c) => c.url.includes(apiUrls.payInfo))!
    expect(call.headers).toMatchObject({ Storeid: '0', Userid: '0' })
    expect(page.text()).toContain('2500.00元')
    await page.find('.voucher__copy').trigger('click')
    await flushPromises()
    expect(page.platform.clipboard.copied).toEqual([ACCOUNT.account_id])
    expect(toasts(page)).toEqual(['复制成功'])
  })

  it('refuses to submit without a screenshot and sends nothing', async () => {
    const page = mountVoucher()
    await flushPromises()
    // The submit button shares its class with a --pre button, so the selector has to exclude that
    // one.
    await page.find('.voucher__btn:not(.voucher__btn--pre)').trigger('click')
    expect(toasts(page)).toEqual(['请上传打款截图'])
    expect(sentTo(page.platform.http, 'pay_img_remark')).toEqual([])
  })

  it.each([
    [true, '/uploads/31.png', []],
    [false, '/pages/goods/static/upload-code.png', ['图片上传失败，请重试']],
  ])(
    'dims the screen while uploading (stored %s) and lifts it on the answer',
    async (ok, src, said) => {
      const page = mountVoucher()
      await flushPromises()
      await page.find('button.voucher__slot').trigger('click')
      await flushPromises()
      // The upload is still unanswered here, so the mask must be up; once finishUpload runs it
      // must go in both cases, or a failed upload would leave the page covered.
      expect(page.find('.voucher__mask').exists()).toBe(true)
      page.finishUpload(ok)
      await flushPromises()
      expect(page.find('.voucher__mask').exists()).toBe(false)
      expect(page.find('.voucher__slot img').attributes('src')).toBe(src)
      expect(toasts(page)).toEqual(said)
    },
  )

  it('a double tap posts one voucher, with an empty remark, then goes back', async () => {
    let release: (v: unknown) => void = () => {}
    // The reply is held back so that the second tap falls while the first submit is still in
    // flight.
    const page = mountVoucher(() => new Promise((r) => (release = r)))
    await flushPromises()
    await page.find('button.voucher__slot').trigger('click')
    await flushPromises()
    page.finishUpload(true)
    await flushPromises()
    const submit = page.find('.voucher__btn:not(.voucher__btn--pre)')
    await submit.trigger('click')
    await submit.trigger('click')
    // The id 31 from the upload goes out as the string '31', and an untouched remark as an empty
    // string.
    expect(sentTo(page.platform.http, 'pay_img_remark')).toEqual([
      { pay_img: '31', pay_remarks: '' },
    ])
    release(answer(null))
    await flushPromises()
    expect(page.host.backs).toEqual([1])
  })

  it('a refused voucher keeps the screenshot and the remark', async () => {
    const page = mountVoucher(answer(null, '当前无需提交打款凭证', 0))
    await flushPromises()
    await page.find('button.voucher__slot').trigger('click')
    await flushPromises()
    page.finishUpload(true)
    await flushPromises()
    await page.find('.voucher__input').setValue('6月3日转账')
    await page.find('.voucher__btn:not(.voucher__btn--pre)').trigger('click')
    await flushPromises()
    expect(toasts(page)).toEqual(['当前无需提交打款凭证'])
    expect(page.host.backs).toEqual([])
    // The page stays open after a refusal, so the user can submit again without uploading or
    // typing anew.
    expect(page.find('.voucher__slot img').attributes('src')).toBe('/uploads/31.png')
    expect((page.find('.voucher__input').element as HTMLInputElement).value).toBe('6月3日转账')
  })
})
