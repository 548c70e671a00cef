import { randomBytes } from 'node:crypto'
import { apiUrls } from '../../src/api/urls.ts'
import type { Area, DemoUser, HandlerContext } from '../types.ts'
import { fail, ok } from '../types.ts'
import { FREEZE_MONEY_RULE, WITHDRAW } from '../fixtures/wallet.ts'
import { checkSecret, postOnly, withUser } from '../accounts.ts'
import { DEMO_SEED } from '../fixtures/seed.ts'
import {
  PAY_INTENT_TTL_MS,
  PAY_PASSWORD_LOCK_MS,
  PAY_PASSWORD_TRIES,
  PAY_WAYS,
  toCents,
  yuan,
} from '../fixtures/order.ts'
import {
  applyOrderEvent,
  canPayBalance,
  needLogin,
  ownOrder,
  seconds,
  store,
  sweep,
  wallet,
  type OrderRecord,
} from './order-store.ts'

/** Payment: pay ways, the balance, the payment apps through the demo bridge, the state query. */

/** Where the demo payment bridge settles; the demo server's own, outside the app's catalogue. */
export const DEMO_SETTLE_PATH = '/v1/d3e0a5e771e00'

interface Pending {
  token: string
  order_sn: string
  user_id: number
  pay_type: 'wxpay' | 'alipay' | 'mix'
  /** cents taken from the balance when a mix payment settles */
  balance: number
  /** cents the payment app collects */
  amount: number
  /** ms when the pay request made it */
  at: number
}

function pending(ctx: HandlerContext): Map<string, Pending> {
  return ctx.db.slice('payment', () => new Map<string, Pending>())
}

/** An order the caller may pay now, or why not. */
function payable(ctx: HandlerContext, user: DemoUser, sn: unknown): OrderRecord | string {
  const o = ownOrder(ctx, user, sn)
  if (!o) return '订单不存在'
  if (o.status === -1) return '订单已取消'
  if (o.pay_status) return '订单已支付'
  if (o.status !== 0) return '订单当前不可支付'
  if (o.parent_sn) {
    const deposit = store(ctx.db).orders.get(o.parent_sn)
    if (!deposit || !canPayBalance(deposit, seconds(ctx))) return '当前不在尾款支付时间内'
  }
  return o
}

function myMoney(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const w = wallet(ctx.db, user.id)
  const seeded = user.id === DEMO_SEED.userId
  return ok({
    user_money: yuan(w.balance),
    frozen_money: seeded ? DEMO_SEED.wallet.frozenMoney : '0.00',
    freeze_money: seeded ? DEMO_SEED.wallet.frozenMoney : '0.00',
    freeze_money_rule: FREEZE_MONEY_RULE,
    withdraw_handling_fee: WITHDRAW.handlingFee,
    score: w.points,
  })
}

function isSetPay(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  return user.pay_password_hash
    ? ok({ falg: 1 }, '已设置支付密码')
    : ok({ falg: 0 }, '请先设置支付密码')
}

/** The lock's refusal says how long it still holds. */
function payLockText(ms: number): string {
  const hours = Math.ceil(ms / 3_600_000)
  return hours > 1
    ? `支付密码错误次数过多，请${hours}小时后再试`
    : `支付密码错误次数过多，请${Math.max(1, Math.ceil(ms / 60_000))}分钟后再试`
}

/**
 * The payment password, with its lock: a refusal's text and code, or null when it is right.
 * Balance payments and withdrawals both go through here.
 */
export function checkPayPassword(
  ctx: HandlerContext,
  user: DemoUser,
): { msg: string; code: number } | null {
  const w = wallet(ctx.db, user.id)
  const now = ctx.now()
  if (w.payLockedUntil > now) return { msg: payLockText(w.payLockedUntil - now), code: 2 }
  // A lock that has run out starts the count again.
  if (w.payLockedUntil) {
    w.payLockedUntil = 0
    w.wrongPasswords = 0
  }
  const password = String(ctx.params.pay_password ?? '')
  // A payment without a password (a fingerprint on the phone) proves nothing here; it is no try.
  if (!password) return { msg: '请输入支付密码', code: 0 }
  if (
    !user.pay_password_hash ||
    !/^\d{6}$/.test(password) ||
    !checkSecret(password, user.pay_password_hash)
  ) {
    w.wrongPasswords += 1
    const left = PAY_PASSWORD_TRIES - w.wrongPasswords
    if (left > 0) return { msg: `支付密码错误，还可以输入${left}次`, code: 0 }
    w.payLockedUntil = now + PAY_PASSWORD_LOCK_MS
    return { msg: payLockText(PAY_PASSWORD_LOCK_MS), code: 2 }
  }
  w.wrongPasswords = 0
  return null
}

function balancePay(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const o = ownOrder(ctx, user, ctx.params.order_sn)
  if (o?.pay_status) return ok(null, '订单已支付')
  const target = payable(ctx, user, ctx.params.order_sn)
  if (typeof target === 'string') return fail(target)
  const refused = checkPayPassword(ctx, user)
  if (refused) return fail(refused.msg, refused.code)
  const w = wallet(ctx.db, user.id)
  if (w.balance < target.payable_money) return fail('余额不足，请选择其他支付方式', 2)
  w.balance -= target.payable_money
  applyOrderEvent(ctx.db, target, { type: 'paid', pay_type: 'balance' }, seconds(ctx))
  return ok(null, '支付成功')
}

