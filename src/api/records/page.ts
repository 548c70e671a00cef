/** The paged record list answers carry under `data`. */
export interface PagedData<T> {
  data: T[]
  total: number
  last_page: number
  per_page: number
  current_page: number
}
