// The shop's account pages: settings, user info and the coupon centre.
import type { Page } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, stack, toast, freezeClock } from './support/fixtures'
import { pullDown, reachBottom } from './support/scroll'

const SET = 'pages/extend-view/mall-extend/set/set'
const USER = 'pages/extend-view/mall-extend/userInfo/userInfo'
const ADDRESS = 'pages/extend-view/mall-extend/address/address'
const COUPON = 'pages/extend-view/mall-extend/coupon/coupon'

/**
 * Only clicks and does not wait for the page change, so callers follow it with waitForPage.
 */
const back = (page: Page) => topPage(page).locator('.app-title-bar__back').click()
/** the page stack above the first tab, which a deep link opens over */
const paths = async (page: Page) => (await stack(page)).map((s) => s.path).filter((p) => p !== 'pages/index/index')

/** the user info rows as label, value (or picture) and cell classes */
async function expectUserInfo(page: Page) {
  const cells = topPage(page).locator('.zel-list-cell')
  await expect(cells).toHaveCount(5)
  await expect(cells.locator('.zel-label')).toHaveText(['头像', '用户名', '昵称', '性别', '出生日期'])
  await expect(cells.nth(0).locator('img')).toHaveAttribute('src', /\/static\/images\/my\/mine_def_touxiang_3x\.png$/)
  // Four values for five rows, as the first row shows a picture instead. The array form also fixes
  // the number of matches. For the date only the digit pattern is checked, not the day itself.
  await expect(cells.locator('.zel-value')).toHaveText(['ZaridaRU', 'ovin.', '男', /^\d{4}-\d{2}-\d{2}$/])
  for (const n of [0, 2, 3, 4]) await expect(cells.nth(n)).toHaveClass(/zel-cell-arrow/)
  await expect(cells.nth(1)).not.toHaveClass(/zel-cell-arrow/)
  await expect(cells.nth(4)).toHaveClass(/zel-cell-last/)
  // The self axis tests the cells themselves, where a plain class locator would search only their
  // descendants. Together with the line above it proves that row 4 alone is marked as last.
  await expect(cells.locator('xpath=self::*[contains(@class,"zel-cell-last")]')).toHaveCount(1)
}

test('settings: the profile row and the address row open their pages, the other rows do nothing', async ({
  page,
  problems,
}) => {
  await openApp(page, SET)
  const view = topPage(page)
  const cells = view.locator('.zel-list-cell')
  await expect(cells).toHaveCount(7)
  await expect(cells.nth(0).locator('img')).toHaveAttribute('src', /\/static\/images\/my\/mine_def_touxiang_3x\.png$/)
  await expect(cells.nth(0)).toContainText('ovin.')
  for (let n = 0; n < 7; n++) {
    await expect(cells.nth(n)).toHaveClass(/zel-cell-arrow/)
    await expect(cells.nth(n)).not.toHaveClass(/zel-line-left/)
  }
  await expect(view.locator('.zel-btn')).toHaveText('退出登录')
  await expect(view.locator('.zel-btn')).toHaveClass(/zel-btn-danger/)
  await expect(view.locator('.zel-btn')).toHaveCSS('height', '44px')

  // the profile row opens the user info page, pushed above the settings
  await view.getByText('ovin.').click()
  await waitForPage(page, USER)
  // The index page is filtered out by paths, so the expected list holds just the settings and the
  // page above them.
  expect(await paths(page)).toEqual([SET, USER])
  await expectUserInfo(page)
  await back(page)
  await waitForPage(page, SET)

  // the address list (built or not yet)
  problems.allow(/is not built yet/)
  await view.getByText('地址管理').click()
  // Either outcome ends the poll: the address page on top of the stack, or the toast that names
  // the missing page. Anything else counts as waiting and is read again.
  await expect
    .poll(async () => {
      const s = await paths(page)
      if (s[s.length - 1] === ADDRESS) return 'opened'
      return (await toast(page).allTextContents()).includes(`页面不存在：${ADDRESS}`) ? 'failed cleanly' : 'waiting'
    })
    .not.toBe('waiting')
  // Going back is right only if the page really opened; otherwise it would leave the settings.
  // Both branches end on the settings page.
  if ((await paths(page)).at(-1) === ADDRESS) {
    await back(page)
    await waitForPage(page, SET)
  }
  expect(await paths(page)).toEqual([SET])
  // A toast left from the address row would break the check further down that the other rows show
  // none.
  await page.locator('.app-toast').waitFor({ state: 'detached' })

  for (const text of ['账户与安全', '支付设置', '消息提醒设置', '关于我们', '意见反馈', '退出登录']) {
    // Exact matching keeps a label from also matching longer text that contains it.
    await view.getByText(text, { exact: true }).click()
  }
  // give any navigation or toast the time to show
  await page.waitForTimeout(400)
  // The stack is read once, after the wait. An assertion that nothing happened passes at once, so
  // without the pause a late page or toast would go unnoticed.
  expect(await paths(page)).toEqual([SET])
  await expect(page.locator('.app-toast')).toHaveCount(0)
})

