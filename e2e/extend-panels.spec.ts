// Popups, sticky headers, back to top, number keyboard and lock screen demos.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, freezeClock, stack, toast, topPage, waitForPage } from './support/fixtures'

/**
 * The demo page scrolls inside this element and not in the window. Each call looks up the top page
 * again, so the locator still fits after a navigation.
 */
const body = (page: Page) => topPage(page).locator('.app-page__body')
/**
 * Sets the position directly, without a smooth scroll or wheel events. The browser cuts the value
 * to the valid range and sends the scroll event a little later, so callers follow with a retrying
 * assertion or a wait.
 */
const scrollBody = (page: Page, y: number) =>
  body(page).evaluate((el, top) => {
    el.scrollTop = top
  }, y)

/** a tap shows `text`, which is gone once the app toast's default time has passed */
async function tapShows(page: Page, target: Locator, text: string): Promise<void> {
  // Needs a fake clock that the caller has installed before opening the page, because runFor below
  // is what makes the toast expire.
  await target.click()
  await expect(toast(page)).toHaveText(text)
  await page.clock.runFor(2100)
  await expect(toast(page)).toHaveCount(0)
}

test.describe('popups and dropdowns', () => {
  const panel = (page: Page) => topPage(page).locator('.zel-dropdown-box')
  const rows = (page: Page) => panel(page).locator('.zel-drop-item')
  const tab = (page: Page, label: string) => topPage(page).locator('.zel-btmItem', { hasText: label })
  // Returns zero-based positions in ascending order, so bold rows 0 and 2 give [0, 2]. It reads
  // the rows once without retrying, so after a list swap a row count assertion has to come first.
  const marked = (page: Page) =>
    rows(page).evaluateAll((els) => els.flatMap((el, i) => (el.classList.contains('zel-bold') ? [i] : [])))

  test('filter panel: tabs swap lists, marks live on the option records, closing clears them and scrolls back', async ({
    page,
  }) => {
    // The clock goes in before the app loads, so that the timers the app starts are fake ones that
    // runFor can move.
    await page.clock.install()
    await openApp(page, 'pages/extend-view/popup/popup')
    await freezeClock(page)
    await expect(topPage(page).locator('.app-title-bar')).toHaveCount(0)

    for (const label of ['综合', '销量', '价格', '筛选']) {
      await tapShows(page, topPage(page).locator('.zel-header-item', { hasText: label }), '商城模板中功能~')
    }
    // The four header items only toast. None of them may have opened the panel.
    await expect(panel(page)).toBeHidden()

    // the basic button's tap opens the brand list and highlights its tab
    await topPage(page).getByRole('button', { name: '顶部下拉列表' }).click()
    await expect(panel(page)).toBeVisible()
    // The row count tells the lists apart: 19 for brands, 14 for types and 15 for phones.
    await expect(rows(page)).toHaveCount(19)
    await expect(tab(page, '品牌')).toHaveClass(/zel-btmItem-active/)
    await expect(tab(page, '品牌').locator('.zel-btmItem-text')).toHaveClass(/zel-active/)
    await expect(tab(page, '品牌').locator('.zel-icon')).toHaveClass(/zel-icon-arrowup/)
    await expect(tab(page, '类型').locator('.zel-icon')).toHaveClass(/zel-icon-arrowdown/)

    // twice leaves a row unmarked; any number can be marked
    await rows(page).nth(0).click()
    await expect(rows(page).nth(0).locator('.zel-icon-check')).toHaveCount(1)
    await rows(page).nth(0).click()
    await expect(rows(page).nth(0).locator('.zel-icon-check')).toHaveCount(0)
    await rows(page).nth(0).click()
    // Row 0 is marked again by now, so this second mark shows that choosing one row does not
    // unmark another.
    await rows(page).nth(2).click()
    expect(await marked(page)).toEqual([0, 2])

    // a tab tap while open swaps the list; the brand marks stay on their records
    await tab(page, '类型').click()
    // Waiting for 14 rows makes sure the new list is drawn before marked() takes its single
    // reading.
    await expect(rows(page)).toHaveCount(14)
    await expect(tab(page, '类型')).toHaveClass(/zel-btmItem-active/)
    await expect(tab(page, '品牌')).not.toHaveClass(/zel-btmItem-active/)
    // Brand rows 0 and 2 are marked at this moment. If marks were kept by position, the same two
    // rows would be bold here.
    expect(await marked(page)).toEqual([])
    await tab(page, '品牌').click()
    await expect(rows(page)).toHaveCount(19)
    expect(await marked(page)).toEqual([0, 2])

    // reset clears the shown list and keeps the panel open at its scroll position
    const listBox = panel(page).locator('.zel-scroll-box')
    await listBox.evaluate((el) => {
      el.scrollTop = 200
    })
    // The list may be too short to reach 200, so the test only asks for a position clearly away
    // from the top. Without this check the later scroll assertions could pass on a list that never
    // moved.
    await expect.poll(() => listBox.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    await panel(page).getByRole('button', { name: '重置' }).click()
    expect(await marked(page)).toEqual([])
    await expect(panel(page)).toBeVisible()
    // A reset that rebuilt the panel would put the list back at 0 and fail here.
    expect(await listBox.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)

    // "确定" closes like the mask: no tab, marks cleared, the next opening starts at the top
    await rows(page).nth(1).click()
    // The row is tapped before the list is scrolled, because a Playwright click brings its target
    // into view and could move the list again.
    await listBox.evaluate((el) => {
      el.scrollTop = 200
    })
    await expect.poll(() => listBox.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    await panel(page).getByRole('button', { name: '确定' }).click()
    await expect(panel(page)).toBeHidden()
    await expect(topPage(page).locator('.zel-btmItem-active')).toHaveCount(0)
    // Reopens the same list whose row 1 was marked before closing, so a mark that survived would
    // show up.
    await tab(page, '品牌').click()
    await expect(panel(page)).toBeVisible()
    expect(await marked(page)).toEqual([])
    // Polled because the reset of the scroll position may land shortly after the panel becomes
    // visible.
    await expect.poll(() => listBox.evaluate((el) => el.scrollTop)).toBe(0)

    // phones: two rows share a name but are marked apart
    await tab(page, '适用手机').click()
    await expect(rows(page)).toHaveCount(15)
    await expect(rows(page).nth(0)).toHaveText('通用')
    const names = await rows(page).allTextContents()
    // Finds the first name that already occurred earlier. For names a, b, a the last one has
    // indexOf 0 but index 2, so twin is 2 and first becomes 0.
    const twin = names.findIndex((n, i) => names.indexOf(n) !== i)
    // findIndex gives -1 when no name repeats, and position 0 can never be a repeat, so a usable
    // twin is above 0.
    expect(twin).toBeGreaterThan(0)
    const first = names.indexOf(names[twin])
    await rows(page).nth(twin).click()
    // Only the tapped twin is bold. Marking by name would have lit both rows.
    expect(await marked(page)).toEqual([twin])
    await rows(page).nth(first).click()
    // marked() reports ascending positions, so the expected pair is sorted too. The numeric
    // comparator matters because the default sort compares text and puts 10 before 2.
    expect(await marked(page)).toEqual([first, twin].sort((a, b) => a - b))

    // a tap on the mask closes and clears as well
    await topPage(page).locator('.zel-dropdown-mask').click({ position: { x: 180, y: 400 } })
    await expect(panel(page)).toBeHidden()
    await expect(topPage(page).locator('.zel-btmItem-active')).toHaveCount(0)
    await tab(page, '适用手机').click()
    expect(await marked(page)).toEqual([])
    // Toasts belong to the header items. Opening, marking, resetting and closing the panel must
    // leave none behind.
    await expect(toast(page)).toHaveCount(0)
  })

  test('dropdown list toasts a row position; share sheet closes on every target, operation, cancel and mask', async ({
    page,
  }) => {
    await page.clock.install()
    await openApp(page, 'pages/extend-view/popup/popup')
    await freezeClock(page)
    const list = topPage(page).locator('.zel-dropdown-view')
    const select = topPage(page).getByRole('button', { name: '下拉选择框' })

    await expect(list).toBeHidden()
    await select.click()
    await expect(list).toBeVisible()
    // The arrow's class follows the open state, so it is checked on opening here and on closing
    // further down.
    await expect(select.locator('.zel-animation')).toHaveClass(/zel-animation-show/)
    await expect(toast(page)).toHaveCount(0)
    const cells = list.locator('.zel-list-cell')
    await expect(cells).toHaveCount(6)
    await expect(cells.nth(2)).toHaveText('银行卡支付')
    await expect(cells.nth(5)).toHaveClass(/zel-cell-last/)
    await expect(cells.nth(4)).not.toHaveClass(/zel-cell-last/)
    await select.click()
    await expect(list).toBeHidden()
    await expect(select.locator('.zel-animation')).not.toHaveClass(/zel-animation-show/)
    // Closing with the button itself picks no row, so there is no position to report.
    await expect(toast(page)).toHaveCount(0)

    // The first and the last row cover both ends. The toast counts from zero, so the sixth row
    // reports 5.
    for (const i of [0, 5]) {
      await select.click()
      await expect(list).toBeVisible()
      await cells.nth(i).click()
      await expect(toast(page)).toHaveText(`index：${i}`)
      await expect(list).toBeHidden()
      // Lets the toast run out. The check for zero toasts at the end of this test would otherwise
      // still find the one from the last row.
      await page.clock.runFor(2100)
    }

    const sheet = topPage(page).locator('.zel-bottom-popup')
    // Waits for the show class, so callers can tap inside the sheet right after it returns.
    const open = async () => {
      await topPage(page).getByRole('button', { name: '底部分享弹窗' }).click()
      await expect(sheet).toHaveClass(/zel-popup-show/)
    }
    await expect(sheet).not.toHaveClass(/zel-popup-show/)
    await open()
    await expect(sheet.locator('.zel-share-title')).toHaveText('分享到')
    await expect(sheet.locator('.zel-share-top .zel-share-item')).toHaveCount(9)
    await expect(sheet.locator('.zel-share-top .zel-share-item').last()).toHaveClass(/zel-item-last/)
    await expect(sheet.locator('.zel-mt .zel-share-item')).toHaveText(['投诉', '复制链接', '刷新', '搜索内容'])
    await expect(sheet.locator('.zel-empty')).toHaveText('!')

    // Locators are resolved when they are used, so this list can be built once and still work
    // after the sheet has closed and reopened.
    const targets = [
      sheet.locator('.zel-share-item', { hasText: '邮件' }),
      sheet.locator('.zel-share-top .zel-share-item').first(),
      sheet.locator('.zel-share-item', { hasText: '刷新' }),
      sheet.locator('.zel-btn-cancle'),
    ]
    for (const [n, target] of targets.entries()) {
      // The sheet is already open from the content checks on the first pass. Later passes reopen
      // it because the previous target closed it.
      if (n > 0) await open()
      await target.click()
      await expect(sheet).not.toHaveClass(/zel-popup-show/)
    }
    await open()
    await topPage(page).locator('.zel-popup-mask').click({ position: { x: 180, y: 100 } })
    await expect(sheet).not.toHaveClass(/zel-popup-show/)
    await expect(toast(page)).toHaveCount(0)
    // A share target or operation that navigated would leave another page on top of the stack.
    expect((await stack(page)).map((e) => e.path).slice(-1)).toEqual(['pages/extend-view/popup/popup'])
  })
})

test('sticky headers: the section spanning the top sticks, rows toast', async ({ page }) => {
  await page.clock.install()
  await openApp(page, 'pages/extend-view/sticky/sticky')
  await freezeClock(page)
  const sections = topPage(page).locator('.zel-sticky-class')
  // This class is present only while a section is stuck, so the count works as the on and off
  // signal.
  const fixed = topPage(page).locator('.zel-sticky-fixed')
  await expect(sections).toHaveCount(3)
  await expect(sections.nth(2).locator('.list-item')).toHaveCount(8)
  await expect(sections.nth(0).locator('.amount')).toHaveText('支出 ￥2030.88收入 ￥230.50')
  await expect(fixed).toHaveCount(0)

  // page offset of each section's top
  const tops = await sections.evaluateAll((els) => {
    const scroller = els[0].closest('.app-page__body') as HTMLElement
    // The top edge of the scrolled content in window coordinates. With the scroller at 44 and
    // scrollTop 100 the base is -56, so a section seen at 244 has page offset 300, the same as it
    // would have unscrolled.
    const base = scroller.getBoundingClientRect().top - scroller.scrollTop
    return els.map((el) => el.getBoundingClientRect().top - base)
  })
  // 100 px past the third section's start puts the top edge inside that section, which is what
  // makes its header stick.
  await scrollBody(page, tops[2] + 100)
  await expect(fixed).toHaveCount(1)
  await expect(fixed.locator('.date')).toHaveText('4月')
  const barBottom = await topPage(page)
    .locator('.app-title-bar')
    .evaluate((el) => el.getBoundingClientRect().bottom)
  // The stuck header must sit directly under the title bar. The small tolerance absorbs fractional
  // pixels.
  expect(Math.abs((await fixed.boundingBox())!.y - barBottom)).toBeLessThan(2)

  // Scrolling upwards must hand the fixed header back to the previous section.
  await scrollBody(page, tops[1] + 20)
  await expect(fixed.locator('.date')).toHaveText('5月')
  await scrollBody(page, 0)
  await expect(fixed).toHaveCount(0)

  const lastOfFirst = sections.nth(0).locator('.list-item').last()
  await expect(lastOfFirst).toHaveClass(/item-last/)
  await tapShows(page, lastOfFirst, '详情功能尚未完善~')
  await tapShows(page, sections.nth(2).locator('.list-item').nth(3), '详情功能尚未完善~')
  await expect(sections).toHaveCount(3)

  // pressed look held 150 ms after release
  const row = sections.nth(1).locator('.list-item').first()
  // Press and release are sent as separate events so the look in between can be checked. A click
  // would run through both at once.
  await row.dispatchEvent('touchstart')
  // Matches hover only as a complete class name, so a class that merely ends in -hover does not
  // count.
  await expect(row).toHaveClass(/(^|\s)hover(\s|$)/)
  await row.dispatchEvent('touchend')
  await page.clock.runFor(200)
  await expect(row).not.toHaveClass(/(^|\s)hover(\s|$)/)
})

test('back to top: hidden at the top, shown once scrolled down, a tap returns to the top', async ({ page }) => {
  // No fake clock here, so scrolling and the waits below run in real time.
  await openApp(page, 'pages/extend-view/goTop/goTop')
  const button = topPage(page).locator('.zel-scroll-top')
  await expect(topPage(page).locator('.header .title')).toHaveText('回到顶部')
  await expect(button).toBeHidden()

  await scrollBody(page, 120)
  // The button is hidden already, so the next assertion would pass at once. The pause gives a
  // scroll handler time to react wrongly to 120 px.
  await page.waitForTimeout(100)
  await expect(button).toBeHidden()
  // The largest reachable scrollTop: content 2400 high in a box 600 high ends at 1800.
  const end = await body(page).evaluate((el) => el.scrollHeight - el.clientHeight)
  expect(end).toBeGreaterThan(1000)
  await scrollBody(page, end)
  await expect(topPage(page).getByText('到达底部~')).toBeInViewport()
  await expect(button).toBeVisible()
  const box = (await button.boundingBox())!
  expect(box.x + box.width).toBeGreaterThan(300)
  expect(box.y).toBeGreaterThan(450)

  await button.click()
  // Polled so that an animated return to the top passes as well as a jump.
  await expect.poll(() => body(page).evaluate((el) => el.scrollTop)).toBe(0)
  await expect(button).toBeHidden()
})

test.describe('number keyboard', () => {
  const keyboard = (page: Page) => topPage(page).locator('.zel-keyboard')
  const cells = (page: Page) => keyboard(page).locator('.zel-input')
  // Reads all cells at once. A filled cell shows a dot and never its digit, so entries are checked
  // by the number of dots.
  const cellTexts = async (page: Page) => (await cells(page).allTextContents()).map((t) => t.trim())
  /** keys by index 0-11, as the keyboard orders them */
  const key = (page: Page, index: number) => keyboard(page).locator('.zel-keyboard-grid').nth(index)
  // Indexes 0 to 8 hold the digits 1 to 9, index 9 is cancel or clear, 10 is zero and 11 is
  // backspace. Digit 7 therefore maps to 6 and digit 0 to 10.
  const keyFor = (digit: number) => (digit === 0 ? 10 : digit - 1)
  // Digits come as a string, so a leading zero is pressed like any other key. The taps are awaited
  // one by one to keep their order.
  async function type(page: Page, digits: string) {
    for (const d of digits) await key(page, keyFor(Number(d))).click()
  }

  test('4 and 6 cell entries submit after the last digit, cancel and mask drop the entry', async ({ page }) => {
    await page.clock.install()
    await openApp(page, 'pages/extend-view/keyboard/keyboard')
    await freezeClock(page)
    await expect(topPage(page).locator('.header .title')).toHaveText('Digital keyboard')
    await expect(keyboard(page)).not.toHaveClass(/zel-keyboard-show/)

    await topPage(page).getByRole('button', { name: '4位数密码' }).click()
    await expect(keyboard(page)).toHaveClass(/zel-keyboard-show/)
    await expect(keyboard(page).locator('.zel-pwd-tips')).toHaveText('请输入密码')
    await expect(key(page, 9)).toHaveText('取消')
    expect(await cellTexts(page)).toEqual(['', '', '', ''])
    await type(page, '12')
    expect(await cellTexts(page)).toEqual(['●', '●', '', ''])
    await key(page, 9).click()
    await expect(keyboard(page)).not.toHaveClass(/zel-keyboard-show/)
    // The cells are emptied when the keyboard closes, before any new opening.
    expect(await cellTexts(page)).toEqual(['', '', '', ''])
    await expect(toast(page)).toHaveCount(0)

    // six cells; backspace on digits and on an empty entry
    await topPage(page).getByRole('button', { name: '6位数密码' }).click()
    expect(await cellTexts(page)).toEqual(['', '', '', '', '', ''])
    await type(page, '9')
    await key(page, 11).click()
    // The first backspace removed the 9. This one hits an empty entry and must change nothing.
    await key(page, 11).click()
    expect(await cellTexts(page)).toEqual(['', '', '', '', '', ''])

    // a leading zero survives; the sixth digit submits
    await type(page, '01234')
    await expect(topPage(page).locator('.app-loading')).toHaveCount(0)
    await type(page, '5')
    const loading = page.locator('.app-loading')
    await expect(loading).toHaveText('模拟提交...')
    await expect(loading).toHaveClass(/app-loading--mask/)
    // keys under the mask change nothing, the cancel key included
    for (const k of [0, 9, 11]) await key(page, k).dispatchEvent('click')
    // Keys 0, 9 and 11 are digit 1, cancel and backspace. Their clicks were dispatched directly
    // because the loading mask would block a real pointer click.
    expect(await cellTexts(page)).toEqual(['●', '●', '●', '●', '●', '●'])
    await expect(keyboard(page)).toHaveClass(/zel-keyboard-show/)
    // Together with the 20 ms below this pins the submit delay between 790 and 810 ms.
    await page.clock.runFor(790)
    await expect(toast(page)).toHaveCount(0)
    await page.clock.runFor(20)
    await expect(toast(page)).toHaveText('您输入的密码为：012345')
    await expect(loading).toHaveCount(0)
    await expect(keyboard(page)).not.toHaveClass(/zel-keyboard-show/)
    // Retires this toast before the keyboard is used again.
    await page.clock.runFor(2100)

    // the blank row never picks up dots from an earlier entry
    await topPage(page).getByRole('button', { name: '6位数密码' }).click()
    expect(await cellTexts(page)).toEqual(['', '', '', '', '', ''])
    await type(page, '7')
    await topPage(page).locator('.zel-keyboard-mask').click({ position: { x: 180, y: 60 } })
    await expect(keyboard(page)).not.toHaveClass(/zel-keyboard-show/)
    expect(await cellTexts(page)).toEqual(['', '', '', '', '', ''])

    await topPage(page).getByRole('button', { name: '4位数密码' }).click()
    // The number of cells follows the button that was tapped, so four cells must replace the six
    // shown before.
    expect(await cellTexts(page)).toEqual(['', '', '', ''])
    await type(page, '4321')
    await page.clock.runFor(800)
    await expect(toast(page)).toHaveText('您输入的密码为：4321')
    await expect(page.locator('.app-loading')).toHaveCount(0)
    await page.clock.runFor(2100)

    await topPage(page).getByRole('button', { name: '锁屏密码' }).click()
    await waitForPage(page, 'pages/extend-view/lockscreen/lockscreen')
    // Only the two topmost pages matter: the lock screen was pushed on top of the keyboard page
    // and did not replace it.
    expect((await stack(page)).map((e) => e.path).slice(-2)).toEqual([
      'pages/extend-view/keyboard/keyboard',
      'pages/extend-view/lockscreen/lockscreen',
    ])
  })

  test('lock screen: always shown, "清除" clears, every fourth digit submits and starts again', async ({ page }) => {
    await page.clock.install()
    await openApp(page, 'pages/extend-view/lockscreen/lockscreen')
    await freezeClock(page)
    // Takes only the cells inside the keyboard's input area, where the describe's shared helper
    // takes any cell in the keyboard.
    const input = topPage(page).locator('.zel-keyboard-input .zel-input')
    const inputTexts = async () => (await input.allTextContents()).map((t) => t.trim())
    await expect(topPage(page).locator('.app-title-bar')).toHaveCount(0)
    await expect(topPage(page).getByText('ovin.', { exact: true })).toBeVisible()
    await expect(topPage(page).locator('.zel-keyboard-mask')).toHaveCount(0)
    await expect(keyboard(page)).toHaveClass(/zel-keyboard-show/)
    await expect(key(page, 9)).toHaveText('清除')
    expect(await inputTexts()).toEqual(['', '', '', ''])

    await type(page, '12')
    expect(await inputTexts()).toEqual(['●', '●', '', ''])
    await key(page, 9).click()
    expect(await inputTexts()).toEqual(['', '', '', ''])
    // On the keyboard page the key at this index closes the keyboard. Here it only empties the
    // entry.
    await expect(keyboard(page)).toHaveClass(/zel-keyboard-show/)
    await key(page, 11).click()
    expect(await inputTexts()).toEqual(['', '', '', ''])

    await type(page, '0907')
    await expect(page.locator('.app-loading')).toHaveText('模拟提交...')
    // Digit 3 and the clear key, sent during the submit. Neither may alter the four dots.
    for (const k of [2, 9]) await key(page, k).dispatchEvent('click')
    expect(await inputTexts()).toEqual(['●', '●', '●', '●'])
    await page.clock.runFor(800)
    await expect(toast(page)).toHaveText('您输入的密码为：0907')
    await expect(page.locator('.app-loading')).toHaveCount(0)
    await expect(keyboard(page)).toHaveClass(/zel-keyboard-show/)
    expect(await inputTexts()).toEqual(['', '', '', ''])
    // This digit lands in the first cell, which shows that the finished entry was dropped and a
    // new one has begun.
    await type(page, '5')
    expect(await inputTexts()).toEqual(['●', '', '', ''])

    // "忘记密码" and "指纹解锁" only show their pressed look
    for (const target of [
      keyboard(page).getByText('忘记密码'),
      keyboard(page).locator('.zel-fingerprint'),
    ]) {
      await target.dispatchEvent('touchstart')
      await expect(target).toHaveClass(/opcity/)
      await target.dispatchEvent('touchend')
      await page.clock.runFor(200)
      await expect(target).not.toHaveClass(/opcity/)
      // A full tap after the press check. The single dot and the unchanged page below show that it
      // triggers nothing.
      await target.click()
    }
    expect(await inputTexts()).toEqual(['●', '', '', ''])
    expect((await stack(page)).map((e) => e.path).slice(-1)).toEqual(['pages/extend-view/lockscreen/lockscreen'])
  })
})
