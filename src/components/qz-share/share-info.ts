/** What a page hands the share panel. The invitation page fills title/bg instead of the goods fields. */
export interface ShareInfo {
  goods_id?: string | number
  sku_id?: string | number
  goodsName?: string
  goodsImage?: string
  thumb?: string
  summary?: string
  price?: string | number
  market_price?: string | number
  avatar?: string
  name?: string
  /** the share link */
  href?: string
  /** address of the QR picture */
  code?: string
  title?: string
  bg?: string
}

/**
 * A share link: our base, a page path and its fields in the given order, every value URL-encoded
 * (an invite code or a name cannot add fields of its own).
 */
export function shareLink(
  base: string,
  path: string,
  fields: [string, string | number | null | undefined][],
): string {
  const query = fields
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&')
  return `${base}${path}${query ? `?${query}` : ''}`
}
