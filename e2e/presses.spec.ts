// History under the presses people really make: deep reloads, presses while a
// page's code is still on its way, double taps, dialogs of covered pages, the
// same address again, jumps of several entries, and what an unknown address shows.
import type { Locator, Page, Route } from '@playwright/test'
import { test, expect, goBack, openApp, topPage, stack, toast, waitForPage } from './support/fixtures'
import { browserBack, browserForward, expectAt, typeAddress, type Level } from './support/history'

/**
 * Levels given by path alone; they are shared by the expected stacks below, which list pages from
 * the bottom up to the one on top.
 */
const INDEX = { path: 'pages/index/index' }
const ABOUT = { path: 'pages/about/about' }
const LOG = { path: 'pages/log/log' }
/**
 * Several levels share this one path, so the id in the query is what tells one entry from the
 * next.
 */
const hooks = (id: string) => ({ path: '__test__/hooks/hooks', query: { id } })

/** holds a page's code on its way until released */
async function holdCode(page: Page, chunk: string): Promise<{ release: () => Promise<void>; seen: () => number }> {
  // Requests parked here stay unanswered, so the page keeps waiting for its code until release
  // continues them.
  const held: Route[] = []
  // Counts requests after the release too, so a test can wait for the request itself and knows the
  // open is pending.
  let seen = 0
  let released = false
  // A hyphen must follow the chunk name, so 'log' matches /assets/log-x1.js but not
  // /assets/login-x1.js.
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), (r) => {
    seen++
    if (released) void r.continue()
    else held.push(r)
  })
  return {
    seen: () => seen,
    release: async () => {
      // Set before the parked requests are drained, because one arriving during the awaits below
      // would otherwise be pushed into the array after splice had emptied it and would hang.
      released = true
      // splice(0) empties the array as it hands the routes over, so a second release finds nothing
      // and does not continue a route twice, which Playwright rejects.
      for (const r of held.splice(0)) await r.continue()
    },
  }
}

/** page code that takes `ms` to arrive */
const slowCode = (page: Page, chunk: string, ms: number) =>
  page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (r) => {
    // The delay runs in the test process for each request on its own, so the page itself stays
    // responsive and can take a second tap meanwhile.
    await new Promise((done) => setTimeout(done, ms))
    await r.continue()
  })

/** two real taps on the same spot, `gap` ms apart */
async function doubleTap(page: Page, target: Locator, gap = 150): Promise<void> {
  // The box is measured once, so both taps hit the same screen point even if the first one changes
  // what lies there. A target that is not visible has no box, and the test then fails here.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  // With the default 150 ms the second tap falls well inside the 400 ms that slowCode adds in the
  // tests below.
  await page.waitForTimeout(gap)
  await page.touchscreen.tap(x, y)
}

type Stack = Awaited<ReturnType<typeof stack>>

/** backs until the app is left; the top before each press */
async function backsToLeave(page: Page): Promise<string[]> {
  // Each round reads the stack, notes its top, presses back and waits for the outcome before the
  // next press. For the code tab with the about page over it the result is the about path, then
  // the index path.
  const tops: string[] = []
  // null once the app is left; undefined while the page cannot answer (it is being swapped out)
  const now = (): Promise<Stack | null | undefined> =>
    page.url() === 'about:blank'
      ? Promise.resolve(null)
      : Promise.race([stack(page).catch(() => undefined), new Promise<undefined>((r) => setTimeout(r, 1000))])
  // The deepest stack used here has 12 pages, so 20 rounds leave room, while a back that never
  // gets out ends in the error below instead of looping on.
  for (let i = 0; i < 20; i++) {
    let before: Stack | null | undefined
    // The assignment inside the poll keeps the very reading that ended the wait. Null passes as
    // well, since it is an answer: the app has been left.
    await expect.poll(async () => (before = await now()) !== undefined).toBe(true)
    if (!before) return tops
    // A constant copy, because the type narrowing of a variable that a closure reassigns does not
    // carry into the poll callback below.
    const was: Stack = before
    tops.push(was[was.length - 1].path)
    // the press that leaves may take the page away before it answers
    void browserBack(page).catch(() => undefined)
    // each press closes exactly one page; from the bottom page it leaves, or reopens what a typed tab covered
    await expect
      .poll(async () => {
        // With three pages before the press, only a stack of two gives 'closed one'. A stack of
        // one, an unchanged stack or having left the app fails to match, so a press that closes
        // two pages is caught.
        const after = await now()
        if (after === null) return 'left'
        if (!after) return 'waiting'
        if (was.length > 1) return after.length === was.length - 1 ? 'closed one' : after.length
        // The length of a one-page stack cannot tell whether the press has landed, so the whole
        // stack is compared, queries included. Any difference means that another stack has come
        // back.
        return JSON.stringify(after) === JSON.stringify(was) ? 'waiting' : 'reopened'
      })
      .toMatch(was.length > 1 ? 'closed one' : /left|reopened/)
  }
  // The tops gathered so far go into the message, which shows where the presses got stuck or went
  // round in a circle.
  throw new Error(`still in the app after 20 backs: ${tops.join(' > ')}`)
}

