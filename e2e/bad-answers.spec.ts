// What a service's answer, a full store or a closed map can do to a page: answers
// far too long or of the wrong type, storage without room, and the map's
// leftovers after its page has gone. None of it may freeze or break a page.
import type { Page, Route } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, toast } from './support/fixtures'

const HERE = { latitude: 22.5431, longitude: 114.0579 }
const CORS = { 'Access-Control-Allow-Origin': '*' }

/**
 * Watches the page's frames from now on; the returned probe gives the longest
 * time the page went without drawing a frame, in ms. A page busy parsing or
 * drawing a long answer skips frames for as long as it is busy.
 */
async function watchFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __gap: number; __watching: boolean }
    w.__gap = 0
    if (w.__watching) return
    w.__watching = true
    let last = performance.now()
    const tick = (t: number) => {
      w.__gap = Math.max(w.__gap, t - last)
      last = t
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  return () => page.evaluate(() => (window as unknown as { __gap: number }).__gap)
}

/**
 * Answers requests matching `pattern` with the text `body` gives for their address;
 * `handedAt()` is when the last answer had been handed to the browser.
 */
async function answerWith(page: Page, pattern: string, body: (url: URL) => string, before?: () => Promise<unknown>) {
  let at = Infinity
  await page.route(pattern, async (r: Route) => {
    at = Infinity
    await before?.()
    await r.fulfill({ headers: CORS, contentType: 'application/json', body: body(new URL(r.request().url())) })
    at = Date.now()
  })
  return { handedAt: () => at }
}

/**
 * Round trips to the page while `until` is pending, counting those that began
 * once the answer was in the browser (handing megabytes over takes the test's
 * own channel a while); the longest one in ms.
 */
async function probeWhile(page: Page, until: Promise<unknown>, handedAt: () => number): Promise<number> {
  let done = false
  void until.finally(() => (done = true))
  let worst = 0
  while (!done) {
    const t = Date.now()
    await page.evaluate(() => 1)
    if (t >= handedAt()) worst = Math.max(worst, Date.now() - t)
  }
  return worst
}

// an answer may take a fraction of a second to read; never the seconds a frozen page takes
const STILL_ANSWERS_MS = 400

test('nearby places: an answer of 20,000 places draws one page and the page keeps answering', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
  const pois = Array.from({ length: 20000 }, (_, i) => ({
    id: `B${i}`,
    name: `地点${i + 1}`,
    address: `示例大道${i + 1}号附近的一段很长的地址文字`,
    location: `${(114.05 + (i % 100) * 0.001).toFixed(6)},${(22.54 + Math.floor(i / 100) * 0.001).toFixed(6)}`,
    tel: i % 2 ? '0755-1234567;0755-7654321' : '',
    distance: String(100 + i),
  }))
  const body = JSON.stringify({ status: '1', info: 'OK', count: String(pois.length), pois })
  expect(body.length).toBeGreaterThan(2_000_000)
  let frames: () => Promise<number> = async () => Infinity
  const served = await answerWith(
    page,
    '**/place/around**',
    () => body,
    async () => (frames = await watchFrames(page)),
  )
  await openApp(page, 'pages/maps/maps')
  const rows = topPage(page).locator('.zel-list-cell')
  const drawn = expect(rows).toHaveCount(20, { timeout: 10_000 })
  const worstTrip = await probeWhile(page, drawn, served.handedAt)
  await drawn
  await page.waitForTimeout(300)
  const worstGap = await frames()
  expect(worstTrip, 'longest round trip while the answer lands').toBeLessThan(STILL_ANSWERS_MS)
  expect(worstGap, 'longest time without a frame').toBeLessThan(STILL_ANSWERS_MS)

  await expect(rows.nth(0).locator('.addr-title')).toHaveText('地点1')
  await expect(rows.nth(19).locator('.addr-title')).toHaveText('地点20')
  await expect(rows.nth(19)).toHaveClass(/zel-cell-last/)
  await expect(topPage(page).locator('.map-view__marker')).toHaveCount(20)
  await expect(page.locator('.app-loading')).toHaveCount(0)
  // the rows and markers still work on the page that was drawn
  await rows.nth(1).getByText('到这里').click()
  await expect(page.locator('.app-open-location__name')).toHaveText('地点2')
})

