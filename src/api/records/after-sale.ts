/** An after-sale request as the shop server sends it; list records carry the card's fields. */

type Code = number | string

export interface AfterSale {
  id: number
  server_no: string
  order_sn: string
  order_type?: Code
  order_status?: Code
  status: Code
  refund_type: Code
  refund_type_title?: string
  refund_reason?: string
  refund_reject?: string
  refund_money?: string
  refund_account?: string
  refund_time?: string
  refund_picture?: string[]
  create_time?: string
  cancel_time?: string
  express_no?: string
  receiver_name?: string
  receiver_mobile?: string
  receiver_address?: string
  platform_mobile?: string
  shop_info?: { id?: number; u_id: number; store_name: string; status: string }
  goods_id?: number
  sku_id?: number
  goods_name: string
  sku_name?: string
  key_name?: string
  goods_thumb: string
  goods_money?: string
  shop_price: string
  num: Code
  goods_num?: Code
}

/** A courier of the return shipment. */
export interface Courier {
  aid: number
  name: string
}

/** `postRefundMoney`'s data: the line as it may be refunded. */
export interface RefundLine {
  goods_id: number
  sku_id: number
  num: number
  refund_money: string
  /** the freight inside `refund_money` */
  express_price?: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  is_pure_integral?: Code
  sales_integral?: number
}
