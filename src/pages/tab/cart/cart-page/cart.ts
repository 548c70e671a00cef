import { filterGoodsPrice, yuanText } from '@/common/filters'
import { nonEmptyGroups, toCount, toSkuList, type Sku, type SpecGroup } from '@/common/sku'
import type { CartGroupRecord, CartLineRecord, GoodsDetail } from '@/api/records'

/** What the goods detail answers that the spec sheet reads. */
export type GoodsDetailAnswer = Partial<GoodsDetail>

type Money = string | number | null | undefined
type Code = number | string | null | undefined

/** A cart line with the page's two ticks. */
export interface CartLine extends CartLineRecord {
  checked: boolean
  delChecked: boolean
}

export interface CartShopGroup extends CartGroupRecord {
  cart_list: CartLine[]
  checked: boolean
  delChecked: boolean
}

/** Which tick a box works on: settlement, or deletion in manage mode. */
export type TickField = 'checked' | 'delChecked'

const is0 = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 0

export function isBlocked(line: Pick<CartLine, 'stock' | 'is_sale' | 'is_check'>): boolean {
  return is0(line.stock) || is0(line.is_sale) || is0(line.is_check)
}

/** Off the shelf or not yet approved: never tickable, not even for deletion. */
function isOffShelf(line: Pick<CartLine, 'is_sale' | 'is_check'>): boolean {
  return is0(line.is_check) || is0(line.is_sale)
}

/** Lines a box leaves unticked: in manage mode sold-out lines may be ticked, so they can be deleted. */
function refused(line: CartLine, field: TickField): boolean {
  return field === 'checked' ? isBlocked(line) : isOffShelf(line)
}

/** Why a line's box refuses a tap, or null. The review state is tested first. */
export function blockedNotice(line: CartLine, field: TickField = 'checked'): string | null {
  if (is0(line.is_check)) return '该商品已下架'
  if (field === 'checked' && is0(line.stock)) return '该商品已售完,正在采购中'
  if (is0(line.is_sale)) return '该商品已下架'
  return null
}

/** The picture laid over a line's thumb. Manage mode drops the sold-out mark. */
export function lineMark(line: CartLine, field: TickField = 'checked'): 'shelf' | 'sellOut' | null {
  if (is0(line.is_check)) return 'shelf'
  if (field === 'checked' && is0(line.stock)) return 'sellOut'
  if (is0(line.is_sale)) return 'shelf'
  return null
}

export function isGreyed(line: CartLine, field: TickField = 'checked'): boolean {
  return lineMark(line, field) !== null
}

/** The server sends money as yuan in text; we add in cents. */
export function toCents(yuan: Money): number {
  const n = Number(yuan)
  return yuan === '' || yuan === null || yuan === undefined || !Number.isFinite(n)
    ? 0
    : Math.round(n * 100)
}

export function linePrice(line: CartLine, member: boolean): string {
  return filterGoodsPrice(line, member)
}

export interface CartTotals {
  cents: number
  /** the total price as shown: yuan with two decimals */
  price: string
  number: number
}

export function cartTotals(groups: readonly CartShopGroup[], member: boolean): CartTotals {
  let cents = 0
  let number = 0
  for (const group of groups) {
    for (const line of group.cart_list) {
      if (!line.checked) continue
      const n = toCount(line.num)
      cents += toCents(linePrice(line, member)) * n
      number += n
    }
  }
  return { cents, price: yuanText(cents), number }
}

function withGroupTick(group: CartShopGroup, field: TickField): CartShopGroup {
  return { ...group, [field]: group.cart_list.every((l) => l[field]) }
}

/** The server's answer with the stored ticks laid over it; deletion ticks all cleared. */
export function restoreTicks(answer: readonly CartGroupRecord[], stored: unknown): CartShopGroup[] {
  const ids = new Set((Array.isArray(stored) ? stored : []).map((id) => String(id)))
  return answer.map((group) =>
    withGroupTick(
      {
        ...group,
        shop_info: group.shop_info ?? null,
        checked: false,
        delChecked: false,
        cart_list: (group.cart_list ?? []).map((line) => ({
          ...line,
          delChecked: false,
          checked: ids.has(String(line.id)),
        })),
      },
      'checked',
    ),
  )
}

/** Ids of the lines ticked in `field`, in list order. */
export function tickedIds(
  groups: readonly CartShopGroup[],
  field: TickField = 'checked',
): number[] {
  return groups.flatMap((g) => g.cart_list.filter((l) => l[field]).map((l) => l.id))
}

export interface TickResult {
  groups: CartShopGroup[]
  /** the toast for a refused tap; the list is unchanged then */
  notice: string | null
}

export function tickLine(
  groups: readonly CartShopGroup[],
  gi: number,
  li: number,
  field: TickField,
): TickResult {
  const line = groups[gi]?.cart_list[li]
  if (!line) return { groups: [...groups], notice: null }
  const notice = blockedNotice(line, field)
  if (notice) return { groups: [...groups], notice }
  const next = groups.map((g, i) => {
    if (i !== gi) return g
    const cart_list = g.cart_list.map((l, j) => (j === li ? { ...l, [field]: !l[field] } : l))
    return withGroupTick({ ...g, cart_list }, field)
  })
  return { groups: next, notice: null }
}

