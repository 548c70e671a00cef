import type { Amount } from './goods'
import type { ShopInfo } from './shop'

type Money = Amount | null | undefined
type Code = number | string | null | undefined

/** One line of the cart list. */
export interface CartLineRecord {
  id: number
  goods_id: number
  sku_id: number
  goods_name: string
  goods_thumb: string
  sku_name: string
  num: number | string
  stock: number | string
  /** 0: off the shelf */
  is_sale: Code
  /** 0: not yet approved */
  is_check: Code
  /** 1: the line can no longer be bought */
  is_valid: Code
  activity_type: Code
  activity_price: Money
  member_activity_price: Money
  member_price: Money
  shop_price: Money
}

/** The cart list answers one group per shop. */
export interface CartGroupRecord {
  shop_info: ShopInfo | null
  cart_list: CartLineRecord[]
}
