import { ref } from 'vue'
import { usePageTimers } from './usePageTimers'

export interface RangeChange {
  start: string
  end: string
  /** the calendar's own first event, which chooses nothing */
  isInit?: boolean
}

/**
 * The record pages' date range: a choice reloads the list at once and closes the popup 800 ms
 * later; the range goes to the server as the calendar gave it.
 */
export function useDateRange(reload: () => unknown) {
  const show = ref(false)
  const start_data = ref('')
  const end_data = ref('')
  const timers = usePageTimers()

  function change(e: RangeChange) {
    if (e.isInit) return
    start_data.value = e.start
    end_data.value = e.end
    void reload()
    timers.later(() => (show.value = false), 800)
  }

  function cancel() {
    start_data.value = ''
    end_data.value = ''
    void reload()
  }

  return {
    show,
    start_data,
    end_data,
    change,
    cancel,
    showCalendar: () => (show.value = true),
    closePopup: () => (show.value = false),
  }
}

export type DateRange = ReturnType<typeof useDateRange>
