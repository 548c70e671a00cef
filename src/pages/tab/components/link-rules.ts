import { parseQuery, queryTextOf } from '@/platform/query'

/** What a server link on the home opens, decided before anything is opened. */
export interface LinkStep {
  how: 'switchTab' | 'navigateTo'
  url: string
  /** the opening goes through the login check */
  login: boolean
  /** written to storage `cateId` before the opening, login or not */
  cateId?: string
}

/** The query of a link: the text after the first "?" up to a second one, split on "&" and "=", not decoded. */
export function linkPairs(href: string): Record<string, string> | null {
  const text = queryTextOf(href, { stopAtSecondQuestion: true })
  return text === null ? null : parseQuery(text, { keepSecondEquals: false })
}

/**
 * The icon grid's rule. A "tabar" link (so spelled) hands its `cid` to the category tab through
 * storage; any other link with a query gets the entry's name appended, encoded so that an "&"
 * or "=" in a name cannot break the query.
 */
export function gridLinkStep(href: string, name: string, needLogin: boolean): LinkStep {
  const pairs = linkPairs(href)
  if (!pairs) return { how: 'navigateTo', url: href, login: needLogin }
  if (pairs.type === 'tabar')
    return { how: 'switchTab', url: href, login: needLogin, cateId: pairs.cid ?? '' }
  return { how: 'navigateTo', url: `${href}&name=${encodeURIComponent(name)}`, login: needLogin }
}

/** The advert block's rule: "type=tabbar" (double b) switches tabs; "isLogin=true" asks for a login. */
export function advertLinkStep(link: string, needLogin: boolean): LinkStep {
  if (link.includes('type=tabbar')) return { how: 'switchTab', url: link, login: needLogin }
  return { how: 'navigateTo', url: link, login: needLogin || link.includes('isLogin=true') }
}