/** opens each page by a typed address over the first, as a user pasting links would */
async function typeEach(page: Page, paths: string[]): Promise<void> {
  await openApp(page, paths[0])
  for (const p of paths.slice(1)) {
    await typeAddress(page, `#/${p}`)
    // Each page must be open before the next address is typed. An address typed during a pending
    // open wins over it, as a test below checks, and the stack would then lack a page.
    await waitForPage(page, p)
  }
}

/**
 * The order matters: tests take the first three, four or eight entries and expect them stacked in
 * this order over the code tab.
 */
const DEEP = [
  'pages/about/about',
  'pages/log/log',
  'pages/news/news',
  'pages/basic-view/icon/icon',
  'pages/extend-view/mall/mall',
  'pages/basic/basic',
  'pages/extend-view/tabs/tabs',
  'pages/extend-view/rate/rate',
]

test.describe('a reload deep in the stack', () => {
  for (const depth of [4, 8]) {
    test(`at depth ${depth}: back shows the code tab once, then leaves the app`, async ({ page }) => {
      const opened = DEEP.slice(0, depth)
      await typeEach(page, opened)
      // The code tab is at the bottom although the first address named another page, so depth 4
      // means five levels and depth 8 means nine.
      await expectAt(page, [INDEX, ...opened.map((path) => ({ path }))])
      await page.reload()
      const top = opened[opened.length - 1]
      // The reload keeps the top page and the code tab and drops the pages between. At depth 8
      // nine levels become two.
      await expectAt(page, [INDEX, { path: top }])
      // Exactly two presses must be enough, so the browser entries of the dropped pages may not
      // cost the user extra backs.
      expect(await backsToLeave(page)).toEqual([top, INDEX.path])
    })
  }

  test('the title-bar arrow and the browser agree after the reload', async ({ page }) => {
    await typeEach(page, DEEP.slice(0, 4))
    await page.reload()
    // This closes the page through the app's own control; the presses after it go through the
    // browser, and both have to move the same history.
    await topPage(page).locator('.app-title-bar__back').click()
    await expectAt(page, [INDEX])
    // One press must leave. An entry left behind by the arrow would show up as a further path in
    // this list.
    expect(await backsToLeave(page)).toEqual([INDEX.path])
  })

  test('a tab typed over a deep stack: back reopens the page the user was on, then the code tab, then leaves', async ({
    page,
  }) => {
    await typeEach(page, DEEP.slice(0, 3))
    await typeAddress(page, '#/pages/my/my')
    // A typed tab address replaces the whole stack, so the three pages and the code tab beneath
    // them are gone from it.
    await expectAt(page, [{ path: 'pages/my/my' }])
    // The first back takes the 'reopened' branch of backsToLeave, since the tab is a stack of one.
    // Of the three covered pages only DEEP[2], the one last on top, returns.
    expect(await backsToLeave(page)).toEqual(['pages/my/my', DEEP[2], INDEX.path])
  })
})

