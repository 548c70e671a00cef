// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls, type ApiKey } from '../../src/api/urls.ts'
import { seedToken } from '../accounts.ts'
import { useTestServer, type Params } from '../test-helpers.ts'

const { server, post } = useTestServer()

/**
 * The default token logs the call in as the seeded user. Passing null stays null, because a
 * default replaces only undefined, so newShopper can call without a login.
 */
const call = (key: ApiKey, params: Params = {}, token: string | null = seedToken()) =>
  post(apiUrls[key], params, token)

/**
 * Callers pass different mobiles, so no test depends on whether one number may register twice.
 */
async function newShopper(mobile = '13900139001'): Promise<string> {
  // The answer carries the code itself, so registration can go straight on with it.
  const sent = await call('GetVerifyCode', { mobile, type: '1' }, null)
  const made = await call(
    'postRegisterByMobile',
    { mobile, password: 'abc123', code: sent.data.code },
    null,
  )
  return String(made.data.userinfo.user_token)
}

/**
 * The padded name with its ampersand must come back unchanged: addressFields trims only to test
 * for emptiness. Because extra is spread last, a test can spoil or add single fields.
 */
const newAddress = (extra: Params = {}) => ({
  name: '  周 & 李 ',
  mobile: '13912345678',
  is_default: '0',
  address: '农业路 1 号',
  sex: 2,
  province: '河南省',
  city: '郑州市',
  district: '金水区',
  prefix: '86',
  provinceCode: '410000',
  cityCode: '410100',
  districtCode: '410105',
  label_name: '学校',
  ...extra,
})

