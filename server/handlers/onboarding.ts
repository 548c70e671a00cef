/*
 * Takes a merchant application through its steps and shows it back for review. Package,
 * authentication, settlement and shop information come in that order: each handler asks lockedFor
 * whether the application is open, each one after the first also wants the previous step's record,
 * and an accepted form replaces its own record whole. The shop step prices the stay and starts the
 * review; payImgRemark takes the voucher once the fee is due. All of them share one Application
 * per user, reached through applicationOf. The reviewer's decisions come in through the
 * userShopState hook, and applyAnswer turns the records into display rows.
 */
import { apiUrls } from '../../src/api/urls.ts'
import type {
  JoininApply,
  JoininInfoRow,
  JoininPayAccount,
  StoreApplyLists,
} from '../../src/api/records/onboarding.ts'
import { JoininState as State } from '../../src/common/account-codes.ts'
import { validate } from '../../src/common/validate.ts'
import { regionChoice } from '../../src/components/w-picker/region.ts'
import { accounts, postOnly, withUser } from '../accounts.ts'
import {
  BANK_CARD_TYPE,
  INDUSTRIES,
  PLATFORM_ACCOUNT,
  RUN_TYPES,
  SETTLEMENT_TYPES,
  SHOP_AGREEMENT,
  STAY_TIMES,
  STORE_DEPOSIT,
  STORE_LEVELS,
  STORE_SERVICE_FEE,
  WORK_DAYS,
} from '../fixtures/onboarding.ts'
import { toCents, yuan } from '../fixtures/order.ts'
import type { Area, Db, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { uploads } from './upload-store.ts'

interface Region {
  province_id: string
  city_id: string
  district_id: string
  /** the names, a municipality's once */
  line: string
}

/**
 * Serves both kinds of application. For apply_type 1 the company fields are empty strings and
 * region is null.
 */
interface AuthRecord {
  apply_type: 1 | 2
  company_name: string
  region: Region | null
  company_address: string
  credit_code: string
  /** picture addresses, resolved from the upload ids */
  business_licence: string
  range: string
  contacts_name: string
  contacts_phone: string
  idcard_no: string
  idcard_front: string
  idcard_reverse: string
  qualification_certificate: string[]
}

/**
 * Only one half is filled: the holder and bank fields for a bank card, qrcode and true_name for
 * the other types. The unused half holds empty strings.
 */
interface SettlementRecord {
  account_type: number
  account_id: string
  account_name: string
  bank_branch: string
  bank_address: string
  qrcode: string
  true_name: string
}

interface StoreRecord {
  store_name: string
  store_logo: string
  store_backdrop: string
  run_type: number
  /**
   * The name of the chosen industry, not its id, so the review page needs no lookup.
   */
  industry: string
  time: string
  /**
   * The id of the chosen duration, which doubles as the number of years in the price.
   */
  years: number
  region: Region
  store_address: string
  store_introduce: string
  work_days: string[]
  start_time: string
  end_time: string
  service_phone: string
  /** what the stay costs, priced here: deposit + fee × years */
  deposit_cents: number
  /**
   * Already multiplied by the years: 500.00 a year for 2 years is 100000. Multiplying again when
   * totalling would charge twice.
   */
  fee_cents: number
}

interface Voucher {
  pay_img: string
  pay_remarks: string
  /**
   * The amount due at the moment the voucher was sent, taken from the stored price and not from
   * the request.
   */
  money_cents: number
}

/** One user's application: each step's last submission and where the review stands. */
export interface Application {
  state: number
  /**
   * Set by the hook along with a state, and cleared when the user sends the shop step or a
   * voucher.
   */
  reason: string
  level: (typeof STORE_LEVELS)[number] | null
  auth: AuthRecord | null
  settlement: SettlementRecord | null
  store: StoreRecord | null
  voucher: Voucher | null
}

// Applications by the token's user only: the Storeid/Userid headers name nothing we trust.
const state = (db: Db) => db.slice('onboarding', () => new Map<number, Application>())

/**
 * Creates and stores an empty application on first use, so a mere status query leaves one behind
 * too. Callers get the stored object itself and change it in place; there is no separate save.
 */
export function applicationOf(db: Db, userId: number): Application {
  const all = state(db)
  let app = all.get(userId)
  if (!app) {
    app = {
      state: State.notApplied,
      reason: '',
      level: null,
      auth: null,
      settlement: null,
      store: null,
      voucher: null,
    }
    all.set(userId, app)
  }
  return app
}

/**
 * Brings any form value to a trimmed string. Null, objects, arrays and booleans become empty, so a
 * value of the wrong kind is refused like a missing one.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
/**
 * Blank input gives NaN and not 0, because the pattern needs at least one digit. '-1' passes,
 * '2.0' does not.
 */
const whole = (v: unknown) => {
  const t = text(v)
  return /^-?\d+$/.test(t) ? Number(t) : NaN
}
/**
 * Spreading counts code points, so an emoji or a rare character that takes two units in length
 * counts as one.
 */
const tooLong = (v: string, max: number) => [...v].length > max
/**
 * Accepts 00:00 to 23:59 with two-digit hours; '9:00' and '24:00' both fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/

/** The headers the app sends on the onboarding steps: written to the console, never believed. */
function logHeaders(ctx: HandlerContext, step: string) {
  ctx.log(
    `onboarding ${step} user=${ctx.user?.id ?? 0} Storeid=${ctx.headers.storeid ?? '-'} Userid=${ctx.headers.userid ?? '-'}`,
  )
}

/** The address of a picture this user uploaded here, or null. */
function ownPicture(ctx: HandlerContext, user: DemoUser, id: unknown): string | null {
  const n = text(id)
  // Digits only, so nothing but a plain id can become part of the path prefix below.
  if (!/^\d+$/.test(n)) return null
  // The dot after the id keeps upload 1 from matching /uploads/12.jpg. A picture of another user
  // is passed over and ends in the same null as an unknown id.
  for (const [path, file] of uploads(ctx.db).files)
    if (path.startsWith(`/uploads/${n}.`) && file.owner === user.id) return `${ctx.origin}${path}`
  return null
}

/** Province, city and district codes that name one district, or null. */
function regionOf(province: unknown, city: unknown, district: unknown): Region | null {
  // The district code alone decides the place; the province and city sent with it only have to
  // agree. A district from another city is therefore refused even though its code exists.
  const choice = regionChoice(text(district))
  if (!choice) return null
  const [p, c, d] = choice.value
  if (text(province) !== p || text(city) !== c) return null
  // For a municipality the province and city labels are equal, so Beijing gives 北京市东城区 and not
  // 北京市北京市东城区.
  const [pn, cn, dn] = choice.labels
  return {
    province_id: p,
    city_id: c,
    district_id: d,
    line: pn === cn ? `${cn}${dn}` : `${pn}${cn}${dn}`,
  }
}

/** Why this application cannot take another step now, or null. */
function lockedFor(app: Application): string | null {
  // The form steps are open only before the first submission and after a rejection. Every other
  // state locks all four.
  if (app.state === State.notApplied || app.state === State.rejected) return null
  if (app.state === State.reviewing) return '入驻申请审核中，请耐心等待'
  if (app.state === State.opened) return '店铺已开通，请下载商家端app'
  // Reached by the states that are left, such as a fee that is due or a voucher being checked.
  return '认证已通过，无需重复提交'
}

function submitLevel(ctx: HandlerContext, user: DemoUser) {
  logHeaders(ctx, 'level')
  const app = applicationOf(ctx.db, user.id)
  const locked = lockedFor(app)
  if (locked) return fail(locked)
  // Both sides are compared as strings, so 2 and '2' pick the same package.
  const level = STORE_LEVELS.find((l) => String(l.id) === text(ctx.params.store_level))
  if (!level) return fail('请选择开店套餐')
  // Later records stay as they are, so after a rejection the package can be changed without
  // filling in the other steps again.
  app.level = level
  return ok(null, '已选择开店套餐')
}

/** The first refusal of the person's fields (the contact's or the legal person's), or null. */
function personRefusal(p: Record<string, unknown>): string | null {
  // Stops at the first problem, so the user is told about one field at a time. An empty field and
  // a malformed one get different messages.
  const name = text(p.contacts_name)
  if (!name) return '请输入姓名'
  if (tooLong(name, 6)) return '姓名不能超过6个字'
  const phone = text(p.contacts_phone)
  if (!phone) return '请输入手机号'
  if (!validate(phone, 'phone')) return '手机号输入有误'
  const idcard = text(p.idcard_no)
  if (!idcard) return '请输入身份证号'
  if (!validate(idcard, 'idcard')) return '身份证号输入有误'
  return null
}

function authentication(ctx: HandlerContext, user: DemoUser) {
  logHeaders(ctx, 'authentication')
  const app = applicationOf(ctx.db, user.id)
  const locked = lockedFor(app)
  if (locked) return fail(locked)
  if (!app.level) return fail('请先选择开店套餐')
  const p = ctx.params
  const type = whole(p.apply_type)
  // A malformed type arrives as NaN and fails both comparisons. Past this line the type is known
  // to be 1 or 2, as AuthRecord requires.
  if (type !== 1 && type !== 2) return fail('请选择申请类型')
  const company = type === 2
  let region: Region | null = null
  let licence = ''
  if (company) {
    const name = text(p.company_name)
    if (!name) return fail('请输入公司名称')
    if (tooLong(name, 16)) return fail('公司名称不能超过16个字')
    region = regionOf(p.company_province_id, p.company_city_id, p.company_district_id)
    if (!region) return fail('请选择公司所在地')
    if (!text(p.company_address)) return fail('请输入公司详细地址')
    if (tooLong(text(p.company_address), 99)) return fail('公司详细地址不能超过99个字')
    const code = text(p.credit_code)
    if (!code) return fail('请输入社会统一信用码')
    if (!validate(code, 'paragraph')) return fail('社会统一信用码有误')
    licence = ownPicture(ctx, user, p.business_licence) ?? ''
    if (!licence) return fail('请上传营业执照')
    if (!text(p.range)) return fail('请输入经营范围')
    if (tooLong(text(p.range), 200)) return fail('经营范围不能超过200个字')
  }
  const refused = personRefusal(p)
  if (refused) return fail(refused)
  const front = ownPicture(ctx, user, p.idcard_front)
  if (!front) return fail('请上传身份证正面')
  const reverse = ownPicture(ctx, user, p.idcard_reverse)
  if (!reverse) return fail('请上传身份证反面')
  // Certificates are optional: anything but an array counts as none. Only the first nine are
  // looked at, so later entries are dropped without a message.
  const certificates = (
    Array.isArray(p.qualification_certificate) ? p.qualification_certificate : []
  )
    .slice(0, 9)
    .map((id) => ownPicture(ctx, user, id))
  // One picture that is not the user's own refuses the whole form. Past this check no null is
  // left, which is what the cast to string[] below relies on.
  if (certificates.some((c) => c === null)) return fail('资质证书图片无效，请重新上传')
  // The stored record is written only here, after the last check, so a refused form leaves the
  // previous submission intact.
  app.auth = {
    apply_type: type,
    // A personal application keeps no company data, whatever the form still held.
    company_name: company ? text(p.company_name) : '',
    region,
    company_address: company ? text(p.company_address) : '',
    credit_code: company ? text(p.credit_code).toUpperCase() : '',
    business_licence: licence,
    range: company ? text(p.range) : '',
    contacts_name: text(p.contacts_name),
    contacts_phone: text(p.contacts_phone),
    idcard_no: text(p.idcard_no).toUpperCase(),
    idcard_front: front,
    idcard_reverse: reverse,
    qualification_certificate: certificates as string[],
  }
  return ok(null, '认证信息已提交')
}

function settlementAccount(ctx: HandlerContext, user: DemoUser) {
  logHeaders(ctx, 'settlement')
  const app = applicationOf(ctx.db, user.id)
  const locked = lockedFor(app)
  if (locked) return fail(locked)
  if (!app.auth) return fail('请先提交认证信息')
  const p = ctx.params
  const type = whole(p.account_type)
  // An unknown type and a NaN both find no entry in the table.
  if (!SETTLEMENT_TYPES[type]) return fail('请选择结算类型')
  const account = text(p.account_id)
  if (!account) return fail('请输入结算账户')
  if (tooLong(account, 20)) return fail('结算账户不能超过20位')
  // Filled in step by step as a local record and stored only at the end, so a refusal halfway does
  // not damage settlement data saved earlier.
  const record: SettlementRecord = {
    account_type: type,
    account_id: account,
    account_name: '',
    bank_branch: '',
    bank_address: '',
    qrcode: '',
    true_name: '',
  }
  if (type === BANK_CARD_TYPE) {
    if (!/^\d{12,20}$/.test(account.replace(/\s/g, ''))) return fail('银行卡号有误')
    // Stored without spaces, so the last four characters shown on the review page are all digits.
    record.account_id = account.replace(/\s/g, '')
    record.account_name = text(p.account_name)
    if (!record.account_name) return fail('请输入银行开户名')
    if (tooLong(record.account_name, 20)) return fail('开户名不能超过20个字')
    record.bank_branch = text(p.bank_branch)
    if (!record.bank_branch) return fail('请输入开户支行')
    if (tooLong(record.bank_branch, 24)) return fail('开户支行不能超过24个字')
    record.bank_address = text(p.bank_address)
    if (!record.bank_address) return fail('请输入银行所在地')
    if (tooLong(record.bank_address, 50)) return fail('银行所在地不能超过50个字')
  } else {
    record.qrcode = ownPicture(ctx, user, p.qrcode) ?? ''
    if (!record.qrcode) return fail('请上传收款二维码')
    record.true_name = text(p.true_name)
    if (!record.true_name) return fail('请输入真实姓名')
    if (tooLong(record.true_name, 6)) return fail('真实姓名不能超过6个字')
  }
  app.settlement = record
  return ok(null, '结算信息已提交')
}

/**
 * Each entry is copied, so whoever changes an answer cannot change the shared fixtures.
 */
const storeLists = (): StoreApplyLists => ({
  industryList: INDUSTRIES.map((i) => ({ ...i })),
  timeList: STAY_TIMES.map((t) => ({ ...t })),
  workDayList: WORK_DAYS.map((d) => ({ ...d })),
  money: STORE_DEPOSIT,
  service_money: STORE_SERVICE_FEE,
})

function storeInfo(ctx: HandlerContext, user: DemoUser) {
  const app = applicationOf(ctx.db, user.id)
  const locked = lockedFor(app)
  if (locked) return fail(locked)
  if (!app.settlement) return fail('请先提交结算信息')
  const p = ctx.params
  const name = text(p.store_name)
  if (!name) return fail('请输入店铺名称')
  if (tooLong(name, 16)) return fail('店铺名称不能超过16个字')
  const logo = ownPicture(ctx, user, p.store_logo)
  if (!logo) return fail('请上传店铺logo')
  // Three outcomes: an empty string when no backdrop was sent, an address when it is the user's
  // own, null when one was sent but cannot be used. The next line must therefore test for null and
  // not for a falsy value.
  const backdrop = text(p.store_backdrop) ? ownPicture(ctx, user, p.store_backdrop) : ''
  if (backdrop === null) return fail('店铺背景图片无效，请重新上传')
  const runType = whole(p.run_type)
  if (!RUN_TYPES[runType]) return fail('请选择经营方式')
  const industry = INDUSTRIES.find((i) => String(i.id) === text(p.industry))
  if (!industry) return fail('请选择主营行业')
  const time = STAY_TIMES.find((t) => String(t.id) === text(p.time))
  if (!time) return fail('请选择入驻时长')
  const region = regionOf(p.province_id, p.city_id, p.district_id)
  if (!region) return fail('请选择店铺所在地')
  const address = text(p.store_address)
  if (!address) return fail('请输入店铺详细地址')
  if (tooLong(address, 99)) return fail('店铺详情地址不能超过99个字')
  const introduce = text(p.store_introduce)
  if (tooLong(introduce, 999)) return fail('店铺简介不能超过999个字')
  const phone = text(p.service_phone)
  if (!phone) return fail('请输入客服电话')
  // a mobile, or a landline or 400 number without separators, as the form checks it
  if (!/^(1[3-9]\d{9}|0\d{9,10}|400\d{7})$/.test(phone)) return fail('客服电话输入有误')
  // Dropping empty parts lets a missing value give no days at all, which is accepted.
  const dayIds = text(p.work_day).split(',').filter(Boolean)
  // Filtering the fixture list puts the names in its order, whatever order the ids came in.
  const days = WORK_DAYS.filter((d) => dayIds.includes(String(d.id))).map((d) => d.name)
  // Comparing with the distinct ids lets a repeated day pass: '1,1,2' gives two names for two ids.
  // '1,8' gives one name for two ids and is refused.
  if (days.length !== new Set(dayIds).size) return fail('工作日有误')
  const start = text(p.start_time)
  const end = text(p.end_time)
  // Either time may be missing; each one that is sent is checked by itself.
  if ((start && !TIME.test(start)) || (end && !TIME.test(end))) return fail('营业时间有误')
  // The price comes from the fixtures alone. Three years give 200000 + 50000 × 3 = 350000 cents,
  // shown as 3500.00.
  app.store = {
    store_name: name,
    store_logo: logo,
    store_backdrop: backdrop,
    run_type: runType,
    industry: industry.name,
    time: time.name,
    years: time.id,
    region,
    store_address: address,
    store_introduce: introduce,
    work_days: days,
    start_time: start,
    end_time: end,
    service_phone: phone,
    deposit_cents: toCents(STORE_DEPOSIT),
    fee_cents: toCents(STORE_SERVICE_FEE) * time.id,
  }
  // From here lockedFor closes the form steps until the hook sets a state that opens them.
  app.state = State.reviewing
  app.reason = ''
  // An earlier voucher carries the amount of an earlier submission, so it goes when a new one is
  // sent.
  app.voucher = null
  return ok(null, '提交成功，请等待审核')
}

/**
 * Gives null and not 0 before the shop step, so payInfo can tell an unknown price from a real
 * amount.
 */
const dueCents = (app: Application) =>
  app.store ? app.store.deposit_cents + app.store.fee_cents : null

function payInfo(ctx: HandlerContext, user: DemoUser) {
  logHeaders(ctx, 'payInfo')
  const due = dueCents(applicationOf(ctx.db, user.id))
  // A copy, because money is overwritten on the next line; writing to the fixture would show one
  // user's amount to the next. Without a price the fixture's own value stays.
  const account: JoininPayAccount = { ...PLATFORM_ACCOUNT }
  if (due !== null) account.money = yuan(due)
  return ok({ account })
}

function payImgRemark(ctx: HandlerContext, user: DemoUser) {
  logHeaders(ctx, 'voucher')
  const app = applicationOf(ctx.db, user.id)
  // A voucher is taken only while the fee is due or after finance turned one down. In both states
  // the form steps are locked, so the price cannot change under the payment.
  if (app.state !== State.feeDue && app.state !== State.financeRejected)
    return fail('当前无需提交打款凭证')
  const picture = ownPicture(ctx, user, ctx.params.pay_img)
  if (!picture) return fail('请上传打款截图')
  const remarks = text(ctx.params.pay_remarks)
  if (tooLong(remarks, 100)) return fail('打款备注不能超过100个字')
  // The fallback to 0 covers a state set by the hook for an application that has no shop record,
  // and so no price.
  app.voucher = { pay_img: picture, pay_remarks: remarks, money_cents: dueCents(app) ?? 0 }
  // This state refuses a further voucher until the hook sets another one.
  app.state = State.financeReview
  app.reason = ''
  return ok(null, '打款凭证已提交')
}

const row = (name: string, val: string, img = ''): JoininInfoRow => ({ name, val, img })
const picture = (name: string, img: string): JoininInfoRow => row(name, '', img)
// The review page shows what was sent, but never a whole ID or card number again.
const maskId = (id: string) =>
  id.length > 7 ? `${id.slice(0, 3)}${'*'.repeat(id.length - 7)}${id.slice(-4)}` : id
/**
 * A card ending in 4321 becomes '**** 4321'; the fixed four stars do not give away the length.
 */
const maskAccount = (id: string) => (id.length > 4 ? `**** ${id.slice(-4)}` : id)

/** The application as the state page shows it, rows in the order of the form. */
export function applyAnswer(app: Application): JoininApply {
  const a = app.auth
  const who = a?.apply_type === 1 ? '联系人' : '法人'
  // Built once and then placed by type: in person for a personal application, at the end of
  // company for a company. Before authentication there are no rows.
  const personRows = a
    ? [
        row(`${who}姓名`, a.contacts_name),
        row(`${who}手机`, a.contacts_phone),
        row(`${who}身份证`, maskId(a.idcard_no)),
        picture(`${who}身份证正面`, a.idcard_front),
        picture(`${who}身份证反面`, a.idcard_reverse),
      ]
    : []
  const company = a?.apply_type === 2
  const s = app.settlement
  // Only bank cards are masked; accounts of the other types are shown in full.
  const bank = s?.account_type === BANK_CARD_TYPE
  const st = app.store
  const v = app.voucher
  // Every section is present even for an empty application, as an empty list, so a reader can loop
  // over each one without checking for it. Optional shop fields left blank get no row.
  return {
    joinin_state: app.state,
    reason: app.reason,
    apply_type: a?.apply_type ?? 0,
    person: company ? [] : personRows,
    company:
      company && a
        ? [
            row('公司名称', a.company_name),
            row('公司所在地', a.region?.line ?? ''),
            row('公司详情地址', a.company_address),
            row('法定经营范围', a.range),
            ...personRows,
          ]
        : [],
    licence:
      company && a
        ? [row('统一社会信用码', a.credit_code), picture('营业执照', a.business_licence)]
        : [],
    business_qualification: a?.qualification_certificate.length
      ? [{ name: '资质证书', img: [...a.qualification_certificate] }]
      : [],
    pay: v
      ? [
          row('打款金额', `${yuan(v.money_cents)}元`),
          row('打款备注', v.pay_remarks || '无'),
          picture('打款截图', v.pay_img),
        ]
      : [],
    settlement: s
      ? [
          row('结算类型', SETTLEMENT_TYPES[s.account_type] ?? ''),
          row('结算账户', bank ? maskAccount(s.account_id) : s.account_id),
          ...(bank
            ? [
                row('结算开户名', s.account_name),
                row('开户支行', s.bank_branch),
                row('开户银行所在地', s.bank_address),
              ]
            : [row('真实姓名', s.true_name), picture('收款二维码', s.qrcode)]),
        ]
      : [],
    store: st
      ? [
          row('店铺名称', st.store_name),
          picture('店铺logo', st.store_logo),
          ...(st.store_backdrop ? [picture('店铺背景', st.store_backdrop)] : []),
          row('经营方式', RUN_TYPES[st.run_type] ?? ''),
          row('主营行业', st.industry),
          row('入驻时长', st.time),
          row('保证金', `${yuan(st.deposit_cents)}元`),
          row('服务费', `${yuan(st.fee_cents)}元`),
          row('总计', `${yuan(st.deposit_cents + st.fee_cents)}元`),
          row('店铺所在地', st.region.line),
          row('店铺详情地址', st.store_address),
          ...(st.store_introduce ? [row('店铺简介', st.store_introduce)] : []),
          ...(st.work_days.length ? [row('工作日', st.work_days.join('、'))] : []),
          ...(st.start_time || st.end_time
            ? [row('营业时间', `${st.start_time || '--'}至${st.end_time || '--'}`)]
            : []),
          row('客服电话', st.service_phone),
        ]
      : [],
  }
}

/** A finished company application with our own pictures, for hooks that set a later state. */
function sampleApplication(app: Application, origin: string) {
  // These are static addresses and not uploads, so the sample does not depend on any stored file
  // or its owner.
  const pic = (name: string) => `${origin}/static/demo/onboarding/${name}.svg`
  // The lookup can return null by its type, and the shop record below asserts that it does not.
  // Replacement codes must name a real district within that city and province.
  const region = regionOf('410000', '410100', '410105')
  app.level = STORE_LEVELS[1]
  app.auth = {
    apply_type: 2,
    company_name: '郑州宏达庭院门业有限公司',
    region,
    company_address: '花园路86号',
    credit_code: '91410105MA44XK2T0B',
    business_licence: pic('licence'),
    range: '庭院门、入户门的生产、销售及安装',
    contacts_name: '王宏达',
    contacts_phone: '13803710086',
    idcard_no: '410105198503120018',
    idcard_front: pic('idcard-front'),
    idcard_reverse: pic('idcard-back'),
    qualification_certificate: [],
  }
  app.settlement = {
    account_type: BANK_CARD_TYPE,
    account_id: '6217002710000684321',
    account_name: '郑州宏达庭院门业有限公司',
    bank_branch: '中国建设银行郑州金水支行',
    bank_address: '河南省郑州市金水区',
    qrcode: '',
    true_name: '',
  }
  app.store = {
    store_name: '宏达庭院门旗舰店',
    store_logo: pic('shop-logo'),
    store_backdrop: '',
    run_type: 2,
    industry: INDUSTRIES[0].name,
    time: STAY_TIMES[0].name,
    years: STAY_TIMES[0].id,
    region: region!,
    store_address: '花园路86号宏达门业展厅',
    store_introduce: '专注庭院门十五年，提供测量、定制与上门安装。',
    work_days: WORK_DAYS.slice(0, 6).map((d) => d.name),
    start_time: '08:30',
    end_time: '18:00',
    service_phone: '037160881234',
    deposit_cents: toCents(STORE_DEPOSIT),
    fee_cents: toCents(STORE_SERVICE_FEE) * STAY_TIMES[0].id,
  }
}

/** Merchant onboarding: the agreement, packages, each step's form, the review state and the voucher. */
export const onboarding: Area = {
  name: 'onboarding',
  routes: {
    [apiUrls.getShopAgreement]: () => ok({ content: SHOP_AGREEMENT }),
    [apiUrls.store_level]: () => ok(STORE_LEVELS.map((l) => ({ ...l }))),
    [apiUrls.submitLevel]: postOnly(withUser(submitLevel)),
    [apiUrls.authentication]: postOnly(withUser(authentication)),
    [apiUrls.account_type]: () => ok({ ...SETTLEMENT_TYPES }),
    [apiUrls.settlement_account]: postOnly(withUser(settlementAccount)),
    [apiUrls.get_store_apply]: () => ok(storeLists()),
    [apiUrls.store_info]: postOnly(withUser(storeInfo)),
    [apiUrls.apply]: withUser((ctx, user) => {
      logHeaders(ctx, 'apply')
      // Reads only, so it works in every state and needs no POST, unlike the form steps.
      return ok(applyAnswer(applicationOf(ctx.db, user.id)))
    }),
    [apiUrls.payInfo]: withUser(payInfo),
    [apiUrls.pay_img_remark]: postOnly(withUser(payImgRemark)),
    [apiUrls.getUserApplyShopStatus]: withUser((ctx, user) =>
      ok({ joinin_state: applicationOf(ctx.db, user.id).state }),
    ),
  },
  hooks: {
    /**
     * { state, reason?, sample?: 1, user_id? }: where the application stands, as a reviewer sets
     * it; `sample` first fills a finished company application when the user has none.
     */
    userShopState: (body, ctx) => {
      // A missing or malformed user_id gives NaN, which is falsy, so the first account is used; 0
      // ends up there too.
      const id = whole(body.user_id) || accounts(ctx.db).users[0]!.id
      const s = whole(body.state)
      // Written as a negated range so that NaN is caught as well; testing s < 0 || s > 6 would let
      // it through.
      if (!(s >= 0 && s <= 6)) return { error: 'state is 0 to 6' }
      const app = applicationOf(ctx.db, id)
      // Looks at the shop record alone, so an application stopped at an earlier step has its data
      // replaced by the sample.
      if (text(body.sample) === '1' && !app.store) sampleApplication(app, ctx.origin)
      // Sets the state without any rule about the one before, so a test can jump straight to any
      // stage. A call without a reason clears the old one.
      app.state = s
      app.reason = text(body.reason)
      return { joinin_state: s, reason: app.reason }
    },
  },
}
