import { computed, ref, watch } from 'vue'
import { urouter } from '@/common/router'
import { filterGoodsPrice } from '@/common/filters'
import { goodsDetailTarget, type GoodsCard } from './goods-card'

export interface GoodsBlockProps {
  info: GoodsCard
  index?: number
}

/** What both goods cards show of an entry, and where a tap on one goes. */
export function useGoodsCard(props: GoodsBlockProps) {
  const labels = computed(() =>
    Array.isArray(props.info.goods_label) ? props.info.goods_label : [],
  )
  const price = computed(() => filterGoodsPrice(props.info))
  // A picture that fails (or is missing) gives way to a plain "加载失败" block, never a broken image.
  const thumbFailed = ref(!props.info.thumb)
  watch(
    () => props.info.thumb,
    (thumb) => (thumbFailed.value = !thumb),
  )

  function open() {
    void urouter.navigateTo(goodsDetailTarget(props.info))
  }

  return { labels, price, open, thumbFailed }
}