describe('addresses', () => {
  it('adds, makes default (exactly one), edits keeping codes sent empty, deletes', async () => {
    const added = await call('postUserAddressAddAddress', newAddress())
    expect(added.code).toBe(1)
    const id = added.data.address_id
    expect((await call('postUserAddressSetDefault', { address_id: id })).code).toBe(1)
    const list = (await call('getUserAddressAddressList')).data
    // Comparing the filtered list with a one-element array proves two things at once: the new
    // address is the default and no other address still is.
    expect(list.filter((a: { is_default: string }) => a.is_default === '1')).toEqual([
      expect.objectContaining({ address_id: id, name: '  周 & 李 ', sex: 2, label_name: '学校' }),
    ])
    // Province, city and district are the same as stored, so the empty codes must leave 410000,
    // 410100 and 410105 in place.
    const edited = await call(
      'postUserAddressEditAddress',
      newAddress({ address_id: id, provinceCode: '', cityCode: '', districtCode: '' }),
    )
    expect(edited.code).toBe(1)
    const one = (await call('postUserAddressGetOneAddress', { address_id: id })).data
    expect(one).toMatchObject({ districtCode: '410105', cityCode: '410100', prefix: '86' })
    expect((await call('postUserAddressDelAddress', { address_ids: id })).code).toBe(1)
    expect((await call('postUserAddressGetOneAddress', { address_id: id })).code).toBe(0)
  })

  // Each row spoils one field of a valid body, because addressFields reports only the first
  // failure. 12345678901 has eleven digits but fails on its second, which must be 3 to 9.
  it.each([
    [{ name: '   ' }, '请输入收货人姓名'],
    [{ mobile: '12345678901' }, '手机号格式不正确'],
    [{ district: '' }, '地区不能为空'],
    [{ address: ' ' }, '详细地址不能为空'],
    [{ label_name: '' }, '请选择标签一个标签'],
  ])('refuses %j with "%s"', async (extra, msg) => {
    expect(await call('postUserAddressAddAddress', newAddress(extra))).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('keeps another user out of the demo shopper’s addresses', async () => {
    const other = await newShopper()
    // Address 31 belongs to the seeded user. The edit sends a complete valid body, so its code 0
    // comes from the ownership check and not from a field error.
    for (const [key, params] of [
      ['postUserAddressGetOneAddress', { address_id: 31 }],
      ['postUserAddressEditAddress', newAddress({ address_id: 31 })],
      ['postUserAddressDelAddress', { address_ids: 31 }],
      ['postUserAddressSetDefault', { address_id: 31 }],
    ] as const) {
      expect((await call(key, params, other)).code).toBe(0)
    }
    expect((await call('getUserAddressAddressList', {}, other)).data).toEqual([])
    // Reading as the owner afterwards shows that the refused edit and delete left the record and
    // its name as they were.
    expect((await call('postUserAddressGetOneAddress', { address_id: 31 })).data.name).toBe(
      '柯小明',
    )
  })

  it('offers three labels', async () => {
    expect((await call('getLabel')).data.map((l: { name: string }) => l.name)).toEqual([
      '家',
      '公司',
      '学校',
    ])
  })
})

describe('pickup persons', () => {
  it('adds, sets the default, edits and deletes only the caller’s persons', async () => {
    const added = await call('postUserInviteAddInvite', {
      name: '张三',
      mobile: '13700001111',
      is_default: '0',
    })
    const id = added.data.id
    expect((await call('updateDefaultInvite', { id })).code).toBe(1)
    const list = (await call('getUserInviteInviteList')).data
    // Persons hold is_default as a number, unlike addresses, which hold a string. It was added as
    // '0', so only updateDefaultInvite can have set it.
    expect(list.filter((p: { is_default: number }) => p.is_default === 1)).toEqual([
      expect.objectContaining({ id, name: '张三' }),
    ])
    const other = await newShopper('13900139002')
    // The stranger tries before the owner deletes, so code 0 cannot be caused by a record that is
    // already gone.
    expect((await call('postUserInviteDelInvite', { id }, other)).code).toBe(0)
    expect((await call('postUserInviteGetOneInvite', { id }, other)).code).toBe(0)
    expect((await call('postUserInviteDelInvite', { id })).code).toBe(1)
  })
})

describe('pickup points', () => {
  it('lists a shop’s points nearest first and searches them by name', async () => {
    const near = await call('post607e230865e82', {
      district_id: '410103',
      deliver_name: '',
      region_code: '410103',
      longitude: 113.6502,
      latitude: 34.7301,
      partner_id: 20001,
    })
    // The ids are out of numeric order on purpose: the result must follow distance from the
    // position sent.
    expect(near.data.data.map((p: { id: number }) => p.id)).toEqual([63, 61, 62])
    // With no coordinates the list is only filtered, and the name matches on any part of it.
    const found = await call('post607e230865e82', { deliver_name: '花园', partner_id: 20001 })
    expect(found.data.data.map((p: { deliver_name: string }) => p.deliver_name)).toEqual([
      '花园路自提点',
    ])
  })

  it('lists Zhengzhou’s districts, one of them without points', async () => {
    const districts = (await call('getInviteCitys', { code: '410100' })).data
    expect(districts).toHaveLength(5)
    const empty = districts.find((d: { name: string }) => d.name === '惠济区')
    // The district exists, so the answer is an empty list and not the failure given for an unknown
    // district.
    expect((await call('getInviteAddress', { district_id: empty.id })).data.data).toEqual([])
    expect((await call('getInviteCitys', { code: '110100' })).data).toEqual([])
  })

  it('searches places by name for the map chooser, and needs a key', async () => {
    // Uses fetch directly because this route is a GET with a query string and answers with a
    // status field in place of code.
    const search = async (q: string) =>
      (await fetch(`${server.url}/map/place/text?${q}`)).json() as Promise<{
        status: string
        pois: { name: string; location: string }[]
      }>
    const res = await search(`key=k&keywords=${encodeURIComponent('公园')}&location=113.64,34.75`)
    expect(res.status).toBe('1')
    expect(res.pois.map((p) => p.name)).toEqual(['碧沙岗公园', '紫荆山公园', '洛阳王城公园'])
    // Without key the search is refused, and status is the string '0', not a number.
    expect((await search('keywords=x')).status).toBe('0')
  })
})
