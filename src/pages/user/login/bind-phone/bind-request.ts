import type { PageQuery } from '@/platform/page-host'

/** Who is being bound: the WeChat account the social login handed over. */
export interface BindQuery {
  unionId: string
  /** absent when the login did not know it; then it is not sent */
  openid?: string
  nickname: string
  head_img_url: string
  sex: string
  authType: string
}

export function readBindQuery(query: PageQuery): BindQuery {
  return {
    unionId: query.unionId ?? '',
    openid: query.openId,
    nickname: query.nickName ?? '',
    head_img_url: query.avatarUrl ?? '',
    sex: query.sex ?? '',
    authType: query.authType ?? '',
  }
}

/**
 * The binding request. The form asks for a password and checks it, so it is sent too: the
 * account the binding creates can then log in by password.
 */
export function bindingRequest(
  who: BindQuery,
  form: { mobile: string; code: string; password: string },
): Record<string, unknown> {
  return {
    unionId: who.unionId,
    mobile: form.mobile,
    openId: who.openid,
    nickName: who.nickname,
    avatarUrl: who.head_img_url,
    gender: who.sex,
    type: 5,
    code: form.code,
    province: '',
    client_id: '',
    city: '',
    invite_code: '',
    password: form.password,
  }
}
