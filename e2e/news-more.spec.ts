// The news reader's video page, comment pages and search page.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, stack, toast, freezeClock } from './support/fixtures'
import { pullDown, reachBottom, scrollBody } from './support/scroll'

const VIDEO = 'pages/extend-view/news-video/news-video'
const LIST = 'pages/extend-view/news-cmt-list/news-cmt-list'
const REPLY = 'pages/extend-view/news-cmt-reply/news-cmt-reply'
const FORM = 'pages/extend-view/news-cmt/news-cmt'
const SEARCH = 'pages/extend-view/news-search/news-search'

const back = (page: Page) => topPage(page).locator('.app-title-bar__back').click()
/** the page stack above the first tab, which a deep link opens over */
const paths = async (page: Page) => (await stack(page)).map((s) => s.path).filter((p) => p !== 'pages/index/index')

/** the like control of a comment or reply row, and its count text */
const like = (row: Locator) => row.locator('.zel-cmt-like').first()
const likeText = (row: Locator) => like(row).locator('span').first()
/** taps a row's like control; scrolled first, as a paused clock leaves the click's own scroll unsettled */
async function tapLike(page: Page, row: Locator) {
  await like(row).scrollIntoViewIfNeeded()
  // a paused clock stands still: move it on, as Vue skips a bubbling event no newer than a listener made at the same instant
  await page.clock.runFor(1)
  await like(row).click()
}

/** the three sample comments as the article, the video page and the comment list show them */
async function expectSampleComments(cells: Locator, css = { footer: '.zel-cmt-footer', box: '.zel-reply-box' }) {
  await expect(cells).toHaveCount(3)
  await expect(likeText(cells.nth(0))).toHaveText('123')
  await expect(likeText(cells.nth(1))).toHaveText('2')
  await expect(likeText(cells.nth(2))).toHaveText('赞')
  await expect(cells.locator(`${css.footer} > span:first-child`)).toHaveText(['昨天 22:12', '昨天 21:09', '昨天 17:30'])
  await expect(cells.nth(0).locator('img')).toHaveAttribute('src', /\/static\/images\/news\/list_2\.jpg$/)
  // 44 replies: two previews and the count cell, which alone has no line
  const first = cells.nth(0).locator('.zel-list-cell')
  await expect(first).toHaveCount(3)
  await expect(first.nth(2)).toHaveText('共44条回复')
  await expect(first.nth(2)).toHaveClass(/zel-cell-last/)
  await expect(first.nth(1)).not.toHaveClass(/zel-cell-last/)
  // 2 replies: two previews, the second without a line, no count cell
  const second = cells.nth(1).locator('.zel-list-cell')
  await expect(second).toHaveCount(2)
  await expect(second.nth(0)).not.toHaveClass(/zel-cell-last/)
  await expect(second.nth(1)).toHaveClass(/zel-cell-last/)
  await expect(cells.nth(1)).not.toContainText('条回复')
  await expect(cells.nth(2).locator(css.box)).toHaveCount(0)
}

