export type PaymentProvider = 'wxpay' | 'alipay'

export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface Payment {
  isAvailable(provider?: PaymentProvider): boolean
  pay(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome>
}

export function createBrowserPayment(): Payment {
  return { isAvailable: () => false, pay: async () => 'fail' }
}

export interface FakePayment extends Payment {
  payments: { provider: PaymentProvider; orderInfo: unknown }[]
  outcome: PaymentOutcome
}

export function createFakePayment(): FakePayment {
  const fake: FakePayment = {
    payments: [],
    outcome: 'success',
    isAvailable: () => true,
    async pay(provider, orderInfo) {
      fake.payments.push({ provider, orderInfo })
      return fake.outcome
    },
  }
  return fake
}
