/** What a button of an order does; `reminded` is the dimmed "已提醒" and does nothing. */
export type OrderAction =
  | 'cancel'
  | 'pay'
  | 'payFinal'
  | 'delete'
  | 'logistics'
  | 'afterSale'
  | 'remind'
  | 'reminded'
  | 'receive'
  | 'evaluate'
  | 'detail'
  | 'invoice'

export interface OrderButton {
  action: OrderAction
  text: string
  dimmed?: boolean
}

/** The actions an order's button row fills with the theme colour. */
export const PRIMARY_ACTIONS: readonly string[] = ['pay', 'payFinal', 'receive', 'evaluate']