test('user info: five fixed rows that no tap changes', async ({ page }) => {
  await openApp(page, USER)
  await expectUserInfo(page)
  const cells = topPage(page).locator('.zel-list-cell')
  // the user name row has no pressed look; the others do
  await cells.nth(1).dispatchEvent('touchstart')
  await expect(cells.nth(1)).not.toHaveClass(/zel-cell-hover/)
  // The touch is sent as bare events to look at the pressed state without a click, so it has to be
  // ended by hand before the real clicks.
  await cells.nth(1).dispatchEvent('touchend')
  for (let n = 0; n < 5; n++) await cells.nth(n).click()
  await page.waitForTimeout(400)
  expect(await paths(page)).toEqual([USER])
  await expect(page.locator('.app-toast')).toHaveCount(0)
})

// ---------------------------------------------------------------- coupons

test('coupons: cards by position, the single choice, loading once until a refresh', async ({ page }) => {
  // The clock is installed before the app loads so that the timers the page creates are the
  // controlled ones; from freezeClock on, the test moves time with runFor.
  await page.clock.install()
  await openApp(page, COUPON)
  await freezeClock(page)
  const view = topPage(page)
  // Read from the running app, so the expected picture addresses follow its own setting.
  const webURL = await page.evaluate(
    () => (window as unknown as { __app: { zel: { webURL: string } } }).__app.zel.webURL,
  )

  await expect(view.locator('.zel-banner')).toHaveAttribute(
    'src',
    webURL + '/wx/static/images/mall/coupon/banner_coupon.png',
  )
  // neither the indicator nor the end line at start
  const loadmore = view.locator('.zel-loadmore')
  const nomore = view.locator('.zel-loadmore-none')
  await expect(loadmore).toHaveCount(0)
  await expect(nomore).toHaveCount(0)
  const cards = view.locator('.zel-coupon-item')
  await expect(cards).toHaveCount(7)
  await expect(cards.locator('.zel-coupon-bg')).toHaveCount(7)
  await expect(cards.first().locator('.zel-coupon-bg')).toHaveAttribute(
    'src',
    webURL + '/wx/static/images/mall/coupon/bg_coupon_3x.png',
  )
  // Each text becomes a pattern that allows white space between its characters, since the sign and
  // the amount may be laid out apart: ￥50 turns into ^\s*￥\s*5\s*0\s*$.
  await expect(cards.locator('.zel-coupon-price-box')).toHaveText(
    ['￥50', '2.5折', '￥100', '9折', '￥300', '9折', '￥500'].map(
      (t) => new RegExp(`^\\s*${t.split('').join('\\s*')}\\s*$`),
    ),
  )
  await expect(cards.locator('.zel-coupon-intro')).toHaveText(Array(7).fill('满38元可用'))
  await expect(cards.locator('.zel-coupon-btn')).toHaveText(Array(7).fill('全场券'))
  await expect(cards.locator('.zel-coupon-title')).toHaveText(Array(7).fill('全部商品可用'))
  const even = '自领取之日起30天有效'
  const odd = '2019-11-01至2019-12-31'
  // The two radio cards and the five plain cards each count from 0, so the dates restart at the
  // third card. Each card gives two texts, 14 in all; the third card has i = 0 and therefore the
  // 30 day text.
  await expect(cards.locator('.zel-rule-box')).toHaveText(
    [0, 1, 0, 1, 2, 3, 4].flatMap((i) => ['不可叠加使用', i % 2 === 0 ? even : odd]),
  )
  await expect(cards.first()).toHaveCSS('height', '105px')

  // stamps on plain cards 1, 3 and 4 only, every picture loaded
  const plain = cards.filter({ hasNot: page.locator('input') })
  // Leaving out the cards with an input drops the two radio cards, so plain card 0 is the third
  // card on the page.
  await expect(plain).toHaveCount(5)
  const stamps = [
    [1, 'img_couponcentre_received_3x.png'],
    [3, 'img_coupon_beused_3x.png'],
    [4, 'img_coupon_failure_3x.png'],
  ] as const
  await expect(view.locator('.zel-coupon-sign-img')).toHaveCount(3)
  for (const [i, file] of stamps) {
    await expect(plain.nth(i).locator('.zel-coupon-sign-img')).toHaveAttribute(
      'src',
      `${webURL}/static/images/mall/coupon/${file}`,
    )
  }
  // complete is also true for a picture that failed to load, hence the extra test for a natural
  // width above 0. The count of unfinished pictures must fall to 0.
  await expect
    .poll(() =>
      view
        .locator('img')
        .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !(i.complete && i.naturalWidth > 0)).length),
    )
    .toBe(0)

  // greyed from plain card 3 on
  const red = 'rgb(228, 31, 25)'
  const grey = 'rgb(136, 136, 136)'
  for (const [i, colour, tagBg] of [
    [0, red, 'rgb(255, 235, 235)'],
    [2, red, 'rgb(255, 235, 235)'],
    [3, grey, 'rgb(240, 240, 240)'],
    [4, grey, 'rgb(240, 240, 240)'],
  ] as const) {
    await expect(plain.nth(i).locator('.zel-coupon-price-box')).toHaveCSS('color', colour)
    await expect(plain.nth(i).locator('.zel-coupon-btn')).toHaveCSS('background-color', tagBg)
  }

  // buttons on plain cards 0 to 2: filled "立即领取" on even, outlined "立即使用" on odd
  const buttons = view.locator('.zel-btn')
  await expect(buttons).toHaveText(['立即领取', '立即使用', '立即领取'])
  await expect(plain.nth(3).locator('.zel-btn')).toHaveCount(0)
  await expect(plain.nth(4).locator('.zel-btn')).toHaveCount(0)
  await expect(buttons.nth(0)).toHaveClass(/zel-btn-danger/)
  await expect(buttons.nth(1)).toHaveClass(/zel-danger-outline/)
  await expect(buttons.nth(0)).toHaveCSS('height', '26px')
  await expect(buttons.nth(0)).toHaveCSS('width', '73px')
  // These buttons neither open a page nor show a toast.
  for (let i = 0; i < 3; i++) await buttons.nth(i).click()
  expect(await paths(page)).toEqual([COUPON])
  await expect(page.locator('.app-toast')).toHaveCount(0)

  // the single choice: a tap anywhere on card 1 moves it
  const radios = view.locator('input[type=radio]')
  await expect(radios).toHaveCount(2)
  await expect(radios.nth(0)).toBeChecked()
  await expect(radios.nth(1)).not.toBeChecked()
  // The click lands on the title rather than on the input, so the whole card has to act as the
  // radio's target.
  await cards.nth(1).locator('.zel-coupon-title').click()
  await expect(radios.nth(1)).toBeChecked()
  await expect(radios.nth(0)).not.toBeChecked()
  await cards.nth(0).locator('.zel-coupon-price').click()
  await expect(radios.nth(0)).toBeChecked()
  await expect(radios.nth(1)).not.toBeChecked()

  // paging: the indicator for 1000 ms, then the end line for good. The taps above may
  // have scrolled to the end, so let that load end and refresh first
  await page.clock.runFor(1000)
  await pullDown(page)
  await page.clock.runFor(200)
  await expect(loadmore).toHaveCount(0)
  await expect(nomore).toHaveCount(0)
  await reachBottom(page)
  await expect(loadmore).toBeVisible()
  await expect(loadmore.locator('.zel-loading-3')).toHaveClass(/zel-loading-red/)
  // 999 ms and then 1 ms pin the limit: the indicator must still be there just before 1000 ms and
  // be gone exactly at it.
  await page.clock.runFor(999)
  await expect(loadmore).toBeVisible()
  await expect(nomore).toHaveCount(0)
  await page.clock.runFor(1)
  await expect(loadmore).toHaveCount(0)
  await expect(nomore).toBeVisible()
  await expect(nomore.locator('.zel-nomore-text')).toHaveCSS('background-color', 'rgb(245, 245, 245)')
  // Once the end line shows, reaching the bottom again must not start another load. The further
  // 1000 ms would bring out a timer started by mistake.
  await reachBottom(page)
  await expect(loadmore).toHaveCount(0)
  await page.clock.runFor(1000)
  await expect(nomore).toBeVisible()
  // Paging here changes only the line below the list; no cards are added.
  await expect(cards).toHaveCount(7)

  // a refresh re-arms paging after 200 ms; the cards stay
  await pullDown(page)
  // The same edge check for the refresh: the end line stays through 199 ms and goes at 200 ms.
  await page.clock.runFor(199)
  await expect(nomore).toBeVisible()
  await page.clock.runFor(1)
  await expect(nomore).toHaveCount(0)
  await expect(view.locator('.app-refresh__spinner--spin')).toHaveCount(0)
  await expect(cards).toHaveCount(7)
  // The refresh leaves the chosen coupon as it was.
  await expect(radios.nth(0)).toBeChecked()

  // two arrivals while loading: each keeps its own timer, both end in the same state
  await reachBottom(page)
  // Counted from the first arrival, the second one comes at 500 ms, so the two timers run out at
  // 1000 and 1500 ms.
  await page.clock.runFor(500)
  await reachBottom(page)
  await expect(loadmore).toBeVisible()
  // This reaches 1000 ms: the first timer alone already hides the indicator and shows the end
  // line.
  await page.clock.runFor(500)
  await expect(loadmore).toHaveCount(0)
  await expect(nomore).toBeVisible()
  // At 1500 ms the second timer fires and must change nothing: no indicator comes back and the end
  // line stays.
  await page.clock.runFor(500)
  await expect(loadmore).toHaveCount(0)
  await expect(nomore).toBeVisible()
})
