// Image upload, network request and skeleton demos; the drawer and swipe menu snippets.
import type { Page, Route } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, stack, toast, freezeClock } from './support/fixtures'

/** the first argument of every console.log line, as a value */
function logged(page: Page): unknown[] {
  // The array goes back to the caller empty and fills as console events arrive. Reading a value
  // takes a round trip to the page, so an entry appears some time after its line was logged: tests
  // poll the array instead of reading it right after a tap.
  const out: unknown[] = []
  page.on('console', (m) => {
    if (m.type() !== 'log') return
    const first = m.args()[0]
    // a line logged as the test closes the page can no longer be read: it is not wanted then
    if (first)
      void first.jsonValue().then(
        (v: unknown) => out.push(v),
        () => undefined,
      )
  })
  return out
}

/** a promise the test resolves when it lets a held request go on */
function gate() {
  // The function given to a Promise runs at once, so open is assigned before the return, which the
  // "!" tells the compiler. A second opening changes nothing, and a wait begun after the opening
  // goes straight through.
  let open!: () => void
  const shut = new Promise<void>((done) => (open = done))
  return { shut, open: () => open() }
}

const back = (page: Page) => topPage(page).locator('.app-title-bar__back').click()

test('upload: pictures upload one by one, a failed one retries, preview and delete report back', async ({
  page,
  problems,
}) => {
  // the browser reports the refused upload itself
  problems.allow(/status of 500/)
  const lines = logged(page)
  const held = gate()
  let calls = 0
  await page.route('**/api/upload', async (route: Route) => {
    calls++
    // calls numbers the uploads in order of arrival. The first goes through, the second is
    // answered here and never reaches the server, and the third, which is the retry, waits at the
    // gate so that the uploading state can be looked at for as long as needed.
    if (calls === 2) {
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"message":"busy"}' })
      return
    }
    if (calls === 3) await held.shut
    await route.continue()
  })
  await openApp(page, 'pages/extend/extend')
  await topPage(page).getByText('图片上传', { exact: true }).click()
  await waitForPage(page, 'pages/extend-view/upload/upload')
  const top = topPage(page)
  await expect(top.locator('.header .title')).toHaveText('upload')
  await expect(top.locator('.header .sub-title')).toHaveText('图片上传，需要根据上传接口实际返回数据进行调整')

  const tiles = top.locator('.zel-box-upload .zel-image-item')
  const pick = async (file: string) => {
    // The wait is begun before the click and awaited after it. Awaiting it first would block, as
    // nothing has opened a chooser yet; beginning it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await top.locator('.zel-upload-add').click()
    await (await chooser).setFiles(file)
  }
  // Filters the live array anew at each call, so a poll sees lines that arrive later. The test on
  // imgArr leaves out other logged objects, such as the {"index":0} of a deletion.
  const completes = () => lines.filter((l): l is { imgArr: string[] } => !!l && typeof l === 'object' && 'imgArr' in l)

  await pick('public/static/images/news/1.jpg')
  await expect(tiles).toHaveCount(1)
  await expect(tiles.first().locator('.zel-upload-mask')).toHaveCount(0)
  await expect.poll(() => completes().length).toBe(1)
  const [first] = completes()[0].imgArr
  expect(first).toMatch(/^\/api\/upload\/files\/[\w-]+$/)
  // the address the page now holds serves the uploaded picture
  expect(await page.evaluate((u) => fetch(u).then((r) => [r.status, r.headers.get('content-type')]), first)).toEqual([
    200,
    'image/jpeg',
  ])

  // the second upload fails: the picture says so and offers a retry; the page is not told
  await pick('public/static/images/news/2.jpg')
  const second = tiles.nth(1)
  await expect(second.locator('.zel-upload-mask')).toContainText('上传失败')
  await expect(second.getByText('重新上传', { exact: true })).toBeVisible()
  expect(completes()).toHaveLength(1)

  await second.getByText('重新上传', { exact: true }).click()
  await expect(second.locator('.zel-upload-mask')).toContainText('上传中...')
  await expect(second.getByText('重新上传', { exact: true })).toHaveCount(0)
  // The gate opens after the mask text and the missing retry button have been checked. Opened
  // sooner, the upload could finish and take the mask away before it was seen.
  held.open()
  await expect(second.locator('.zel-upload-mask')).toHaveCount(0)
  await expect.poll(() => completes().length).toBe(2)
  const both = completes()[1].imgArr
  expect(both).toHaveLength(2)
  expect(both[0]).toBe(first)
  expect(both[1]).not.toBe(first)

  // preview shows the tapped picture among both
  await second.locator('.zel-item-img').click()
  await expect(page.locator('.app-preview__count')).toHaveText('2/2')
  await page.locator('.app-preview').click()
  await expect(page.locator('.app-preview')).toHaveCount(0)

  // deleting reports the position only; no new list is reported
  await tiles.first().locator('.zel-img-del').click()
  await expect(tiles).toHaveCount(1)
  await expect.poll(() => lines.some((l) => JSON.stringify(l) === '{"index":0}')).toBe(true)
  expect(completes()).toHaveLength(2)
  // One request for the first picture and two for the second; preview and deletion sent none.
  expect(calls).toBe(3)
})

