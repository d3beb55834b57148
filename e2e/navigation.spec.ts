// The browser's own navigation over the page stack: typed addresses, back and
// forward, the title-bar arrow, reloads, and what a closed page leaves behind.
import type { Page, Route } from '@playwright/test'
import { test, expect, openApp, topPage, toast, waitForPage } from './support/fixtures'
import { browserBack, browserForward, expectAt, typeAddress } from './support/history'

/**
 * Leaves through the app's own arrow, while `browserBack` starts from the browser's history. Tests
 * mix the two to show that page stack and history stay in step.
 */
const titleBarBack = (page: Page) => topPage(page).locator('.app-title-bar__back').click()

const INDEX = { path: 'pages/index/index' }
const ABOUT = { path: 'pages/about/about' }
const LOG = { path: 'pages/log/log' }

test.describe('an address typed while the app runs', () => {
  // In the second case the address holds 北 percent-encoded as UTF-8, and the stack entry must hold
  // it decoded.
  for (const [name, hash, opened] of [
    ['a page', '#/pages/basic/basic', { path: 'pages/basic/basic' }],
    [
      'a page with a query',
      '#/__test__/hooks/hooks?id=%E5%8C%97',
      { path: '__test__/hooks/hooks', query: { id: '北' } },
    ],
  ] as const) {
    test(`${name} opens above the top page; back twice returns the way the user came`, async ({ page }) => {
      await openApp(page, ABOUT.path)
      await typeAddress(page, hash)
      await expectAt(page, [INDEX, ABOUT, opened])
      await browserBack(page)
      await expectAt(page, [INDEX, ABOUT])
      await browserBack(page)
      await expectAt(page, [INDEX])
    })
  }

  test('a tab page switches to the tab; back returns to the page the user was on, then to the code tab', async ({
    page,
  }) => {
    await openApp(page, ABOUT.path)
    await typeAddress(page, '#/pages/my/my')
    // The tab page stands alone: the code tab and the about page have both left the stack.
    await expectAt(page, [{ path: 'pages/my/my' }])
    await expect(page.locator('.app-tab-bar__item--selected')).toHaveText('zeltra')
    // One step back has to rebuild two entries, the about page and the code tab beneath it, though
    // neither was on the stack any more.
    await browserBack(page)
    await expectAt(page, [INDEX, ABOUT])
    await browserBack(page)
    await expectAt(page, [INDEX])
    await expect(page.locator('.app-tab-bar__item--selected')).toHaveText('code')
  })

  // `at` is the stack expected before and after the failed move; its last entry is the page to
  // open.
  for (const [where, at] of [
    ['the code tab', [INDEX]],
    ['a page with a query', [INDEX, { path: '__test__/hooks/hooks', query: { id: 'q' } }]],
  ] as const) {
    test(`an unknown path on ${where}: a toast and a console error, the address back on the top page`, async ({
      page,
      problems,
    }) => {
      problems.allow(/navigateTo:fail page "pages\/zzz\/zzz" is not found/)
      const top = at[at.length - 1]
      // The stack holds the query as an object, whereas `openApp` takes it as text, hence the
      // second spelling 'id=q'. `INDEX` has no `query` key, so it is opened without one.
      await openApp(page, top.path, 'query' in top ? 'id=q' : '')
      await typeAddress(page, '#/pages/zzz/zzz')
      await expect(toast(page)).toHaveText('页面不存在：pages/zzz/zzz')
      // The spread copies the readonly tuple into a plain array that `expectAt` can take.
      await expectAt(page, [...at])
      // Allowing a message does not take it off the list, so it can still be counted. Exactly one
      // entry shows that putting the address back did not try the dead path a second time.
      expect(problems.errors.filter((e) => e.includes('pages/zzz/zzz'))).toHaveLength(1)
      // forward to the dead address stays put and shows nothing new
      await page.locator('.app-toast').evaluate((el) => el.remove())
      await browserForward(page)
      // The expected state already holds before the step, so the checks below would pass at once.
      // The pause gives a late reaction time to show itself.
      await page.waitForTimeout(200)
      await expectAt(page, [...at])
      await expect(page.locator('.app-toast')).toHaveCount(0)
      // With the code tab alone there is no lower page of the app to go back to.
      if (at.length > 1) {
        await browserBack(page)
        await expectAt(page, [INDEX])
      }
    })
  }
})