test('video page: player with bullets, likes, star, paging and the comment roads', async ({ page }) => {
  await page.clock.install()
  await openApp(page, VIDEO)
  const view = topPage(page)
  await expect(view.locator('.app-title-bar__title')).toHaveText('新闻详情')

  // the player: the sample video from the remote host, filling its 440-unit frame, playing muted
  const video = view.locator('.app-video video')
  await expect(video).toHaveAttribute('src', /\/remote\/video\/2\.mp4$/)
  await expect(video).toHaveClass(/app-video__media--fill/)
  const box = await view.locator('.video-box').boundingBox()
  expect(box?.height).toBeCloseTo((440 * 375) / 750, 0)
  // at 3 s the first two bullets come up together, one red, one magenta
  const bullets = view.locator('.app-video__bullet')
  await expect(bullets.first()).toBeVisible({ timeout: 10_000 })
  await expect(bullets).toHaveText(['非常棒！！！', '不错哦~~~~'])
  await expect(bullets.nth(0)).toHaveCSS('color', 'rgb(255, 0, 0)')
  await expect(bullets.nth(1)).toHaveCSS('color', 'rgb(255, 0, 255)')
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(3)
  // the bullet switch hides them
  await view.locator('.app-video__danmu-btn').click()
  await expect(bullets).toHaveCount(0)
  await expect(view.locator('.app-video__danmu-btn')).toHaveAttribute('aria-pressed', 'false')
  await expect(view.locator('.app-video__failed')).toHaveCount(0)

  await expect(view.locator('.news-source')).toHaveText('消息参考来源：绿茵晨报')
  await expect(view.locator('.zel-cmt-title')).toHaveText('精彩评论（20）')
  const cells = view.locator('.zel-cmt-cell')
  await expectSampleComments(cells, { footer: '.zel-cmt-footer', box: '.zel-reply-box' })

  // the article like always reads 124 when liked, 123 when not
  const likeTag = view.locator('.zel-reaction .zel-tag-class').first()
  await expect(likeTag).toHaveText('123赞')
  await likeTag.click()
  await expect(likeTag).toHaveText('124赞')
  await expect(likeTag.locator('.zel-icon')).toHaveClass(/zel-icon-agree-fill/)
  await likeTag.click()
  await expect(likeTag).toHaveText('123赞')
  await expect(view.locator('.zel-reaction')).toContainText('分享')

  // comment likes: ±1 (a touch on the icon counts for the control)
  await like(cells.nth(0)).locator('.zel-icon').click()
  await expect(likeText(cells.nth(0))).toHaveText('124')
  await expect(like(cells.nth(0))).toHaveClass(/active/)

  // the star toasts only when switched on
  await freezeClock(page)
  const bar = view.locator('.zel-cmt-bar')
  await expect(bar.locator('.zel-badge-class')).toHaveText('501')
  const star = bar.locator('.zel-bar-item').nth(1)
  await star.click()
  await expect(toast(page)).toHaveText('收藏成功！')
  await expect(star.locator('.zel-icon')).toHaveClass(/zel-icon-star-fill/)
  await page.clock.runFor(2100)
  await expect(toast(page)).toHaveCount(0)
  await star.click()
  await expect(star.locator('.zel-icon')).toHaveClass(/zel-icon-star(?!-)/)
  await page.clock.runFor(100)
  await expect(toast(page)).toHaveCount(0)

  // paging: 3 → 6 → 12, then the end line; copies carry the like state
  await reachBottom(page)
  await expect(cells).toHaveCount(6)
  await expect(likeText(cells.nth(3))).toHaveText('124')
  await reachBottom(page)
  await expect(cells).toHaveCount(12)
  await expect(view.locator('.zel-nomore-class')).toHaveCount(0)
  await reachBottom(page)
  await expect(view.locator('.zel-nomore-class')).toHaveText('没有更多评论')
  await reachBottom(page)
  await expect(cells).toHaveCount(12)
  await expect(view.locator('.zel-loadmore')).toHaveCount(0)
  // the third comment shows 赞 at 0; a copy's like leaves its original alone
  await tapLike(page, cells.nth(2))
  await expect(likeText(cells.nth(2))).toHaveText('1')
  await tapLike(page, cells.nth(2))
  await expect(likeText(cells.nth(2))).toHaveText('赞')
  await tapLike(page, cells.nth(3))
  await expect(likeText(cells.nth(3))).toHaveText('123')
  await expect(likeText(cells.nth(0))).toHaveText('124')

  // the roads out, and back to the page as it was left
  await bar.getByText('发表你的评论...').click()
  await waitForPage(page, FORM)
  await back(page)
  await waitForPage(page, VIDEO)
  await bar.locator('.zel-bar-item').nth(0).click()
  await waitForPage(page, LIST)
  await back(page)
  await waitForPage(page, VIDEO)
  await cells.nth(0).getByText('回复', { exact: true }).click()
  await waitForPage(page, REPLY)
  await back(page)
  await cells.nth(1).locator('.zel-list-cell').nth(0).click()
  await waitForPage(page, REPLY)
  await back(page)
  await waitForPage(page, VIDEO)
  await expect(cells).toHaveCount(12)
  await expect(likeText(cells.nth(0))).toHaveText('124')
  expect(await paths(page)).toEqual([VIDEO])
})

