import { OrderListUpdateType, REFUND_TAB, codeOf, type OrderListUpdate } from '@/common/order-codes'

export type ListChange =
  | { kind: 'none' }
  | { kind: 'reload' }
  | { kind: 'remove'; at: number }
  | { kind: 'patch'; at: number; change: Record<string, unknown> }

type Keyed = { order_sn?: unknown; id?: unknown }

/**
 * Where the event's record stands: found by its key (`order_sn`, after-sale records by `id`),
 * `index` only tried first; an event without a key falls back on `index`. -1: not loaded.
 */
export function locate(list: readonly Keyed[], e: OrderListUpdate, by: 'order_sn' | 'id'): number {
  const key = e[by]
  const hint = codeOf(e.index)
  const inRange = Number.isInteger(hint) && hint >= 0 && hint < list.length
  if (key === undefined || key === null || key === '') return inRange ? hint : -1
  const same = (r: Keyed | undefined) => r !== undefined && String(r[by]) === String(key)
  if (inRange && same(list[hint])) return hint
  return list.findIndex((r) => same(r))
}

/** What the order list does with an `onPageUpdata` on tab `tab`. */
export function listReaction(tab: number, e: OrderListUpdate, list: readonly Keyed[]): ListChange {
  const type = codeOf(e?.type)
  if (type === OrderListUpdateType.reload || type === OrderListUpdateType.paid)
    return { kind: 'reload' }
  if (type === OrderListUpdateType.afterSaleDeleted) {
    if (tab !== REFUND_TAB) return { kind: 'reload' }
    const at = locate(list, e, 'id')
    return at < 0 ? { kind: 'reload' } : { kind: 'remove', at }
  }
  const orderEvents: number[] = [1, 2, 3, 4, 5, 9]
  if (!orderEvents.includes(type)) return { kind: 'none' }
  // The after-sale tab holds no orders: an order's change reloads it.
  if (tab === REFUND_TAB) return { kind: 'reload' }
  const at = locate(list, e, 'order_sn')
  if (at < 0) return { kind: 'reload' }
  const allTab = tab === 0
  switch (type) {
    case OrderListUpdateType.cancelled:
      return allTab ? { kind: 'patch', at, change: { status: -1 } } : { kind: 'remove', at }
    case OrderListUpdateType.reminded:
      return { kind: 'patch', at, change: { is_remind: { info: 1 } } }
    case OrderListUpdateType.received:
      return allTab ? { kind: 'patch', at, change: { status: 3 } } : { kind: 'remove', at }
    case OrderListUpdateType.deleted:
      return { kind: 'remove', at }
    case OrderListUpdateType.completed:
      return allTab ? { kind: 'patch', at, change: { status: 4 } } : { kind: 'remove', at }
    default:
      return { kind: 'patch', at, change: { invoice_status: 1 } }
  }
}

/** Applies a change to the list in place; true when the list must load again instead. */
export function applyChange<T extends object>(list: T[], change: ListChange): boolean {
  if (change.kind === 'reload') return true
  if (change.kind === 'remove') list.splice(change.at, 1)
  if (change.kind === 'patch') list[change.at] = { ...list[change.at]!, ...change.change }
  return false
}
