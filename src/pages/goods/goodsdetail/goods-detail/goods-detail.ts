import { decodeOnce, queryPairs } from '@/platform/query'
import { textToHtml } from '@/common/text-html'
import { filterGoodsPrice } from '@/common/filters'
import { nonEmptyGroups, toCount, toSkuList, type Sku } from '@/common/sku'
import type {
  Address,
  Coupon,
  GoodsComment,
  GoodsDetail,
  Question,
  ShopInfo,
  SpecGroup,
} from '@/api/records'

type Amount = string | number

/** The page's view of the goods; the spec sheet receives it as `info`. */
export interface GoodsInfo {
  name: string
  price: Amount
  market_price: Amount
  discounts: Amount
  thumb: string
  description: string
  is_collect: number | string
  share_award_money: Amount
  number: number
  stock: Amount
  totalStock: Amount
  sales_sum: Amount
  is_spec: number | string
  goods_label: string[]
  goods_label_activity: string[]
  goods_label_service: string[]
  praise_rate: Amount | null | undefined
  is_shipping: unknown
  member_price: Amount
  shop_price: Amount
  adslogan: string
  images: string[]
}

export function hasSpecs(info: { is_spec?: unknown }): boolean {
  return String(info.is_spec) === '1'
}

/** Built afresh at every full load: the quantity goes back to 1 and the prices to the goods' own. */
export function buildGoodsInfo(d: GoodsDetail): GoodsInfo {
  return {
    name: d.name ?? '',
    price: d.shop_price ?? '',
    market_price: d.market_price ?? '',
    discounts: d.discounts || 0,
    thumb: d.thumb ?? '',
    description: d.description ?? '',
    is_collect: d.is_collect ?? 0,
    share_award_money: d.share_award_money || 0,
    number: 1,
    stock: d.stock ?? 0,
    totalStock: d.stock ?? 0,
    sales_sum: d.sales_sum ?? 0,
    is_spec: d.is_spec ?? 0,
    goods_label: d.goods_label ?? [],
    goods_label_activity: d.goods_label_activity ?? [],
    goods_label_service: d.goods_label_service ?? [],
    praise_rate: d.praise_rate,
    is_shipping: d.is_shipping,
    member_price: d.member_price ?? '',
    shop_price: d.shop_price ?? '',
    adslogan: d.adslogan ?? '',
    images: d.images ?? [],
  }
}

/** The page's copy of the chosen SKU's figures. */
export function applySku(info: GoodsInfo, sku: Sku): GoodsInfo {
  return {
    ...info,
    price: sku.shop_price,
    shop_price: sku.shop_price,
    market_price: sku.market_price ?? info.market_price,
    member_price: sku.member_price ?? '',
    stock: sku.stock,
    thumb: sku.thumb ? sku.thumb : info.thumb,
  }
}

/** The price a buyer sees: members see the member price, nobody sees an activity price here. */
export function shownPrice(info: GoodsInfo | null | undefined, isMember: boolean): string {
  return info ? String(filterGoodsPrice(info, isMember) ?? '') : ''
}

export interface SectionLists {
  swipers: string[]
  video: string
  specList: SpecGroup[]
  skuList: Sku[]
  couponList: Coupon[]
  shopInfo: ShopInfo
  limit: number
  freightExplain: string
  warnTitle: string
  comment: GoodsComment[]
  commentTotal: number
  questionList: Question[]
  questionTotal: number
  /** server HTML, drawn by the sanitising renderer */
  body: string
}

export function sectionLists(d: GoodsDetail): SectionLists {
  const video = d.video ? String(d.video) : ''
  const images = Array.isArray(d.images) ? d.images.filter((x) => typeof x === 'string' && x) : []
  const spec = hasSpecs(d)
  return {
    swipers: video ? [d.video_img ?? '', ...images] : images,
    video,
    specList: spec ? nonEmptyGroups(d.spec_list) : [],
    skuList: spec ? toSkuList(d.sku_list) : [],
    couponList: Array.isArray(d.coupon_list) ? d.coupon_list : [],
    shopInfo: d.shop_info && typeof d.shop_info === 'object' ? d.shop_info : {},
    limit: toCount(d.limit),
    freightExplain: freightHtml(d.freight_explain),
    warnTitle: d.warm_prompt ?? '',
    comment: Array.isArray(d.comment) ? d.comment : [],
    commentTotal: toCount(d.comment_total),
    questionList: Array.isArray(d.question_list) ? d.question_list : [],
    questionTotal: toCount(d.question_total),
    body: typeof d.body === 'string' ? d.body : '',
  }
}

