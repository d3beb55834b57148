/*
 * Drives the app shell in a browser: title and tab bars, page stack, toasts, action sheet, pull to
 * refresh, reach-bottom and window measures. Tests enter through openApp, which lands on the code
 * tab or, given a path and query, on a page above it, and they act through topPage so that
 * locators stay inside the page on top. Life-cycle tests open __test__/hooks/hooks, whose id query
 * prefixes the entries it logs to window.__hooks. Tests that measure time install the fake clock
 * before openApp and freeze it just before the timed action. Where a console error may occur,
 * problems.allow is called before the step that can cause it.
 */
import { test, expect, openApp, topPage, stack, toast, waitForPage, freezeClock, goBack } from './support/fixtures'

test('opens on the code tab under the blue bar with three tabs', async ({ page }) => {
  await openApp(page)
  const bar = topPage(page).locator('.app-title-bar')
  await expect(bar.locator('.app-title-bar__title')).toHaveText('Zeltra UI')
  await expect(bar).toHaveCSS('background-color', 'rgb(86, 119, 252)')
  await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)')
  const items = page.locator('.app-tab-bar__item')
  await expect(items).toHaveText(['code', 'extend', 'zeltra'])
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(86, 119, 252)')
  await expect(items.nth(1)).toHaveCSS('color', 'rgb(102, 102, 102)')
  // Only the end of src is matched, so the base path the app is served from does not matter, but a
  // hash added to the file name would break the match.
  await expect(items.nth(0).locator('img')).toHaveAttribute('src', /code_active\.png$/)
  await expect(items.nth(1).locator('img')).toHaveAttribute('src', /extend_gray\.png$/)
  await expect(items.nth(2).locator('img')).toHaveAttribute('src', /zeltra_gray\.png$/)
  await expect(page.locator('#splash')).toHaveCount(0)
})

test('the accordion keeps one group open at a time', async ({ page }) => {
  await openApp(page)
  const hd = (id: string) => topPage(page).locator(`.kind-list_item-hd[id="${id}"]`)
  // Locators are resolved again at each use, so this one follows the open group as it changes from
  // index to map to none.
  const open = topPage(page).locator('.kind-list_item-hd_show')
  await hd('index').click()
  await expect(open).toHaveCount(1)
  await expect(open).toHaveAttribute('id', 'index')
  await hd('map').click()
  await expect(open).toHaveCount(1)
  await expect(open).toHaveAttribute('id', 'map')
  // A second click on the open group closes it, so having no group open is a valid state.
  await hd('map').click()
  await expect(open).toHaveCount(0)
})

test('a page that is not there fails cleanly: console error and a toast, the stack unchanged', async ({ page, problems }) => {
  problems.allow(/navigateTo:fail page "__test__\/hooks\/nowhere\/nowhere" is not found/)
  await openApp(page, '__test__/hooks/hooks', 'id=n')
  const before = await stack(page)
  await topPage(page).locator('.lost').click()
  await expect(toast(page)).toHaveText('页面不存在：__test__/hooks/nowhere/nowhere')
  // This comparison does not retry. Waiting for the toast first means the failed navigation has
  // already been handled when the stack is read.
  expect(await stack(page)).toEqual(before)
  // An allowed error may be absent without failing a test, so its presence has to be asserted
  // separately.
  expect(problems.errors.some((e) => e.includes('nowhere/nowhere'))).toBe(true)
})

test('"GitHub" copies the repository link and shows nothing', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page)
  await topPage(page).getByText('GitHub', { exact: true }).click()
  // The clipboard write is asynchronous, hence the poll. It also orders the steps: the toast count
  // is read only after the copy has landed.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\//)
  await expect(page.locator('.app-toast')).toHaveCount(0)
})

test('tabs keep their state across switches', async ({ page, problems }) => {
  problems.allow(/switchTab:fail page "pages\/extend\/extend" is not built yet/)
  await openApp(page)
  await topPage(page).locator('.kind-list_item-hd[id="map"]').click()
  await page.locator('.app-tab-bar__item', { hasText: 'extend' }).click()
  // the extend tab may not be built yet; either way coming back shows the open group
  await page.locator('.app-tab-bar__item', { hasText: 'code' }).click()
  await waitForPage(page, 'pages/index/index')
  await expect(topPage(page).locator('.kind-list_item-hd_show')).toHaveAttribute('id', 'map')
})

