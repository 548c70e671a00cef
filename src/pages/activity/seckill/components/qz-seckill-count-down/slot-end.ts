/** The end of the running two-hour slot: the next even hour of the phone's clock, in ms. */
export function slotEnd(now: number): number {
  const d = new Date(now)
  const h = d.getHours()
  d.setHours(h - (h % 2) + 2, 0, 0, 0)
  return d.getTime()
}
