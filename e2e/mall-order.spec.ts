/*
 * Drives the shop's order screens in a browser and checks what a user sees there: order
 * submission, the payment result, the address list and the address form. A test opens its own page
 * with `openApp`, which puts it above `pages/index/index`, and looks things up through `topPage`.
 * Moves between pages are judged by comparing the full page stack, so an extra page fails as
 * surely as an absent one. After a tap that should change the page, `waitForPage` has to come
 * before reading the new page, because the stack is read once and without retries.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, freezeClock, openApp, topPage, stack, toast, waitForPage } from './support/fixtures'

/**
 * These strings are compared letter for letter with the `path` of a stack entry, so they carry no
 * leading slash. `ORDERS` is also looked for inside a toast text.
 */
const SUBMIT = 'pages/extend-view/mall-extend/submitOrder/submitOrder'
const SUCCESS = 'pages/extend-view/mall-extend/success/success'
const ADDRESS = 'pages/extend-view/mall-extend/address/address'
const EDIT = 'pages/extend-view/mall-extend/editAddress/editAddress'
const ORDERS = 'pages/extend-view/mall-extend/myOrder/myOrder'

/**
 * Drops the queries. Where it matters that nothing was passed to a page, the tests compare
 * `stack(page)` itself.
 */
const paths = async (page: Page) => (await stack(page)).map((e) => e.path)
const back = (page: Page) => topPage(page).locator('.app-title-bar__back').click()
/**
 * The text is matched as a substring, and clicks and class checks fail when a locator finds
 * several elements. A label given here must therefore occur in just one cell of the top page.
 */
const cell = (page: Page, text: string) =>
  topPage(page).locator('.zel-list-cell').filter({ hasText: text })

/** a press shows the pressed look for `pressed` rows only, and it fades 150 ms after release */
async function pressLook(page: Page, row: Locator, pressed: boolean) {
  // A bare touchstart and touchend produce no click, so the look is tested without setting off
  // what a tap on the row would do.
  await row.dispatchEvent('touchstart')
  if (pressed) await expect(row).toHaveClass(/zel-cell-hover/)
  else await expect(row).not.toHaveClass(/zel-cell-hover/)
  await row.dispatchEvent('touchend')
  // Fires the page's timers due within 200 ms without really waiting, which carries the row past
  // its 150 ms fade. The caller must have installed the clock first.
  await page.clock.runFor(200)
  await expect(row).not.toHaveClass(/zel-cell-hover/)
}

