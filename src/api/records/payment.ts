/** A way to pay the cashier offers. */
export interface PayWay {
  /** a `PayType` code */
  pay_type: string
  name: string
  [field: string]: unknown
}

/** The wallet summary; money in yuan. */
export interface Wallet {
  user_money: string | number
  [field: string]: unknown
}

/** What the WeChat Pay and Alipay order answers hand the payment app. */
export type PaymentOrder = Record<string, unknown> | string

/** `falg` is the server's spelling: 1 once a payment password is set. */
export interface PayPasswordState {
  falg?: number | string
}

/** The WeChat Pay state query: `status` 1 once paid. */
export interface PayQueryState {
  status?: number | string
  [field: string]: unknown
}
