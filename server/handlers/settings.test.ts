// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls, type ApiKey } from '../../src/api/urls.ts'
import { seedToken } from '../accounts.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { useTestServer, type Params } from '../test-helpers.ts'

const { post, get, hook } = useTestServer()
/**
 * The default token is worked out at each call; passing null or another token replaces it.
 */
const call = (key: ApiKey, params: Params = {}, token: string | null = seedToken()) =>
  post(apiUrls[key], params, token)

describe('cancellation', () => {
  it('goes -1 → 0 on applying, refuses "其他" without text, keeps the text as sent', async () => {
    // No application is stored yet, which is reported as -1.
    expect((await call('cancelAccountAgreement')).data).toBe(-1)
    expect(await call('cancelAccountSub', { unset_type: '其他', unset_reason: '' })).toMatchObject({
      code: 0,
      msg: '请填写注销原因',
    })
    // The outer spaces matter here: the handler trims only to test for emptiness and must store
    // the text untouched.
    const reason = ' a & b = c '
    expect(
      (await call('cancelAccountSub', { unset_type: '其他', unset_reason: reason })).code,
    ).toBe(1)
    expect((await call('cancelAccountAgreement')).data).toBe(0)
    // The public route answers just the state, so the stored type and reason are read through the
    // hook.
    expect(await hook('cancel-application')).toMatchObject({ type: '其他', reason })
    // The type and reason would pass; the call is refused because the first application is still
    // in state 0.
    expect((await call('cancelAccountSub', { unset_type: '其他', unset_reason: 'x' })).code).toBe(0)
    await hook('cancel-state', { state: 2 })
    expect((await call('cancelAccountAgreement')).data).toBe(2)
  })
})

describe('feedback', () => {
  it('types by type, a body is required, a complaint needs a picture, the history lists mine', async () => {
    expect((await call('feedbackTypes', { type: 0 })).data.types[0].title).toBe('功能异常')
    expect((await call('post5d63ba953ee01', { type: 1 })).data.types[0].id).toBe(11)
    // A single space counts as no text, since the body is trimmed for this check.
    expect((await call('feedbackAdd', { type: 1, body: ' ', thumb: '' })).code).toBe(0)
    // Status 1 makes this a complaint, which may have an empty body, so the missing picture is
    // what refuses it.
    expect(await call('feedbackAdd', { type: 11, body: '', status: 1, thumb: '' })).toMatchObject({
      code: 0,
      msg: '请上传举报截图',
    })
    // The entities must come back exactly as sent, neither decoded nor escaped a second time.
    const body = '&lt;b&gt;x&lt;/b&gt; &#128512;'
    expect((await call('feedbackAdd', { type: 2, body, contact: '', thumb: '' })).code).toBe(1)
    const list = (await get(apiUrls.myFeedback)).data
    // The newest entry comes first, and its type is the title found for id 2, not the id.
    expect(list[0]).toMatchObject({ body, type: '体验问题', replay: '' })
    // Both refused calls returned before storing anything, so just the accepted entry was added.
    expect(list).toHaveLength(4)
    expect((await get(apiUrls.myFeedback, {}, 'nobody')).code).toBe(0)
  })
})

describe('help', () => {
  it('lists a category’s titles and opens an article', async () => {
    const list = (
      await call('post5d648c8d37977', { category_id: '26', is_recommend: '0', type: '2' })
    ).data.data
    expect(list.map((a: { title: string }) => a.title)).toContain('如何申请开发票？')
    const article = (await call('post5d64a46459991', { id: list[0].id })).data
    expect(article.content).toContain('<p>')
  })
})

describe('security', () => {
  // A refused request may carry no data, in which case the result is undefined despite the cast.
  const codeFor = async (type: string, mobile: string = DEMO_SHOPPER.phone) =>
    (await call('GetVerifyCode', { mobile, type })).data?.code as string

  it('sets a payment password after a checked code, which the set request uses up', async () => {
    // Clearing first makes the 0 below independent of what the seed holds.
    await hook('clear-pay-password')
    expect((await call('isSetPay')).data.falg).toBe(0)
    expect((await call('GetVerifyCode', { mobile: '13900000000', type: '7' })).code).toBe(0)
    const code = await codeFor('7')
    // A wrong code does not spoil the right one, which is accepted on the next line.
    expect((await call('postUserCheckVerifyCode', { type: '7', code: '0000' })).code).toBe(0)
    expect((await call('postUserCheckVerifyCode', { type: '7', code })).code).toBe(1)
    // Five digits are refused without using up the code, so the same code still works for the
    // six-digit password below.
    expect((await call('postUserSetPayPassword', { code, pay_password: '12345' })).code).toBe(0)
    expect((await call('postUserSetPayPassword', { code, pay_password: '654321' })).code).toBe(1)
    // The password has a valid length, but the code was used up by the successful request before
    // it.
    expect((await call('postUserSetPayPassword', { code, pay_password: '111111' })).code).toBe(0)
    expect((await call('isSetPay')).data.falg).toBe(1)
    // The first password still holds, so the refused second request changed nothing.
    expect((await call('postUserCheckPayPassword', { pay_password: '654321' })).code).toBe(1)
  })

  it('changes the login password only with the old one', async () => {
    // Both calls send the same new password, so the old one is all that decides between refusal
    // and success.
    expect(
      (await call('postUserChangePassword', { old_password: 'wrong1', password: 'abc1234' })).code,
    ).toBe(0)
    expect(
      (await call('postUserChangePassword', { old_password: 'korvani123', password: 'abc1234' }))
        .code,
    ).toBe(1)
  })

  it('changes the phone with both codes; a bound number is refused', async () => {
    // Type 8 sends a code to the current phone and type 9 to the new one; the update needs both.
    const old_code = await codeFor('8')
    expect((await call('GetVerifyCode', { mobile: DEMO_SHOPPER.phone, type: '9' })).msg).toBe(
      '该手机号已被绑定',
    )
    const code = await codeFor('9', '13911112222')
    // A wrong code for the new number leaves both real codes usable, as the next request shows.
    expect(
      (await call('PostUserUpdateMobile', { old_code, mobile: '13911112222', code: '0' })).code,
    ).toBe(0)
    const res = await call('PostUserUpdateMobile', { old_code, mobile: '13911112222', code })
    // The answer masks the four middle digits, while the phone route below returns the full
    // number.
    expect(res).toMatchObject({ code: 1, data: { _mobile: '139****2222' } })
    expect((await call('postUserGet_user_phone')).data).toBe('13911112222')
  })
})
