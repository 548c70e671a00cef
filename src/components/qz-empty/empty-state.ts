import { LOGIN_NEEDED } from '@/common/login-target'

/** The server's answer to a request that needs a login. */
export { LOGIN_NEEDED }

export interface EmptyStateInput {
  pagingListLoadedAll?: boolean
  pagingListNoListData?: boolean
  listDataLength?: number | string
  isLoadInit?: boolean
  failed?: boolean
}

export type EmptyRow = 'failed' | 'loading' | 'loadedAll' | 'empty' | null

/** Which row the list footer shows; a failed load offers a retry, never an endless "加载中". */
export function emptyRow(s: EmptyStateInput): EmptyRow {
  const length = Number(s.listDataLength ?? 0)
  if (s.failed && !s.pagingListLoadedAll) return 'failed'
  if (!s.pagingListLoadedAll && !s.pagingListNoListData) return 'loading'
  if (s.pagingListLoadedAll && !s.pagingListNoListData && length !== 0) return 'loadedAll'
  if (s.pagingListLoadedAll && (s.pagingListNoListData || length === 0) && s.isLoadInit)
    return 'empty'
  return null
}

/** A list refused for want of a login offers the login: retrying alone would only be refused again. */
export function offersLogin(s: { failed: boolean; error: string; loggedIn: boolean }): boolean {
  return s.failed && !s.loggedIn && s.error.trim() === LOGIN_NEEDED
}
