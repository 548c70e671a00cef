import { ref } from 'vue'
import { api, isOk } from '@/api/client'
import type { UploadEntry } from '@/api/upload'
import { apiUrls } from '@/api/urls'
import { usePageTimers } from '@/common/composables/usePageTimers'
import { logger } from '@/common/logger'
import { message, NETWORK_FAILED_TEXT } from '@/common/message'
import { urouter } from '@/common/router'
import { throttle } from '@/common/util'
import { t } from '@/i18n'
import { onLoad } from '@/platform/page-host'

export interface FeedbackType {
  id: number | string
  title: string
}

/**
 * A feedback or complaint form: the kinds the server offers for it, the chosen kind, the
 * pictures, and one filing per tap (a second within 2 s is dropped) that goes back once filed.
 */
export function useFeedbackForm(options: {
  /** the kinds' list: 0 feedback, 1 complaint */
  list: 0 | 1
  /** the kind chosen before the shopper picks; the first offered when absent */
  initial?: number | string
  throttleKey: string
}) {
  const { later } = usePageTimers()
  const types = ref<FeedbackType[]>([])
  const type = ref<number | string>(options.initial ?? 1)
  const imgList = ref<UploadEntry[]>([])

  onLoad(async () => {
    try {
      const { data: res } = await api.post(apiUrls.feedbackTypes, { type: options.list })
      if (isOk(res) && Array.isArray(res.data?.types)) {
        types.value = res.data.types
        if (options.initial === undefined && types.value[0]) type.value = types.value[0].id
      }
    } catch (err) {
      logger.warn('feedback types not loaded', err)
    }
  })

  /** Files the form with these fields; `doneText` replaces the server's words on success. */
  function send(fields: Record<string, unknown>, doneText?: string) {
    throttle(() => void file(fields, doneText), 2000, true, options.throttleKey)
  }

  async function file(fields: Record<string, unknown>, doneText?: string) {
    try {
      const { data: res } = await api.post(apiUrls.feedbackAdd, {
        type: type.value,
        ...fields,
        thumb: imgList.value.map((p) => p.id).join(','),
      })
      message.info(isOk(res) && doneText ? doneText : res.msg)
      if (isOk(res)) later(() => void urouter.navigateBack(), 800)
    } catch (err) {
      logger.warn('feedback not sent', err)
      message.info(t(NETWORK_FAILED_TEXT))
    }
  }

  return { types, type, imgList, send }
}
