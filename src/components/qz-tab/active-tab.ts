/** The tab whose `key` member equals `current` (compared as text), or -1 when none does. */
export function matchTab(
  tabs: readonly Record<string, unknown>[],
  key: string | undefined,
  current: unknown,
): number {
  if (!key || current === undefined || current === null) return -1
  return tabs.findIndex(
    (tab) => tab && tab[key] !== undefined && String(tab[key]) === String(current),
  )
}
