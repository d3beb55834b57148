// Date-time picker (on the picker view), number keyboard, keyboard input and
// countdown, mounted one at a time in the component harness.
import type { Page } from '@playwright/test'
import { test, expect, freezeClock } from './support/fixtures'
import {
  openHarness,
  mountKit,
  setProps,
  events as recorded,
  callMethod,
  harnessRoot,
  harnessCss as css,
} from './support/harness'

/** layout units to CSS px at the test column width (375) */
const u = (n: number) => (n * 375) / 750
/**
 * parseFloat reads the leading number and ignores the unit, so '13px' gives 13; a value with no
 * leading number gives NaN.
 */
const px = (v: string) => parseFloat(v)

/** the component's own events (the harness also records the container's tap) */
const events = async (page: Page) => (await recorded(page)).filter((e) => e.name !== 'tap')

/**
 * Waits for the nth match (the first by default) to be attached, then reads its place in the
 * viewport, the same coordinates page.mouse takes. A hidden element gives null; the `!` just
 * quiets the type checker, so the caller then fails when it reads x or y.
 */
async function box(page: Page, selector: string, nth = 0) {
  return (await harnessRoot(page).locator(selector).nth(nth).boundingBox())!
}

/** polls computed values until they match (transitions run in real time) */
async function settles(page: Page, selector: string, expected: Record<string, string>): Promise<void> {
  // The expected keys decide which properties are read, and one sample must match them together. A
  // property left out of `expected` is not waited for, so list whatever the next step relies on.
  await expect.poll(() => css(page, selector, Object.keys(expected)), { timeout: 3000 }).toEqual(expected)
}

/** the texts of each picker column */
function columns(page: Page): Promise<string[][]> {
  // evaluateAll does not wait: with no columns mounted it returns an empty array at once. Callers
  // therefore wait for the sheet to settle first, or poll this function.
  return harnessRoot(page)
    .locator('.app-picker-view-column')
    .evaluateAll((cols) => cols.map((c) => Array.from(c.querySelectorAll('.zel-column-item')).map((e) => e.textContent!.trim())))
}

/** drags a column by `dy` px with the mouse and holds still before letting go (no fling) */
async function drag(page: Page, column: number, dy: number): Promise<void> {
  // Measured before the press, since the drag is relative to the column's centre. A negative `dy`
  // pulls the rows up and so selects a later entry.
  const b = await box(page, '.app-picker-view-column', column)
  const x = b.x + b.width / 2
  const y = b.y + b.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Splitting the path into 8 moves gives the picker a run of mousemove events to follow rather
  // than one jump.
  await page.mouse.move(x, y + dy, { steps: 8 })
  await page.waitForTimeout(200)
  await page.mouse.up()
}

/**
 * Both header buttons share one class, so position tells them apart: index 0 cancels, index 1
 * confirms.
 */
const confirm = (page: Page) => harnessRoot(page).locator('.zel-btn-picker').nth(1).click()

