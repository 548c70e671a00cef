// The page host's own record types: the route table and tab bar are handed to it as they are.
export type {
  RouteRecord,
  TabBarConfig,
  TabBarItem,
  WindowOptions,
} from '@/platform/page-host/types'
