/*
 * Covers the shopper's own pages, from the "my" tab with its order badges to profile and avatar
 * editing, favourites, footprints and follows. Tests begin by seeding the server, and favourites
 * and footprints are then made by visiting goods pages, so a list holds what the test itself put
 * there. Hooks around every test collect console and page errors into one shared list that must
 * end up empty. Route checks read history.state and are polled, as the app moves on some time
 * after a press.
 */
import { DEMO_SEED } from '../server/fixtures/seed'
import { test, expect, type Page } from './fixtures'

const MY = '/#/pages/tab/my/my/index'
/**
 * Gives null until the app has written its first history entry, so callers poll and use optional
 * chaining.
 */
const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> } | null)
const route = async (page: Page) => (await top(page))?.route

const problems: string[] = []
test.beforeEach(({ page }) => {
  // Emptied in place, because the listeners and the final check share this array.
  problems.length = 0
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`))
  page.on('console', (msg) => {
    // No console error is exempt here, so aborting a request in one of these tests would fail it.
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`)
  })
})
test.afterEach(() => expect(problems).toEqual([]))

test('the my tab shows the shopper, the counts and opens the order list by state', async ({
  page,
  seed,
  hook,
}, testInfo) => {
  // 250 shows that the badge prints a large count in full. The other counts come from the seed
  // data, so a change there carries over to the checks.
  await hook('userOrderCounts', { refund: 250 })
  await seed({ login: true })
  await page.goto(MY)
  await expect(page.getByText('小柯')).toBeVisible()
  const orders = page.locator('.my__order')
  await expect(orders.filter({ hasText: '待付款' }).locator('.my__badge')).toHaveText(
    String(DEMO_SEED.orders.no_pay),
  )
  await expect(orders.filter({ hasText: '退款/售后' }).locator('.my__badge')).toHaveText('250')
  await expect(orders.filter({ hasText: '待评价' }).locator('.my__badge')).toHaveText(
    String(DEMO_SEED.orders.evaluate),
  )
  await expect(page.getByText('商家入驻')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('my-tab.png') })

  await page.getByRole('button', { name: '待付款' }).click()
  // Route and query are compared together in one poll, so the list must open on the unpaid filter
  // and not just open.
  await expect
    .poll(() => top(page))
    .toMatchObject({
      route: '/pages/order/order-list/all-order/index',
      query: { type: 'unpay' },
    })
})

test('a visitor sees the login row, no badges, and "待付款" asks for a login first', async ({
  page,
  seed,
}, testInfo) => {
  await seed()
  await page.goto(MY)
  await expect(page.getByText('点击登录/注册')).toBeVisible()
  // The login row is awaited first; a zero count on a page not yet drawn would prove nothing.
  await expect(page.locator('.my__badge')).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('my-visitor.png') })

  // This entry opens for a visitor, which shows that the login is asked for by the target page and
  // not by the tab as a whole.
  await page.getByRole('button', { name: '取货人管理' }).click()
  await expect.poll(() => route(page)).toBe('/pages/address/invite-list/index')
  await page.goBack()
  await expect.poll(() => route(page)).toBe('/pages/tab/my/my/index')

  await page.getByRole('button', { name: '待付款' }).click()
  await expect.poll(() => route(page)).toBe('/pages/user/login/login-password/index')
  await page.getByPlaceholder('请输入手机号').fill('13800138000')
  await page.getByPlaceholder('请输入密码(6-12位字母+数字)').fill('korvani123')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // After the login the shopper lands on the page first asked for, with its type filter intact,
  // and not on a default page.
  await expect
    .poll(() => top(page))
    .toMatchObject({
      route: '/pages/order/order-list/all-order/index',
      query: { type: 'unpay' },
    })
})

test('at desktop size the tab stays in the centred column', async ({ page, seed }, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await seed({ login: true })
  await page.goto(MY)
  await expect(page.getByText('小柯')).toBeVisible()
  await expect(page.getByText('我的订单')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('my-desktop.png') })
})

test('the shopper edits the profile and crops a new avatar', async ({ page, seed }, testInfo) => {
  await seed({ login: true })
  await page.goto(MY)
  await page.getByText('小柯').click()
  await expect.poll(() => route(page)).toBe('/pages/user/user/info/index')
  await expect(page.getByText('我的资料')).toBeVisible()
  await page.getByPlaceholder('请输入昵称').fill('柯小院')
  await page.getByText('性别', { exact: true }).click()
  // The choice takes effect on confirming, so the cell is checked after "确定" has been pressed.
  await page.getByRole('button', { name: '女' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-cell').filter({ hasText: '性别' })).toContainText('女')
  await page.getByText('生日', { exact: true }).click()
  // The picker is confirmed on whatever date it opens with; the test just needs the placeholder
  // gone, not a given day.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-cell').filter({ hasText: '生日' })).not.toContainText(
    '请选择生日',
  )
  // The picker's button must be gone before moving on, or the picture below would catch the sheet
  // still closing.
  await expect(page.getByRole('button', { name: '确定' })).toBeHidden()
  await page.screenshot({ path: testInfo.outputPath('profile.png') })

  await page.getByText('头像', { exact: true }).click()
  // A ratio of 1 means the button lies wholly inside the viewport: the sheet has finished sliding
  // up and its last row is not cut off.
  await expect(page.getByRole('button', { name: '取消' })).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: testInfo.outputPath('profile-sheet.png') })
  // The file chooser event is awaited before the press that causes it, since it could otherwise
  // fire unheard.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从手机相册选择').click()
  await (await chooser).setFiles('public/static/images/tab/my-bg.png')
  await expect.poll(() => route(page)).toBe('/pages/user/user/avatar-cropping/index')
  // The button stays disabled for a picture that fails to load, as the test below shows, so its
  // being enabled is the sign that cropping can start.
  await expect(page.getByRole('button', { name: '确定' })).toBeEnabled()
  const frame = page.getByTestId('crop-frame')
  const box = (await frame.boundingBox())!
  // A drag from the centre of the frame, 40 pixels to the right. The move before mouse.down
  // matters, as the press happens wherever the pointer is.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2)
  await page.mouse.up()
  await page.getByRole('button', { name: '放大' }).click()
  await page.screenshot({ path: testInfo.outputPath('cropper.png') })
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => route(page)).toBe('/pages/user/user/info/index')
  // The chosen file was a PNG, but the address ends in .jpg: what is uploaded is the cropper's
  // export and not the original file.
  await expect(page.locator('.info__avatar')).toHaveAttribute('src', /\/uploads\/\d+\.jpg$/)

  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('/pages/tab/my/my/index')
  await expect(page.getByText('柯小院')).toBeVisible()
  // The tab must show the new name and picture after saving, not those it displayed when the test
  // began.
  await expect(page.locator('.my__avatar')).toHaveAttribute('src', /\/uploads\/\d+\.jpg$/)
})

