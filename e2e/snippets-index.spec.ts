/*
 * Drives the city and contact lists that have a letter bar, by mouse and by keyboard, and checks
 * where the list ends up and which value a picked row reports. Helpers turn a slot number into a
 * window point to press or slide to, and measure a group's divider against the top of its scroll
 * view. Picks are read through a listener on the event hub, which must be in place before the tap.
 * Tests that install the clock do so before opening a page and advance it by hand; the others run
 * in real time and poll.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, stack, toast, freezeClock } from './support/fixtures'

const bar = (page: Page) => topPage(page).locator('.zel-indexed-list-bar')
const bubble = (page: Page) => topPage(page).locator('.zel-indexed-list-alert')

/** centre of slot n of the letter bar (25 equal slots), in window coordinates */
async function slotPoint(page: Page, n: number): Promise<{ x: number; y: number }> {
  const box = await bar(page).boundingBox()
  if (!box) throw new Error('no letter bar')
  // A slot is a 25th of the bar's height, whatever number of labels the bar holds. In a bar 500 px
  // high a slot is 20 px, and the centre of slot 3 lies 3.5 * 500 / 25 = 70 px down. A list with
  // 23 labels fills slots 0 to 22, so 23 and 24 are empty ground.
  return { x: box.x + box.width / 2, y: box.y + ((n + 0.5) * box.height) / 25 }
}

/**
 * Leaves the button down so that slide can follow as a drag; the test must release it with
 * page.mouse.up().
 */
async function press(page: Page, n: number): Promise<void> {
  const p = await slotPoint(page, n)
  await page.mouse.move(p.x, p.y)
  await page.mouse.down()
}

/**
 * Three steps send moves on the way as well, so a long slide crosses letters between start and
 * target before it settles on slot n.
 */
async function slide(page: Page, n: number): Promise<void> {
  const p = await slotPoint(page, n)
  await page.mouse.move(p.x, p.y, { steps: 3 })
}

/** distance of an element's top from the top of the scroll view */
async function offsetInList(page: Page, selector: string): Promise<number> {
  // 0 means that the element sits at the top edge; a negative value means that it has been
  // scrolled out above. An element outside a scroll view makes this throw.
  return topPage(page)
    .locator(selector)
    .evaluate((el) => el.getBoundingClientRect().top - el.closest('.app-scroll-view')!.getBoundingClientRect().top)
}

/**
 * brings a row of the scroll view into sight and waits for its scroll event, so
 * that no scroll event is still pending when the tap closes the page
 */
async function reveal(row: Locator): Promise<Locator> {
  await row.evaluate(
    (el) =>
      new Promise<void>((done) => {
        const box = el.closest('.app-scroll-view')!
        const b = box.getBoundingClientRect()
        const r = el.getBoundingClientRect()
        // A row already in full view causes no scroll and so no event; waiting for one would never
        // end. Otherwise the listener has to be added before the scroll is asked for.
        if (r.top >= b.top && r.bottom <= b.bottom) return done()
        box.addEventListener('scroll', () => done(), { once: true })
        el.scrollIntoView({ block: 'center' })
      }),
  )
  return row
}

/** records every publication on the event hub's "emit" channel */
async function recordEmits(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __emits: unknown[]
      __app: { $eventHub: { $on(ch: string, f: (v: unknown) => void): void } }
    }
    w.__emits = []
    // The callback looks up w.__emits when something is published. Each call of this helper adds
    // one more subscriber, so calling it twice in the same document would record every publication
    // twice. The array survives page changes within the app but not a reload.
    w.__app.$eventHub.$on('emit', (v) => w.__emits.push(v))
  })
}
const emits = (page: Page) => page.evaluate(() => (window as unknown as { __emits: unknown[] }).__emits)

/** opens a page from the code tab's menu with the clock frozen (install it first) */
async function openFromCodeTab(page: Page, label: string, path: string): Promise<void> {
  await openApp(page)
  await freezeClock(page)
  await topPage(page).locator('.kind-list_item-hd[id="index"]').click()
  await topPage(page).locator('.zel-cell', { hasText: label }).click()
  await waitForPage(page, path)
}

