import { computed, ref, shallowRef } from 'vue'
import type { Order, PayWay } from '@/api/records'
import { logger } from '@/common/logger'
import { VerifyPhonePurpose } from '@/common/login-codes'
import { message, NETWORK_FAILED_TEXT } from '@/common/message'
import { OrderStatus, PayType, codeOf } from '@/common/order-codes'
import { urouter } from '@/common/router'
import { t } from '@/i18n'
import { onBackPress, onShow } from '@/platform/page-host'
import { formatRemaining, useCountdown, type Remaining } from './useCountdown'
import { usePageTimers } from './usePageTimers'
import { isOrderRefusal, once, useCashier } from './useCashier'

const CHANGE_PAY_PASSWORD = '/pages/index/setting/change-pay-password/index'
const VERIFY_PHONE = '/pages/index/setting/modify-password-verify-phone/index'

export interface CashierScreenOptions {
  /** the order type the order detail is asked with, when the cashier knows it */
  orderType?(): string | number
  /** runs once, the keypad already closed */
  onPaid(): void
  /** a last word before a tap pays: false keeps the tap from paying */
  canPay?(): boolean
  /** the pay ways have loaded */
  onWaysLoaded?(): void
  /** the balance cannot pay this order; the keypad has closed */
  onBalanceShort?(): void
  /** the order itself was refused at payment; by default the screen turns to its way back */
  onOrderRefused?(msg: string): void
  /** the server cancelled the order when its time ran out; the cashier leaves 800 ms later */
  onTimedOut?(): void
  /** the page's own panels close with the keypad (the fingerprint panel) */
  onKeypadClosed?(): void
  /** the time left as the screen writes it; hours count the days in by default */
  timeText?(left: Remaining): string
}

/** One row of the pay-way list as the cashier draws it. */
export interface CashierRow {
  /** the way a tap on the row chooses */
  pay_type: string
  /** picture address; none draws no picture */
  icon?: string
  name: string
  /** a second, smaller line under the name */
  sub?: string
  disabled?: boolean
}

/** A pay way's row with the balance on its own line under the name. */
export function wayRow(way: PayWay, icon: string | undefined, userMoney: string): CashierRow {
  const sub = way.pay_type === PayType.balance ? `${t('可用余额')}: ${userMoney}` : undefined
  return { pay_type: way.pay_type, icon, name: way.name, sub }
}

/**
 * A cashier screen over the payment chain: the order and the pay ways loaded with their failure
 * states, the countdown that cancels an unpaid order, the keypad, the password dialog and the
 * leave dialog a back press opens. The page starts it from its `onLoad`, as only the page knows
 * its query.
 */
