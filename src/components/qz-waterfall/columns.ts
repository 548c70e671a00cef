/**
 * Deals records out to two columns, each to the shorter one, keeping the order of the list.
 * Records already placed stay where they are, so appending a page never moves a card.
 */
export class ColumnSplit<T> {
  left: T[] = []
  right: T[] = []
  private placed: T[] = []
  private heights: [number, number] = [0, 0]

  constructor(private readonly estimate: (item: T) => number) {}

  /**
   * Takes the whole list. When it only grew, the new records are added; any other change
   * (a reload, a record removed or replaced) deals everything out again. `measured` are the
   * columns' drawn heights, when known, so the estimate does not drift. Answers whether the
   * list only grew (false: everything was dealt out again).
   */
  update(list: readonly T[], measured?: [number, number]): boolean {
    const grew = onlyGrew(this.placed, list)
    if (!grew) this.reset()
    else if (measured && (measured[0] > 0 || measured[1] > 0)) this.heights = [...measured]
    for (let i = this.placed.length; i < list.length; i++) this.add(list[i]!)
    return grew
  }

  private add(item: T): void {
    const side = this.heights[1] < this.heights[0] ? 1 : 0
    ;(side === 0 ? this.left : this.right).push(item)
    this.heights[side] += this.estimate(item)
    this.placed.push(item)
  }

  private reset(): void {
    this.left = []
    this.right = []
    this.placed = []
    this.heights = [0, 0]
  }
}

/** True when `list` starts with the records of `placed`, in order: it only grew. */
export function onlyGrew<T>(placed: readonly T[], list: readonly T[]): boolean {
  return list.length >= placed.length && placed.every((item, i) => list[i] === item)
}

/**
 * A column as the parts it was dealt in: a grown column gains one part with its new records,
 * and parts already drawn are the same arrays, so drawing a page leaves them alone.
 */
export function nextParts<T>(parts: readonly T[][], column: readonly T[], grew: boolean): T[][] {
  if (!grew) return column.length ? [column.slice()] : []
  const placed = parts.reduce((n, part) => n + part.length, 0)
  return column.length > placed ? [...parts, column.slice(placed)] : (parts as T[][])
}

/** A card's height in columns of equal width: the square picture, then one or two name lines. */
export function estimateGoodsCard(item: unknown): number {
  const r = (item ?? {}) as { name?: unknown; goods_label?: unknown }
  const labels = Array.isArray(r.goods_label)
    ? r.goods_label.join('').length + r.goods_label.length * 2
    : 0
  const chars = (typeof r.name === 'string' ? r.name.length : 0) + labels
  return 345 + (chars > 12 ? 80 : 40) + 110
}
