/*
 * Drives the widget demo pages in a browser and checks what they show: texts, sizes, colours,
 * selections, toasts and the page stack. Tests that depend on toasts or exact timing install a
 * fake clock before openApp and freeze it afterwards, then move time on with runFor. A toast
 * therefore stays up until toastGone lets it expire, and a forgotten one would upset later checks
 * for zero toasts. Console output is collected from the moment consoleLines is called, so that
 * call comes before the page opens.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, stack, toast, freezeClock } from './support/fixtures'

const top = (page: Page) => topPage(page)
/**
 * Lists the stack from the bottom page to the visible one.
 */
const paths = async (page: Page) => (await stack(page)).map((e) => e.path)

/** waits out a zel toast (2000 ms) on the fake clock */
async function toastGone(page: Page): Promise<void> {
  // Works only on a page whose clock was installed before opening. The extra 100 ms puts the time
  // safely past the toast's end.
  await page.clock.runFor(2100)
  await expect(page.locator('.app-toast')).toHaveCount(0)
}

/** a tap that shows `text` and nothing else, then lets the toast go */
async function tapShows(page: Page, target: Locator, text: string): Promise<void> {
  // Starts from a screen without a toast and leaves it so, which lets calls follow one another
  // even when they expect the same text.
  await target.click()
  await expect(toast(page)).toHaveText(text)
  await toastGone(page)
}

function consoleLines(page: Page): string[] {
  // The caller gets this same array, and it keeps filling after the function has returned. Read it
  // through a poll, because log lines arrive asynchronously.
  const lines: string[] = []
  page.on('console', (m) => {
    // Warnings and errors are left out, so a match can only come from console.log.
    if (m.type() === 'log') lines.push(m.text())
  })
  return lines
}

/** the digits and separators a countdown shows, joined */
const shown = (cd: Locator) => cd.locator('.zel-countdown-box').evaluate((el) => el.textContent!.replace(/\s+/g, ''))

test('countdown: eleven timers from their full times; the 19 s one toasts once, again on every opening', async ({
  page,
}) => {
  // Installed before loading so that the countdown timers are created on the fake clock.
  await page.clock.install()
  await openApp(page, 'pages/extend/extend')
  await freezeClock(page)
  // Goes through the list entry both times, so the second opening takes the same route as the
  // first.
  const open = async () => {
    await top(page).locator('.zel-extend-item[id="countdown"]').click()
    await waitForPage(page, 'pages/extend-view/countdown/countdown')
  }
  await open()
  await expect(top(page).locator('.header .title')).toHaveText('Countdown')
  await expect(top(page).locator('.header .sub-title')).toHaveText('倒计时')
  const sections = top(page).locator('.container > .zel-countdown')
  await expect(sections.locator('.zel-countdown-text')).toHaveText([
    '默认使用',
    '改变颜色,缩放字体',
    '边框与背景重合',
    '改变背景',
    '改变大小',
    '去掉小时',
    '倒计时结束执行事件',
    '冒号替换成文字',
    '去掉边框',
    '显示剩余天数',
    '去掉秒数',
  ])
  // The full times behind these texts: 00:16:40 is 1000 s, 00:33:20 is 2000 s and 50:00 is 3000 s
  // without an hours part. 66 hours 40 minutes and 2 days 18 hours 40 minutes are both 240000 s,
  // since 2 × 24 + 18 = 66.
  const want = [
    '00:16:40',
    '00:33:20',
    '00:33:20',
    '00:16:40',
    '00:33:20',
    '50:00',
    '00:00:19',
    '66时40分00秒',
    '66时40分00秒',
    '02天18时40分00秒',
    '02天18时40分',
  ]
  // shown() reads once without retrying, so exact start values depend on the clock standing still.
  // The label counts from 1 to name the failing timer.
  for (let i = 0; i < want.length; i++) expect(await shown(sections.nth(i)), `countdown ${i + 1}`).toBe(want[i])
  // looks the props choose
  await expect(sections.nth(3).locator('.zel-countdown-item').first()).toHaveCSS('background-color', 'rgb(228, 31, 25)')
  await expect(sections.nth(4).locator('.zel-countdown-item').first()).toHaveCSS('width', '15px')
  await expect(sections.nth(1).locator('.zel-countdown-scale')).toHaveCount(3)
  await expect(sections.nth(0).locator('.zel-countdown-scale')).toHaveCount(0)

  // One second short of the 19 s timer's end, so the event must not have fired yet.
  await page.clock.runFor(18_000)
  expect(await shown(sections.nth(6))).toBe('00:00:01')
  await expect(page.locator('.app-toast')).toHaveCount(0)
  await page.clock.runFor(1_000)
  await expect(toast(page)).toHaveText('倒计时结束，事件执行')
  // The first timer has lost the same 19 s: 1000 - 19 = 981 s, which is 16 minutes 21 seconds.
  expect(await shown(sections.nth(0))).toBe('00:16:21')
  await toastGone(page)
  // Half a minute past the end. A timer that kept running below zero or fired again would toast
  // here.
  await page.clock.runFor(30_000)
  await expect(page.locator('.app-toast')).toHaveCount(0)

  // a new opening starts every timer afresh
  await top(page).locator('.app-title-bar__back').click()
  await waitForPage(page, 'pages/extend/extend')
  await open()
  const again = top(page).locator('.container > .zel-countdown')
  expect(await shown(again.nth(0))).toBe('00:16:40')
  expect(await shown(again.nth(6))).toBe('00:00:19')
  // The whole 19 s is needed again, so the first opening's finished timer left nothing behind.
  await page.clock.runFor(19_000)
  await expect(toast(page)).toHaveText('倒计时结束，事件执行')
  // Going back removed the first countdown page, so the stack holds one and not two.
  expect(await paths(page)).toEqual(['pages/extend/extend', 'pages/extend-view/countdown/countdown'])
})