test.describe('presses while a page’s code is on its way', () => {
  test('back: only the page the user was on closes; the late page never opens', async ({ page }) => {
    await openApp(page, ABOUT.path)
    // The hold is set after the app has opened and before the click, so the request it counts is
    // the one this click causes.
    const code = await holdCode(page, 'log')
    // Dispatching the event skips Playwright's wait for an element that holds still, which the
    // turning cube would not pass.
    await topPage(page).locator('.zel-cube-box').dispatchEvent('click')
    // The back press must come after the code was asked for; before that there would be no pending
    // open to test.
    await expect.poll(code.seen).toBe(1)
    await browserBack(page)
    await expectAt(page, [INDEX])
    await code.release()
    // The stack is already as expected at this moment, so a check made at once would pass even if
    // the released page were about to open. The pause gives it time to do so.
    await page.waitForTimeout(300)
    await expectAt(page, [INDEX])
    expect(await backsToLeave(page)).toEqual([INDEX.path])
  })

  test('a typed address wins over the pending open, and every back closes one page', async ({ page }) => {
    await openApp(page, ABOUT.path)
    const code = await holdCode(page, 'log')
    await topPage(page).locator('.zel-cube-box').dispatchEvent('click')
    await expect.poll(code.seen).toBe(1)
    await typeAddress(page, '#/pages/basic/basic')
    // The code arrives after the typed address took over, so the log page must appear neither on
    // top nor between the other pages.
    await code.release()
    await expectAt(page, [INDEX, ABOUT, { path: 'pages/basic/basic' }])
    await page.waitForTimeout(300)
    await expectAt(page, [INDEX, ABOUT, { path: 'pages/basic/basic' }])
    expect(await backsToLeave(page)).toEqual(['pages/basic/basic', ABOUT.path, INDEX.path])
  })

  test('ten forwards in one task reopen the ten pages; each back then closes one', async ({ page }) => {
    // The hooks page opened with id f is the seed; every later id is derived from the one before
    // it.
    await openApp(page, '__test__/hooks/hooks', 'id=f')
    const levels: Level[] = [INDEX, hooks('f')]
    for (let i = 0; i < 10; i++) {
      const id = levels[levels.length - 1].query!.id
      await topPage(page).locator('.push').click()
      // A push appends the length of the current id: f gives f1, then f12, and so on to
      // f123456789. That has ten characters, so the tenth push gives f12345678910.
      levels.push(hooks(`${id}${id.length}`))
      // Waiting for each level keeps the next click from landing on the page that is about to be
      // covered.
      await expectAt(page, levels)
    }
    // Twelve levels minus ten leaves the code tab and the first hooks page, and the ten closed
    // pages stay ahead in the browser's history.
    await page.evaluate(() => history.go(-10))
    await expectAt(page, levels.slice(0, 2))
    // All ten calls run in a single task, so the app gets no chance to handle one press before the
    // next is made.
    await page.evaluate(() => {
      for (let i = 0; i < 10; i++) history.forward()
    })
    await expectAt(page, levels)
    await page.waitForTimeout(300)
    await expectAt(page, levels)
    // Paths alone are compared here: eleven times the hooks path, then the index path. The ids
    // were checked by expectAt just before.
    expect(await backsToLeave(page)).toEqual(levels.map((l) => l.path).reverse())
  })

  test('history.go(2) reopens the two pages back closed, with their own queries', async ({ page }) => {
    await openApp(page, '__test__/hooks/hooks', 'id=g')
    // The same naming rule as above: a push from g opens g1, and a push from there opens g12.
    const three = [INDEX, hooks('g'), hooks('g1'), hooks('g12')]
    await topPage(page).locator('.push').click()
    await expectAt(page, three.slice(0, 3))
    await topPage(page).locator('.push').click()
    await expectAt(page, three)
    await page.evaluate(() => history.go(-2))
    await expectAt(page, three.slice(0, 2))
    await page.evaluate(() => history.go(2))
    await expectAt(page, three)
    // The text comes from the page itself, so it shows that the reopened page was drawn with its
    // own query and not merely listed in the stack.
    await expect(topPage(page).locator('.hooks-id')).toHaveText('page g12')
    await topPage(page).locator('.app-title-bar__back').click()
    await expectAt(page, three.slice(0, 3))
    await expect(topPage(page).locator('.hooks-id')).toHaveText('page g1')
  })
})

