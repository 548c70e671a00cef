// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls, uploadPaths } from '../../src/api/urls.ts'
import { seedToken } from '../accounts.ts'
import { useTestServer, type Params } from '../test-helpers.ts'

const { server, post, hook, newShopper } = useTestServer()

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46])

/**
 * The picture belongs to the user of the token, so a form must be posted with the same token its
 * pictures were uploaded with.
 */
async function upload(token = seedToken()): Promise<number> {
  const form = new FormData()
  form.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'a.jpg')
  const res = await fetch(`${server.url}/api${uploadPaths.image}`, {
    method: 'POST',
    body: form,
    headers: { 'user-token': token },
  })
  return ((await res.json()) as { data: { id: number }[] }).data[0]!.id
}

/**
 * A complete company form that passes each check; the tests spread it and spoil single fields. A
 * function rather than a constant, because the pictures need a running server.
 */
async function company(token = seedToken()): Promise<Params> {
  return {
    apply_type: 2,
    company_name: '郑州宏达门业',
    company_province_id: '410000',
    company_city_id: '410100',
    company_district_id: '410105',
    company_address: '花园路86号',
    credit_code: '91410105MA44XK2T0B',
    business_licence: await upload(token),
    range: '庭院门销售',
    contacts_name: '王宏达',
    contacts_phone: '13803710086',
    idcard_no: '11010519491231002X',
    idcard_front: await upload(token),
    idcard_reverse: await upload(token),
  }
}

/**
 * The backdrop and the introduction may stay empty. The time of 2 is what the fee is multiplied
 * by.
 */
async function shop(token = seedToken()): Promise<Params> {
  return {
    store_name: '宏达门业',
    store_logo: await upload(token),
    store_backdrop: '',
    run_type: 1,
    industry: 1,
    time: 2,
    province_id: '110000',
    city_id: '110100',
    district_id: '110101',
    store_address: '东华门大街1号',
    store_introduce: '',
    work_day: '1,2,3',
    start_time: '08:30',
    end_time: '18:00',
    service_phone: '13803710086',
  }
}

/**
 * Type 3 takes the bank card path, which wants holder, branch and address but no payment code
 * picture.
 */
const BANK = {
  account_type: 3,
  account_id: '6217002710000684321',
  account_name: '王宏达',
  bank_branch: '建行金水支行',
  bank_address: '郑州',
}

/**
 * Runs the four form steps in the only order the server accepts and leaves the application in
 * state 1. Each answer is checked, so a broken step fails here and not later in a test that builds
 * on it.
 */
async function throughShopInfo(token = seedToken()) {
  expect((await post(apiUrls.submitLevel, { store_level: 2 }, token)).code).toBe(1)
  expect((await post(apiUrls.authentication, await company(token), token)).msg).toBe(
    '认证信息已提交',
  )
  expect((await post(apiUrls.settlement_account, BANK, token)).code).toBe(1)
  expect((await post(apiUrls.store_info, await shop(token), token)).code).toBe(1)
}