test.describe('date-time picker', () => {
  test('hidden below the window, then slides up over a fading mask', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'dateTime/dateTime', { type: 1, setDateTime: '2019-09-12 18:01' })
    expect(await css(page, '.zel-datetime-picker', ['position', 'z-index'])).toEqual({ position: 'relative', 'z-index': '999' })
    expect(await css(page, '.zel-mask', ['visibility', 'opacity', 'z-index', 'background-color', 'position'])).toEqual({
      visibility: 'hidden',
      opacity: '0',
      'z-index': '9998',
      'background-color': 'rgba(0, 0, 0, 0.6)',
      position: 'fixed',
    })
    // 45 + 250 = 295 px. The hidden sheet is shifted down by exactly its own height, header row
    // plus body, so a change to either height must be made here too.
    const sheetHeight = u(90) + u(500)
    expect(await css(page, '.zel-header', ['z-index', 'transform', 'visibility'])).toEqual({
      'z-index': '9999',
      transform: `matrix(1, 0, 0, 1, 0, ${sheetHeight})`,
      visibility: 'hidden',
    })
    // The columns are not in the DOM at all before `show`, so reading them earlier would find
    // nothing.
    await expect(harnessRoot(page).locator('.app-picker-view-column')).toHaveCount(0)

    await callMethod(page, 'show')
    await settles(page, '.zel-mask', { visibility: 'visible', opacity: '1' })
    await settles(page, '.zel-header', { transform: 'matrix(1, 0, 0, 1, 0, 0)' })
    // boundingBox includes transforms, so measuring is right only once the slide has reached the
    // identity matrix.
    const sheet = await box(page, '.zel-header')
    const frame = (await page.locator('.app-page--top').boundingBox())!
    // With precision 0, toBeCloseTo accepts a difference below half a pixel, which absorbs
    // subpixel layout.
    expect(sheet.y + sheet.height).toBeCloseTo(frame.y + frame.height, 0)
    expect(sheet.width).toBeCloseTo(frame.width, 0)
    expect((await box(page, '.zel-picker-header')).height).toBeCloseTo(u(90), 0)
    expect((await box(page, '.zel-picker-body')).height).toBeCloseTo(u(500), 0)
    expect(await css(page, '.zel-column-item', ['font-size', 'color'])).toEqual({ 'font-size': `${u(36)}px`, color: 'rgb(51, 51, 51)' })
    const cols = await columns(page)
    // Type 1 gives five columns, year to minute. No startYear was passed, so 1980 is the
    // component's default first year.
    expect(cols.map((c) => c[0])).toEqual(['1980年', '01月', '01日', '00时', '00分'])

    // the selected rows sit in the middle of the body, under the indicator
    const body = await box(page, '.zel-picker-body')
    for (const [col, text] of [
      [0, '2019年'],
      [1, '09月'],
      [2, '12日'],
      [3, '18时'],
      [4, '01分'],
    ] as const) {
      const item = await harnessRoot(page).locator('.app-picker-view-column').nth(col).getByText(text, { exact: true }).boundingBox()
      expect(item!.y + item!.height / 2).toBeCloseTo(body.y + body.height / 2, 0)
    }
    await confirm(page)
    // Confirming without touching a column returns setDateTime unchanged, which shows that opening
    // the picker does not shift the selection.
    expect(await events(page)).toEqual([{ name: 'confirm', payload: { result: '2019-09-12 18:01' } }])
    await settles(page, '.zel-mask', { visibility: 'hidden', opacity: '0' })
    await settles(page, '.zel-header', { transform: `matrix(1, 0, 0, 1, 0, ${sheetHeight})`, visibility: 'hidden' })
  })

  test('opens with the props set in the same step as the call', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'dateTime/dateTime', { type: 1, startYear: 1980, endYear: 2030, cancelColor: '#888', color: '#5677fc' })
    // Both calls run inside one evaluate, and the promise from setProps is deliberately not
    // awaited. `show` thus runs before the caller has waited for the new props; two separate
    // harness calls would leave a gap between them and lose the case under test.
    await page.evaluate(() => {
      const h = (window as unknown as { __harness: { setProps(p: object): Promise<void>; call(m: string): unknown } }).__harness
      void h.setProps({ type: 3, startYear: 2019, endYear: 2021, cancelColor: '#555', color: '#e41f19', setDateTime: '2020-05-01 10:00' })
      return h.call('show')
    })
    await settles(page, '.zel-header', { transform: 'matrix(1, 0, 0, 1, 0, 0)' })
    // Type 3 leaves two columns, year and month. The years run from startYear to endYear
    // inclusive, and the months are padded: i = 0 gives '01月', i = 11 gives '12月'.
    expect(await columns(page)).toEqual([['2019年', '2020年', '2021年'], Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}月`)])
    const [cancel, ok] = await harnessRoot(page)
      .locator('.zel-btn-picker')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
    // These are the new colours, #555 and #e41f19, and not the #888 and #5677fc given at mount.
    expect([cancel, ok]).toEqual(['rgb(85, 85, 85)', 'rgb(228, 31, 25)'])
    await confirm(page)
    expect(await events(page)).toEqual([{ name: 'confirm', payload: { result: '2020-05' } }])
  })

  test('a drag and the wheel move the columns row by row', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'dateTime/dateTime', { type: 2, setDateTime: '2019-09-12 18:01' })
    await callMethod(page, 'show')
    await settles(page, '.zel-header', { transform: 'matrix(1, 0, 0, 1, 0, 0)' })
    // The row height is measured so that drags can be given in rows. Dragging up two rows plus 6
    // px must still come to rest on a whole row: 2019 + 2 = 2021.
    const row = (await box(page, '.zel-column-item')).height
    // two rows up on the year column: 2021; then the wheel on the day column
    await drag(page, 0, -2 * row - 6)
    const day = await box(page, '.app-picker-view-column', 2)
    await page.mouse.move(day.x + day.width / 2, day.y + day.height / 2)
    // Two separate wheel events of 100 move the day by one row each, 12 to 13 to 14.
    await page.mouse.wheel(0, 100)
    await page.mouse.wheel(0, 100)
    // Gives the columns time to come to rest before the selection is read by confirming.
    await page.waitForTimeout(600)
    await confirm(page)
    expect(await events(page)).toEqual([{ name: 'confirm', payload: { result: '2021-09-14' } }])
    // a drag beyond the top rests on the first row
    await callMethod(page, 'show')
    await settles(page, '.zel-header', { transform: 'matrix(1, 0, 0, 1, 0, 0)' })
    // September has eight rows above it, so a pull of 20 rows overshoots January by far and has to
    // be clamped.
    await drag(page, 1, 20 * row)
    await page.waitForTimeout(400)
    await confirm(page)
    // Recorded events pile up, so index 1 is the second confirm. Its year and day are 2019 and 12,
    // not the 2021 and 14 confirmed before: reopening starts again from setDateTime, and the drag
    // changes the month alone.
    expect((await events(page))[1]).toEqual({ name: 'confirm', payload: { result: '2019-01-12' } })
  })

  test('moving to a shorter month keeps a valid day; February follows leap years', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'dateTime/dateTime', { type: 2, setDateTime: '2020-01-31 00:00' })
    await callMethod(page, 'show')
    await settles(page, '.zel-header', { transform: 'matrix(1, 0, 0, 1, 0, 0)' })
    expect((await columns(page))[2]).toHaveLength(31)
    const month = await box(page, '.app-picker-view-column', 1)
    await page.mouse.move(month.x + month.width / 2, month.y + month.height / 2)
    await page.mouse.wheel(0, 100)
    // The day column is rebuilt after the month moves, hence the poll. 2020 is a leap year, so 31
    // entries shrink to 29.
    await expect.poll(async () => (await columns(page))[2].length).toBe(29)
    await page.waitForTimeout(400)
    await confirm(page)
    // Day 31 has no row in February, so the selection falls back to the last one left, 29.
    expect(await events(page)).toEqual([{ name: 'confirm', payload: { result: '2020-02-29' } }])
  })

  test('the mask and 取消 close without confirming; moves on them do not scroll the page', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'dateTime/dateTime', { type: 4 })
    await callMethod(page, 'show')
    await settles(page, '.zel-mask', { visibility: 'visible', opacity: '1' })
    // Type 4 shows two columns, and it opens here without a setDateTime.
    expect(await harnessRoot(page).locator('.app-picker-view-column').count()).toBe(2)
    const prevented = await harnessRoot(page)
      .locator('.zel-mask, .zel-picker-header')
      .evaluateAll((els) =>
        els.map((el) => {
          // `cancelable` must be true, or preventDefault has no effect and defaultPrevented stays
          // false. dispatchEvent runs the handlers synchronously, so the flag can be read straight
          // after it.
          const ev = new Event('touchmove', { bubbles: true, cancelable: true })
          el.dispatchEvent(ev)
          return ev.defaultPrevented
        }),
      )
    // Two entries also prove that the selector found exactly the mask and the header row.
    expect(prevented).toEqual([true, true])
    // the mask's upper part lies above the sheet
    await page.mouse.click(100, 120)
    await settles(page, '.zel-mask', { visibility: 'hidden', opacity: '0' })
    await callMethod(page, 'show')
    await settles(page, '.zel-mask', { visibility: 'visible', opacity: '1' })
    await harnessRoot(page).locator('.zel-btn-picker').first().click()
    await settles(page, '.zel-mask', { visibility: 'hidden', opacity: '0' })
    // One check at the end covers both ways of closing, since the recorded events are not cleared
    // in between.
    expect(await events(page)).toEqual([])
  })

  test('the buttons keep their pressed look 150 ms after release', async ({ page }) => {
    // The fake clock goes in before the harness loads, so that the page's timers are created on
    // it.
    await page.clock.install()
    await openHarness(page)
    await mountKit(page, 'dateTime/dateTime', {})
    await callMethod(page, 'show')
    // The slide must finish before the clock is frozen and the button measured; otherwise the
    // press could land where the button no longer is.
    await settles(page, '.zel-header', { transform: 'matrix(1, 0, 0, 1, 0, 0)' })
    await freezeClock(page)
    const ok = harnessRoot(page).locator('.zel-btn-picker').nth(1)
    const b = (await ok.boundingBox())!
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2)
    await page.mouse.down()
    await expect(ok).toHaveClass(/zel-opacity/)
    expect(await ok.evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5')
    await page.mouse.up()
    // Checks both sides of the limit: the class is still there at 140 ms and gone after 10 more,
    // at 150.
    await page.clock.runFor(140)
    await expect(ok).toHaveClass(/zel-opacity/)
    await page.clock.runFor(10)
    await expect(ok).not.toHaveClass(/zel-opacity/)
  })
})

test.describe('number keyboard', () => {
  test('hidden until shown; keys report their index as a number', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'keyboard/keyboard', {}, { default: '<div class="prompt">请输入密码</div>' })
    expect(await css(page, '.zel-keyboard', ['visibility'])).toEqual({ visibility: 'hidden' })
    expect(await css(page, '.zel-keyboard-mask', ['visibility', 'opacity'])).toEqual({ visibility: 'hidden', opacity: '0' })
    // taps while hidden report nothing
    await harnessRoot(page).locator('.zel-keyboard-grid').nth(4).dispatchEvent('click')
    // A real click would wait for the element to become visible and time out. Dispatching the
    // event skips that wait and reaches the handler, so this tests the component's own guard and
    // not just the CSS.
    await harnessRoot(page).locator('.zel-keyboard-mask').dispatchEvent('click')
    expect(await events(page)).toEqual([])

    await setProps(page, { show: true })
    await settles(page, '.zel-keyboard', { visibility: 'visible', transform: 'matrix(1, 0, 0, 1, 0, 0)' })
    await settles(page, '.zel-keyboard-mask', { visibility: 'visible', opacity: '1' })
    const panel = await box(page, '.zel-keyboard')
    const frame = (await page.locator('.app-page--top').boundingBox())!
    expect(panel.y + panel.height).toBeCloseTo(frame.y + frame.height, 0)
    expect((await box(page, '.prompt')).y).toBeLessThan((await box(page, '.zel-keyboard-grid')).y)

    // a pad of three columns in reading order: 1 2 3 / ... / 取消 0 delete
    const keys = harnessRoot(page).locator('.zel-keyboard-grid')
    const boxes = await Promise.all(Array.from({ length: 12 }, (_, i) => keys.nth(i).boundingBox()))
    // `i % 3` is the top key of the same column, and `Math.floor(i / 3) * 3` the first key of the
    // same row. Key 7 is compared with key 1 for x and key 6 for y.
    for (let i = 0; i < 12; i++) {
      expect(boxes[i]!.x).toBeCloseTo(boxes[i % 3]!.x, 0)
      expect(boxes[i]!.y).toBeCloseTo(boxes[Math.floor(i / 3) * 3]!.y, 0)
    }
    // The loop would also pass if the twelve boxes lay on top of each other; these two checks add
    // that columns go right and rows go down.
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x)
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y)
    expect(await keys.allTextContents().then((t) => t.map((s) => s.trim()))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '取消', '0', ''])
    const gray = await keys.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))
    // The count shows that no other key is grey, and the next check shows which two are: the
    // action key and delete.
    expect(gray.filter((c) => c === 'rgb(250, 250, 250)')).toHaveLength(2)
    expect([gray[9], gray[11]]).toEqual(['rgb(250, 250, 250)', 'rgb(250, 250, 250)'])
    // the delete glyph is drawn by the icon font
    const glyph = await harnessRoot(page)
      .locator('.zel-keyboard-delete')
      .evaluate((e) => getComputedStyle(e, '::before').content)
    // The computed `content` of ::before is 'none' when no such pseudo-element is generated.
    expect(glyph).not.toBe('none')

    // The payload is the position, not the digit: the key at index 10 shows 0 and the one at index
    // 0 shows 1. A page using the pad has to map one to the other.
    await keys.nth(10).click()
    await keys.nth(0).click()
    await keys.nth(11).click()
    // the mask's upper part, above the panel
    await page.mouse.click(100, 80)
    expect(await events(page)).toEqual([
      { name: 'click', payload: { index: 10 } },
      { name: 'click', payload: { index: 0 } },
      { name: 'click', payload: { index: 11 } },
      { name: 'close', payload: {} },
    ])
    // a close request leaves the keyboard shown until the page hides it
    expect(await css(page, '.zel-keyboard', ['visibility'])).toEqual({ visibility: 'visible' })
    await setProps(page, { show: false })
    await settles(page, '.zel-keyboard', { visibility: 'hidden' })
  })

  test('without a mask, with 清除, the pad still reports its keys', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'keyboard/keyboard', { mask: false, show: true, action: false })
    // With `mask: false` the mask is left out of the DOM, not merely hidden.
    await expect(harnessRoot(page).locator('.zel-keyboard-mask')).toHaveCount(0)
    const key = harnessRoot(page).locator('.zel-keyboard-grid').nth(9)
    await expect(key).toHaveText('清除')
    expect(await key.locator('.zel-keyboard-item').evaluate((e) => getComputedStyle(e).fontSize)).toBe(`${u(32)}px`)
    await settles(page, '.zel-keyboard', { visibility: 'visible', transform: 'matrix(1, 0, 0, 1, 0, 0)' })
    await key.click()
    // `action` changes the word on the key but not its index: 清除 reports 9 from the place where 取消
    // stands by default.
    expect(await events(page)).toEqual([{ name: 'click', payload: { index: 9 } }])
  })

  test('a key keeps its pressed look 150 ms after release', async ({ page }) => {
    await page.clock.install()
    await openHarness(page)
    await mountKit(page, 'keyboard/keyboard', { show: true, mask: false })
    await settles(page, '.zel-keyboard', { visibility: 'visible', transform: 'matrix(1, 0, 0, 1, 0, 0)' })
    await freezeClock(page)
    const key = harnessRoot(page).locator('.zel-keyboard-grid').nth(11)
    const b = (await key.boundingBox())!
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2)
    await page.mouse.down()
    await expect(key).toHaveClass(/zel-keyboard-hover/)
    // the pressed colour wins over the grey of the delete key
    expect(await key.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(229, 229, 229)')
    await page.mouse.up()
    await page.clock.runFor(140)
    await expect(key).toHaveClass(/zel-keyboard-hover/)
    await page.clock.runFor(10)
    await expect(key).not.toHaveClass(/zel-keyboard-hover/)
  })
})

test.describe('keyboard input', () => {
  // Each tuple registers its own test. In the case of four entries the boxes and gaps are wider: 4
  // × 90 + 3 × 30 = 450 units, or 225 px, against 520 units for six.
  for (const [n, width, gap] of [
    [6, 70, 20],
    [4, 90, 30],
    [5, 70, 20],
  ] as const) {
    test(`${n} entries: boxes ${width} units wide, ${gap} apart, centred`, async ({ page }) => {
      await openHarness(page)
      // The array's length sets the number of boxes. The first two entries are filled and the rest
      // are empty strings, which must still produce a box.
      await mountKit(page, 'keyboard-input/keyboard-input', { inputvalue: Array.from({ length: n }, (_, i) => (i < 2 ? '●' : '')) })
      const cells = harnessRoot(page).locator('.zel-input')
      await expect(cells).toHaveCount(n)
      const boxes = (await Promise.all(Array.from({ length: n }, (_, i) => cells.nth(i).boundingBox()))).map((b) => b!)
      for (const b of boxes) {
        expect(b.width).toBeCloseTo(u(width), 0)
        // 80 units above the 2px underline
        expect(b.height).toBeCloseTo(u(80) + 2, 0)
      }
      // Measures from the right edge of one box to the left edge of the next: 20 units are 10 px,
      // 30 units are 15 px.
      for (let i = 1; i < n; i++) expect(boxes[i].x - (boxes[i - 1].x + boxes[i - 1].width)).toBeCloseTo(u(gap), 0)
      const row = await box(page, '.zel-keyboard-input')
      // Centred means equal free space before the first box and after the last, so no fixed offset
      // is needed for the different counts.
      const left = boxes[0].x - row.x
      const right = row.x + row.width - (boxes[n - 1].x + boxes[n - 1].width)
      expect(left).toBeCloseTo(right, 0)
      expect(await css(page, '.zel-input', ['border-bottom-width', 'border-bottom-style', 'border-bottom-color', 'font-size'])).toEqual({
        'border-bottom-width': '2px',
        'border-bottom-style': 'solid',
        'border-bottom-color': 'rgb(102, 102, 102)',
        'font-size': `${u(32)}px`,
      })
      expect(await cells.allTextContents().then((t) => t.map((s) => s.trim()))).toEqual(Array.from({ length: n }, (_, i) => (i < 2 ? '●' : '')))
    })
  }
})

test.describe('countdown', () => {
  test('counts down, ends once at zero and stops', async ({ page }) => {
    await page.clock.install()
    await openHarness(page)
    // Frozen before mounting, so that the first second is counted from the mount and not from time
    // spent loading.
    await freezeClock(page)
    await mountKit(page, 'countdown/countdown', { time: 19 })
    const digits = harnessRoot(page).locator('.zel-countdown-time')
    // Passing an array also checks the number of elements: three boxes, with no days box by
    // default.
    await expect(digits).toHaveText(['00', '00', '19'])
    await page.clock.runFor(1000)
    await expect(digits).toHaveText(['00', '00', '18'])
    // 18 of the 19 seconds have passed, so `end` must not have been reported yet. The next 1000 ms
    // reach zero.
    await page.clock.runFor(17000)
    expect(await events(page)).toEqual([])
    await page.clock.runFor(1000)
    await expect(digits).toHaveText(['00', '00', '00'])
    expect(await events(page)).toEqual([{ name: 'end', payload: {} }])
    // Five more seconds would show an interval still running as a second `end`.
    await page.clock.runFor(5000)
    expect(await events(page)).toEqual([{ name: 'end', payload: {} }])
  })

  test('unit words, days box and scaled digits', async ({ page }) => {
    await page.clock.install()
    await openHarness(page)
    await freezeClock(page)
    await mountKit(page, 'countdown/countdown', { time: 240000, days: true, isColon: false, scale: true })
    const texts = await harnessRoot(page)
      .locator('.zel-countdown-box > *')
      .evaluateAll((els) => els.map((e) => e.textContent!.trim()))
    // 240000 s is 2 days (172800), 18 hours (64800) and 40 minutes (2400) with nothing left over.
    // With words, a unit follows the last box as well.
    expect(texts).toEqual(['02', '天', '18', '时', '40', '分', '00', '秒'])
    expect(await css(page, '.zel-countdown-time', ['transform'])).toEqual({ transform: 'matrix(0.9, 0, 0, 0.9, 0, 0)' })
    expect(await css(page, '.zel-countdown-colon', ['padding-left', 'padding-right'])).toEqual({
      'padding-left': `${u(5)}px`,
      'padding-right': `${u(5)}px`,
    })
    await setProps(page, { seconds: false })
    const fewer = await harnessRoot(page)
      .locator('.zel-countdown-box > *')
      .evaluateAll((els) => els.map((e) => e.textContent!.trim()))
    // Turning seconds off removes the box together with its unit word, so no stray 秒 remains.
    expect(fewer).toEqual(['02', '天', '18', '时', '40', '分'])
  })

  test('default boxes with colons; a transparent border drops the separator spacing', async ({ page }) => {
    await page.clock.install()
    await openHarness(page)
    await freezeClock(page)
    await mountKit(page, 'countdown/countdown', { time: 240000, bcolor: 'transparent', bgcolor: '#e41f19', color: '#fff', width: 50, height: 40, size: 26 })
    const texts = await harnessRoot(page)
      .locator('.zel-countdown-box > *')
      .evaluateAll((els) => els.map((e) => e.textContent!.trim()))
    // without a days box the hours hold the whole days too
    expect(texts).toEqual(['66', ':', '40', ':', '00'])
    // With a visible border this padding is 5 units on each side, as the previous test checks.
    expect(await css(page, '.zel-countdown-colon', ['padding-left', 'padding-right'])).toEqual({ 'padding-left': '0px', 'padding-right': '0px' })
    const item = await css(page, '.zel-countdown-item', ['background-color', 'border-top-color', 'border-top-style', 'border-top-left-radius'])
    // `transparent` computes to rgba(0, 0, 0, 0), yet the style stays solid: the border is unseen
    // but still takes up space, which the width check below counts.
    expect(item).toEqual({
      'background-color': 'rgb(228, 31, 25)',
      'border-top-color': 'rgba(0, 0, 0, 0)',
      'border-top-style': 'solid',
      'border-top-left-radius': `${u(6)}px`,
    })
    const b = await box(page, '.zel-countdown-item')
    // the width plus 1-unit padding and border on each side (a hairline border rounds up to a device pixel)
    expect(b.width).toBeGreaterThanOrEqual(u(50) + 2 * u(1) - 0.01)
    // With a width of 50 units the box must measure between about 26 px (25 plus 1) and 29 px (25
    // plus 4), depending on how the border is rounded.
    expect(b.width).toBeLessThanOrEqual(u(50) + 4)
    expect(px((await css(page, '.zel-countdown-time', ['font-size']))['font-size'])).toBeCloseTo(u(26), 1)
  })
})