test.describe('one open per intended tap', () => {
  test('two taps on the release-log block while its code is slow open one log page', async ({ page }) => {
    await openApp(page, ABOUT.path)
    await slowCode(page, 'log', 400)
    await doubleTap(page, topPage(page).locator('.zel-cube-box'))
    await expectAt(page, [INDEX, ABOUT, LOG])
    // Longer than the 400 ms the code takes, so an open started by the second tap would have
    // finished by now.
    await page.waitForTimeout(600)
    await expectAt(page, [INDEX, ABOUT, LOG])
  })

  test('Enter twice, or held, on a menu entry with slow code opens one page', async ({ page }) => {
    await openApp(page)
    await slowCode(page, 'basic', 400)
    await topPage(page).locator('.kind-list_item-hd[id="basic"]').click()
    const entry = topPage(page).locator('.zel-cell', { hasText: '基础组件' })
    await entry.focus()
    await page.keyboard.press('Enter')
    await page.waitForTimeout(150)
    await page.keyboard.press('Enter')
    await expectAt(page, [INDEX, { path: 'pages/basic/basic' }])
    await page.waitForTimeout(600)
    await expectAt(page, [INDEX, { path: 'pages/basic/basic' }])

    await topPage(page).locator('.app-title-bar__back').click()
    await expectAt(page, [INDEX])
    // The locator is resolved anew on each use, so it finds the entry again now that its page is
    // back on top.
    await entry.focus()
    // a held key repeats
    await page.keyboard.down('Enter')
    // A further keydown without a keyup reaches the page as an auto-repeat, so this is one press
    // held for about 600 ms.
    for (let i = 0; i < 6; i++) {
      await page.waitForTimeout(100)
      await page.keyboard.down('Enter')
    }
    await page.keyboard.up('Enter')
    await expectAt(page, [INDEX, { path: 'pages/basic/basic' }])
    await page.waitForTimeout(300)
    await expectAt(page, [INDEX, { path: 'pages/basic/basic' }])
  })

  test('city selection: a double tap on a city picks it once and goes back once', async ({ page }) => {
    await openApp(page)
    await topPage(page).locator('.kind-list_item-hd[id="index"]').click()
    await topPage(page).locator('.zel-cell', { hasText: '城市选择' }).click()
    await waitForPage(page, 'pages/selectCity/selectCity')
    // The first tap already leads back, so the second may land on the page beneath. It must not
    // pick, open or close anything there.
    await doubleTap(page, topPage(page).locator('.zel-hot-item', { hasText: '北京' }))
    await expectAt(page, [INDEX])
    await expect(toast(page)).toHaveText('您选择了：北京')
    await page.waitForTimeout(500)
    await expectAt(page, [INDEX])
  })

  test('shop home: a double tap on a category opens the product list only', async ({ page }) => {
    const MALL = { path: 'pages/extend-view/mall/mall' }
    await openApp(page, MALL.path)
    await doubleTap(page, topPage(page).locator('.zel-category-item').first())
    await waitForPage(page, 'pages/extend-view/productList/productList')
    await page.waitForTimeout(500)
    // Only paths are compared, whatever query the list was opened with. A second list or a product
    // page would appear as a fourth entry.
    expect((await stack(page)).map((e) => e.path)).toEqual([INDEX.path, MALL.path, 'pages/extend-view/productList/productList'])
  })
})

