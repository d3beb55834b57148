// The product detail (own fading header, carousel, menu, option popup) and the cart.
import type { Page } from '@playwright/test'
import { test, expect, freezeClock, openApp, topPage, stack, toast, waitForPage } from './support/fixtures'
import { dragDown, reachBottom, scrollBody } from './support/scroll'

const DETAIL = 'pages/extend-view/productDetail/productDetail'
const CART = 'pages/extend-view/mall-extend/shopcart/shopcart'
const SUBMIT = 'pages/extend-view/mall-extend/submitOrder/submitOrder'
const COUPON = 'pages/extend-view/mall-extend/coupon/coupon'

const paths = async (page: Page) => (await stack(page)).map((e) => e.path)

test('product detail: header fade, carousel, favourite, menu, popup and exits', async ({ page }) => {
  await page.clock.install()
  await openApp(page)
  await freezeClock(page)
  // opened by its address under a frozen clock, so the metrics timer waits for runFor
  await page.evaluate((p) => (window.location.hash = '#/' + p), DETAIL)
  await waitForPage(page, DETAIL)
  const top = topPage(page)
  await expect(top.locator('.app-title-bar')).toHaveCount(0)

  const header = top.locator('.zel-header-box')
  const title = header.locator('.zel-header')
  const backGlyph = header.locator('.zel-icon-arrowleft')
  const moreGlyph = header.locator('.zel-icon-more-fill')
  const swiper = top.locator('.zel-banner-swiper > :first-child')

  // until the metrics arrive: 64 px header, no inset, carousel without height
  await expect(header).toHaveCSS('height', '64px')
  expect(await swiper.evaluate((el) => el.getBoundingClientRect().height)).toBe(0)
  // a scroll before the metrics has nothing to fade over and leaves the header clear
  await scrollBody(page, 100)
  await expect(header).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)')
  await scrollBody(page, 0)
  await page.clock.runFor(60)
  await expect(header).toHaveCSS('height', '44px')
  await expect.poll(() => swiper.evaluate((el) => el.getBoundingClientRect().height)).toBe(375)
  await expect(moreGlyph.locator('.zel-badge-class')).toHaveText('5')

  // at the top: clear header, white glyphs on half-dark discs, title hidden
  await expect(header).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)')
  await expect(title).toHaveText('商品详情')
  await expect(title).toHaveCSS('opacity', '0')
  await expect(backGlyph).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(backGlyph).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)')

  const fades: [number, string, string, string, string][] = [
    [150, 'rgba(255, 255, 255, 0.4)', '0.4', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.3)'],
    [375, 'rgb(255, 255, 255)', '1', 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    [0, 'rgba(255, 255, 255, 0)', '0', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.5)'],
    // one jump past the carousel: opaque, black glyphs on clear discs
    [525, 'rgb(255, 255, 255)', '1', 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  ]
  for (const [y, bg, opacity, glyph, disc] of fades) {
    await scrollBody(page, y)
    await expect(header).toHaveCSS('background-color', bg)
    await expect(title).toHaveCSS('opacity', opacity)
    await expect(moreGlyph).toHaveCSS('color', glyph)
    await expect(backGlyph).toHaveCSS('background-color', disc)
  }
  await scrollBody(page, 0)

  // the counter follows the carousel; a slide opens the preview at its own picture
  const counter = top.locator('.zel-banner-counter')
  await expect(counter).toHaveText('1/8')
  await page.clock.runFor(5200)
  await expect(counter).toHaveText('2/8')
  await top.locator('.zel-slide-image').nth(1).click()
  const preview = page.locator('.app-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.app-preview__count')).toHaveText('2/8')
  await preview.click()
  await expect(preview).toHaveCount(0)

  // texts of the product card
  await expect(top.locator('.zel-pro-price')).toContainText('￥49.00')
  await expect(top.locator('.zel-pro-price')).toContainText('新品')
  await expect(top.locator('.zel-line-through')).toHaveText('￥199.00')
  await expect(top.getByText('已选')).toBeVisible()
  await expect(top.locator('.zel-selected-box').first()).toContainText(',1个，可选服务')
  await expect(top.locator('.zel-product-img img')).toHaveCount(20)
  await expect(top.locator('.zel-loadmore-none')).toHaveText(['宝贝详情', '已经到最底了'])

  // favourite toggles
  const fav = top.locator('.zel-collection')
  await fav.click()
  await expect(fav.locator('.zel-icon')).toHaveClass(/zel-icon-like-fill/)
  await expect(fav.getByText('收藏')).toHaveClass(/zel-icon-red/)
  await fav.click()
  await expect(fav.locator('.zel-icon')).toHaveClass(/zel-icon-like(?!-)/)
  await expect(fav.getByText('收藏')).not.toHaveClass(/zel-icon-red/)

  // the shortcut menu: items toast and leave it open; the up glyph and the mask close it
  const menu = top.locator('.zel-dropdown-box')
  await expect(menu).not.toHaveClass(/zel-dropdown-show/)
  await moreGlyph.click()
  await expect(menu).toHaveClass(/zel-dropdown-show/)
  await expect(menu.locator('.zel-menu-text')).toHaveText(['消息', '首页', '我的', '购物车', '客服小蜜', '我要反馈', '分享'])
  await expect(menu.locator('.zel-menu-badge')).toHaveText(['3', '2'])
  await menu.getByText('客服小蜜').click()
  await expect(toast(page)).toHaveText('功能开发中~')
  await expect(menu).toHaveClass(/zel-dropdown-show/)
  await page.clock.runFor(1900)
  await expect(toast(page)).toHaveText('功能开发中~')
  await page.clock.runFor(200)
  await expect(toast(page)).toHaveCount(0)
  await menu.locator('.zel-menu-up').click()
  await expect(menu).not.toHaveClass(/zel-dropdown-show/)
  await moreGlyph.click()
  await expect(menu).toHaveClass(/zel-dropdown-show/)
  await top.locator('.zel-dropdown-mask').click({ position: { x: 187, y: 600 } })
  await expect(menu).not.toHaveClass(/zel-dropdown-show/)

  // review links toast
  await top.locator('.zel-cmt-box').getByText('查看全部', { exact: true }).click()
  await expect(toast(page)).toHaveText('功能开发中~')
  await page.clock.runFor(2100)
  await top.getByText('查看全部评价').click()
  await expect(toast(page)).toHaveText('功能开发中~')
  await page.clock.runFor(2100)

  // the bottom bar's left items and the freight row do nothing
  const bar = top.locator('.zel-operation-fixed')
  for (const t of ['客服', '店铺', '购物车']) await bar.getByText(t, { exact: true }).click()
  await top.getByText('在线支付免运费').click()
  await expect(toast(page)).toHaveCount(0)
  expect(await paths(page)).toEqual(['pages/index/index', DETAIL])

  // the popup: quantity within 1..99, its "加入购物车" only closes it
  const popup = top.locator('.zel-bottom-popup')
  await top.getByText('促销').click()
  await expect(popup).toHaveClass(/zel-popup-show/)
  const box = popup.locator('.zel-numberbox input, input').first()
  await expect(box).toHaveValue('1')
  // at its minimum the minus is announced as disabled; a forced tap (once the popup is up) changes nothing
  await expect(popup.locator('.zel-icon-reduce')).toBeInViewport({ ratio: 1 })
  await popup.locator('.zel-icon-reduce').click({ force: true })
  await expect(box).toHaveValue('1')
  await popup.locator('.zel-icon-plus').click()
  await expect(box).toHaveValue('2')
  await popup.getByText('加入购物车').click()
  await expect(popup).not.toHaveClass(/zel-popup-show/)
  expect(await paths(page)).toEqual(['pages/index/index', DETAIL])

  // the bar's "加入购物车" opens it; the close glyph and the mask close it
  await bar.getByText('加入购物车').click()
  await expect(popup).toHaveClass(/zel-popup-show/)
  await popup.locator('.zel-icon-close').click()
  await expect(popup).not.toHaveClass(/zel-popup-show/)
  await top.getByText('送至').click()
  await expect(popup).toHaveClass(/zel-popup-show/)
  await top.locator('.zel-popup-mask').click({ position: { x: 187, y: 40 } })
  await expect(popup).not.toHaveClass(/zel-popup-show/)

  // buying from the popup closes it before the order page opens
  await top.getByText('已选').click()
  await expect(popup).toHaveClass(/zel-popup-show/)
  await popup.getByText('立即购买').click()
  await waitForPage(page, SUBMIT)
  await page.goBack()
  await waitForPage(page, DETAIL)
  await expect(popup).not.toHaveClass(/zel-popup-show/)

  await bar.getByText('立即购买').click()
  await waitForPage(page, SUBMIT)
  await page.goBack()
  await waitForPage(page, DETAIL)

  await top.getByText('领券').click()
  await waitForPage(page, COUPON)
  await page.goBack()
  await waitForPage(page, DETAIL)

  await backGlyph.click()
  await waitForPage(page, 'pages/index/index')
})