function bridgeData(
  ctx: HandlerContext,
  user: DemoUser,
  o: OrderRecord,
  pay_type: Pending['pay_type'],
  balance: number,
) {
  const token = randomBytes(12).toString('hex')
  const amount = o.payable_money - balance
  const intents = pending(ctx)
  // An order keeps only its newest intent; lapsed ones are dropped.
  for (const [t, p] of intents)
    if (p.order_sn === o.order_sn || ctx.now() - p.at > PAY_INTENT_TTL_MS) intents.delete(t)
  intents.set(token, {
    token,
    order_sn: o.order_sn,
    user_id: user.id,
    pay_type,
    balance,
    amount,
    at: ctx.now(),
  })
  const base = {
    settle_path: `/api${DEMO_SETTLE_PATH}`,
    pay_token: token,
    amount: yuan(amount),
    timestamp: String(seconds(ctx)),
    noncestr: randomBytes(8).toString('hex'),
  }
  return pay_type === 'alipay'
    ? { ...base, orderInfo: `out_trade_no=${o.order_sn}&total_amount=${yuan(amount)}` }
    : {
        ...base,
        appid: 'wx-demo-korvani',
        partnerid: '1900000109',
        prepayid: `wx${token.slice(0, 16)}`,
        package: 'Sign=WXPay',
      }
}

function wxpayOrder(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const o = payable(ctx, user, ctx.params.order_sn)
  return typeof o === 'string' ? fail(o) : ok(bridgeData(ctx, user, o, 'wxpay', 0))
}

function alipayOrder(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const o = payable(ctx, user, ctx.params.order_sn)
  return typeof o === 'string' ? fail(o) : ok(bridgeData(ctx, user, o, 'alipay', 0))
}

function mixPayOrder(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const o = payable(ctx, user, ctx.params.order_sn)
  if (typeof o === 'string') return fail(o)
  // The balance part is what the wallet holds now, not what the page says it saw.
  const balance = wallet(ctx.db, user.id).balance
  if (balance <= 0) return fail('余额不足，无法组合支付')
  if (balance >= o.payable_money) return fail('余额充足，请直接使用余额支付')
  return ok(bridgeData(ctx, user, o, 'mix', balance))
}

/**
 * The payment app's confirmation, as the demo bridge reports it: only the payer's own intent,
 * once, while it is fresh, and only while the app's payment bridge is the demo.
 */
function settle(ctx: HandlerContext, user: DemoUser) {
  if (ctx.paymentBridge !== 'demo') return fail('模拟支付未开启')
  const tokens = pending(ctx)
  const intent = tokens.get(String(ctx.params.pay_token ?? ''))
  if (!intent || intent.user_id !== user.id) return fail('支付单不存在或已处理')
  tokens.delete(intent.token)
  if (ctx.now() - intent.at > PAY_INTENT_TTL_MS) return fail('支付单已过期，请重新支付')
  sweep(ctx)
  const o = store(ctx.db).orders.get(intent.order_sn)
  if (!o || o.status === -1) return fail('订单已取消')
  if (o.pay_status) return ok(null, '订单已支付')
  if (o.status !== 0) return fail('订单当前不可支付')
  if (intent.balance > 0) {
    const w = wallet(ctx.db, intent.user_id)
    if (w.balance < intent.balance) return fail('余额不足')
    w.balance -= intent.balance
  }
  applyOrderEvent(ctx.db, o, { type: 'paid', pay_type: intent.pay_type }, seconds(ctx))
  return ok(null, '支付成功')
}

function payQuery(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return needLogin()
  const o = ownOrder(ctx, user, ctx.params.order_sn)
  if (!o) return fail('订单不存在')
  return ok({ status: o.pay_status ? 2 : o.status === -1 ? 4 : 1 })
}

export const payment: Area = {
  name: 'payment',
  routes: {
    [apiUrls.getMyMoney]: myMoney,
    [apiUrls.postPayWaysList]: (ctx) =>
      ctx.user ? ok(PAY_WAYS.map((w) => ({ ...w }))) : needLogin(),
    [apiUrls.isSetPay]: isSetPay,
    [apiUrls.balancepayOrder]: postOnly(balancePay),
    [apiUrls.wxpayOrder]: postOnly(wxpayOrder),
    [apiUrls.alipayOrder]: postOnly(alipayOrder),
    [apiUrls.mixinpayOrder]: postOnly(mixPayOrder),
    [apiUrls.getWxpayQuery]: payQuery,
    [DEMO_SETTLE_PATH]: postOnly(withUser(settle)),
  },
  hooks: {
    /** { balance: yuan } for the demo shopper */
    'order-balance': (body, ctx) => {
      wallet(ctx.db, DEMO_SEED.userId).balance = toCents(body.balance)
      return true
    },
    /** { order_sn } paid by WeChat Pay, as if the payment app had confirmed while we were away */
    'order-mark-paid': (body, ctx) => {
      const o = store(ctx.db).orders.get(String(body.order_sn ?? ''))
      if (!o) return false
      return applyOrderEvent(ctx.db, o, { type: 'paid', pay_type: 'wxpay' }, seconds(ctx)) === null
    },
  },
}
