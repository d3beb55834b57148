/*
 * Drives the login, profile, extend, feedback, about and release-log pages in a browser and checks
 * what a user sees along with what the app keeps. Tests open a page by its path, act on the page
 * on top, then compare toasts, the page stack, the login store and localStorage. Listeners and
 * init scripts have to be in place before the action they observe or alter. Tests that depend on
 * timers install the clock before the app opens, pause it afterwards and then move time by hand,
 * so their expected labels follow from the sum of the steps.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, openApp, topPage, stack, toast, waitForPage } from './support/fixtures'
import { opensOrFailsCleanly } from './support/opens'

type Store = { isLogin: boolean; mobile: string }
/**
 * Copies the two fields into a plain object, since evaluate can hand back only values that
 * serialise.
 */
const loginState = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as { __app: { loginStore: Store } }).__app.loginStore
    return { isLogin: s.isLogin, mobile: s.mobile }
  })
/**
 * Returns every key, so a comparison with an empty object also catches keys that the test did not
 * think of.
 */
const storage = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))

/** collects console.log lines */
function consoleLines(page: Page): string[] {
  // The returned array keeps filling as messages arrive, so callers attach it before opening the
  // app and poll it later.
  const lines: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'log') lines.push(m.text())
  })
  return lines
}

/** the installed clock moves only when a test runs it, however busy the machine */
async function stopClock(page: Page) {
  // The clock can only be paused at a later time, and the page's time moves on between the reading
  // and the pause; the extra second covers that gap. The clock must have been installed before.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}

async function back(page: Page) {
  await topPage(page).locator('.app-title-bar__back').click()
}

test.describe('login road', () => {
  // Found by class, because its text changes from 获取验证码 to 请稍候... and then to the countdown.
  const codeButton = (page: Page) => topPage(page).locator('.zel-btn-class')
  const mobileInput = (page: Page) => topPage(page).locator('input[name="mobile"]')
  const codeInput = (page: Page) => topPage(page).locator('input[name="smsCode"]')
  const loginButton = (page: Page) => topPage(page).getByRole('button', { name: '登录', exact: true })

  test('the profile tab shows "请登录" before any login and opens the login page', async ({ page }) => {
    await openApp(page, 'pages/my/my')
    expect(await loginState(page)).toEqual({ isLogin: false, mobile: '' })
    // Without a login the logout control is empty, and a click on it must not bring up the confirm
    // dialog.
    const out = topPage(page).locator('.zel-login-out')
    await expect(out).toBeEmpty()
    await out.click()
    await expect(page.locator('.app-modal')).toHaveCount(0)
    await topPage(page).getByText('请登录', { exact: true }).click()
    await waitForPage(page, 'pages/login/login')
    expect((await stack(page)).map((e) => e.path)).toEqual(['pages/my/my', 'pages/login/login'])
    await expect(topPage(page).locator('.app-title-bar__title')).toHaveText('')
  })

  test('refuses in order: empty number, malformed number, empty code, wrong code', async ({ page }) => {
    await openApp(page, 'pages/login/login')
    // A refused request must leave the button ready for another try, with no countdown started.
    const idle = async () => {
      await expect(codeButton(page)).toHaveText('获取验证码')
      await expect(codeButton(page)).toBeEnabled()
    }
    await codeButton(page).click()
    await expect(toast(page)).toHaveText('请输入手机号码')
    await idle()
    await loginButton(page).click()
    await expect(toast(page)).toHaveText('请输入手机号码')

    // Ten digits, one short of a full mobile number, so the input is no longer empty but still
    // malformed.
    await mobileInput(page).fill('1380013800')
    await codeButton(page).click()
    await expect(toast(page)).toHaveText('请输入正确的手机号码')
    await idle()
    await loginButton(page).click()
    await expect(toast(page)).toHaveText('请输入正确的手机号码')

    await mobileInput(page).fill('13800138000')
    // With the number now valid, the login goes on to its next check and finds the code empty.
    await loginButton(page).click()
    await expect(toast(page)).toHaveText('请输入验证码')

    // no code was made yet: nothing matches, not even a zero
    for (const typed of ['123456', '0', '000000']) {
      await codeInput(page).fill(typed)
      await loginButton(page).click()
      await expect(toast(page)).toHaveText('验证码不正确')
    }
    // Refusals must leave no trace in the storage, in the login store or in the stack.
    expect(await storage(page)).toEqual({})
    expect(await loginState(page)).toEqual({ isLogin: false, mobile: '' })
    expect((await stack(page)).map((e) => e.path)).toEqual(['pages/index/index', 'pages/login/login'])
  })

  test('the number input takes at most 11 characters, the code input 6', async ({ page }) => {
    await openApp(page, 'pages/login/login')
    // Typed key by key, so the input's length limit applies as it does for a user: of 13 digits
    // the first 11 stay.
    await mobileInput(page).pressSequentially('1380013800012')
    await expect(mobileInput(page)).toHaveValue('13800138000')
    await codeInput(page).pressSequentially('12345678')
    await expect(codeInput(page)).toHaveValue('123456')
  })

  test('the code button counts down 60 seconds and comes back; the old code still logs in', async ({ page }) => {
    // Installed before the app loads, so that the timers the app sets run on this clock.
    await page.clock.install()
    await openApp(page, 'pages/login/login')
    await stopClock(page)
    await mobileInput(page).fill('13800138000')
    await codeButton(page).click()
    await expect(codeButton(page)).toHaveText('请稍候...')
    await expect(codeButton(page)).toBeDisabled()
    await expect(codeButton(page)).toHaveClass(/zel-gray-outline/)

    // After half a second the waiting text gives way to the countdown and the code is shown. Later
    // times in this test count from here.
    await page.clock.runFor(500)
    await expect(codeButton(page)).toHaveText('60s后获取')
    // One to six digits are accepted, since a code with leading zeros is shown without them.
    await expect(toast(page)).toHaveText(/^您本次的验证码是：\d{1,6}$/)
    const code = (await toast(page).textContent())!.replace('您本次的验证码是：', '')

    // The first tick still shows 60 and the second shows 59, so after n whole seconds the label
    // reads 61 minus n.
    await page.clock.runFor(1000)
    await expect(codeButton(page)).toHaveText('60s后获取')
    await page.clock.runFor(1000)
    await expect(codeButton(page)).toHaveText('59s后获取')
    // the code toast stays its five seconds
    await page.clock.runFor(2900)
    await expect(toast(page)).toHaveText(`您本次的验证码是：${code}`)
    // 1000 + 1000 + 2900 is 4900 ms, just under the toast's five seconds; these 200 ms take it to
    // 5100. Five ticks have passed by then, hence 61 - 5 = 56.
    await page.clock.runFor(200)
    await expect(toast(page)).toHaveCount(0)
    await expect(codeButton(page)).toHaveText('56s后获取')

    // Moves from 5100 to 30500 ms, so 30 ticks have passed and the label reads 61 - 30 = 31. The
    // half second keeps the check away from a tick.
    await page.clock.runFor(30_500 - 5100)
    await expect(codeButton(page)).toHaveText('31s后获取')
    // taps during the countdown do nothing
    await codeButton(page).click({ force: true })
    // A tap that had started a new request would show the waiting text or a fresh code toast.
    await expect(codeButton(page)).toHaveText('31s后获取')
    await expect(toast(page)).toHaveCount(0)

    // At 60500 ms the label is 61 - 60 = 1, and one more second ends the countdown.
    await page.clock.runFor(30_000)
    await expect(codeButton(page)).toHaveText('1s后获取')
    await expect(codeButton(page)).toBeDisabled()
    await page.clock.runFor(1000)
    await expect(codeButton(page)).toHaveText('获取验证码')
    await expect(codeButton(page)).toBeEnabled()
    await expect(codeButton(page)).toHaveClass(/zel-primary-outline/)

    // The end of the countdown frees the button but does not void the code, so the one read at the
    // start is still accepted.
    await codeInput(page).fill(code)
    await loginButton(page).click()
    await expect(toast(page)).toHaveText('登录成功')
  })

  test('a code with leading zeros logs in typed either way; the number at submit time is stored', async ({ page }) => {
    await page.clock.install()
    await openApp(page, 'pages/login/login')
    await stopClock(page)
    // digits 0, 0, 4, 2, 0, 7
    await page.evaluate(() => {
      // Ten times each value, rounded down, gives the digit: 0.45 gives 4 and 0.71 gives 7. Joined
      // they read 004207, which the toast shows as 4207. Math.random must be replaced before the
      // code is asked for.
      const seq = [0.01, 0.05, 0.45, 0.2, 0.03, 0.71]
      let i = 0
      Math.random = () => seq[i++ % seq.length]
    })
    await mobileInput(page).fill('13800138000')
    await codeButton(page).click()
    await page.clock.runFor(500)
    await expect(toast(page)).toHaveText('您本次的验证码是：4207')

    // Number() would turn '4207.0' and '+4207' into 4207, so their refusal shows that the typed
    // text has to consist of digits and not merely convert to the right number.
    for (const typed of ['42070', '4207.0', '4e3', '+4207']) {
      await codeInput(page).fill(typed)
      await loginButton(page).click()
      await expect(toast(page)).toHaveText('验证码不正确')
    }
    // the code is not tied to the number it was asked for
    await mobileInput(page).fill('13912345678')
    await codeInput(page).fill('04207')
    await loginButton(page).click()
    await expect(toast(page)).toHaveText('登录成功')
    await codeInput(page).fill('004207')
    // The paused clock keeps the login page open after the first success, so the second spelling
    // can be tried on the same page.
    await loginButton(page).click()
    await expect(toast(page)).toHaveText('登录成功')
    await expect(page.locator('.app-toast__icon--success')).toBeVisible()
    // The stored number is masked and comes from the input at submit time, 13912345678, not from
    // the number the code was requested for.
    expect(await storage(page)).toEqual({ zaridaru_mobile: JSON.stringify('139****5678') })
    expect(await loginState(page)).toEqual({ isLogin: true, mobile: '139****5678' })

    // relaunched at the profile tab 200 ms later, the toast staying its two seconds
    await page.clock.runFor(150)
    // At 150 ms the login page is still there; the 50 ms that follow complete the 200.
    expect((await stack(page)).map((e) => e.path)).toEqual(['pages/index/index', 'pages/login/login'])
    await page.clock.runFor(50)
    await waitForPage(page, 'pages/my/my')
    // The relaunch replaces the stack: both the login page and the code tab beneath it are gone.
    expect(await stack(page)).toEqual([{ path: 'pages/my/my', query: {} }])
    await expect(page.locator('.app-tab-bar')).toBeVisible()
    await expect(topPage(page).locator('.zel-mobile')).toHaveText('139****5678')
    await expect(toast(page)).toHaveText('登录成功')
    // 150 + 50 + 1850 is 2050 ms, just past the two seconds of the toast, which outlives the
    // change of page.
    await page.clock.runFor(1850)
    await expect(toast(page)).toHaveCount(0)
  })

  test('typing the code shown logs in', async ({ page }) => {
    await page.clock.install()
    await openApp(page, 'pages/login/login')
    await stopClock(page)
    await mobileInput(page).fill('13800138000')
    await codeButton(page).click()
    await page.clock.runFor(500)
    const code = (await toast(page).textContent())!.replace('您本次的验证码是：', '')
    await codeInput(page).fill(code)
    await loginButton(page).click()
    await expect(toast(page)).toHaveText('登录成功')
    // a login in the middle of the countdown leaves no timer behind on a page that is gone
    await page.clock.runFor(200)
    await waitForPage(page, 'pages/my/my')
    // Longer than a full countdown, so a timer left running by the closed login page would have
    // fired its last tick in this span.
    await page.clock.runFor(61_000)
    await expect(topPage(page).locator('.zel-mobile')).toHaveText('138****8000')
  })

  test('the agreement link opens the about page', async ({ page }) => {
    await openApp(page, 'pages/login/login')
    await topPage(page).getByText('《用户协议》').click()
    await waitForPage(page, 'pages/about/about')
  })
})

test.describe('profile tab', () => {
  test('logged in: the number and the edit icon; logout cancel changes nothing, confirm resets everything', async ({
    page,
  }) => {
    // The script runs at every page load before the app's code. The flag in sessionStorage makes
    // it seed once, so a later load would not bring back a number that logout had removed.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('zaridaru_mobile', JSON.stringify('138****8000'))
        localStorage.setItem('another_key', JSON.stringify('x'))
      }
    })
    await openApp(page, 'pages/my/my')
    await expect(topPage(page).locator('.zel-mobile')).toHaveText('138****8000')
    await expect(topPage(page).getByText('请登录')).toHaveCount(0)
    await topPage(page).locator('.zel-edit').click()
    await expect(toast(page)).toHaveText('功能开发中~')

    // Matched by its exact text, which is there only with a login; the confirm dialog is checked
    // first and then answered both ways.
    const out = topPage(page).getByText('退出', { exact: true })
    await out.click()
    await expect(page.locator('.app-modal__title')).toHaveText('提示')
    await expect(page.locator('.app-modal__content')).toHaveText('确定退出登录？')
    await expect(page.locator('.app-modal__confirm')).toHaveCSS('color', 'rgb(86, 119, 252)')
    await page.locator('.app-modal__cancel').click()
    await expect(page.locator('.app-modal')).toHaveCount(0)
    expect(await loginState(page)).toEqual({ isLogin: true, mobile: '138****8000' })
    // Cancel keeps both keys. The second one is there to show, after the confirm below, that
    // logout empties the whole storage and not just its own key.
    expect(Object.keys(await storage(page)).sort()).toEqual(['another_key', 'zaridaru_mobile'])
    expect((await stack(page)).map((e) => e.path)).toEqual(['pages/my/my'])

    await out.click()
    await page.locator('.app-modal__confirm').click()
    await waitForPage(page, 'pages/login/login')
    // Logout leaves the login page as the only one, so back cannot return to the profile.
    expect(await stack(page)).toEqual([{ path: 'pages/login/login', query: {} }])
    await expect(page.locator('.app-tab-bar')).toHaveCount(0)
    expect(await storage(page)).toEqual({})
    expect(await loginState(page)).toEqual({ isLogin: false, mobile: '' })
  })

  test('"Zeltra UI" and "日志" open their pages, "反馈" the container’s feedback screen; "赞赏" previews the reward picture', async ({
    page,
  }) => {
    await openApp(page, 'pages/my/my')
    await topPage(page).getByText('Zeltra UI', { exact: true }).last().click()
    await waitForPage(page, 'pages/about/about')
    await back(page)
    await waitForPage(page, 'pages/my/my')
    await topPage(page).getByText('日志', { exact: true }).click()
    await waitForPage(page, 'pages/log/log')
    await back(page)
    await waitForPage(page, 'pages/my/my')
    // Feedback opens over the profile without adding a page, which is why the stack is checked
    // here instead of waiting for a new page.
    await topPage(page).getByRole('button', { name: '反馈' }).click()
    await expect(page.locator('.app-feedback')).toBeVisible()
    expect((await stack(page)).map((e) => e.path)).toEqual(['pages/my/my'])
    await page.locator('.app-feedback__close').click()
    await expect(page.locator('.app-feedback')).toHaveCount(0)
    await topPage(page).getByText('赞赏', { exact: true }).click()
    await expect(page.locator('.app-preview img')).toHaveAttribute('src', /\/img\/reward\.jpg$/)
    // An image that failed to load also counts as complete, so the natural width is needed to show
    // that a picture was decoded.
    expect(
      await page.locator('.app-preview img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true)
  })

  test('the three place shortcuts open the nearby-places page with their word', async ({ page, problems }) => {
    problems.allow(/navigateTo:fail page "pages\/maps\/maps" is not built yet/)
    await openApp(page, 'pages/my/my')
    for (const key of ['加油站', '停车场', '充电桩']) {
      await topPage(page).getByText(key, { exact: true }).click()
      // Takes either outcome. If the page opened, its query must carry the word; if not, the
      // failure must have been logged under the page's path.
      if (await opensOrFailsCleanly(page, 'pages/maps/maps', { key })) {
        await back(page)
        await waitForPage(page, 'pages/my/my')
      } else {
        expect(problems.errors.some((e) => e.includes('pages/maps/maps'))).toBe(true)
        // The toast has to be gone before the next word is clicked, or the next round could take
        // it for its own.
        await page.locator('.app-toast').waitFor({ state: 'detached' })
      }
    }
  })

  test('"GitHub" copies the repository link and confirms only after the copy and the read-back', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back needs its own permission besides writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openApp(page, 'pages/my/my')
    await topPage(page).getByText('GitHub', { exact: true }).click()
    await expect(toast(page)).toHaveText('链接已复制')
    await expect(page.locator('.app-toast__icon--success')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\//)
  })

  test('"GitHub" shows nothing when the copy fails', async ({ page }) => {
    // Both ways to copy are made to fail, the clipboard API by rejecting and execCommand by
    // returning false, so no fallback can succeed.
    await page.addInitScript(() => {
      const fail = () => Promise.reject(new DOMException('denied', 'NotAllowedError'))
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: fail, readText: fail }, configurable: true })
      document.execCommand = () => false
    })
    await openApp(page, 'pages/my/my')
    await topPage(page).getByText('GitHub', { exact: true }).click()
    // An absent toast cannot be waited for, so the test allows time for a wrong one to appear
    // before it counts.
    await page.waitForTimeout(300)
    await expect(page.locator('.app-toast')).toHaveCount(0)
  })
})

