/*
 * Gives the bargain record list its tabs, its row shape and the text for each record's state.
 */
import { BargainState } from '../bargain'

type Amount = string | number

export const RECORD_TABS = [
  { title: '全部', type: 'all' },
  { title: '成功', type: 'bargain_buccess' },
  { title: '失败', type: 'bargaining_failed' },
] as const

export interface BargainRecord {
  order_sn: string
  goods_thumb: string
  goods_name: string
  sku_name?: string
  is_bargain: Amount
  /** Unix seconds */
  cut_end_time: Amount
  price: Amount
}

/**
 * Keyed by the shared state codes, so this list and the progress page agree on what a number
 * means.
 */
const STATUS: Readonly<Record<number, string>> = {
  [BargainState.going]: '活动进行中',
  [BargainState.succeeded]: '砍价成功',
  [BargainState.failed]: '活动结束',
}

export function recordStatus(isBargain: unknown): string {
  // '2' and 2 both read 砍价成功; an unknown code gives an empty text.
  return STATUS[Number(isBargain)] ?? ''
}