/** The freight note is plain text: escaped first, so only our own line breaks become HTML. */
export function freightHtml(text: string | null | undefined): string {
  return text ? textToHtml(text) : ''
}

/** "0" as text counts as no stock, as does an empty or unreadable figure. */
export function isOutOfStock(stock: unknown): boolean {
  return toCount(stock) === 0
}

function chosenId(id: unknown): string | null {
  if (id == null) return null
  const text = String(id).trim()
  return text === '' || text === '0' || text === 'undefined' || text === 'null' ? null : text
}

export const CONFIRM_ORDER_URL = '/pages/order/order-process/confirm-order/index'

/** The confirm-order query of a purchase; `sku_id` and `address_id` only when chosen. */
export function buyNowQuery(o: {
  goodsId: string | number
  number: number
  sendType: unknown
  skuId?: unknown
  addressId?: unknown
}): Record<string, string> {
  const query: Record<string, string> = {
    type: 'buy',
    goods_id: String(o.goodsId),
    number: String(o.number),
    send_types: o.sendType == null ? '' : String(o.sendType),
  }
  const sku = chosenId(o.skuId)
  if (sku) query.sku_id = sku
  const address = chosenId(o.addressId)
  if (address) query.address_id = address
  return query
}

export function addCartParams(o: {
  goodsId: string | number
  number: number
  skuId?: unknown
}): Record<string, string | number> {
  const params: Record<string, string | number> = { num: o.number, goods_id: o.goodsId }
  const sku = chosenId(o.skuId)
  if (sku) params.sku_id = sku
  return params
}

/** The address the "送至" row starts with: the default one, else the first. */
export function defaultAddress(
  addrs: readonly Address[] | null | undefined,
  current?: Address | null,
): Address | null {
  const list = Array.isArray(addrs) ? addrs : []
  if (current) {
    const still = list.find((a) => String(a.address_id) === String(current.address_id))
    if (still) return still
  }
  return list.find((a) => String(a.is_default) === '1') ?? list[0] ?? null
}

export { addressLine } from '@/common/address'

// The records these pages read, under the names their parts import.
export type { Address, Coupon, GoodsComment, GoodsDetail, Question, ShopInfo } from '@/api/records'

/** A coupon chip: amounts as numbers, so 100.00 reads 100. */
export function couponChip(c: Pick<Coupon, 'min_order_money' | 'money'>): string {
  return `满${Number(c.min_order_money)}-${Number(c.money)}`
}

/** "好评率" shows whenever the server sent a rate, 0 and the empty text included. */
export function praiseRateText(rate: unknown): string | null {
  return rate === undefined || rate === null ? null : `好评率${String(rate)}%`
}

/** The "规格" row: the chosen variant, then the quantity. */
export function specRowText(skuName: string, number: number): string {
  return `${skuName ? `${skuName}，` : ''}${number}件`
}

export function isNonZero(amount: unknown): boolean {
  const n = Number(amount)
  return Number.isFinite(n) && n !== 0
}

export function flippedCollect(isCollect: unknown): number {
  return String(isCollect) === '1' ? 0 : 1
}

export type SectionId = 'banners' | 'evaluates' | 'details'

/** The tab the scroll offset is in; null before the sections are measured. */
export function tabForScroll(
  offset: number,
  tops: { evaluates?: number; details?: number },
  statusBar: number,
): SectionId | null {
  if (tops.evaluates == null || tops.details == null) return null
  const y = Math.round(offset)
  const margin = 115 + statusBar
  const review = Math.round(tops.evaluates) - margin
  const details = Math.round(tops.details) - margin
  if (y >= details) return 'details'
  if (y >= review) return 'evaluates'
  return 'banners'
}

/** Where a tap on a tab scrolls: the section's screen top plus the scroll so far, less the bar. */
export function scrollTargetFor(
  sectionScreenTop: number,
  scrollTop: number,
  statusBar: number,
): number | null {
  const top = Math.round(sectionScreenTop)
  if (top === 0 && scrollTop !== 0) return null
  return Math.max(0, top + scrollTop - 105 - statusBar)
}

