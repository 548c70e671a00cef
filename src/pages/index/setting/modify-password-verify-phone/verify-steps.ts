import { VerifyCodeType, VerifyPhonePurpose } from '@/common/login-codes'
import type { RoutePath } from '@/config/route-table'

/** The option `type` of the SMS check: 1 payment password, 2 login password, 3 bound phone. */
export type VerifyPhoneType = VerifyPhonePurpose

/** What each check sends its code as and the page it hands the checked code to. */
export const VERIFY_STEPS: Readonly<
  Record<VerifyPhoneType, { title: string; codeType: string; next: RoutePath }>
> = {
  [VerifyPhonePurpose.payPassword]: {
    title: '设置支付密码',
    codeType: VerifyCodeType.payPassword,
    next: '/pages/index/setting/change-pay-password/index',
  },
  [VerifyPhonePurpose.loginPassword]: {
    title: '修改密码',
    codeType: VerifyCodeType.forgetPassword,
    next: '/pages/index/setting/modify-change-password/index',
  },
  [VerifyPhonePurpose.phone]: {
    title: '修改绑定手机号',
    codeType: VerifyCodeType.changePhone,
    next: '/pages/index/setting/change-newphone/index',
  },
}
