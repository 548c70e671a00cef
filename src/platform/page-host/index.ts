export { createPageHost, usePageHost, installPageHost, type CreatedPageHost } from './host'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReady,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  usePageEntry,
  usePageWindow,
  pageContextKey,
} from './context'
export type * from './types'
