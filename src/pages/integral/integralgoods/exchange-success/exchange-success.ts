/**
 * How many pages back the mall stands in the stack (the nearest one), or null when it is not
 * there (the result opened by a deep link): then the result is replaced by the mall.
 */
export function stepsBackTo(routes: readonly string[], target: string): number | null {
  const clean = (r: string) => r.replace(/^\//, '')
  const at = routes.map(clean).lastIndexOf(clean(target))
  return at < 0 || at === routes.length - 1 ? null : routes.length - 1 - at
}
