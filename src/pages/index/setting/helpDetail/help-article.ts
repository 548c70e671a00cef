/*
 * Loads one help article into a ref that the page draws from. A refusal or a failed request leaves
 * the ref as it was, so the page keeps its earlier content.
 */
import { ref } from 'vue'
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { logger } from '@/common/logger'
import { message } from '@/common/message'

export interface HelpArticle {
  title: string
  content: string
  [field: string]: unknown
}

/** One help article by its id, for both article pages; a refusal says its msg. */
export function useHelpArticle() {
  // Starts with empty strings so the page can draw before anything has loaded.
  const dataDetail = ref<HelpArticle>({ title: '', content: '' })
  async function load(id: string) {
    try {
      const { data: res } = await api.post(apiUrls.postOperationGetArticleDetail, {
        id,
      })
      // The other fields are copied as they come, but title and content are set after the spread,
      // so a null or missing one becomes an empty string.
      if (isOk(res))
        dataDetail.value = {
          ...res.data,
          title: String(res.data?.title ?? ''),
          content: String(res.data?.content ?? ''),
        }
      else message.info(res.msg)
    } catch (err) {
      logger.warn('help article not loaded', err)
    }
  }
  return { dataDetail, load }
}
