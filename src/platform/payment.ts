// The phone's payment apps. A page hands over the server's payment data unchanged and hears back
// as the apps report: success or failure, each with a result text, then completion.

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentReport {
  errMsg: string
}

export const PAYMENT_OK = 'requestPayment:ok'
export const PAYMENT_CANCELED = 'requestPayment:fail canceled'

export interface PaymentRequest {
  provider: PaymentProvider
  orderInfo: unknown
  success?(report: PaymentReport): void
  fail?(report: PaymentReport): void
  complete?(): void
}

/** How a payment ended, as the payment app reports it. */
export type PaymentResult = 'paid' | 'cancelled' | 'failed'

export interface PaymentOutcome {
  result: PaymentResult
  /** the app's own report text (shown with some failures) */
  errMsg: string
}

export interface Payment {
  isAvailable(provider?: PaymentProvider): boolean
  requestPayment(request: PaymentRequest): void
  /** The same as a promise; only the exact success text counts as paid. */
  pay(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome>
}

/** A report as a result: success with any other text than the success text is not a payment. */
export function paymentResult(ok: boolean, errMsg: unknown): PaymentResult {
  if (ok) return errMsg === PAYMENT_OK ? 'paid' : 'failed'
  return errMsg === PAYMENT_CANCELED ? 'cancelled' : 'failed'
}

/** `pay` over a callback-style `requestPayment`. */
function promised(requestPayment: Payment['requestPayment']): Payment['pay'] {
  return (provider, orderInfo) =>
    new Promise((resolve) => {
      let outcome: PaymentOutcome = { result: 'failed', errMsg: '' }
      requestPayment({
        provider,
        orderInfo,
        success: (r) => (outcome = { result: paymentResult(true, r.errMsg), errMsg: r.errMsg }),
        fail: (r) => (outcome = { result: paymentResult(false, r.errMsg), errMsg: r.errMsg }),
        complete: () => resolve(outcome),
      })
    })
}

export type PaymentBridge = 'demo' | 'none'

export interface PaymentOptions {
  /** 'demo' settles through the demo shop server; anything else offers no payment app */
  bridge?: PaymentBridge
  /** origin of the shop server; '' is our own */
  apiOrigin?: string
  /** the logged-in user's token: the demo settles only the payer's own payment */
  getToken?: () => string
}

// The demo server names where it settles; only its own API paths are accepted.
const SETTLE_PATH = /^\/api\/v1\/[0-9a-f]{13}$/

function report(request: PaymentRequest, ok: boolean, errMsg: string) {
  try {
    if (ok) request.success?.({ errMsg })
    else request.fail?.({ errMsg })
  } finally {
    request.complete?.()
  }
}

function createDemoPayment(apiOrigin: string, getToken: () => string): Payment {
  let busy = false
  const requestPayment: Payment['requestPayment'] = (request) => {
    const info = (request.orderInfo ?? {}) as Record<string, unknown>
    const path = String(info.settle_path ?? '')
    const token = String(info.pay_token ?? '')
    if (!SETTLE_PATH.test(path) || !token) {
      report(request, false, 'requestPayment:fail invalid order info')
      return
    }
    // A real payment app takes one payment at a time.
    if (busy) {
      report(request, false, 'requestPayment:fail busy')
      return
    }
    busy = true
    // the demo's sheet comes with the first payment, not with the first screen
    void import('./payment-demo')
      .then(async ({ chooseOutcome, settle }) => {
        const choice = await chooseOutcome(request.provider, String(info.amount ?? ''))
        if (choice === 'cancel') return report(request, false, PAYMENT_CANCELED)
        if (choice === 'fail') return report(request, false, 'requestPayment:fail 模拟支付失败')
        const result = await settle(apiOrigin, path, token, getToken())
        report(request, result.ok, result.ok ? PAYMENT_OK : `requestPayment:fail ${result.msg}`)
      })
      .catch(() => report(request, false, 'requestPayment:fail network'))
      .finally(() => {
        busy = false
      })
  }
  return { isAvailable: () => true, requestPayment, pay: promised(requestPayment) }
}

export function createBrowserPayment(options: PaymentOptions = {}): Payment {
  if (options.bridge === 'demo')
    return createDemoPayment(
      (options.apiOrigin ?? '').replace(/\/+$/, ''),
      options.getToken ?? (() => ''),
    )
  const requestPayment: Payment['requestPayment'] = (request) =>
    report(request, false, 'requestPayment:fail not available')
  return { isAvailable: () => false, requestPayment, pay: promised(requestPayment) }
}

export interface FakePayment extends Payment {
  requests: { provider: PaymentProvider; orderInfo: unknown }[]
  /** what the next payments report */
  errMsg: string
  available: boolean
  /** false: reports wait until settleNext() */
  autoReport: boolean
  settleNext(errMsg?: string): void
}

export function createFakePayment(): FakePayment {
  const waiting: { request: PaymentRequest }[] = []
  const fake: FakePayment = {
    requests: [],
    errMsg: PAYMENT_OK,
    available: true,
    autoReport: true,
    isAvailable: () => fake.available,
    requestPayment(request) {
      fake.requests.push({ provider: request.provider, orderInfo: request.orderInfo })
      if (fake.autoReport) report(request, fake.errMsg === PAYMENT_OK, fake.errMsg)
      else waiting.push({ request })
    },
    settleNext(errMsg = fake.errMsg) {
      const next = waiting.shift()
      if (next) report(next.request, errMsg === PAYMENT_OK, errMsg)
    },
    pay: (provider, orderInfo) => promised(fake.requestPayment)(provider, orderInfo),
  }
  return fake
}