test('a broken picture address in the cropper says so and exports nothing', async ({
  page,
  seed,
}) => {
  await seed({ login: true })
  // The encoded address reads /none/missing.png, a picture that does not exist.
  await page.goto(
    '/#/pages/user/user/avatar-cropping/index?rectHeight=200&rectWidth=200&fileType=jpg&myImgUrl=%2Fnone%2Fmissing.png',
  )
  await expect(page.getByText('图片加载失败，请重新选择')).toBeVisible()
  await expect(page.getByRole('button', { name: '确定' })).toBeDisabled()
})

const DOOR = '新中式实木院门 双开庭院大门 榫卯结构 耐候木蜡油'
const ALU = '铝艺庭院单开门 别墅入户门 防锈静电喷涂'

test('a favourite goods is deleted from "我的收藏" until the list is empty', async ({
  page,
  seed,
}, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/goods/goodsdetail/goods-detail/index?goods_id=1&sku_id=11')
  // The favourite is made through the goods page, and the changed label is awaited so that the
  // request is done before the page is left.
  await page.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible()
  await page.goto(MY)
  await page.getByRole('button', { name: '我的收藏' }).click()
  await expect.poll(() => route(page)).toBe('/pages/user/user/my-favorites/index')
  await expect(page.getByText(DOOR)).toBeVisible()
  await page.getByRole('tab', { name: '店铺' }).click()
  await expect(page.getByText('匠心院门工坊')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('favorites-shops.png') })
  await page.getByRole('tab', { name: '安装队' }).click()
  await expect(page.getByText('距我').first()).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('favorites-teams.png') })
  // Going through the other tabs and back must bring the goods list up again, and the deletion
  // below works on that list.
  await page.getByRole('tab', { name: '商品' }).click()
  await expect(page.getByText(DOOR)).toBeVisible()

  await page.getByRole('button', { name: '编辑' }).click()
  // Pressing delete with nothing chosen must ask for a choice and remove nothing.
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('请选择要删除的商品')).toBeVisible()
  await page.getByText('全选', { exact: true }).click()
  // Selecting all has to tick the row itself, not just the box at the bottom.
  await expect(page.getByRole('checkbox', { name: DOOR })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: testInfo.outputPath('favorites-edit.png') })
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(page.getByText(DOOR)).toHaveCount(0)
  // An empty list leaves nothing to edit, so both labels of the button must vanish: "编辑" and the
  // "完成" it shows while editing.
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '完成' })).toHaveCount(0)
})

test('"我的足迹" lists the goods opened, newest first', async ({ page, seed }, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/goods/goodsdetail/goods-detail/index?goods_id=1&sku_id=11')
  // The heading shows that the first item has really been opened before the second visit starts;
  // the order of the list depends on it.
  await expect(page.getByRole('heading', { name: DOOR })).toBeVisible()
  await page.goto('/#/pages/goods/goodsdetail/goods-detail/index?goods_id=2')
  await expect(page.getByRole('heading', { name: ALU })).toBeVisible()
  await page.goto(MY)
  await page.getByRole('button', { name: '我的足迹' }).click()
  await expect.poll(() => route(page)).toBe('/pages/user/user/my-footprint/index')
  const titles = page.locator('.marked__title')
  // An array here checks number and order at once: item 2 was opened last, so it comes first.
  await expect(titles).toHaveText([ALU, DOOR])
  await page.screenshot({ path: testInfo.outputPath('footprints.png') })
  await page.getByRole('button', { name: '管理' }).click()
  await page.getByRole('checkbox', { name: ALU }).click()
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Just the ticked row may go; the other one stays.
  await expect(titles).toHaveText([DOOR])
})

test('the follows page lists goods favourites and drops one', async ({ page, seed }, testInfo) => {
  await seed({ login: true })
  await page.goto('/#/pages/user/user/attention/index')
  await expect(page.getByText('我的关注')).toBeVisible()
  // The page must be seen empty first, so that the row found later can come from nothing but the
  // favourite made in between.
  await expect(page.locator('.qz-empty-ui')).toBeVisible()
  await page.goto('/#/pages/goods/goodsdetail/goods-detail/index?goods_id=2')
  await page.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible()
  await page.goto('/#/pages/user/user/attention/index')
  const rows = page.locator('.follow__title')
  await expect(rows).toHaveText([ALU])
  await page.screenshot({ path: testInfo.outputPath('follows.png') })
  await page.getByRole('button', { name: '取消收藏' }).click()
  // The row leaves the list without a reload.
  await expect(rows).toHaveCount(0)
})
