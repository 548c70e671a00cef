import DOMPurify from 'dompurify'

/**
 * The one sanitiser for HTML that comes from the server (articles, rules, agreements, goods
 * descriptions). DOMPurify's defaults still let through forms, `id`/`name` (which clash with the
 * page's own elements), `<style>` and any inline style; ours keeps text, pictures, tables and links.
 */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'article',
  'header',
  'footer',
]
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'color',
  'style',
]

/** Inline style properties that change how text looks but cannot lift content over the page. */
const SAFE_STYLE_PROPS = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'word-break',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'border',
  'border-top',
  'border-bottom',
  'border-left',
  'border-right',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'border-collapse',
  'list-style-type',
])
// url() loads from anywhere, expression()/escapes hide other properties, viewport units and
// negative offsets let one block cover its neighbours.
const UNSAFE_STYLE_VALUE = /url\s*\(|expression|\\|\/\*|[<>]|v(w|h|min|max)\b|(^|[\s(])-\d/i

const SAFE_HREF = /^(https?:\/\/|\/?pages\/|#)/i
const SAFE_SRC = /^(https?:\/\/|\/(?!\/))/i
const SAFE_DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i

export function filterStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const at = decl.indexOf(':')
    if (at < 0) continue
    const prop = decl.slice(0, at).trim().toLowerCase()
    const value = decl.slice(at + 1).trim()
    if (!value || !SAFE_STYLE_PROPS.has(prop) || UNSAFE_STYLE_VALUE.test(value)) continue
    kept.push(`${prop}:${value.replace(/\s*!important\s*$/i, '')}`)
  }
  return kept.join(';')
}

// Links whose address was refused go as a whole, text included: what they said pointed elsewhere.
const refusedLinks = new WeakSet<Node>()
const KEEP_EMPTY = new Set(['IMG', 'BR', 'HR', 'TD', 'TH', 'COL', 'COLGROUP', 'TR'])

let hooksInstalled = false
function installHooks() {
  if (hooksInstalled) return
  hooksInstalled = true
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const value = data.attrValue.trim()
    if (data.attrName === 'style') {
      data.attrValue = filterStyle(value)
      if (!data.attrValue) data.keepAttr = false
    } else if (data.attrName === 'href') {
      data.keepAttr = SAFE_HREF.test(value)
      if (!data.keepAttr) refusedLinks.add(node)
    } else if (data.attrName === 'src') {
      const ok = node.nodeName === 'IMG' && (SAFE_SRC.test(value) || SAFE_DATA_PICTURE.test(value))
      data.keepAttr = ok
      // DOMPurify would otherwise re-admit data: pictures by its own rule.
      data.forceKeepAttr = ok || undefined
    }
  })
}

const PURIFY_CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
  // Text inside removed containers (scripts, styles, frames, form controls) is dropped with them.
  FORBID_CONTENTS: [
    'script',
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'noscript',
    'template',
    'textarea',
    'select',
    'option',
    'button',
    'svg',
    'math',
    'title',
    'head',
  ],
  SANITIZE_NAMED_PROPS: true,
}

function purify(html: unknown): DocumentFragment | null {
  if (typeof html !== 'string' || !html) return null
  installHooks()
  const fragment = DOMPurify.sanitize(html, {
    ...PURIFY_CONFIG,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment
  fragment.querySelectorAll('a').forEach((a) => refusedLinks.has(a) && a.remove())
  fragment.querySelectorAll('img:not([src])').forEach((img) => img.remove())
  // Blocks emptied by the filter (a stripped overlay, a lone id holder) would only add gaps.
  const all = [...fragment.querySelectorAll('*')].reverse()
  for (const el of all) {
    if (!KEEP_EMPTY.has(el.tagName) && !el.textContent?.trim() && !el.querySelector('img,br,hr'))
      el.remove()
  }
  return fragment
}

function serialise(fragment: DocumentFragment): string {
  const holder = fragment.ownerDocument.createElement('div')
  holder.appendChild(fragment)
  return holder.innerHTML
}

/** Server HTML → HTML safe to draw inside a page. */
export function sanitizeHtml(html: unknown): string {
  const fragment = purify(html)
  return fragment ? serialise(fragment) : ''
}

export type TagStyle = Record<string, string>

/**
 * Sanitises, then adds the page's own styles by tag (those come from our code, not the server, so
 * they are not filtered) and lets pictures fit the width.
 */
export function renderRichText(html: unknown, tagStyle?: TagStyle): string {
  const fragment = purify(html)
  if (!fragment) return ''
  const styles: TagStyle = { img: 'max-width:100%;height:auto;vertical-align:top', ...tagStyle }
  for (const [tag, style] of Object.entries(styles)) {
    if (!/^[a-z][a-z0-9]*$/i.test(tag) || !style) continue
    fragment.querySelectorAll(tag).forEach((el) => {
      const own = el.getAttribute('style')
      el.setAttribute('style', own ? `${style};${own}` : style)
    })
  }
  return serialise(fragment)
}

/** `format` prepares server HTML for `rich-text-parser`. */
export const richTextFormat = {
  format(html: unknown): string {
    return sanitizeHtml(html)
  },
}

export { textToHtml } from './text-html'

export type RichLink =
  { kind: 'page'; url: string } | { kind: 'web'; url: string } | { kind: 'none' }

/** Where a link inside server HTML may lead: a page of our route table or a web address. */
export function classifyLink(href: string | null | undefined): RichLink {
  const url = (href ?? '').trim()
  if (/^\/?pages\//i.test(url)) return { kind: 'page', url: url.startsWith('/') ? url : `/${url}` }
  if (/^https?:\/\//i.test(url)) return { kind: 'web', url }
  return { kind: 'none' }
}
