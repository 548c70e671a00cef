/** Money records and what the wallet and distribution pages read of them. */

/** One change of the user's money. */
export interface MoneyRecord {
  id: number | string
  create_time: string
  /** yuan, as text; negative for money going out */
  change_money: string
  before_money?: string
  after_money?: string
  remark: string
  /** 0: pending settlement; anything else: settled */
  is_delete: number | string
  order_no?: string
  goods_money?: string
}
