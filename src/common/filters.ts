import { sessionFacts } from './session-facts'
import { settings } from '@/config/settings'

type Price = string | number | null | undefined

/** The goods fields the price rule reads; lists carry more. */
export interface GoodsPriceFields {
  shop_price?: Price
  member_price?: Price
  activity_type?: string | number | null
  activity_price?: Price
  member_activity_price?: Price
}

const isEmpty = (v: Price) => v === undefined || v === null || v === ''
const text = (v: Price) => (isEmpty(v) ? '' : String(v))

/** The price that applies to this user: promotion first, then the member price. */
export function filterGoodsPrice(
  goods: GoodsPriceFields | null | undefined,
  member = sessionFacts.isMember(),
): string {
  if (!goods) return ''
  const inPromotion = !isEmpty(goods.activity_type as Price) && Number(goods.activity_type) !== 0
  if (inPromotion && member)
    return text(
      isEmpty(goods.member_activity_price) ? goods.activity_price : goods.member_activity_price,
    )
  if (inPromotion) return text(goods.activity_price)
  if (member) return text(isEmpty(goods.member_price) ? goods.shop_price : goods.member_price)
  return text(goods.shop_price)
}

/** The server sends money as yuan in text; we add in cents (what is not a number counts 0). */
export function toCents(yuan: Price): number {
  const n = Number(yuan)
  return isEmpty(yuan) || !Number.isFinite(n) ? 0 : Math.round(n * 100)
}

/** Money the client worked out itself, in cents, as yuan with two decimals: 13680 → "136.80". */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount as a number: "12.50" shows as 12.5, "10.00" as 10. */
export function filterPrice(amount: Price): string {
  const n = Number(amount)
  if (isEmpty(amount) || !Number.isFinite(n)) return '0'
  return String(Number(n.toFixed(2)))
}

/** With "万": from ten thousand on, ten-thousands with one decimal at most (12345 → "1.2万"). */
export function formatNumber(value: Price, unit?: string): string {
  if (isEmpty(value)) return '0'
  const n = Number(value)
  if (!Number.isFinite(n)) return String(value)
  if (unit && Math.abs(n) >= 10000) return `${Math.floor((n / 10000) * 10) / 10}${unit}`
  return unit ? String(n) : String(value)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Server times come as Unix seconds, milliseconds or date text. */
function toDate(time: unknown): Date | null {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time
  if (time === undefined || time === null || time === '') return null
  const n = Number(time)
  if (Number.isFinite(n)) return new Date(n < 1e12 ? n * 1000 : n)
  const d = new Date(String(time).replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? null : d
}

/** Patterns of YYYY MM DD HH mm ss; without one "YYYY-MM-DD HH:mm:ss". Unreadable times give ''. */
export function formatDate(time: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const d = toDate(time)
  if (!d) return ''
  const parts: Record<string, string> = {
    YYYY: String(d.getFullYear()),
    MM: pad(d.getMonth() + 1),
    DD: pad(d.getDate()),
    HH: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token]!)
}

/** A buyer's nickname for the ticker: the first and last character around "***". */
export function nameFilter(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name.trim() : '')
  if (!chars.length) return '***'
  if (chars.length === 1) return `${chars[0]}***`
  return `${chars[0]}***${chars[chars.length - 1]}`
}

const ORDER_TYPE_NAMES: Record<number, string> = { 5: '拼团', 6: '秒杀', 7: '预售', 10: '砍价' }

export function orderTypeName(orderType: unknown): string {
  return ORDER_TYPE_NAMES[Number(orderType)] ?? ''
}

/** A picture path of the server: absolute addresses stay, others load from the image host. */
export function assembleImgSrc(path: unknown, imgHost = settings.imgHost): string {
  if (typeof path !== 'string' || !path) return ''
  if (/^(https?:)?\/\//i.test(path) || path.startsWith('data:image/') || path.startsWith('blob:'))
    return path
  return `${imgHost}/${path.replace(/^\/+/, '')}`
}

export const filters = {
  filterGoodsPrice,
  filterPrice,
  formatNumber,
  formatDate,
  nameFilter,
  orderTypeName,
  assembleImgSrc,
}
