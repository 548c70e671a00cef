import { isOpenableUrl } from '@/platform/runtime'

/**
 * The chat address from the `chat_url` option (JSON text, URI-encoded once), stamped with the
 * time; null when it is not an address we may show: our own origin or https on a listed host.
 */
export function contactAddress(
  option: unknown,
  origin: string,
  allowList: readonly string[],
  now: number,
): string | null {
  if (typeof option !== 'string' || !option) return null
  let address: unknown
  try {
    address = JSON.parse(decodeURIComponent(option))
  } catch {
    return null
  }
  if (typeof address !== 'string' || !isOpenableUrl(address, origin, allowList)) return null
  const full = new URL(address, origin).href
  return `${full}${full.includes('?') ? '&' : '?'}timestap=${encodeURIComponent(String(now))}`
}

/** A framed page of our own origin gets no same-origin rights, so it cannot read our storage. */
export function sandboxFor(address: string, origin: string): string {
  const base = 'allow-scripts allow-forms allow-popups'
  return new URL(address).origin === origin ? base : `${base} allow-same-origin`
}
