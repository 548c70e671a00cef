/*
 * Serves a shopper's saved addresses and pickup persons, and looks up pickup points by shop, name,
 * position or district. Handlers for personal data go through withUser, which turns away requests
 * without a user, and then search only records whose user_id matches. Bodies are checked by
 * addressFields or personFields, which give either an error text or the values to store, so
 * nothing is written until the whole body has passed. Changes are made in place on the arrays from
 * addresses and pickupPersons, so those calls must give the stored arrays and not copies. Pickup
 * points are read from fixed lists and need no login.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type { Answer, ApiAnswer, Area, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import type { DemoAddress } from '../fixtures/goods.ts'
import {
  ADDRESS_LABELS,
  MAX_ADDRESSES,
  MAX_PICKUP_PERSONS,
  PICKUP_CITY_CODE,
  PICKUP_DISTRICTS,
  PICKUP_POINTS,
  type DemoPickupPoint,
} from '../fixtures/address.ts'
import { addresses } from './goods.ts'
import { pickupPersons } from './checkout.ts'

const needLogin = () => fail('请先登录')
/**
 * Eleven digits, the first 1 and the second 3 to 9. The anchors refuse spaces or a country prefix
 * around the number.
 */
const MOBILE = /^1[3-9]\d{9}$/
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Turns ' 31 ' into 31 and '3.5' or 'abc' into NaN. Empty string and null are ruled out by name
 * because Number would make them 0. NaN equals nothing under ===, so a bad id simply finds no
 * record.
 */
const whole = (v: unknown) => {
  const n = Number(typeof v === 'string' ? v.trim() : v)
  return v !== '' && v !== null && v !== undefined && Number.isInteger(n) ? n : NaN
}
/**
 * Both 1 and '1' count as on; anything else, true included, is off.
 */
const flag = (v: unknown) => (text(v) === '1' ? '1' : '0')
const PAGE_SIZE = 10

/**
 * Handlers wrapped here receive the user as an argument and need no check of their own.
 */
function withUser<T>(fn: (ctx: HandlerContext, user: DemoUser) => Answer<T>) {
  return (ctx: HandlerContext) => (ctx.user ? fn(ctx, ctx.user) : needLogin())
}

// ---------------------------------------------------------------- addresses

const mine = (ctx: HandlerContext, user: DemoUser) =>
  addresses(ctx.db).filter((a) => a.user_id === user.id)

/**
 * An address of another user gives undefined, just like an id that does not exist, so callers
 * answer both the same way.
 */
function ownAddress(ctx: HandlerContext, user: DemoUser, id: unknown): DemoAddress | undefined {
  return mine(ctx, user).find((a) => a.address_id === whole(id))
}

/**
 * Sets one and clears the rest in a single pass. It compares by identity, so chosen must be the
 * stored object; a copy would leave the user with no default at all.
 */
function makeDefault(ctx: HandlerContext, user: DemoUser, chosen: DemoAddress) {
  for (const a of mine(ctx, user)) a.is_default = a === chosen ? '1' : '0'
}

/** The save body checked as the editor checks it; an error text or the fields to store. */
function addressFields(
  p: HandlerContext['params'],
): string | Omit<DemoAddress, 'address_id' | 'user_id'> {
  const name = text(p.name)
  if (!name.trim()) return '请输入收货人姓名'
  // The length is taken from the untrimmed text, which is also what gets stored, so padding counts
  // towards the 20.
  if (name.length > 20) return '收货人姓名过长'
  const mobile = text(p.mobile)
  if (!MOBILE.test(mobile)) return '手机号格式不正确'
  const [province, city, district] = [text(p.province), text(p.city), text(p.district)]
  if (!province.trim() || !city.trim() || !district.trim()) return '地区不能为空'
  const address = text(p.address)
  if (!address.trim()) return '详细地址不能为空'
  if (address.length > 50) return '详细地址最多50个字'
  const label_name = text(p.label_name).trim()
  if (!label_name) return '请选择标签一个标签'
  if (label_name.length > 5) return '标签最多5个字'
  // A code that is not exactly six digits becomes '' and does not fail the save: '410105' is kept,
  // '4101' is dropped.
  const code = (v: unknown) => (/^\d{6}$/.test(text(v)) ? text(v) : '')
  // Sex and prefix never cause a refusal: any sex but 2 is stored as 1, and a malformed prefix
  // becomes 86.
  return {
    name,
    sex: whole(p.sex) === 2 ? 2 : 1,
    mobile,
    prefix: /^\d{1,4}$/.test(text(p.prefix)) ? text(p.prefix) : '86',
    province,
    city,
    district,
    provinceCode: code(p.provinceCode),
    cityCode: code(p.cityCode),
    districtCode: code(p.districtCode),
    address,
    is_default: flag(p.is_default),
    label_name,
  }
}