test('an unknown path at start-up: the same toast and console error, the code tab under the address', async ({
  page,
  problems,
}) => {
  problems.allow(/navigateTo:fail page "pages\/zzz\/zzz" is not found/)
  // Loads the address directly, since the unknown path has to be there when the app starts.
  await page.goto('./#/pages/zzz/zzz?a=1')
  await expect(toast(page)).toHaveText('页面不存在：pages/zzz/zzz')
  await expectAt(page, [INDEX])
  await page.reload()
  await expectAt(page, [INDEX])
})

test.describe('back, forward and the title-bar arrow', () => {
  test('forward reopens what back closed; the arrow and back then agree; a reload opens the top page', async ({
    page,
  }) => {
    await openApp(page, ABOUT.path)
    // Sends the click straight to the element, skipping Playwright's wait for it to be still and
    // uncovered.
    await topPage(page).locator('.zel-cube-box').dispatchEvent('click')
    await expectAt(page, [INDEX, ABOUT, LOG])
    await browserBack(page)
    await expectAt(page, [INDEX, ABOUT])
    await browserForward(page)
    await expectAt(page, [INDEX, ABOUT, LOG])
    await titleBarBack(page)
    await expectAt(page, [INDEX, ABOUT])
    // Had the arrow closed the page without moving the browser's history, this step would be spent
    // on the log page's entry and the about page would still be on top.
    await browserBack(page)
    await expectAt(page, [INDEX])
    await page.reload()
    await expectAt(page, [INDEX])
  })

  test('the same with queries: forward reopens the page with its own query', async ({ page }) => {
    const hooks = (id: string) => ({ path: '__test__/hooks/hooks', query: { id } })
    await openApp(page, '__test__/hooks/hooks', 'id=a')
    await topPage(page).locator('.push').click()
    // Pages opened by `.push` share one path, so the id tells them apart: a leads to a1, cr to
    // cr2, and b to b1 and then b12.
    await expectAt(page, [INDEX, hooks('a'), hooks('a1')])
    await browserBack(page)
    await expectAt(page, [INDEX, hooks('a')])
    await browserForward(page)
    await expectAt(page, [INDEX, hooks('a'), hooks('a1')])
    // The stack entry alone could be right while the page shows another id, so the rendered text
    // is checked too.
    await expect(topPage(page).locator('.hooks-id')).toHaveText('page a1')
    await titleBarBack(page)
    await expectAt(page, [INDEX, hooks('a')])
    await page.reload()
    await expectAt(page, [INDEX, hooks('a')])
    await browserBack(page)
    await expectAt(page, [INDEX])
  })

  test('a reload deep in the stack opens the top page over the code tab; back then needs no extra press', async ({
    page,
  }) => {
    await openApp(page, ABOUT.path)
    await topPage(page).locator('.zel-cube-box').dispatchEvent('click')
    await expectAt(page, [INDEX, ABOUT, LOG])
    await page.reload()
    // Only the top page comes back. The about page that lay between is gone, unlike in the tests
    // above, where a single page lay over the code tab and the stack looked the same after the
    // reload.
    await expectAt(page, [INDEX, LOG])
    // The history from before the reload still had a step for the about page; one press must
    // nevertheless reach the code tab.
    await browserBack(page)
    await expectAt(page, [INDEX])
    await page.reload()
    await expectAt(page, [INDEX])
  })

  test('on tab pages: a tab switch is no step back, and forward after it reopens nothing', async ({ page }) => {
    await openApp(page, ABOUT.path)
    await browserBack(page)
    await expectAt(page, [INDEX])
    await page.locator('.app-tab-bar__item', { hasText: 'zeltra' }).click()
    await expectAt(page, [{ path: 'pages/my/my' }])
    // The step back above left the about page as a forward entry. After the tab switch, going
    // forward must not bring it back.
    await browserForward(page)
    await page.waitForTimeout(200)
    await expectAt(page, [{ path: 'pages/my/my' }])
    await page.reload()
    await expectAt(page, [{ path: 'pages/my/my' }])
    await expect(page.locator('.app-tab-bar__item--selected')).toHaveText('zeltra')
  })

  test('a redirect takes the top entry; after a relaunch or a tab switch back leaves the app', async ({ page }) => {
    const hooks = (id: string) => ({ path: '__test__/hooks/hooks', query: { id } })
    await openApp(page, '__test__/hooks/hooks', 'id=c')
    await topPage(page).locator('.redirect').click()
    // cr has taken the place of c; a redirect that added a page would leave three entries.
    await expectAt(page, [INDEX, hooks('cr')])
    await topPage(page).locator('.push').click()
    await expectAt(page, [INDEX, hooks('cr'), hooks('cr2')])
    await topPage(page).locator('.relaunch').click()
    await expectAt(page, [INDEX])
    // Plain `goBack`, because this step leaves the app: the blank page the browser tab started on
    // lies before it. Any history entry left over from the closed pages would keep the user
    // inside.
    await page.goBack()
    expect(page.url()).toBe('about:blank')

    await openApp(page, 'pages/basic-view/footer/footer')
    await topPage(page).getByText('个人中心').first().click()
    await expectAt(page, [{ path: 'pages/my/my' }])
    await page.goBack()
    expect(page.url()).toBe('about:blank')
  })

  const hooks = (id: string) => ({ path: '__test__/hooks/hooks', query: { id } })
  const three = [INDEX, hooks('b'), hooks('b1'), hooks('b12')]

  /** three pages over the code tab, back two by the page, then forward one by the browser */
  async function backTwoForwardOne(page: Page): Promise<void> {
    await openApp(page, '__test__/hooks/hooks', 'id=b')
    await topPage(page).locator('.push').click()
    // Waits until b1 is on top. A second press made too early would hit the button of page b,
    // which has the same class.
    await expect(topPage(page).locator('.hooks-id')).toHaveText('page b1')
    await topPage(page).locator('.push').click()
    await expectAt(page, three)
    await topPage(page).locator('.back2').click()
    await expectAt(page, [INDEX, hooks('b')])
    await browserForward(page)
    // Landing on b1 shows that the history moved back exactly two entries. Had it moved one,
    // forward would have led to b12.
    await expectAt(page, [INDEX, hooks('b'), hooks('b1')])
  }

  test('going back two pages at once, by the page or by the browser, moves the history as far', async ({ page }) => {
    await backTwoForwardOne(page)
    await topPage(page).locator('.push').click()
    await expectAt(page, three)
    // A jump of two entries reaches the app as one move, from which it has to close both b12 and
    // b1.
    await page.evaluate(() => history.go(-2))
    await expectAt(page, [INDEX, hooks('b')])
    await browserBack(page)
    await expectAt(page, [INDEX])
  })

  test('a browser slow to move: the back-two entries stay whole, so forward reopens both pages', async ({ page }) => {
    // the browser lands well after the moment a move it cannot make would have shown
    await page.addInitScript(() => {
      // The native function needs `history` as its `this`, so it is bound before being replaced.
      const go = history.go.bind(history)
      // Only calls to `history.go` are delayed, by 1500 ms of real time; `void` drops the timer id
      // so that the replacement returns nothing.
      history.go = (delta?: number) => void setTimeout(() => go(delta), 1500)
    })
    await backTwoForwardOne(page)
    await browserForward(page)
    await expectAt(page, three)
  })
})

