// The map snippets: drag-to-locate, nearby places, weather and address lookup,
// over the local stand-ins of the two map services.
import type { Page, Route } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, toast } from './support/fixtures'

const HERE = { latitude: 22.5431, longitude: 114.0579 }

/**
 * The first .info row holds the address and the second the coordinates. Each call just builds a
 * locator, which is resolved again at each use, so a re-rendered row is still found.
 */
const addressLine = (page: Page) => topPage(page).locator('.info').nth(0).locator('.ellipsis')
const coordsLine = (page: Page) => topPage(page).locator('.info').nth(1).locator('.ellipsis')

/** the stand-in's recommended address for the centre the coordinates line shows */
async function expectedAddress(page: Page): Promise<string> {
  // Reads the line once, without waiting: the caller must first know that the coordinates have
  // settled, or the address is worked out for a centre about to change. 114.0579,22.5431 gives lng
  // 114.0579 and lat 22.5431.
  const [lng, lat] = (await coordsLine(page).innerText()).split(',').map(Number)
  return `示例地点(${lat.toFixed(4)},${lng.toFixed(4)})`
}

/**
 * Drags by dx, dy in CSS pixels, positive meaning right and down, and returns at the mouse release
 * without waiting for the lookup that follows; callers wait on the page's text.
 */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await topPage(page).locator('.map-view').boundingBox())!
  // Viewport coordinates, as the mouse calls need. The press begins 80 px from the map's left edge
  // and 150 px above its bottom edge, and dx, dy are added to that point.
  const x = box.x + 80
  const y = box.y + box.height - 150
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Eight even moves rather than one jump, so the map sees a movement in progress: dx 120 moves 15
  // px a step, and i = 8 lands exactly on x + dx, y + dy.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8)
  await page.mouse.up()
}

const sheetItems = (page: Page) => page.locator('.app-action-sheet__item:not(.app-action-sheet__cancel)')

test('drag-to-locate: starts on the device, each drag or zoom shows the centre and its address', async ({
  page,
  context,
}) => {
  // Grant and position must stand before the page opens, since it asks for the device's place
  // while starting; without them it stays at its own start centre, as the denied case further down
  // shows.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
  const asked: string[] = []
  // Attached before openApp so that the start-up lookup is recorded too; asked keeps the request
  // order, and asked[0] below depends on that.
  page.on('request', (r) => {
    if (r.url().includes('/ws/geocoder/v1/')) asked.push(new URL(r.url()).searchParams.get('location') ?? '')
  })
  await openApp(page, 'pages/location/location')
  // the map moves to the device; the page itself reads that centre back
  await expect(coordsLine(page)).toHaveText(`${HERE.longitude},${HERE.latitude}`)
  await expect(addressLine(page)).toHaveText('示例地点(22.5431,114.0579)')
  // asked is a plain array without retries; the address awaited above shows that the first request
  // has already been sent.
  expect(asked[0]).toBe(`${HERE.latitude},${HERE.longitude}`)
  await expect(topPage(page).locator('.cover-image')).toBeVisible()

  await dragMap(page, 120, -90)
  // Waits for the centre to change; the single read on the next line could otherwise parse the old
  // position.
  await expect(coordsLine(page)).not.toHaveText(`${HERE.longitude},${HERE.latitude}`)
  const [lng, lat] = (await coordsLine(page).innerText()).split(',').map(Number)
  // dragging the map up and right moves its centre down and left
  expect(lng).toBeLessThan(HERE.longitude)
  expect(lat).toBeLessThan(HERE.latitude)
  await expect(addressLine(page)).toHaveText(await expectedAddress(page))

  // a zoom ends as "scale": another lookup for the same centre
  const before = asked.length
  // Wheel events go to whatever lies under the pointer, so it has to be over the map first.
  await topPage(page).locator('.map-view').hover()
  await page.mouse.wheel(0, -300)
  // The centre stays the same through a zoom, so the growing request count is the evidence that a
  // new lookup ran; poll re-reads the array until it does.
  await expect.poll(() => asked.length).toBeGreaterThan(before)
  await expect(addressLine(page)).toHaveText(await expectedAddress(page))

  // a failing lookup, then the next drag tries anew
  await page.route('**/ws/geocoder/v1/**', (r: Route) =>
    r.fulfill({ json: { status: 311, message: 'key格式错误' }, headers: { 'Access-Control-Allow-Origin': '*' } }),
  )
  // The stub answers with HTTP 200 and a nonzero status in the JSON body, so the page has to
  // recognise the failure from the body. The header lets it read an answer from another origin.
  await dragMap(page, -60, 40)
  await expect(addressLine(page)).toHaveText('获取位置信息失败')
  await page.unroute('**/ws/geocoder/v1/**')
  await dragMap(page, -60, 40)
  await expect(addressLine(page)).toHaveText(await expectedAddress(page))
})