test.describe('a dialog belongs to its page while another page covers it', () => {
  test('an action sheet hides under a typed page, acts for no one there, and comes back with its page', async ({
    page,
  }) => {
    await openApp(page, 'pages/longlat/longlat')
    await topPage(page).locator('.btn-primary').click()
    // Looked up in the whole page rather than in the top page, so a count of zero means that it is
    // not drawn anywhere.
    const sheet = page.locator('.app-action-sheet')
    await expect(sheet).toBeVisible()
    await typeAddress(page, '#/pages/about/about')
    await expectAt(page, [INDEX, { path: 'pages/longlat/longlat' }, ABOUT])
    await expect(sheet).toHaveCount(0)
    // the covering page takes taps where the sheet was
    await page.keyboard.press('Escape')
    await browserBack(page)
    await expectAt(page, [INDEX, { path: 'pages/longlat/longlat' }])
    // The Escape pressed on the covering page must not have reached the sheet; had it cancelled
    // the sheet, nothing would be here to return.
    await expect(sheet).toBeVisible()
    await sheet.locator('.app-action-sheet__cancel').click()
    await expect(sheet).toHaveCount(0)
  })

  test('the logout modal hides under a page opened by forward; storage stays until its own page answers', async ({
    page,
  }) => {
    await openApp(page, 'pages/my/my')
    // Two keys are stored so that the later length checks also notice a logout that clears
    // everything. The number carries quotes because the stored value is JSON text.
    await page.evaluate(() => {
      localStorage.setItem('zaridaru_mobile', '"138****8000"')
      localStorage.setItem('other', '1')
    })
    // The values were written while the app was already running, so it is started again with them
    // in place.
    await page.reload()
    await waitForPage(page, 'pages/my/my')
    // Opening the about page and going back leaves a forward entry, which browserForward needs
    // later while the modal is open.
    await topPage(page).getByText('Zeltra UI', { exact: true }).last().click()
    await waitForPage(page, ABOUT.path)
    await browserBack(page)
    await expectAt(page, [{ path: 'pages/my/my' }])
    await topPage(page).locator('.zel-login-out').click()
    const modal = page.locator('.app-modal')
    await expect(modal).toBeVisible()
    await browserForward(page)
    await expectAt(page, [{ path: 'pages/my/my' }, ABOUT])
    await expect(modal).toHaveCount(0)
    // Neither key may answer the hidden modal: a confirm would empty the storage, and a cancel
    // would leave no modal to come back to.
    await page.keyboard.press('Enter')
    await page.keyboard.press('Escape')
    expect(await page.evaluate(() => localStorage.length)).toBe(2)
    await browserBack(page)
    await expectAt(page, [{ path: 'pages/my/my' }])
    await expect(modal).toBeVisible()
    await modal.locator('.app-modal__cancel').click()
    await expect(modal).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.length)).toBe(2)
  })

  test('the weather page’s "请稍候..." hides under a typed page and shows again on return', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 22.5431, longitude: 114.0579 })
    // The handler neither continues nor answers the request, so the loading box has no result to
    // end it.
    await page.route('**/v3/weather/weatherInfo**', () => undefined)
    await openApp(page, 'pages/weather/weather')
    const loading = page.locator('.app-loading')
    await expect(loading).toContainText('请稍候...')
    await typeAddress(page, '#/pages/about/about')
    await expectAt(page, [INDEX, { path: 'pages/weather/weather' }, ABOUT])
    await expect(loading).toHaveCount(0)
    await browserBack(page)
    await expectAt(page, [INDEX, { path: 'pages/weather/weather' }])
    await expect(loading).toContainText('请稍候...')
    await browserBack(page)
    await expectAt(page, [INDEX])
    // Here the page has been closed and not covered, so its loading box goes for good although the
    // request is still unanswered.
    await expect(loading).toHaveCount(0)
  })
})

test.describe('the address of the page on top, entered again', () => {
  // In the query row the escaped bytes %E5%8C%97 are the UTF-8 form of 北, so both spellings name
  // one address and must be taken as equal.
  for (const [name, path, query, typed] of [
    ['a page', ABOUT.path, '', '#/pages/about/about'],
    ['a page with a query, written another way', '__test__/hooks/hooks', 'id=%E5%8C%97', '#/__test__/hooks/hooks?id=北'],
    ['the code tab', INDEX.path, '', '#/pages/index/index'],
  ] as const) {
    test(`${name}: nothing opens, and back leaves as before`, async ({ page }) => {
      await openApp(page, path, query)
      const before = await stack(page)
      await typeAddress(page, typed)
      // Success shows as no change at all, so there is nothing to poll for; the wait gives a wrong
      // second page time to appear.
      await page.waitForTimeout(300)
      expect(await stack(page)).toEqual(before)
      expect(await backsToLeave(page)).toEqual(before.map((e) => e.path).reverse())
    })
  }
})

test.describe('an unknown address', () => {
  // The cut keeps 60 characters and adds an ellipsis: 'pages/' is 6 and 54 letters follow, out of
  // a path of 3006.
  for (const [name, path, shown] of [
    ['a long path is cut in the toast', `pages/${'a'.repeat(3000)}`, `pages/${'a'.repeat(54)}…`],
    ['a non-ASCII path shows as written', 'pages/不存在/不存在', 'pages/不存在/不存在'],
  ] as const) {
    test(`${name}; the console keeps the whole path`, async ({ page, problems }) => {
      problems.allow(/navigateTo:fail page ".*" is not found/)
      await openApp(page)
      // The address is typed percent-escaped, so the toast and the console have to decode it to
      // show the path as written.
      await typeAddress(page, `#/${encodeURI(path)}`)
      await expect(toast(page)).toHaveText(`页面不存在：${shown}`)
      const box = (await page.locator('.app-toast__box').boundingBox())!
      expect(box.height).toBeLessThan(200)
      // One error, not two, and it must hold the full path that the toast cuts.
      expect(problems.errors.filter((e) => e.includes(`page "${path}" is not found`))).toHaveLength(1)
      await expectAt(page, [INDEX])
    })
  }
})