test('city selection: the letter bar scrolls the list and a tapped city is toasted on the code tab', async ({
  page,
}) => {
  await page.clock.install()
  await openFromCodeTab(page, '城市选择', 'pages/selectCity/selectCity')
  // nothing is laid out until the measurement
  await expect(topPage(page).locator('.zel-indexed-list-text')).toHaveCount(0)
  // On a frozen clock the measuring delay does not run down by itself; 60 ms are enough for it
  // here.
  await page.clock.runFor(60)
  const labels = topPage(page).locator('.zel-indexed-list-text')
  await expect(labels.first()).toHaveText('索引')
  await expect(labels.nth(1)).toHaveText('A')
  await expect(labels).toHaveCount(23)
  await expect(topPage(page).locator('.zel-location')).toHaveText('深圳')

  // the bar starts 132 units below the page top and ends 72 units above the window bottom
  const geometry = await bar(page).evaluate((el) => {
    // unit is one of 750 equal parts of the frame's width. In a frame 375 px wide it is 0.5 px, so
    // the expected gaps are 66 px above the bar and 36 px below it.
    const frame = el.closest('.app-page__frame')!.getBoundingClientRect()
    const r = el.getBoundingClientRect()
    return { top: r.top - frame.top, bottom: frame.bottom - r.bottom, unit: frame.width / 750 }
  })
  expect(geometry.top).toBeCloseTo(132 * geometry.unit, 0)
  expect(geometry.bottom).toBeCloseTo(72 * geometry.unit, 0)

  // slot 0 ("索引") goes to the first listed group and shows the first group's own letter
  await press(page, 0)
  await expect(bubble(page)).toHaveText('#')
  expect(await offsetInList(page, '#A')).toBeCloseTo(0, 0)
  // Slot 3 is C because the label 索引 takes slot 0, followed by A, B and C. The index list below
  // has no such label, and there C is slot 2.
  await slide(page, 3)
  await expect(bubble(page)).toHaveText('C')
  expect(await offsetInList(page, '#C')).toBeCloseTo(0, 0)
  await slide(page, 22)
  await expect(bubble(page)).toHaveText('Z')
  // The last group may be too short to be scrolled all the way up, so its position is kept as the
  // reference rather than expected to be 0.
  const atZ = await offsetInList(page, '#Z')
  // beyond the last label nothing changes
  await slide(page, 24)
  await expect(bubble(page)).toHaveText('Z')
  expect(await offsetInList(page, '#Z')).toBe(atZ)
  await page.mouse.up()
  await expect(bubble(page)).toHaveCount(0)

  // a touch below the last label shows nothing and scrolls nothing
  await press(page, 24)
  await expect(bubble(page)).toHaveCount(0)
  expect(await offsetInList(page, '#Z')).toBe(atZ)
  await page.mouse.up()

  // the same letter again brings its divider back after a scroll by hand
  await press(page, 3)
  await page.mouse.up()
  const list = topPage(page).locator('.app-scroll-view')
  await list.evaluate(
    (el) => new Promise((done) => (el.addEventListener('scroll', done, { once: true }), el.scrollBy(0, 300))),
  )
  // Shows that the scroll by hand really moved the divider away; otherwise the second touch would
  // have nothing to bring back and the final check would pass regardless.
  expect(await offsetInList(page, '#C')).toBeLessThan(-100)
  // This evaluate stores the promise on window and returns nothing, so it does not wait. Returning
  // the promise would block here until a scroll that the press below has yet to cause, and
  // listening after the press could miss the event.
  await list.evaluate((el) => {
    ;(window as unknown as { scrolled: Promise<unknown> }).scrolled = new Promise((done) =>
      el.addEventListener('scroll', done, { once: true }),
    )
  })
  await press(page, 3)
  await page.mouse.up()
  await page.evaluate(() => (window as unknown as { scrolled: Promise<unknown> }).scrolled)
  expect(await offsetInList(page, '#C')).toBeCloseTo(0, 0)

  // the located city is no button
  await topPage(page).locator('.zel-location').click()
  expect((await stack(page)).at(-1)?.path).toBe('pages/selectCity/selectCity')

  await recordEmits(page)
  await (await reveal(topPage(page).locator('.zel-list .zel-list-item', { hasText: '长沙' }))).click()
  await waitForPage(page, 'pages/index/index')
  expect((await stack(page)).map((e) => e.path)).toEqual(['pages/index/index'])
  expect(await emits(page)).toEqual(['长沙'])
  // The toast comes between 340 and 360 ms on the frozen clock; the two steps bracket the delay
  // without fixing it to the millisecond.
  await page.clock.runFor(340)
  await expect(page.locator('.app-toast')).toHaveCount(0)
  await page.clock.runFor(20)
  await expect(toast(page)).toHaveText('您选择了：长沙')
  await expect(toast(page)).toHaveCount(1)
})

