import { ref, shallowRef } from 'vue'
import { api, isOk } from '@/api/client'
import type { Order, PayWay } from '@/api/records'
import { apiUrls, type ApiKey } from '@/api/urls'
import { LOGIN_NEEDED } from '@/common/login-target'
import { logger } from '@/common/logger'
import { message, NETWORK_FAILED_TEXT } from '@/common/message'
import {
  BalancePayCode,
  PayPasswordFlag,
  PayQueryStatus,
  PayType,
  codeOf,
} from '@/common/order-codes'
import { usePageTimers } from '@/common/composables/usePageTimers'
import { t } from '@/i18n'
import { usePlatform } from '@/platform'
import type { Payment, PaymentProvider, PaymentResult } from '@/platform/payment'

/** The order a cashier pays: its number, the amount due and the wallet's balance, in yuan. */
export interface CashierOrder {
  order_sn: string
  amount: string | number
  balance: string | number
}

/** How one payment-app way asks the server for its payment, and what it says when that fails. */
export interface AppWay {
  key: ApiKey
  provider: PaymentProvider
  params(order: CashierOrder): Record<string, unknown>
  /** the server would not make the payment; `msg` is its text */
  refusedText(msg: string): string
  /** the payment app reported a failure; `errMsg` is its text */
  failedText(errMsg: string): string
}

export type AppRoute = 'wxpay' | 'alipay' | 'mix'
export type PayRoute = AppRoute | 'balance'

export function payRoute(payType: string): PayRoute {
  return payType === PayType.wxpay || payType === PayType.alipay || payType === PayType.mix
    ? payType
    : 'balance'
}

/** The goods cashier's ways; the points, VIP, recharge and onboarding cashiers pass their own. */
export const APP_WAYS: Record<AppRoute, AppWay> = {
  wxpay: {
    key: 'wxpayOrder',
    provider: 'wxpay',
    params: (o) => ({ order_sn: o.order_sn, wxpaytype: 'apppay' }),
    refusedText: () => t('订单无效，支付失败!'),
    failedText: () => t('支付失败,请稍后重试'),
  },
  alipay: {
    key: 'alipayOrder',
    provider: 'alipay',
    params: (o) => ({ order_sn: o.order_sn }),
    refusedText: () => t('订单无效，支付失败'),
    failedText: () => t('支付失败,请稍后重试'),
  },
  mix: {
    key: 'mixinpayOrder',
    provider: 'wxpay',
    params: (o) => ({ order_sn: o.order_sn, ismini: 0, balance: o.balance }),
    refusedText: (msg) => msg,
    failedText: (errMsg) => `${t('支付失败,原因为: ')}${errMsg}`,
  },
}

// One rule for the payment-app ways: the pay button unlocks this long after the tap's chain has
// settled, whatever the outcome. Coming back from the payment app shows the cashier again before
// its state query answers; a tap in that moment would start a second payment of the same order.
// The balance way unlocks as soon as its password keypad is up.
export const UNLOCK_AFTER_MS = 3000

/** What one tap on the pay button came to. */
export type TapOutcome = PaymentResult | 'refused' | 'password'

/**
 * One payment through a payment app: the way's request, then the app with the server's payment
 * data. Refusals, cancels and failures are told here; what follows a payment is the caller's.
 */
export async function payThroughApp(
  payment: Payment,
  way: AppWay,
  order: CashierOrder,
): Promise<TapOutcome> {
  let res
  try {
    ;({ data: res } = await api.post(apiUrls[way.key], way.params(order)))
  } catch (err) {
    logger.warn('payment request failed', way.key, err)
    message.info(t(NETWORK_FAILED_TEXT))
    return 'refused'
  }
  if (!isOk(res)) {
    message.info(way.refusedText(res.msg))
    return 'refused'
  }
  const { result, errMsg } = await payment.pay(way.provider, res.data)
  if (result !== 'paid')
    message.info(result === 'cancelled' ? t('取消支付') : way.failedText(errMsg))
  return result
}

export interface CashierOptions {
  order(): CashierOrder
  /** runs once, whether the payment app, the balance or the state query reports it first */
  onPaid(): void
  /** the balance way: the page asks for the payment password (its keypad) */
  askPassword(): void
  /** the balance way, no payment password set yet */
  onNoPassword?(msg: string): void
  /** the balance way answered code 2: the balance cannot pay this order */
  onBalanceShort?(msg: string): void
  /** the balance way refused the password; the page shows `msg` with "重试" */
  onPasswordRefused?(msg: string): void
  ways?: Partial<Record<AppRoute, AppWay>>
  balanceKey?: ApiKey
  stateKey?: ApiKey
}

/**
 * The cashier's request chain: the pay ways it offers, one tap → one payment through the way's
 * request and the payment app, the balance with its password, and the state query on show.
 */
