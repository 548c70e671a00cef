/*
 * Answers the wallet endpoints from in-memory state, counting money in cents and writing it as
 * yuan text in answers and records. A recharge only creates an order; the balance grows later,
 * through the callback registered here for paid orders. A withdrawal needs a payout account bound
 * earlier and takes its sum off the balance at once. Both add to the money records, which the bill
 * and settlement lists filter and page. Accounts, applications and recent requests share one slice
 * of the Db, so a reset drops them together.
 */
import { createHash } from 'node:crypto'
import { apiUrls } from '../../src/api/urls.ts'
import {
  RECHARGE_MAX_YUAN,
  RECHARGE_PACKAGES,
  WITHDRAW,
  seedWithdrawals,
} from '../fixtures/wallet.ts'
import { toCents, yuan } from '../fixtures/order.ts'
import { pageOf } from '../fixtures/seed-paging.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import type { Answer, Area, Db, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { postOnly } from '../accounts.ts'
import { moneyRecords } from './distribution.ts'
import { addServiceOrder, needLogin, onOrderPaid, wallet, type OrderRecord } from './order-store.ts'
import { checkPayPassword } from './payment.ts'
import { takePayoutProof } from './payout-proof.ts'

interface PayoutAccount {
  user_id: number
  account_type: number
  true_name: string
  qrcode: string
  /**
   * For types 1 and 2 a binding stores the user's phone here, for type 3 the masked card number.
   */
  account_id: string
  bank?: string
}

interface WalletState {
  /**
   * Binding replaces the entry of the same user and type, so a lookup by that pair has one answer.
   */
  accounts: PayoutAccount[]
  withdrawals: ReturnType<typeof seedWithdrawals>
  /**
   * Used as the id and then increased; it starts at 900 again after a reset.
   */
  nextWithdrawal: number
  /** withdrawals by a hash of the request, for a few seconds: a repeated tap is the same one */
  recent: Map<string, { at: number; id: number }>
}

/**
 * The slice object itself is returned, not a copy, so handlers change the stored state by
 * assigning to its fields.
 */
const state = (db: Db) =>
  db.slice<WalletState>('wallet', () => ({
    accounts: [
      {
        user_id: DEMO_SHOPPER.id,
        account_type: 1,
        true_name: '柯小明',
        qrcode: '/static/demo/goods/qrcode.svg',
        account_id: DEMO_SHOPPER.phone,
      },
    ],
    withdrawals: seedWithdrawals(DEMO_SHOPPER.id),
    nextWithdrawal: 900,
    recent: new Map(),
  }))

/**
 * Params may hold strings, numbers or anything else a JSON body carries; values of other types
 * become '', which the later checks treat as absent.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
/**
 * Adds eight hours and reads the result as UTC, giving UTC+8 time whatever the host's zone: 22:30
 * UTC becomes 06:30 on the next day.
 */
const stamp = (ms: number) =>
  new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
/**
 * Up to nine digits and at most two decimals: '5' and '5.25' pass, while '1.999', '.5', '-5' and
 * '1e3' fail. Test this before Number, which would accept more forms.
 */
const MONEY = /^\d{1,9}(\.\d{1,2})?$/
const ACCOUNT_NAMES: Record<number, string> = { 1: '微信', 2: '支付宝', 3: '银行卡' }

/**
 * Compares the date parts as text, which works because year, month and day have fixed widths. Both
 * ends are included, so a record at 23:59:59 on the end day still counts, and an empty bound
 * leaves that side open.
 */
function inRange(time: string, start: string, end: string): boolean {
  const d = time.slice(0, 10)
  return (!start || d >= start.slice(0, 10)) && (!end || d <= end.slice(0, 10))
}

/** A recharge order in the one order store; paying it credits the balance. */
export function rechargeOrder(
  ctx: HandlerContext,
  user: DemoUser,
): Answer<{ order_sn: string; order_money: string }> {
  // Ids are compared as text, so 2 and '2' find the same package; a missing id becomes '' and
  // finds none.
  const pkg = RECHARGE_PACKAGES.find((p) => String(p.id) === text(ctx.params.product_id))
  const typed = text(ctx.params.order_money)
  // The package's own price, or an amount the server checks itself: never the client's figure for a package.
  if (!pkg && (!MONEY.test(typed) || Number(typed) < 1 || Number(typed) > RECHARGE_MAX_YUAN))
    return fail('充值金额有误')
  const cents = pkg ? toCents(pkg.money) : toCents(typed)
  const pay_type = text(ctx.params.pay_type) === 'wxpay' ? 'wxpay' : 'alipay'
  const o = addServiceOrder(ctx, user, { order_type: 1, prefix: 'RC', cents, pay_type })
  return ok({ order_sn: o.order_sn, order_money: yuan(cents) }, '订单创建成功')
}

