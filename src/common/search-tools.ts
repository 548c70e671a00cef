/*
 * Turns speech into a search word and a scanned barcode into an opened goods page. Both functions
 * ask for their device at call time, log a failed recognition or scan, and end without a toast.
 * After a successful scan, the lookup either navigates and returns or falls through to one shared
 * no-match message.
 */
import { api, isOk } from '@/api/client'
import { apiUrls } from '@/api/urls'
import { goodsDetailTarget } from './goods-target'
import { usePlatform } from '@/platform'
import { t } from '@/i18n'
import { logger } from './logger'
import { message } from './message'
import { urouter } from './router'

export const NO_VOICE_TEXT = '未检测到语音哦~'
export const NO_MATCH_TEXT = '暂无相关数据'

/** Voice search: the recognised text, or null (silence toasts, a failed recognition says nothing). */
export async function listenForKeyword(): Promise<string | null> {
  const { speech } = usePlatform()
  let said: string
  try {
    said = await speech.recognize({ engine: 'iFly', punctuation: false, timeout: 3000 })
  } catch (err) {
    logger.warn('speech recognition failed', err)
    return null
  }
  if (!said) {
    message.info(t(NO_VOICE_TEXT))
    return null
  }
  return said
}

/** Barcode lookup: scans, asks the server, opens the first goods found. */
export async function lookupBarcode(): Promise<void> {
  const { scanner } = usePlatform()
  let sn: string
  try {
    sn = await scanner.scan({ scanType: ['barCode'] })
  } catch (err) {
    logger.warn('barcode scan ended', err)
    return
  }
  try {
    const { data: res } = await api.post(apiUrls.postSearchScanCode, { sn })
    const list = (res.data as { list?: unknown } | null)?.list
    // An empty list and a value that is not an array both give undefined, so they end in the
    // no-match message.
    const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined
    if (isOk(res) && first) {
      // Not awaited, so the lookup resolves without waiting for the page to open; the return keeps
      // the message from following a hit.
      void urouter.navigateTo(goodsDetailTarget(first))
      return
    }
  } catch (err) {
    logger.warn('barcode lookup failed', err)
  }
  message.info(t(NO_MATCH_TEXT))
}