test('divider: eleven lines in their colours, widths and gradients, with text, a glyph and a picture', async ({
  page,
}) => {
  await openApp(page, 'pages/extend-view/divider/divider')
  await expect(top(page).locator('.header .title')).toHaveText('Divider')
  await expect(top(page).locator('.header .sub-title')).toHaveText('分隔符：可设置占据高度，线条宽度，颜色等')
  const dividers = top(page).locator('.zel-divider')
  await expect(dividers).toHaveCount(11)
  // Reads once, so the count of 11 above has to be settled first. The tenth text is empty because
  // that divider carries an icon glyph.
  const texts = await dividers.locator('.zel-divider-text').allTextContents()
  expect(texts.map((t) => t.trim())).toEqual([
    '默认divider',
    '改变线条颜色',
    '改变所有颜色',
    '改变线条宽度',
    '改变线条宽度',
    '渐变线条',
    '渐变线条',
    '渐变线条',
    '改变字体大小',
    '',
    '猜你喜欢',
  ])
  // Measures all dividers in one browser call. The arrays below are indexed from zero, so lines[1]
  // is the second divider.
  const lines = await dividers.evaluateAll((els) =>
    els.map((el) => {
      const line = el.querySelector('.zel-divider-line') as HTMLElement
      const text = el.querySelector('.zel-divider-text') as HTMLElement
      // share is the line's width as a whole percentage of its divider, so a line of 280 in 350
      // gives 80. bg joins gradient and plain colour, which lets one check find a colour whichever
      // way it was painted.
      return {
        share: Math.round((line.getBoundingClientRect().width / el.getBoundingClientRect().width) * 100),
        bg: getComputedStyle(line).backgroundImage + ' ' + getComputedStyle(line).backgroundColor,
        color: getComputedStyle(text).color,
        size: getComputedStyle(text).fontSize,
      }
    }),
  )
  expect(lines.map((l) => l.share)).toEqual([100, 100, 100, 80, 60, 100, 60, 100, 100, 100, 100])
  expect(lines[1].bg).toContain('rgb(255, 0, 0)')
  expect(lines[2].bg).toContain('rgb(86, 119, 252)')
  expect(lines[2].color).toBe('rgb(86, 119, 252)')
  expect(lines[4].bg).toContain('rgb(255, 0, 0)')
  // Dividers four and five carry the same text about width, but only the fifth also changes the
  // colour.
  expect(lines[3].bg).not.toContain('rgb(255, 0, 0)')
  for (const i of [5, 6, 7]) expect(lines[i].bg).toContain('linear-gradient')
  // The order in the pattern matters: red has to come before the blue in the gradient.
  expect(lines[7].bg).toMatch(/rgb\(255, 0, 0\).*rgb\(74, 103, 214\)/)
  expect(lines[5].bg).not.toContain('rgb(74, 103, 214)')
  // 30 and 36 layout units at 375 px
  expect(lines.map((l) => l.size).slice(8)).toEqual(['15px', '15px', '18px'])
  await expect(dividers.nth(9).locator('.zel-icon.zel-icon-satisfied')).toHaveCSS('font-size', '20px')
  const pic = dividers.nth(10).locator('img.zel-divider-img')
  await expect(pic).toHaveAttribute('src', /\/static\/images\/basic\/icon\.png$/)
  // complete is also true for a picture that failed to load, so a natural width above 0 is what
  // proves it has content.
  expect(await pic.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(dividers.nth(10).locator('.zel-text')).toHaveText('猜你喜欢')
})

test('extended button: 35 buttons in five sections; disabled ones are inert, enabled ones only look pressed', async ({
  page,
}) => {
  // The pressed look ends on a timer, so this test moves time by hand.
  await page.clock.install()
  await openApp(page, 'pages/extend-view/button/button')
  await freezeClock(page)
  await expect(top(page).locator('.header .zel-tips')).toHaveText('保留基础组件button,扩展新增阴影效果，可设置任意大小')
  await expect(top(page).locator('.zel-title')).toHaveText([
    'block按钮',
    '圆角按钮',
    '镂空按钮',
    '控制按钮大小 或 字体大小',
    '无圆角',
  ])
  // Direct children only, in page order. The positions below all rest on that order.
  const buttons = top(page).locator('.zel-btm > button')
  await expect(buttons).toHaveCount(35)
  const labels = (await buttons.allTextContents()).map((t) => t.trim())
  expect(labels.slice(0, 11)).toEqual([
    'primary',
    '加载中...',
    'primary加阴影',
    'danger',
    '禁用状态',
    'danger加阴影',
    'green',
    'warning',
    'blue',
    'white',
    'gray',
  ])
  expect(labels.slice(23, 31)).toEqual([
    '小按钮',
    '小按钮',
    '小按钮',
    '小按钮',
    '小按钮',
    '立即抢购',
    '立即抢购',
    '已售罄',
  ])
  expect(labels.slice(31)).toEqual(['08:00开抢, 已设提醒', '开抢, 已设提醒', '活动已结束', '立即抢购'])
  await expect(buttons.nth(31).locator('.zel-btn-time')).toHaveText('08:00')

  // Reports positions counted from 1, while nth() counts from 0. Button 31 in this list is
  // buttons.nth(30) further down.
  const disabled = await buttons.evaluateAll((els) =>
    els.flatMap((el, i) => ((el as HTMLButtonElement).disabled ? [i + 1] : [])),
  )
  expect(disabled).toEqual([2, 5, 31, 34])
  await expect(buttons.nth(1).locator('.zel-btn-loading')).toBeVisible()
  // Exactly one spinner on the page: the other disabled buttons must not show one.
  await expect(top(page).locator('.zel-btn-loading')).toHaveCount(1)

  // shapes, outlines and shadows
  const cls = await buttons.evaluateAll((els) => els.map((el) => el.className))
  // Splits the class text so that only complete names match, and returns positions counted from 1.
  const has = (name: string) => cls.flatMap((c, i) => (c.split(' ').includes(name) ? [i + 1] : []))
  expect(has('zel-fillet')).toEqual([12, 13, 14, 15, 16, 17, 18, 19])
  expect(has('zel-outline-fillet')).toEqual([22, 23])
  expect(has('zel-right-angle')).toEqual([32, 33, 34, 35])
  // Each list is ascending, so the drop from 22 to 21 marks the border: green outlines are 20 and
  // 22, danger outlines 21, 23, 26 and 27.
  expect([...has('zel-green-outline'), ...has('zel-danger-outline')]).toEqual([20, 22, 21, 23, 26, 27])
  // Matched by prefix because the rest of the shadow class name differs between buttons.
  expect(cls.flatMap((c, i) => (/zel-shadow-/.test(c) ? [i + 1] : []))).toEqual([3, 6, 13, 15, 17, 19])

  // widths and heights in layout units at 375 px; the label line is as tall as the button
  const sizes = await buttons.evaluateAll((els) =>
    els.map((el) => {
      // Sizes are rounded to a tenth of a pixel, so 149.97 reads as 150 and layout fractions do
      // not break the exact comparison.
      const r = el.getBoundingClientRect()
      return [Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10, getComputedStyle(el).lineHeight]
    }),
  )
  expect(sizes.slice(23, 31)).toEqual([
    [150, 40, '40px'],
    [100, 30, '30px'],
    [100, 30, '30px'],
    [47, 20, '20px'],
    [47, 20, '20px'],
    [65, 25, '25px'],
    [73, 30, '30px'],
    [73, 30, '30px'],
  ])
  const full = sizes[0][0]
  // Precision 0 allows a difference of less than half a pixel from 350.
  expect(full).toBeCloseTo(375 - 25, 0)
  // The last four buttons are as wide as the first. slice leaves out the line height, which is not
  // compared for them.
  for (const i of [31, 32, 33, 34]) expect(sizes[i].slice(0, 2)).toEqual([full, 49])

  // disabled buttons stay as they were; enabled ones show the pressed look for 150 ms and nothing else
  for (const i of [1, 4, 30, 33]) {
    // Without force Playwright would wait for the disabled button to become enabled and time out.
    await buttons.nth(i).click({ force: true })
    await expect(buttons.nth(i)).not.toHaveClass(/-hover/)
  }
  await buttons.nth(3).dispatchEvent('touchstart')
  await expect(buttons.nth(3)).toHaveClass(/zel-danger-hover/)
  await buttons.nth(3).dispatchEvent('touchend')
  // Past the 150 ms for which the look is held after release.
  await page.clock.runFor(200)
  await expect(buttons.nth(3)).not.toHaveClass(/zel-danger-hover/)
  for (const i of [0, 11, 23, 34]) await buttons.nth(i).click()
  // Gives a delayed reaction to the four taps time to show before the checks that nothing
  // happened.
  await page.clock.runFor(500)
  await expect(page.locator('.app-toast')).toHaveCount(0)
  expect(await paths(page)).toEqual(['pages/index/index', 'pages/extend-view/button/button'])
})

test('floating button: moves, recolours and swaps its buttons; its items open about, share and the reward picture', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts on each load, so the app finds the replaced
  // share function from the start.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: ShareData[] }
    w.shared = []
    Object.defineProperty(navigator, 'share', {
      // Records the data and resolves at once, which stands for a completed share without opening
      // a system sheet.
      value: (d: ShareData) => (w.shared.push(d), Promise.resolve()),
      configurable: true,
    })
  })
  const logs = consoleLines(page)
  await page.clock.install()
  await openApp(page, 'pages/extend-view/fab/fab')
  await freezeClock(page)
  await expect(top(page).locator('.header .title')).toHaveText('悬浮按钮')
  await expect(top(page).locator('.header .sub-title')).toHaveText(
    'fab，可设置left，right，bottom值，可设置大小，颜色等，具体参考文档。拓展出来的按钮不应多于6个，否则违反了作为悬浮按钮的快速、高效的原则。',
  )
  const rows = top(page).locator('.zel-btn-box .zel-btn-btm button')
  await expect(rows).toHaveText([
    '左侧悬浮',
    '右侧悬浮',
    '设置默认按钮背景颜色',
    '无拓展按钮',
    '设置拓展按钮',
    '拓展按钮无图标展示',
  ])
  // A locator filtered by label, so the test does not depend on the row order here.
  const row = (label: string) => rows.filter({ hasText: label })

  const box = top(page).locator('.zel-fab-box')
  // The child combinator is needed because each expanding item contains an element with the same
  // class.
  const main = box.locator('> .zel-fab-item')
  const items = box.locator('.zel-fab-item-box')
  const column = box.locator('.zel-fab-btn')
  // The page's own box is the reference, so the distances hold wherever the page sits in the
  // window.
  const frame = async () => (await top(page).boundingBox())!

  // starts at the right with the three picture buttons
  const f = await frame()
  let b = (await main.boundingBox())!
  // Gap between the button's right edge and the page's right edge: with the page ending at 375 the
  // button ends at 335.
  expect(Math.round(f.x + f.width - (b.x + b.width))).toBe(40)
  await expect(main).toHaveCSS('background-color', 'rgb(86, 119, 252)')
  await expect(items).toHaveCount(3)
  for (const [i, name] of ['about', 'share', 'reward'].entries())
    await expect(items.nth(i).locator('img')).toHaveAttribute('src', `/static/images/fab/fab_${name}.png`)
  // all() does not wait for elements, so it relies on the count of 3 asserted above.
  for (const img of await items.locator('img').all())
    expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)

  // every tap on the main button toasts, opening and closing
  await tapShows(page, main, '您点击了悬浮按钮')
  await expect(column).toHaveClass(/zel-visible/)
  await expect(items).toHaveText(['关于', '分享', '赞赏'])
  await tapShows(page, main, '您点击了悬浮按钮')
  await expect(column).not.toHaveClass(/zel-visible/)

  // the mask closes the column without a toast
  await main.click()
  // The opening toast has to go first, or the check for zero toasts after the mask tap would count
  // it.
  await toastGone(page)
  // The point is near the top left because the button and its column stand at the right.
  await top(page)
    .locator('.zel-fab-mask')
    .click({ position: { x: 20, y: 20 } })
  await expect(column).not.toHaveClass(/zel-visible/)
  await expect(page.locator('.app-toast')).toHaveCount(0)

  // about
  await main.click()
  await toastGone(page)
  await items.nth(0).click()
  await waitForPage(page, 'pages/about/about')
  expect(await paths(page)).toEqual(['pages/index/index', 'pages/extend-view/fab/fab', 'pages/about/about'])
  // The about page is opened without parameters.
  expect((await stack(page))[2].query).toEqual({})
  await top(page).locator('.app-title-bar__back').click()
  await waitForPage(page, 'pages/extend-view/fab/fab')

  // share: the content text and the kit's site, then only a log line
  await main.click()
  // The tap before this is expected to open the column, which counts on the about item having
  // closed it. On an open column it would do the opposite.
  await toastGone(page)
  await items.nth(1).click()
  // The log line follows the resolved share promise, so it may come after the click has returned.
  await expect.poll(() => logs.some((l) => l.startsWith('分享成功'))).toBe(true)
  const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)
  // Exactly one call. The text and address below come from this single record.
  expect(shared).toHaveLength(1)
  expect(shared[0].text).toBe('ZaridaRU组件库')
  expect(shared[0].url).toMatch(/^https?:\/\/\S+$/)
  await expect(page.locator('.app-toast')).toHaveCount(0)

  // the reward picture full screen
  await main.click()
  await toastGone(page)
  await items.nth(2).click()
  const preview = page.locator('.app-preview img')
  await expect(preview).toHaveAttribute('src', /\/img\/reward\.jpg$/)
  // Gives false until the picture is complete and its natural width afterwards, so 600 means the
  // file really loaded.
  await expect.poll(() => preview.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(600)
  await page.locator('.app-preview').click()
  await expect(page.locator('.app-preview')).toHaveCount(0)

  // the six rows, each confirmed by the same toast
  await tapShows(page, row('左侧悬浮'), '切换成功，点击查看效果')
  b = (await main.boundingBox())!
  // The same 40 px gap, now measured from the left edge.
  expect(Math.round(b.x - f.x)).toBe(40)
  await main.click()
  await toastGone(page)
  // labels move to the other side of the items (read once the column has finished growing)
  const labelRight = async () => {
    const label = (await items.nth(0).locator('span').boundingBox())!
    const disc = (await items.nth(0).locator('.zel-fab-item').boundingBox())!
    // With the button on the left, the label has to stand to the right of its disc to stay on the
    // page.
    return label.x > disc.x
  }
  await expect.poll(labelRight).toBe(true)
  // The button is on the left now, so the free spot on the mask is near the right.
  await top(page)
    .locator('.zel-fab-mask')
    .click({ position: { x: 300, y: 20 } })
  await tapShows(page, row('右侧悬浮'), '切换成功，点击查看效果')
  b = (await main.boundingBox())!
  expect(Math.round(f.x + f.width - (b.x + b.width))).toBe(40)
  // Choosing the side that is already set still confirms with a toast.
  await tapShows(page, row('右侧悬浮'), '切换成功，点击查看效果')

  await tapShows(page, row('设置默认按钮背景颜色'), '切换成功，点击查看效果')
  await expect(main).toHaveCSS('background-color', 'rgb(255, 0, 0)')
  // The new colour applies to the main button only. The expanding items keep their own colours.
  await expect(items.nth(0).locator('.zel-fab-item')).toHaveCSS('background-color', 'rgb(22, 194, 194)')

  await tapShows(page, row('无拓展按钮'), '切换成功，点击查看效果')
  await expect(items).toHaveCount(0)
  await tapShows(page, main, '您点击了悬浮按钮')
  // With no items the tap still toasts, but there is no column to show.
  await expect(column).not.toHaveClass(/zel-visible/)

  await tapShows(page, row('拓展按钮无图标展示'), '切换成功，点击查看效果')
  await expect(items).toHaveCount(3)
  await expect(items.locator('img')).toHaveCount(0)
  await expect(items.locator('.zel-fab-title')).toHaveText(['关于', '分享', '赞赏'])
  await expect(items.locator('.zel-fab-title').first()).toHaveCSS('font-size', '14px')
  // positions keep their actions with the text-only set
  await main.click()
  await toastGone(page)
  // The third item still opens the reward picture, so the action hangs on the position and not on
  // the icon.
  await items.nth(2).click()
  await expect(page.locator('.app-preview img')).toHaveAttribute('src', /\/img\/reward\.jpg$/)
  await page.locator('.app-preview').click()
  // The preview is closed first, because it covers the page and would take this tap.
  await main.click()
  await toastGone(page)
  await items.nth(0).click()
  await waitForPage(page, 'pages/about/about')
  await top(page).locator('.app-title-bar__back').click()
  await waitForPage(page, 'pages/extend-view/fab/fab')

  await tapShows(page, row('设置拓展按钮'), '切换成功，点击查看效果')
  await expect(items.locator('img')).toHaveCount(3)
  // Restoring the items leaves the red from an earlier row in place, so the rows change separate
  // settings.
  await expect(main).toHaveCSS('background-color', 'rgb(255, 0, 0)')

  // a new opening starts from the first state
  await openApp(page, 'pages/extend/extend')
  await top(page).locator('.zel-extend-item[id="fab"]').click()
  await waitForPage(page, 'pages/extend-view/fab/fab')
  // Back to blue with three picture items, so none of the choices outlived the page.
  await expect(top(page).locator('.zel-fab-box > .zel-fab-item')).toHaveCSS('background-color', 'rgb(86, 119, 252)')
  await expect(top(page).locator('.zel-fab-item-box img')).toHaveCount(3)
})

