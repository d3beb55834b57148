// The shop home and its product list.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, stack, toast, freezeClock, type AppProblems } from './support/fixtures'
import { dragDown, reachBottom } from './support/scroll'
import { productList } from '../src/common/mallProducts'

const MALL = 'pages/extend-view/mall/mall'
const LIST = 'pages/extend-view/productList/productList'
const SEARCH = 'pages/extend-view/news-search/news-search'
const DETAIL = 'pages/extend-view/productDetail/productDetail'
const CATEGORY = 'pages/navbar-2/navbar-2'
const CART = 'pages/extend-view/mall-extend/shopcart/shopcart'
const MY = 'pages/extend-view/mall-extend/my/my'
const COUPON = 'pages/extend-view/mall-extend/coupon/coupon'

/**
 * toHaveCSS compares computed styles, and browsers report opaque colours there as rgb(...), so the
 * expected colours are written in that form rather than as hex.
 */
const RED = 'rgb(228, 31, 25)'
const GREY_444 = 'rgb(68, 68, 68)'
/**
 * Expected titles come from the project's own product data, so renaming a product needs no change
 * here. Both tests share this array: copy it before reversing, because an in-place reverse would
 * upset every later expectation.
 */
const rows = productList()
/**
 * Turns positions into names in the order given: names([9, 7]) yields the name of rows[9], then
 * that of rows[7]. An index past the end throws, because rows[i] is undefined there.
 */
const names = (idx: number[]) => idx.map((i) => rows[i].name)

/**
 * The last stack entry is the page on show. The non-null assertion relies on a page being open
 * whenever this is called.
 */
const top = async (page: Page) => (await stack(page)).at(-1)!

/**
 * Taps `target` and expects `path` pushed with `query`; a page that is not
 * built yet must fail cleanly instead. Comes back to `home` either way.
 */
async function opens(page: Page, problems: AppProblems, target: Locator, path: string, query: Record<string, string>, home: string) {
  // Allowed before the tap, so that the message is already accepted by the time the tap can cause
  // it.
  problems.allow(/is not built yet/)
  // Read before the tap, because a pushed page then sits at index depth. With two entries
  // beforehand, success means a length of three and the new page at s[2].
  const depth = (await stack(page)).length
  await target.click()
  // The outcome is a string so that a failure names what happened. Both "waiting" and "opened"
  // followed by a wrong path miss the anchored pattern, so polling goes on until one of the two
  // accepted outcomes appears or the timeout ends it.
  await expect
    .poll(async () => {
      const s = await stack(page)
      if (s.length === depth + 1) return s[depth].path === path ? 'opened' : `opened ${s[depth].path}`
      return (await toast(page).allTextContents()).includes(`页面不存在：${path}`) ? 'failed cleanly' : 'waiting'
    })
    .toMatch(/^(opened|failed cleanly)$/)
  // Only a real push has a query to check and a page to leave. After a clean failure the stack
  // still ends with the starting page, and going back would leave that page instead.
  const s = await stack(page)
  if (s.length === depth + 1) {
    expect(s[depth].query).toEqual(query)
    await waitForPage(page, path)
    // Browser history works whether or not the opened page draws a back button. Waiting for home
    // afterwards keeps the caller's next tap from landing on the page that is being left.
    await page.evaluate(() => history.back())
    await waitForPage(page, home)
  }
  // This check does not retry, so it depends on the waits above. It also protects the next call,
  // which takes its own depth from this same stack.
  expect((await stack(page)).length).toBe(depth)
}

/**
 * n is 0 for the left column and 1 for the right. The locator is resolved again on each use, so
 * the same call sees cards that were added by paging.
 */
const columnTitles = (view: Locator, n: number) => view.locator('.zel-product-column').nth(n).locator('.zel-pro-tit')

