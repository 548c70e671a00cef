/** Records of the promotions: activity goods lists, group buys, bargains. Field names are the server's. */

type Amount = string | number

/** `type` of the activity goods list. There is no 4. */
export const ActivityType = { seckill: 1, assemble: 2, advance: 3, bargain: 5 } as const
export type ActivityType = (typeof ActivityType)[keyof typeof ActivityType]

/** One goods of an activity list. */
export interface ActivityGoods {
  goods_id: number | string
  sku_id?: number | string | null
  activity_id?: number | string | null
  name: string
  thumb: string
  /** percent of the activity stock sold, 0 to 100 */
  rate?: Amount
  sales_sum?: Amount
  /** money saved on one piece */
  discounts?: Amount
  market_price?: Amount
  activity_price?: Amount
  activity_type?: Amount
  member_activity_price?: Amount
  member_price?: Amount
  shop_price?: Amount
}

/** A group of a group buy that still takes members. */
export interface OpenGroup {
  id: number | string
  user_name: string
  /** the members so far, the launcher first */
  user_list?: { user_head: string; user_name: string }[]
  /** places still open */
  group_members_nums: Amount
  /** Unix seconds */
  end_time: Amount
  /** 1: the caller launched it */
  is_launcher?: Amount
}

/** What the goods detail adds for an activity. */
export interface ActivityDetailFields {
  activity_id?: Amount
  activity_type?: Amount
  activity_price?: Amount
  member_activity_price?: Amount
  limit?: Amount
  activity_stock?: Amount
  /** seconds left until the countdown's moment */
  count_down?: Amount
  /** flash sale: 1 its slot runs, 0 it is still to come */
  activity_state?: Amount
  join_number?: Amount
  team_list?: OpenGroup[]
  deposit?: Amount
  price?: Amount
  balance?: Amount
  presell_stime?: string
  presell_etime?: string
}
