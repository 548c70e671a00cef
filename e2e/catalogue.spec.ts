/*
 * Walks through the shop's screens to check layout on a wide window, the variant picture in the
 * spec sheet, the category each home entry opens and recovery from failed category requests. The
 * desktop test makes one long purchase and measures the fixed layers at each stop, because a fixed
 * element is placed against the window and can escape the centred page column. The category tests
 * look inside the visible page and tell screens apart by its data-route attribute. The last test
 * answers API calls itself to produce the failures.
 */
import { test, expect, DEMO, type Page } from './fixtures'

const HOME = '/pages/tab/home/shopindex/index'
const DOOR = '/#/pages/goods/goodsdetail/goods-detail/index?goods_id=1'
/**
 * Pages opened earlier can remain in the DOM while hidden, so lookups that might match in several
 * pages start from the visible one.
 */
const shown = (page: Page) => page.locator('.kv-page:visible')
const route = (page: Page) =>
  page.evaluate(() => (history.state as { route: string } | null)?.route)

/**
 * Every fixed layer on screen (bars, toolbars, footers, sheets, overlays, toasts, dialogs,
 * keypads) that reaches outside the page column, with its box.
 */
async function layersOutsideColumn(page: Page) {
  // The callback runs inside the browser, so it can use nothing from this module, and what it
  // returns must be serialisable. That is why layers come back as text and numbers rather than as
  // elements.
  return page.evaluate(() => {
    const column = document.querySelector('.kv-host')!.getBoundingClientRect()
    const out: string[] = []
    let fixed = 0
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(el)
      if (style.position !== 'fixed' || style.display === 'none' || style.visibility === 'hidden')
        continue
      const r = el.getBoundingClientRect()
      // drawn off screen on purpose (the share poster's canvas)
      if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= innerWidth) continue
      fixed++
      // Half a pixel of slack absorbs fractional layout. With a column from 400 to 880, a layer
      // from 399.6 to 880.4 passes, while one from 0 to 1280 is listed with its class and both
      // edges.
      if (r.left < column.left - 0.5 || r.right > column.right + 0.5)
        out.push(`${el.className || el.tagName} ${Math.round(r.left)}–${Math.round(r.right)}`)
    }
    return { fixed, out, column: [Math.round(column.left), Math.round(column.right)] }
  })
}

async function expectInColumn(page: Page, shot: string, info: { outputPath(n: string): string }) {
  await page.screenshot({ path: info.outputPath(`${shot}.png`) })
  const seen = await layersOutsideColumn(page)
  // The column is 480 pixels wide and centred: (1280 - 480) / 2 = 400 on the left, 400 + 480 = 880
  // on the right. These numbers tie this helper to the 1280 pixel viewport set below.
  expect(seen.column).toEqual([400, 880])
  // Without this, a screen whose fixed layers had not been drawn would give an empty list and pass
  // unmeasured.
  expect(seen.fixed).toBeGreaterThan(0)
  expect(seen.out).toEqual([])
}

test.describe('on a desktop window with a mouse', () => {
  // Touch is switched off as well as the size changed, so the controls in this test have to work
  // by click; tap would throw here.
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false })

  test('every layer stays in the column, and the keypad pays by mouse clicks', async ({
    page,
    seed,
  }, info) => {
    await seed({ login: true })
    await page.goto(`/#${HOME}`)
    await expect(page.getByText('领取优惠券')).toBeVisible()
    await expectInColumn(page, 'home-coupons', info)
    // The coupon popup covers the home page on opening. It is measured first and then closed, so
    // the second measurement sees the page's own bars.
    await page.locator('.qov-coupon__close').click()
    await expect(page.getByText('领取优惠券')).toBeHidden()
    await expect(shown(page).locator('.qz-goods-block-one').first()).toBeVisible()
    await expectInColumn(page, 'home', info)

    await page.goto('/#/pages/tab/cart/cart-page/index')
    await expect(shown(page).getByText('Korvani 自营旗舰店')).toBeVisible()
    await expectInColumn(page, 'cart', info)

    await page.goto('/#/pages/goods/goodsdetail/goods-detail/index?goods_id=3')
    await expect(page.locator('.gd-tools')).toBeVisible()
    await expectInColumn(page, 'goods-detail', info)
    await page.locator('.gd-tools').getByRole('button', { name: '加入购物车' }).click()
    await page.getByTestId('specs-sheet').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('加入购物车成功')).toBeVisible()
    await expectInColumn(page, 'goods-detail-toast', info)
    await page.locator('.gd-tools').getByRole('button', { name: '立即购买' }).click()
    await expect(page.getByTestId('specs-sheet')).toBeVisible()
    await expectInColumn(page, 'goods-detail-sheet', info)
    await page.getByTestId('specs-sheet').getByRole('button', { name: '确定' }).click()

    await expect.poll(() => route(page)).toBe('/pages/order/order-process/confirm-order/index')
    await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible()
    await expectInColumn(page, 'confirm-order', info)
    await page.getByRole('button', { name: '提交订单' }).click()

    await expect.poll(() => route(page)).toBe('/pages/order/order-process/pay-order/index')
    await expect(page.getByRole('radio', { name: /余额支付/ })).toBeVisible()
    // the browser's back asks whether to leave the cashier
    await page.goBack()
    await expect(page.getByRole('button', { name: '继续支付' })).toBeVisible()
    await expectInColumn(page, 'cashier-leave-dialog', info)
    await page.getByRole('button', { name: '继续支付' }).click()
    await page.getByRole('radio', { name: /余额支付/ }).click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('请输入支付密码')).toBeVisible()
    await expectInColumn(page, 'cashier-keypad', info)
    const keypad = page.locator('.van-number-keyboard')
    // No confirm key follows the digits: entering the last one is what sends the payment. Exact
    // names keep a digit from matching a longer button label.
    for (const d of DEMO.payPassword)
      await keypad.getByRole('button', { name: d, exact: true }).click()
    await expect(page.getByText('支付成功').first()).toBeVisible()
    await expect.poll(() => route(page)).toBe('/pages/order/order-process/pay-success/index')
    await expectInColumn(page, 'pay-success', info)

    // The purchase needed a logged-in shopper, so the stored user record is removed before the
    // login page is opened. The login button is then pressed with the form left empty.
    await page.evaluate(() => localStorage.removeItem('kv.USER_INFO'))
    await page.goto('/#/pages/user/login/login-password/index')
    await expect(page.getByPlaceholder('请输入密码(6-12位字母+数字)')).toBeVisible()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expectInColumn(page, 'login-toast', info)
  })
})

