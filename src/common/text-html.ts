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

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
}

/**
 * The words of a piece of server HTML, to draw as plain text (never as markup) where the page
 * cannot wait for the sanitiser: tags go, entities read as their characters, spaces collapse.
 */
export function htmlToText(html: unknown): string {
  if (html === null || html === undefined) return ''
  return String(html)
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1))
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    })
    .replace(/\s+/g, ' ')
    .trim()
}
