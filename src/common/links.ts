import { urouter, type Router } from '@/common/router'

export type JumpType = 'SWITCH' | 'REDIRECT' | 'RELAUNCH' | 'BACK' | string

interface DataElement {
  dataset?: DOMStringMap | Record<string, string | undefined>
  getAttribute?(name: string): string | null
}

function readData(el: DataElement | null | undefined, name: 'url' | 'type'): string {
  if (!el) return ''
  return el.dataset?.[name] ?? el.getAttribute?.(`data-${name}`) ?? ''
}

/**
 * Follows the data-url / data-type of the element the handler is bound to (else the one
 * tapped). The url is data, so it goes through the router's checks: only route-table pages open.
 */
export async function handleJump(
  e:
    | {
        currentTarget?: EventTarget | DataElement | null
        target?: EventTarget | DataElement | null
      }
    | null
    | undefined,
  router: Router = urouter,
): Promise<void> {
  const el = (e?.currentTarget ?? e?.target ?? null) as DataElement | null
  const url = readData(el, 'url') || 'back'
  const type = readData(el, 'type')
  if (url === '#') return
  switch (type) {
    case 'SWITCH':
      await router.openLink('switchTab', url)
      return
    case 'REDIRECT':
      await router.openLink('redirectTo', url)
      return
    case 'RELAUNCH':
      await router.openLink('reLaunch', url)
      return
    case 'BACK':
      await router.navigateBack()
      return
    default:
      await router.openLink('navigateTo', url)
  }
}