export function useCashierScreen(options: CashierScreenOptions) {
  const { later } = usePageTimers()

  const order_sn = ref('')
  const orderInfo = shallowRef<Partial<Order>>({})
  const cancel_time = ref(0)
  const user_money = ref('')
  /** the order, the balance or the pay ways could not be read: the screen offers "重试" */
  const loadFailed = ref(false)
  /** the server's refusal of the order itself ("订单不存在"): asking again cannot help, going back can */
  const orderRefused = ref('')
  /** the password keypad */
  const payShow = ref(false)
  /** the wrong-password dialog */
  const isShow = ref(false)
  const errorTip = ref('')
  /** the leave dialog */
  const isContinuePay = ref(false)
  /** the balance payment on its way was asked without a password (the fingerprint) */
  let withoutPassword = false

  const cashier = useCashier({
    order: () => ({
      order_sn: order_sn.value,
      amount: orderInfo.value.payable_money ?? '',
      balance: user_money.value,
    }),
    onPaid: () => paid(),
    askPassword: () => (payShow.value = true),
    onNoPassword: () => later(() => void urouter.navigateTo(CHANGE_PAY_PASSWORD), 800),
    onBalanceShort: () => {
      closeKeypad()
      options.onBalanceShort?.()
    },
    onPasswordRefused: (msg) => {
      closeKeypad()
      if (withoutPassword) {
        // The server takes no payment without the password: the keypad asks for it.
        message.info(msg)
        payShow.value = true
      } else if (isOrderRefusal(msg)) {
        // The order itself is refused (gone after a server restart, cancelled): "忘记密码" would
        // lead nowhere, so the shopper is offered the way back.
        if (options.onOrderRefused) options.onOrderRefused(msg)
        else {
          orderRefused.value = msg
          loadFailed.value = true
        }
      } else {
        errorTip.value = msg
        isShow.value = true
      }
    },
  })

  const { remaining, parts } = useCountdown(
    () => (cancel_time.value ? cancel_time.value * 1000 : null),
    { onEnd: () => void timeOut() },
  )
  const timeText = computed(() =>
    options.timeText ? options.timeText(parts.value) : formatRemaining(remaining.value),
  )

  onShow(() => {
    isShow.value = false
    closeKeypad()
    void cashier.queryPayState()
  })
  // A user's back press asks first; the app's own back steps leave at once.
  onBackPress(() => {
    isContinuePay.value = true
    return true
  })

  const paid = once(() => {
    closeKeypad()
    options.onPaid()
  })

  const leave = once(() => void urouter.navigateBack())

  function start(sn: string | undefined) {
    order_sn.value = sn ?? ''
    void loadChain()
  }

  async function loadChain() {
    loadFailed.value = false
    orderRefused.value = ''
    const orderType = options.orderType?.()
    const got = await cashier.loadOrder(
      orderType === undefined
        ? { order_sn: order_sn.value }
        : { order_sn: order_sn.value, order_type: orderType },
    )
    if (got.state !== 'ready') {
      loadFailed.value = true
      if (got.state === 'refused') orderRefused.value = got.msg
      return
    }
    orderInfo.value = got.order
    cancel_time.value = Number(got.order.cancel_time) || 0
    user_money.value = got.user_money
    if (codeOf(got.order.status) === OrderStatus.cancelled) {
      message.info(t('订单已取消'))
      later(leave, 1000)
      return
    }
    try {
      if (await cashier.loadPayWays()) options.onWaysLoaded?.()
      else loadFailed.value = true
    } catch (err) {
      logger.warn('pay ways failed', err)
      loadFailed.value = true
      message.info(t(NETWORK_FAILED_TEXT))
    }
  }

  function choose(payType: string) {
    cashier.payType.value = payType
  }

  function submit() {
    if (options.canPay && !options.canPay()) return
    closeKeypad()
    void cashier.pay()
  }

  // The keypad starts empty on its next opening.
  function closeKeypad() {
    payShow.value = false
    options.onKeypadClosed?.()
  }

  /** The keypad's password, or none for a payment the fingerprint confirmed. */
  function paymentByBalance(pay_password?: string) {
    withoutPassword = pay_password === undefined
    void cashier.payByBalance(pay_password ?? '').then((outcome) => {
      if (outcome === 'refused') closeKeypad()
    })
  }

  function forgetPassword() {
    isShow.value = false
    void urouter.navigateTo({ url: VERIFY_PHONE, params: { type: VerifyPhonePurpose.payPassword } })
  }

  function again() {
    isShow.value = false
    void cashier.pay()
  }

  function confirmLeave() {
    isContinuePay.value = false
    leave()
  }

  function stay() {
    isContinuePay.value = false
  }

  // At the countdown's end the server cancels the order and the shopper goes back.
  async function timeOut() {
    closeKeypad()
    isContinuePay.value = false
    if (!(await cashier.cancelUnpaid())) return
    options.onTimedOut?.()
    later(leave, 800)
  }

  return {
    order_sn,
    orderInfo,
    cancel_time,
    user_money,
    loadFailed,
    orderRefused,
    payShow,
    isShow,
    errorTip,
    isContinuePay,
    timeText,
    busy: cashier.busy,
    payType: cashier.payType,
    payWays: cashier.payWays,
    offeredWays: cashier.offeredWays,
    canUseBalance: cashier.canUseBalance,
    canUseMix: cashier.canUseMix,
    start,
    loadChain,
    choose,
    submit,
    closeKeypad,
    paymentByBalance,
    forgetPassword,
    again,
    leave,
    confirmLeave,
    stay,
  }
}

export type CashierScreen = ReturnType<typeof useCashierScreen>