/**
 * Reads the log once, without retrying, so callers first wait for a page or wrap it in
 * expect.poll. It yields an empty list while nothing has created the array. The log lives on
 * window, so a full reload would drop it while a hash change keeps it.
 */
const hooks = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as { __hooks?: string[] }).__hooks ?? [])

test('push and back run the page hooks in order; the browser back goes back', async ({ page }) => {
  await openApp(page, '__test__/hooks/hooks', 'id=a')
  await expect(topPage(page).locator('.app-title-bar__back')).toBeVisible()
  await topPage(page).locator('.push').click()
  await waitForPage(page, '__test__/hooks/hooks')
  await expect(topPage(page).locator('.hooks-id')).toHaveText('page a1')
  // The whole log is compared, which fixes the order across pages: a is hidden before a1 loads,
  // and a is not unloaded because it stays in the stack.
  expect(await hooks(page)).toEqual(['a:load', 'a:show', 'a:ready', 'a:hide', 'a1:load', 'a1:show', 'a1:ready'])
  await topPage(page).locator('.app-title-bar__back').click()
  await expect(topPage(page).locator('.hooks-id')).toHaveText('page a')
  // Going back unloads the pushed page and only shows the one beneath, with no new load or ready
  // for a.
  expect((await hooks(page)).slice(-2)).toEqual(['a1:unload', 'a:show'])
  expect(page.url()).toMatch(/#\/__test__\/hooks\/hooks\?id=a$/)
  await page.goBack()
  await waitForPage(page, 'pages/index/index')
  expect((await hooks(page)).slice(-1)).toEqual(['a:unload'])
  expect(await stack(page)).toEqual([{ path: 'pages/index/index', query: {} }])
})

test('a deep link opens its page above the first tab, with its query', async ({ page }) => {
  // The id is percent-encoded UTF-8 in the URL, and the stack must hold it decoded.
  await openApp(page, '__test__/hooks/hooks', 'id=%E5%8C%97')
  expect(await stack(page)).toEqual([
    { path: 'pages/index/index', query: {} },
    { path: '__test__/hooks/hooks', query: { id: '北' } },
  ])
})

test('a city emitted from a pushed page toasts once, 350 ms after the emit, even after relaunches', async ({ page }) => {
  await page.clock.install()
  await openApp(page, '__test__/hooks/hooks', 'id=r')
  // two relaunches re-create the code tab; its old listeners must be gone
  await topPage(page).locator('.relaunch').click()
  await waitForPage(page, 'pages/index/index')
  // Only the hash changes, so the document and its listeners survive. A full reload would clear
  // them and the test would prove nothing about relaunches.
  await page.goto('./#/__test__/hooks/hooks?id=c')
  await waitForPage(page, '__test__/hooks/hooks')
  await topPage(page).locator('.relaunch').click()
  await waitForPage(page, 'pages/index/index')
  await page.goto('./#/__test__/hooks/hooks?id=e')
  await waitForPage(page, '__test__/hooks/hooks')
  // The page waits above need running timers. From here time moves only through runFor: 300 ms is
  // short of the 350 ms delay, and another 60 makes 360, just past it.
  await freezeClock(page)
  await topPage(page).locator('.emit').click()
  await waitForPage(page, 'pages/index/index')
  await page.clock.runFor(300)
  await expect(page.locator('.app-toast')).toHaveCount(0)
  await page.clock.runFor(60)
  await expect(toast(page)).toHaveText('您选择了：北京')
  await expect(toast(page)).toHaveCount(1)
})

test('the app going to the background logs one "App Hide" and hides the top page', async ({ page }) => {
  const logs: string[] = []
  page.on('console', (m) => m.type() === 'log' && logs.push(m.text()))
  await openApp(page, '__test__/hooks/hooks', 'id=v')
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // An own property on document shadows the inherited getter. It must be configurable, or the
      // later call with a different value would throw.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  await setVisibility('hidden')
  // A repeated hidden event is not a new move to the background and must not log a second line.
  await setVisibility('hidden')
  await setVisibility('visible')
  expect(logs.filter((l) => l.startsWith('App Hide'))).toHaveLength(1)
  expect((await hooks(page)).slice(-2)).toEqual(['v:hide', 'v:show'])
})

test('a toast shown just before a relaunch stays its full time', async ({ page }) => {
  await page.clock.install()
  await openApp(page, '__test__/hooks/hooks', 'id=t')
  await freezeClock(page)
  await page.evaluate(() => (window as unknown as { __app: { zel: { toast(t: string, d: number, s: boolean): void } } }).__app.zel.toast('登录成功', 2000, true))
  await topPage(page).locator('.relaunch').click()
  await waitForPage(page, 'pages/index/index')
  // 1900 ms is inside the 2000 ms duration and the further 200 makes 2100, past it, so a relaunch
  // may neither remove the toast early nor leave it behind.
  await page.clock.runFor(1900)
  await expect(toast(page)).toHaveText('登录成功')
  await expect(page.locator('.app-toast__icon--success')).toHaveCount(1)
  await page.clock.runFor(200)
  await expect(page.locator('.app-toast')).toHaveCount(0)
})

test('a mouse drag at the top pulls down to refresh until the page stops it', async ({ page }) => {
  await openApp(page, '__test__/hooks/hooks', 'id=p')
  await page.mouse.move(187, 200)
  await page.mouse.down()
  // Eight moves, from y 210 to 420, end 220 px below the press point. x stays at 187, so the drag
  // is purely vertical.
  for (let y = 210; y <= 420; y += 30) await page.mouse.move(187, y)
  await page.mouse.up()
  await expect(topPage(page).locator('.app-refresh__spinner--spin')).toHaveCount(1)
  expect((await hooks(page)).filter((h) => h === 'p:refresh')).toHaveLength(1)
  await topPage(page).locator('.stop').click()
  await expect(topPage(page).locator('.app-refresh__spinner--spin')).toHaveCount(0)
})

test('reach-bottom fires once per arrival near the end', async ({ page }) => {
  await openApp(page, '__test__/hooks/hooks', 'id=b')
  const scrollTo = (where: 'end' | 'near' | 'top') =>
    topPage(page)
      .locator('.app-page__body')
      .evaluate((el, w) => {
        // The largest possible scrollTop: a 2000 px content in a 700 px body gives 1300, and near
        // is then 1280. The event is dispatched by hand so the handler runs without waiting for
        // the browser's own scroll event.
        const end = el.scrollHeight - el.clientHeight
        el.scrollTop = w === 'end' ? end : w === 'near' ? end - 20 : 0
        el.dispatchEvent(new Event('scroll'))
      }, where)
  await scrollTo('end')
  // Still close to the end, so this counts as the same arrival. Only the trip to the top below
  // arms the hook again.
  await scrollTo('near')
  await expect.poll(async () => (await hooks(page)).filter((h) => h === 'b:bottom').length).toBe(1)
  await scrollTo('top')
  await scrollTo('end')
  await expect.poll(async () => (await hooks(page)).filter((h) => h === 'b:bottom').length).toBe(2)
})

test('the action sheet answers the tapped row, or a cancel', async ({ page }) => {
  await openApp(page, '__test__/hooks/hooks', 'id=s')
  await topPage(page).locator('.sheet').click()
  const sheet = page.locator('.app-action-sheet')
  await expect(sheet.locator('.app-action-sheet__item')).toHaveText(['打电话', '到这里', '取消'])
  await sheet.getByText('到这里').click()
  await expect(sheet).toHaveCount(0)
  await topPage(page).locator('.sheet').click()
  await sheet.getByText('取消').click()
  // Rows are numbered from zero, so the second row gives sheet:1, while 取消 arrives as a failure
  // rather than as index 2.
  await expect.poll(async () => (await hooks(page)).filter((h) => h.startsWith('sheet:'))).toEqual(['sheet:1', 'sheet:showActionSheet:fail cancel'])
})

// every entry of the code tab's menu opens its page, or fails cleanly while the page is not built
const menu: [string, string, string][] = [
  ['basic', '基础组件', 'pages/basic/basic'],
  ['map', '拖拽定位', 'pages/location/location'],
  ['map', '周边兴趣点', 'pages/maps/maps'],
  ['map', '地址解析', 'pages/longlat/longlat'],
  ['map', '天气', 'pages/weather/weather'],
  ['index', '城市选择', 'pages/selectCity/selectCity'],
  ['index', '索引列表', 'pages/indexList/indexList'],
  ['index', '索引&吸顶效果', 'pages/extend-view/friendsList-2/friendsList-2'],
  ['nav', 'picker三级联动', 'pages/picker/picker'],
  ['nav', 'picker-view三级联动', 'pages/picker-view/picker-view'],
  ['canvas', '二维码生成', 'pages/qrcode/qrcode'],
  ['drawer', 'drawer抽屉', 'pages/drawer/drawer'],
  ['swipe', '滑动菜单', 'pages/swipe-action/swipe-action'],
  ['class', '顶部选项卡', 'pages/navbar-1/navbar-1'],
  ['class', '垂直分类', 'pages/navbar-2/navbar-2'],
  ['refresh', '新闻列表', 'pages/news/news'],
  ['refresh', '商品列表', 'pages/product/product'],
  ['refresh', '商品列表Nvue', 'pages/productNvue/productNvue'],
]

test('every menu entry, "代码片段" and the title open their page or fail cleanly', async ({ page, problems }) => {
  problems.allow(/navigateTo:fail page ".*" is not built yet/)
  await openApp(page)
  const index = 'pages/index/index'
  // Waits for whichever comes first, the ready page on top or the toast naming this very path.
  // Comparing the full path keeps a toast left from an earlier entry from being taken for this
  // one. Both outcomes end on the code tab, which the next entry needs.
  const expectOpened = async (path: string) => {
    const built = await page.waitForFunction(
      (p) => {
        const top = document.querySelector('.app-page--top')
        if (top?.getAttribute('data-path') === p && top.getAttribute('data-ready') === '1') return 'built'
        const t = document.querySelector('.app-toast__text')?.textContent
        return t === `页面不存在：${p}` ? 'unbuilt' : false
      },
      path,
    )
    if ((await built.jsonValue()) === 'built') {
      await goBack(page)
      await waitForPage(page, index)
    } else {
      expect(await stack(page)).toEqual([{ path: index, query: {} }])
    }
  }
  for (const [group, label, path] of menu) {
    const hd = topPage(page).locator(`.kind-list_item-hd[id="${group}"]`)
    // Clicking an open group would close it, and neighbouring entries often share one, as the four
    // under map do, so the header is clicked only when closed.
    if (!(await hd.getAttribute('class'))?.includes('kind-list_item-hd_show')) await hd.click()
    // hasText with a string matches substrings, so 商品列表 would also find 商品列表Nvue; the anchored
    // pattern keeps the exact label. Only & is escaped, so a label with another regex sign needs
    // it added to the class.
    await topPage(page).locator('.kind-list_item-bd_show .zel-cell_bd', { hasText: label }).filter({ hasText: new RegExp(`^${label.replace(/[&]/g, '\\$&')}$`) }).click()
    await expectOpened(path)
  }
  await topPage(page).getByText('代码片段', { exact: true }).click()
  await expectOpened('pages/extend-view/mall/mall')
  await topPage(page).locator('.index-title').click()
  await expectOpened('pages/basic-view/doc/doc')
})

test('window measures are the page area of the phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 })
  await openApp(page, '__test__/hooks/hooks', 'id=w')
  expect((await page.locator('.app-column').boundingBox())?.width).toBe(480)
  const info = await page.evaluate(() =>
    (window as unknown as { __app: { systemInfo(): { windowWidth: number; windowHeight: number } } }).__app.systemInfo(),
  )
  // On a pushed page only the 44 px title bar is taken off, leaving 756. The width is the column's
  // 480, not the 1200 of the viewport.
  expect([info.windowWidth, info.windowHeight]).toEqual([480, 800 - 44])
  // 750 layout units span the column
  const w = await topPage(page).evaluate((el) => {
    // The probe sits inside the page body so that --rpx resolves as it does for page content. At
    // 480 px one unit is 0.64 px, and the check below accepts a difference under half a pixel.
    const probe = document.createElement('div')
    probe.style.width = 'calc(750 * var(--rpx))'
    el.querySelector('.app-page__body')!.appendChild(probe)
    const width = probe.getBoundingClientRect().width
    probe.remove()
    return width
  })
  expect(w).toBeCloseTo(480, 0)
  await page.locator('.app-title-bar__back').click()
  await waitForPage(page, 'pages/index/index')
  const tab = await page.evaluate(() => (window as unknown as { __app: { systemInfo(): { windowHeight: number } } }).__app.systemInfo())
  // A tab page also gives up 50 px to the tab bar, so the height is 706 and must be measured anew
  // after going back.
  expect(tab.windowHeight).toBe(800 - 44 - 50)
})
