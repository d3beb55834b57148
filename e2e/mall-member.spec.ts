/*
 * Drives three member pages of the shop in a browser: the order list, the order detail and the
 * member centre. Each test installs a fake clock before opening its page and then stops time, so
 * loading periods, toasts and the payment countdown move only when the test runs the clock
 * forward. Navigation is judged by the app's page stack, whose last entry is the page on show.
 * Helpers wait for a page to open and return through its title bar. Because checks on the stack do
 * not retry, they follow a wait or a run of the clock.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, stack, toast, freezeClock, type AppProblems } from './support/fixtures'
import { pullDown, reachBottom, scrollBody } from './support/scroll'

const MY = 'pages/extend-view/mall-extend/my/my'
const ORDERS = 'pages/extend-view/mall-extend/myOrder/myOrder'
const DETAIL = 'pages/extend-view/mall-extend/orderDetail/orderDetail'

/**
 * An empty stack gives undefined instead of throwing, so a poll built on this simply keeps
 * waiting.
 */
const topPath = async (page: Page) => (await stack(page)).at(-1)?.path

/**
 * Waits for the result of a tap that the caller has already made. Either the page is on top, or a
 * toast carries exactly the not-found text for this path. It does not return to the earlier page,
 * so a caller that has more to do must go back itself.
 */
async function opensOrFailsCleanly(page: Page, problems: AppProblems, path: string) {
  problems.allow(/is not built yet/)
  await expect
    .poll(async () => {
      if ((await topPath(page)) === path) return 'opened'
      const t = await toast(page).allTextContents()
      return t.includes(`页面不存在：${path}`) ? 'failed cleanly' : 'waiting'
    })
    .not.toBe('waiting')
  if ((await topPath(page)) === path) await waitForPage(page, path)
}

/**
 * Needs a page with the standard title bar on top; path is the page expected underneath. Waiting
 * for it lets the caller use that page's elements straight away.
 */
async function back(page: Page, path: string) {
  await topPage(page).locator('.app-title-bar__back').click()
  await waitForPage(page, path)
}

