/*
 * Walks from the start page to the product list and leaves it twice, first for the product detail
 * and, after going back, for the cart, with waitForPage after each change of page so that the next
 * tap meets the right one.
 */
import { test, expect, openApp, topPage, waitForPage, goBack } from './support/fixtures'

test('the natively rendered product list: no title bar, tiles open the detail, the cart box the cart', async ({ page }) => {
  await openApp(page)
  await topPage(page).locator('.kind-list_item-hd[id="refresh"]').click()
  // The anchored pattern admits just the tile with exactly this text, not one that merely contains
  // it.
  await topPage(page).locator('.kind-list_item-bd_show .zel-cell_bd', { hasText: /^商品列表Nvue$/ }).click()
  await waitForPage(page, 'pages/productNvue/productNvue')
  const view = topPage(page)
  await expect(view.locator('.app-title-bar')).toHaveCount(0)
  await expect(view.locator('.pro-item')).toHaveCount(10)
  await expect(view.locator('.pro-item').nth(1).locator('.sale-price')).toHaveText(/^￥\d+$/)
  await expect(view.locator('.shopcart-box .image-cart')).toHaveJSProperty('complete', true)
  await view.locator('.pro-item').first().click()
  await waitForPage(page, 'pages/extend-view/productDetail/productDetail')
  await goBack(page)
  await waitForPage(page, 'pages/productNvue/productNvue')
  await topPage(page).locator('.shopcart-box').click()
  await waitForPage(page, 'pages/extend-view/mall-extend/shopcart/shopcart')
})