test('video player: a source that fails shows its poster and a failure note', async ({ page }) => {
  await page.route('**/remote/video/2.mp4', (route) =>
    route.fulfill({ status: 200, contentType: 'video/mp4', body: 'not a video' }),
  )
  await openApp(page, VIDEO)
  const player = topPage(page).locator('.app-video')
  await expect(player.locator('.app-video__failed')).toHaveText('视频加载失败')
  await expect(player.locator('video')).toHaveAttribute('poster', /\/static\/images\/news\/video_poster\.jpg$/)
  // the thread below still works
  await topPage(page).locator('.zel-reaction .zel-tag-class').first().click()
  await expect(topPage(page).locator('.zel-reaction .zel-tag-class').first()).toHaveText('124赞')
})

test('comment list: likes, paging that doubles, refresh that keeps the list', async ({ page }) => {
  await page.clock.install()
  await openApp(page, LIST)
  await freezeClock(page)
  const view = topPage(page)
  await expect(view.locator('.app-title-bar__title')).toHaveText('评论')
  await expect(view.locator('.cmt-title')).toHaveText('全部评论（501）')
  const cells = view.locator('.zel-cmt-cell')
  await expectSampleComments(cells)
  await expect(view.locator('.zel-cmt-bar')).toHaveText('发表你的评论...')

  // a comment without a like state counts as not liked
  await tapLike(page, cells.nth(1))
  await expect(likeText(cells.nth(1))).toHaveText('3')
  await expect(like(cells.nth(1)).locator('.zel-icon')).toHaveClass(/zel-icon-agree-fill/)

  // a refresh before any paging keeps the three; the next reach-bottom makes 6
  await pullDown(page)
  await expect(cells).toHaveCount(3)
  await page.clock.runFor(199)
  await expect(view.locator('.app-refresh__spinner--spin')).toHaveCount(1)
  await page.clock.runFor(1)
  await expect(view.locator('.app-refresh__spinner--spin')).toHaveCount(0)
  await reachBottom(page)
  await expect(cells).toHaveCount(6)
  await expect(likeText(cells.nth(4))).toHaveText('3')
  // a like on a copy changes the copy alone
  await tapLike(page, cells.nth(4))
  await expect(likeText(cells.nth(4))).toHaveText('2')
  await expect(likeText(cells.nth(1))).toHaveText('3')
  await reachBottom(page)
  await expect(cells).toHaveCount(12)
  const nomore = view.locator('.zel-nomore-class')
  await reachBottom(page)
  await expect(nomore).toHaveText('没有更多评论')

  // a refresh at 12 hides the end line at once and keeps everything; paging doubles again
  await pullDown(page)
  await expect(nomore).toHaveCount(0)
  await expect(cells).toHaveCount(12)
  await expect(likeText(cells.nth(4))).toHaveText('2')
  await page.clock.runFor(200)
  await reachBottom(page)
  await expect(cells).toHaveCount(24)
  await reachBottom(page)
  await expect(cells).toHaveCount(48)
  await reachBottom(page)
  await expect(nomore).toBeVisible()

  // a further round stops at the cap instead of doubling without end
  await pullDown(page)
  await page.clock.runFor(200)
  await reachBottom(page)
  await expect(cells).toHaveCount(96)
  await reachBottom(page)
  await expect(nomore).toBeVisible()
  await pullDown(page)
  await page.clock.runFor(200)
  await reachBottom(page)
  await expect(nomore).toBeVisible()
  await expect(cells).toHaveCount(96)
  await scrollBody(page, 'top')

  await cells.nth(0).getByText('共44条回复').click()
  await waitForPage(page, REPLY)
  await back(page)
  await waitForPage(page, LIST)
  await view.locator('.zel-cmt-bar').getByText('发表你的评论...').click()
  await waitForPage(page, FORM)
  await back(page)
  await waitForPage(page, LIST)
  await expect(cells).toHaveCount(96)
})