test('request: the loading button shows the indicator until the answer, the other none; failures read as such', async ({
  page,
  problems,
}) => {
  problems.allow(/status of 503|ERR_CONNECTION_FAILED/)
  // Each request takes one entry from the front, and an empty queue lets it pass. What holds a
  // request back is the gate in g; the handler does not test for the "hold" mode.
  const queue: { mode: 'pass' | 'hold' | 'abort' | 'status'; g?: ReturnType<typeof gate> }[] = []
  const asked: string[] = []
  await page.route('**/api/demo/request**', async (route: Route) => {
    // Recorded before any waiting, so the length of asked shows that a request has arrived even
    // while its answer is held.
    asked.push(new URL(route.request().url()).search)
    const next = queue.shift() ?? { mode: 'pass' }
    if (next.mode === 'abort') return route.abort('connectionfailed')
    if (next.mode === 'status')
      return route.fulfill({ status: 503, contentType: 'application/json', body: '{"code":503}' })
    if (next.g) await next.g.shut
    return route.continue()
  })
  await openApp(page, 'pages/extend/extend')
  await topPage(page).getByText('网络请求', { exact: true }).click()
  await waitForPage(page, 'pages/extend-view/request/request')
  const top = topPage(page)
  await expect(top.locator('.header .title')).toHaveText('网络请求')
  await expect(top.locator('.header .sub-title')).toHaveText('Network request，发起网络请求，简单的封装与使用')
  const result = top.locator('.zel-result')
  await expect(result).toHaveText('请求结果：')
  const loading = page.locator('.app-loading')

  const one = gate()
  // Queued before the tap: the handler takes its entry when the request arrives, and with none
  // there it would let the request pass at once.
  queue.push({ mode: 'hold', g: one })
  await top.getByText('带loading请求', { exact: true }).click()
  await expect(loading).toBeVisible()
  await expect(loading).toContainText('请求中...')
  one.open()
  await expect(loading).toHaveCount(0)
  await expect(result.locator('.zel-red')).toHaveText('{"code":100,"message":"请求成功","data":{"kind":1}}')

  const two = gate()
  queue.push({ mode: 'hold', g: two })
  await top.getByText('无loading请求', { exact: true }).click()
  // Waits for the second request to arrive before looking for the indicator. Without this the
  // count of 0 could be met in the moment before the tap had any effect.
  await expect.poll(() => asked.length).toBe(2)
  await expect(loading).toHaveCount(0)
  two.open()
  await expect(result.locator('.zel-red')).toHaveText('{"code":100,"message":"请求成功","data":{"kind":2}}')
  expect(asked).toEqual(['?kind=1', '?kind=2'])

  queue.push({ mode: 'status' })
  await top.getByText('带loading请求', { exact: true }).click()
  await expect(result.locator('.zel-red')).toHaveText('请求失败（状态码 503）')
  await expect(loading).toHaveCount(0)

  queue.push({ mode: 'abort' })
  await top.getByText('无loading请求', { exact: true }).click()
  await expect(result.locator('.zel-red')).toHaveText('请求失败')

  // a slow first answer does not overwrite the later one's result
  const slow = gate()
  // Entries go out in order of arrival: the first tap, kind 1, gets the held one and the second,
  // kind 2, the free one. With the entries swapped, no late first answer would be left to test.
  queue.push({ mode: 'hold', g: slow }, { mode: 'pass' })
  await top.getByText('带loading请求', { exact: true }).click()
  await top.getByText('无loading请求', { exact: true }).click()
  await expect(result.locator('.zel-red')).toHaveText('{"code":100,"message":"请求成功","data":{"kind":2}}')
  await expect(loading).toBeVisible()
  slow.open()
  // The indicator going away is the sign that the first answer has come in. Checking the result
  // before that would prove nothing, as it already reads kind 2.
  await expect(loading).toHaveCount(0)
  await expect(result.locator('.zel-red')).toHaveText('{"code":100,"message":"请求成功","data":{"kind":2}}')

  // leaving while the indicator shows takes it away with the page
  const left = gate()
  queue.push({ mode: 'hold', g: left })
  await top.getByText('带loading请求', { exact: true }).click()
  await expect(loading).toBeVisible()
  await back(page)
  await waitForPage(page, 'pages/extend/extend')
  await expect(loading).toHaveCount(0)
  // Lets the route handler finish; otherwise it would still be waiting at the gate when the test
  // ends.
  left.open()
})

