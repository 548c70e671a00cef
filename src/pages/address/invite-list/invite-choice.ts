import type { PickupPerson } from '@/api/records/address'

/**
 * The person choose mode hands back, and the id it keeps: the opener's (loosely, so "41" is 41),
 * else the default, else the first, else nobody.
 */
export function pickReturn(
  list: readonly PickupPerson[],
  chooseId: unknown,
): { person: PickupPerson | null; id: string } {
  const wanted = String(chooseId ?? '')
  const same = list.find((p) => wanted !== '' && String(p.id) === wanted)
  if (same) return { person: same, id: wanted }
  const byDefault = list.find((p) => Number(p.is_default) === 1)
  if (byDefault) return { person: byDefault, id: String(byDefault.id) }
  const first = list[0]
  if (first) return { person: first, id: String(first.id) }
  return { person: null, id: '' }
}