function addAddress(ctx: HandlerContext, user: DemoUser) {
  const fields = addressFields(ctx.params)
  if (typeof fields === 'string') return fail(fields)
  const list = addresses(ctx.db)
  if (mine(ctx, user).length >= MAX_ADDRESSES) return fail(`最多保存${MAX_ADDRESSES}个地址`)
  // Ids are unique across all users because the maximum runs over the whole list. The starting
  // value 100 makes the first new id at least 101, even if the highest stored one is 31.
  const address_id = list.reduce((n, a) => Math.max(n, a.address_id), 100) + 1
  const added: DemoAddress = { ...fields, address_id, user_id: user.id }
  // Must come before the default check below, which counts the new address among the user's own
  // and needs makeDefault to find it in the list.
  list.push(added)
  // The first address is the default whatever the switch says: an order needs one.
  if (added.is_default === '1' || mine(ctx, user).length === 1) makeDefault(ctx, user, added)
  return ok({ address_id }, '保存成功')
}

function editAddress(ctx: HandlerContext, user: DemoUser) {
  const found = ownAddress(ctx, user, ctx.params.address_id)
  if (!found) return fail('地址不存在')
  const fields = addressFields(ctx.params)
  if (typeof fields === 'string') return fail(fields)
  // An edit that did not pick the region again sends no codes: the stored ones still hold.
  const regionKept =
    fields.province === found.province &&
    fields.city === found.city &&
    fields.district === found.district
  // The district code decides for all three, so codes of two regions are never mixed. With the
  // same names and no district code the stored three stay; with a changed district and no code,
  // the old ones would be wrong and the sent values replace them.
  const codes =
    fields.districtCode || !regionKept
      ? {
          provinceCode: fields.provinceCode,
          cityCode: fields.cityCode,
          districtCode: fields.districtCode,
        }
      : {
          provinceCode: found.provinceCode,
          cityCode: found.cityCode,
          districtCode: found.districtCode,
        }
  // Later sources win, so codes must come last or the empty codes in fields would overwrite the
  // kept ones. Neither source has address_id or user_id, so identity and owner stay.
  Object.assign(found, fields, codes)
  if (found.is_default === '1') makeDefault(ctx, user, found)
  return ok({ address_id: found.address_id }, '保存成功')
}

function deleteAddress(ctx: HandlerContext, user: DemoUser) {
  // Accepts one id or a comma list: '101,102' gives [101, 102], and a missing value gives [NaN],
  // which matches nothing.
  const ids = text(ctx.params.address_ids)
    .split(',')
    .map((s) => whole(s))
  const own = mine(ctx, user)
  const doomed = own.filter((a) => ids.includes(a.address_id))
  // All or nothing: one unknown or foreign id refuses the request before anything is removed. A
  // repeated id does too, since '101,101' gives two ids but one match.
  if (doomed.length === 0 || doomed.length !== ids.length) return fail('地址不存在')
  const list = addresses(ctx.db)
  // The loop runs over a filtered array, so splicing the stored list does not disturb it.
  for (const a of doomed) list.splice(list.indexOf(a), 1)
  const left = mine(ctx, user)
  // If the default was among those deleted, the first remaining address takes over.
  if (left.length && !left.some((a) => a.is_default === '1')) left[0]!.is_default = '1'
  return ok(null, '删除成功')
}