test('reply page: top like, quotes, paging, refresh and pushing another reply page', async ({ page }) => {
  await page.clock.install()
  await openApp(page, REPLY)
  await freezeClock(page)
  const view = topPage(page)
  await expect(view.locator('.app-title-bar__title')).toHaveText('回复')
  await expect(view.locator('.cmt-title')).toHaveText('全部回复（44）')
  const top = view.locator('.cmt-top')
  await expect(top.locator('.cmt-time')).toHaveText('06-22 12:02')
  await expect(top.locator('img')).toHaveAttribute('src', /\/static\/images\/news\/avatar_1\.jpg$/)
  await expect(top.locator('.cmt-content')).toHaveText(/😀{5}$/u)

  // the top like goes one up and back down
  const topLike = top.locator('.zel-cmt-like')
  await expect(topLike).toHaveText('25')
  await topLike.click()
  await expect(topLike).toHaveText('26')
  await expect(topLike).toHaveClass(/active/)
  await topLike.click()
  await expect(topLike).toHaveText('25')

  // quotes: none, two and one, every quote cell without a line
  const rows = view.locator('.reply-cell')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0).locator('.zel-reply-box')).toHaveCount(0)
  const quotes = rows.nth(1).locator('.zel-list-cell')
  await expect(quotes).toHaveCount(2)
  for (const n of [0, 1]) await expect(quotes.nth(n)).toHaveClass(/zel-cell-last/)
  await expect(rows.nth(2).locator('.zel-list-cell')).toHaveCount(1)
  await expect(view.locator('.container').getByText('回复', { exact: true })).toHaveCount(0)

  // paging 3 → 6 → 12, then the end line; a refresh hides it and keeps the replies
  await reachBottom(page)
  await expect(rows).toHaveCount(6)
  await reachBottom(page)
  await expect(rows).toHaveCount(12)
  const nomore = view.locator('.zel-nomore-class')
  await reachBottom(page)
  await expect(nomore).toHaveText('没有更多回复')
  await expect(likeText(rows.nth(1))).toHaveText('赞')
  await tapLike(page, rows.nth(1))
  await expect(likeText(rows.nth(1))).toHaveText('1')
  await expect(likeText(rows.nth(4))).toHaveText('赞')
  await tapLike(page, rows.nth(2))
  await expect(likeText(rows.nth(2))).toHaveText('2')
  await pullDown(page)
  await expect(nomore).toHaveCount(0)
  await page.clock.runFor(200)
  await expect(view.locator('.app-refresh__spinner--spin')).toHaveCount(0)
  await expect(rows).toHaveCount(12)
  await expect(likeText(rows.nth(1))).toHaveText('1')

  // a quoted reply pushes one more reply page; back returns to this one unchanged
  await quotes.nth(0).click()
  await expect.poll(() => paths(page)).toEqual([REPLY, REPLY])
  await expect(topPage(page).locator('.reply-cell')).toHaveCount(3)
  await back(page)
  await expect.poll(() => paths(page)).toEqual([REPLY])
  await expect(topPage(page).locator('.reply-cell')).toHaveCount(12)
  await expect(topPage(page).locator('.zel-cmt-bar')).toHaveText('回复楼主...')
  await topPage(page).locator('.zel-cmt-bar').getByText('回复楼主...').click()
  await waitForPage(page, FORM)
})

