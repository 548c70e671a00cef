const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/**
 * Plain text typed by users, escaped first, so that only its line breaks become markup. Kept apart
 * from the sanitiser so pages that only show plain text do not load it.
 */
export function textToHtml(text: unknown): string {
  if (text === null || text === undefined) return ''
  return String(text)
    .replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
    .replace(/\r\n|\r|\n/g, '<br/>')
}