describe('merchant application', () => {
  it('walks a company application to review, and answers its sections with ID and card masked', async () => {
    // A user who has sent nothing still gets an answer, because the first lookup creates an empty
    // application.
    expect((await post(apiUrls.getUserApplyShopStatus)).data).toEqual({ joinin_state: 0 })
    await throughShopInfo()
    expect((await post(apiUrls.getUserApplyShopStatus)).data).toEqual({ joinin_state: 1 })
    const { data } = await post(apiUrls.apply, {})
    // For a company the legal person's rows sit inside the company section, so person is empty;
    // pay stays empty until a voucher is sent.
    expect(data).toMatchObject({ joinin_state: 1, reason: '', apply_type: 2, person: [], pay: [] })
    // Finds a row by its label, so these checks do not depend on the order of the rows.
    const val = (list: { name: string; val: string }[], name: string) =>
      list.find((r) => r.name === name)?.val
    expect(val(data.company, '公司所在地')).toBe('河南省郑州市金水区')
    // Of 18 characters the first 3 and last 4 remain, with 11 stars between them.
    expect(val(data.company, '法人身份证')).toBe('110***********002X')
    expect(val(data.settlement, '结算账户')).toBe('**** 4321')
    // A municipality's name once; the fee counts the years: 2000 + 500 × 2.
    expect(val(data.store, '店铺所在地')).toBe('北京市东城区')
    expect(val(data.store, '总计')).toBe('3000.00元')
    expect(data.licence[1]).toMatchObject({ name: '营业执照', val: '' })
    // The form sent an upload id; the answer carries the address it was resolved to.
    expect(data.licence[1].img).toMatch(/\/uploads\/\d+\.jpg$/)
  })

  it('takes the voucher only from state 2 or 6, and moves it to 4', async () => {
    await throughShopInfo()
    const pay_img = await upload()
    // The application is in state 1 here, under review, so no payment is due yet.
    expect(await post(apiUrls.pay_img_remark, { pay_img, pay_remarks: '' })).toMatchObject({
      code: 0,
      msg: '当前无需提交打款凭证',
    })
    // The amount is known as soon as the shop step is stored, even while the review is still
    // running.
    expect((await post(apiUrls.payInfo, {})).data.account.money).toBe('3000.00')
    for (const state of [2, 6]) {
      // The hook sets a state directly, whatever the current one is, so the second round can start
      // from the 4 that the first round ended in.
      await hook('userShopState', { state, reason: '凭证不清晰' })
      expect((await post(apiUrls.apply, {})).data).toMatchObject({
        joinin_state: state,
        reason: '凭证不清晰',
      })
      // This refusal must leave the state alone, or the valid voucher on the next line would be
      // turned away.
      expect((await post(apiUrls.pay_img_remark, { pay_img: '' })).msg).toBe('请上传打款截图')
      expect((await post(apiUrls.pay_img_remark, { pay_img, pay_remarks: '' })).code).toBe(1)
      const { data } = await post(apiUrls.apply, {})
      expect(data).toMatchObject({ joinin_state: 4, reason: '' })
      // The remark was sent empty and still has its row.
      expect(data.pay.map((r: { name: string }) => r.name)).toEqual([
        '打款金额',
        '打款备注',
        '打款截图',
      ])
    }
  })

  it('keys the application by the token: other ids in the headers read and change nothing', async () => {
    const other = await newShopper()
    await throughShopInfo(other)
    // The token is the seed user's while the complete application belongs to the other shopper. An
    // answer with state 0 and no company rows shows that only the token was used.
    const headers = { 'user-token': seedToken(), Storeid: '1', Userid: '10002' }
    const res = await fetch(`${server.url}/api${apiUrls.apply}`, { method: 'POST', headers })
    expect(((await res.json()) as { data: unknown }).data).toMatchObject({
      joinin_state: 0,
      company: [],
    })
    expect((await post(apiUrls.getUserApplyShopStatus, {}, other)).data.joinin_state).toBe(1)
  })

  // Each case changes one field of a valid form. The bad ID number differs from the accepted one
  // only in its last character, 1 in place of X, so the refusal rests on that character alone.
  it.each([
    ['a blank company name', { company_name: '  ' }, '请输入公司名称'],
    ['a city outside its province', { company_city_id: '420100' }, '请选择公司所在地'],
    ['a bad credit code', { credit_code: '12345' }, '社会统一信用码有误'],
    ['someone else’s licence picture', { business_licence: 'other' }, '请上传营业执照'],
    ['a bad phone', { contacts_phone: '1380371008' }, '手机号输入有误'],
    ['a bad ID number', { idcard_no: '110105194912310021' }, '身份证号输入有误'],
  ])('refuses authentication with %s', async (_, change, msg) => {
    await post(apiUrls.submitLevel, { store_level: 1 })
    const body: Params = { ...(await company()), ...change }
    // The case table is built before the tests run, when no upload can be made yet, so 'other'
    // marks the place and is replaced here.
    if (body.business_licence === 'other') body.business_licence = await upload(await newShopper())
    expect(await post(apiUrls.authentication, body)).toMatchObject({ code: 0, msg })
  })

  it('checks a personal application’s person fields only', async () => {
    await post(apiUrls.submitLevel, { store_level: 1 })
    // The empty company name and credit code would stop a company application. The other company
    // fields are still sent, to show that they are neither checked nor kept.
    const body = { ...(await company()), apply_type: 1, company_name: '', credit_code: '' }
    expect((await post(apiUrls.authentication, body)).code).toBe(1)
    await post(apiUrls.settlement_account, BANK)
    await post(apiUrls.store_info, await shop())
    const { data } = await post(apiUrls.apply, {})
    expect(data.apply_type).toBe(1)
    expect(data.company).toEqual([])
    expect(data.person[0]).toEqual({ name: '联系人姓名', val: '王宏达', img: '' })
  })

  // The first case leaves both branch and address empty, and only the branch is named because
  // checking stops at the first refusal. The third takes the path for types other than a bank
  // card, which needs a picture.
  it.each([
    [{ ...BANK, bank_branch: ' ', bank_address: '' }, '请输入开户支行'],
    [{ ...BANK, account_id: '6217abc' }, '银行卡号有误'],
    [{ account_type: 1, account_id: 'wx123', qrcode: '', true_name: '王' }, '请上传收款二维码'],
    [{ account_type: 9, account_id: 'x' }, '请选择结算类型'],
  ])('refuses settlement %j', async (body, msg) => {
    await post(apiUrls.submitLevel, { store_level: 1 })
    await post(apiUrls.authentication, await company())
    expect(await post(apiUrls.settlement_account, body)).toMatchObject({ code: 0, msg })
  })

  it('takes the steps in order, and none while under review', async () => {
    expect((await post(apiUrls.authentication, await company())).msg).toBe('请先选择开店套餐')
    await post(apiUrls.submitLevel, { store_level: 1 })
    expect((await post(apiUrls.settlement_account, BANK)).msg).toBe('请先提交认证信息')
    await hook('userShopState', { state: 1 })
    expect((await post(apiUrls.submitLevel, { store_level: 1 })).msg).toBe(
      '入驻申请审核中，请耐心等待',
    )
    // State 3 is a rejection, which opens the steps again; state 1 above had closed them.
    await hook('userShopState', { state: 3 })
    expect((await post(apiUrls.submitLevel, { store_level: 3 })).code).toBe(1)
  })

  it('serves three packages, the settlement types and the shop lists', async () => {
    const levels = (await post(apiUrls.store_level)).data
    expect(levels).toHaveLength(3)
    expect(levels.map((l: { name: string }) => l.name)).toContain('标准版')
    expect(Object.keys((await post(apiUrls.account_type)).data)).toEqual(['1', '2', '3'])
    expect((await post(apiUrls.get_store_apply)).data).toMatchObject({
      money: '2000.00',
      service_money: '500.00',
    })
    expect((await post(apiUrls.getShopAgreement)).data.content).toContain('onerror')
  })

  it('fills a sample application for a later state when asked', async () => {
    await hook('userShopState', { state: 3, sample: 1 })
    const { data } = await post(apiUrls.apply, {})
    expect(data).toMatchObject({ joinin_state: 3, reason: '', apply_type: 2 })
    expect(data.store.length).toBeGreaterThan(5)
    // The sample stays for the first duration on offer, one year: 2000 + 500 = 2500.
    expect((await post(apiUrls.payInfo, {})).data.account.money).toBe('2500.00')
  })
})