export function useCashier(options: CashierOptions) {
  const { payment } = usePlatform()
  const { later } = usePageTimers()
  const ways: Record<AppRoute, AppWay> = { ...APP_WAYS, ...options.ways }
  const busy = ref(false)
  const payType = ref<string>(PayType.wxpay)
  const payWays = shallowRef<PayWay[]>([])
  /** every way the server offers that this phone can pay, in its order, before the balance rule */
  const offeredWays = shallowRef<PayWay[]>([])
  const canUseBalance = ref(true)
  const canUseMix = ref(false)
  let paid = false
  let balancePaying = false

  const unlockLater = () => later(() => (busy.value = false), UNLOCK_AFTER_MS)

  function paidOnce() {
    if (paid) return
    paid = true
    options.onPaid()
  }

  /** The ways the server offers, less those this balance or this phone cannot pay. */
  async function loadPayWays(): Promise<boolean> {
    const { data: res } = await api.post(apiUrls.postPayWaysList)
    if (!isOk(res)) return false
    const { balance, amount } = options.order()
    const list = Array.isArray(res.data) ? res.data : []
    const available = (p: PaymentProvider) => payment.isAvailable(p)
    const rule = balanceRule(balance, amount)
    canUseBalance.value = rule.canUseBalance
    canUseMix.value = rule.canUseMix && available('wxpay')
    offeredWays.value = payableWays(list, payType.value, available).list
    const dropped = dropPayWays(list, balance, amount, payType.value)
    const shown = payableWays(dropped.list, dropped.payType, available)
    payWays.value = shown.list
    payType.value = shown.payType
    return true
  }

  /**
   * The order and the wallet's balance, before the pay ways (which depend on both). The server's
   * refusal of the order is told apart from a failed request: asking again helps only the latter.
   */
  async function loadOrder(params: {
    order_sn: string
    order_type?: string | number
  }): Promise<CashierLoad> {
    try {
      const { data: detail } = await api.get(apiUrls.getOrderDetail, params)
      if (!isOk(detail)) {
        message.info(detail.msg)
        return { state: 'refused', msg: detail.msg || t('订单信息加载失败') }
      }
      const { data: money } = await api.get(apiUrls.getMyMoney)
      if (!isOk(money)) {
        if (money.msg) message.info(money.msg)
        return { state: 'failed' }
      }
      return {
        state: 'ready',
        order: detail.data ?? {},
        user_money: String(money.data?.user_money ?? ''),
      }
    } catch (err) {
      logger.warn('cashier load failed', err)
      message.info(t(NETWORK_FAILED_TEXT))
      return { state: 'failed' }
    }
  }

  /** The payment time ran out: the server cancels the order; true once it has. */
  async function cancelUnpaid(): Promise<boolean> {
    try {
      const { data: res } = await api.post(apiUrls.postCancelOrderAuto, {
        order_sn: options.order().order_sn,
      })
      message.info(res.msg)
      return isOk(res)
    } catch (err) {
      logger.warn('auto cancel failed', err)
      return false
    }
  }

  /** One tap; a tap while the last one's chain runs (or its lock holds) does nothing. */
  async function pay(): Promise<TapOutcome | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const route = payRoute(payType.value)
    if (route === 'balance') {
      // The keypad takes over from here and guards its own request.
      return checkPassword().finally(() => (busy.value = false))
    }
    try {
      return await payByApp(ways[route])
    } finally {
      unlockLater()
    }
  }

  async function payByApp(way: AppWay): Promise<TapOutcome> {
    const outcome = await payThroughApp(payment, way, options.order())
    if (outcome === 'paid') paidOnce()
    return outcome
  }

  async function checkPassword(): Promise<TapOutcome> {
    try {
      const { data: res } = await api.post(apiUrls.isSetPay, { pay_money: options.order().amount })
      if (isOk(res) && codeOf(res.data?.falg) === PayPasswordFlag.set) {
        options.askPassword()
        return 'password'
      }
      message.info(res.msg)
      if (isOk(res)) options.onNoPassword?.(res.msg)
    } catch (err) {
      logger.warn('pay password check failed', err)
      message.info(t(NETWORK_FAILED_TEXT))
    }
    return 'refused'
  }

  // The password lives only in this call: never logged, never kept.
  async function payByBalance(pay_password: string): Promise<TapOutcome | undefined> {
    if (balancePaying) return undefined
    balancePaying = true
    try {
      const { data: res } = await api.post(apiUrls[options.balanceKey ?? 'balancepayOrder'], {
        order_sn: options.order().order_sn,
        pay_password,
      })
      const code = codeOf(res.code)
      if (code === BalancePayCode.paid) {
        paidOnce()
        return 'paid'
      }
      if (code === BalancePayCode.short) {
        message.info(res.msg)
        options.onBalanceShort?.(res.msg)
      } else options.onPasswordRefused?.(res.msg)
      return 'failed'
    } catch {
      logger.warn('balance payment request failed')
      message.info(t(NETWORK_FAILED_TEXT))
      return 'refused'
    } finally {
      balancePaying = false
    }
  }

  // The cashier asks again on show: the payment app may have paid while we were hidden.
  async function queryPayState(): Promise<void> {
    const { order_sn } = options.order()
    if (!order_sn) return
    try {
      const { data: res } = await api.get(apiUrls[options.stateKey ?? 'getWxpayQuery'], {
        order_sn,
      })
      if (!isOk(res)) return
      const status = codeOf((res.data as { status?: unknown } | null)?.status)
      if (status === PayQueryStatus.paid) paidOnce()
      else if (status === PayQueryStatus.failed) message.info(t('支付失败请重试'))
    } catch (err) {
      logger.warn('payment state query failed', err)
    }
  }

  return {
    busy,
    payType,
    payWays,
    offeredWays,
    canUseBalance,
    canUseMix,
    loadOrder,
    loadPayWays,
    pay,
    payByBalance,
    queryPayState,
    cancelUnpaid,
  }
}