test('city selection: search by name or initials, hot cities and the located city from the query', async ({ page }) => {
  await page.clock.install()
  await openApp(page)
  await page.goto('./#/pages/selectCity/selectCity?currentCity=杭州')
  await waitForPage(page, 'pages/selectCity/selectCity')
  await page.clock.runFor(60)
  const root = topPage(page)
  await expect(root.locator('.zel-location')).toHaveText('杭州')
  await expect(root.locator('.zel-hot-item')).toHaveText([
    '北京',
    '上海',
    '广州',
    '深圳',
    '杭州',
    '长沙',
    '武汉',
    '厦门',
    '西安',
    '昆明',
    '成都',
    '重庆',
  ])

  const input = root.locator('.zel-search-input')
  const results = root.locator('.zel-search-result .zel-list-item')
  const clear = root.locator('.zel-search-clear')
  await root.locator('.zel-search-label').click()
  await expect(root.locator('.zel-search-label')).toHaveCount(0)
  await expect(input).toBeFocused()
  // An opened search with nothing typed lists nothing, unlike one emptied by Backspace, which
  // lists all 89 cities further down. The two states have the same input value but not the same
  // result.
  await expect(results).toHaveCount(0)
  await expect(bar(page)).toBeVisible()

  // Latin letters are matched against initials, in either case, and a Chinese character against
  // the name. The list form of toHaveText also fixes the number and the order of the hits.
  await input.pressSequentially('bj')
  await expect(results).toHaveText(['北京', '宝鸡'])
  await expect(root.locator('.zel-main')).toHaveCount(0)
  await expect(bar(page)).toHaveCount(0)
  await expect(clear).toBeVisible()
  await input.fill('BJ')
  await expect(results).toHaveText(['北京', '宝鸡'])
  await input.fill('州')
  await expect(results).toHaveCount(15)

  // deleting back to nothing keeps the search open and lists every city
  await input.press('End')
  await input.press('Backspace')
  await expect(results).toHaveCount(89)
  await expect(root.locator('.zel-main')).toBeVisible()
  await expect(bar(page)).toBeVisible()
  await expect(clear).toHaveCount(0)

  await input.fill('kM')
  await expect(results).toHaveText(['昆明'])
  // The clear button does more than empty the field: it closes the search. The label returns and
  // the input loses focus, so the label is tapped again before the next search.
  await clear.click()
  await expect(input).toHaveValue('')
  await expect(results).toHaveCount(0)
  await expect(root.locator('.zel-search-label')).toBeVisible()
  await expect(input).not.toBeFocused()

  await root.locator('.zel-search-label').click()
  await input.fill('西')
  await recordEmits(page)
  await (await reveal(results.filter({ hasText: '西宁' }))).click()
  await waitForPage(page, 'pages/index/index')
  expect(await emits(page)).toEqual(['西宁'])

  // Only the part after "#" differs, so the document and the subscriber in it live on. That is why
  // recordEmits is not called again and the final list holds both picks.
  await page.goto('./#/pages/selectCity/selectCity')
  await waitForPage(page, 'pages/selectCity/selectCity')
  await page.clock.runFor(60)
  await expect(topPage(page).locator('.zel-location')).toHaveText('深圳')
  await (await reveal(topPage(page).locator('.zel-hot-item', { hasText: '厦门' }))).click()
  await waitForPage(page, 'pages/index/index')
  expect(await emits(page)).toEqual(['西宁', '厦门'])
})

