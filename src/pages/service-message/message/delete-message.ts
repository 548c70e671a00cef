/*
 * Puts a confirmation before the delete request and reduces the outcome to a boolean, so a caller
 * can drop its row on true alone. A refusal and a failed request both show a message and return
 * false.
 */
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import type { Message } from '@/api/records/messages'
import { logger } from '@/common/logger'
import { message, NETWORK_FAILED_TEXT } from '@/common/message'
import { util } from '@/common/util'
import { t } from '@/i18n'

/** Asks, then deletes one message; true once the server has removed it. A refusal says why. */
export async function confirmDeleteMessage(
  item: Message,
  extra: Record<string, string | number> = {},
): Promise<boolean> {
  const { confirm } = await util.showModal({ title: t('提示'), content: t('确定删除此消息？') })
  if (!confirm) return false
  try {
    // The spread comes last, so an id in extra would replace the message's own.
    const { data: res } = await api.post(apiUrls.postOperationDelSystemMsg, {
      id: item.id,
      ...extra,
    })
    if (isOk(res)) return true
    message.info(res.msg)
  } catch (err) {
    logger.warn('message delete failed', err)
    message.info(t(NETWORK_FAILED_TEXT))
  }
  return false
}
