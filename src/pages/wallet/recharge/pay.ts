import { APP_WAYS, type AppWay } from '@/common/composables/useCashier'
import { t } from '@/i18n'

/** The recharge pays through the cashier's app ways; both refusals read with "!". */
export const RECHARGE_WAYS: Record<'wxpay' | 'alipay', AppWay> = {
  wxpay: APP_WAYS.wxpay,
  alipay: { ...APP_WAYS.alipay, refusedText: () => t('订单无效，支付失败!') },
}