test.describe('extend tab', () => {
  // In the order of the entries; the test of the columns splits this list by index, so moving a
  // name changes its expected side.
  const names = [
    '消息提示',
    '吸顶容器',
    '数字键盘',
    '时间轴',
    '滚动消息',
    '弹层下拉选择',
    'ActionSheet',
    'NumberBox',
    'Rate评分',
    'Modal弹框',
    '倒计时',
    '分隔符',
    '卡片轮播',
    '回到顶部',
    'Button按钮',
    'alert弹框',
    'tips提示',
    'toast提示',
    '表单验证',
    '日期时间选择',
    '复制文本',
    '悬浮按钮',
    'Tabbar',
    'tabs标签页',
    '折叠面板',
    '图片上传',
    '骨架屏',
    '网络请求',
    '新闻模板',
    '聊天模板',
    '商城模板',
    '抽奖转盘',
    '模板',
  ]
  // Each name serves as the id of its card and, twice over, in the path of its page.
  const pages = [
    'msgtips',
    'sticky',
    'keyboard',
    'timeaxis',
    'rollingNews',
    'popup',
    'actionsheet',
    'numberbox',
    'rate',
    'modal',
    'countdown',
    'divider',
    'carousel',
    'goTop',
    'button',
    'alert',
    'tips',
    'toast',
    'formValidation',
    'picker-dateTime',
    'clipboard',
    'fab',
    'tabbar',
    'tabs',
    'collapse',
    'upload',
    'skeleton',
    'request',
    'news',
    'msgList',
    'mall',
    'luckdraw',
    'template',
  ]
  // Columns count from 0 on the left, so entry i is expected in column i % 2.
  const column = (page: Page, n: number) =>
    topPage(page).locator('.zel-extend-column').nth(n).locator('.zel-extend-item')

  test('two columns: even entries left, odd entries right, each with a look from 1 to 6', async ({ page }) => {
    await openApp(page, 'pages/extend/extend')
    await expect(topPage(page).locator('.app-title-bar__title')).toHaveText('extend')
    // The 33 names split into 17 on the left and 16 on the right. The last left card is entry 32
    // and the last right one entry 31, as checked below.
    await expect(column(page, 0).locator('.zel-extend-title')).toHaveText(names.filter((_, i) => i % 2 === 0))
    await expect(column(page, 1).locator('.zel-extend-title')).toHaveText(names.filter((_, i) => i % 2 === 1))
    await expect(column(page, 0).last()).toContainText('模板')
    await expect(column(page, 1).last()).toContainText('抽奖转盘')
    const looks = await topPage(page)
      .locator('.zel-extend-item')
      .evaluateAll((els) => els.map((el) => [...el.classList].filter((c) => c.startsWith('zel-bg-'))))
    expect(looks).toHaveLength(33)
    // Comparing with a list of one pattern demands exactly one look class on each card; which of
    // the six it is stays open.
    for (const l of looks) expect(l).toEqual([expect.stringMatching(/^zel-bg-[1-6]$/)])
    const [left, right] = await topPage(page)
      .locator('.zel-extend-column')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()))
    expect(Math.abs(left.width - right.width)).toBeLessThan(1)
    expect(right.left).toBeGreaterThan(left.right)
  })

  test('every card opens its page, or fails cleanly while the page is unbuilt', async ({ page, problems }) => {
    // All 33 pages are opened and closed in this single test, so it gets a longer time limit.
    test.setTimeout(90_000)
    problems.allow(/navigateTo:fail page "pages\/extend-view\/[^"]+" is not built yet/)
    await openApp(page, 'pages/extend/extend')
    for (let i = 0; i < pages.length; i++) {
      const path = `pages/extend-view/${pages[i]}/${pages[i]}`
      // the tag "查看详情" is part of the card
      const card = topPage(page).locator(`.zel-extend-item[id="${pages[i]}"]`)
      // Cards 0, 3, 6 and so on are clicked on the tag and the others on the description, so both
      // spots are covered without visiting a page twice.
      await (i % 3 === 0 ? card.locator('.zel-tag-class') : card.locator('.zel-extend-desc')).click()
      if (await opensOrFailsCleanly(page, path)) {
        await page.evaluate(() => history.back())
        await waitForPage(page, 'pages/extend/extend')
      } else {
        // A page that could not open must leave the extend tab as the only entry, ready for the
        // next card.
        expect((await stack(page)).map((e) => e.path)).toEqual(['pages/extend/extend'])
      }
    }
  })

  test('the like control toggles its icon without opening the card, in both columns', async ({ page }) => {
    await openApp(page, 'pages/extend/extend')
    for (const n of [0, 1]) {
      const like = column(page, n).first().locator('.zel-like')
      const icon = like.locator('.zel-icon')
      // The class name must end here, otherwise zel-icon-like-fill would match too and the two
      // states could not be told apart.
      await expect(icon).toHaveClass(/zel-icon-like(\s|$)/)
      await expect(icon).toHaveCSS('color', 'rgb(255, 255, 255)')
      await like.click()
      await expect(icon).toHaveClass(/zel-icon-like-fill/)
      await expect(icon).toHaveCSS('color', 'rgb(245, 79, 70)')
      await like.click()
      await expect(icon).toHaveClass(/zel-icon-like(\s|$)/)
      await expect(icon).toHaveCSS('color', 'rgb(255, 255, 255)')
    }
    await expect(topPage(page).locator('.zel-icon-like-fill')).toHaveCount(0)
    // The like control sits inside a card that opens on a click, so an unchanged stack shows that
    // its clicks did not reach the card.
    expect((await stack(page)).map((e) => e.path)).toEqual(['pages/extend/extend'])
    // like and share show only their icons: no spacing, border or background of their own
    const looks = await topPage(page)
      .locator('.zel-extend-item:nth-child(-n+2) :is(.zel-like, .zel-share)')
      .evaluateAll((els) =>
        els.map((el) => {
          const cs = getComputedStyle(el)
          return [cs.margin, cs.padding, cs.borderWidth, cs.backgroundColor].join(' ')
        }),
      )
    // Guards the loop below, which would pass without checking anything if the selector found no
    // control.
    expect(looks.length).toBeGreaterThanOrEqual(4)
    for (const l of looks) expect(l).toBe('0px 0px 0px rgba(0, 0, 0, 0)')
  })

  test('share hands the entry name and the share link to the system sheet', async ({ page }) => {
    // Replaces the system sheet before the app loads. The comma expression records the data and
    // then returns a resolved promise, which the app takes as a completed share.
    await page.addInitScript(() => {
      const w = window as unknown as { shared: ShareData[] }
      w.shared = []
      Object.defineProperty(navigator, 'share', {
        value: (d: ShareData) => (w.shared.push(d), Promise.resolve()),
        configurable: true,
      })
    })
    const lines = consoleLines(page)
    await openApp(page, 'pages/extend/extend')
    await topPage(page).locator('.zel-extend-item[id="mall"] .zel-share').click()
    // The success line is logged after the share promise has settled, so the recorded data is
    // complete from here on.
    await expect.poll(() => lines.some((l) => l.startsWith('分享成功'))).toBe(true)
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)
    expect(shared).toHaveLength(1)
    expect(shared[0].text).toBe('ZaridaRU：商城模板')
    expect(shared[0].url).toMatch(/^https?:\/\/\S+$/)
    expect((await stack(page)).map((e) => e.path)).toEqual(['pages/extend/extend'])
  })

  test('share without a system sheet logs the failure and opens nothing', async ({ page }) => {
    await page.addInitScript(() => {
      // The browser defines share on the prototype, so deleting it from navigator itself would
      // change nothing.
      delete (Navigator.prototype as { share?: unknown }).share
    })
    const lines = consoleLines(page)
    await openApp(page, 'pages/extend/extend')
    await topPage(page).locator('.zel-extend-item').nth(1).locator('.zel-share').click()
    await expect
      .poll(() => lines.find((l) => l.startsWith('分享失败：')))
      .toMatch(/^分享失败：\{"errMsg":"shareWithSystem:fail not supported"\}/)
    await expect(page.locator('.app-toast')).toHaveCount(0)
    expect((await stack(page)).map((e) => e.path)).toEqual(['pages/extend/extend'])
  })
})

