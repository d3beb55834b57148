// The news reader's feed and its article with the comment thread.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, stack, toast, freezeClock } from './support/fixtures'

const FEED = 'pages/extend-view/news/news'
const ARTICLE = 'pages/extend-view/newsDetail/newsDetail'
const VIDEO = 'pages/extend-view/news-video/news-video'
const SEARCH = 'pages/extend-view/news-search/news-search'
const CMT_FORM = 'pages/extend-view/news-cmt/news-cmt'
const CMT_LIST = 'pages/extend-view/news-cmt-list/news-cmt-list'
const CMT_REPLY = 'pages/extend-view/news-cmt-reply/news-cmt-reply'

const top = async (page: Page) => (await stack(page)).at(-1)?.path

/** taps `target`; the page it opens (or, while unbuilt, its clean failure) is checked, then back */
async function opensAndBack(page: Page, target: Locator, from: string, path: string) {
  const depth = (await stack(page)).length
  // Vue drops an event stamped no later than its listener was attached: move the
  // frozen clock past listeners that mounted after it froze (the lazy swipers)
  await page.clock.runFor(5)
  await target.click()
  await expect
    .poll(async () => (await top(page)) !== from || (await toast(page).allTextContents()).some((t) => t.includes(path)))
    .toBe(true)
  if ((await top(page)) === path) {
    await waitForPage(page, path)
    expect(await stack(page)).toHaveLength(depth + 1)
    await page.evaluate(() => history.back())
    await waitForPage(page, from)
  }
  expect(await top(page)).toBe(from)
}

const scrollBody = (page: Page, where: 'end' | 'top') =>
  topPage(page)
    .locator('.app-page__body')
    .evaluate((el, w) => {
      el.scrollTop = w === 'end' ? el.scrollHeight : 0
      el.dispatchEvent(new Event('scroll'))
    }, where)

/**
 * one arrival at the bottom: leave the zone first, so each call is a new arrival.
 * The frozen clock then moves on a little: Vue drops an event stamped no later
 * than its listener was attached, which a frozen clock makes equal for new rows.
 */
async function reachBottom(page: Page) {
  await scrollBody(page, 'top')
  await scrollBody(page, 'end')
  await page.evaluate(() => Promise.resolve())
  await page.clock.runFor(5)
}

async function pullDown(page: Page) {
  await scrollBody(page, 'top')
  await page.evaluate(() => window.getSelection()?.removeAllRanges())
  await page.mouse.move(187, 520)
  await page.mouse.down()
  for (let y = 530; y <= 660; y += 20) await page.mouse.move(187, y)
  await page.mouse.up()
}

