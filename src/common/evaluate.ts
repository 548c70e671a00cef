const SNAPSHOT = 'x-oss-process=video/snapshot,t_1000,f_jpg,w_300,h_300'

/**
 * The object store's first-second frame of a video. A URL that already has a query gets the
 * snapshot as one more field (before any fragment); one that already asks for a process keeps it.
 */
export function videoThumb(url: string): string {
  const text = String(url ?? '').trim()
  if (!/^(https?:\/\/|\/(?!\/))/i.test(text)) return ''
  const hashAt = text.indexOf('#')
  const head = hashAt < 0 ? text : text.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : text.slice(hashAt)
  if (/[?&]x-oss-process=/.test(head)) return text
  const joiner = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&'
  return `${head}${joiner}${SNAPSHOT}${hash}`
}

/** 1 becomes 0, anything else 1. */
export function flippedLike(isLikes: unknown): number {
  return String(isLikes) === '1' ? 0 : 1
}

export function starPictures(star: unknown): boolean[] {
  const n = Math.max(0, Math.min(5, Math.round(Number(star) || 0)))
  return [1, 2, 3, 4, 5].map((i) => i <= n)
}
