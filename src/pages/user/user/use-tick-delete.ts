import { ref, shallowRef, type Ref } from 'vue'
import { api, isOk } from '@/api/client'
import { logger } from '@/common/logger'
import { message } from '@/common/message'
import { t } from '@/i18n'
import { NOTHING_TICKED, toggleAll, toggleTick, type Selection } from './select-list'

export interface TickDeleteOptions<T> {
  rows: Ref<T[]>
  idOf(row: T): string | number
  /** the endpoint and body of the deletion of the ticked ids */
  request(ids: (string | number)[]): { url: string; params: Record<string, unknown> }
  /** the toast when nothing is ticked */
  nothingTicked(): string
  /** after a deletion the server accepted */
  deleted(): void
}

/** Edit mode, ticks and one deletion in flight, as the lists of what the user marked share them. */
export function useTickDelete<T>(options: TickDeleteOptions<T>) {
  const editing = ref(false)
  const selection = shallowRef<Selection>(NOTHING_TICKED)
  const deleting = ref(false)

  function clear() {
    selection.value = NOTHING_TICKED
  }
  function toggleEdit() {
    clear()
    editing.value = !editing.value
  }
  function tick(row: T) {
    selection.value = toggleTick(selection.value, options.idOf(row), options.rows.value.length)
  }
  function tickAll() {
    selection.value = toggleAll(selection.value, options.rows.value.map(options.idOf))
  }

  async function del() {
    if (!selection.value.ids.length) return message.info(t(options.nothingTicked()))
    if (deleting.value) return
    deleting.value = true
    try {
      const { url, params } = options.request(selection.value.ids)
      const { data: res } = await api.post(url, params)
      if (!isOk(res)) return message.info(res.msg)
      message.info(t('删除成功'))
      clear()
      options.deleted()
    } catch (err) {
      logger.warn('deleting marked rows failed', err)
    } finally {
      deleting.value = false
    }
  }

  return { editing, selection, deleting, clear, toggleEdit, tick, tickAll, del }
}