test.describe('a 5 MB text from a service is cut to a readable start, and the page keeps answering', () => {
  // mixed scripts, so that both the cut and the toast's lines are real
  const huge = ('服务返回的说明文字 service text ' as string)
    .repeat(Math.ceil((5 * 1024 * 1024) / 26))
    .slice(0, 5 * 1024 * 1024)

  test('feedback: the toast holds at most three lines', async ({ page }) => {
    const served = await answerWith(page, '**/Home/AddFeedBack', () => JSON.stringify({ code: 500, message: huge }))
    await openApp(page, 'pages/feedback/feedback')
    await topPage(page).locator('textarea').fill('按钮点击没有反应，请检查')
    await topPage(page).locator('input').fill('a@b.cn')
    const frames = await watchFrames(page)
    const shown = expect(toast(page)).toBeVisible({ timeout: 10_000 })
    await topPage(page).getByText('提交反馈').click()
    const worstTrip = await probeWhile(page, shown, served.handedAt)
    await shown
    const text = await toast(page).innerText()
    expect(text.length).toBeLessThanOrEqual(40)
    expect(text.endsWith('…')).toBe(true)
    expect(huge.startsWith(text.slice(0, -1))).toBe(true)
    const box = (await page.locator('.app-toast__box').boundingBox())!
    const lineHeight = await toast(page).evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))
    expect((await toast(page).boundingBox())!.height).toBeLessThanOrEqual(3 * lineHeight + 1)
    expect(box.height).toBeLessThan(120)
    expect(worstTrip).toBeLessThan(STILL_ANSWERS_MS)
    expect(await frames()).toBeLessThan(STILL_ANSWERS_MS)
  })

  test('request demo: the result block holds a start of the answer', async ({ page }) => {
    const served = await answerWith(page, '**/api/demo/request**', (url) =>
      JSON.stringify({ message: `${url.searchParams.get('kind')}:${huge}` }),
    )
    await openApp(page, 'pages/extend-view/request/request')
    const result = topPage(page).locator('.zel-red')
    for (const [label, kind] of [
      ['无loading请求', '2'],
      ['带loading请求', '1'],
    ]) {
      const frames = await watchFrames(page)
      const shown = expect(result).toHaveText(new RegExp(`^\\{"message":"${kind}:`), { timeout: 10_000 })
      await topPage(page).getByText(label).click()
      const worstTrip = await probeWhile(page, shown, served.handedAt)
      await shown
      const text = await result.innerText()
      expect(text.length).toBeLessThanOrEqual(200)
      expect(text.startsWith(`{"message":"${kind}:${huge.slice(0, 20)}`)).toBe(true)
      expect(text.endsWith('…')).toBe(true)
      expect(worstTrip, label).toBeLessThan(STILL_ANSWERS_MS)
      expect(await frames(), label).toBeLessThan(STILL_ANSWERS_MS)
      await expect(page.locator('.app-loading')).toHaveCount(0)
    }
  })
})

test.describe('fields of the wrong type show as nothing, never as "[object Object]" or JSON', () => {
  const weather = {
    province: { name: '示例省' },
    city: ['示例市'],
    weather: '多云',
    temperature: { value: 26 },
    winddirection: null,
    windpower: true,
    humidity: [1, 2],
    reporttime: 20260101,
  }
  test('weather: each live field of another type than text or number shows as nothing', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(HERE)
    await page.route('**/weather/weatherInfo**', (r: Route) =>
      r.fulfill({ headers: CORS, json: { status: '1', info: 'OK', lives: [weather] } }),
    )
    await openApp(page, 'pages/weather/weather')
    const top = topPage(page)
    await expect(top.locator('.field-weather')).toHaveText('多云')
    for (const [field, shown] of [
      ['city', ''],
      ['temperature', ''],
      ['winddirection', ''],
      ['windpower', ''],
      ['humidity', ''],
      ['reporttime', '20260101'],
    ] as const) {
      await expect(top.locator(`.field-${field}`), `${field} ${JSON.stringify(weather[field])}`).toHaveText(shown)
    }
    expect(await top.innerText()).not.toMatch(/object|\[|\{|true|null|NaN|undefined|,/)
    // no unit is shown without its number
    await expect(top.locator('.unit')).toHaveCount(0)
  })

  for (const [what, recommend, shown] of [
    ['a record', { text: '示例路' }, ''],
    ['a list', ['示例路'], ''],
    ['a number', 42, '42'],
  ] as const) {
    test(`location: a recommended address that is ${what} shows as "${shown}"`, async ({ page, context }) => {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation(HERE)
      await page.route('**/ws/geocoder/v1/**', (r: Route) =>
        r.fulfill({ headers: CORS, json: { status: 0, result: { formatted_addresses: { recommend } } } }),
      )
      await openApp(page, 'pages/location/location')
      const line = topPage(page).locator('.info').nth(0).locator('.ellipsis')
      await expect(topPage(page).locator('.info').nth(1)).toHaveText(`${HERE.longitude},${HERE.latitude}`)
      await expect(line).not.toHaveText('正在获取地址...')
      await expect(line).toHaveText(shown)
    })
  }
})

test('a full store at start: the stored login is read, logout removes it, and a reload stays logged out', async ({
  page,
}) => {
  // every load fills the store to the brim with other keys, until the test makes room
  await page.addInitScript(() => {
    if (sessionStorage.getItem('room')) return
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('zaridaru_mobile', JSON.stringify('138****8000'))
    }
    let n = 0
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const chunk = 'x'.repeat(size)
      try {
        for (;;) localStorage.setItem(`filler-${size}-${n++}`, chunk)
      } catch {
        /* no room for this size: try a smaller one */
      }
    }
  })
  await openApp(page, 'pages/my/my')
  const full = await page.evaluate(() => {
    try {
      localStorage.setItem('probe', 'x')
      localStorage.removeItem('probe')
      return false
    } catch {
      return true
    }
  })
  expect(full, 'the store has no room left').toBe(true)
  await expect(topPage(page).locator('.zel-mobile')).toHaveText('138****8000')

  await page.reload()
  await waitForPage(page, 'pages/my/my')
  await expect(topPage(page).locator('.zel-mobile')).toHaveText('138****8000')
  await topPage(page).getByText('退出', { exact: true }).click()
  await page.locator('.app-modal__confirm').click()
  await waitForPage(page, 'pages/login/login')
  expect(await page.evaluate(() => localStorage.getItem('zaridaru_mobile'))).toBeNull()

  // full again at the next load, then with room: logged out both times
  await page.goto('./#/pages/my/my')
  await waitForPage(page, 'pages/my/my')
  await expect(topPage(page).getByText('请登录')).toBeVisible()
  await page.evaluate(() => {
    sessionStorage.setItem('room', '1')
    for (const k of Object.keys(localStorage)) if (k.startsWith('filler-')) localStorage.removeItem(k)
  })
  await page.reload()
  await waitForPage(page, 'pages/my/my')
  await expect(topPage(page).getByText('请登录')).toBeVisible()
  await expect(topPage(page).locator('.zel-mobile')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('zaridaru_mobile'))).toBeNull()
})