test('order submission: fixed order, looks of the coupon and balance cells, address and pay roads', async ({ page }) => {
  // The clock has to be in place before the page loads, or timers the page sets while starting
  // would run on real time. It is frozen only after opening, so that start-up itself is not held
  // up.
  await page.clock.install()
  await openApp(page, SUBMIT)
  await freezeClock(page)
  const top = topPage(page)
  await expect(top.locator('.app-title-bar__title')).toHaveText('提交订单')

  // the address card: name, masked number, tag, address
  const card = top.locator('.zel-list-cell').first()
  await expect(card).toHaveClass(/zel-cell-arrow/)
  await expect(card.locator('.zel-addr-tag')).toHaveText('公司')
  // Three digits, four stars, four digits, as in 138****8000. The pattern has no anchors because
  // the card's text holds the name and address as well.
  await expect(card).toContainText(/\d{3}\*{4}\d{4}/)

  // two goods lines, pictures 3 and 4
  const goodsPictures = top.locator('.zel-goods-img')
  await expect(goodsPictures).toHaveCount(2)
  // `evaluateAll` does not wait for elements, so the count above must pass first. Taking the
  // pathname keeps the check independent of the server's host and port.
  expect(await goodsPictures.evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname))).toEqual([
    '/static/images/mall/product/3.jpg',
    '/static/images/mall/product/4.jpg',
  ])
  // An `img` element exists even when its file cannot be loaded, but its natural width is then 0.
  // A positive width shows that the picture arrived.
  for (const img of await goodsPictures.all()) expect(await img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(top.locator('.zel-goods-attr')).toHaveText(['黑色，50ml', '黑色，50ml'])
  await expect(top.locator('.zel-price-right')).toHaveText(['￥298.00x2', '￥298.00x2'])
  // Two lines of 2 × 298.00 give 596.00 each and 1192.00 together. Delivery adds 0.00, so the
  // total and the bar below show the same figure.
  await expect(cell(page, '商品总额')).toContainText('￥1192.00')
  await expect(cell(page, '配送费')).toContainText('￥0.00')

  // the coupon applies: arrow, pressed look, red value
  const coupon = cell(page, '优惠券')
  await expect(coupon).toHaveClass(/zel-cell-arrow/)
  await expect(coupon.getByText('满5减1', { exact: true })).toHaveCSS('color', 'rgb(228, 31, 25)')
  await expect(cell(page, '发票').getByText('不开发票', { exact: true })).toHaveCSS('color', 'rgb(228, 31, 25)')
  await pressLook(page, coupon, true)
  await pressLook(page, cell(page, '发票'), true)
  await pressLook(page, cell(page, '配送费'), false)

  // the balance covers the order: a switch, off, no arrow and no pressed look
  const balance = cell(page, '余额支付')
  await expect(balance).toContainText('(￥2019.00)')
  await expect(balance).not.toHaveClass(/zel-cell-arrow/)
  // The hint to top up must be absent, as 2019.00 is more than the 1192.00 due.
  await expect(balance.getByText('余额不足, 去充值')).toHaveCount(0)
  const sw = balance.getByRole('switch')
  await expect(sw).not.toBeChecked()
  // Browsers report a computed transform as a matrix, so a scale of 0.8 reads as `matrix(0.8, 0,
  // 0, 0.8, 0, 0)`.
  await expect(sw).toHaveCSS('transform', 'matrix(0.8, 0, 0, 0.8, 0, 0)')
  await pressLook(page, balance, false)

  // the bar pays 1192; neither the switch nor taps on the cells change an amount
  const total = cell(page, '合计：')
  const bar = top.locator('.zel-tabbar')
  await expect(total).toHaveText('合计：￥1192.00')
  await expect(bar).toContainText('实付金额:￥1192.00')
  await expect(bar).toHaveCSS('position', 'fixed')
  await sw.click()
  await expect(sw).toBeChecked()
  for (const t of ['优惠券', '发票', '合计：', '商品总额']) await cell(page, t).click()
  await expect(total).toHaveText('合计：￥1192.00')
  await expect(bar).toContainText('实付金额:￥1192.00')
  // Coupon and invoice look tappable, with an arrow or a pressed look, yet the stack and the
  // absent toast show that tapping them leads nowhere.
  expect(await paths(page)).toEqual(['pages/index/index', SUBMIT])
  await expect(toast(page)).toHaveCount(0)

  // the remark takes text; it and the switch survive a visit to the address list
  const remark = top.getByPlaceholder('选填: 请先和商家协商一致')
  await remark.fill('请在工作日送达')
  await card.click()
  await waitForPage(page, ADDRESS)
  expect(await paths(page)).toEqual(['pages/index/index', SUBMIT, ADDRESS])
  await back(page)
  await waitForPage(page, SUBMIT)
  // A submit page built anew on return would show an empty remark and the switch off, as it was on
  // opening. Both values together show that the page was kept while the address list lay above it.
  await expect(topPage(page).getByPlaceholder('选填: 请先和商家协商一致')).toHaveValue('请在工作日送达')
  await expect(topPage(page).getByRole('switch')).toBeChecked()

  // paying opens the result page with nothing passed
  await topPage(page).getByRole('button', { name: '确认支付', exact: true }).click()
  await waitForPage(page, SUCCESS)
  expect(await stack(page)).toEqual([
    { path: 'pages/index/index', query: {} },
    { path: SUBMIT, query: {} },
    { path: SUCCESS, query: {} },
  ])
})

test('order submission: the fixed bar leaves the balance cell in view at the end of the page', async ({ page }) => {
  await openApp(page, SUBMIT)
  const top = topPage(page)
  const body = top.locator('.app-page__body')
  // The browser limits `scrollTop` to the largest possible offset, so assigning the full height
  // lands exactly at the end.
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
  // Makes sure the body really scrolls; without that, the comparison below would say nothing about
  // the end of a long page.
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  const balance = await cell(page, '余额支付').boundingBox()
  const bar = await top.locator('.zel-tabbar').boundingBox()
  // Both boxes are measured from the viewport, so they compare directly. `boundingBox` gives null
  // for an element that is not visible; the chain then yields null, and `toBe(true)` fails.
  expect(balance && bar && balance.y + balance.height <= bar.y).toBe(true)
})

