// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls, uploadPaths } from '../../src/api/urls.ts'
import { seedToken } from '../accounts.ts'
import { DEMO_INVITER, DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { DEMO_SEED } from '../fixtures/seed.ts'
import { useTestServer } from '../test-helpers.ts'

/**
 * The cases count on a fresh state for each test: an enterprise record left under review, say,
 * would answer the later field checks with the review message instead.
 */
const { server, post, get, hook } = useTestServer()

/**
 * A body the save accepts. Each refusal case overrides one field, so the message it gets belongs
 * to that field.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  head_img: '',
  user_nickname: '新名字',
  sex: 1,
  user_email: '',
  birthday: '1990-05-01',
  address: '',
  address_code: '1,0,0',
  ...extra,
})

describe('my tab counts', () => {
  it('counts the seeded orders by state, and a hook fixes the after-sale count', async () => {
    // The refund count is taken out because the handler works it out from order lines with an open
    // refund, not from the order states compared here.
    const { refund: _r, ...byState } = DEMO_SEED.orders
    const first = await post(apiUrls.postOrderNum)
    expect(first.data).toMatchObject(byState)
    // Only `refund` is fixed; `no_pay` in the second answer still comes from the orders, since the
    // overrides are laid over the counted values field by field.
    await hook('userOrderCounts', { refund: 250 })
    const again = await post(apiUrls.postOrderNum)
    expect(again.data).toMatchObject({ no_pay: byState.no_pay, refund: 250 })
  })

  it('refuses a caller without a token', async () => {
    // The null third argument sends the request without a token.
    expect((await post(apiUrls.postOrderNum, {}, null)).code).toBe(0)
    expect((await post(apiUrls.post5d6bb7f4c39ab, {}, null)).code).toBe(0)
  })

  it('answers the shop state a hook sets and an enterprise record of 99 at first', async () => {
    expect((await post(apiUrls.getUserApplyShopStatus)).data).toEqual({ joinin_state: 0 })
    await hook('userShopState', { state: 5 })
    expect((await post(apiUrls.getUserApplyShopStatus)).data).toEqual({ joinin_state: 5 })
    // Nothing was applied for, so reading the record creates it with status 99.
    expect((await post(apiUrls.post5d6bb7f4c39ab)).data).toMatchObject({ status: 99 })
  })
})

describe('profile save', () => {
  it('keeps the avatar for an empty head_img and answers the new record', async () => {
    // The base profile sends an empty `head_img`, which means no change; the stored avatar path
    // has to come back.
    const res = await post(apiUrls.editUserinfo, profile())
    expect(res.code).toBe(1)
    expect(res.data.userinfo).toMatchObject({
      user_nickname: '新名字',
      sex: 1,
      birthday: '1990-05-01',
      head_img: '/static/images/avatar.png',
    })
    // The saved user object is not returned whole: the password hash must stay on the server.
    expect(res.data.userinfo.password_hash).toBeUndefined()
  })

  // The long nickname has 11 characters against a limit of 10, the blank one is empty once
  // trimmed, and 424242 is well formed as an upload id but names no stored picture.
  it.each([
    [{ user_nickname: '   ' }, '请输入昵称'],
    [{ user_nickname: '一二三四五六七八九十一' }, '昵称不能超过10个字'],
    [{ sex: 7 }, '性别不正确'],
    [{ birthday: '2999-01-01' }, '生日不正确'],
    [{ user_email: 'not-mail' }, '请输入正确的邮箱账号'],
    [{ head_img: '424242' }, '头像不存在，请重新上传'],
  ])('refuses %j with %s', async (extra, msg) => {
    const res = await post(apiUrls.editUserinfo, profile(extra))
    expect(res).toMatchObject({ code: 0, msg })
  })

  it('takes back a stored email it would refuse as new', async () => {
    // The hook writes the address without the format check. The save then accepts it because it
    // equals the stored one; as a new address the double @ would fail.
    await hook('userRecord', { user_email: 'old@@mail' })
    const res = await post(apiUrls.editUserinfo, profile({ user_email: 'old@@mail' }))
    expect(res.code).toBe(1)
  })
})

describe('favourites and footprints', () => {
  it('lists a type newest first and deletes only the caller’s aids', async () => {
    // The second favourite gets the higher aid, and the list sorts by aid downwards, hence goods 3
    // before goods 2.
    await post(apiUrls.postGoodsCollection, { type: 1, collect_id: 2, sku_id: 21 })
    await post(apiUrls.postGoodsCollection, { type: 1, collect_id: 3 })
    const goods = await get(apiUrls.GetUserAddonsGetCollectionList, { type: 1, page: 1 })
    expect(goods.data.data.map((f: { collect_id: number }) => f.collect_id)).toEqual([3, 2])
    // Team favourites need the caller's position for `juli`. The text coordinates are turned into
    // numbers by the handler, and "0m" means they fall on the team's own place.
    const teams = await get(apiUrls.GetUserAddonsGetCollectionList, {
      type: 5,
      latitude: '34.7765',
      longitude: '113.6651',
    })
    expect(teams.data.data[1]).toMatchObject({ collect_id: 1, juli: '0m' })
    const shops = await get(apiUrls.GetUserAddonsGetCollectionList, { type: 4 })
    // Province, city and district are cut out of the shop's single address text.
    expect(shops.data.data[0]).toMatchObject({
      collect_id: 20002,
      store_province_name: '河南省',
      store_city_name: '郑州市',
      store_district_name: '二七区',
    })

    const aids = goods.data.data.map((f: { aid: number }) => f.aid)
    // The third argument replaces the token. The aids are real but not this caller's, so the call
    // fails and the rows stay for the next step.
    const other = await post(
      apiUrls.PostUserAddonsCancelCollection,
      { aid: aids.join(','), type: 1 },
      'someone-else',
    )
    expect(other.code).toBe(0)
    // One matching id is enough for success; ids that do not match the type are passed over
    // without an error.
    const mine = await post(apiUrls.PostUserAddonsCancelCollection, {
      aid: `${aids.join(',')},801`,
      type: 1,
    })
    expect(mine.code).toBe(1)
    const after = await get(apiUrls.GetUserAddonsGetCollectionList, { type: 1 })
    expect(after.data.data).toEqual([])
    // 801 is the shop favourite: a goods deletion leaves it
    expect((await get(apiUrls.GetUserAddonsGetCollectionList, { type: 4 })).data.total).toBe(1)
  })

  it('records each logged-in goods opening once, newest first', async () => {
    // Goods 1 is opened twice and must appear once, moved to the front by the later visit. The
    // opening of goods 3 carries no token and leaves no footprint.
    await get(apiUrls.getGoodsDetail, { goods_id: 1 })
    await get(apiUrls.getGoodsDetail, { goods_id: 2 })
    await get(apiUrls.getGoodsDetail, { goods_id: 1 })
    await get(apiUrls.getGoodsDetail, { goods_id: 3 }, null)
    const list = await get(apiUrls.getUserFootprintList, { page: 1 })
    expect(list.data.data.map((f: { goods_id: number }) => f.goods_id)).toEqual([1, 2])
    // Deletion goes by the footprint's own id, not by the goods id.
    const del = await post(apiUrls.delUserFootprint, { ids: String(list.data.data[0].id) })
    expect(del.code).toBe(1)
    const after = await get(apiUrls.getUserFootprintList, {})
    expect(after.data.data.map((f: { goods_id: number }) => f.goods_id)).toEqual([2])
  })
})

describe('enterprise application', () => {
  // Complete but for the licence. The licence is checked last, so the message asking for it also
  // shows that the other fields passed.
  const application = (extra: Record<string, unknown> = {}) => ({
    auth_type: 2,
    is_reset: 0,
    name: '郑州院门有限公司',
    province_name: '河南省',
    city_name: '郑州市',
    district_name: '金水区',
    address: '花园路 88 号',
    business_license: '',
    ...extra,
  })
  // Sends a multipart form and returns the picture's id as text, which is the form the application
  // takes; the server turns it into a path itself.
  async function uploadLicence(): Promise<string> {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])]), 'l.jpg')
    const res = await fetch(`${server.url}/api${uploadPaths.image}`, {
      method: 'POST',
      headers: { 'user-token': seedToken() },
      body: form,
    })
    const body = (await res.json()) as { data: { id: number }[] }
    return String(body.data[0]!.id)
  }

  it('puts the record under review, refuses a second one, and a refusal takes a resubmission', async () => {
    expect(await post(apiUrls.post5d6baaec27b0d, application())).toMatchObject({
      code: 0,
      msg: '请上传营业执照',
    })
    const id = await uploadLicence()
    expect(
      (await post(apiUrls.post5d6baaec27b0d, application({ business_license: id }))).code,
    ).toBe(1)
    const record = (await post(apiUrls.post5d6bb7f4c39ab)).data
    expect(record).toMatchObject({ status: 0, name: '郑州院门有限公司' })
    // The record holds the path of the stored picture, with the extension the server chose from
    // the JPEG bytes, not the id that was sent.
    expect(record.business_license).toMatch(new RegExp(`/uploads/${id}\\.jpg$`))
    expect(
      (await post(apiUrls.post5d6baaec27b0d, application({ business_license: id }))).code,
    ).toBe(0)

    // Without `approve` the hook refuses: the status goes from 0 to 2, which opens the record to a
    // new application.
    await hook('enterpriseReview', { reason: '执照不清晰' })
    expect((await post(apiUrls.post5d6bb7f4c39ab)).data).toMatchObject({
      status: 2,
      reason: '执照不清晰',
    })
    // a resubmission keeps the licence held, whatever is_reset says
    expect((await post(apiUrls.post5d6baaec27b0d, application({ name: '新公司' }))).code).toBe(1)
    expect((await post(apiUrls.post5d6bb7f4c39ab)).data).toMatchObject({
      status: 0,
      name: '新公司',
      business_license: record.business_license,
    })
  })

  // One field is spoilt at a time. The long name has 17 characters against a limit of 16, and 999
  // is a well-formed id with no picture behind it.
  it.each([
    [{ auth_type: 1 }, '认证类型不正确'],
    [{ name: '' }, '请输入企业名称'],
    [{ name: '一二三四五六七八九十一二三四五六七' }, '企业名称不能超过16个字'],
    [{ city_name: '' }, '请选择所在地区'],
    [{ address: ' ' }, '请输入详细地址'],
    [{ business_license: '999' }, '请上传营业执照'],
  ])('refuses %j: %s', async (extra, msg) => {
    expect(await post(apiUrls.post5d6baaec27b0d, application(extra))).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('refuses a visitor', async () => {
    expect((await post(apiUrls.post5d6baaec27b0d, application(), null)).msg).toBe('请先登录')
  })
})

describe('staff application', () => {
  // Counts the nodes on each of the three levels; a node without `child` adds nothing to the next
  // one.
  const count = (nodes: { child?: unknown[] }[]): number[] => [
    nodes.length,
    nodes.flatMap((n) => n.child ?? []).length,
    nodes.flatMap((n) => (n.child ?? []) as { child?: unknown[] }[]).flatMap((n) => n.child ?? [])
      .length,
  ]

  it('answers a tree of 9, 115 and 229 nodes with ids ascending in each list', async () => {
    const tree = (await post(apiUrls.posttUserAuthenticationItems)).data
    expect(count(tree)).toEqual([9, 115, 229])
    const lists = [tree, ...tree.map((n: { child: unknown[] }) => n.child)]
    for (const list of lists) {
      const ids = list.map((n: { id: number }) => n.id)
      // Sorted on a copy, because sort works in place and the list would otherwise be compared
      // with itself.
      expect([...ids].sort((a, b) => a - b)).toEqual(ids)
    }
  })

  it('takes an application on a path of the tree, refuses a bad phone and a second one', async () => {
    expect((await post(apiUrls.postUserApplyInfo)).code).toBe(0)
    // The ids name one path, 1 then 1 then 1001. Province and city share the id 1, so an id has
    // meaning only within its parent's list.
    const body = {
      true_name: '柯小明',
      mobile: '13800138000',
      province: 1,
      city: 1,
      district: 1001,
      type: 'apply',
    }
    // Eleven digits, but the second is 2, and the handler wants 3 to 9 there.
    expect(await post(apiUrls.postUserApplyAdd, { ...body, mobile: '12345678901' })).toMatchObject({
      code: 0,
      msg: '手机号格式不正确',
    })
    // 1003 is not a child of city 1 on this path, so the walk down the tree ends without a result.
    expect((await post(apiUrls.postUserApplyAdd, { ...body, district: 1003 })).msg).toBe(
      '请选择所在组织',
    )
    expect((await post(apiUrls.postUserApplyAdd, body)).code).toBe(1)
    // Only ids were sent; the names in the record come from the tree.
    expect((await post(apiUrls.postUserApplyInfo)).data).toMatchObject({
      status: 0,
      province: '金水片区',
      city_id: 1,
    })
    expect((await post(apiUrls.postUserApplyAdd, body)).code).toBe(0)
    await hook('staffReview', { reason: '组织不符' })
    expect((await post(apiUrls.postUserApplyInfo)).data).toMatchObject({
      status: 2,
      reject_reason: '组织不符',
    })
    // The refusal is what lets this one in: the handler decides by the stored status and does not
    // read `type`.
    expect((await post(apiUrls.postUserApplyAdd, { ...body, type: 'again' })).code).toBe(1)
  })
})

describe('invitation', () => {
  it('hands out a QR picture on our own host', async () => {
    const res = await post(apiUrls.inviteFriendCode)
    expect(res.data.qrcode_url).toBe(`${server.url}/static/demo/invite-qr.png`)
  })

  // The caller's own code does exist, so it needs a message of its own, given before the codes are
  // looked up.
  it.each([
    ['', '请输入邀请码'],
    ['NOSUCH', '邀请码不存在，请核对后重新输入'],
    [DEMO_SHOPPER.inviteCode, '不能填写自己的邀请码'],
  ])('refuses the code %j', async (code, msg) => {
    expect(await post(apiUrls.postSetUserLastid, { invite_code: code })).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('binds a friend’s code once', async () => {
    expect(
      (await post(apiUrls.postSetUserLastid, { invite_code: DEMO_INVITER.inviteCode })).code,
    ).toBe(1)
    // The binding is stored as the inviter's user id. Any value but 0 there blocks a second
    // binding, even with the same code.
    expect((await post(apiUrls.postGetUserInfo)).data.lastid).toBe(DEMO_INVITER.id)
    expect(
      await post(apiUrls.postSetUserLastid, { invite_code: DEMO_INVITER.inviteCode }),
    ).toMatchObject({
      code: 0,
      msg: '您已绑定过邀请人，不能重复绑定',
    })
  })
})