test('news feed: row layouts, where each row leads, paging and the refresh message', async ({ page, problems }) => {
  problems.allow(/is not built yet/)
  await page.clock.install()
  await openApp(page, FEED)
  await freezeClock(page)
  const view = topPage(page)
  await expect(view.locator('.app-title-bar__title')).toHaveText('新闻列表')

  const rows = view.locator('.zel-news-list > .zel-list-cell')
  await expect(rows).toHaveCount(10)
  await expect(rows.locator('.zel-tag-class')).toHaveText(Array(10).fill('置顶'))
  await expect(rows.locator('.zel-cmts')).toHaveText(
    [2019, 3620, 5230, 7690, 2019, 2019, 2019, 5230, 7690, 2019].map((n) => `${n}评论`),
  )
  // only the final row goes without its hairline
  await expect(view.locator('.zel-cell-last')).toHaveCount(1)
  await expect(rows.nth(9)).toHaveClass(/zel-cell-last/)

  // the four layouts, their pictures and corner marks
  const pics = (n: number) => rows.nth(n).locator('.zel-news-img')
  const srcOf = async (n: number) =>
    (await pics(n).evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))).map((s) => s.split('/').pop())
  expect(await srcOf(0)).toEqual(['list_1.jpg'])
  await expect(rows.nth(0).locator('.zel-img-box')).toHaveCSS('width', '110px')
  await expect(rows.nth(0).locator('.zel-img-box')).toHaveCSS('height', '82.5px')
  await expect(rows.nth(2).locator('.zel-img-box')).toHaveCount(0)
  expect(await srcOf(3)).toEqual(['list_3.jpg', 'list_2.jpg', 'list_1.jpg'])
  expect(await srcOf(8)).toEqual(['list_3.jpg', 'list_2.jpg', 'list_4.jpg'])
  expect(await srcOf(6)).toEqual(['banner_2.jpg'])
  await expect(view.locator('.zel-badge-num')).toHaveText(['20图', '00:58', '8图', '00:49'])
  await expect(rows.nth(3).locator('.zel-badge-num')).toHaveText('20图')
  await expect(view.locator('.zel-play')).toHaveCount(2)
  await expect(rows.nth(9).locator('.zel-play .zel-icon-play')).toHaveCount(1)
  for (const n of [0, 1, 3, 4, 5, 8]) await expect(rows.nth(n).locator('.zel-play')).toHaveCount(0)
  // pictures keep their proportions: the 440 × 330 ones fill the 220 × 165 box
  await expect(pics(0)).toHaveJSProperty('naturalWidth', 440)
  const strip = await pics(3).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))
  const box = await rows
    .nth(3)
    .locator('.zel-img-box')
    .evaluate((e) => e.getBoundingClientRect().width)
  for (const w of strip) expect(Math.abs(w - box * 0.33)).toBeLessThan(1)

  // the rolling word opens the search, the banner and plain rows the article, video rows the video page
  await expect(view.locator('.zel-roller-text').first()).toHaveText(/^大家正在搜：/)
  await expect(view.locator('.zel-banner .app-swiper__dot')).toHaveCount(3)
  await opensAndBack(page, view.locator('.zel-roller-text').first(), FEED, SEARCH)
  // the item in front (a looping swiper moves its first item around)
  await opensAndBack(page, view.locator('.zel-banner'), FEED, ARTICLE)
  await opensAndBack(page, rows.nth(0).locator('.zel-news-title'), FEED, ARTICLE)
  await opensAndBack(page, rows.nth(2), FEED, ARTICLE)
  await opensAndBack(page, rows.nth(3).locator('.zel-news-img').first(), FEED, ARTICLE)
  await opensAndBack(page, rows.nth(6), FEED, VIDEO)
  // coming back keeps the list as it was
  await expect(rows).toHaveCount(10)

  // paging: 10 → 20 → 30, then the end line; copies are never pinned
  const loadmore = view.locator('.zel-loadmore')
  const nomore = view.locator('.zel-loadmore-none')
  await expect(nomore).toHaveCount(0)
  await reachBottom(page)
  await expect(rows).toHaveCount(20)
  await expect(rows.nth(9)).not.toHaveClass(/zel-cell-last/)
  await expect(rows.nth(19)).toHaveClass(/zel-cell-last/)
  await reachBottom(page)
  await expect(rows).toHaveCount(30)
  await expect(view.locator('.zel-tag-class')).toHaveCount(10)
  await expect(view.locator('.zel-cell-last')).toHaveCount(1)
  await expect(nomore).toHaveCount(0)
  await reachBottom(page)
  await expect(nomore).toBeVisible()
  await expect(nomore).toHaveText('没有更多了')
  await reachBottom(page)
  await expect(rows).toHaveCount(30)
  await expect(loadmore).toHaveCount(0)
  // (taps near the end would have paged before; now the list has ended)
  await opensAndBack(page, rows.nth(9).locator('.zel-play'), FEED, VIDEO)
  await opensAndBack(page, rows.nth(8), FEED, ARTICLE)
  // the copied video rows open the video page too
  await opensAndBack(page, rows.nth(16), FEED, VIDEO)
  await opensAndBack(page, rows.nth(19), FEED, VIDEO)
  await opensAndBack(page, rows.nth(15), FEED, ARTICLE)

  // a pull-down brings back the pinned first page at once; the message follows 300 ms later for 2 s
  const tips = view.locator('.zel-toptips')
  await expect(tips).not.toHaveClass(/zel-top-show/)
  await pullDown(page)
  await expect(rows).toHaveCount(10)
  await expect(view.locator('.zel-tag-class')).toHaveCount(10)
  await expect(nomore).toHaveCount(0)
  await expect(view.locator('.app-refresh__spinner--spin')).toHaveCount(0)
  await page.clock.runFor(290)
  await expect(tips).not.toHaveClass(/zel-top-show/)
  await page.clock.runFor(20)
  await expect(tips).toHaveClass(/zel-top-show/)
  await expect(tips).toHaveText('刷新成功，为你更新了10条数据')
  await expect(tips).toHaveClass(/zel-translucent/)
  await page.clock.runFor(1900)
  await expect(tips).toHaveClass(/zel-top-show/)
  await page.clock.runFor(150)
  await expect(tips).not.toHaveClass(/zel-top-show/)
  // paging starts over from page 1
  await reachBottom(page)
  await expect(rows).toHaveCount(20)

  // leaving the feed before its refresh message is due: the message is dropped, nothing fails
  await pullDown(page)
  await expect(rows).toHaveCount(10)
  await page.evaluate(() => history.back())
  await expect.poll(() => top(page)).not.toBe(FEED)
  await page.clock.runFor(1000)
  await expect(page.locator(`.app-page[data-path="${FEED}"]`)).toHaveCount(0)
})