test('payment result: texts, buttons; "查看订单" opens the order list, "返回首页" the first tab', async ({ page, problems }) => {
  // Tapping the order button may report an error that names this path, which the test accepts as
  // one of two outcomes.
  problems.allow(/myOrder/)
  await openApp(page, SUBMIT)
  await topPage(page).getByRole('button', { name: '确认支付', exact: true }).click()
  await waitForPage(page, SUCCESS)
  const top = topPage(page)
  await expect(top.locator('.app-title-bar__title')).toHaveText('支付成功')
  await expect(top.getByText('订单已支付成功', { exact: true })).toBeVisible()
  await expect(top.getByText('非常感谢您购买我们的产品', { exact: true })).toBeVisible()
  await expect(top.getByText('温馨提示:', { exact: true })).toBeVisible()
  await expect(top.locator('.zel-light-grey')).toHaveText(
    '付款成功后，ZaridaRU不会以付款异常、卡单、系统升级为由联系您。请勿泄露银行卡号、手机验证码，否则会造成钱款损失！谨防电话诈骗！',
  )
  const badge = top.locator('.zel-success-img')
  expect(await badge.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

  const home = top.getByRole('button', { name: '返回首页', exact: true })
  const orders = top.getByRole('button', { name: '查看订单', exact: true })
  await expect(home).toHaveClass(/zel-danger-outline/)
  await expect(orders).toHaveClass(/zel-btn-danger/)
  await expect(orders).toHaveClass(/zel-shadow-danger/)

  // the order list, when built, opens above this page in its initial state; back returns here
  await orders.click()
  // Waits for whichever outcome comes first: the list on top of the stack, or the toast saying the
  // page does not exist. Until then the result is 'waiting' and the poll goes on. The toast must
  // match as a whole, since `includes` on an array compares entire strings.
  await expect
    .poll(async () => {
      const s = await paths(page)
      if (s[s.length - 1] === ORDERS) return 'opened'
      return (await toast(page).allTextContents()).includes(`页面不存在：${ORDERS}`) ? 'unbuilt' : 'waiting'
    })
    .not.toBe('waiting')
  if ((await paths(page)).at(-1) === ORDERS) {
    expect((await stack(page)).at(-1)).toEqual({ path: ORDERS, query: {} })
    await waitForPage(page, ORDERS)
    await back(page)
    await waitForPage(page, SUCCESS)
  }
  // Both outcomes meet here: a list that opened has been closed again, and one that did not open
  // never changed the stack.
  expect(await paths(page)).toEqual(['pages/index/index', SUBMIT, SUCCESS])

  // "返回首页" is the code tab, not the shop home, and closes the shop pages
  await topPage(page).getByRole('button', { name: '返回首页', exact: true }).click()
  await waitForPage(page, 'pages/index/index')
  // A stack of one entry shows that the submit and result pages were closed, not covered by
  // another copy of the first tab.
  expect(await paths(page)).toEqual(['pages/index/index'])
})

test('address list: three fixed rows; only the add button opens the form; back changes nothing', async ({ page }) => {
  await openApp(page, ADDRESS)
  const top = topPage(page)
  await expect(top.locator('.app-title-bar__title')).toHaveText('地址')
  const rows = top.locator('.zel-list-cell')
  await expect(rows).toHaveCount(3)
  await expect(rows.first().locator('.zel-address-name')).toHaveText('ovin.')
  const labels = (i: number) => rows.nth(i).locator('.zel-address-label')
  // An array given to `toHaveText` fixes the number and order of the labels as well as their
  // texts.
  await expect(labels(0)).toHaveText(['默认', '公司'])
  await expect(labels(1)).toHaveText(['住宅'])
  await expect(labels(2)).toHaveCount(0)
  // One anchored pattern per row: there must be exactly three numbers, each with nothing around
  // it.
  await expect(top.locator('.zel-address-mobile')).toHaveText(Array(3).fill(/^\d{3}\*{4}\d{4}$/))
  const icons = top.locator('.zel-address-edit')
  await expect(icons).toHaveCount(3)
  expect(await icons.first().evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

  // rows and icons have no tap action
  await rows.nth(1).click()
  await icons.nth(2).click()
  expect(await paths(page)).toEqual(['pages/index/index', ADDRESS])

  const add = top.getByRole('button', { name: '+ 新增收货地址', exact: true })
  await expect(top.locator('.zel-address-new')).toHaveCSS('position', 'fixed')
  await add.click()
  await waitForPage(page, EDIT)
  expect((await stack(page)).at(-1)).toEqual({ path: EDIT, query: {} })
  await back(page)
  await waitForPage(page, ADDRESS)
  await expect(topPage(page).locator('.zel-list-cell')).toHaveCount(3)
})

test('address form: limits, a city field that takes nothing, a fixed active type, a save that does nothing', async ({ page }) => {
  await openApp(page, EDIT)
  const top = topPage(page)
  await expect(top.locator('.app-title-bar__title')).toHaveText('新增地址')
  const field = (name: string) => top.locator(`input[name="${name}"]`)
  await expect(field('name')).toHaveAttribute('placeholder', '请输入收货人姓名')
  await expect(field('mobile')).toHaveAttribute('placeholder', '请输入收货人手机号码')
  await expect(field('city')).toHaveAttribute('placeholder', '请选择城市')
  await expect(field('address')).toHaveAttribute('placeholder', '请输入详细的收货地址')
  for (const name of ['name', 'mobile', 'city', 'address']) await expect(field(name)).toHaveAttribute('type', 'text')

  // `as const` keeps each pair a tuple, so `limit` is typed as a number and can be used in the
  // arithmetic below.
  for (const [name, limit] of [
    ['name', 15],
    ['mobile', 11],
    ['address', 50],
  ] as const) {
    // Types three characters more than the field takes: for the name 18 are sent and 15 stay. The
    // mobile field gets the same letter and keeps 11, so what is checked is its length, not that
    // it holds digits.
    await field(name).pressSequentially('收'.repeat(limit + 3))
    await expect(field(name)).toHaveValue('收'.repeat(limit))
  }

  // the city cell shows an arrow, its input takes neither focus nor typing
  await expect(cell(page, '所在城市')).toHaveClass(/zel-cell-arrow/)
  await expect(field('city')).toBeDisabled()
  await cell(page, '所在城市').click()
  // `keyboard.type` sends keys to whatever has the focus, so the text would land in the city field
  // if the tap had focused it.
  await page.keyboard.type('北京')
  await expect(field('city')).toHaveValue('')
  // An element without a name, such as the body, gives an empty string here, which also counts as
  // not being the city field.
  expect(await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name ?? '')).not.toBe('city')

  // "家" stays active whatever is tapped
  const types = top.locator('.zel-attr')
  await expect(types).toHaveText(['公司', '家', '学校', '其他'])
  // Taps one type after the active one and one before it; the check that follows expects a single
  // active element, still the second.
  await types.nth(2).click()
  await types.nth(0).click()
  await expect(top.locator('.zel-attr-active')).toHaveText('家')
  await expect(types.nth(1)).toHaveCSS('background-color', 'rgb(228, 31, 25)')

  // the default switch starts on and turns freely
  const sw = top.getByRole('switch', { name: '设为默认地址' })
  await expect(sw).toBeChecked()
  await sw.click()
  await expect(sw).not.toBeChecked()

  // save keeps the user here with everything as typed; Enter in a field submits nothing either
  await top.getByRole('button', { name: '保存收货地址', exact: true }).click()
  // Enter in a text field can submit the surrounding form by browser default, which would reload
  // or leave the page. The stack and the values below would show it.
  await field('name').press('Enter')
  expect(await paths(page)).toEqual(['pages/index/index', EDIT])
  await expect(field('name')).toHaveValue('收'.repeat(15))
  await expect(field('address')).toHaveValue('收'.repeat(50))
  await expect(sw).not.toBeChecked()
  await expect(toast(page)).toHaveCount(0)
})
