import type { Locator, Page } from '@playwright/test'
import {
  test,
  expect,
  openApp,
  topPage,
  stack,
  toast,
  waitForPage,
  freezeClock,
  type AppProblems,
  goBack,
} from './support/fixtures'
import { opensOrFailsCleanly as opensThere } from './support/opens'

const BUILT_LATER = /navigateTo:fail page "pages\/extend-view\/[^"]+" is not built yet/

/** opens `path` when it is built and goes back; while unbuilt the navigation fails with a toast and the stack stays */
async function opensOrFailsCleanly(page: Page, path: string, query: Record<string, string> = {}) {
  if (await opensThere(page, path, query)) await goBack(page)
}

/** the index of the item in front of a swiper (its transform puts it at offset 0) */
async function frontIndex(swiper: Locator): Promise<number> {
  return swiper
    .locator('.app-swiper-item')
    .evaluateAll((items) =>
      items.findIndex((el) => /translate3d\((0%, 0px, 0px|0px, 0%, 0px)\)/.test((el as HTMLElement).style.transform)),
    )
}

/** a mouse drag across the middle of `el` by dx, dy (the container makes it a touch drag) */
async function drag(page: Page, el: Locator, dx: number, dy: number) {
  const box = (await el.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8)
  await page.mouse.up()
}

const allowUnbuilt = (problems: AppProblems) => problems.allow(BUILT_LATER)

test('rolling messages: the marquee starts after 600 ms, the rows roll on their own and every line toasts', async ({
  page,
}) => {
  await page.clock.install()
  await openApp(page, 'pages/extend/extend')
  await freezeClock(page)
  const root = topPage(page)
  await root.getByText('滚动消息', { exact: true }).click()
  await waitForPage(page, 'pages/extend-view/rollingNews/rollingNews')
  const p = topPage(page)
  const notice = p.locator('.zel-notice')
  await expect(notice).not.toHaveClass(/zel-animation/)

  // the whole clip area answers, also before the line has come in
  const clip = p.locator('.zel-scorll-view')
  const box = (await clip.boundingBox())!
  await page.mouse.click(box.x + 4, box.y + box.height / 2)
  await expect(toast(page)).toHaveText('详情功能尚未完善~')
  await page.clock.runFor(2100)
  await expect(toast(page)).toHaveCount(0)

  await page.clock.runFor(600)
  await expect(notice).toHaveClass(/zel-animation/)

  const swipers = p.locator('.zel-swiper')
  await expect(swipers).toHaveCount(3)
  const [vertical, search, horizontal] = [swipers.nth(0), swipers.nth(1), swipers.nth(2)]
  await expect(vertical).toHaveClass(/app-swiper--vertical/)
  await expect(horizontal).toHaveClass(/app-swiper--horizontal/)
  // the news rows carry the same headlines
  const lines = (s: Locator) => s.locator('.zel-news-item').allTextContents()
  expect(await lines(vertical)).toEqual(await lines(horizontal))
  expect(await lines(vertical)).toHaveLength(3)
  expect(await lines(search)).toEqual(['夏季穿搭', '减脂冬瓜荷叶蛋', '玻尿酸补水面膜'])

  // each row rolls every 3 s and runs on from the last line to the first
  for (const s of [vertical, search, horizontal]) expect(await frontIndex(s)).toBe(0)
  await page.clock.runFor(3000)
  for (const s of [vertical, search, horizontal]) expect(await frontIndex(s)).toBe(1)
  await page.clock.runFor(6000)
  for (const s of [vertical, search, horizontal]) expect(await frontIndex(s)).toBe(0)

  // tap the line in front, wherever the loop has put its element; with the clock
  // running, so the tap's time stamp is later than the listeners' own
  const front = (await search.boundingBox())!
  await page.clock.resume()
  // let the last roll's slide (real time) come to rest first
  await page.waitForTimeout(700)
  await page.mouse.click(front.x + front.width / 2, front.y + front.height / 2)
  await expect(toast(page)).toHaveText('详情功能尚未完善~')
  await freezeClock(page)

  // opening it again starts from rest
  await p.locator('.app-title-bar__back').click()
  await waitForPage(page, 'pages/extend/extend')
  await root.getByText('滚动消息', { exact: true }).click()
  await waitForPage(page, 'pages/extend-view/rollingNews/rollingNews')
  await expect(topPage(page).locator('.zel-notice')).not.toHaveClass(/zel-animation/)
  await page.clock.runFor(599)
  await expect(topPage(page).locator('.zel-notice')).not.toHaveClass(/zel-animation/)
  await page.clock.runFor(1)
  await expect(topPage(page).locator('.zel-notice')).toHaveClass(/zel-animation/)
})