test('order list: tabs highlight only, goods lines open the detail, the end-of-list line follows reach-bottom', async ({ page }) => {
  await page.clock.install()
  await openApp(page, ORDERS)
  // Frozen after the page has opened, so that loading runs in ordinary time. From here on the
  // page's timers advance through runFor alone.
  await freezeClock(page)
  const view = topPage(page)
  const cards = view.locator('.zel-order-item')
  const titles = view.locator('.zel-tabs-title')
  await expect(titles).toHaveText(['全部', '待付款', '待发货', '待收货', '待评价'])
  await expect(titles.nth(0)).toHaveClass(/zel-tabs-active/)
  await expect(titles.nth(0)).toHaveCSS('color', 'rgb(228, 31, 25)')
  await expect(cards).toHaveCount(4)
  await expect(view.locator('.zel-tabs-fixed')).toHaveCount(1)
  await expect(view.locator('.zel-order-list')).toHaveCount(1)

  // the cards: three completed with two lines, one cancelled with one
  for (const i of [0, 1, 2]) {
    await expect(cards.nth(i).locator('.zel-order-status')).toHaveText('已完成')
    await expect(cards.nth(i).locator('.zel-goods-img')).toHaveCount(2)
    await expect(cards.nth(i).locator('.zel-goods-price')).toHaveText(/^共4件商品 合计：\s*￥\s*1192\s*\.00$/)
    await expect(cards.nth(i).locator('.zel-btn')).toHaveText(['查看发票', '评价晒单', '再次购买'])
  }
  const cancelled = cards.nth(3)
  await expect(cancelled.locator('.zel-order-status')).toHaveText('已取消')
  await expect(cancelled.locator('.zel-goods-img')).toHaveAttribute('src', '/static/images/mall/product/3.jpg')
  await expect(cards.nth(0).locator('.zel-goods-img').nth(1)).toHaveAttribute('src', '/static/images/mall/product/4.jpg')
  await expect(cancelled.locator('.zel-goods-price')).toHaveText(/^共2件商品 合计：\s*￥\s*596\s*\.00$/)
  await expect(cancelled.locator('.zel-btn')).toHaveText(['删除订单', '再次购买'])
  await expect(cancelled.locator('.zel-btn').nth(1)).toHaveClass(/zel-danger-outline/)
  await expect(cancelled.locator('.zel-btn').nth(0)).toHaveClass(/zel-black-outline/)
  await expect(cards.nth(0)).toContainText('订单号：T201910000')

  await titles.nth(1).click()
  await expect(titles.nth(1)).toHaveClass(/zel-tabs-active/)
  await expect(titles.nth(0)).not.toHaveClass(/zel-tabs-active/)
  // Still four cards, the cancelled one included: choosing a tab does not filter the list.
  await expect(cards).toHaveCount(4)

  // headers, summaries and buttons lead nowhere
  await cards.nth(0).getByText('订单号：T201910000').click()
  await cards.nth(0).locator('.zel-goods-price').click()
  await cards.nth(0).getByText('查看发票').click()
  // Gives a delayed navigation the time to happen. With the clock frozen, the stack check could
  // otherwise pass merely because nothing had been able to run.
  await page.clock.runFor(500)
  expect(await stack(page)).toHaveLength(2)

  // reach bottom: the loading mark for 1000 ms, then the end line; again hides the line for another period
  const loadmore = view.locator('.zel-loadmore')
  const nomore = view.locator('.zel-loadmore-none')
  // Neither mark is in the document until the bottom is first reached.
  await expect(loadmore).toHaveCount(0)
  await expect(nomore).toHaveCount(0)
  await reachBottom(page)
  await expect(loadmore).toBeVisible()
  // Stepping 999 ms and then 1 ms pins the period from both sides: a shorter one fails the first
  // check, a longer one the second.
  await page.clock.runFor(999)
  await expect(loadmore).toBeVisible()
  await page.clock.runFor(1)
  await expect(loadmore).toHaveCount(0)
  await expect(nomore).toBeVisible()
  await reachBottom(page)
  await expect(nomore).toHaveCount(0)
  await expect(loadmore).toBeVisible()
  // a second arrival 500 ms later: the first timer ends the period 500 ms after it
  await page.clock.runFor(500)
  await reachBottom(page)
  // Counted from the earlier arrival: 500 + 499 = 999 ms, still loading; 1 ms more completes the
  // 1000. The last 500 ms reach 1500, when a timer started by the second arrival would be due, and
  // the line must still be there.
  await page.clock.runFor(499)
  await expect(loadmore).toBeVisible()
  await page.clock.runFor(1)
  await expect(nomore).toBeVisible()
  await page.clock.runFor(500)
  await expect(nomore).toBeVisible()

  // a pull-down stops after 200 ms and leaves the end line in place
  await pullDown(page, 300)
  await page.clock.runFor(199)
  await expect(view.locator('.app-refresh__spinner--spin')).toHaveCount(1)
  await page.clock.runFor(1)
  await expect(view.locator('.app-refresh__spinner--spin')).toHaveCount(0)
  await expect(nomore).toBeVisible()
  // The refresh leaves the chosen tab alone as well; it does not jump back to the first one.
  await expect(titles.nth(1)).toHaveClass(/zel-tabs-active/)

  // any goods line, the cancelled card's too, opens the same detail
  await scrollBody(page, 'end')
  // The cancelled card has a single goods line, so no index is needed. The first card has two, and
  // a click on a locator matching both would be refused.
  await cancelled.locator('.zel-goods-item').click()
  await waitForPage(page, DETAIL)
  // The empty query shows that the detail page is not told which order was tapped.
  expect((await stack(page)).at(-1)).toEqual({ path: DETAIL, query: {} })
  await back(page, ORDERS)
  await cards.nth(0).locator('.zel-goods-item').nth(1).click()
  await waitForPage(page, DETAIL)
})

