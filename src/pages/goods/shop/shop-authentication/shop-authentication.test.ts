/*
 * Runs the whole shop application page against a fake HTTP layer, from filling the form to the
 * posted body and the next page. The helpers find fields by placeholder or label, so they depend
 * on the page's exact texts. Uploads are numbered in the order they happen, which lets a test tell
 * which picture went into which field.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/api/urls'
import type { FakeHttpCall } from '@/platform/http'
import { mountWithApp } from '@/test/mount'
import ShopAuthentication from './index.vue'

/**
 * Cuts everything up to the last "/api" and drops the query, leaving a path that compares directly
 * with the entries of `apiUrls`.
 */
const pathOf = (call: FakeHttpCall) => call.url.replace(/^.*\/api/, '').split('?')[0]

/**
 * `answer` is called anew for each request that is not an upload, so a test can make it throw or
 * return a promise it settles later.
 */
function mountPage(answer: () => unknown = () => ({ code: 1, msg: '认证信息已提交', data: null })) {
  const page = mountWithApp(ShopAuthentication, {
    route: '/pages/goods/shop/shop-authentication/index',
    query: { name: '标准版' },
  })
  // Raised before use, so the first upload of a mounted page gets id 71.
  let n = 70
  page.platform.http.handler = async (call) => {
    if (call.kind === 'upload') {
      n += 1
      return { data: { code: 1, msg: '', data: { id: n, path: `/uploads/${n}.png` } } }
    }
    return { data: await answer() }
  }
  return page
}
type Page = ReturnType<typeof mountPage>

const sent = (page: Page) =>
  page.platform.http.calls.filter(
    (c) => c.kind === 'request' && pathOf(c) === apiUrls.authentication,
  )
const toasts = (page: Page) => page.platform.ui.toasts.map((t) => t.title)
const input = (page: Page, placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)

/**
 * The flush lets the upload finish, so the slot is filled before the next step.
 */
async function upload(page: Page, label: string) {
  await page.find(`button[aria-label="上传${label}"]`).trigger('click')
  await flushPromises()
}

/**
 * `who` matters for the picture labels alone; the three text fields have the same placeholders for
 * a company and a person.
 */
async function fillPerson(page: Page, who: '法人' | '联系人') {
  await input(page, '请输入姓名').setValue('周晓燕')
  await input(page, '请输入手机号').setValue('13912345678')
  await input(page, '请输入身份证号').setValue('11010519491231002X')
  await upload(page, `${who}身份证正面`)
  await upload(page, `${who}身份证反面`)
}

/**
 * The map pick supplies both the region and the detailed address, so no address is typed. The
 * licence is uploaded before the two id pictures, which gives them the ids 71, 72 and 73 in that
 * order.
 */
async function fillCompany(page: Page) {
  await input(page, '请输入公司名称').setValue('郑州柯瓦门业有限公司')
  await page.find('button[aria-label="地图选点"]').trigger('click')
  await flushPromises()
  await input(page, '请输入统一社会信用码').setValue('91350100M000100Y43')
  await upload(page, '营业执照')
  await input(page, '请输入法定经营范围').setValue('庭院门销售与安装')
  await fillPerson(page, '法人')
}