test('share from the floating button without a system sheet only logs the failure', async ({ page }) => {
  await page.addInitScript(() => {
    // Removes the method from the prototype, where navigator inherits it, so the app sees a
    // browser without system sharing.
    delete (Navigator.prototype as { share?: unknown }).share
  })
  const logs = consoleLines(page)
  await openApp(page, 'pages/extend-view/fab/fab')
  await top(page).locator('.zel-fab-box > .zel-fab-item').click()
  await top(page).locator('.zel-fab-item-box').nth(1).click()
  // The pattern is anchored only at the start, so further text after the error object is accepted.
  await expect
    .poll(() => logs.find((l) => l.startsWith('分享失败：')))
    .toMatch(/^分享失败：\{"errMsg":"shareWithSystem:fail not supported"\}/)
  // A failed share still closes the mask like a successful one.
  await expect(top(page).locator('.zel-fab-mask')).not.toHaveClass(/zel-visible/)
  expect(await paths(page)).toEqual(['pages/index/index', 'pages/extend-view/fab/fab'])
})

test('tab bar: three bars share one selection; the login tab is refused with a toast; no tap leaves the page', async ({
  page,
}) => {
  await page.clock.install()
  await openApp(page, 'pages/extend-view/tabbar/tabbar')
  await freezeClock(page)
  await expect(top(page).locator('.header .title')).toHaveText('Tabbar')
  const bars = top(page).locator('.zel-tabbar')
  await expect(bars).toHaveCount(3)
  // Takes the bar by position and the tab by its text.
  const item = (bar: number, text: string) => bars.nth(bar).locator('.zel-tabbar-item').filter({ hasText: text })
  // Gives one array of file names for each bar. The icon's file name reveals the selected tab, so
  // a path ending in /code_gray.png becomes code_gray.png.
  const pics = () =>
    bars.evaluateAll((els) =>
      els.map((bar) => [...bar.querySelectorAll('img')].map((img) => img.getAttribute('src')!.split('/').pop())),
    )
  // Builds the expected icons for a selected position. For 1 the first bar gives code_gray,
  // extend_active and zeltra_gray, while the other bars keep release.png in the middle. That
  // raised picture never changes, so there only the label colour shows the selection.
  const selectedAt = (position: number) => [
    ['code', 'extend', 'zeltra'].map((n, i) => `${n}_${i === position ? 'active' : 'gray'}.png`),
    [position === 0 ? 'code_active.png' : 'code_gray.png', 'release.png', 'zeltra_gray.png'],
    [position === 0 ? 'code_active.png' : 'code_gray.png', 'release.png', 'zeltra_gray.png'],
  ]
  expect(await pics()).toEqual(selectedAt(0))

  // badges: "1" and a dot on the first bar, a dot on "zeltra" of the others
  await expect(item(0, 'code').locator('.zel-badge')).toHaveText('1')
  await expect(item(0, 'extend').locator('.zel-badge-dot')).toHaveCount(1)
  await expect(item(0, 'zeltra').locator('.zel-badge, .zel-badge-dot')).toHaveCount(0)
  for (const bar of [1, 2]) {
    await expect(item(bar, 'zeltra').locator('.zel-badge-dot')).toHaveCount(1)
    await expect(item(bar, 'extend')).toHaveClass(/zel-item-hump/)
  }
  // the grey bar has no top line, the last is fixed to the bottom of the window
  await expect(bars.nth(1)).toHaveCSS('background-color', 'rgb(247, 247, 247)')
  await expect(bars.nth(1)).toHaveClass(/zel-unlined/)
  await expect(bars.nth(2)).toHaveClass(/zel-tabbar-fixed/)
  const frame = (await top(page).boundingBox())!
  const fixed = (await bars.nth(2).boundingBox())!
  // Compares the lower edges of bar and page, rounded to whole pixels.
  expect(Math.round(fixed.y + fixed.height)).toBe(Math.round(frame.y + frame.height))
  // the raised item of the fixed bar is tappable
  await expect(item(2, 'extend').locator('img')).toBeVisible()

  for (const bar of [0, 1, 2]) {
    await tapShows(page, item(bar, 'zeltra'), '您还未登录，请先登录')
    // The refused tap must leave all three bars as they were, not only the one that was tapped.
    expect(await pics()).toEqual(selectedAt(0))
  }
  await item(0, 'extend').click()
  expect(await pics()).toEqual(selectedAt(1))
  // The middle picture of the second bar is the same in both states, so the colours of its labels
  // prove that a tap on the first bar reached it.
  await expect(item(1, 'extend').locator('.zel-text-scale')).toHaveCSS('color', 'rgb(86, 119, 252)')
  await expect(item(1, 'code').locator('.zel-text-scale')).toHaveCSS('color', 'rgb(102, 102, 102)')
  await item(2, 'code').click()
  expect(await pics()).toEqual(selectedAt(0))
  await item(1, 'extend').locator('img').click()
  expect(await pics()).toEqual(selectedAt(1))
  await item(2, 'extend').locator('img').click()
  // Tapping the tab that is already selected changes nothing.
  expect(await pics()).toEqual(selectedAt(1))
  // Repeats the refusal with the middle tab selected. If a refused tap reset the selection to the
  // first tab, the earlier loop could not notice it.
  await tapShows(page, item(1, 'zeltra'), '您还未登录，请先登录')
  expect(await pics()).toEqual(selectedAt(1))
  await item(1, 'code').click()
  expect(await pics()).toEqual(selectedAt(0))

  await page.clock.runFor(500)
  await expect(page.locator('.app-toast')).toHaveCount(0)
  expect(await paths(page)).toEqual(['pages/index/index', 'pages/extend-view/tabbar/tabbar'])
})