test('drag-to-locate: only the latest lookup is shown, and a denied location leaves the start', async ({
  page,
  context,
  browser,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
  await openApp(page, 'pages/location/location')
  await expect(addressLine(page)).toHaveText('示例地点(22.5431,114.0579)')
  // the answers for the first drag come late, after those of the second
  let slow = true
  // Delays or passes on each lookup. fallback hands the request to the next matching handler, so
  // the answer's content is the usual one and just its timing changes.
  await page.route('**/ws/geocoder/v1/**', async (r: Route) => {
    // The flag is read when a request arrives: clearing it later does not shorten a wait that has
    // begun.
    if (slow) await new Promise((done) => setTimeout(done, 1200))
    await r.fallback()
  })
  await dragMap(page, 100, 0)
  // The waiting text proves that the first drag's lookup is under way before the flag is cleared
  // and the second drag begins.
  await expect(addressLine(page)).toHaveText('正在获取地址...')
  slow = false
  await dragMap(page, 0, -100)
  await expect(addressLine(page)).toHaveText(await expectedAddress(page))
  // Longer than the 1200 ms delay, so the first drag's answer has come by now; a page that let it
  // overwrite the newer address fails the check below.
  await page.waitForTimeout(1500)
  await expect(addressLine(page)).toHaveText(await expectedAddress(page))

  const denied = await browser.newContext()
  const other = await denied.newPage()
  await openApp(other, 'pages/location/location')
  // A fixed pause, since the next two lines expect no change: without it they would pass on the
  // opening state before a wrong move could show.
  await other.waitForTimeout(500)
  await expect(coordsLine(other)).toHaveText('114.010857,22.63137')
  await expect(addressLine(other)).toHaveText('正在获取地址...')
  await denied.close()
})

test('nearby places: list, markers, the action sheet and the search bar', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
  const keywords: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/place/around')) keywords.push(new URL(r.url()).searchParams.get('keywords') ?? '')
  })
  await openApp(page, 'pages/maps/maps')
  const rows = topPage(page).locator('.zel-list-cell')
  await expect(rows).toHaveCount(5)
  // One entry after the list has loaded: opening the page searches once, with the default keyword.
  expect(keywords).toEqual(['加油站'])
  await expect(rows.nth(0).locator('.addr-title')).toHaveText('示例加油站1号')
  await expect(rows.nth(0).locator('.distance')).toHaveText('230m')
  await expect(rows.nth(0).locator('.addr-detail')).toContainText('示例路1号')
  // "a ; b" keeps a alone; an empty or absent number gives no call button
  await expect(rows.locator('.opera-box', { hasText: '打电话' })).toHaveCount(3)
  // With the count of three above, these two leave the call button on rows 0, 1 and 4.
  await expect(rows.nth(2).getByText('打电话')).toHaveCount(0)
  await expect(rows.nth(3).getByText('打电话')).toHaveCount(0)
  await expect(rows.nth(4)).toHaveClass(/zel-cell-last/)
  await expect(rows.nth(3)).not.toHaveClass(/zel-cell-last/)
  await expect(page.locator('.app-loading')).toHaveCount(0)
  // the list fills the window below the map
  const h = await topPage(page).locator('.scrollView').evaluate((el) => el.getBoundingClientRect().height)
  expect(h).not.toBe(256)

  await rows.nth(1).getByText('到这里').click()
  await expect(page.locator('.app-open-location__name')).toHaveText('示例加油站2号')
  await expect(page.locator('.app-open-location__address')).toHaveText('示例路2号')
  await page.locator('.app-open-location__close').click()
  await expect(page.locator('.app-open-location')).toHaveCount(0)

  // a marker with a number offers both rows; without one, only "到这里"
  const markers = topPage(page).locator('.map-view__marker')
  await expect(markers).toHaveCount(5)
  // force skips Playwright's actionability checks, such as whether another element covers the
  // marker.
  await markers.nth(0).click({ force: true })
  await expect(sheetItems(page)).toHaveText(['打电话', '到这里'])
  await sheetItems(page).nth(1).click()
  await expect(page.locator('.app-open-location__name')).toHaveText('示例加油站1号')
  await page.locator('.app-open-location__close').click()
  await markers.nth(2).click({ force: true })
  await expect(sheetItems(page)).toHaveText(['到这里'])
  await page.locator('.app-action-sheet__cancel').click()
  await expect(page.locator('.app-action-sheet')).toHaveCount(0)

  // search bar: label -> input with "取消"; confirm searches; "取消" clears without a search
  const cancel = topPage(page).locator('.cancel-btn')
  await expect(cancel).toHaveCount(0)
  await topPage(page).locator('.search-bar-label').click()
  await expect(cancel).toHaveText('取消')
  const input = topPage(page).locator('.search-bar-input')
  await expect(input).toBeFocused()
  await input.fill('充电桩')
  await expect(topPage(page).locator('.icon-clear')).toBeVisible()
  await input.press('Enter')
  await expect(rows.nth(0).locator('.addr-title')).toHaveText('示例充电桩1号')
  await cancel.click()
  await expect(input).toHaveValue('')
  await expect(topPage(page).locator('.search-bar-label')).toBeVisible()
  await expect(cancel).toHaveCount(0)
  // The whole history: neither focusing, typing nor 取消 sent a request of its own.
  expect(keywords).toEqual(['加油站', '充电桩'])
})

