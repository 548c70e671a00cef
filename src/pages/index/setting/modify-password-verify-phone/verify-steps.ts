import { VerifyCodeType } from '@/common/login-codes'
import type { RoutePath } from '@/config/route-table'

/** The option `type` of the SMS check: 1 payment password, 2 login password, 3 bound phone. */
export type VerifyPhoneType = 1 | 2 | 3

/** What each check sends its code as and the page it hands the checked code to. */
export const VERIFY_STEPS: Readonly<
  Record<VerifyPhoneType, { title: string; codeType: string; next: RoutePath }>
> = {
  1: {
    title: '设置支付密码',
    codeType: VerifyCodeType.payPassword,
    next: '/pages/index/setting/change-pay-password/index',
  },
  2: {
    title: '修改密码',
    codeType: VerifyCodeType.forgetPassword,
    next: '/pages/index/setting/modify-change-password/index',
  },
  3: {
    title: '修改绑定手机号',
    codeType: VerifyCodeType.changePhone,
    next: '/pages/index/setting/change-newphone/index',
  },
}