test('shop home: icon bar, every road out, the product grid and its paging', async ({ page, problems }) => {
  // The clock has to be in place before the app loads, so that timers the page starts while
  // loading can be controlled too. Time keeps flowing normally until it is frozen further down.
  await page.clock.install()
  await openApp(page, MALL)
  const view = topPage(page)
  await expect(page.locator('.app-page--top .app-title-bar__title')).toHaveText('ZaridaRU商城')

  // ten cards: even positions on the left, odd on the right
  await expect(columnTitles(view, 0)).toHaveText(names([0, 2, 4, 6, 8]))
  await expect(columnTitles(view, 1)).toHaveText(names([1, 3, 5, 7, 9]))
  const first = view.locator('.zel-pro-item').first()
  await expect(first.locator('img')).toHaveAttribute('src', '/static/images/mall/product/1.jpg')
  // The two prices are matched as one run of text, so this also fixes their order within the card.
  await expect(first.locator('.zel-pro-price')).toHaveText('￥599￥899')
  await expect(first.locator('.zel-pro-pay')).toHaveText('2342人付款')

  // the card's pressed look starts 150 ms into the touch
  await freezeClock(page)
  // With time frozen, only runFor moves the page on: 100 ms is still short of the 150 ms delay,
  // and 60 more makes 160, just past it. On a running clock the first check could come too late.
  await first.dispatchEvent('touchstart')
  await page.clock.runFor(100)
  await expect(first).not.toHaveClass(/\bhover\b/)
  await page.clock.runFor(60)
  await expect(first).toHaveClass(/\bhover\b/)
  await first.dispatchEvent('touchend')
  await page.clock.runFor(200)
  await expect(first).not.toHaveClass(/\bhover\b/)
  // Time must flow again from here, since the remaining steps wait for the page instead of
  // stepping the clock by hand.
  await page.clock.resume()

  // fixed content: tiles, labels of the new goods, the two activity pictures
  await expect(view.locator('.zel-category-name')).toHaveText(['短袖T恤', '足球', '运动鞋', '中老年', '甜美风', '鱼尾裙', '相机配件', '护肤套装', '单肩包', '卫衣'])
  await expect(view.locator('.zel-category-img').nth(3)).toHaveAttribute('src', '/static/images/mall/category/4.png')
  // evaluateAll starts reading right away and does not retry; the result is awaited further down.
  // A product without a label yields null rather than being dropped, so the position of every
  // label is checked: the fifth has none.
  const labels = view.locator('.zel-new-item').evaluateAll((items) =>
    items.map((i) => i.querySelector('.zel-new-label')?.getAttribute('src') ?? null),
  )
  const NEW = '/static/images/mall/new/new.png'
  const OFF = '/static/images/mall/new/discount.png'
  expect(await labels).toEqual([NEW, OFF, NEW, NEW, null, OFF])
  await expect(view.locator('.zel-new-item.zel-new-mtop')).toHaveCount(4)
  await expect(view.locator('.zel-new-present')).toHaveText(['￥198', '￥398', '￥99', '￥99', '￥99', '￥999'])
  await expect(view.locator('img[src$="/mall/banner/1.jpg"]')).toHaveCount(1)

  // icon bar: a tap makes the item active before its page opens, and it stays so
  const items = view.locator('.zel-tabbar-item')
  // Takes the bar position, not the icon name, because an item's icon class changes between its
  // outlined and filled form as it becomes active.
  const glyph = (n: number) => items.nth(n).locator('.zel-icon')
  await expect(items.nth(0)).toHaveClass(/zel-item-active/)
  await expect(glyph(0)).toHaveClass(/zel-icon-home-fill/)
  await expect(glyph(0)).toHaveCSS('color', RED)
  // The lookahead demands the outlined icon. Without it the pattern would also match
  // zel-icon-category-fill, and an item wrongly shown as active would pass.
  await expect(glyph(1)).toHaveClass(/zel-icon-category(?!-)/)
  await expect(glyph(1)).toHaveCSS('color', 'rgb(102, 102, 102)')
  // The search is limited to the bar and to the exact text, so that the same word elsewhere on the
  // page cannot be tapped. The highlight is checked after opens has come back, which proves that
  // it outlasts the round trip.
  await opens(page, problems, view.locator('.zel-tabbar').getByText('分类', { exact: true }), CATEGORY, {}, MALL)
  await expect(items.nth(1)).toHaveClass(/zel-item-active/)
  await expect(glyph(1)).toHaveClass(/zel-icon-category-fill/)
  await expect(glyph(1)).toHaveCSS('color', RED)
  await expect(glyph(0)).toHaveClass(/zel-icon-home(?!-)/)
  await opens(page, problems, view.locator('.zel-tabbar').getByText('购物车', { exact: true }), CART, {}, MALL)
  await expect(glyph(2)).toHaveClass(/zel-icon-cart-fill/)
  await opens(page, problems, view.locator('.zel-tabbar').getByText('我的', { exact: true }), MY, {}, MALL)
  await expect(glyph(3)).toHaveClass(/zel-icon-people-fill/)
  // Returning to the first item changes the highlight alone. The stack still has its two entries,
  // the same as before the tap, so no second shop home was pushed.
  await items.nth(0).click()
  await expect(glyph(0)).toHaveClass(/zel-icon-home-fill/)
  await expect(view.locator('.zel-item-active')).toHaveCount(1)
  expect(await stack(page)).toHaveLength(2)

  // the header's category button opens the category page without touching the bar
  await opens(page, problems, view.locator('.zel-category'), CATEGORY, {}, MALL)
  await expect(items.nth(0)).toHaveClass(/zel-item-active/)

  // search words, tiles, headers, banner, activities, new goods and cards
  await opens(page, problems, view.locator('.zel-hot-tag', { hasText: '有机酸奶' }), SEARCH, {}, MALL)
  // the rolling words move on every 8 s: the one in sight is the one a finger meets
  await opens(page, problems, view.locator('.app-swiper-item:not([inert]) .zel-hot-item').first(), SEARCH, {}, MALL)
  // A tile hands over its own caption as the search word, while the section headers below hand
  // over an empty one. toEqual tells { searchKey: '' } from {}, so leaving the key out would fail
  // once the list opens.
  await opens(page, problems, view.getByText('足球', { exact: true }), LIST, { searchKey: '足球' }, MALL)
  await opens(page, problems, view.getByText('新人专享'), LIST, { searchKey: '' }, MALL)
  await opens(page, problems, view.getByText('新品推荐'), LIST, { searchKey: '' }, MALL)
  await opens(page, problems, view.locator('img[src$="/activity/activity_1.jpg"]'), COUPON, {}, MALL)
  await opens(page, problems, view.locator('img[src$="/activity/activity_2.jpg"]'), DETAIL, {}, MALL)
  await opens(page, problems, view.locator('.zel-new-item').nth(4), DETAIL, {}, MALL)
  await opens(page, problems, view.locator('.zel-pro-item').nth(3), DETAIL, {}, MALL)
  // This heading is the exception among them: tapping it must leave the stack at two entries.
  await view.getByText('热门推荐').click()
  expect(await stack(page)).toHaveLength(2)

  // paging: the reversed first ten, then the first ten twice; the fourth arrival ends it
  const loadmore = view.locator('.zel-loadmore, [class*="zel-loading-"]')
  await reachBottom(page)
  await expect(view.locator('.zel-pro-item')).toHaveCount(20)
  // Cards keep alternating across blocks. Card 10 is the first of the reversed block, so rows[9]
  // goes left and rows[8] goes right, which is why the left column turns to odd indexes after its
  // first five.
  await expect(columnTitles(view, 0)).toHaveText(names([0, 2, 4, 6, 8, 9, 7, 5, 3, 1]))
  await expect(columnTitles(view, 1)).toHaveText(names([1, 3, 5, 7, 9, 8, 6, 4, 2, 0]))
  await reachBottom(page)
  await expect(view.locator('.zel-pro-item')).toHaveCount(30)
  await reachBottom(page)
  await expect(view.locator('.zel-pro-item')).toHaveCount(40)
  // Builds the full sequence of forty and splits it by parity below. The inner copy matters:
  // reverse() works in place and would otherwise turn rows around for the other blocks and for the
  // next test.
  const all = [...rows, ...[...rows].reverse(), ...rows, ...rows].map((r) => r.name)
  await expect(columnTitles(view, 0)).toHaveText(all.filter((_, i) => i % 2 === 0))
  await expect(columnTitles(view, 1)).toHaveText(all.filter((_, i) => i % 2 === 1))
  // Two more arrivals at the bottom, so that both the one that ends paging and a later one are
  // shown to add nothing.
  await reachBottom(page)
  await reachBottom(page)
  await expect(view.locator('.zel-pro-item')).toHaveCount(40)
  // Filtered by visibility because a mark that is still in the document but hidden is acceptable
  // here.
  await expect(loadmore.filter({ visible: true })).toHaveCount(0)
  await expect(view.locator('.zel-nomore-class')).toHaveCount(0)

  // a pull-down brings back the first ten and paging starts over
  await dragDown(page)
  await expect(view.locator('.zel-pro-item')).toHaveCount(10)
  await expect(columnTitles(view, 0)).toHaveText(names([0, 2, 4, 6, 8]))
  // The refresh has to be finished before scrolling down again, so that the next arrival counts as
  // the first one of a new round.
  await expect(topPage(page).locator('.app-refresh__spinner--spin')).toHaveCount(0)
  await reachBottom(page)
  await expect(view.locator('.zel-pro-item')).toHaveCount(20)
  // Index 5 on the left is card 10 overall, hence rows[9]: after the reset the reversed block
  // comes first again.
  await expect(columnTitles(view, 0).nth(5)).toHaveText(rows[9].name)
})

