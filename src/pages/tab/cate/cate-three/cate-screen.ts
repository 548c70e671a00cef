import { ref, shallowRef } from 'vue'
import type { ApiResponse } from '@/api/client'
import { isOk } from '@/api/client'
import { logger } from '@/common/logger'
import { message } from '@/common/message'
import { urouter } from '@/common/router'
import type QzScroll from '@/components/qz-scroll/QzScroll.vue'
import type { Category } from './cate-tree'

/** Both category screens open the goods list of the category tapped. */
export function goGoodsList(cid: number | string) {
  void urouter.navigateTo({ url: '/pages/goods/goods-list/index', params: { cid, type: 'goods' } })
}

/**
 * The state both category screens keep: the tree as `accept` reads the answer of `fetchTree`,
 * the selected first level, and pull-to-refresh on the right-hand list.
 */
export function useCateScreen(opts: {
  fetchTree: () => Promise<{ data: ApiResponse<unknown> }>
  accept: (data: unknown) => Category[]
  failure: string
}) {
  const lists = shallowRef<Category[]>([])
  const currentIndex = ref(0)
  const loaded = ref(false)
  /** the last load was refused or failed (an error, not JSON, a code other than 1) */
  const failed = ref(false)
  const scroll = ref<InstanceType<typeof QzScroll>>()

  async function loadData() {
    try {
      const { data: res } = await opts.fetchTree()
      failed.value = !isOk(res)
      if (isOk(res)) lists.value = opts.accept(res.data)
      else if (res?.msg) message.error(res.msg)
    } catch (err) {
      failed.value = true
      logger.warn(opts.failure, err)
    } finally {
      loaded.value = true
    }
  }

  function onRefresh() {
    void loadData()
    // the pull indicator closes on its own time, whether or not the answer is in
    setTimeout(() => scroll.value?.close(), 500)
  }

  return { lists, currentIndex, loaded, failed, scroll, loadData, onRefresh }
}
