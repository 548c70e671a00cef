import type { MoneyRecord } from '@/api/records/wallet'

export type SettlementRecord = Partial<MoneyRecord> & {
  order_money?: string
  remark_details?: string
}

/** The record handed over in the query, as JSON text; anything unreadable reads as nothing. */
export function parseItems(items: unknown): SettlementRecord {
  if (typeof items !== 'string' || !items) return {}
  try {
    const v: unknown = JSON.parse(items)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as SettlementRecord) : {}
  } catch {
    return {}
  }
}

/** Shown as text; a missing figure reads 0. */
export const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

/** Whether the query handed over a record at all; without one there is nothing to show as paid in. */
export const hasRecord = (r: SettlementRecord) => Object.keys(r).length > 0
