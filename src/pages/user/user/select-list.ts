/**
 * Ticking rows for deletion, as the favourites and footprints pages share it: the ticked ids in
 * the order ticked, and whether every loaded row is ticked (the footer's "全选" / "取消全选").
 */
export interface Selection {
  ids: (string | number)[]
  all: boolean
}

export const NOTHING_TICKED: Readonly<Selection> = Object.freeze({ ids: [], all: false })

export function isTicked(selection: Selection, id: string | number): boolean {
  return selection.ids.some((x) => String(x) === String(id))
}

/** One row ticked or unticked; all-ticked when as many are ticked as are loaded. */
export function toggleTick(selection: Selection, id: string | number, loaded: number): Selection {
  const ids = isTicked(selection, id)
    ? selection.ids.filter((x) => String(x) !== String(id))
    : [...selection.ids, id]
  return { ids, all: ids.length === loaded }
}

/** Every loaded row ticked in list order, or, when all were, none. */
export function toggleAll(selection: Selection, rowIds: (string | number)[]): Selection {
  return selection.all ? { ids: [], all: false } : { ids: [...rowIds], all: true }
}

export function selectAllText(selection: Selection): '全选' | '取消全选' {
  return selection.all ? '取消全选' : '全选'
}