test('product list: header word, sort, filters, drawer, layouts and paging', async ({ page, problems }) => {
  // the word and the placeholder
  for (const q of ['', 'searchKey=']) {
    await openApp(page, LIST, q)
    await expect(topPage(page).locator('.zel-searchbox')).toHaveText('搜索Zaridaru商品')
  }
  await openApp(page, LIST, 'searchKey=足球')
  const view = topPage(page)
  // The page has no standard title bar and draws its own header, so later steps leave it through
  // .zel-back.
  await expect(page.locator('.app-page--top .app-title-bar')).toHaveCount(0)
  await expect(view.locator('.zel-search-key')).toHaveText('足球')
  await expect(view.locator('.zel-search-key .zel-icon-shut')).toHaveCount(1)
  await opens(page, problems, view.locator('.zel-search-key .zel-icon-shut'), SEARCH, {}, LIST)

  // geometry at 375×667 with no status bar
  const header = view.locator('.zel-header')
  await expect(header).toHaveCSS('height', '44px')
  await expect(header).toHaveCSS('width', '375px')
  await expect(view.locator('.zel-header-screen')).toHaveCSS('top', '44px')
  await expect(view.locator('.zel-product-list')).toHaveCSS('margin-top', '146px')
  await expect(view.locator('.zel-drawer-scroll')).toHaveCSS('height', '573px')

  // Kept for comparison after the sort picks, where the same order proves that sorting does not
  // move the cards.
  const order = names([0, 2, 4, 6, 8])
  await expect(columnTitles(view, 0)).toHaveText(order)

  // sort dropdown: opens, stays open on a second tap, picks change the label only
  const sortTab = view.locator('.zel-top-item').nth(0)
  const dropdown = view.locator('.zel-dropdownlist')
  const sortArrow = sortTab.locator('.zel-icon')
  await expect(sortTab).toHaveClass(/zel-active/)
  await expect(sortArrow).toHaveClass(/zel-icon-arrowdown/)
  await sortTab.click()
  await expect(dropdown).toHaveClass(/zel-dropdownlist-show/)
  await expect(dropdown).toHaveCSS('height', '123px')
  await expect(sortArrow).toHaveClass(/zel-icon-arrowup/)
  await sortTab.click()
  await expect(dropdown).toHaveClass(/zel-dropdownlist-show/)
  const sortItems = dropdown.locator('.zel-dropdownlist-item')
  await expect(sortItems).toHaveText(['综合', '价格升序', '价格降序'])
  await expect(sortItems.nth(0)).toHaveClass(/zel-bold/)
  await sortItems.nth(1).click()
  await expect(dropdown).not.toHaveClass(/zel-dropdownlist-show/)
  // Both price options give the tab this same label, so the label cannot tell ascending from
  // descending. The bold text and the check mark inside the reopened list do that.
  await expect(sortTab).toHaveText('价格')
  await expect(sortTab).toHaveClass(/zel-active/)
  await sortTab.click()
  await expect(sortItems.nth(1)).toHaveClass(/zel-bold/)
  await expect(sortItems.nth(1).locator('.zel-icon-check')).toHaveCount(1)
  await expect(sortItems.nth(0).locator('.zel-icon-check')).toHaveCount(0)
  await sortItems.nth(2).click()
  await expect(sortTab).toHaveText('价格')
  await sortTab.click()
  await sortItems.nth(0).click()
  await expect(sortTab).toHaveText('综合')
  await sortTab.click()
  // A click goes to the centre of an element by default. This point is set low on the mask
  // instead, well away from the 123 px dropdown, so that the mask itself receives the tap.
  await view.locator('.zel-dropdownlist-mask').click({ position: { x: 180, y: 500 } })
  await expect(dropdown).not.toHaveClass(/zel-dropdownlist-show/)
  await view.getByText('销量', { exact: true }).click()
  await expect(view.locator('.zel-top-item').nth(1)).toHaveClass(/zel-active/)
  await expect(sortTab).not.toHaveClass(/zel-active/)
  await expect(sortArrow).toHaveCSS('color', GREY_444)
  await expect(columnTitles(view, 0)).toHaveText(order)

  // "新品" is a plain highlight
  const filters = view.locator('.zel-bottom-item')
  const panel = view.locator('.zel-dropdown-box')
  await expect(filters).toHaveText(['新品', '品牌', '类型', '适用手机'])
  // No arrow, because this entry has no panel to open. It toggles between highlighted and plain,
  // as the two taps below show.
  await expect(filters.nth(0).locator('.zel-icon')).toHaveCount(0)
  await filters.nth(0).click()
  await expect(filters.nth(0)).toHaveClass(/zel-btmItem-active/)
  await expect(panel).not.toHaveClass(/zel-dropdown-show/)
  await filters.nth(0).click()
  await expect(filters.nth(0)).not.toHaveClass(/zel-btmItem-active/)

  // "品牌": picks join in option order on "确定"
  const opts = panel.locator('.zel-drop-btn')
  await filters.nth(1).click()
  await expect(panel).toHaveClass(/zel-dropdown-show/)
  await expect(filters.nth(1)).toHaveClass(/zel-btmItem-tap/)
  await expect(filters.nth(1).locator('.zel-icon')).toHaveClass(/zel-icon-arrowup/)
  await expect(filters.nth(1).locator('.zel-icon')).toHaveCSS('color', RED)
  await expect(opts).toHaveCount(19)
  // Read after the count has settled, because allTextContents does not wait. The texts are raw,
  // hence the trim where the expected label is built.
  const brand = await opts.allTextContents()
  // Picked in reverse on purpose: tapping option 2 and then option 0 must still give
  // brand[0];brand[2].
  await opts.nth(2).click()
  await opts.nth(0).click()
  await expect(opts.nth(2)).toHaveClass(/zel-bold/)
  await expect(opts.nth(2).locator('.zel-icon-check')).toHaveCount(1)
  await panel.getByText('确定', { exact: true }).click()
  await expect(panel).not.toHaveClass(/zel-dropdown-show/)
  await expect(filters.nth(1)).toHaveText(`${brand[0].trim()};${brand[2].trim()}`)
  await expect(filters.nth(1)).toHaveClass(/zel-btmItem-active/)
  await expect(filters.nth(1).locator('.zel-icon')).toHaveCSS('color', RED)

  // reopening shows nothing picked and the filter's own name; the mask leaves it so
  await filters.nth(1).click()
  await expect(panel.locator('.zel-icon-check')).toHaveCount(0)
  await expect(filters.nth(1)).toHaveText('品牌')
  await view.locator('.zel-dropdown-mask').click({ position: { x: 180, y: 400 } })
  await expect(panel).not.toHaveClass(/zel-dropdown-show/)
  await expect(filters.nth(1)).toHaveText('品牌')
  // One pattern covers both states, so the filter may be neither chosen nor marked as open.
  await expect(filters.nth(1)).not.toHaveClass(/zel-btmItem-active|zel-btmItem-tap/)
  await expect(filters.nth(1).locator('.zel-icon')).toHaveCSS('color', GREY_444)

  // "重置" clears the panel's marks only; nothing picked leaves the filter plain
  await filters.nth(2).click()
  await expect(opts).toHaveCount(14)
  await opts.nth(1).click()
  // A pick alone does not alter the filter's label; that waits for the confirm button.
  await expect(filters.nth(2)).toHaveText('类型')
  await panel.getByText('重置', { exact: true }).click()
  await expect(panel.locator('.zel-icon-check')).toHaveCount(0)
  await expect(panel).toHaveClass(/zel-dropdown-show/)
  await panel.getByText('确定', { exact: true }).click()
  await expect(filters.nth(2)).toHaveText('类型')
  await expect(filters.nth(2)).not.toHaveClass(/zel-btmItem-active/)

  // a filter whose names repeat keeps every option
  await filters.nth(3).click()
  await expect(opts).toHaveCount(15)
  await expect(opts.nth(0)).toHaveText('通用')
  const phones = (await opts.allTextContents()).map((t) => t.trim())
  // Fifteen options but thirteen distinct names, so a name does not identify an option. Handling
  // them by name would merge some of them.
  expect(new Set(phones).size).toBe(13)
  await view.locator('.zel-dropdown-mask').click({ position: { x: 180, y: 400 } })

  // layouts and paging: the end line shows in list mode only
  const toggle = view.locator('.zel-top-item').nth(2).locator('.zel-icon')
  const nomore = view.locator('.zel-loadmore-none')
  await expect(toggle).toHaveClass(/zel-icon-listview/)
  await view.locator('.zel-top-item').nth(2).click()
  await expect(toggle).toHaveClass(/zel-icon-manage/)
  await expect(view.locator('.zel-product-column')).toHaveCount(1)
  await expect(view.locator('.zel-flex-list')).toHaveCount(10)
  await expect(view.locator('.zel-proimg-list')).toHaveCount(10)
  // List mode has a single column, so the titles follow the plain order of rows instead of the
  // alternating split.
  await expect(view.locator('.zel-pro-tit')).toHaveText(rows.map((r) => r.name))
  // Waiting for each count before scrolling again makes every arrival load exactly one block of
  // ten. The end line stays hidden even at forty, as the list learns that it is finished on the
  // next arrival.
  for (const n of [20, 30, 40]) {
    await reachBottom(page)
    await expect(view.locator('.zel-pro-item')).toHaveCount(n)
    await expect(nomore).toBeHidden()
  }
  await expect(view.locator('.zel-pro-tit').nth(10)).toHaveText(rows[9].name)
  await reachBottom(page)
  await expect(nomore).toBeVisible()
  await expect(view.locator('.zel-pro-item')).toHaveCount(40)
  // The finished state survives a change of layout: the grid hides the line, and switching back
  // shows it again without another scroll.
  await view.locator('.zel-top-item').nth(2).click()
  await expect(view.locator('.zel-product-column')).toHaveCount(2)
  await expect(nomore).toBeHidden()
  await view.locator('.zel-top-item').nth(2).click()
  await expect(nomore).toBeVisible()
  await expect(view.locator('[class*="zel-loading-3"]').filter({ visible: true })).toHaveCount(0)

  // drawer: the back arrow closes it first; "重置" does nothing; "确定(...)" closes it
  const drawer = view.locator('.zel-drawer')
  await view.getByText('筛选', { exact: true }).click()
  await expect(drawer).toHaveClass(/zel-drawer-show/)
  await expect(drawer.locator('.zel-attr-item')).toHaveCount(8 + 3 + 18)
  await drawer.getByPlaceholder('最低价').fill('100')
  await drawer.getByText('重置', { exact: true }).click()
  await expect(drawer).toHaveClass(/zel-drawer-show/)
  // The same arrow has two jobs. With the drawer open it closes the drawer and the list stays on
  // top; with the drawer closed, at the end of this test, it leaves the page.
  await view.locator('.zel-back').click()
  await expect(drawer).not.toHaveClass(/zel-drawer-show/)
  expect((await top(page)).path).toBe(LIST)
  await view.getByText('筛选', { exact: true }).click()
  await expect(drawer).toHaveClass(/zel-drawer-show/)
  await drawer.getByText('确定(80万+件商品)').click()
  await expect(drawer).not.toHaveClass(/zel-drawer-show/)

  // cards open the detail; the back arrow leaves the page
  await opens(page, problems, view.locator('.zel-pro-item').first(), DETAIL, {}, LIST)
  // Taken after opens has returned to the list, so exactly one entry fewer means that the list
  // itself was left.
  const depth = (await stack(page)).length
  await view.locator('.zel-back').click()
  await expect.poll(async () => (await stack(page)).length).toBe(depth - 1)
})
