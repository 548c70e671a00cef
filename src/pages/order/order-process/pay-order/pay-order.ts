export type { PayWay } from '@/api/records'
export {
  dropPayWays,
  isOrderRefusal,
  once,
  payableWays,
  payRoute,
  providerOf,
  type PayRoute,
} from '@/common/composables/useCashier'