test('order detail: the waiting-for-payment header counts down from 30 minutes; nothing else reacts', async ({ page }) => {
  await page.clock.install()
  // Time is stopped before the page opens, so the countdown is still at its full 30 minutes when
  // first read. The clock can only be moved forward, and the extra minute keeps the target ahead
  // of the time that has passed since install.
  await page.clock.pauseAt(Date.now() + 60_000)
  await openApp(page, DETAIL)
  const view = topPage(page)
  await expect(view.locator('.zel-status-text')).toHaveText('等待您付款')
  await expect(view.locator('.zel-reason-text')).toHaveText('剩余时间')
  const countdown = view.locator('.zel-countdown-box')
  await expect(countdown).toHaveText(/^00\s*:\s*30\s*:\s*00$/)
  await expect(view.locator('.zel-status-img')).toHaveAttribute('src', '/remote/static/images/mall/order/img_order_payment3x.png')
  // every remote picture is on the host
  for (const img of await view.locator('img').all()) {
    // complete is also true for an image that failed to load, so the width has to be above zero as
    // well. Polling is needed because the network does not follow the frozen clock.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
  }
  await page.clock.runFor(1000)
  await expect(countdown).toHaveText(/^00\s*:\s*29\s*:\s*59$/)

  // The patterns are matched by position, and their number must agree too: exactly five rows in
  // this order.
  await expect(view.locator('.zel-price-flex')).toHaveText([
    /商品总额\s*￥1192\.00/,
    /优惠券\s*￥0\.00/,
    /配送费\s*￥0\.00/,
    /合计\s*￥1192\.00/,
    /实付款\s*￥1192\.00/,
  ])
  await expect(view.locator('.zel-price-flex').nth(4).locator('.zel-amount')).toHaveCSS('color', 'rgb(235, 9, 9)')
  await expect(view.locator('.zel-order-label')).toHaveText([
    '订单号:',
    '物流单号:',
    '创建时间:',
    '付款时间:',
    '发货时间:',
    '配送方式:',
    '订单备注:',
  ])
  await expect(view.locator('.zel-order-value').nth(0)).toHaveText(/^\d{14}$/)
  await expect(view.locator('.zel-order-value').nth(1)).toHaveText(/^\d{20}$/)

  // taps do nothing
  await view.locator('.zel-logistics').click()
  await view.locator('.zel-addr').click()
  await view.locator('.zel-goods-item').first().click()
  await view.getByText('删除订单').click()
  await view.getByText('立即支付').click()
  await page.clock.runFor(500)
  expect(await stack(page)).toHaveLength(2)
  await expect(toast(page)).toHaveCount(0)

  // the last information row scrolls clear of the fixed bar
  await scrollBody(page, 'end')
  const row = await view.locator('.zel-order-flex').last().boundingBox()
  const bar = await view.locator('.zel-tabbar').boundingBox()
  // Both boxes are measured against the viewport, so after scrolling to the end the row's lower
  // edge must not lie below the bar's upper edge.
  expect(row!.y + row!.height).toBeLessThanOrEqual(bar!.y)

  // at zero the header stays as it is
  await page.clock.runFor(1800 * 1000)
  await expect(countdown).toHaveText(/^00\s*:\s*00\s*:\s*00$/)
  await expect(view.locator('.zel-status-text')).toHaveText('等待您付款')
  await expect(toast(page)).toHaveCount(0)
})

