/*
 * Walks a logged-in user through enterprise authentication, staff authentication and the
 * invitation card, checking visible text and the route kept in `history.state`. The refusal of the
 * enterprise application comes through `hook`, after which the user starts over. Page errors and
 * console errors gather in one shared array, which is emptied before each test and must still be
 * empty after it, so a test can fail although its own steps passed.
 */
import { test, expect, type Page } from './fixtures'

const MY = '/#/pages/tab/my/my/index'
/**
 * Reads the app's current history entry inside the page. The state can be null, and it changes
 * only once navigation has happened, so callers poll it instead of reading once.
 */
const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> } | null)
const route = async (page: Page) => (await top(page))?.route

const problems: string[] = []
test.beforeEach(({ page }) => {
  // Without this reset, messages from an earlier test in the same worker would fail the next one
  // too.
  problems.length = 0
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`)
  })
})
test.afterEach(() => expect(problems).toEqual([]))

test('the shopper applies for enterprise authentication, is refused and starts again', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  await seed({ login: true })
  await page.goto(MY)
  await page.getByRole('button', { name: '企业认证' }).click()
  await expect.poll(() => route(page)).toBe('/pages/user/enterAuth/index')
  // Submitting in stages pins the order of the checks: an empty form reports the company name
  // first, and the licence is asked for once name, region and address are filled.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入企业名称')).toBeVisible()

  await page.getByPlaceholder('请输入企业名称').fill('郑州柯氏院门有限公司')
  await page.getByText('所在地区').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: /所在地区/ })).toContainText('北京市东城区')
  await page.getByPlaceholder('请输入详细地址').fill('东直门内大街 6 号')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请上传营业执照')).toBeVisible()
  // The wait starts before the click and is awaited after it, because the chooser event could
  // otherwise fire with nobody listening.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传营业执照' }).click()
  await (await chooser).setFiles('public/static/images/index/succ.png')
  await expect(page.getByRole('img', { name: '营业执照' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('enterprise-form.png') })

  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('企业认证提交成功')).toBeVisible()
  await expect
    .poll(() => top(page))
    .toMatchObject({
      route: '/pages/user/enterAuth/authSuccess',
      query: { status: '-1' },
    })
  await page.screenshot({ path: testInfo.outputPath('enterprise-submitted.png') })
  await page.goBack()
  await expect.poll(() => route(page)).toBe('/pages/tab/my/my/index')

  // under review: the entry shows the state page
  await page.getByRole('button', { name: '企业认证' }).click()
  await expect(page.getByText('认证中')).toBeVisible()
  await page.goBack()

  // Plays the reviewing side: the reason given here must reappear word for word behind 已拒绝： when
  // the entry is opened again.
  await hook('enterpriseReview', { reason: '营业执照照片不清晰，请重新拍摄' })
  await page.goto(MY)
  await page.getByRole('button', { name: '企业认证' }).click()
  await expect(page.getByText('已拒绝：营业执照照片不清晰，请重新拍摄')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('enterprise-refused.png') })
  await page.getByRole('button', { name: '重新提交' }).click()
  await expect
    .poll(() => top(page))
    .toMatchObject({ route: '/pages/user/enterAuth/index', query: {} })
  await expect(page.getByPlaceholder('请输入企业名称')).toHaveValue('')
  await expect(page.getByText('请选择省市区县')).toBeVisible()
})

test('staff authentication: the form checks, picks an organisation and then waits for review', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/tab/home/shopindex/index')
  await page.goto('/#/pages/user/user/authentication/index')
  await expect(page.getByText('请选择所在组织')).toBeVisible()
  await page.getByPlaceholder('请输入真实姓名').fill('柯小明')
  // Eleven digits, the same length as the accepted number below, but starting with 12, so the
  // format check is reached rather than the empty check.
  await page.getByPlaceholder('请输入手机号').fill('12345678901')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  // Exact matching is needed because 请选择所在组织 also contains this label.
  await page.getByText('所在组织', { exact: true }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('金水片区花园社区花园一期')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('staff-form.png') })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交申请成功')).toBeVisible()
  await page.goto('/#/pages/user/user/authentication/index')
  await expect(page.getByText('待审核')).toBeVisible()
  // Counted only after 待审核 is visible; an earlier count of zero could pass on a page that had not
  // drawn yet.
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('staff-review.png') })
})

test('the invitation card shares a register link by copy and binds an inviter', async ({
  page,
  context,
  seed,
}, testInfo) => {
  // The page writes the link to the clipboard and the test reads it back, so the context is
  // granted both permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await seed({ login: true })
  await page.goto('/#/pages/user/invite/user-invite/index')
  await expect(page.getByText('邀请码：KV8K2M')).toBeVisible()
  await expect(page.getByRole('img', { name: '邀请二维码' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('invite.png') })

  await page.getByRole('button', { name: '一键分享' }).click()
  // Ratio 1 demands the whole button inside the viewport, so a sheet that is cut off or still
  // sliding in does not pass.
  await expect(page.getByRole('button', { name: '复制链接' })).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: testInfo.outputPath('invite-share.png') })
  await page.getByRole('button', { name: '复制链接' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toMatch(/\/register\/h5\/#\/pages\/register\/index\?invite_code=KV8K2M&phone=138/)

  await page.getByRole('button', { name: '填写邀请人的邀请码' }).click()
  await expect(page.getByRole('heading', { name: '输入邀请码' })).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入邀请码')).toBeVisible()
  await page.getByPlaceholder('填写好友给你的邀请码').fill('KV5W8R')
  await page.screenshot({ path: testInfo.outputPath('invite-bind.png') })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('已绑定邀请人院门老王')).toBeVisible()
  await expect(page.getByRole('heading', { name: '邀请好友' })).toBeVisible()
  await expect(page.getByRole('button', { name: '填写邀请人的邀请码' })).toHaveCount(0)

  // the shared link opens our register page
  await page.goto(link)
  await expect.poll(() => route(page)).toBe('/pages/user/login/register/index')
})