/** What a paid recharge does: the balance grows and a record says so. */
function creditRecharge(db: Db, o: OrderRecord, nowMs: number): void {
  // The wallet is changed in place, so the old balance is read first for the record: 1288.50 plus
  // a recharge of 100.00 is written as before 1288.50 and after 1388.50.
  const w = wallet(db, o.user_id)
  const before = w.balance
  w.balance += o.payable_money
  const list = moneyRecords(db, o.user_id)
  list.unshift({
    id: 10000 + list.length,
    user_id: o.user_id,
    kind: 'recharge',
    create_time: stamp(nowMs),
    change_money: yuan(o.payable_money),
    before_money: yuan(before),
    after_money: yuan(w.balance),
    remark: '余额充值',
    is_delete: 1,
    order_no: o.order_sn,
    goods_money: yuan(o.payable_money),
  })
}

// Order type 1 must match the order_type that rechargeOrder passes, or a paid recharge would not
// be credited.
onOrderPaid(1, creditRecharge)

/**
 * A missing or non-numeric type arrives as NaN, which equals nothing, so the result is undefined,
 * as for an unbound account.
 */
function account(ctx: HandlerContext, user: DemoUser, type: number) {
  return state(ctx.db).accounts.find((a) => a.user_id === user.id && a.account_type === type)
}

function getAccount(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const a = account(ctx, user, Number(ctx.params.account_type))
  if (!a) return fail('未绑定')
  return ok({
    true_name: a.true_name,
    qrcode: a.qrcode,
    account_id: a.account_id,
    bank: a.bank ?? '',
  })
}

function bindAccount(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const type = Number(ctx.params.account_type)
  if (![1, 2, 3].includes(type)) return fail('账号类型有误')
  const name = text(ctx.params.true_name)
  if (!/^[\u0391-\uFFE5]{1,10}$/.test(name)) return fail('真实姓名输入有误')
  const qrcode = text(ctx.params.qrcode)
  const card = text(ctx.params.card_no)
  // Types 1 and 2 are paid through an uploaded code picture, type 3 through a card number of 12 to
  // 19 digits.
  if (type !== 3 && !qrcode) return fail('收款码未上传')
  if (type === 3 && !/^\d{12,19}$/.test(card)) return fail('银行卡号有误')
  // The binding carries no proof of its own: a type-6 code checked just before stands for it.
  if (!takePayoutProof(ctx.db, user.id, ctx.now())) return fail('请先获取验证码')
  // The proof is taken after the form checks, so a mistyped name or card does not use it up.
  const s = state(ctx.db)
  s.accounts = s.accounts.filter((a) => !(a.user_id === user.id && a.account_type === type))
  // Only the last four digits of a card are kept: one ending in 1234 is stored as **** **** ****
  // 1234. The other types take the phone from the user record, not from the form.
  s.accounts.push({
    user_id: user.id,
    account_type: type,
    true_name: name,
    qrcode,
    account_id: type === 3 ? `**** **** **** ${card.slice(-4)}` : user.phone,
    bank: type === 3 ? text(ctx.params.bank).slice(0, 30) : undefined,
  })
  return ok(null, '绑定成功')
}

function withdraw(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const type = Number(ctx.params.type)
  // Past this point the type is one that was bound, so ACCOUNT_NAMES has a name for the record's
  // remark below.
  if (!account(ctx, user, type)) return fail(`请先绑定${ACCOUNT_NAMES[type] ?? '账号'}`)
  const money = text(ctx.params.money)
  if (!MONEY.test(money)) return fail('请输入正确的提现金额')
  if (Number(money) < WITHDRAW.minYuan) return fail(`最小提现金额为${WITHDRAW.minYuan}元`)
  const s = state(ctx.db)
  // The key uses the amount as typed, so '10' and '10.00' are different requests.
  const key = createHash('sha256').update(`${user.id}|${type}|${money}`).digest('hex')
  const seen = s.recent.get(key)
  // A repeat 4999 ms after the first gets the first id again and deducts nothing; at 5000 ms it is
  // a new application.
  if (seen && ctx.now() - seen.at < 5000) return ok({ id: seen.id }, '提现申请已提交')
  const refused = checkPayPassword(ctx, user)
  if (refused) return fail(refused.msg, refused.code)
  const w = wallet(ctx.db, user.id)
  const cents = toCents(money)
  // Compared in whole cents; withdrawing the exact balance is allowed and leaves zero. Nothing is
  // awaited between this check and the deduction, so no other request can spend the money in
  // between.
  if (cents > w.balance) return fail('可提现余额不足')
  const before = w.balance
  w.balance -= cents
  const id = s.nextWithdrawal++
  s.withdrawals.unshift({
    id,
    user_id: user.id,
    type,
    cash_fee: yuan(cents),
    check_status: 0,
    create_time: stamp(ctx.now()),
  })
  // The minus sign in change_money is what the bill uses to recognise an expense. Application 900
  // gets record id 20900, counted from a different base than the recharge ids.
  moneyRecords(ctx.db, user.id).unshift({
    id: 20000 + id,
    user_id: user.id,
    kind: 'withdraw',
    create_time: stamp(ctx.now()),
    change_money: `-${yuan(cents)}`,
    before_money: yuan(before),
    after_money: yuan(w.balance),
    remark: `提现到${ACCOUNT_NAMES[type]}`,
    is_delete: 1,
    order_no: '',
    goods_money: '',
  })
  // Expired entries are dropped here so the map does not keep old requests; only an accepted
  // application is then remembered.
  for (const [k, v] of s.recent) if (ctx.now() - v.at > 5000) s.recent.delete(k)
  s.recent.set(key, { at: ctx.now(), id })
  return ok({ id }, '提现申请已提交')
}