test.describe('the profile tab’s "反馈"', () => {
  test('opens the container’s feedback screen, not a page; a message is sent from there', async ({ page }) => {
    const posts: string[] = []
    // Attached before the app opens, so a POST sent at any moment of the test would be recorded.
    page.on('request', (r) => {
      if (r.method() === 'POST') posts.push(r.url())
    })
    await openApp(page, 'pages/my/my')
    const screen = page.locator('.app-feedback')
    await topPage(page).getByRole('button', { name: '反馈' }).click()
    await expect(screen).toBeVisible()
    await expect(screen.getByRole('heading')).toHaveText('意见反馈')
    await expectAt(page, [{ path: 'pages/my/my' }])
    // cancel and Escape close it unsent
    await screen.locator('.app-feedback__close').click()
    await expect(screen).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '反馈' }).click()
    // Focus must be inside the screen before Escape is pressed; after closing, it has to return to
    // the button that opened it.
    await expect(screen.locator(':focus')).toHaveCount(1)
    await page.keyboard.press('Escape')
    await expect(screen).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '反馈' })).toBeFocused()

    await topPage(page).getByRole('button', { name: '反馈' }).click()
    const send = screen.locator('.app-feedback__send')
    await expect(send).toBeDisabled()
    // Blanks alone do not count as a message, so the button stays disabled.
    await screen.locator('.app-feedback__text').fill('  ')
    await expect(send).toBeDisabled()
    await screen.locator('.app-feedback__text').fill('列表页滚动时偶尔卡顿')
    await expect(screen.locator('.app-feedback__count')).toHaveText('10/500')
    await send.click()
    await expect(screen).toHaveCount(0)
    await expect(toast(page)).toHaveText('感谢您的反馈')
    expect(await page.evaluate(() => (window as unknown as { __app: { feedbackSent: string[] } }).__app.feedbackSent)).toEqual([
      '列表页滚动时偶尔卡顿',
    ])
    await expectAt(page, [{ path: 'pages/my/my' }])
    // The message ended up in the app's own feedbackSent list and no POST went out for it.
    expect(posts).toEqual([])
  })

  test('a screen left open goes with its page: hidden under another tab, back on return', async ({ page }) => {
    await openApp(page, 'pages/my/my')
    await topPage(page).getByRole('button', { name: '反馈' }).click()
    const screen = page.locator('.app-feedback')
    await screen.locator('.app-feedback__text').fill('草稿')
    await typeAddress(page, '#/pages/index/index')
    await expectAt(page, [INDEX])
    await expect(screen).toHaveCount(0)
    await browserBack(page)
    await expectAt(page, [{ path: 'pages/my/my' }])
    // The unsent text survives although the typed tab had replaced the stack that its page
    // belonged to.
    await expect(screen.locator('.app-feedback__text')).toHaveValue('草稿')
  })
})

test.describe('a page under another, or gone', () => {
  test('no control of a covered page is a tab stop, though its panels draw themselves visible', async ({ page }) => {
    await openApp(page, 'pages/extend-view/lockscreen/lockscreen')
    await typeAddress(page, '#/pages/about/about')
    await waitForPage(page, 'pages/about/about')
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab')
      // The selector climbs from the focused element to a page that is not on top. With nothing
      // focused, or focus outside such a page, closest yields nothing and the result is false.
      expect(await page.evaluate(() => !!document.activeElement?.closest('.app-page:not(.app-page--top)'))).toBe(false)
    }
  })

  test('a scroll that arrives after its page closed is dropped', async ({ page }) => {
    await openApp(page, 'pages/basic-view/card/card')
    // The element is kept on window because it can no longer be found by a selector once its page
    // is closed.
    await page.evaluate(() => {
      ;(window as unknown as { gone: Element | null }).gone = document.querySelector('.app-page--top .app-page__body')
    })
    await goBack(page)
    // An error in a scroll listener is reported by the browser as an uncaught page error; it does
    // not come back through dispatchEvent.
    await page.evaluate(() => (window as unknown as { gone: Element }).gone.dispatchEvent(new Event('scroll')))
  })
})