test.describe('a closed page leaves nothing behind', () => {
  /** holds every request to a path until released; returns the release */
  async function holdRoute(page: Page, pattern: string): Promise<{ seen: () => number; release: () => Promise<void> }> {
    // Requests that were intercepted and not answered. A route handler that neither continues,
    // fulfils nor aborts leaves its request pending.
    const held: Route[] = []
    let count = 0
    await page.route(pattern, (r) => {
      count++
      held.push(r)
    })
    return {
      // A function, not a number, so that `expect.poll` reads the current count on each try.
      // Releasing does not reset it.
      seen: () => count,
      release: async () => {
        // Ends the held requests as network failures. `splice(0)` empties the list, so a second
        // release does nothing, and the catch covers requests that can no longer be aborted.
        for (const r of held.splice(0)) await r.abort().catch(() => undefined)
      },
    }
  }

  // Looks at the whole document, not just the top page, so an indicator that outlived its page is
  // found too.
  const loading = (page: Page) => page.locator('.app-loading')

  test('the weather page: its "请稍候..." closes with it and its late failure shows nothing', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 22.5431, longitude: 114.0579 })
    // The hold must be set before the page opens, or its request could slip through.
    const weather = await holdRoute(page, '**/v3/weather/weatherInfo**')
    await openApp(page)
    await topPage(page).getByText('地图', { exact: true }).click()
    await topPage(page).getByText('天气', { exact: true }).click()
    await waitForPage(page, 'pages/weather/weather')
    await expect(loading(page)).toContainText('请稍候...')
    // Makes sure the request is under way before leaving; otherwise the release further down would
    // have nothing to fail.
    await expect.poll(weather.seen).toBe(1)
    await titleBarBack(page)
    await expectAt(page, [INDEX])
    await expect(loading(page)).toHaveCount(0)
    await weather.release()
    // Gives the failure time to reach the code of the closed page. The checks after it look for
    // something absent and would otherwise pass at once.
    await page.waitForTimeout(300)
    await expect(loading(page)).toHaveCount(0)
    await expect(page.locator('.app-toast')).toHaveCount(0)
  })

  test('the nearby-places page: left while its places are loading, no "加载中..." stays and no failure toast follows', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 22.5431, longitude: 114.0579 })
    const around = await holdRoute(page, '**/place/around**')
    await openApp(page, 'pages/my/my')
    await topPage(page).getByText('加油站', { exact: true }).click()
    await waitForPage(page, 'pages/maps/maps')
    await expect(loading(page)).toContainText('加载中...')
    await expect.poll(around.seen).toBe(1)
    await browserBack(page)
    // The page was opened from a tab, so that tab alone remains, without the code tab beneath it.
    await expectAt(page, [{ path: 'pages/my/my' }])
    await expect(loading(page)).toHaveCount(0)
    await around.release()
    await page.waitForTimeout(300)
    await expect(page.locator('.app-toast')).toHaveCount(0)
    await expect(loading(page)).toHaveCount(0)
  })

  test('the nearby-places page: left while the position fix is pending, the fix that comes later starts nothing', async ({
    page,
  }) => {
    // a position prompt nobody has answered yet
    await page.addInitScript(() => {
      const w = window as unknown as { __fixes: PositionErrorCallback[] }
      w.__fixes = []
      // Stores the error callback and calls neither one, so the position stays undecided until the
      // test answers it.
      navigator.geolocation.getCurrentPosition = (_ok, err) => {
        if (err) w.__fixes.push(err)
      }
    })
    // Collects from before the app opens, so the final check covers requests made while the
    // position was pending as well as after the answer.
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/v3/')) asked.push(r.url())
    })
    await openApp(page)
    await typeAddress(page, '#/pages/maps/maps')
    await waitForPage(page, 'pages/maps/maps')
    // The page must have asked for the position before it is left, or there would be no callback
    // to call later.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __fixes: unknown[] }).__fixes.length)).toBe(1)
    await titleBarBack(page)
    await expectAt(page, [INDEX])
    // Answers after the page has closed, with code 1, which the Geolocation API defines as
    // permission denied.
    await page.evaluate(() =>
      (window as unknown as { __fixes: PositionErrorCallback[] }).__fixes[0]({
        code: 1,
        message: 'denied',
      } as GeolocationPositionError),
    )
    await page.waitForTimeout(300)
    await expect(loading(page)).toHaveCount(0)
    await expect(page.locator('.app-toast')).toHaveCount(0)
    expect(asked).toEqual([])
  })

  test('a modal or action sheet of a page closes with it, unanswered', async ({ page }) => {
    await openApp(page, '__test__/hooks/hooks', 'id=s')
    await topPage(page).locator('.sheet').click()
    await expect(page.locator('.app-action-sheet')).toBeVisible()
    await browserBack(page)
    await expectAt(page, [INDEX])
    await expect(page.locator('.app-action-sheet')).toHaveCount(0)
    const hooks = await page.evaluate(() => (window as unknown as { __hooks: string[] }).__hooks)
    // The hooks page logs to a list on `window`, which outlives it. No entry starting with
    // `sheet:` means that closing the sheet was not passed on as a choice or a cancel.
    expect(hooks.filter((h) => h.startsWith('sheet:'))).toEqual([])
  })
})

