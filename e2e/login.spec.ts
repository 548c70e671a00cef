/*
 * Drives the login screens as a shopper would: password, SMS code, registration, password reset,
 * quick login, agreements, and the WeChat screens in a plain browser. Most journeys seed the
 * server, open a page, fill the form and then poll the route in history.state to learn where the
 * app went. Hooks run around every test and share one list of console and page errors, which must
 * be empty at the end, so a journey can fail even when all its own checks pass. A test that
 * expects an error has to take it out of that list itself.
 */
import { apiUrls } from '../src/api/urls'
import { test, expect, DEMO, type Page } from './fixtures'

const LOGIN = '/#/pages/user/login/login-password/index'
/**
 * The app keeps its current route and query in history.state. The result is null before the first
 * entry is written, which is why callers use optional chaining and poll instead of reading once.
 */
const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> } | null)
const route = async (page: Page) => (await top(page))?.route

// Every journey here must run without a console error or an uncaught one.
const problems: string[] = []
test.beforeEach(({ page }) => {
  // The array is emptied in place because the listeners and the check after the test hold this
  // same one; errors of an earlier test would otherwise count against the next.
  problems.length = 0
  // Listeners go on before the test body opens a page, so errors during the first load are caught
  // too.
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`))
  page.on('console', (msg) => {
    // Requests a journey aborts on purpose (the server down) are the browser's note, not ours.
    if (msg.type() === 'error' && !msg.text().includes('net::ERR_FAILED'))
      problems.push(`console: ${msg.text()}`)
  })
})
test.afterEach(() => {
  // Comparing with an empty list prints the collected texts on failure, which names the errors at
  // once.
  expect(problems).toEqual([])
})

/**
 * Works where the page has exactly one checkbox, as Playwright refuses to click an ambiguous
 * match. The click toggles, so a second call on the same page would clear the tick and fail; call
 * it once after each arrival on a form that needs the agreement.
 */
async function tick(page: Page) {
  await page.getByRole('checkbox').click()
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
}

test('a visitor deep-links to a page that needs a login, logs in and lands there with the cart badge', async ({
  page,
  seed,
  hook,
  server,
}) => {
  // The count is in place before the login, so the request the login makes can already bring back
  // 2.
  await hook('setCart', { count: 2 })
  await seed()
  await page.goto('/#/pages/user/coupon/my-coupon/index')
  // The coupon page was asked for, but the visitor has no login, so the app must end up on the
  // login page and remember the target for later.
  await expect.poll(() => route(page)).toBe('/pages/user/login/login-password/index')
  await expect(page.getByText('快捷登录')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('login-password.png') })

  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await page.getByPlaceholder('请输入密码(6-12位字母+数字)').fill(DEMO.password)
  // The first press comes without the tick on purpose and must be refused with a hint; the same
  // press succeeds after it. The exact match keeps out buttons whose names merely contain these
  // two characters.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请阅读并勾选页面协议')).toBeVisible()
  await tick(page)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('/pages/user/coupon/my-coupon/index')
  // A missing entry becomes the text 'null', which parses to null, so the match below fails with a
  // clear message and not with a parse error.
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('kv.USER_INFO') ?? 'null'),
  )
  // A login gets a token of its own.
  expect(stored).toMatchObject({ id: DEMO.id, user_token: expect.stringMatching(/^[0-9a-f]{32}$/) })
  // The login itself asked for this user's cart count, before any tab page showed.
  const log = (await (await fetch(`${server}/__test/log`, { method: 'POST' })).json()) as {
    path: string
    user_id: number
  }[]
  // Path and user must match in the same log entry. A cart request made before the login, without
  // this user's id, does not count.
  expect(
    log.some((e) => e.path.endsWith(apiUrls.numberOfShoppingCart) && e.user_id === DEMO.id),
  ).toBe(true)
  // The only page on the stack: back relaunches the home tab, whose bar carries the new count.
  await page.goBack()
  await expect(page.locator('.kv-tabbar__badge')).toHaveText('2')
})

test('a wrong password shows the server’s reason and keeps the phone number', async ({
  page,
  seed,
}) => {
  await seed()
  await page.goto(LOGIN)
  // The tick comes first so that the agreement hint cannot hide the reason under test.
  await tick(page)
  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await page.getByPlaceholder('请输入密码(6-12位字母+数字)').fill('wrong123')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(DEMO.phone)
  await expect(page.getByPlaceholder('请输入密码(6-12位字母+数字)')).toHaveValue('wrong123')
  // An enabled button shows that the refused attempt has ended and the shopper can try again
  // straight away.
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled()
})

test('a newcomer registers with the code the test server sends and is logged in', async ({
  page,
  seed,
}) => {
  await seed()
  await page.goto(LOGIN)
  await page.getByText('注册账号').click()
  await expect.poll(() => route(page)).toBe('/pages/user/login/register/index')
  await page.getByPlaceholder('请输入手机号').fill('13912345678')
  // Registration wants the agreement ticked before it sends a code, so the first press yields just
  // the hint and the second one sends.
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('请阅读并勾选页面协议')).toBeVisible()
  await tick(page)
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The button now reads something like "59s后重新获取" and stays disabled during the countdown, so a
  // second code cannot be asked for at once.
  await expect(page.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeDisabled()
  // The field fills itself here. The check retries until four digits are in, and submitting
  // earlier would send an empty code.
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue(/^\d{4}$/)
  await page.getByPlaceholder('请输入密码(6-12位字母+数字)').fill('abc12345')
  await page.screenshot({ path: test.info().outputPath('login-register.png') })
  await page.getByRole('button', { name: '注册', exact: true }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  // The test pins down that the registration page is left, but not where the newcomer lands.
  await expect.poll(() => route(page)).not.toBe('/pages/user/login/register/index')
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('kv.USER_INFO') ?? 'null'),
  )
  expect(stored).toMatchObject({ mobile: '13912345678', user_token: expect.any(String) })
})

test('a shopper logs in by SMS code; the link back to the password login replaces the page', async ({
  page,
  seed,
  hook,
}) => {
  await seed()
  await page.goto(LOGIN)
  await page.getByText('验证码登录').click()
  await expect.poll(() => route(page)).toBe('/pages/user/login/login-code/index')
  await tick(page)
  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await page.getByRole('button', { name: '获取验证码' }).click()
  // A shipped build neither shows nor types the code.
  await expect(page.getByText('验证码发送成功，请注意查收')).toBeVisible()
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('')
  await page.screenshot({ path: test.info().outputPath('login-code.png') })
  // With nothing shown on the page, the code is fetched from the test server. It is looked up by
  // phone and type: '3' for this login, '2' for the password reset below.
  const code = await hook('smsCode', { mobile: DEMO.phone, type: '3' })
  await page.getByPlaceholder('请输入验证码').fill(String(code))
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect.poll(() => route(page)).not.toBe('/pages/user/login/login-code/index')
})

test('a forgotten password is reset by SMS and the new one logs in', async ({
  page,
  seed,
  hook,
}) => {
  await seed()
  // The page is opened by its address, without a login, as somebody who has lost the password
  // would need it.
  await page.goto('/#/pages/user/login/forget/index')
  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue(/^\d{4}$/)
  // The field was already filled by the page; this confirms that the server holds a four-digit
  // code for the reset type as well.
  expect(await hook('smsCode', { mobile: DEMO.phone, type: '2' })).toMatch(/^\d{4}$/)
  await page.getByPlaceholder('请输入密码(6-12位字母+数字)').fill('fresh2024')
  await page.screenshot({ path: test.info().outputPath('login-forget.png') })
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('密码重置成功，请使用新密码登录')).toBeVisible()
  await expect.poll(() => route(page)).toBe('/pages/user/login/login-password/index')
  // The reset leads back to a fresh login form, so the tick and phone are entered again. Logging
  // in with 'fresh2024' proves the server took the new password, which the success message alone
  // would not.
  await tick(page)
  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await page.getByPlaceholder('请输入密码(6-12位字母+数字)').fill('fresh2024')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
})

test('the quick login sends a code without the tick and asks for it before logging in', async ({
  page,
  seed,
}) => {
  await seed()
  await page.goto('/#/pages/user/login/query-login/index')
  await expect(page.getByText('Korvani', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  // Unlike registration, this page sends the code before the agreement is ticked; the refusal
  // comes at the login button instead.
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText(/^验证码为\d{4}请注意查收$/)).toBeVisible()
  // The code appears in the message but is not typed in for the shopper.
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('')
  await page.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByText('请阅读并勾选页面协议')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('login-quick.png') })
})

test('an agreement opens from the login page and shows its text', async ({ page, seed }) => {
  await seed()
  await page.goto(LOGIN)
  await page.getByText('《隐私政策》').click()
  // The link that was clicked is told apart by the id in the query: the privacy policy is '2'.
  await expect.poll(async () => (await top(page))?.query.id).toBe('2')
  await expect(page.getByText('Korvani 隐私政策')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('login-agreement.png') })
})

test('buying from the goods page asks for a login and returns to the goods page', async ({
  page,
  seed,
}) => {
  await seed()
  await page.goto('/#/pages/goods/goodsdetail/goods-detail/index?goods_id=1')
  // Buttons are looked up inside the sheet, so a namesake on the goods page behind it cannot be
  // hit. Both the wood and the size are chosen before confirming, which leaves the login as the
  // one thing still lacking.
  const sheet = page.getByTestId('specs-sheet')
  await page.locator('.gd-tools').getByRole('button', { name: '立即购买' }).click()
  await sheet.getByRole('button', { name: '胡桃木' }).click()
  await sheet.getByRole('button', { name: '2.0×2.4米' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => route(page)).toBe('/pages/user/login/login-password/index')
  await tick(page)
  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await page.getByPlaceholder('请输入密码(6-12位字母+数字)').fill(DEMO.password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => route(page)).toBe('/pages/goods/goodsdetail/goods-detail/index')
  // The route alone would also match another item's page; the id shows that the query survived the
  // detour through the login.
  expect((await top(page))?.query.goods_id).toBe('1')
})

test('the WeChat-binding and mini-program screens render in a browser without WeChat', async ({
  page,
  seed,
}) => {
  await seed()
  await page.goto('/#/pages/user/login/bind-phone/index?unionId=u1&authType=wx_unionid')
  // Seven digits are too few for a mobile number, so the page must refuse it before a code is
  // sent.
  await page.getByPlaceholder('请输入手机号').fill('1390000')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('login-bind.png') })
  await page.goto('/#/pages/user/login/auth-login/index')
  await expect(page.getByText('微信手机号一键登录')).toBeVisible()
  // Outside WeChat there is no phone number to obtain, so the press has to end in a message
  // pointing to other ways to log in.
  await page.getByText('微信手机号一键登录').click()
  await expect(page.getByText('授权失败，请使用其他方式登录')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('login-auth.png') })
  await page.goto('/#/pages/user/login/auth-phone/index')
  await expect(page.getByText('获得你的手机号码信息')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('login-auth-phone.png') })
})

test('with the server down the screens say so, keep what was typed and never spin', async ({
  page,
  seed,
}) => {
  await seed()
  await page.goto(LOGIN)
  // The form is awaited before requests are cut, so the test covers failing submits and not a page
  // that never loaded. The aborts log net::ERR_FAILED, which the console listener skips.
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  await page.route('**/api/**', (r) => r.abort())
  await tick(page)
  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await page.getByPlaceholder('请输入密码(6-12位字母+数字)').fill(DEMO.password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  // The button's text is back only once its loading state has ended.
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled()
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(DEMO.phone)
  await expect(page.getByPlaceholder('请输入密码(6-12位字母+数字)')).toHaveValue(DEMO.password)

  await page.getByText('注册账号').click()
  await expect.poll(() => route(page)).toBe('/pages/user/login/register/index')
  await expect(page.getByPlaceholder('请输入手机号')).toBeFocused()
  await tick(page)
  await page.getByPlaceholder('请输入手机号').fill('13912345678')
  await page.getByPlaceholder('请输入密码(6-12位字母+数字)').fill('abc12345')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  // After a failed send the button must offer a new try at once, with no countdown running for a
  // code that never went out.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled()
  await page.getByPlaceholder('请输入验证码').fill('1234')
  await page.getByRole('button', { name: '注册', exact: true }).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13912345678')
  // Nothing typed may be lost, so the shopper can press again when the network is back.
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('1234')

  await page.getByText('《用户注册协议》').click()
  await expect(page.getByText('暂无相关内容')).toBeVisible()
  // The empty text is awaited first; then no loading indicator may be left beside it.
  await expect(page.getByRole('status')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('login-server-down.png') })
})

test('an agreement’s HTML is shown without running anything it carries', async ({ page, seed }) => {
  await seed()
  await page.route('**/api/**', async (r) => {
    // Other API calls go on to the server; just the article request gets the made-up answer.
    if (!r.request().url().endsWith(apiUrls.postOperationGetArticleDetail)) return r.continue()
    // The content holds three kinds of active markup: an event attribute, a script element and a
    // javascript: link. They would set __ran to 1, 2 and 3, so a leaked value tells which one ran.
    // The link is not clicked, so for that one the search for leftover elements is the proof.
    await r.fulfill({
      json: {
        code: 1,
        msg: '',
        data: {
          content:
            '<p>协议正文</p><img src="/static/logo.png" onload="window.__ran=1">' +
            '<script>window.__ran=2</script><a href="javascript:window.__ran=3">链接</a>',
        },
      },
    })
  })
  await page.goto('/#/pages/user/login/user-agreement/index?id=1')
  // The plain paragraph must survive: an empty page would pass the two checks below without
  // proving anything.
  await expect(page.getByText('协议正文')).toBeVisible()
  await expect(
    page.locator('.agreement').locator('[onload], script, a[href^="javascript"]'),
  ).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  // The content security policy reports the hostile handler as soon as the sanitiser's parser
  // meets it: that report is the policy at work, not a fault of ours.
  const kept = problems.filter((p) => !p.includes('Executing inline event handler'))
  // The list is rewritten in place, since the check after the test reads this same array. Any
  // other error stays in it and still fails the test.
  problems.splice(0, problems.length, ...kept)
})
