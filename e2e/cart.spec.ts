/*
 * Exercises the cart page from ticking lines to settling, changing and removing them, plus the
 * view a logged-out visitor gets. A test seeds its state, opens the cart and finds a line by the
 * full goods name, through the checkbox that carries that name or the cart-line element that
 * contains it. Ticks feed the total and the number on the settle button, so the assertions follow
 * these and the aria-checked attribute. Where settling or logging in leaves the cart, the test
 * polls history.state for the new route.
 */
import { test, expect, type Page } from './fixtures'

const CART = '/#/pages/tab/cart/cart-page/index'
const DOOR = '新中式实木院门 双开庭院大门 榫卯结构 耐候木蜡油'
const ALU = '铝艺庭院单开门 别墅入户门 防锈静电喷涂'
const LAMP = '庭院感应壁灯 太阳能 防水'

const top = (page: Page) =>
  page.evaluate(() => history.state as { route: string; query: Record<string, string> })
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true })
const total = (page: Page) => page.getByTestId('cart-total')

test('a shopper ticks lines of two shops, sees the total and settles them', async ({
  page,
  seed,
}) => {
  await seed({ login: true })
  await page.goto(CART)
  await expect(page.getByText('Korvani 自营旗舰店')).toBeVisible()
  await expect(page.getByText('匠心院门工坊')).toBeVisible()
  await expect(total(page)).toContainText('￥0.00')

  await box(page, DOOR).click()
  await box(page, ALU).click()
  // member prices: 3099 + 1899
  await expect(total(page)).toContainText('￥4998.00')
  await expect(page.getByRole('button', { name: '结算 (2)' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('cart-ticked.png') })

  await page.getByRole('button', { name: '结算 (2)' }).click()
  // The route changes some time after the click, so it is polled; once it matches, the query of
  // the same history entry can be read directly.
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/order/order-process/confirm-order/index')
  expect((await top(page)).query).toEqual({ type: 'cart', ids: '501,502' })
})

test('ticks survive a reload; a sold-out line refuses its tick and the stock check speaks', async ({
  page,
  seed,
  hook,
}) => {
  await seed({ login: true })
  await page.goto(CART)
  await box(page, DOOR).click()
  await expect(total(page)).toContainText('￥3099')

  await page.reload()
  await expect(box(page, DOOR)).toHaveAttribute('aria-checked', 'true')
  await expect(total(page)).toContainText('￥3099')

  await box(page, LAMP).click()
  await expect(page.getByText('该商品已售完,正在采购中')).toBeVisible()
  await expect(box(page, LAMP)).toHaveAttribute('aria-checked', 'false')

  // Stock falls to 0 after the tick was made, so the line still counts and the button still reads
  // 1. The refusal has to come from the check made on settling, and the route must stay on the
  // cart.
  await hook('setGoodsStock', { goods_id: 1, sku_id: 11, stock: 0 })
  await page.getByRole('button', { name: '结算 (1)' }).click()
  await expect(page.getByText(`${DOOR}库存不足`)).toBeVisible()
  expect((await top(page)).route).toBe('/pages/tab/cart/cart-page/index')
})

test('quantity, spec re-pick and manage mode keep the cart right', async ({ page, seed }) => {
  await seed({ login: true })
  await page.goto(CART)
  const door = page.getByTestId('cart-line').filter({ hasText: DOOR })

  await box(page, DOOR).click()
  // One step up takes the quantity from 1 to 2, so the total doubles: 2 × 3099 = 6198.
  await door.locator('.van-stepper__plus').click()
  await expect(total(page)).toContainText('￥6198')

  await door.getByText('选规格').click()
  const sheet = page.getByTestId('cart-specs-sheet')
  await expect(sheet).toContainText('已选择: 红橡木 1.8×2.2米')
  await sheet.getByRole('button', { name: '2.0×2.4米' }).click()
  await sheet.getByRole('button', { name: '确认选择' }).click()
  await expect(door).toContainText('红橡木 2.0×2.4米')
  await page.screenshot({ path: test.info().outputPath('cart-repicked.png') })

  await page.getByRole('button', { name: '管理' }).click()
  // Entering manage mode ticks lines by itself, even the sold-out lamp that refuses a tick in
  // normal mode. The three clicks below therefore untick the door, the aluminium gate and the
  // knocker, which leaves the lamp as the one line to delete. Of four lines, three must remain.
  await expect(box(page, LAMP)).toHaveAttribute('aria-checked', 'true')
  // manage mode never changes a quantity
  await expect(door.locator('input')).toHaveValue('2')
  await box(page, DOOR).click()
  await box(page, ALU).click()
  await box(page, '黄铜狮头门环 一对装 院门配件').click()
  await page.screenshot({ path: test.info().outputPath('cart-manage.png') })
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确认删除吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('cart-line').filter({ hasText: LAMP })).toHaveCount(0)
  await expect(page.getByTestId('cart-line')).toHaveCount(3)
})

test('moving a line into the favourites takes it out of the cart', async ({ page, seed }) => {
  await seed({ login: true })
  await page.goto(CART)
  await page.getByRole('button', { name: '管理' }).click()
  // The lines start ticked here, so this click clears them. Moving to favourites with nothing
  // ticked must give the "未选择商品" message before the same button is tried with one line.
  await page.getByRole('checkbox', { name: '全选' }).click()
  await expect(box(page, ALU)).toHaveAttribute('aria-checked', 'false')
  await page.getByRole('button', { name: '移入收藏' }).click()
  await expect(page.getByText('未选择商品')).toBeVisible()
  await box(page, ALU).click()
  await page.getByRole('button', { name: '移入收藏' }).click()
  await expect(page.getByText('已移入收藏')).toBeVisible()
  // The shop's name goes together with its line, while the button "完成" shows that the page is
  // still in manage mode.
  await expect(page.getByText('匠心院门工坊')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible()
})

test('a logged-out visitor sees the way to log in', async ({ page, seed }) => {
  await seed()
  await page.goto(CART)
  await expect(page.getByText('您的购物车还没有商品，快去挑选吧')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('cart-logged-out.png') })
  await page.getByRole('button', { name: '去登录' }).click()
  await expect
    .poll(async () => (await top(page))?.route)
    .toBe('/pages/user/login/login-password/index')
})
