import type { GoodsListItem } from '@/api/records'

export { GOODS_DETAIL_URL, goodsDetailTarget } from '@/common/goods-target'

/** A goods entry of a list answer, as the cards read it. */
export type GoodsCard = GoodsListItem