test('comment form: the text area holds at most 500 characters and nothing is sent', async ({ page }) => {
  await page.clock.install()
  await openApp(page, LIST)
  await topPage(page).locator('.zel-cmt-bar').getByText('发表你的评论...').click()
  await waitForPage(page, FORM)
  await freezeClock(page)
  const view = topPage(page)
  await expect(view.locator('.app-title-bar__title')).toHaveText('发表评论')
  const area = view.getByPlaceholder('发表你的评论...')
  await expect(area).toHaveAttribute('name', 'desc')
  await area.click()
  await page.keyboard.insertText('好'.repeat(600))
  await expect(area).toHaveValue('好'.repeat(500))
  await expect(view.locator('.cmt-counter')).toHaveText('0/500')

  // the icons and the button do nothing
  const icons = view.locator('.cmt-tools .zel-icon')
  await expect(icons).toHaveCount(3)
  for (const n of [0, 1, 2]) await icons.nth(n).click()
  await view.getByRole('button', { name: '发表' }).click()
  await page.clock.runFor(500)
  await expect(toast(page)).toHaveCount(0)
  await expect(area).toHaveValue('好'.repeat(500))
  expect(await paths(page)).toEqual([LIST, FORM])

  await back(page)
  await waitForPage(page, LIST)
  await expect(topPage(page).locator('.zel-cmt-cell')).toHaveCount(3)
})

test('search page: trimmed field, clear icon, clearing the history and 取消', async ({ page }) => {
  await openApp(page, SEARCH)
  const view = topPage(page)
  await expect(view.locator('.app-title-bar__title')).toHaveText('搜索')
  const input = view.getByPlaceholder('大家都在搜：2019退役球星')
  await expect(input).toBeFocused()
  const sections = view.locator('.section')
  await expect(sections.locator('.section-title')).toHaveText(['搜索历史', '大家正在搜'])
  await expect(sections.nth(0).locator('.zel-tag-class')).toHaveCount(11)
  const hot = sections.nth(1).locator('.zel-tag-class')
  await expect(hot).toHaveCount(11)
  await expect(hot.filter({ hasText: '李明远' })).toHaveCount(2)
  await expect(sections.nth(0).getByText('2019退役球星')).toHaveCount(1)

  // blanks only: the clear icon stays hidden; a word between blanks is trimmed on blur
  const clear = view.getByRole('button', { name: '清除' })
  await input.pressSequentially('   ')
  await expect(clear).toBeHidden()
  await input.pressSequentially(' 球鞋 ')
  await expect(clear).toBeVisible()
  await input.press('Enter')
  await expect(input).toHaveValue('    球鞋 ')
  expect(await paths(page)).toEqual([SEARCH])
  await input.blur()
  await expect(input).toHaveValue('球鞋')
  await clear.click()
  await expect(input).toHaveValue('')
  await expect(clear).toBeHidden()

  // the delete icon asks first; cancel keeps the history, 确定 clears it
  const sheet = view.locator('.zel-actionsheet')
  await sections.nth(0).locator('.zel-icon-delete').click()
  await expect(sheet).toHaveClass(/zel-actionsheet-show/)
  await expect(sheet.locator('.zel-tips')).toHaveText('确认清空搜索历史吗？')
  await sheet.locator('.zel-actionsheet-cancel').click()
  await expect(sheet).not.toHaveClass(/zel-actionsheet-show/)
  await expect(view.getByText('搜索历史', { exact: true })).toBeVisible()
  await sections.nth(0).locator('.zel-icon-delete').click()
  await sheet.getByText('确定').click()
  await expect(sheet).not.toHaveClass(/zel-actionsheet-show/)
  await expect(view.getByText('搜索历史', { exact: true })).toHaveCount(0)
  await expect(view.locator('.section')).toHaveCount(1)
  await expect(view.locator('.section .zel-tag-class')).toHaveCount(11)

  // 取消 goes back to the page below
  await view.locator('.cancel').getByText('取消').click()
  await expect.poll(() => paths(page)).toEqual([])
})