test('cart: edit switch in the title bar, quantities, swipe buttons, paging and exits', async ({ page }) => {
  await page.clock.install()
  await openApp(page, CART)
  await freezeClock(page)
  const top = topPage(page)
  await expect(top.locator('.app-title-bar__title')).toHaveText('购物车')
  const titleButton = top.locator('.app-title-bar__button')
  const bar = top.locator('.zel-tabbar')
  await expect(titleButton).toHaveText('编辑')
  await expect(bar).toContainText('合计:￥800')
  await expect(bar.getByText('去结算(0)')).toBeVisible()

  // edit view and back
  await titleButton.click()
  await expect(titleButton).toHaveText('完成')
  await expect(bar).not.toContainText('合计:')
  await expect(bar.getByText('去结算(0)')).toHaveCount(0)
  await expect(bar.locator('.zel-btn-class')).toHaveText('删除')
  await bar.getByText('删除').click()
  expect(await paths(page)).toEqual(['pages/index/index', CART])
  await titleButton.click()
  await expect(titleButton).toHaveText('编辑')
  await expect(bar).toContainText('合计:￥800')

  // two cart lines; only the changed line's quantity moves, the totals stay
  const lines = top.locator('.zel-cart-cell').filter({ has: page.locator('.zel-numberbox') })
  const inputs = lines.locator('input:not([type="checkbox"])')
  await expect(inputs).toHaveCount(2)
  await expect(inputs.nth(0)).toHaveValue('2')
  await expect(inputs.nth(1)).toHaveValue('1')
  await lines.nth(1).locator('.zel-icon-reduce').click({ force: true })
  await expect(inputs.nth(1)).toHaveValue('1')
  await lines.nth(1).locator('.zel-icon-plus').click()
  await lines.nth(1).locator('.zel-icon-plus').click()
  await expect(inputs.nth(1)).toHaveValue('3')
  await expect(inputs.nth(0)).toHaveValue('2')
  await expect(top.locator('.zel-goods-price').first()).toHaveText('￥500')
  await expect(bar).toContainText('合计:￥800')
  await expect(bar.getByText('去结算(0)')).toBeVisible()
  await expect(top.getByText('满3件享受优惠')).toHaveCount(1)

  // "全选" ticks nothing else
  await bar.getByText('全选').click()
  await expect(bar.getByRole('checkbox')).toBeChecked()
  await expect(top.locator('.zel-goods-item input[type="checkbox"]:checked')).toHaveCount(0)

  // the swipe-out buttons of the first line report its id and their index
  const row = lines.nth(0).locator('.zel-swipeout-item')
  const b = (await row.boundingBox())!
  await page.mouse.move(b.x + b.width - 20, b.y + b.height / 2)
  await page.mouse.down()
  await page.mouse.move(b.x + b.width - 260, b.y + b.height / 2, { steps: 8 })
  await page.mouse.up()
  await expect(row).toHaveClass(/swipe-action-show/)
  const buttons = lines.nth(0).locator('.zel-swipeout-button-right-item')
  await expect(buttons).toHaveText(['收藏', '看相似', '删除'])
  await buttons.nth(2).click()
  await expect(toast(page)).toHaveText('商品id：1，按钮index：2')
  await page.clock.runFor(1900)
  await expect(toast(page)).toBeVisible()
  await page.clock.runFor(200)
  await expect(toast(page)).toHaveCount(0)
  await buttons.nth(0).click()
  await expect(toast(page)).toHaveText('商品id：1，按钮index：0')
  await page.clock.runFor(2100)
  // a tap elsewhere lands on the row's mask and closes it
  await page.mouse.click(187, 400)
  await expect(row).not.toHaveClass(/swipe-action-show/)

  // unavailable goods: their buttons do nothing
  const invalid = top.locator('.zel-cart-cell').filter({ hasText: '失效商品' })
  await expect(invalid.locator('.zel-invalid-ptop')).toHaveCount(1)
  await expect(invalid.locator('.zel-swipeout-button-right-item')).toHaveText(['看相似', '删除', '看相似', '删除'])
  await invalid.getByText('清空失效商品').click()
  await invalid.getByText('找相似').first().click()
  await expect(toast(page)).toHaveCount(0)
  expect(await paths(page)).toEqual(['pages/index/index', CART])

  // "猜你喜欢": even rows left, odd rows right; paging 10 → 20 → 30 → 40, then ends
  const columns = top.locator('.zel-product-container')
  const tiles = top.locator('.zel-pro-item')
  await expect(tiles).toHaveCount(10)
  await expect(columns.nth(0).locator('.zel-pro-item')).toHaveCount(5)
  const names = await columns.nth(0).locator('.zel-pro-tit').allInnerTexts()
  await expect(tiles.first()).toContainText('人付款')
  for (const count of [20, 30, 40, 40]) {
    await reachBottom(page)
    await expect(tiles).toHaveCount(count)
    await expect(top.locator('.zel-loadmore')).toHaveCount(0)
  }
  // row 10 (the 6th of the left column) is the first appended, from the reversed block: row 9
  const left = await columns.nth(0).locator('.zel-pro-tit').allInnerTexts()
  const right = await columns.nth(1).locator('.zel-pro-tit').allInnerTexts()
  expect(left[5]).toBe(right[4])
  await expect(top.locator('.zel-loadmore-none')).toHaveCount(0)

  // a pull-down brings back the first ten in order and paging works again
  await dragDown(page)
  await expect(tiles).toHaveCount(10)
  expect(await columns.nth(0).locator('.zel-pro-tit').allInnerTexts()).toEqual(names)
  await expect(top.locator('.app-refresh__spinner--spin')).toHaveCount(0)
  await reachBottom(page)
  await expect(tiles).toHaveCount(20)

  // exits: a tile opens the product detail, checkout the order page
  await scrollBody(page, 0)
  await tiles.first().click()
  await waitForPage(page, DETAIL)
  await page.goBack()
  await waitForPage(page, CART)
  await bar.getByText('去结算(0)').click()
  await waitForPage(page, SUBMIT)
  await page.goBack()
  await waitForPage(page, CART)
  await expect(inputs.nth(1)).toHaveValue('3')
})