export function tickGroup(
  groups: readonly CartShopGroup[],
  gi: number,
  field: TickField,
): CartShopGroup[] {
  return groups.map((g, i) => {
    if (i !== gi) return g
    const value = !g[field]
    return {
      ...g,
      [field]: value,
      cart_list: g.cart_list.map((l) => ({ ...l, [field]: value && !refused(l, field) })),
    }
  })
}

export function allTicked(groups: readonly CartShopGroup[], field: TickField): boolean {
  return groups.length > 0 && groups.every((g) => g[field])
}

/** "全选": for settlement it skips blocked lines; for deletion it takes every line. */
export function tickAll(groups: readonly CartShopGroup[], field: TickField): CartShopGroup[] {
  const value = !allTicked(groups, field)
  return groups.map((g) => ({
    ...g,
    [field]: value,
    cart_list: g.cart_list.map((l) => ({
      ...l,
      [field]: value && (field === 'delChecked' || !refused(l, field)),
    })),
  }))
}

/** Manage mode starts with every line ticked for deletion. */
export function enterManage(groups: readonly CartShopGroup[]): CartShopGroup[] {
  return groups.map((g) => ({
    ...g,
    delChecked: true,
    cart_list: g.cart_list.map((l) => ({ ...l, delChecked: true })),
  }))
}

export function setLineNum(
  groups: readonly CartShopGroup[],
  id: number,
  num: number,
): CartShopGroup[] {
  return groups.map((g) =>
    g.cart_list.some((l) => l.id === id)
      ? { ...g, cart_list: g.cart_list.map((l) => (l.id === id ? { ...l, num } : l)) }
      : g,
  )
}

/** Lines a phone's first screen shows: their pictures load at once, the rest as they scroll in. */
export const FIRST_SCREEN_LINES = 8

/** For each shop, how many of its first lines fall within the first `lines` of the cart. */
export function eagerLines(groups: readonly CartShopGroup[], lines = FIRST_SCREEN_LINES): number[] {
  let left = lines
  return groups.map((g) => {
    const n = Math.min(left, g.cart_list.length)
    left -= n
    return n
  })
}

/** Whether any line of the first screen has a picture to wait for. */
export function firstScreenHasPictures(
  groups: readonly CartShopGroup[],
  lines = FIRST_SCREEN_LINES,
): boolean {
  const counts = eagerLines(groups, lines)
  return groups.some((g, gi) => g.cart_list.slice(0, counts[gi]).some((l) => !!l.goods_thumb))
}

export interface NumberBounds {
  min: number
  max: number
  disabled: boolean
}

/**
 * The quantity box never shows less than the line holds: a line above its stock may go down but
 * not up. In manage mode it is read-only, so ticking for deletion never changes a quantity.
 */
export function numberBounds(line: CartLine, manage: boolean): NumberBounds {
  return { min: 1, max: Math.max(1, toCount(line.stock), toCount(line.num)), disabled: manage }
}

export function hasSpecRow(line: CartLine): boolean {
  return typeof line.sku_name === 'string' && line.sku_name.trim() !== ''
}

export function canChangeSpec(line: CartLine): boolean {
  return hasSpecRow(line) && Number(line.is_valid) !== 1
}

export interface CartGoodsInfo {
  name: string
  price: Money
  member_price: Money
  market_price: Money
  discounts: Money
  thumb: string
  description: string
  is_collect: Code
  share_award_money: Money
  number: number
  stock: number | string
  totalStock: number | string
  sales_sum: number | string
  is_spec: Code
  run_type: Code
}

export interface SpecInputs {
  goodsInfo: CartGoodsInfo
  spec_list: SpecGroup[]
  sku_list: Sku[]
}

export function specInputs(detail: GoodsDetailAnswer): SpecInputs {
  const stock = detail.stock ?? 0
  const goodsInfo: CartGoodsInfo = {
    name: detail.name ?? '',
    price: detail.shop_price,
    member_price: detail.member_price ?? '',
    market_price: detail.market_price,
    discounts: detail.discounts ?? 0,
    thumb: detail.thumb ?? '',
    description: detail.description ?? '',
    is_collect: detail.is_collect,
    share_award_money: detail.share_award_money ?? 0,
    number: 1,
    stock,
    totalStock: stock,
    sales_sum: detail.sales_sum ?? 0,
    is_spec: detail.is_spec,
    run_type: detail.run_type,
  }
  if (Number(detail.is_spec) !== 1) return { goodsInfo, spec_list: [], sku_list: [] }
  return {
    goodsInfo,
    spec_list: nonEmptyGroups(detail.spec_list),
    sku_list: toSkuList(detail.sku_list).filter((s) => toCount(s.stock) > 0),
  }
}

/**
 * The change to send for the line being re-picked, or null. Only a SKU reported during this
 * opening counts, and choosing the variant the line already has changes nothing.
 */
export function specChange(
  selectId: number,
  lineSkuId: number | string,
  chosen: Pick<Sku, 'sku_id' | 'shop_price' | 'key_name'> | null,
): { cart_id: number; sku_id: number | string; shop_price: Money; sku_name: string } | null {
  if (!chosen || String(chosen.sku_id) === String(lineSkuId)) return null
  return {
    cart_id: selectId,
    sku_id: chosen.sku_id,
    shop_price: chosen.shop_price,
    sku_name: chosen.key_name,
  }
}