test('the spec sheet pictures the variant picked', async ({ page, seed }, info) => {
  await seed()
  await page.goto(DOOR)
  await page.locator('.gd-tools').getByRole('button', { name: '加入购物车' }).click()
  const sheet = page.getByTestId('specs-sheet')
  const picture = sheet.locator('.specs__thumb img')
  await sheet.getByText('红橡木', { exact: true }).tap()
  await sheet.getByText('1.8×2.2米', { exact: true }).tap()
  await expect(picture).toHaveAttribute('src', /door-oak\.svg$/)
  await sheet.getByText('胡桃木', { exact: true }).tap()
  await sheet.getByText('2.0×2.4米', { exact: true }).tap()
  await expect(picture).toHaveAttribute('src', /door-walnut\.svg$/)
  await page.screenshot({ path: info.outputPath('sheet-walnut.png') })
})

test.describe('the home grid', () => {
  // entry → what the screen it opens shows: the tab's chosen first level, or the category
  // page's title with one of that category's own groups
  const entries: [string, 'tab' | 'page', string][] = [
    ['实木院门', 'tab', '双开院门'],
    ['门环五金', 'tab', '狮头门环'],
    ['庭院灯饰', 'tab', '太阳能壁灯'],
    ['合页门锁', 'page', '门锁'],
    ['铜门&铝艺', 'page', '铝艺院门'],
  ]
  // Registers one test per entry, so a wrong link is reported under the entry's own name and does
  // not stop the others.
  for (const [name, how, inside] of entries) {
    test(`"${name}" opens the category it names`, async ({ page, seed }) => {
      await seed()
      await page.goto(`/#${HOME}`)
      await page.locator('.qov-coupon__close').click()
      await shown(page).locator('.qz-grid').getByRole('button', { name }).click()
      const cate = shown(page)
      if (how === 'tab') {
        await expect(cate).toHaveAttribute('data-route', '/pages/tab/cate/cate-three/index')
        // For a tab entry, landing on the category tab is not enough: the matching first level
        // must also be the pressed one. The exact name keeps longer labels that contain it from
        // matching.
        await expect(cate.getByRole('button', { name, exact: true })).toHaveAttribute(
          'aria-pressed',
          'true',
        )
      } else {
        await expect(cate).toHaveAttribute('data-route', '/pages/index/cate/index')
        await expect(cate.locator('.cate-page__title')).toHaveText(name)
      }
      await expect(cate.getByRole('button', { name: inside }).first()).toBeVisible()
    })
  }
})

test('the category page says when its categories fail to load, and a retry brings them', async ({
  page,
  seed,
}, info) => {
  await seed()
  // first a server error, then an answer that is not JSON, then the real answer
  const failures = [
    { status: 500, body: 'Internal Server Error' },
    { status: 200, body: '<html>gateway</html>' },
  ]
  // Each matching request takes one failure off the list. The first load gets the 500, the first
  // retry gets HTML with status 200, and on the second retry shift returns undefined, so fallback
  // lets the request go on to its normal answer. The route is set before goto, or the first load
  // would slip past it.
  await page.route('**/api/v1/7f4ff4dc59179*', (r) => {
    const next = failures.shift()
    return next ? r.fulfill({ ...next, contentType: 'text/html' }) : r.fallback()
  })
  await page.goto(`/#/pages/index/cate/index?cid=6&name=${encodeURIComponent('合页门锁')}`)
  const cate = shown(page)
  await expect(cate.getByText('加载失败')).toBeVisible()
  await page.screenshot({ path: info.outputPath('cate-failed.png') })
  await cate.getByRole('button', { name: '重试' }).click()
  await expect(cate.getByText('加载失败')).toBeVisible()
  await cate.getByRole('button', { name: '重试' }).click()
  await expect(cate.getByRole('button', { name: '门锁' }).first()).toBeVisible()
  await expect(cate.getByText('加载失败')).toBeHidden()
})