test('index list: letters with "#" for well, avatars, search and a picked contact', async ({ page }) => {
  await page.clock.install()
  await openFromCodeTab(page, '索引列表', 'pages/indexList/indexList')
  await page.clock.runFor(60)
  const root = topPage(page)
  const labels = root.locator('.zel-indexed-list-text')
  await expect(labels).toHaveCount(23)
  await expect(labels.last()).toHaveText('#')
  await expect(labels.nth(4)).toHaveText('E')
  // the empty group keeps its label but has no divider
  await expect(root.locator('#E')).toHaveCount(0)
  await expect(root.locator('#well')).toHaveText('well')

  const rowsOf = (letter: string) => root.locator(`#${letter} ~ .zel-list-item`)
  const avatars = await rowsOf('A').evaluateAll((els) =>
    els.slice(0, 3).map((el) => el.querySelector('img')!.getAttribute('src')),
  )
  expect(avatars).toEqual([
    '/static/images/news/avatar_2.jpg',
    '/static/images/news/avatar_2.jpg',
    '/static/images/news/avatar_1.jpg',
  ])

  // slot n is group n, the first included
  await press(page, 0)
  await expect(bubble(page)).toHaveText('A')
  await slide(page, 22)
  await expect(bubble(page)).toHaveText('#')
  await page.mouse.up()
  await expect(bubble(page)).toHaveCount(0)
  const wellTop = await offsetInList(page, '#well')
  // Despite its name this is the distance still left to scroll, not the full range. Below 1 it
  // means that the list is at its end, where the last divider may rest below the top.
  const maxScroll = await root
    .locator('.app-scroll-view')
    .evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)
  // scrolled to the divider, or as far as the list goes
  expect(wellTop < 1 || maxScroll < 1).toBe(true)
  await press(page, 2)
  await page.mouse.up()
  expect(await offsetInList(page, '#C')).toBeCloseTo(0, 0)

  const input = root.locator('.zel-search-input')
  const results = root.locator('.search-result .zel-list-item')
  await input.fill('林')
  // typing alone does not search
  await expect(results).toHaveCount(0)
  await root.locator('.zel-search-btn').click()
  await expect(results).toHaveCount(1)
  await expect(results.first()).toContainText('林深见鹿')
  await expect(results.first().locator('img')).toHaveAttribute('src', '/static/images/news/avatar_1.jpg')
  await expect(root.locator('.city-list')).toHaveCount(0)
  await expect(bar(page)).toHaveCount(0)
  await root.locator('.zel-search-clear').click()
  await expect(input).toHaveValue('')
  await expect(root.locator('.city-list')).toBeVisible()
  await expect(bar(page)).toBeVisible()

  await input.fill('星')
  await input.press('Enter')
  await expect(results).toHaveCount(4)
  const resultAvatars = await results.evaluateAll((els) =>
    els.map((el) => el.querySelector('img')!.getAttribute('src')),
  )
  expect(resultAvatars).toEqual([
    '/static/images/news/avatar_1.jpg',
    '/static/images/news/avatar_1.jpg',
    '/static/images/news/avatar_2.jpg',
    '/static/images/news/avatar_1.jpg',
  ])

  await recordEmits(page)
  await (await reveal(results.filter({ hasText: '刘星辰' }))).click()
  await waitForPage(page, 'pages/index/index')
  expect(await emits(page)).toEqual(['刘星辰'])
  await page.clock.runFor(360)
  await expect(toast(page)).toHaveText('您选择了：刘星辰')
})