test('member centre: the header fades in, entries open their pages or answer with a toast, products page to forty', async ({
  page,
  problems,
}) => {
  await page.clock.install()
  await openApp(page, MY)
  await freezeClock(page)
  const view = topPage(page)
  await expect(view.locator('.app-title-bar')).toHaveCount(0)
  const bar = view.locator('.zel-header-box')
  const title = view.locator('.zel-header')
  const msgIcon = view.locator('.zel-icon-msg .zel-icon')
  const badge = view.locator('.zel-icon-msg .zel-badge')
  await expect(bar).toHaveCSS('height', '44px')
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)')
  await expect(title).toHaveText('我的')
  await expect(title).toHaveCSS('opacity', '0')
  await expect(msgIcon).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(badge).toHaveText('1')
  await expect(badge).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(view.locator('.zel-my-bg')).toHaveAttribute('src', '/remote/static/images/mall/my/img_bg_3x.png')
  // The natural width stays 0 until the picture has loaded, so the check is polled.
  await expect.poll(() => view.locator('.zel-my-bg').evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(750)

  // fade over 225 px at a width of 375: white up to 2 %, red badge past 5 %
  await scrollBody(page, 4)
  await expect(msgIcon).toHaveCSS('color', 'rgb(255, 255, 255)')
  await scrollBody(page, 5)
  // The end of the pattern is left open because the opacity is a fraction, about 0.0222 here.
  await expect(msgIcon).toHaveCSS('color', /^rgba\(85, 85, 85, 0\.02/)
  await expect(badge).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await scrollBody(page, 12)
  await expect(badge).toHaveCSS('background-color', 'rgb(247, 77, 84)')
  await scrollBody(page, 225)
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(title).toHaveCSS('opacity', '1')
  await scrollBody(page, 0)
  await expect(title).toHaveCSS('opacity', '0')

  // entries that lead nowhere
  for (const target of [
    view.locator('.zel-icon-msg'),
    view.getByText('收藏夹'),
    view.getByText('礼品卡'),
    view.getByText('我的资产'),
    view.getByText('常用工具'),
    view.getByText('闲置换钱'),
  ]) {
    await target.click()
    await expect(toast(page)).toHaveText('功能尚未完善~')
    // Each toast has to be gone before the next tap; otherwise a leftover one would satisfy the
    // check for an entry that did not answer.
    await page.clock.runFor(2000)
    await expect(toast(page)).toHaveCount(0)
  }
  expect(await stack(page)).toHaveLength(2)

  // the wired entries
  const opens = async (click: () => Promise<void>, path: string) => {
    await click()
    await waitForPage(page, path)
    await expect(toast(page)).toHaveCount(0)
    await back(page, MY)
  }
  await opens(() => view.locator('.zel-icon-setup-box').click(), 'pages/extend-view/mall-extend/set/set')
  await opens(() => view.locator('.zel-avatar').click(), 'pages/extend-view/mall-extend/userInfo/userInfo')
  await opens(() => view.getByText('编辑', { exact: true }).click(), 'pages/extend-view/mall-extend/userInfo/userInfo')
  await opens(() => view.getByText('查看全部订单').click(), ORDERS)
  const shortcuts = view.locator('.zel-order-box .zel-order-item')
  await expect(shortcuts.locator('.zel-order-text')).toHaveText(['待付款', '待发货', '待收货', '评价', '退款/售后'])
  await expect(shortcuts.nth(2).locator('.zel-badge')).toHaveCount(0)
  await expect(shortcuts.nth(3).locator('.zel-badge')).toHaveCount(0)
  await expect(shortcuts.nth(4).locator('.zel-badge')).toHaveText('2')
  // The first and the last shortcut stand for the row; both lead to the same order list.
  for (const i of [0, 4]) await opens(() => shortcuts.nth(i).click(), ORDERS)

  // recommended products: even rows left, odd rows right, growing to forty
  const names = async () => {
    const cols = view.locator('.zel-product-container')
    const left = await cols.nth(0).locator('.zel-pro-tit').allTextContents()
    const right = await cols.nth(1).locator('.zel-pro-tit').allTextContents()
    return left.flatMap((n, i) => (i < right.length ? [n, right[i]] : [n]))
  }
  const tiles = view.locator('.zel-pro-item')
  await expect(tiles).toHaveCount(10)
  const first = await names()
  await expect(tiles.first().locator('.zel-sale-price')).toHaveText(/^￥\d+$/)
  await expect(tiles.first().locator('.zel-pro-pay')).toHaveText(/^\d+人付款$/)
  for (const n of [20, 30, 40]) {
    await reachBottom(page)
    await expect(tiles).toHaveCount(n)
  }
  const all = await names()
  // The copy keeps first in its original order, because it is needed unreversed for the third and
  // fourth blocks.
  expect(all.slice(10, 20)).toEqual([...first].reverse())
  expect(all.slice(20, 30)).toEqual(first)
  expect(all.slice(30, 40)).toEqual(first)
  await reachBottom(page)
  await reachBottom(page)
  await expect(tiles).toHaveCount(40)
  await expect(view.locator('.zel-loadmore')).toHaveCount(0)

  // a pull-down stops after 200 ms and does not start paging again
  await pullDown(page, 300)
  await page.clock.runFor(200)
  await expect(view.locator('.app-refresh__spinner--spin')).toHaveCount(0)
  await reachBottom(page)
  // Unlike a fresh start, the refresh keeps all forty tiles, and reaching the bottom adds nothing
  // more.
  await expect(tiles).toHaveCount(40)

  // Tiles count through the left column first, so with twenty on each side index 25 is the sixth
  // on the right, a tile added by paging. This step comes last because the helper does not return
  // to the member centre.
  await tiles.nth(25).click()
  await opensOrFailsCleanly(page, problems, 'pages/extend-view/productDetail/productDetail')
})