test('pull-down refresh: each page ends its own refresh', async ({ page }) => {
  await page.clock.install()
  await openApp(page, '__test__/hooks/hooks', 'id=p&stopAfter=1000')
  const pull = async () => {
    await page.mouse.move(187, 200)
    await page.mouse.down()
    // Drags 220 pixels down in steps of 30, from 200 to 420, so the page sees a run of moves and
    // not a single jump.
    for (let y = 210; y <= 420; y += 30) await page.mouse.move(187, y)
    await page.mouse.up()
  }
  // Counts pages from the bottom of the stack: 0 is the code tab, 1 is page p, 2 is page p1.
  const spinning = (n: number) => page.locator('.app-page').nth(n).locator('.app-refresh__spinner--spin')
  await pull()
  await expect(spinning(1)).toHaveCount(1)
  await topPage(page).locator('.push').click()
  // Both hooks pages have the same path, so the id must be awaited first; `waitForPage` alone
  // cannot tell p1 from p.
  await expect(topPage(page).locator('.hooks-id')).toHaveText('page p1')
  await waitForPage(page, '__test__/hooks/hooks')
  await pull()
  await expect(spinning(2)).toHaveCount(1)
  // the lower page's timer ends its own refresh, not the top page's
  await page.clock.runFor(1100)
  await expect(spinning(1)).toHaveCount(0)
  await expect(spinning(2)).toHaveCount(1)
  // called from a tap, outside any page's hook: the top page's
  await pull()
  await topPage(page).locator('.stop').click()
  await expect(spinning(2)).toHaveCount(0)
})

