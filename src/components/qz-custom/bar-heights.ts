import { inject } from 'vue'
import { barHeightsKey, type BarHeights } from '@/app-globals'
import { usePlatform } from '@/platform'

/** The heights the app root measured at launch; measured here when drawn outside the app. */
export function useBarHeights(): BarHeights {
  const provided = inject(barHeightsKey, null)
  if (provided) return provided
  const info = usePlatform().system.info()
  const StatusBar = info.statusBarHeight
  return { StatusBar, CustomBar: StatusBar + (info.platform === 'android' ? 50 : 45) }
}