test('contacts with sticky letters: the bar jumps to each band, rows open the chat', async ({ page, problems }) => {
  problems.allow(/navigateTo:fail page "pages\/extend-view\/(chat\/chat|news-search\/news-search)" is not built yet/)
  await page.clock.install()
  await openFromCodeTab(page, '索引&吸顶效果', 'pages/extend-view/friendsList-2/friendsList-2')
  const root = topPage(page)
  await expect(root.locator('.zel-footer')).toHaveCount(0)
  await page.clock.runFor(100)
  await expect(root.locator('.zel-footer')).toHaveText('120位联系人')
  const labels = root.locator('.zel-indexed-list-text')
  await expect(labels).toHaveCount(23)
  await expect(labels.last()).toHaveText('#')
  const bands = root.locator('.zel-list-cell-divider')
  await expect(bands).toHaveCount(23)
  await expect(bands.last()).toHaveText('well')

  // Measured against the page frame and not a scroll view, because here the page body itself
  // scrolls. The pattern is anchored so that a band must read just that letter.
  const bandTop = (letter: string) =>
    bands.filter({ hasText: new RegExp(`^${letter}$`) }).evaluate((el) => {
      const frame = el.closest('.app-page__frame')!.getBoundingClientRect()
      return el.getBoundingClientRect().top - frame.top
    })
  const scrollTop = () => root.locator('.app-page__body').evaluate((el) => el.scrollTop)

  await press(page, 7)
  await expect(bubble(page)).toHaveText('H')
  await expect.poll(() => bandTop('H')).toBeCloseTo(0, 0)
  // Taken once H has come to rest at the top, then used as the exact target: returning to H by a
  // slide or by a new press must give the same scrollTop.
  const atH = await scrollTop()
  expect(atH).toBeGreaterThan(0)
  await slide(page, 8)
  await expect(bubble(page)).toHaveText('J')
  await expect.poll(() => bandTop('J')).toBeCloseTo(0, 0)
  await slide(page, 7)
  await expect.poll(scrollTop).toBe(atH)
  await page.mouse.up()
  await expect(bubble(page)).toHaveCount(0)

  // the same label works again, from any scroll position
  await root.locator('.app-page__body').evaluate((el) => el.scrollTo(0, 40))
  await press(page, 7)
  await page.mouse.up()
  await expect.poll(scrollTop).toBe(atH)
  await press(page, 22)
  await expect(bubble(page)).toHaveText('#')
  await page.mouse.up()

  // rows: avatars by position, no hairline on a group's last row
  const rows = root
    .locator('.zel-sticky-class')
    .filter({ has: page.locator('.zel-list-cell-divider', { hasText: /^C$/ }) })
    .locator('.zel-list-cell')
  // The group is picked by the divider it contains, so these are the rows of C alone; of the four,
  // just the last has the zel-cell-last class.
  await expect(rows).toHaveCount(4)
  const look = await rows.evaluateAll((els) =>
    els.map((el) => [el.querySelector('img')!.getAttribute('src'), el.classList.contains('zel-cell-last')]),
  )
  expect(look).toEqual([
    ['/static/images/news/avatar_2.jpg', false],
    ['/static/images/news/avatar_2.jpg', false],
    ['/static/images/news/avatar_1.jpg', false],
    ['/static/images/news/avatar_2.jpg', true],
  ])

  const opens = async (target: import('@playwright/test').Locator, path: string) => {
    await target.click()
    // the page opens once its chunk has loaded; an unbuilt one toasts instead
    await expect
      .poll(async () => (await stack(page)).at(-1)?.path === path || (await page.locator('.app-toast').count()) > 0)
      .toBe(true)
    // Read again after the poll, since the poll ends on either sign. If the page opened, the
    // helper goes back so that the next call starts from the contacts again; if not, the contacts
    // must still be on top.
    const top = (await stack(page)).at(-1)?.path
    if (top === path) {
      await waitForPage(page, path)
      await page.evaluate(() => history.back())
      await waitForPage(page, 'pages/extend-view/friendsList-2/friendsList-2')
    } else {
      await expect(page.locator('.app-toast')).toBeVisible()
      expect(top).toBe('pages/extend-view/friendsList-2/friendsList-2')
    }
  }
  await opens(rows.first(), 'pages/extend-view/chat/chat')
  await opens(root.locator('.zel-list-item', { hasText: '新的朋友' }), 'pages/extend-view/chat/chat')
  await opens(root.locator('.zel-search-field'), 'pages/extend-view/news-search/news-search')
})