test('nearby places: the query keyword, stale answers and the failure toast', async ({ page, context, browser }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
  await openApp(page, 'pages/maps/maps', 'key=停车场')
  const rows = topPage(page).locator('.zel-list-cell')
  await expect(rows.nth(0).locator('.addr-title')).toHaveText('示例停车场1号')

  // an earlier search answering last does not replace the later one's list
  await page.route('**/place/around**', async (r: Route) => {
    // Just the keyword 慢 is held back, so the search for 快, sent second, is answered first.
    if (new URL(r.request().url()).searchParams.get('keywords') === '慢') await new Promise((d) => setTimeout(d, 1200))
    await r.fallback()
  })
  await topPage(page).locator('.search-bar-label').click()
  const input = topPage(page).locator('.search-bar-input')
  await input.fill('慢')
  await input.press('Enter')
  await input.fill('快')
  await input.press('Enter')
  await expect(rows.nth(0).locator('.addr-title')).toHaveText('示例快1号')
  await expect(page.locator('.app-loading')).toHaveCount(0)
  await page.waitForTimeout(1500)
  await expect(rows.nth(0).locator('.addr-title')).toHaveText('示例快1号')

  const denied = await browser.newContext()
  const other = await denied.newPage()
  await openApp(other, 'pages/maps/maps')
  await expect(toast(other)).toHaveText('获取位置信息失败，请检查是否打开位置权限')
  await expect(other.locator('.app-loading')).toHaveCount(0)
  await expect(topPage(other).locator('.zel-list-cell')).toHaveCount(0)
  await denied.close()
})

test('weather: shows the live weather and goes back', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
  await openApp(page)
  await topPage(page).getByText('地图', { exact: true }).click()
  await topPage(page).getByText('天气', { exact: true }).click()
  await waitForPage(page, 'pages/weather/weather')
  const top = topPage(page)
  await expect(top.locator('.field-city')).toHaveText('示例市')
  await expect(top.locator('.field-weather')).toHaveText('多云')
  await expect(top.locator('.field-temperature')).toHaveText('26℃')
  await expect(top.locator('.field-winddirection')).toHaveText('东南')
  await expect(top.locator('.field-windpower')).toHaveText('≤3')
  await expect(top.locator('.field-humidity')).toHaveText('72%')
  await expect(top.locator('.field-reporttime')).toHaveText('2026-01-01 10:00:00')
  await expect(page.locator('.app-loading')).toHaveCount(0)
  await top.getByText('返回').click()
  await waitForPage(page, 'pages/index/index')
})

test('address lookup: a chosen city shows its coordinates; a failed lookup toasts', async ({ page }) => {
  await openApp(page, 'pages/longlat/longlat')
  const top = topPage(page)
  await expect(top.locator('.result')).toContainText('所选城市：')
  await top.getByText('请选择地址').click()
  await expect(sheetItems(page)).toHaveText(['北京', '上海', '广州', '深圳', '杭州', '成都'])
  await sheetItems(page).nth(3).click()
  await expect(top.locator('.result > div').nth(0)).toHaveText('所选城市：深圳')
  await expect(top.locator('.result > div').nth(1)).toHaveText('latitude：22.547')
  await expect(top.locator('.result > div').nth(2)).toHaveText('longitude：114.085947')

  await page.route('**/ws/geocoder/v1/**', (r: Route) =>
    r.fulfill({ json: { status: 311, message: 'key格式错误' }, headers: { 'Access-Control-Allow-Origin': '*' } }),
  )
  await top.getByText('请选择地址').click()
  await sheetItems(page).nth(0).click()
  await expect(toast(page)).toHaveText('获取位置信息失败')
  // 北京 was tapped, yet 深圳 stays: a failed lookup must leave the previous result in place.
  await expect(top.locator('.result > div').nth(0)).toHaveText('所选城市：深圳')
})

