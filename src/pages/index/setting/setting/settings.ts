import { CancelState } from '@/common/account-codes'
import { StorageKeys } from '@/config/storage-keys'

/** The cache size: the unit chosen from the byte count before it is divided and rounded. */
export function sizeText(bytes: number): string {
  const n = Math.max(0, Math.floor(Number(bytes) || 0))
  if (n === 0) return '0B'
  if (n < 1024) return `${n}B`
  if (n < 1048576) return `${(n / 1024).toFixed(2)}KB`
  if (n < 1073741824) return `${(n / 1048576).toFixed(2)}MB`
  return `${(n / 1073741824).toFixed(2)}GB`
}

export const CANCEL_NOTICE = '/pages/index/setting/cancel-account/cancel-account/index'
export const CANCEL_LOADING = '/pages/index/setting/cancel-account/cancel-loading/index'

/** Where "注销账号" leads for a cancellation state; compared strictly as numbers. */
export function cancelTarget(state: unknown): typeof CANCEL_NOTICE | typeof CANCEL_LOADING | null {
  if (state === CancelState.none || state === CancelState.repeatable) return CANCEL_NOTICE
  if (state === CancelState.processing) return CANCEL_LOADING
  return null
}

/** What survives clearing the cache: the login and the first-start privacy answer. */
export const CACHE_KEEPS: readonly string[] = [StorageKeys.USER_INFO, StorageKeys.PRIVACY_AGREED]