test('skeleton: blocks cover the page for 1800 ms, then the links copy what they show', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText())
  // Must come before the page loads, so that its timers are made on the clock the test controls.
  // Once that clock is frozen, runFor moves them by an exact number of milliseconds.
  await page.clock.install()
  await openApp(page, 'pages/extend/extend')
  await freezeClock(page)
  await page.evaluate(() => navigator.clipboard.writeText('before'))
  await topPage(page).getByText('骨架屏', { exact: true }).click()
  await waitForPage(page, 'pages/extend-view/skeleton/skeleton')
  const top = topPage(page)
  const box = top.locator('.zel-skeleton-box')
  const blocks = box.locator('> .zel-skeleton-cmomon')
  await expect(box).toBeVisible()
  await expect(box).toHaveCSS('background-color', 'rgb(250, 250, 250)')
  const links = top.locator('.zel-link')
  await expect(links).toHaveCount(5)
  // banner, text line, then each row's label and a block for every line of its link
  const linkLines = await links.evaluateAll((els) => els.map((e) => e.getClientRects().length))
  await expect(blocks).toHaveCount(2 + linkLines.reduce((sum, n) => sum + 1 + n, 0))
  const radii = await blocks.evaluateAll((els) => els.map((e) => getComputedStyle(e).borderTopLeftRadius))
  expect(radii).toEqual(['0px', '0px', ...linkLines.flatMap((n) => ['0px', ...Array(n).fill('5px')])])
  const firstLink = (await links.first().boundingBox())!
  // Index 3 follows from that order: 0 is the banner, 1 the text line, 2 the first label, 3 the
  // first line of the first link. The match with the whole link's box holds as long as that link
  // fits on one line.
  const linkBlock = (await blocks.nth(3).boundingBox())!
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(linkBlock[k]).toBeCloseTo(firstLink[k], 0)
  const banner = (await blocks.first().boundingBox())!
  expect(banner.width).toBeCloseTo(375, 0)
  expect(banner.height).toBeCloseTo(150, 0)

  // the skeleton lies over the content: a tap on a link copies nothing
  await page.mouse.click(firstLink.x + firstLink.width / 2, firstLink.y + firstLink.height / 2)
  expect(await clipboard()).toBe('before')

  // Stops 1 ms short and then takes the last one, which pins the delay to exactly 1800 ms on the
  // frozen clock.
  await page.clock.runFor(1799)
  await expect(box).toHaveCount(1)
  await page.clock.runFor(1)
  await expect(box).toHaveCount(0)
  await expect(top.locator('.zel-banner')).toHaveAttribute('src', /\/img\/wait\.gif$/)
  await expect(top.locator('.zel-text')).toHaveText('---我知道你会来，所以我会等。')
  await expect(top.locator('.zel-title').first()).toHaveText('组件文档地址：')
  for (const link of await links.all()) {
    const text = (await link.textContent())!.trim()
    expect(text).toMatch(/^https:\/\//)
    expect(await link.getAttribute('data-link')).toBe(text)
    await link.click()
    await expect.poll(clipboard).toBe(text)
  }
  await expect(page.locator('.app-toast')).toHaveCount(0)

  // leaving early and coming back starts a fresh 1800 ms
  await back(page)
  await waitForPage(page, 'pages/extend/extend')
  await topPage(page).getByText('骨架屏', { exact: true }).click()
  await waitForPage(page, 'pages/extend-view/skeleton/skeleton')
  // The early visit uses up 1000 ms and the next one 1000 ms more. Had the first timer carried
  // over, the skeleton would be gone by then; it stays until the second visit has had 1000 + 800
  // of its own.
  await page.clock.runFor(1000)
  await back(page)
  await waitForPage(page, 'pages/extend/extend')
  await topPage(page).getByText('骨架屏', { exact: true }).click()
  await waitForPage(page, 'pages/extend-view/skeleton/skeleton')
  await page.clock.runFor(1000)
  await expect(topPage(page).locator('.zel-skeleton-box')).toHaveCount(1)
  await page.clock.runFor(800)
  await expect(topPage(page).locator('.zel-skeleton-box')).toHaveCount(0)
})

