// Order codes as the server sends them (numbers or texts); compare after Number().

export const OrderType = {
  recharge: 1,
  goods: 3,
  pointsMall: 4,
  groupBuy: 5,
  flashSale: 6,
  preSale: 7,
  /** only the payment result knows it: "查看订单" goes back */
  back: 8,
  bargain: 10,
  pointsExchange: 12,
  vip: 16,
} as const

export const OrderStatus = {
  closed: -2,
  cancelled: -1,
  unpaid: 0,
  unshipped: 1,
  shipped: 2,
  unreviewed: 3,
  completed: 4,
  afterSale: 5,
  afterSaleDone: 6,
  balanceDue: 7,
} as const

export const SendType = { delivery: 0, pickup: 1 } as const
export type SendTypeCode = (typeof SendType)[keyof typeof SendType]

export const PayType = { wxpay: 'wxpay', alipay: 'alipay', balance: 'balance', mix: 'mix' } as const
export type PayTypeCode = (typeof PayType)[keyof typeof PayType]

/** `type` of the `onPageUpdata` event. */
export const OrderListUpdateType = {
  cancelled: 1,
  reminded: 2,
  received: 3,
  deleted: 4,
  completed: 5,
  reload: 6,
  afterSaleDeleted: 7,
  paid: 8,
  invoiceApplied: 9,
} as const

/** 7 and "7" are one code; anything unreadable is NaN and matches nothing. */
export function codeOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN
  return Number(value)
}

export function sameCode(value: unknown, code: number): boolean {
  return codeOf(value) === code
}
