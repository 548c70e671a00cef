import { PAYMENT_CANCELED, type Payment, type PaymentProvider } from '@/platform/payment'

export type PayOutcome = 'paid' | 'cancelled' | 'failed'

/** The payment app's answer as one of three outcomes. */
export function payThrough(
  payment: Payment,
  provider: PaymentProvider,
  orderInfo: unknown,
): Promise<PayOutcome> {
  return new Promise((resolve) => {
    let settled = false
    const done = (o: PayOutcome) => {
      if (settled) return
      settled = true
      resolve(o)
    }
    payment.requestPayment({
      provider,
      orderInfo,
      success: () => done('paid'),
      fail: (r) => done(r.errMsg === PAYMENT_CANCELED ? 'cancelled' : 'failed'),
      complete: () => done('failed'),
    })
  })
}