/** a small seeded generator, so a failing walk can be walked again */
function seeded(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** leaflet's listeners on the document and the window, by their keys (a removed one stays as null) */
const leafletListeners = (page: Page) =>
  page.evaluate(() => {
    const live = (o: object) =>
      Object.entries((o as { _leaflet_events?: Record<string, unknown> })._leaflet_events ?? {})
        .filter(([, fn]) => fn)
        .map(([k]) => k)
    return [...live(document), ...live(window)]
  })

test('the nearby-places map leaves nothing behind: taps, drags, wheel turns and pinches, then leaving', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
  const cdp = await context.newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) })
  await openApp(page, 'pages/index/index')
  const random = seeded(20)

  for (let round = 0; round < 6; round++) {
    await page.evaluate(() => (location.hash = '#/pages/maps/maps'))
    await waitForPage(page, 'pages/maps/maps')
    await expect(topPage(page).locator('.zel-list-cell').first()).toBeVisible()
    const box = (await topPage(page).locator('.map-view').boundingBox())!
    const at = () => ({ x: box.x + 40 + random() * (box.width - 80), y: box.y + 40 + random() * (box.height - 80) })
    const steps = 3 + Math.floor(random() * 5)
    let pinching = false
    for (let i = 0; i < steps; i++) {
      const p = at()
      const kind = Math.floor(random() * 4)
      if (kind === 0) await page.mouse.click(p.x, p.y)
      else if (kind === 1) {
        await page.mouse.move(p.x, p.y)
        await page.mouse.down()
        for (let k = 1; k <= 4; k++) await page.mouse.move(p.x + k * 12, p.y - k * 9)
        await page.mouse.up()
      } else if (kind === 2) {
        await page.mouse.move(p.x, p.y)
        await page.mouse.wheel(0, random() < 0.5 ? -240 : 240)
      } else {
        // two fingers spread apart; the last round leaves them on the glass
        const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
        await touch('touchStart', [
          { x: c.x - 20, y: c.y },
          { x: c.x + 20, y: c.y },
        ])
        for (let k = 1; k <= 3; k++)
          await touch('touchMove', [
            { x: c.x - 20 - k * 15, y: c.y },
            { x: c.x + 20 + k * 15, y: c.y },
          ])
        pinching = i === steps - 1
        if (!pinching) await touch('touchEnd', [])
      }
    }
    // leave at once, while a zoom or a pan may still be running
    await page.evaluate(() => history.back())
    await waitForPage(page, 'pages/index/index')
    await expect(page.locator('.app-page')).toHaveCount(1)
    if (pinching) {
      await touch('touchMove', [
        { x: 100, y: 300 },
        { x: 280, y: 300 },
      ])
      await touch('touchEnd', [])
    }
    // input on the page now on top: none of it may reach the closed map
    const q = { x: 120 + random() * 100, y: 250 + random() * 200 }
    await page.mouse.move(q.x, q.y)
    await page.mouse.wheel(0, 200)
    await page.mouse.wheel(0, -200)
    await page.mouse.down()
    for (let k = 1; k <= 4; k++) await page.mouse.move(q.x + k * 10, q.y + k * 10)
    await page.mouse.up()
    expect(await leafletListeners(page)).toEqual([])
  }
  // the timers a closed map would have left run out within this
  await page.waitForTimeout(600)
  expect(await leafletListeners(page)).toEqual([])
})

test('leaving the nearby-places page by its back arrow right after a wheel turn throws nothing', async ({ page }) => {
  await openApp(page, 'pages/index/index')
  await page.evaluate(() => (location.hash = '#/pages/maps/maps'))
  await waitForPage(page, 'pages/maps/maps')
  const box = (await topPage(page).locator('.map-view').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, -300)
  await topPage(page).locator('.app-title-bar__back').click()
  await waitForPage(page, 'pages/index/index')
  await expect(page.locator('.app-page')).toHaveCount(1)
  await page.mouse.wheel(0, 200)
  await page.waitForTimeout(600)
})