describe('the authentication page', () => {
  it('shows the package and opens as a company', async () => {
    const page = mountPage()
    await flushPromises()
    expect(page.find('.sa-package').text()).toBe('已选开店套餐标准版')
    expect(page.find('[aria-selected="true"]').text()).toBe('公司')
    expect(page.text()).toContain('法人身份证正面')
  })

  it('a company without credit code says so, sends nothing and keeps every entry', async () => {
    const page = mountPage()
    await fillCompany(page)
    // With the rest of the form valid, spaces in the credit code are the single reason for the
    // refusal.
    await input(page, '请输入统一社会信用码').setValue('   ')
    await page.find('.apply-footer__next').trigger('click')
    await flushPromises()
    expect(toasts(page)).toEqual(['请输入社会统一信用码'])
    expect(sent(page)).toHaveLength(0)
    expect((input(page, '请输入公司名称').element as HTMLInputElement).value).toBe(
      '郑州柯瓦门业有限公司',
    )
    // The licence and both id pictures are still in their slots.
    expect(page.findAll('.apply-slot__pic')).toHaveLength(3)
  })

  it('the map pick fills line, codes and address; the whole record goes with the headers', async () => {
    const page = mountPage()
    // Stored as a number, and expected back as the text "88" in the `Userid` header.
    page.platform.storage.set('store_user_id', 88)
    await fillCompany(page)
    expect(page.find('.sa-line').text()).toBe('河南省郑州市金水区')
    await page.find('.apply-footer__next').trigger('click')
    await flushPromises()
    const [call] = sent(page)
    expect(call!.headers).toMatchObject({ Storeid: '0', Userid: '88' })
    // The body is form-encoded, so numbers and ids come back as text.
    const body = new URLSearchParams(call!.body)
    expect(Object.fromEntries(body)).toMatchObject({
      apply_type: '2',
      company_province_id: '410000',
      company_city_id: '410100',
      company_district_id: '410105',
      company_address: '花园路国贸',
      business_licence: '71',
      idcard_front: '72',
      idcard_reverse: '73',
    })
    expect(page.host.navigations.map((n) => [n.how, n.url])).toEqual([
      ['navigateTo', { url: '/pages/goods/shop/shop-card/index', params: {} }],
    ])
  })

  it('a person after the company form checks the person only and posts the company fields too', async () => {
    const page = mountPage()
    await input(page, '请输入公司名称').setValue('郑州柯瓦门业有限公司')
    // The second tab is the person, the first the company.
    await page.findAll('[role="tab"]')[1]!.trigger('click')
    expect(page.find('input[placeholder="请输入公司名称"]').exists()).toBe(false)
    expect(page.text()).toContain('联系人身份证正面')
    await fillPerson(page, '联系人')
    await page.find('.apply-footer__next').trigger('click')
    await flushPromises()
    const body = new URLSearchParams(sent(page)[0]!.body)
    expect(body.get('apply_type')).toBe('1')
    // Hiding the company inputs does not clear the record: the name is still posted, and it
    // reappears when the company tab is opened again.
    expect(body.get('company_name')).toBe('郑州柯瓦门业有限公司')
    await page.findAll('[role="tab"]')[0]!.trigger('click')
    expect((input(page, '请输入公司名称').element as HTMLInputElement).value).toBe(
      '郑州柯瓦门业有限公司',
    )
  })

  it('a second tap while the request runs sends nothing; a refusal shows msg and frees the button', async () => {
    // Does nothing until the request handler has run and replaced it, so the test flushes before
    // calling it.
    let release = () => {}
    const page = mountPage(
      () =>
        new Promise((r) => (release = () => r({ code: 0, msg: '请先选择开店套餐', data: null }))),
    )
    await page.findAll('[role="tab"]')[1]!.trigger('click')
    await fillPerson(page, '联系人')
    await page.find('.apply-footer__next').trigger('click')
    await page.find('.apply-footer__next').trigger('click')
    await flushPromises()
    expect(sent(page)).toHaveLength(1)
    release()
    await flushPromises()
    expect(toasts(page)).toEqual(['请先选择开店套餐'])
    expect(page.host.navigations).toEqual([])
    // Sending again proves the refusal freed the button. This second request stays pending, which
    // does not matter as just the number of calls is checked.
    await page.find('.apply-footer__next').trigger('click')
    await flushPromises()
    expect(sent(page)).toHaveLength(2)
  })

  it('a failed request says so and keeps the form', async () => {
    // The throw happens inside the async handler, so the page sees a rejected request. There is no
    // server message to show, hence the general network text.
    const page = mountPage(() => {
      throw { errMsg: 'request:fail' }
    })
    await page.findAll('[role="tab"]')[1]!.trigger('click')
    await fillPerson(page, '联系人')
    await page.find('.apply-footer__next').trigger('click')
    await flushPromises()
    expect(toasts(page)).toEqual(['网络异常，请稍后重试'])
    expect((input(page, '请输入身份证号').element as HTMLInputElement).value).toBe(
      '11010519491231002X',
    )
  })

  it('a place that does not geocode says so and changes nothing; a cancelled chooser says nothing', async () => {
    const page = mountPage()
    // A point in open sea, for which no district is found, so the pick fails instead of filling in
    // half a location.
    page.platform.location.chosen = { name: '海上', address: '', latitude: 10, longitude: 150 }
    await page.find('button[aria-label="地图选点"]').trigger('click')
    await flushPromises()
    expect(toasts(page)).toEqual(['未能识别所选位置，请重新选择'])
    expect(page.find('.sa-line').text()).toBe('请选择省市区县')
    // No chosen place stands for a cancelled chooser. The toast count staying at 1 shows that
    // cancelling added none.
    page.platform.location.chosen = null
    await page.find('button[aria-label="地图选点"]').trigger('click')
    await flushPromises()
    expect(toasts(page)).toHaveLength(1)
  })

  it('a failed upload says so and leaves the slot empty', async () => {
    const page = mountPage()
    // Replaces the handler from `mountPage`, so the upload itself is refused. The page shows its
    // own text rather than the server's "too big", and the upload button is still there because
    // the slot took no picture.
    page.platform.http.handler = () => ({ data: { code: 0, msg: 'too big', data: null } })
    await upload(page, '营业执照')
    expect(toasts(page)).toEqual(['图片上传失败，请重试'])
    expect(page.find('button[aria-label="上传营业执照"]').exists()).toBe(true)
  })
})
