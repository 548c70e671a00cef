import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { logger } from '@/common/logger'
import { message } from '@/common/message'

import type { HelpEntry } from '@/api/records/user'

export type { HelpEntry }

/** Help categories: "25" common questions, "26" trading questions. */
export const HelpCategory = { question: '25', transaction: '26' } as const

/** The first page of a help category's titles; a refusal says its msg and gives none. */
export async function loadHelpList(category_id: string): Promise<HelpEntry[]> {
  try {
    const { data: res } = await api.post(apiUrls.get_column_article_list, {
      category_id,
      is_recommend: '0',
      type: '2',
    })
    if (isOk(res)) return Array.isArray(res.data?.data) ? res.data.data : []
    message.info(res.msg)
  } catch (err) {
    logger.warn('help list not loaded', err)
  }
  return []
}