// every letter bar over a scroll view: touching the letter it last chose, after the
// list was scrolled by hand, brings that letter's group back
for (const c of [
  { name: 'contacts', path: 'pages/extend-view/friendsList/friendsList' },
  { name: 'index list', path: 'pages/indexList/indexList' },
]) {
  test(`${c.name}: a second touch of the same letter after a scroll by hand jumps again`, async ({ page }) => {
    await openApp(page, c.path)
    const labels = topPage(page).locator('.zel-indexed-list-text')
    await expect.poll(() => labels.count()).toBeGreaterThan(4)
    const letter = (await labels.nth(3).textContent())!.trim()
    // The letter is read from the bar, so the test need not know where each list starts. The
    // attribute form takes any text as an id, while a "#" selector would need escaping for some.
    const divider = `[id="${letter}"]`
    await press(page, 3)
    await expect(bubble(page)).toHaveText(letter)
    await page.mouse.up()
    await expect.poll(() => offsetInList(page, divider)).toBeCloseTo(0, 0)

    const list = topPage(page).locator('.app-scroll-view')
    await list.evaluate(
      (el) => new Promise((done) => (el.addEventListener('scroll', done, { once: true }), el.scrollBy(0, 300))),
    )
    expect(await offsetInList(page, divider)).toBeLessThan(-100)
    await press(page, 3)
    await expect(bubble(page)).toHaveText(letter)
    await page.mouse.up()
    await expect.poll(() => offsetInList(page, divider)).toBeCloseTo(0, 0)
  })
}

test.describe('the letter bar by keyboard: one tab stop, the arrows walk the letters, Enter jumps to one', () => {
  for (const path of ['pages/indexList/indexList', 'pages/selectCity/selectCity', 'pages/extend-view/friendsList/friendsList']) {
    test(path, async ({ page }) => {
      await openApp(page, path)
      const toolbar = topPage(page).getByRole('toolbar', { name: '字母索引' })
      // Evaluated anew at each use: it first finds the label that holds the tab stop, and after
      // the arrow keys the one the stop has moved to.
      const stops = toolbar.locator('[tabindex="0"]')
      await expect(stops).toHaveCount(1)
      await stops.focus()
      for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown')
      const letter = (await page.evaluate(() => document.activeElement?.textContent ?? '')).trim()
      await expect(stops).toHaveText(letter)
      await expect(toolbar.locator('.zel-indexed-list-text').nth(3)).toBeFocused()
      await page.keyboard.press('Enter')
      await expect.poll(() => offsetInList(page, `[id="${letter}"]`)).toBeLessThan(2)
      // The second half of a range check: the poll passes for any value below 2, however far
      // negative, so this line sets the lower bound.
      expect(await offsetInList(page, `[id="${letter}"]`)).toBeGreaterThan(-2)
      await expect(bubble(page)).toHaveCount(0)
      // Home and the arrows wrap; Tab leaves the bar
      await page.keyboard.press('Home')
      await page.keyboard.press('ArrowUp')
      await expect(toolbar.locator('.zel-indexed-list-text').last()).toBeFocused()
      await page.keyboard.press('Tab')
      expect(await toolbar.evaluate((el) => el.contains(document.activeElement))).toBe(false)
    })
  }
})

test('contacts with sticky letters: their own bar takes the same keys', async ({ page }) => {
  await openApp(page, 'pages/extend-view/friendsList-2/friendsList-2')
  const root = topPage(page)
  const toolbar = root.getByRole('toolbar', { name: '字母索引' })
  await expect(toolbar.locator('.zel-indexed-list-text')).toHaveCount(23)
  await expect(toolbar.locator('[tabindex="0"]')).toHaveCount(1)
  await toolbar.locator('[tabindex="0"]').focus()
  // Seven steps from the first label lead to index 7, which is H, the same slot the mouse test
  // presses.
  for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowDown')
  await expect(toolbar.locator('.zel-indexed-list-text').nth(7)).toBeFocused()
  await expect(toolbar.locator('[tabindex="0"]')).toHaveText('H')
  await page.keyboard.press('Enter')
  const bandTop = () =>
    root
      .locator('.zel-list-cell-divider')
      .filter({ hasText: /^H$/ })
      .evaluate((el) => el.getBoundingClientRect().top - el.closest('.app-page__frame')!.getBoundingClientRect().top)
  await expect.poll(bandTop).toBeCloseTo(0, 0)
  await expect(bubble(page)).toHaveCount(0)
})