test('drawer: the region sheet slides up and picks, the drawers open and close both ways', async ({ page }) => {
  await page.clock.install()
  await openApp(page)
  await freezeClock(page)
  await topPage(page).locator('#drawer').click()
  await topPage(page).locator('.zel-cell_bd', { hasText: 'drawer抽屉' }).click()
  await waitForPage(page, 'pages/drawer/drawer')
  expect((await stack(page)).map((e) => e.path)).toEqual(['pages/index/index', 'pages/drawer/drawer'])
  const top = topPage(page)
  const sheet = top.locator('.region-box')
  const mask = top.locator('.mask-screen')
  const entries = sheet.locator('.region-txt')
  await expect(sheet).toBeHidden()
  await expect(mask).toBeHidden()
  // Counts elements whether visible or not, so the entries can be checked while the sheet is
  // closed. Giving toHaveText a list, as below, also demands that there be exactly three .grow
  // entries, in that order.
  await expect(entries).toHaveCount(33)
  await expect(sheet.locator('.grow')).toHaveText(['黔', '滇', '川'])

  await top.getByText('从底部弹出', { exact: true }).click()
  await expect(sheet).toBeVisible()
  await expect(mask).toBeVisible()
  // shown lowered by 712 units (356 px in a 375 px column), then slid back after 200 ms
  await expect(sheet).toHaveAttribute('style', /transform: translateY\(356px\)/)
  await expect(sheet).toHaveAttribute('style', /transition: transform 200ms linear;/)
  await expect(sheet.locator('.active')).toHaveText('粤')
  // At 199 ms the sheet is still lowered, and the next millisecond sets it to 0. The poll of the
  // box after that is needed because page.clock drives timers and not CSS transitions, so the
  // slide itself takes real time.
  await page.clock.runFor(199)
  await expect(sheet).toHaveAttribute('style', /translateY\(356px\)/)
  await page.clock.runFor(1)
  await expect(sheet).toHaveAttribute('style', /transform: translateY\(0px\)/)
  await expect
    .poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height))
    .toBe(667)

  // the mask closes it with no toast and no change
  await page.mouse.click(187, 100)
  await expect(sheet).toBeHidden()
  await expect(mask).toBeHidden()
  await expect(toast(page)).toHaveCount(0)

  await top.getByText('从底部弹出', { exact: true }).click()
  await page.clock.runFor(200)
  await expect(sheet.locator('.active')).toHaveText('粤')
  await entries.filter({ hasText: '川' }).click()
  await expect(sheet).toBeHidden()
  await expect(toast(page)).toHaveText('您选择了：川')
  await page.clock.runFor(1900)
  await expect(toast(page)).toHaveText('您选择了：川')
  await page.clock.runFor(100)
  await expect(toast(page)).toHaveCount(0)
  await top.getByText('从底部弹出', { exact: true }).click()
  await expect(sheet.locator('.active')).toHaveText('川')
  // Reopening starts from the lowered position again instead of keeping the 0 of last time, so the
  // sheet is given its 200 ms before an entry is tapped.
  await expect(sheet).toHaveAttribute('style', /translateY\(356px\)/)
  await page.clock.runFor(200)
  await entries.first().click()
  await expect(toast(page)).toHaveText('您选择了：京')
  await page.clock.runFor(2000)
  await expect(toast(page)).toHaveCount(0)

  const left = top.locator('.zel-drawer-left')
  const right = top.locator('.zel-drawer-right')
  await top.getByText('从右边弹出', { exact: true }).click()
  await expect(right).toHaveClass(/zel-drawer-show/)
  await expect(left).not.toHaveClass(/zel-drawer-show/)
  await right.getByText('关闭抽屉', { exact: true }).click()
  await expect(right).not.toHaveClass(/zel-drawer-show/)
  // a closing drawer still covers its side while it slides out
  await expect(right).toHaveCSS('visibility', 'hidden')

  await top.getByText('从左边弹出', { exact: true }).click()
  await expect(left).toHaveClass(/zel-drawer-show/)
  await left.getByText('关闭抽屉', { exact: true }).click()
  await expect(left).not.toHaveClass(/zel-drawer-show/)
  await expect(left).toHaveCSS('visibility', 'hidden')

  // each drawer's own mask closes it too
  await top.getByText('从左边弹出', { exact: true }).click()
  await expect(left).toHaveClass(/zel-drawer-show/)
  // the mask takes taps once the drawer has become visible
  await expect(left).toHaveCSS('visibility', 'visible')
  // x = 350 lies near the right edge, beyond the left drawer, so the tap meets the mask. For the
  // right drawer the mirrored tap is at x = 30.
  await page.mouse.click(350, 300)
  await expect(left).not.toHaveClass(/zel-drawer-show/)
  await expect(left).toHaveCSS('visibility', 'hidden')
  await top.getByText('从右边弹出', { exact: true }).click()
  await expect(right).toHaveClass(/zel-drawer-show/)
  await expect(right).toHaveCSS('visibility', 'visible')
  await page.mouse.click(30, 300)
  await expect(right).not.toHaveClass(/zel-drawer-show/)
})