function setDefaultAddress(ctx: HandlerContext, user: DemoUser) {
  const found = ownAddress(ctx, user, ctx.params.address_id)
  if (!found) return fail('地址不存在')
  makeDefault(ctx, user, found)
  return ok(null, '设置成功')
}

function oneAddress(ctx: HandlerContext, user: DemoUser) {
  const found = ownAddress(ctx, user, ctx.params.address_id)
  return found ? ok({ ...found }) : fail('地址不存在')
}

// ---------------------------------------------------------------- pickup persons

const myPersons = (ctx: HandlerContext, user: DemoUser) =>
  pickupPersons(ctx.db).filter((p) => p.user_id === user.id)

/**
 * Leaves user_id out of what is sent to the page.
 */
const personView = (p: ReturnType<typeof pickupPersons>[number]) => ({
  id: p.id,
  name: p.name,
  mobile: p.mobile,
  is_default: p.is_default,
})

/**
 * Returns a string for an error and an object for valid fields; callers tell them apart with
 * typeof.
 */
function personFields(p: HandlerContext['params']) {
  const name = text(p.name)
  if (!name.trim()) return '请输入收货人姓名'
  if (name.length > 8) return '取货人姓名最多8个字'
  const mobile = text(p.mobile)
  if (!mobile) return '请输入手机号'
  if (!MOBILE.test(mobile)) return '手机号格式不正确'
  return { name, mobile, is_default: flag(p.is_default) === '1' ? 1 : 0 }
}

/**
 * Matches by id, so a person just added must already be in the list when this runs.
 */
function defaultPerson(ctx: HandlerContext, user: DemoUser, id: number) {
  for (const p of myPersons(ctx, user)) p.is_default = p.id === id ? 1 : 0
}

function addPerson(ctx: HandlerContext, user: DemoUser) {
  const fields = personFields(ctx.params)
  if (typeof fields === 'string') return fail(fields)
  // The limit counts only the caller's own persons, while the new id below is taken from
  // everyone's.
  if (myPersons(ctx, user).length >= MAX_PICKUP_PERSONS)
    return fail(`最多添加${MAX_PICKUP_PERSONS}个取货人`)
  const all = pickupPersons(ctx.db)
  const id = all.reduce((n, p) => Math.max(n, p.id), 100) + 1
  all.push({ id, user_id: user.id, ...fields })
  if (fields.is_default) defaultPerson(ctx, user, id)
  return ok({ id }, '保存成功')
}

function editPerson(ctx: HandlerContext, user: DemoUser) {
  const found = myPersons(ctx, user).find((p) => p.id === whole(ctx.params.id))
  if (!found) return fail('取货人不存在')
  const fields = personFields(ctx.params)
  if (typeof fields === 'string') return fail(fields)
  Object.assign(found, fields)
  if (fields.is_default) defaultPerson(ctx, user, found.id)
  return ok({ id: found.id }, '保存成功')
}

function deletePerson(ctx: HandlerContext, user: DemoUser) {
  const all = pickupPersons(ctx.db)
  const found = myPersons(ctx, user).find((p) => p.id === whole(ctx.params.id))
  if (!found) return fail('取货人不存在')
  // found comes from this same list, so indexOf cannot be -1, which would make splice remove the
  // last person.
  all.splice(all.indexOf(found), 1)
  return ok(null, '删除成功')
}

function setDefaultPerson(ctx: HandlerContext, user: DemoUser) {
  const found = myPersons(ctx, user).find((p) => p.id === whole(ctx.params.id))
  if (!found) return fail('取货人不存在')
  defaultPerson(ctx, user, found.id)
  return ok(null, '设置成功')
}

function onePerson(ctx: HandlerContext, user: DemoUser) {
  const found = myPersons(ctx, user).find((p) => p.id === whole(ctx.params.id))
  return found ? ok(personView(found)) : fail('取货人不存在')
}

// ---------------------------------------------------------------- pickup points

