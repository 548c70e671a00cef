import { t } from '@/i18n'
import { usePlatform } from '@/platform'
import { message } from './message'

/** Copies a text and says whether it could; an empty text copies nothing. True once copied. */
export async function copyText(text: string | null | undefined): Promise<boolean> {
  if (!text) return false
  const copied = await usePlatform().clipboard.copy(text)
  message.info(t(copied ? '复制成功' : '复制失败'))
  return copied
}
