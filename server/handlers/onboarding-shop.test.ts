// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls, uploadPaths } from '../../src/api/urls.ts'
import { seedToken } from '../accounts.ts'
import { useTestServer, type Params } from '../test-helpers.ts'

const { server, post, newShopper } = useTestServer()

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46])

/**
 * Calls fetch itself because the body is a multipart form; the content type is left unset so that
 * fetch can add the boundary. The returned id is what the onboarding forms expect in their picture
 * fields.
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

/** A personal application up to the shop step. */
async function beforeShop() {
  // The order matters: each step is refused until the one before it has been stored.
  await post(apiUrls.submitLevel, { store_level: 2 })
  const auth = await post(apiUrls.authentication, {
    apply_type: 1,
    contacts_name: '周晓燕',
    contacts_phone: '13912345678',
    idcard_no: '11010519491231002X',
    idcard_front: await upload(),
    idcard_reverse: await upload(),
  })
  expect(auth.code).toBe(1)
  const card = await post(apiUrls.settlement_account, {
    account_type: 1,
    account_id: 'wx_kewa_001',
    qrcode: await upload(),
    true_name: '周晓燕',
  })
  expect(card.code).toBe(1)
}

async function shop(): Promise<Params> {
  return {
    store_name: '柯瓦庭院门旗舰店',
    store_logo: await upload(),
    run_type: 2,
    industry: 1,
    time: 3,
    province_id: '410000',
    city_id: '410100',
    district_id: '410105',
    store_address: '花园路 88 号',
    work_day: '1,2,3,4,5',
    start_time: '09:00',
    end_time: '18:00',
    service_phone: '03716555123',
  }
}

describe('the shop information step', () => {
  // Each case spoils one field of a form that is otherwise accepted, so the message can only come
  // from that field. For '1,8' the handler finds one day for two ids, and '24:30' fails because
  // hours end at 23.
  it.each<[string, Params, string]>([
    ['a name of spaces', { store_name: '   ' }, '请输入店铺名称'],
    ['no logo', { store_logo: '' }, '请上传店铺logo'],
    ['no way of running', { run_type: 0 }, '请选择经营方式'],
    ['an industry not offered', { industry: 99 }, '请选择主营行业'],
    ['a duration not offered', { time: 7 }, '请选择入驻时长'],
    ['a district outside its city', { district_id: '410303' }, '请选择店铺所在地'],
    ['no address', { store_address: ' ' }, '请输入店铺详细地址'],
    ['a phone of 7 digits', { service_phone: '6555123' }, '客服电话输入有误'],
    ['a day that is none', { work_day: '1,8' }, '工作日有误'],
    ['hours past midnight', { end_time: '24:30' }, '营业时间有误'],
  ])('refuses %s', async (_, change, msg) => {
    await beforeShop()
    expect(await post(apiUrls.store_info, { ...(await shop()), ...change })).toMatchObject({
      code: 0,
      msg,
    })
    // State 0 shows that the refused form did not move the application on to review.
    expect((await post(apiUrls.apply, {})).data.joinin_state).toBe(0)
  })

  it('takes no logo uploaded by someone else', async () => {
    await beforeShop()
    // The picture exists but belongs to the new shopper, so for the seed user it counts as
    // missing.
    const body = { ...(await shop()), store_logo: await upload(await newShopper()) }
    expect((await post(apiUrls.store_info, body)).msg).toBe('请上传店铺logo')
  })

  it('prices the stay itself, whatever amounts come along, and moves to review', async () => {
    await beforeShop()
    const body = { ...(await shop()), money: '0.01', service_money: '0', total: '0.01' }
    expect((await post(apiUrls.store_info, body)).code).toBe(1)
    const { data } = await post(apiUrls.apply, {})
    expect(data.joinin_state).toBe(1)
    // Three years cost 2000 + 500 × 3 = 3500; the three amounts sent in the body are never read.
    expect(data.store).toContainEqual({ name: '总计', val: '3500.00元', img: '' })
    expect(data.store).toContainEqual({ name: '店铺所在地', val: '河南省郑州市金水区', img: '' })
  })
})