function withdrawals(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const start = text(ctx.params.start_data)
  const end = text(ctx.params.end_data)
  // New applications are put at the front, so they come first on the first page; user_id stays out
  // of the answer.
  const list = state(ctx.db)
    .withdrawals.filter((w) => w.user_id === user.id && inRange(w.create_time, start, end))
    .map(({ user_id: _u, ...w }) => w)
  // The client names its page size pagesize here, so it is handed to the pager as list_rows.
  return ok(pageOf(list, { ...ctx.params, list_rows: ctx.params.pagesize }, 10))
}

/** The bill: every change, or income (3) or expense (4) alone; `type` 2 is the last 30 days. */
function bill(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const p = ctx.params
  const change = text(p.change_type)
  const start = text(p.start_data)
  const end = text(p.end_data)
  // The cutoff is a calendar day and is itself included: on the 31st of a month, records from the
  // 1st onward are kept.
  const monthAgo = stamp(ctx.now() - 30 * 86_400_000).slice(0, 10)
  // All three filters apply together, so the 30-day limit narrows a chosen date range further.
  const list = moneyRecords(ctx.db, user.id)
    .filter((r) =>
      change === '3'
        ? Number(r.change_money) > 0
        : change === '4'
          ? Number(r.change_money) < 0
          : true,
    )
    .filter((r) => inRange(r.create_time, start, end))
    .filter((r) => text(p.type) !== '2' || r.create_time.slice(0, 10) >= monthAgo)
    .map(({ kind: _k, user_id: _u, ...r }) => r)
  return ok(pageOf(list, { ...p, list_rows: p.pagesize ?? p.list_rows }, 10))
}

/** Commission income and rebates with their settlement state. */
function settlements(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const p = ctx.params
  const type = text(p.type)
  // Any type other than 1 or 3 gives both kinds; recharges and withdrawals never appear in this
  // list.
  const list = moneyRecords(ctx.db, user.id)
    .filter((r) =>
      type === '1'
        ? r.kind === 'rebate'
        : type === '3'
          ? r.kind === 'commission'
          : r.kind === 'commission' || r.kind === 'rebate',
    )
    .filter((r) => inRange(r.create_time, text(p.start_time), text(p.end_time)))
    .map(({ kind: _k, user_id: _u, ...r }) => ({ ...r, order_money: r.goods_money }))
  return ok(pageOf(list, p, 10))
}

/** The wallet: recharge packages (their orders through `postAddOrder`), withdrawals and their records, payout accounts, bills. */
export const walletArea: Area = {
  name: 'wallet',
  routes: {
    // Each package is copied, so changing an answer's fields does not change the shared list.
    [apiUrls.getRechargeRule]: () => ok(RECHARGE_PACKAGES.map((p) => ({ ...p }))),
    [apiUrls.postLimitWithdraw]: () => ok(WITHDRAW.minYuan),
    [apiUrls.getWithdrawRule]: () => ok(WITHDRAW.rules.map((content) => ({ content }))),
    [apiUrls.getWithdrawAccount]: getAccount,
    [apiUrls.postBindWithdrawAccount]: postOnly(bindAccount),
    [apiUrls.withdraw]: postOnly(withdraw),
    [apiUrls.getWithdrawDetail]: withdrawals,
    [apiUrls.getMoneyDetail]: bill,
    [apiUrls.getMyMoneyDetail]: settlements,
  },
  hooks: {
    /** { user_id? }: forgets the payout accounts (the demo shopper's by default) */
    clearPayoutAccounts: (body, ctx) => {
      // A missing, zero or non-numeric id falls back to the demo shopper.
      const id = Number(body.user_id) || DEMO_SHOPPER.id
      const s = state(ctx.db)
      s.accounts = s.accounts.filter((a) => a.user_id !== id)
      return true
    },
  },
}
