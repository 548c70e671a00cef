import { usePlatform } from '@/platform'
import { urouter } from '@/common/router'
import { StorageKeys } from '@/config/storage-keys'
import { findRoute } from '@/config/route-table'
import { logger } from '@/common/logger'
import { actionAuth } from '@/common/util'
import type { LinkStep } from './link-rules'

function routeOf(url: string): string {
  const path = url.split('?')[0]!.trim()
  return path.startsWith('/') ? path : `/${path}`
}

/**
 * Opens what a link rule decided. Server links open only our own pages; an https address goes
 * to the runtime, which opens only allow-listed hosts; anything else is logged and dropped.
 */
export function followLink(step: LinkStep): void {
  const { storage, runtime } = usePlatform()
  if (step.cateId !== undefined) storage.set(StorageKeys.cateId, step.cateId)
  const open = () => {
    if (/^https:\/\//i.test(step.url)) {
      if (!runtime.openUrl(step.url)) logger.warn('link not allowed', step.url)
      return
    }
    if (!step.url || !findRoute(routeOf(step.url))) {
      logger.warn('link is not a page of the app', step.url)
      return
    }
    void (step.how === 'switchTab'
      ? urouter.openLink('switchTab', step.url)
      : urouter.openLink('navigateTo', step.url))
  }
  if (step.login) actionAuth(open)
  else open()
}
