// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/api/urls.ts'
import { DEMO_SHOPPER } from '../fixtures/shopper.ts'
import { useTestServer } from '../test-helpers.ts'

const { post, shopperToken } = useTestServer()

/**
 * Logs the same demo shopper in once more and returns the new token, which gives the account two
 * logins at once.
 */
async function secondLogin(): Promise<string> {
  const res = await post(
    apiUrls.postloginByAccount,
    { mobile: DEMO_SHOPPER.phone, password: DEMO_SHOPPER.password },
    null,
  )
  return String(res.data.userinfo.user_token)
}

const isLoggedIn = async (token: string) =>
  (await post(apiUrls.postGetUserInfo, {}, token)).code == 1

describe('a password change ends the other logins', () => {
  it('keeps the login that changed it and ends the rest', async () => {
    // The password is changed with this token, so shopperToken plays the other login that has to
    // end.
    const mine = await secondLogin()
    const res = await post(
      apiUrls.postUserChangePassword,
      { old_password: DEMO_SHOPPER.password, password: 'abc1234' },
      mine,
    )
    // A refused change would end no login, so acceptance is checked first.
    expect(res.code).toBe(1)
    expect(await isLoggedIn(mine)).toBe(true)
    expect(await isLoggedIn(shopperToken)).toBe(false)
  })
})