const pointView = (p: DemoPickupPoint) => ({
  id: p.id,
  deliver_name: p.deliver_name,
  full_address: p.full_address,
  thumb: p.thumb,
  latitude: p.latitude,
  longitude: p.longitude,
})

/** A shop's points matching the name, nearest first when a position is given. */
function pickupPoints(ctx: HandlerContext): ApiAnswer {
  const p = ctx.params
  const partner = whole(p.partner_id)
  const name = text(p.deliver_name).trim().slice(0, 30)
  // An empty value must become NaN, because Number('') is 0 and would pass as a real coordinate. A
  // sent 0 survives, since its text '0' is truthy.
  const lat = Number(text(p.latitude) || NaN)
  const lng = Number(text(p.longitude) || NaN)
  // A missing or non-positive partner_id drops the shop condition, and an empty name drops the
  // name condition.
  let list = PICKUP_POINTS.filter(
    (x) => (!(partner > 0) || x.partner_id === partner) && (!name || x.deliver_name.includes(name)),
  )
  if (Number.isFinite(lat) && Number.isFinite(lng)) {
    // Distance in plain degrees, good enough for ordering nearby points but not a length in
    // metres.
    const d = (x: DemoPickupPoint) => Math.hypot(x.latitude - lat, x.longitude - lng)
    list = [...list].sort((a, b) => d(a) - d(b))
  }
  // Missing, zero, negative or unreadable pages all become 1. A page past the end gives empty data
  // with the true total.
  const page = Math.max(1, whole(p.page) || 1)
  const total = list.length
  // With 23 matches, page 3 slices from 20 to 30, returns three points and reports last_page 3. No
  // matches still report last_page 1.
  return ok({
    data: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(pointView),
    total,
    per_page: PAGE_SIZE,
    current_page: page,
    last_page: Math.max(1, Math.ceil(total / PAGE_SIZE)),
  })
}

function inviteCities(ctx: HandlerContext) {
  const code = text(ctx.params.code)
  // Only Zhengzhou has pickup points; a position without a city code gets its districts too.
  if (code && code !== PICKUP_CITY_CODE) return ok([])
  // Copies each district so the answer does not share objects with the fixture.
  return ok(PICKUP_DISTRICTS.map((d) => ({ ...d })))
}

function inviteAddress(ctx: HandlerContext) {
  // A missing district_id becomes NaN and finds nothing, so it fails like an unknown district.
  const district = PICKUP_DISTRICTS.find((d) => d.id === whole(ctx.params.district_id))
  if (!district) return fail('地区不存在')
  return ok({ data: PICKUP_POINTS.filter((x) => x.district_id === district.id).map(pointView) })
}

/** Addresses, their labels, pickup persons and pickup points. */
export const addressArea: Area = {
  name: 'address',
  routes: {
    [apiUrls.getLabel]: withUser(() => ok(ADDRESS_LABELS.map((l) => ({ ...l })))),
    [apiUrls.postUserAddressGetOneAddress]: withUser(oneAddress),
    [apiUrls.postUserAddressAddAddress]: withUser(addAddress),
    [apiUrls.postUserAddressEditAddress]: withUser(editAddress),
    [apiUrls.postUserAddressDelAddress]: withUser(deleteAddress),
    [apiUrls.postUserAddressSetDefault]: withUser(setDefaultAddress),
    [apiUrls.getUserInviteInviteList]: withUser((ctx, user) =>
      ok(myPersons(ctx, user).map(personView)),
    ),
    [apiUrls.postUserInviteGetOneInvite]: withUser(onePerson),
    [apiUrls.postUserInviteAddInvite]: withUser(addPerson),
    [apiUrls.postUserInviteEditInvite]: withUser(editPerson),
    [apiUrls.postUserInviteDelInvite]: withUser(deletePerson),
    [apiUrls.updateDefaultInvite]: withUser(setDefaultPerson),
    [apiUrls.post607e230865e82]: pickupPoints,
    [apiUrls.getInviteCitys]: inviteCities,
    [apiUrls.getInviteAddress]: inviteAddress,
  },
}