/** What the order and the wallet's balance leave: the cashier reloads when either changes. */
export type CashierLoad =
  | { state: 'ready'; order: Partial<Order>; user_money: string }
  /** the server refused the order itself ("订单不存在"): going back helps, asking again cannot */
  | { state: 'refused'; msg: string }
  /** a request failed: "重试" may help */
  | { state: 'failed' }

/**
 * The balance pays alone unless it is positive yet short of the amount due; then it pays only
 * a part, with WeChat Pay for the rest ("mix").
 */
export function balanceRule(
  userMoney: unknown,
  due: unknown,
): { canUseBalance: boolean; canUseMix: boolean } {
  const balance = Number(userMoney)
  const short = Number.isFinite(balance) && balance !== 0 && balance < Number(due)
  return { canUseBalance: !short, canUseMix: short }
}

/** The balance rule on the list: the "balance" row or the "mix" row goes. */
export function dropPayWays(
  list: PayWay[],
  userMoney: unknown,
  due: unknown,
  payType: string,
): { list: PayWay[]; payType: string } {
  if (balanceRule(userMoney, due).canUseMix) {
    return { list: list.filter((w) => w.pay_type !== PayType.balance), payType: PayType.wxpay }
  }
  return { list: list.filter((w) => w.pay_type !== PayType.mix), payType }
}

/** A step that runs once, however many reports of the same success arrive. */
export function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => boolean {
  let done = false
  return (...args: A) => {
    if (done) return false
    done = true
    fn(...args)
    return true
  }
}

/**
 * A balance payment refused for the order itself ("订单不存在" after a server restart, "订单已取消"),
 * not for the password: the password dialog's "忘记密码" and "重试" cannot help with it.
 */
export function isOrderRefusal(msg: unknown): boolean {
  return typeof msg === 'string' && msg.includes('订单') && !msg.includes('密码')
}

/** What a cashier whose order did not load offers: its words and the ways on from there. */
export interface CashierFailure {
  text: string
  /** "返回" for a refused order, "重试" for a failed request, both with "去登录" when logged out */
  actions: ReadonlyArray<'back' | 'retry' | 'login'>
}

/**
 * A failed load shows no amount, countdown or pay button, only this. A refusal for want of a
 * login offers the login (asking again alone would be refused again); any other refusal of the
 * order is final, so only going back helps; a failed request may succeed when asked again.
 */
export function cashierFailure(refusedMsg: string, loggedIn: boolean): CashierFailure {
  const msg = refusedMsg.trim()
  if (msg === LOGIN_NEEDED && !loggedIn) return { text: msg, actions: ['retry', 'login'] }
  if (msg) return { text: msg, actions: ['back'] }
  return { text: t('订单信息加载失败'), actions: ['retry'] }
}

/** The payment app a pay way needs, if any. */
export function providerOf(payType: string): PaymentProvider | null {
  if (payType === PayType.wxpay || payType === PayType.mix) return 'wxpay'
  if (payType === PayType.alipay) return 'alipay'
  return null
}

/**
 * Rows the phone cannot pay are hidden, and when the chosen way is one of them the first row
 * that can pay is chosen (in a browser without the payment apps, WeChat Pay is not the default).
 */
export function payableWays(
  list: PayWay[],
  payType: string,
  available: (p: PaymentProvider) => boolean,
): { list: PayWay[]; payType: string } {
  const usable = (way: string) => {
    const provider = providerOf(way)
    return provider === null || available(provider)
  }
  const kept = list.filter((w) => usable(w.pay_type))
  if (usable(payType)) return { list: kept, payType }
  return { list: kept, payType: kept[0]?.pay_type ?? payType }
}
