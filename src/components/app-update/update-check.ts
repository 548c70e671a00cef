import { UpdateClient, UpdateType } from '@/common/app-codes'

export interface UpdateInfo {
  is_take?: number | string
  type?: number | string
  version?: number | string
  url?: string
  readme?: string
}

export type UpdateDecision =
  | { kind: 'none' }
  | { kind: 'latest' }
  | { kind: 'package'; url: string; readme: string }
  | { kind: 'hot'; url: string }

/**
 * What a version-check answer asks of us. Codes compare loosely (the server sends 1 or "1");
 * an answer that lacks what its branch needs changes nothing and says nothing.
 */
export function decideUpdate(answer: unknown, versionCode: number, auto: boolean): UpdateDecision {
  const none = { kind: 'none' } as const
  if (!answer || typeof answer !== 'object') return none
  const { code, data } = answer as { code?: unknown; data?: UpdateInfo }
  // Nothing new: said only when the user asked; a tab's own check at start stays quiet.
  if (code === 0 || code === '0') return auto ? none : { kind: 'latest' }
  if (!(code === 1 || code === '1') || !data || typeof data !== 'object') return none
  if (Number(data.is_take) !== 1) return none
  const version = Number(data.version)
  if (data.version === undefined || data.version === '' || !Number.isFinite(version)) return none
  const newer = version > versionCode
  if (!newer) return auto ? none : { kind: 'latest' }
  const url = typeof data.url === 'string' ? data.url.trim() : ''
  if (!url) return none
  if (Number(data.type) === UpdateType.package)
    return { kind: 'package', url, readme: typeof data.readme === 'string' ? data.readme : '' }
  return { kind: 'hot', url }
}

/** The form body of the version check. */
export function updateCheckBody(platformLabel: string): string {
  return new URLSearchParams({
    app_ident: 'user',
    client: platformLabel === 'Android' ? UpdateClient.android : UpdateClient.ios,
  }).toString()
}
