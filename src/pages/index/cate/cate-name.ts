/** The title arrives encoded once; a bad escape ("%E4%B" or a lone "%") is shown as it came. */
export function decodeNameOnce(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
