import { appConfiguration } from '@/config/app-config'
import { appConfig } from '@/config/constants'
import { StorageKeys } from '@/config/storage-keys'
import { logger } from '@/common/logger'
import { usePlatform } from '@/platform'
import { isOk, type ApiResponse } from './request'
import { sessionHeaders } from './session'

/** One stored picture: forms send the `id`, views show the `path`. */
export interface UploadEntry {
  id: string | number
  path: string
}

/** The goods ids a picture search found, passed on unchanged as `goods_id`. */
export type FoundGoodsIds = string | number | (string | number)[]

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试'

// The server wants these two fields present and empty.
const FORM = { module: '', dir: '' }

/** Upload answers arrive as parsed JSON or as text; anything else is no answer. */
function envelope(data: unknown): ApiResponse | null {
  let value = data
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value !== null && typeof value === 'object' && 'code' in value
    ? (value as ApiResponse)
    : null
}

const succeeded = (res: ApiResponse | null): res is ApiResponse => isOk(res)

function storedEntry(res: ApiResponse | null): UploadEntry | null {
  if (!succeeded(res)) return null
  const first: unknown = Array.isArray(res.data) ? res.data[0] : res.data
  if (!first || typeof first !== 'object') return null
  const { id, path } = first as Partial<UploadEntry>
  if (typeof path !== 'string' || !path || (typeof id !== 'string' && typeof id !== 'number'))
    return null
  return { id, path }
}

async function send(url: string, filePath: string, headers?: Record<string, string>) {
  try {
    const res = await usePlatform().http.upload({
      url,
      filePath,
      name: 'file',
      formData: FORM,
      headers,
      timeout: appConfiguration.networkTimeout.uploadFile,
    })
    if (res.statusCode < 200 || res.statusCode >= 300) {
      logger.warn('picture upload refused', url, res.statusCode)
      return null
    }
    return envelope(res.data)
  } catch (err) {
    logger.warn('picture upload failed', url, err)
    return null
  }
}

/**
 * Uploads the pictures one after another, in order, and calls `complete` once with the ones the
 * server stored (a shorter list when some failed, empty when none did).
 */
export async function UploadImage(
  paths: readonly string[],
  { complete }: { complete(list: UploadEntry[]): void },
): Promise<UploadEntry[]> {
  const list: UploadEntry[] = []
  for (const path of paths) {
    const entry = storedEntry(
      await send(appConfig.UPLOAD_IMAGE_URL, path, sessionHeaders(appConfig.SERIAL)),
    )
    if (entry) list.push(entry)
  }
  complete(list)
  return list
}

/** One picture under the loading indicator; a failure says so and answers null. */
export async function uploadOneImage(path: string): Promise<UploadEntry | null> {
  const { ui } = usePlatform()
  ui.showLoading({ mask: true })
  let list: UploadEntry[] = []
  try {
    list = await UploadImage([path], { complete: () => {} })
  } finally {
    ui.hideLoading()
  }
  if (!list[0]) ui.toast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
  return list[0] ?? null
}

/** The plain picture upload: the URL of the stored picture, or null. */
export async function uploadImage(filePath: string): Promise<string | null> {
  // Like every request it says who asks, so the server can tie the picture to the user.
  const res = await send(appConfig.UPLOAD_IMAGE_URL, filePath, sessionHeaders(appConfig.SERIAL))
  return storedEntry(res)?.path ?? null
}

/** Search by picture: the loading indicator covers the upload; any failure shows one toast. */
export async function searchByImage(filePath: string): Promise<FoundGoodsIds | null> {
  const { ui } = usePlatform()
  ui.showLoading({ mask: true })
  let res: ApiResponse | null
  try {
    res = await send(appConfig.SEARCH_IMAGE_URL, filePath, sessionHeaders(appConfig.SERIAL))
  } finally {
    ui.hideLoading()
  }
  const found: unknown =
    succeeded(res) && res.data && typeof res.data === 'object'
      ? (res.data as { data?: unknown }).data
      : undefined
  if (typeof found === 'string' || typeof found === 'number' || Array.isArray(found))
    return found as FoundGoodsIds
  ui.toast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
  return null
}

/** The two headers of the merchant-onboarding calls; "0" while nothing is stored. */
export function onboardingHeaders(): { Storeid: string; Userid: string } {
  const { storage } = usePlatform()
  const read = (key: string) => {
    const value = storage.get<string | number>(key)
    return value === '' || value === null || value === undefined ? '0' : String(value)
  }
  return { Storeid: read(StorageKeys.store_joinin_id), Userid: read(StorageKeys.store_user_id) }
}