test.describe('feedback', () => {
  const desc = (page: Page) => topPage(page).locator('textarea')
  const email = (page: Page) => topPage(page).locator('input')
  const submit = (page: Page) => topPage(page).getByRole('button', { name: '提交反馈' })

  // Like consoleLines, it returns an array that fills up as requests go out, so it must be set up
  // before the button is pressed.
  function feedbackRequests(page: Page): Request[] {
    const seen: Request[] = []
    page.on('request', (r) => {
      if (r.url().includes('/Home/AddFeedBack')) seen.push(r)
    })
    return seen
  }

  /** passes every request to the stand-in service with a test answer header */
  async function steer(page: Page, answer: string) {
    // The headers given to continue replace the request's own, so those are copied in first and
    // the steering header is added to them.
    await page.route('**/api/Home/AddFeedBack', (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-test-answer': answer } }),
    )
  }

  test('each field rule toasts its message and sends nothing', async ({ page }) => {
    const sent = feedbackRequests(page)
    await openApp(page, 'pages/feedback/feedback')
    // The rules apply in order, description before e-mail, so the second row still asks for the
    // description. The third text has seven characters with its full stop, and the fourth has
    // exactly eight and passes on to the e-mail rule.
    const cases: [string, string, string][] = [
      ['', '', '请输入问题描述'],
      ['', 'dev@example.com', '请输入问题描述'],
      ['七个字的描述。', 'dev@example.com', '问题描述必须8个或以上字符'],
      ['八个字的问题描述', '', '请输入邮箱'],
      ['八个字的问题描述', 'dev@example', '请输入正确的邮箱'],
    ]
    for (const [d, e, message] of cases) {
      await desc(page).fill(d)
      await email(page).fill(e)
      await submit(page).click()
      await expect(toast(page)).toHaveText(message)
    }
    // Checked after all five rows, so a request caused by any one of them would show.
    expect(sent).toHaveLength(0)
  })

  test('the form sits 22 below the title bar on a white page that does not scroll', async ({ page }) => {
    await openApp(page, 'pages/feedback/feedback')
    const body = topPage(page).locator('.app-page__body')
    const root = topPage(page).locator('.container')
    // Equal content and visible heights mean that there is nothing to scroll.
    expect(await body.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
    expect((await root.boundingBox())!.y).toBe((await body.boundingBox())!.y)
    await expect(root).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // 22 + 30 layout units at 375 px wide
    const heading = (await topPage(page).getByText('问题描述', { exact: true }).boundingBox())!
    // At this width two layout units make one pixel, so 52 units are 26 px. Measuring from the top
    // of the body leaves the height of the title bar out.
    expect(heading.y - (await body.boundingBox())!.y).toBe(26)
  })

  test('the counter follows the text and stops at 500; the e-mail takes 20 characters', async ({ page }) => {
    await openApp(page, 'pages/feedback/feedback')
    const counter = topPage(page).getByText(/^\d+\/500$/)
    await expect(counter).toHaveText('0/500')
    await desc(page).pressSequentially('ab问题')
    // A Chinese character counts as one, the same as a letter.
    await expect(counter).toHaveText('4/500')
    await desc(page).fill('')
    // 498 + 4 is 502 characters typed, so the last two are dropped and the value ends in yy.
    await desc(page).pressSequentially('x'.repeat(498) + 'yyyy', { delay: 0 })
    await expect(counter).toHaveText('500/500')
    await expect(desc(page)).toHaveValue('x'.repeat(498) + 'yy')
    await email(page).pressSequentially('a'.repeat(25))
    await expect(email(page)).toHaveValue('a'.repeat(20))
  })

  test('a valid feedback is sent as its four fields and accepted', async ({ page }) => {
    const sent = feedbackRequests(page)
    const lines = consoleLines(page)
    await openApp(page, 'pages/feedback/feedback')
    await desc(page).fill('希望加入深色主题的示例页面')
    await email(page).fill('dev@example.com')
    await submit(page).click()
    await expect(toast(page)).toHaveText('提交成功')
    expect(sent).toHaveLength(1)
    expect(sent[0].method()).toBe('POST')
    expect(new URL(sent[0].url()).pathname).toBe('/api/Home/AddFeedBack')
    // The form has two inputs but the service gets four fields: the e-mail goes out as the name as
    // well, and the subject is fixed.
    expect(sent[0].postDataJSON()).toEqual({
      Name: 'dev@example.com',
      Subject: '问题反馈',
      Email: 'dev@example.com',
      Message: '希望加入深色主题的示例页面',
    })
    expect(lines.some((l) => l.includes('提交成功'))).toBe(true)
    // A successful send does not clear the form or leave the page.
    await expect(desc(page)).toHaveValue('希望加入深色主题的示例页面')
    await expect(email(page)).toHaveValue('dev@example.com')
    expect((await stack(page)).map((e) => e.path)).toEqual(['pages/index/index', 'pages/feedback/feedback'])
  })

  test('an answer with code "100" as text counts as accepted', async ({ page }) => {
    // Answered in the browser without reaching the service, in order to give the code as a string
    // instead of a number.
    await page.route('**/api/Home/AddFeedBack', (route) => route.fulfill({ json: { code: '100', message: 'ok' } }))
    await openApp(page, 'pages/feedback/feedback')
    await desc(page).fill('希望加入深色主题的示例页面')
    await email(page).fill('dev@example.com')
    await submit(page).click()
    await expect(toast(page)).toHaveText('提交成功')
  })

  // The first row expects a message of its own, while the other two share one general text for
  // failures.
  for (const [answer, shown] of [
    ['refuse', '服务繁忙，请稍后再试'],
    ['refuse-no-message', '提交失败，请稍后再试'],
    ['down', '提交失败，请稍后再试'],
  ]) {
    test(`a refusal (${answer}) is never shown as sent and keeps the typed text`, async ({ page, problems }) => {
      // The browser logs a failed request by itself, so these console errors are expected and not
      // a failure of the test.
      problems.allow(/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/)
      await steer(page, answer)
      await openApp(page, 'pages/feedback/feedback')
      await desc(page).fill('希望加入深色主题的示例页面')
      await email(page).fill('dev@example.com')
      await submit(page).click()
      await expect(toast(page)).toHaveText(shown)
      await expect(desc(page)).toHaveValue('希望加入深色主题的示例页面')
      await expect(email(page)).toHaveValue('dev@example.com')
    })
  }
})

test.describe('about and release log', () => {
  test('the cube carries the name on odd faces and the version on even faces; contact lines copy their value alone', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openApp(page, 'pages/about/about')
    const faces = topPage(page).locator('.zel-cube')
    // Six faces in turn; the version here and in the release log test below must change together
    // with the app's version.
    await expect(faces).toHaveText(['ZELTRA UI', 'V1.4.2', 'ZELTRA UI', 'V1.4.2', 'ZELTRA UI', 'V1.4.2'])
    const clip = () => page.evaluate(() => navigator.clipboard.readText())
    const mail = topPage(page).getByText(/^邮箱：/)
    // The value is read from the page and the label stripped, so the clipboard must hold the value
    // alone, without the label.
    const address = (await mail.textContent())!.replace('邮箱：', '')
    expect(address).toMatch(/^\S+@\S+$/)
    await mail.click()
    // Polled, because the copy finishes some time after the click.
    await expect.poll(clip).toBe(address)
    const group = topPage(page).getByText(/^QQ交流群：/)
    await group.click()
    await expect.poll(clip).toBe((await group.textContent())!.replace('QQ交流群：', ''))
    await topPage(page).getByText('GitHub', { exact: true }).click()
    await expect.poll(clip).toMatch(/^https:\/\//)
    // the cube keeps turning, so it is never "stable"
    await topPage(page).locator('.zel-cube-box').click({ force: true })
    await waitForPage(page, 'pages/log/log')
  })

  test('the current release is blue, the others grey; the last entry is bare and carries the links', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openApp(page, 'pages/log/log')
    await expect(topPage(page).locator('.zel-version-box')).toHaveText('Hi，欢迎使用Zeltra UI！当前版本：V1.4.2')
    const bubbles = topPage(page).locator('.zel-content-log')
    const count = await bubbles.count()
    expect(count).toBeGreaterThan(1)
    await expect(bubbles.first()).not.toHaveClass(/zel-log-gray/)
    await expect(bubbles.first().locator('.zel-log-title')).toHaveText(/^V1\.4\.2（.+）$/)
    await expect(topPage(page).locator('.zel-icon-explore-fill').first()).toHaveCSS('color', 'rgb(92, 141, 255)')
    // Exactly one bubble is not grey, and the first was just shown to be so, which makes every
    // other one grey.
    await expect(topPage(page).locator('.zel-content-log:not(.zel-log-gray)')).toHaveCount(1)
    await expect(topPage(page).locator('.zel-icon-explore-fill').nth(1)).toHaveCSS('color', 'rgb(221, 221, 221)')
    const last = bubbles.last()
    // The last entry has no version in its title, unlike the first, which starts with V1.4.2.
    await expect(last.locator('.zel-log-title')).not.toHaveText(/^V/)
    await expect(topPage(page).locator('.zel-log-link')).toHaveCount(5)
    // Five links on the page and five in the last entry together mean that no other entry has one.
    await expect(last.locator('.zel-log-link')).toHaveCount(5)
    const link = last.locator('.zel-log-link').first()
    await link.click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent())
    // the bar stays put while the axis scrolls under it
    const bar = topPage(page).locator('.zel-version-box')
    // The whole box is compared before and after the body scrolls by 400 px, so a shift or a
    // change of size fails alike.
    const before = await bar.boundingBox()
    await topPage(page)
      .locator('.app-page__body')
      .evaluate((el) => el.scrollTo(0, 400))
    expect(await bar.boundingBox()).toEqual(before)
  })
})
