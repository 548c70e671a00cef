/** Two answers hold the same records when their JSON texts agree: nothing to redraw. */
export function sameRecords(drawn: readonly unknown[], next: readonly unknown[]): boolean {
  return drawn.length === next.length && JSON.stringify(drawn) === JSON.stringify(next)
}