test('card carousel: one banner in front, slides by itself and by drag, tiles and items open the shop', async ({
  page,
  problems,
}) => {
  allowUnbuilt(problems)
  await page.clock.install()
  await openApp(page, 'pages/extend-view/carousel/carousel')
  await freezeClock(page)
  const p = topPage(page)
  const depth = (await stack(page)).length
  const banner = p.locator('.zel-banner-swiper')
  const pictures = banner.locator('.zel-slide-image')
  await expect(pictures).toHaveCount(5)
  const fullSize = () =>
    pictures.evaluateAll((els) =>
      els.map((el, i) => (el.classList.contains('zel-banner-scale') ? -1 : i)).filter((i) => i >= 0),
    )
  expect(await fullSize()).toEqual([0])
  await expect(banner.locator('.app-swiper__dot')).toHaveCount(5)

  // neighbours peek in at both sides
  const bannerBox = (await banner.boundingBox())!
  const front = (await banner.locator('.app-swiper-item').nth(0).boundingBox())!
  expect(front.x).toBeGreaterThan(bannerBox.x + 20)
  expect(front.x + front.width).toBeLessThan(bannerBox.x + bannerBox.width - 20)

  await page.clock.runFor(5000)
  expect(await fullSize()).toEqual([1])
  await expect(banner.locator('.app-swiper__dot').nth(1)).toHaveClass(/app-swiper__dot--active/)

  // a drag to the left brings the next slide, and opens nothing
  await drag(page, banner, -200, 0)
  expect(await fullSize()).toEqual([2])
  expect((await stack(page)).length).toBe(depth)
  // back past the first slide: it runs on round to the last
  await drag(page, banner, 200, 0)
  await drag(page, banner, 200, 0)
  await drag(page, banner, 200, 0)
  expect(await fullSize()).toEqual([4])

  // the headlines roll every 4 s
  const headlines = p.locator('.zel-swiper')
  await expect(headlines.locator('.zel-news-item')).toHaveCount(3)

  // five tiles, each searching by its own name
  await expect(p.locator('.zel-classify-name')).toHaveText(['空调', '冰洗', '热水器', '床', '精品'])
  await p.locator('.zel-classify-item', { hasText: '热水器' }).click()
  await opensOrFailsCleanly(page, 'pages/extend-view/productList/productList', { searchKey: '热水器' })

  // the flash sale: two at a time, rolling up, each with its own countdown
  const spike = p.locator('.zel-spike-swiper')
  await expect(p.locator('.zel-spike-title')).toHaveText('限时秒杀')
  await expect(spike.locator('.zel-pro-item')).toHaveCount(10)
  await expect(spike.locator('.app-swiper__dot')).toHaveCount(0)
  const first = spike.locator('.zel-pro-item').nth(0)
  await expect(first.locator('.zel-sale-price')).toHaveText('￥599')
  await expect(first.locator('.zel-factory-price')).toHaveText('￥899')
  await expect(first.locator('.zel-countdown-text')).toHaveText(['剩余', '结束'])
  const spikeBox = (await spike.boundingBox())!
  const upper = await frontIndex(spike)
  const second = (await spike.locator('.app-swiper-item').nth((upper + 1) % 10).boundingBox())!
  expect(second.y).toBeGreaterThanOrEqual(spikeBox.y + spikeBox.height / 2 - 1)
  expect(second.y + second.height).toBeLessThanOrEqual(spikeBox.y + spikeBox.height + 1)

  const before = await frontIndex(spike)
  await page.clock.runFor(5000)
  expect(await frontIndex(spike)).toBe((before + 1) % 10)

  await spike
    .locator('.app-swiper-item')
    .nth(await frontIndex(spike))
    .locator('.zel-pro-item')
    .click()
  await opensOrFailsCleanly(page, 'pages/extend-view/productDetail/productDetail')
  await pictures.nth(await frontIndex(banner)).click()
  await opensOrFailsCleanly(page, 'pages/extend-view/productDetail/productDetail')
})

