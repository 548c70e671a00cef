import { ref } from 'vue'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { logger } from '@/common/logger'

/** The rules article of a bargain page (by its column); empty when it cannot be had. */
export function useBargainRules(categoryId: number) {
  const rules = ref('')
  const showRuleModal = ref(false)
  async function getBargainRuleData() {
    try {
      const { data: res } = await api.post(apiUrls.postOperationGetColumn, {
        category_id: categoryId,
      })
      const content = (res.data as { content?: unknown } | null)?.content
      // the sanitiser is a large chunk: it loads only when there is an article to clean
      if (!isOk(res) || typeof content !== 'string') rules.value = ''
      else rules.value = (await import('@/common/rich-text')).richTextFormat.format(content)
    } catch (err) {
      logger.debug('bargain rules failed', err)
      rules.value = ''
    }
  }
  function toggleRuleModal() {
    showRuleModal.value = !showRuleModal.value
  }
  return { rules, showRuleModal, getBargainRuleData, toggleRuleModal }
}
