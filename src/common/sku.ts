/**
 * Choosing one SKU from a goods' spec groups. Shared by every spec sheet (goods, cart, activity):
 * the sheets draw and emit, the decisions live here.
 */
import type { RawSku, SpecGroup, SpecValue } from '@/api/records'

export type { RawSku, SpecGroup, SpecValue } from '@/api/records'

export interface Sku extends RawSku {
  /** `key` split on "_" */
  sku_spec: string[]
}

/** For each group, the index of the chosen value, or null while none is chosen. */
export type Selection = (number | null)[]

/** `available`: can be chosen; `unavailable`: no SKU holds it with the other choices (a tap
 * starts over from it); `disabled`: never choosable (marked so, or in no SKU at all). */
export type ValueState = 'chosen' | 'available' | 'unavailable' | 'disabled'

export function nonEmptyGroups(groups: readonly SpecGroup[] | null | undefined): SpecGroup[] {
  return (groups ?? []).filter((g) => Array.isArray(g?.spec_value) && g.spec_value.length > 0)
}

/** The server sends the SKUs as a record keyed by `key` (sometimes as a list); we keep its order. */
export function toSkuList(
  skus: Record<string, RawSku> | readonly RawSku[] | null | undefined,
): Sku[] {
  const values = Array.isArray(skus) ? skus : Object.values(skus ?? {})
  return values
    .filter((s): s is RawSku => !!s && typeof s.key === 'string')
    .map((s) => ({ ...s, sku_spec: s.key.split('_') }))
}

/** Stock and counts arrive as numbers or text; anything unreadable counts as 0. */
export function toCount(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function emptySelection(groups: readonly SpecGroup[]): Selection {
  return groups.map(() => null)
}

export function isComplete(groups: readonly SpecGroup[], selection: Selection): boolean {
  return groups.length > 0 && groups.every((_, g) => selection[g] != null)
}

function label(
  groups: readonly SpecGroup[],
  g: number,
  v: number | null | undefined,
): string | undefined {
  return v == null ? undefined : groups[g]?.spec_value[v]?.item
}

function isMarkedDisabled(value: SpecValue | undefined): boolean {
  return value?.disabled != null && String(value.disabled) === '1'
}

/** Does `sku` agree with every chosen value of `selection`? Unchosen groups match anything. */
function agrees(groups: readonly SpecGroup[], sku: Sku, selection: Selection): boolean {
  if (sku.sku_spec.length !== groups.length) return false
  return groups.every(
    (_, g) => selection[g] == null || sku.sku_spec[g] === label(groups, g, selection[g]),
  )
}

/** The one SKU a complete choice names, or null (incomplete, or the combination is not sold). */
export function findSku(
  groups: readonly SpecGroup[],
  skus: readonly Sku[],
  selection: Selection,
): Sku | null {
  if (!isComplete(groups, selection)) return null
  if (groups.some((grp, g) => isMarkedDisabled(grp.spec_value[selection[g] as number]))) return null
  return skus.find((s) => agrees(groups, s, selection)) ?? null
}

/** The labels chosen so far, in group order, for "已选". */
export function selectedText(
  groups: readonly SpecGroup[],
  selection: Selection,
  separator = ' ',
): string {
  return groups
    .map((_, g) => label(groups, g, selection[g]))
    .filter((t): t is string => !!t)
    .join(separator)
}

/** The choice that shows a preset SKU (the page's `sku_id`), or no choice when it names none. */
export function selectionFor(
  groups: readonly SpecGroup[],
  skus: readonly Sku[],
  currentId: number | string | null | undefined,
): Selection {
  const none = emptySelection(groups)
  if (currentId == null || String(currentId) === '' || String(currentId) === '0') return none
  const sku = skus.find((s) => String(s.sku_id) === String(currentId))
  if (!sku || sku.sku_spec.length !== groups.length) return none
  const picked = groups.map((grp, g) => {
    const v = grp.spec_value.findIndex((val) => val.item === sku.sku_spec[g])
    return v < 0 ? null : v
  })
  return picked.every((v) => v != null) ? picked : none
}

export function valueState(
  groups: readonly SpecGroup[],
  skus: readonly Sku[],
  selection: Selection,
  g: number,
  v: number,
): ValueState {
  const value = groups[g]?.spec_value[v]
  if (!value || isMarkedDisabled(value)) return 'disabled'
  if (selection[g] === v) return 'chosen'
  const alone = emptySelection(groups)
  alone[g] = v
  if (!skus.some((s) => agrees(groups, s, alone))) return 'disabled'
  const withOthers = [...selection]
  withOthers[g] = v
  return skus.some((s) => agrees(groups, s, withOthers)) ? 'available' : 'unavailable'
}

/** The choice after a tap on value `v` of group `g`. A tap on a value that no SKU holds together
 * with the other choices keeps the tapped value and drops the others, so the buyer is never stuck. */
export function choose(
  groups: readonly SpecGroup[],
  skus: readonly Sku[],
  selection: Selection,
  g: number,
  v: number,
): Selection {
  const state = valueState(groups, skus, selection, g, v)
  if (state === 'disabled' || state === 'chosen') return selection
  if (state === 'unavailable') return groups.map((_, i) => (i === g ? v : null))
  return groups.map((_, i) => (i === g ? v : (selection[i] ?? null)))
}

export interface QuantityBounds {
  min: number
  /** never below `min`, so the stepper stays usable; `soldOut` says there is nothing to sell */
  max: number
  soldOut: boolean
  /** the purchase limit, when it is what bounds the quantity */
  limitBound: boolean
}

/** The stepper's bounds: at least 1, at most the stock shown and the purchase limit (0 = none). */
export function quantityBounds(stock: unknown, limit: unknown): QuantityBounds {
  const inStock = toCount(stock)
  const cap = toCount(limit)
  const limitBound = cap > 0 && cap < inStock
  const upper = limitBound ? cap : inStock
  return { min: 1, max: Math.max(1, upper), soldOut: inStock === 0, limitBound }
}

export function clampQuantity(n: unknown, bounds: QuantityBounds): number {
  const whole = Math.floor(Number(n))
  if (!Number.isFinite(whole) || whole < bounds.min) return bounds.min
  return Math.min(whole, bounds.max)
}
