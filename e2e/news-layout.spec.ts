// What the news and chat pages draw: the shared comment cell's boxes and the hairlines.
import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { test, expect, openApp, topPage } from './support/fixtures'

const ARTICLE = 'pages/extend-view/newsDetail/newsDetail'
const VIDEO = 'pages/extend-view/news-video/news-video'
const LIST = 'pages/extend-view/news-cmt-list/news-cmt-list'
const REPLY = 'pages/extend-view/news-cmt-reply/news-cmt-reply'

/** grey levels of the device pixels along a strip one CSS pixel wide, across the screen at (x, y) */
async function strip(page: Page, x: number, y: number, width: number, height: number): Promise<number[]> {
  const png = PNG.sync.read(await page.screenshot({ clip: { x, y, width, height }, animations: 'disabled' }))
  const vertical = height > width
  const out: number[] = []
  for (let i = 0; i < (vertical ? png.height : png.width); i++) {
    const o = (vertical ? i * png.width : i) * 4
    out.push(Math.round((png.data[o] + png.data[o + 1] + png.data[o + 2]) / 3))
  }
  return out
}

/** the line across a white strip: how many device pixels it covers, and its darkest grey */
async function line(page: Page, x: number, y: number, across: 'x' | 'y') {
  const px = across === 'y' ? await strip(page, x, y - 3, 1, 6) : await strip(page, x - 3, y, 6, 1)
  const drawn = px.filter((v) => v < 250)
  return { devicePixels: drawn.length, grey: Math.min(...px) }
}

test('hairlines are one device pixel at DPR 2: the comment form box and the conversation bar', async ({ page }) => {
  await openApp(page, 'pages/extend-view/news-cmt/news-cmt')
  const box = (await topPage(page).locator('.cmt-box').boundingBox())!
  // #eaeef1 along the top and the left edge of the box
  expect(await line(page, box.x + 100, box.y, 'y')).toEqual({ devicePixels: 1, grey: 238 })
  expect(await line(page, box.x, box.y + 60, 'x')).toEqual({ devicePixels: 1, grey: 238 })
  expect(await line(page, box.x + 100, box.y + box.height, 'y')).toEqual({ devicePixels: 1, grey: 238 })

  await openApp(page, 'pages/extend-view/msgList/msgList')
  const bar = (await topPage(page).locator('.zel-tabbar').boundingBox())!
  // #d2d2d2 along the top of the bottom bar
  expect(await line(page, bar.x + 100, bar.y, 'y')).toEqual({ devicePixels: 1, grey: 210 })
})

test('comment cells: the same preview box on the article and the comment list, 20 units of padding', async ({
  page,
}) => {
  const previewBoxes = async (path: string) => {
    await openApp(page, path)
    // the first comment's two previews and its count cell are the page's first list cells
    const cells = topPage(page).locator('.zel-list-cell')
    await expect(cells.nth(2)).toHaveText('共44条回复')
    for (const n of [0, 1, 2]) await expect(cells.nth(n)).toHaveCSS('padding', '10px')
    return Promise.all([0, 1, 2].map(async (n) => (await cells.nth(n).boundingBox())!))
  }
  const article = await previewBoxes(ARTICLE)
  const list = await previewBoxes(LIST)
  for (const n of [0, 1, 2]) {
    expect(list[n].height).toBeCloseTo(article[n].height, 1)
    expect(list[n].width).toBeCloseTo(article[n].width, 1)
  }
  // a one-line preview: 10 px above and below a nickname line of 12 px and a text line of 14 px
  expect(article[0].height).toBeLessThan(60)

  await openApp(page, REPLY)
  const quotes = topPage(page).locator('.zel-list-cell')
  await expect(quotes).toHaveCount(3)
  for (const n of [0, 1, 2]) await expect(quotes.nth(n)).toHaveCSS('padding', '10px')
})

test('comment cells: every like control carries its position as its element id and says what a tap does', async ({
  page,
}) => {
  for (const path of [ARTICLE, VIDEO, LIST]) {
    await openApp(page, path)
    const likes = topPage(page).locator('.zel-cmt-cell .zel-cmt-like')
    await expect(likes).toHaveCount(3)
    for (const n of [0, 1, 2]) await expect(likes.nth(n), path).toHaveAttribute('id', String(n))
    const second = topPage(page).getByRole('button', { name: '点赞' }).nth(1)
    await expect(second).toHaveAttribute('aria-pressed', 'false')
    await likes.nth(1).click()
    await expect(likes.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await expect(likes.nth(1)).toHaveAccessibleName('取消点赞 3')
    await expect(likes.nth(1)).toHaveText('3')
  }

  await openApp(page, REPLY)
  const rows = topPage(page).locator('.reply-cell .zel-cmt-like')
  for (const n of [0, 1, 2]) await expect(rows.nth(n)).toHaveAttribute('id', String(n))
  // the comment at the top is no list entry: no id
  await expect(topPage(page).locator('.cmt-top .zel-cmt-like')).not.toHaveAttribute('id', /./)
})