test('tabs: five rows share one selection with fallbacks; "参考这里" opens the top-tab page', async ({
  page,
  problems,
}) => {
  // Set before the link is tapped at the end, because its target page may turn out not to exist.
  problems.allow(/navbar-1/)
  await openApp(page, 'pages/extend/extend')
  await top(page).locator('.zel-extend-item[id="tabs"]').click()
  await waitForPage(page, 'pages/extend-view/tabs/tabs')
  const rows = top(page).locator('.zel-tabs-view')
  await expect(rows).toHaveCount(5)
  await expect(top(page).locator('.header .title')).toHaveText('tabs')
  await expect(top(page).locator('.header .sub-title')).toHaveText(
    'tabs标签页，支持自定义设置，具体查看文档。暂不支持超出一屏，滚动标签页参考这里。',
  )
  // Gives one entry for each row, with null for a row that highlights no tab.
  const selected = () =>
    rows.evaluateAll((els) => els.map((el) => el.querySelector('.zel-tabs-active')?.textContent?.trim() ?? null))
  const tab = (row: number, name: string) => rows.nth(row).locator('.zel-tabs-item').filter({ hasText: name })
  expect(await selected()).toEqual(['今日特拼', '正在疯抢', '正在疯抢', '今日特拼', '今日特拼'])

  // the first row is fixed at the top of the page area, ahead of the header, on the gradient
  const frame = (await top(page).locator('.app-title-bar').boundingBox())!
  const first = (await rows.nth(0).boundingBox())!
  // The fixed row starts exactly where the title bar ends, leaving no gap.
  expect(Math.round(first.y)).toBe(Math.round(frame.y + frame.height))
  const header = (await top(page).locator('.header').boundingBox())!
  // One pixel of slack for rounding: the header must begin below the fixed row and not beneath it.
  expect(header.y).toBeGreaterThanOrEqual(first.y + first.height - 1)
  await expect(rows.nth(0)).toHaveCSS('background-image', /linear-gradient/)

  await tab(2, '明日预告').click()
  // One tap moves the other rows too: the first, fourth and fifth go to their own tab for the
  // shared choice, while the second stays on 正在疯抢.
  expect(await selected()).toEqual(['新品', '正在疯抢', '明日预告', '新品', '新品'])
  await tab(0, '品牌').click()
  // The last two rows now highlight their disabled tab. It refuses taps but can still be reached
  // through another row.
  expect(await selected()).toEqual(['品牌', '正在疯抢', '正在疯抢', '禁用状态', '禁用状态'])
  await tab(1, '即将开始').click()
  expect(await selected()).toEqual(['全部', '即将开始', '即将开始', '全部', '全部'])
  // the disabled tab is drawn dimmed and takes no tap
  await expect(tab(3, '禁用状态').locator('.zel-tabs-title')).toHaveClass(/zel-tabs-disabled/)
  // it says it is disabled, so the taps are forced past that check
  await tab(3, '禁用状态').click({ force: true })
  await tab(4, '禁用状态').click({ force: true })
  // The same five names as before the two forced taps.
  expect(await selected()).toEqual(['全部', '即将开始', '即将开始', '全部', '全部'])
  await tab(4, '新品').click()
  // The same result as the tap on 明日预告 in the third row, now reached from the fifth. The rows
  // share one choice under different names.
  expect(await selected()).toEqual(['新品', '正在疯抢', '明日预告', '新品', '新品'])

  // the pills of rows 1 and 5 and the colours of the selected titles
  const pill = async (row: number) =>
    rows
      .nth(row)
      .locator('.zel-tabs-slider')
      .evaluate((el) => {
        const r = el.getBoundingClientRect()
        // Whole pixels and the computed colour, so each pill can be compared in one step.
        return [Math.round(r.width), Math.round(r.height), getComputedStyle(el).backgroundColor]
      })
  expect(await pill(0)).toEqual([73, 26, 'rgb(255, 255, 255)'])
  expect(await pill(4)).toEqual([75, 30, 'rgb(229, 250, 255)'])
  // Selected titles take their colours row by row, so the same tab name is red here and light blue
  // in the fifth row.
  await expect(tab(0, '新品').locator('.zel-tabs-title')).toHaveCSS('color', 'rgb(235, 9, 9)')
  await expect(tab(4, '新品').locator('.zel-tabs-title')).toHaveCSS('font-weight', '700')
  await expect(tab(4, '新品').locator('.zel-tabs-title')).toHaveCSS('color', 'rgb(17, 205, 252)')
  await expect(tab(3, '新品').locator('.zel-tabs-title')).toHaveCSS('color', 'rgb(235, 9, 9)')
  expect(await paths(page)).toEqual(['pages/extend/extend', 'pages/extend-view/tabs/tabs'])

  const link = top(page).locator('.sub-title .zel-primary')
  await expect(link).toHaveText('参考这里')
  await expect(link).toHaveCSS('color', 'rgb(86, 119, 252)')
  await link.click()
  // Two endings are accepted: the page opens, or the app toasts that it does not exist. The poll
  // goes on while neither has happened.
  await expect
    .poll(async () => {
      const s = await paths(page)
      if (s[s.length - 1] === 'pages/navbar-1/navbar-1') return 'opened'
      const t = await toast(page).allTextContents()
      return t.includes('页面不存在：pages/navbar-1/navbar-1') ? 'failed cleanly' : 'waiting'
    })
    .not.toBe('waiting')
  const s = await stack(page)
  // Three entries mean the page opened, and then it must carry no parameters. Otherwise the failed
  // navigation must have left the stack as it was.
  if (s.length === 3) expect(s[2]).toEqual({ path: 'pages/navbar-1/navbar-1', query: {} })
  else expect(s.map((e) => e.path)).toEqual(['pages/extend/extend', 'pages/extend-view/tabs/tabs'])
})