test('address lookup: answers without usable coordinates toast and keep the last result', async ({ page }) => {
  // Installed before the app loads so that its timers run on the test's clock, which runFor moves
  // forward below.
  await page.clock.install()
  await openApp(page, 'pages/longlat/longlat')
  const top = topPage(page)
  await top.getByText('请选择地址').click()
  await sheetItems(page).nth(3).click()
  await expect(top.locator('.result > div').nth(1)).toHaveText('latitude：22.547')

  // Each answer has status 0, so the coordinates alone decide: no location, no result, a null
  // location, strings instead of numbers, a missing lng, and a latitude of 222.5, beyond the limit
  // of 90.
  const answers: unknown[] = [
    { status: 0, result: {} },
    { status: 0 },
    { status: 0, result: { location: null } },
    { status: 0, result: { location: { lat: '22.5', lng: '114.1' } } },
    { status: 0, result: { location: { lat: 22.5 } } },
    { status: 0, result: { location: { lat: 222.5, lng: 114.1 } } },
  ]
  for (const json of answers) {
    await page.unrouteAll()
    await page.route('**/ws/geocoder/v1/**', (r: Route) =>
      r.fulfill({ json, headers: { 'Access-Control-Allow-Origin': '*' } }),
    )
    await top.getByText('请选择地址').click()
    await sheetItems(page).nth(0).click()
    await expect(toast(page), JSON.stringify(json)).toHaveText('获取位置信息失败')
    await expect(top.locator('.result > div')).toHaveText(['所选城市：深圳', 'latitude：22.547', 'longitude：114.085947'])
    // Lets the toast run out before the next answer; a leftover toast would satisfy the next
    // round's check by itself.
    await page.clock.runFor(2000)
    await expect(toast(page)).toHaveCount(0)
  }
})

test('nearby places: the map is 600 units tall and unreadable places get no marker, no 到这里 and no stray m', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
  // Builds one place. location and distance are unknown so that malformed values fit; undefined
  // ones vanish from the JSON, which makes 戊 a place without either field.
  const poi = (name: string, location: unknown, distance: unknown, tel = '') => ({
    id: name,
    name,
    address: `${name}路`,
    location,
    tel,
    distance,
  })
  await page.route('**/place/around**', (r: Route) =>
    r.fulfill({
      headers: { 'Access-Control-Allow-Origin': '*' },
      json: {
        status: '1',
        info: 'OK',
        pois: [
          poi('甲', '114.061,22.541', '120', '0755-1'),
          poi('乙', '', '80', '0755-2'),
          poi('丙', 'abc,def', []),
          poi('丁', '114.072,22.550', ''),
          poi('戊', undefined, undefined),
        ],
      },
    }),
  )
  await openApp(page, 'pages/maps/maps')
  const top = topPage(page)
  const rows = top.locator('.zel-list-cell')
  await expect(rows).toHaveCount(5)

  // map: 600 layout units (300 px on a 375 px screen); the list fills the rest of the window
  const map = (await top.locator('.map-view').boundingBox())!
  // 600 * 375 / 750 = 300; zero digits allow a difference below 0.5 px.
  expect(map.height).toBeCloseTo(300, 0)
  const list = (await top.locator('.scrollView').boundingBox())!
  const pageBox = (await top.locator('.app-page__body').boundingBox())!
  expect(list.y).toBeCloseTo(map.y + map.height, 0)
  expect(Math.abs(list.y + list.height - (pageBox.y + pageBox.height))).toBeLessThan(4)

  // only the two readable places become markers
  const markers = top.locator('.map-view__marker')
  await expect(markers).toHaveCount(2)
  await expect(top.locator('.map-view__marker[title="甲"], .map-view__marker[title="丁"]')).toHaveCount(2)

  // "到这里" only where the place can be located; the call button does not depend on it
  for (const [n, canGo] of [
    [0, true],
    [1, false],
    [2, false],
    [3, true],
    [4, false],
  ] as const) {
    await expect(rows.nth(n).getByText('到这里')).toHaveCount(canGo ? 1 : 0)
  }
  await expect(rows.nth(1).getByText('打电话')).toHaveCount(1)

  // a distance shows with its "m"; no distance, no "m"
  await expect(rows.nth(0).locator('.distance')).toHaveText('120m')
  await expect(rows.nth(1).locator('.distance')).toHaveText('80m')
  for (const n of [2, 3, 4]) {
    await expect(rows.nth(n).locator('.distance')).toHaveCount(0)
    await expect(rows.nth(n).locator('.addr-detail')).not.toContainText('m')
  }

  // the second marker is place 3, and its sheet opens place 3
  await markers.nth(1).click({ force: true })
  await expect(sheetItems(page)).toHaveText(['到这里'])
  await sheetItems(page).nth(0).click()
  await expect(page.locator('.app-open-location__name')).toHaveText('丁')
})