test('news article: likes, the star, the comment roads and comment paging', async ({ page, problems }) => {
  problems.allow(/is not built yet/)
  // record what the share buttons hand to the platform
  await page.addInitScript(() => {
    const shared: ShareData[] = []
    ;(window as unknown as { __shared: ShareData[] }).__shared = shared
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (d: ShareData) => {
        shared.push(d)
        return Promise.resolve()
      },
    })
  })
  await page.clock.install()
  await openApp(page, ARTICLE)
  await freezeClock(page)
  const view = topPage(page)
  await expect(view.locator('.app-title-bar__title')).toHaveText('新闻详情')
  await expect(view.locator('.zel-sub-info')).toContainText('昨天 17:12')
  await expect(view.locator('.zel-sub-info')).toContainText('阅读 2453')
  const body = await view
    .locator('.zel-news-content > *')
    .evaluateAll((els) => els.map((e) => (e.tagName === 'IMG' ? (e as HTMLImageElement).src.split('/').pop() : 'p')))
  expect(body).toEqual(['p', 'p', 'banner_2.jpg', 'p', 'p', 'banner_1.jpg', 'p'])
  await expect(view.locator('.zel-news-from')).toHaveText(/^消息参考来源：.+/)
  await expect(view.locator('.zel-cmt-title')).toHaveText('精彩评论（20）')

  // the article's like: 124 liked, 123 not
  const likeTag = view.locator('.zel-reaction > .zel-tag-class')
  await expect(likeTag).toHaveText('123赞')
  await expect(likeTag).toHaveClass(/zel-gray/)
  await expect(likeTag.locator('.zel-icon')).toHaveClass(/zel-icon-agree(?!-)/)
  const counts: string[] = []
  for (let i = 0; i < 3; i++) {
    await likeTag.click()
    counts.push((await likeTag.textContent())!.trim())
  }
  expect(counts).toEqual(['124赞', '123赞', '124赞'])
  await expect(likeTag).not.toHaveClass(/zel-gray/)
  await expect(likeTag.locator('.zel-icon')).toHaveClass(/zel-icon-agree-fill/)
  await expect(likeTag.locator('.zel-reaction-text')).toHaveCSS('color', 'rgb(86, 119, 252)')

  // comment cells
  const cells = view.locator('.zel-cmt-cell')
  const likes = cells.locator('.zel-cmt-like')
  await expect(cells).toHaveCount(3)
  await expect(likes).toHaveText(['123', '2', '赞'])
  await expect(cells.nth(0).locator('.zel-cmt-avatar')).toHaveAttribute('src', '/static/images/news/list_2.jpg')
  await expect(cells.locator('.zel-cmt-footer')).toHaveText(['昨天 22:12回复', '昨天 21:09回复', '昨天 17:30回复'])
  const box = (n: number) => cells.nth(n).locator('.zel-list-cell')
  await expect(box(0)).toHaveCount(3)
  await expect(box(0).nth(2)).toHaveText('共44条回复')
  await expect(cells.nth(0).locator('.zel-cell-last')).toHaveCount(1)
  await expect(box(0).nth(2)).toHaveClass(/zel-cell-last/)
  await expect(box(1)).toHaveCount(2)
  await expect(box(1).nth(1)).toHaveClass(/zel-cell-last/)
  await expect(box(1).nth(0)).not.toHaveClass(/zel-cell-last/)
  await expect(cells.nth(2).locator('.zel-reply-box')).toHaveCount(0)

  await likes.nth(0).click()
  await expect(likes.nth(0)).toHaveText('124')
  await expect(likes.nth(0)).toHaveClass(/zel-active/)
  await expect(likes.nth(0).locator('.zel-icon')).toHaveClass(/zel-icon-agree-fill/)
  await likes.nth(0).locator('.zel-cmt-like-num').click()
  await expect(likes.nth(0)).toHaveText('123')
  await expect(likes.nth(0)).not.toHaveClass(/zel-active/)

  // the star: a toast for 2 s when it is switched on, nothing when off
  const star = view.locator('.zel-bar-item').nth(1).locator('.zel-icon')
  await expect(star).toHaveClass(/zel-icon-star(?!-)/)
  await star.click()
  await expect(star).toHaveClass(/zel-icon-star-fill/)
  await expect(toast(page)).toHaveText('收藏成功！')
  await page.clock.runFor(1900)
  await expect(toast(page)).toHaveText('收藏成功！')
  await page.clock.runFor(1000)
  await expect(toast(page)).toHaveCount(0)
  await star.click()
  await expect(star).toHaveClass(/zel-icon-star(?!-)/)
  await page.clock.runFor(100)
  await expect(toast(page)).toHaveCount(0)
  await expect(view.locator('.zel-msg-badge')).toHaveText('501')

  // both share buttons hand the page to the platform's share
  await view.locator('.zel-reaction .zel-share-btn').click()
  await view.locator('.zel-cmt-bar .zel-share-btn').click()
  const shared = await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared)
  expect(shared).toHaveLength(2)
  for (const d of shared) expect(d.url).toContain(ARTICLE)

  // the roads out; coming back finds the thread as it was
  await opensAndBack(page, view.locator('.zel-cmt-input'), ARTICLE, CMT_FORM)
  await opensAndBack(page, view.locator('.zel-bar-item').first(), ARTICLE, CMT_LIST)
  await opensAndBack(page, box(0).nth(0), ARTICLE, CMT_REPLY)
  await opensAndBack(page, box(0).nth(2), ARTICLE, CMT_REPLY)
  await opensAndBack(page, cells.nth(0).locator('.zel-cmt-reply'), ARTICLE, CMT_REPLY)
  await expect(likes).toHaveText(['123', '2', '赞'])
  await expect(likeTag).toHaveText('124赞')

  // paging doubles the current list (taps on the last comment would reach the bottom, so page first)
  const nomore = view.locator('.zel-loadmore-none')
  await reachBottom(page)
  await expect(cells).toHaveCount(6)
  await expect(likes).toHaveText(['123', '2', '赞', '123', '2', '赞'])
  // a comment never liked counts as not liked; a tap on the glyph finds the same comment
  await likes.nth(2).locator('.zel-icon').click()
  await expect(likes.nth(2)).toHaveText('1')
  await expect(likes.nth(2)).toHaveClass(/zel-active/)
  await likes.nth(2).locator('.zel-cmt-like-num').click()
  await expect(likes.nth(2)).toHaveText('赞')
  await likes.nth(2).click()
  await expect(likes).toHaveText(['123', '2', '1', '123', '2', '赞'])
  // copies carry the likes they had, and each like is its own
  await reachBottom(page)
  await expect(cells).toHaveCount(12)
  await expect(likes).toHaveText(['123', '2', '1', '123', '2', '赞', '123', '2', '1', '123', '2', '赞'])
  await expect(likes.nth(8)).toHaveClass(/zel-active/)
  await likes.nth(8).click()
  await expect(likes.nth(8)).toHaveText('赞')
  await expect(likes.nth(2)).toHaveText('1')
  await expect(likes.nth(2)).toHaveClass(/zel-active/)
  await expect(nomore).toHaveCount(0)
  await reachBottom(page)
  await expect(nomore).toHaveText('没有更多评论')
  await reachBottom(page)
  await expect(cells).toHaveCount(12)
  await expect(view.locator('.zel-loadmore')).toHaveCount(0)
  // the article text stays above the list, and the end line clears the bottom bar
  await expect(view.locator('.zel-news-title')).toBeAttached()
  const bar = await view.locator('.zel-cmt-bar').boundingBox()
  const end = await nomore.boundingBox()
  expect(end!.y + end!.height).toBeLessThanOrEqual(bar!.y + 1)
})