test('swipe menu: a swiped row reveals three buttons, each naming itself and the row id', async ({ page }) => {
  await page.clock.install()
  await openApp(page)
  await freezeClock(page)
  await topPage(page).locator('#swipe').click()
  await topPage(page).locator('.zel-cell_bd', { hasText: '滑动菜单' }).click()
  await waitForPage(page, 'pages/swipe-action/swipe-action')
  const top = topPage(page)
  const rows = top.locator('.zel-swipeout-wrap')
  await expect(rows).toHaveCount(12)
  const pics = await top
    .locator('.item-img')
    .evaluateAll((els) => (els as HTMLImageElement[]).map((e) => e.getAttribute('src')))
  expect(pics[0]).toBe('/static/images/news/avatar_1.jpg')
  expect(pics[6]).toBe('/static/images/news/2.jpg')
  expect(pics[8]).toBe('/static/images/news/4.jpg')
  // naturalWidth is 0 until an image has loaded and stays 0 for a broken address, so the poll ends
  // when every picture has really come in.
  await expect
    .poll(() =>
      top.locator('.item-img').evaluateAll((els) => (els as HTMLImageElement[]).every((e) => e.naturalWidth > 0)),
    )
    .toBe(true)
  await expect(top.locator('.item-time').first()).toHaveText('2019-06-01')
  // a headline too long for its line ends in an ellipsis
  const title = await top
    .locator('.item-title')
    .first()
    .evaluate((e) => ({ over: e.scrollWidth > e.clientWidth, cut: getComputedStyle(e).textOverflow }))
  expect(title).toEqual({ over: true, cut: 'ellipsis' })

  const swipe = async (n: number) => {
    // an earlier tap may have scrolled the list
    await rows.nth(n).scrollIntoViewIfNeeded()
    // Measured after the scroll, as the mouse works in window coordinates. The drag goes 200 px to
    // the left: for a row from x = 0 to 375 it runs from 355 to 155, in 8 steps so that the row
    // gets a series of moves rather than one jump.
    const b = (await rows.nth(n).boundingBox())!
    const y = b.y + b.height / 2
    await page.mouse.move(b.x + b.width - 20, y)
    await page.mouse.down()
    await page.mouse.move(b.x + b.width - 220, y, { steps: 8 })
    await page.mouse.up()
    await expect(rows.nth(n).locator('.zel-swipeout-item')).toHaveClass(/swipe-action-show/)
  }
  await swipe(4)
  const buttons = rows.nth(4).locator('.zel-swipeout-button-right-item')
  await expect(buttons).toHaveText(['删除', '修改', '收藏'])
  const looks = await buttons.evaluateAll((els) =>
    els.map((e) => {
      const s = getComputedStyle(e)
      return [s.backgroundColor, s.color, s.width]
    }),
  )
  expect(looks).toEqual([
    ['rgb(237, 63, 20)', 'rgb(255, 255, 255)', '80px'],
    ['rgb(255, 121, 0)', 'rgb(255, 255, 255)', '80px'],
    ['rgb(247, 247, 247)', 'rgb(128, 132, 143)', '80px'],
  ])
  // Row index 4 carries id 5, and index 0 further down id 1: the toast names the id and not the
  // position.
  await buttons.nth(2).click()
  await expect(toast(page)).toHaveText('您点击了【收藏】按钮，列表id：5')
  await page.clock.runFor(2000)
  await expect(toast(page)).toHaveCount(0)

  // a tap beside the open row closes it; then the first row's delete
  await page.mouse.click(100, 600)
  await expect(rows.nth(4).locator('.zel-swipeout-item')).not.toHaveClass(/swipe-action-show/)
  await swipe(0)
  await rows.first().getByText('删除', { exact: true }).click()
  await expect(toast(page)).toHaveText('您点击了【删除】按钮，列表id：1')
  // Tapping delete reports and leaves the row open and in place: this tap finds its button without
  // another swipe and still reads id 1.
  await rows.first().getByText('修改', { exact: true }).click()
  await expect(toast(page)).toHaveText('您点击了【修改】按钮，列表id：1')
})