test('a stored login restores only when it is a masked number', async ({ page }) => {
  await openApp(page, 'pages/my/my')
  // The stored text is JSON, so the quotes belong to the value. The first two cases do not parse;
  // the next four parse to something that is no number text. The rest are refused for being
  // unmasked, one digit short, led by a space, wrapped in an object or wrapped in markup, so the
  // whole string must fit the pattern.
  const cases: [string, string | null][] = [
    ['{', null],
    ['undefined', null],
    ['[]', null],
    ['null', null],
    ['""', null],
    ['123', null],
    ['"13800138000"', null],
    ['"138****800"', null],
    ['" 138****8000"', null],
    ['{"mobile":"138****8000"}', null],
    ['"<b>138****8000</b>"', null],
    ['"138****8000"', '138****8000'],
  ]
  for (const [raw, restored] of cases) {
    // The value is handed over as an argument because the function runs in the browser and cannot
    // see the test's variables.
    await page.evaluate((v) => localStorage.setItem('zaridaru_mobile', v), raw)
    // The login is restored while the app starts, so each case needs a fresh load.
    await page.reload()
    await waitForPage(page, 'pages/my/my')
    const login = await page.evaluate(() => {
      const s = (window as unknown as { __app: { loginStore: { isLogin: boolean; mobile: string } } }).__app.loginStore
      return { isLogin: s.isLogin, mobile: s.mobile, kept: localStorage.getItem('zaridaru_mobile') }
    })
    if (restored) {
      // `raw` is the message shown on failure and tells which case broke. An accepted value stays
      // in storage unchanged.
      expect(login, raw).toEqual({ isLogin: true, mobile: restored, kept: raw })
      await expect(topPage(page).locator('.zel-mobile')).toHaveText(restored)
    } else {
      // A refused value is also removed from storage, so it does not turn up again on the next
      // start.
      expect(login, raw).toEqual({ isLogin: false, mobile: '', kept: null })
      await expect(topPage(page).getByText('请登录')).toBeVisible()
    }
  }
})