export function removeQuestions(
  list: readonly Question[],
  total: number,
  ids: readonly (string | number)[],
): { list: Question[]; total: number } {
  const gone = new Set(ids.map(String))
  return {
    list: list.filter((q) => !gone.has(String(q.id))),
    total: Math.max(0, total - ids.length),
  }
}

export function withLike(
  list: readonly GoodsComment[],
  record: Pick<GoodsComment, 'id' | 'is_likes'>,
): GoodsComment[] {
  return list.map((c) =>
    String(c.id) === String(record.id) ? { ...c, is_likes: record.is_likes } : c,
  )
}

// ---- Arrivals from a share, invite codes and the share link ----

export interface DetailQuery {
  goods_id?: string
  sku_id?: string
  activity_id?: string
  invite_code?: string
  type?: string
  scene?: string
  sign_time?: string
  task_id?: string
}

export interface Arrival {
  goodsId: string
  skuId: string
  activityId: string
  inviteCode: string
  taskId: string
  signTime: number
  fromShare: boolean
}

// The host hands query values over as opaque text (a deep link's hash was decoded once already).
function queryValue(v: string | undefined): string {
  return v == null ? '' : String(v)
}

/**
 * A mini-program scene lists goods, activity, SKU and invite code by position; of each piece the
 * text between its first "=" and the next is the value.
 */
export function decodeScene(scene: string): string[] {
  return queryPairs(decodeOnce(scene), { keepSecondEquals: false }).map(([, value]) => value)
}

export function readArrival(q: DetailQuery): Arrival {
  const a: Arrival = {
    goodsId: queryValue(q.goods_id),
    skuId: queryValue(q.sku_id) || '0',
    activityId: queryValue(q.activity_id),
    inviteCode: queryValue(q.invite_code),
    taskId: queryValue(q.task_id),
    signTime: toCount(queryValue(q.sign_time)),
    fromShare: !!q.type,
  }
  if (q.scene) {
    const [goods, activity, sku, invite] = decodeScene(q.scene)
    if (goods !== undefined) a.goodsId = goods
    if (activity !== undefined) a.activityId = activity
    if (sku !== undefined) a.skuId = sku || '0'
    if (invite !== undefined) a.inviteCode = invite
    a.fromShare = true
  }
  return a
}

function queryText(pairs: [string, unknown][]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`).join('&')
}

export interface Sharer {
  _mobile?: unknown
  invite_code?: unknown
  head_img?: unknown
  user_name?: unknown
}

/** The goods link under the mobile site; each value URL-encoded. */
export function goodsShareHref(
  shareBase: string,
  o: { goodsId: string; skuId?: unknown; activityId?: unknown; user?: Sharer | null },
): string {
  return `${shareBase}pages/user/goods-detail/index?${queryText([
    ['goods_id', o.goodsId],
    ['sku_id', chosenId(o.skuId) ?? 0],
    ['phone', o.user?._mobile || 0],
    ['invite_code', o.user?.invite_code ?? ''],
    ['activity_id', chosenId(o.activityId) ?? 0],
    ['type', 'goodsShare'],
  ])}`
}

export interface ShareInfo {
  goods_id: string
  sku_id: string | number
  goodsName: string
  goodsImage: string
  thumb: string
  summary: string
  price: Amount
  market_price: Amount
  avatar: string
  name: string
  href: string
  code: string
}

export function buildShareInfo(o: {
  shareBase: string
  goodsId: string
  skuId: unknown
  activityId: unknown
  info: GoodsInfo | null
  swipers: readonly string[]
  video: string
  user: Sharer | null
  shareUrl: string
  shareCode: string
}): ShareInfo {
  const info = o.info
  return {
    goods_id: o.goodsId,
    sku_id: chosenId(o.skuId) ?? 0,
    goodsName: info?.name ?? '',
    // With a video the first entry is its poster.
    goodsImage: (o.video ? o.swipers[1] : o.swipers[0]) ?? '',
    thumb: info?.thumb ?? '',
    summary: info?.description ?? '',
    price: info?.price ?? '',
    market_price: info?.market_price ?? '',
    avatar: o.user ? String(o.user.head_img ?? '') : '',
    name: o.user ? String(o.user.user_name ?? '') : '',
    href: o.shareUrl || goodsShareHref(o.shareBase, o),
    code: o.shareCode,
  }
}

/** Browse-task progress in percent after `left` of `total` seconds remain. */
export function browsePercent(left: number, total: number): number {
  if (total <= 0) return 100
  return 100 - (left / total) * 100
}