test('collapse: independent panels, no-animation panels, and two accordions; disabled panels stay shut', async ({
  page,
}) => {
  await page.clock.install()
  await openApp(page, 'pages/extend-view/collapse/collapse')
  await freezeClock(page)
  await expect(top(page).locator('.zel-title')).toHaveText([
    '基本使用',
    '无动画，无箭头',
    '手风琴效果',
    '手风琴效果，固定内容高度',
  ])
  const panels = top(page).locator('.zel-collapse')
  // count() does not wait, so it is read only after the titles have appeared.
  const count = await panels.count()
  // the four groups follow their titles in page order
  const groups = await top(page)
    .locator('.container')
    .evaluate((root) => {
      // Each title starts a new group at 0 and each panel adds one to the latest group. A title,
      // two panels, a title and one panel give [2, 1].
      const out: number[] = []
      for (const el of root.children) {
        if (el.classList.contains('zel-title')) out.push(0)
        else if (el.classList.contains('zel-collapse')) out[out.length - 1]++
      }
      return out
    })
  // The sum matches only if every panel is a direct child of the container and was counted in a
  // group.
  expect(groups.reduce((a, b) => a + b, 0)).toBe(count)
  // Running totals give the index of each group's first panel: sizes 4, 3, 4 and 2 lead to starts
  // 0, 4, 7 and 11.
  const starts = groups.map((_, g) => groups.slice(0, g).reduce((a, b) => a + b, 0))
  const panel = (g: number, i: number) => panels.nth(starts[g] + i)
  // Reads the inline height that was set and not the measured one, so a panel still sliding
  // already counts with its final state.
  const open = () =>
    panels.evaluateAll((els) =>
      els.map((el) => ((el.querySelector('.zel-collapse-body') as HTMLElement).style.height === '0px' ? 0 : 1)),
    )
  // One string for each group with a digit for each panel: 0100 means that only the second is
  // open.
  const state = async () => {
    const o = await open()
    return groups.map((n, g) => o.slice(starts[g], starts[g] + n).join(''))
  }
  expect(groups[0]).toBe(groups[2])
  const names = await panels.locator('.zel-list-cell').allTextContents()
  // The third group lists the same headers as the first, which is why the test later checks that
  // their open states stay apart.
  expect(names.slice(starts[2], starts[2] + groups[2])).toEqual(names.slice(0, groups[0]))

  // The starting state is recorded and not assumed, so the checks below hold whichever panels
  // begin open.
  const initial = await state()
  // group 1: a closed enabled panel opens alone, and closes again
  const disabledAt = await panel(0, 0)
    .locator('xpath=..')
    .evaluate((root) =>
      [...root.querySelectorAll(':scope > .zel-collapse')].findIndex((el) => el.querySelector('.zel-opacity')),
    )
  // -1 would mean that no panel is dimmed. The first group starts at index 0, so the position
  // found is also the position within that group, and it is reused for groups two and three.
  expect(disabledAt).toBeGreaterThanOrEqual(0)
  // Takes the first panel that is closed and may be opened. With 0100 and the disabled panel at 0
  // this is 2.
  const closed1 = initial[0].split('').findIndex((c, i) => c === '0' && i !== disabledAt)
  await panel(0, closed1).locator('.zel-list-cell').click()
  const after = await state()
  // The same string with one digit changed, 0100 becoming 0110, so the panel that was open stays
  // open.
  expect(after[0]).toBe(initial[0].slice(0, closed1) + '1' + initial[0].slice(closed1 + 1))
  expect(after.slice(1)).toEqual(initial.slice(1))
  await expect(panel(0, closed1).locator('.zel-collapse-icon')).toHaveClass(/zel-icon-active/)
  await panel(0, closed1).locator('.zel-list-cell').click()
  expect(await state()).toEqual(initial)

  // disabled panels: dimmed, no pressed look, taps change nothing
  for (const g of [0, 1, 2]) {
    // The disabled panel has the same position in the first three groups. The opacity check
    // confirms that for each of them.
    const p = panel(g, disabledAt)
    await expect(p.locator('.zel-header')).toHaveCSS('opacity', '0.6')
    await p.locator('.zel-list-cell').dispatchEvent('touchstart')
    await expect(p.locator('.zel-list-cell')).not.toHaveClass(/zel-cell-hover/)
    await p.locator('.zel-list-cell').dispatchEvent('touchend')
    // its header says it is disabled, so the tap is forced past that check
    await p.locator('.zel-list-cell').click({ force: true })
  }
  expect(await state()).toEqual(initial)
  // an enabled header shows its pressed look
  await panel(0, 1).locator('.zel-list-cell').dispatchEvent('touchstart')
  await expect(panel(0, 1).locator('.zel-list-cell')).toHaveClass(/zel-cell-hover/)
  await panel(0, 1).locator('.zel-list-cell').dispatchEvent('touchend')
  await page.clock.runFor(200)

  // group 2: no arrows, no slide
  await expect(panel(1, 0).locator('.zel-collapse-icon')).toHaveCount(0)
  // The slide works through this transform. Here it is zero, and the pattern allows for the
  // browser writing 0 as 0px.
  expect(
    await panel(1, 0)
      .locator('.zel-collapse-body')
      .evaluate((el) => el.style.transform),
  ).toMatch(/^translateY\(0(px)?\)$/)
  const closed2 = initial[1].split('').findIndex((c, i) => c === '0' && i !== disabledAt)
  await panel(1, closed2).locator('.zel-list-cell').click()
  expect((await state())[1][closed2]).toBe('1')
  // Opening a panel in the second group leaves the first untouched.
  expect((await state())[0]).toBe(initial[0])

  // group 3: an accordion over the same records, its state apart from group 1
  const g1 = (await state())[0]
  // Gives -1 when nothing is open. The sort below then finds no match and keeps the natural order.
  const open3 = (await state())[2].indexOf('1')
  // the panel open now comes last, so every tap opens one
  const enabled = [...Array(groups[2]).keys()]
    .filter((i) => i !== disabledAt)
    .sort((a, b) => +(a === open3) - +(b === open3))
  // With panels 0, 1 and 3 enabled and 0 open, the order is 1, 3, 0. Starting with the open one
  // would close it and leave no open panel for the check below.
  for (const i of enabled) {
    await panel(2, i).locator('.zel-list-cell').click()
    const s = await state()
    // Exactly one 1 in the string: each tap opens its panel and shuts the one before.
    expect(s[2]).toBe([...Array(groups[2]).keys()].map((k) => (k === i ? '1' : '0')).join(''))
    expect(s[0]).toBe(g1)
  }
  // a tap on the open panel closes it
  await panel(2, enabled[enabled.length - 1])
    .locator('.zel-list-cell')
    .click()
  // The accordion allows all panels to be shut and does not force one to stay open.
  expect((await state())[2]).not.toContain('1')

  // group 4: an accordion whose open body is 120 layout units high, white, whatever its text
  const heights: number[] = []
  for (let i = 0; i < groups[3]; i++) {
    await panel(3, i).locator('.zel-list-cell').click()
    const s = await state()
    expect(s[3]).toBe([...Array(groups[3]).keys()].map((k) => (k === i ? '1' : '0')).join(''))
    const body = panel(3, i).locator('.zel-collapse-body')
    await expect(body).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // At a width of 375 px, 120 layout units are 60 px. The measured height is polled because the
    // body grows to it.
    await expect.poll(() => body.evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(60)
    heights.push(60)
  }
  expect(heights).toHaveLength(groups[3])
  // None of the taps on the headers may have opened another page.
  expect(await paths(page)).toEqual(['pages/index/index', 'pages/extend-view/collapse/collapse'])
})