test('lucky draw: the highlight runs round the board and stops on the prize; taps while running are ignored', async ({
  page,
}) => {
  // the random draw lands on the fifth cell
  await page.addInitScript(() => {
    Math.random = () => 0.5
  })
  await page.clock.install()
  await openApp(page, 'pages/extend-view/luckdraw/luckdraw')
  await freezeClock(page)
  const p = topPage(page)
  await expect(p.locator('.zel-dot')).toHaveCount(24)
  await expect(p.locator('.zel-dot-24')).toHaveCount(1)
  const cells = p.locator('.zel-content-out')
  await expect(cells).toHaveCount(8)
  await expect(p.locator('.zel-award-8 .zel-award-image')).toHaveAttribute('src', '/static/images/luck/luck-4.png')
  const selected = p.locator('.zel-awardSelect')
  await expect(selected).toHaveCount(1)
  await expect(selected).toHaveClass(/zel-award-1\b/)

  const start = p.locator('.zel-btn-start')
  await expect(start).toHaveText('立即抽奖')
  await expect(start).not.toHaveClass(/zel-ative/)
  await start.click()
  await expect(start).toHaveClass(/zel-ative/)
  await page.clock.runFor(60)
  await expect(selected).toHaveClass(/zel-award-2\b/)
  await expect(selected).toHaveCount(1)
  await start.click()
  await page.clock.runFor(60)
  await expect(selected).toHaveClass(/zel-award-3\b/)

  // 3 rounds and four cells on: 28 steps, slowing down at the end
  await page.clock.runFor(20 * 60)
  await expect(start).toHaveClass(/zel-ative/)
  await page.clock.runFor(3000)
  await expect(start).not.toHaveClass(/zel-ative/)
  await expect(selected).toHaveCount(1)
  await expect(selected).toHaveClass(/zel-award-5\b/)
  await expect(toast(page)).toHaveText('恭喜您抽中5号奖品')

  // the next draw starts from the prize won
  await start.click()
  await page.clock.runFor(60)
  await expect(selected).toHaveClass(/zel-award-6\b/)
})

test('roadmap: finished steps open their templates, planned ones toast', async ({ page, problems }) => {
  allowUnbuilt(problems)
  await openApp(page, 'pages/extend-view/template/template')
  const p = topPage(page)
  const depth = (await stack(page)).length
  await expect(p.locator('.zel-header')).toHaveText('功能开发中，敬请期待！最新完成：聊天模板')
  const steps = p.locator('.zel-content-template')
  await expect(steps).toHaveCount(7)
  await expect(p.locator('.zel-version-date')).toHaveText([
    'preface',
    '新闻模板（100%）',
    '聊天模板（100%）',
    '商城模板（进度100%）',
    '订餐（进度40%）',
    '短视频（进度60%）',
    '其它模板',
  ])
  // the first node smiles; finished nodes are blue, planned ones grey and greyed out
  const icons = p.locator('.zel-node .zel-icon')
  await expect(icons.nth(0)).toHaveClass(/zel-icon-satisfied/)
  for (let i = 1; i < 7; i++) await expect(icons.nth(i)).toHaveClass(/zel-icon-circle-fill/)
  const colours = await icons.evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
  expect(colours).toEqual([...Array(4).fill('rgb(92, 141, 255)'), ...Array(3).fill('rgb(221, 221, 221)')])
  const gray = await steps.evaluateAll((els) => els.map((el) => el.classList.contains('zel-template-gray')))
  expect(gray).toEqual([false, false, false, false, true, true, true])

  for (const i of [4, 5, 6]) {
    await steps.nth(i).click()
    await expect(toast(page)).toHaveText('功能开发中~')
    await expect.poll(async () => (await stack(page)).length).toBe(depth)
  }

  const opens: [number, string][] = [
    [0, 'pages/extend-view/news/news'],
    [1, 'pages/extend-view/news/news'],
    [2, 'pages/extend-view/msgList/msgList'],
    [3, 'pages/extend-view/mall/mall'],
  ]
  for (const [i, path] of opens) {
    await steps.nth(i).click()
    await opensOrFailsCleanly(page, path)
    await waitForPage(page, 'pages/extend-view/template/template')
  }
  await p.locator('.zel-current').click()
  await opensOrFailsCleanly(page, 'pages/extend-view/msgList/msgList')
})
