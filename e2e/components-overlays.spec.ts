// Modal, action sheet, alert, message tips, extended tips and extended toast,
// mounted one at a time in the component harness and read back from the browser.
import type { Locator, Page } from '@playwright/test'
import { test, expect, freezeClock } from './support/fixtures'
import { openHarness, mountKit, setProps, events, callMethod, harnessRoot } from './support/harness'

/** layout units to CSS px at the test column width (375) */
const u = (n: number) => (n * 375) / 750

/**
 * Takes the first match and stays lazy: it looks the element up again on each use, so it can be
 * created before the component changes and still read the new state.
 */
const at = (page: Page, selector: string) => harnessRoot(page).locator(selector).first()

/**
 * Works on a locator instead of a selector, and returns computed values, so colours must be
 * expected as rgb() or rgba() and lengths as px.
 */
async function css(el: Locator, props: string[], pseudo?: '::before' | '::after'): Promise<Record<string, string>> {
  return el.evaluate(
    (node, [names, pe]) => {
      // A null pseudo becomes undefined here, which makes the browser read the element itself.
      const s = getComputedStyle(node, (pe as string | null) ?? undefined)
      return Object.fromEntries((names as string[]).map((n) => [n, s.getPropertyValue(n)]))
    },
    [props, pseudo ?? null] as const,
  )
}

/** scale and opacity once the element's transitions have run out */
async function settled(el: Locator): Promise<{ scale: number; ty: number; opacity: number; visibility: string }> {
  // Waits for the transitions running on this one element, not on its children, and goes on at
  // once when there are none. These run on the browser's animation timeline, not on page timers,
  // so the wait also works while the page clock is held. A transition cancelled midway rejects and
  // fails the call.
  await el.evaluate((node) => Promise.all(node.getAnimations().map((a) => a.finished)))
  return el.evaluate((node) => {
    const s = getComputedStyle(node)
    // For a box that is scaled but not turned, entry a is the horizontal scale and entry f the
    // vertical shift. A transform of none becomes the identity matrix, which reads as scale 1 and
    // shift 0.
    const m = new DOMMatrixReadOnly(s.transform === 'none' ? undefined : s.transform)
    return { scale: m.a, ty: m.f, opacity: Number(s.opacity), visibility: s.visibility }
  })
}

/** the page area below the title bar, against which fixed overlays sit */
async function area(page: Page) {
  // Overlays are compared with this box and not with the window, because the test window can be
  // larger than the page area.
  return (await page.locator('.app-page--top .app-page__frame').boundingBox())!
}

async function box(el: Locator) {
  // boundingBox includes transforms, so a box caught in the middle of growing would measure too
  // small. Call settled first when the element animates.
  return (await el.boundingBox())!
}

/** a tap on the page area's top-left corner, where only a full-window mask lies */
async function tapCorner(page: Page): Promise<void> {
  // Eight pixels in from both edges stays clear of centred boxes and of bars at the bottom, so a
  // mask there takes the click.
  const a = await area(page)
  await page.mouse.click(a.x + 8, a.y + 8)
}

/** a touch move on the element: was its default (the page scroll) prevented? */
function touchMovePrevented(el: Locator): Promise<boolean> {
  // Dispatch runs the listeners synchronously, so defaultPrevented is final when it is read. The
  // event must be cancelable for preventDefault to count, and it bubbles so that a handler on an
  // ancestor is included too.
  return el.evaluate((node) => {
    const ev = new Event('touchmove', { bubbles: true, cancelable: true })
    node.dispatchEvent(ev)
    return ev.defaultPrevented
  })
}

/**
 * Keeps the container's tap events in the list. Tests use this to check whether a tap got through
 * as well as what the component itself reported.
 */
const names = async (page: Page) => (await events(page)).map((e) => e.name)

test.describe('modal', () => {
  // Walks one modal through hidden, shown, tapped and hidden again. The page holds the show prop
  // throughout; the component only reports what was tapped.
  test('default pair: hidden and scaled, then grows in centred over a 0.6 mask; taps report indexes', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'modal/modal', { title: '提示', content: '确定退出登录吗？' })
    const boxEl = at(page, '.zel-modal-box')
    const mask = at(page, '.zel-modal-mask')
    // Visibility is checked along with opacity, because a box that is merely transparent would
    // still catch taps meant for the page.
    expect(await settled(boxEl)).toMatchObject({ scale: 0, opacity: 0, visibility: 'hidden' })
    expect(await settled(mask)).toMatchObject({ opacity: 0, visibility: 'hidden' })

    await setProps(page, { show: true })
    expect(await settled(boxEl)).toMatchObject({ scale: 1, opacity: 1, visibility: 'visible' })
    expect(await settled(mask)).toMatchObject({ opacity: 1, visibility: 'visible' })
    // Three equal entries mean that three properties are animated, each with the same time and
    // curve.
    expect(await css(boxEl, ['z-index', 'background-color', 'transition-duration', 'transition-timing-function'])).toEqual({
      'z-index': '9999998',
      'background-color': 'rgb(255, 255, 255)',
      'transition-duration': '0.3s, 0.3s, 0.3s',
      'transition-timing-function': 'ease-in-out, ease-in-out, ease-in-out',
    })
    // The mask's z-index is two below that of the box, so it covers the page but not the dialog.
    expect(await css(mask, ['z-index', 'background-color'])).toEqual({ 'z-index': '9999996', 'background-color': 'rgba(0, 0, 0, 0.6)' })

    // centred in the page area, covered by the mask edge to edge
    const a = await area(page)
    const b = await box(boxEl)
    expect(Math.abs(b.x + b.width / 2 - (a.x + a.width / 2))).toBeLessThan(1)
    expect(Math.abs(b.y + b.height / 2 - (a.y + a.height / 2))).toBeLessThan(1)
    // The mask must match the page area on all four values, with no tolerance.
    expect(await box(mask)).toEqual(a)

    const title = await css(at(page, '.zel-modal-title'), ['font-size', 'font-weight', 'color', 'text-align'])
    expect(title).toEqual({ 'font-size': `${u(34)}px`, 'font-weight': '700', color: 'rgb(51, 51, 51)', 'text-align': 'center' })
    // The default text size is 14 px. With a title above it the content has no top margin; the
    // test without a title expects 15 px instead.
    expect(await css(at(page, '.zel-modal-content'), ['color', 'font-size', 'margin-top'])).toEqual({
      color: 'rgb(153, 153, 153)',
      'font-size': '14px',
      'margin-top': '0px',
    })

    // two buttons side by side, each 46% of the box, spread to its inner edges
    const [cancel, confirm] = [harnessRoot(page).locator('button').nth(0), harnessRoot(page).locator('button').nth(1)]
    await expect(cancel).toHaveText('取消')
    await expect(confirm).toHaveText('确定')
    // The padding is read from the page instead of being written down, since the buttons'
    // percentages refer to the width inside it. A 300 px box with 20 px padding leaves 260, and
    // 46% of that is 119.6.
    const pad = parseFloat((await css(boxEl, ['padding-left']))['padding-left'])
    const inner = b.width - 2 * pad
    const [c1, c2] = [await box(cancel), await box(confirm)]
    // The same top edge proves that the two buttons share a line. Together they take 92% of the
    // inner width, so 8% stays free between them.
    expect(c1.y).toBeCloseTo(c2.y, 0)
    expect(c1.width).toBeCloseTo(inner * 0.46, 0)
    expect(c1.x).toBeCloseTo(b.x + pad, 0)
    expect(c2.x + c2.width).toBeCloseTo(b.x + b.width - pad, 0)
    expect(c1.height).toBeCloseTo(u(68), 0)
    expect(await css(confirm, ['background-color', 'color', 'font-size', 'border-radius'])).toEqual({
      'background-color': 'rgb(86, 119, 252)',
      color: 'rgb(255, 255, 255)',
      'font-size': `${u(24)}px`,
      'border-radius': `${u(10)}px`,
    })

    await cancel.click()
    await confirm.click()
    await tapCorner(page)
    // Compares the complete log, so extra or missing events fail too. Each of the three taps gives
    // a tap event followed by the component's own: index 0 for the left button, index 1 for the
    // right, and cancel for the mask.
    expect(await events(page)).toEqual([
      { name: 'tap', payload: { type: 'tap' } },
      { name: 'click', payload: { index: 0 } },
      { name: 'tap', payload: { type: 'tap' } },
      { name: 'click', payload: { index: 1 } },
      { name: 'tap', payload: { type: 'tap' } },
      { name: 'cancel', payload: {} },
    ])
    // asking to close does not close
    expect(await settled(boxEl)).toMatchObject({ scale: 1, opacity: 1 })
    // Both the mask and the box must stop a touch move, otherwise the page behind could be
    // scrolled through the dialog.
    expect(await touchMovePrevented(mask)).toBe(true)
    expect(await touchMovePrevented(boxEl)).toBe(true)

    // Only now, when the page takes show back, may the box shrink and the mask fade.
    await setProps(page, { show: false })
    expect(await settled(boxEl)).toMatchObject({ scale: 0, opacity: 0, visibility: 'hidden' })
    expect(await settled(mask)).toMatchObject({ opacity: 0, visibility: 'hidden' })
  })

  // With fadein the scale is 1 even while hidden, so opacity alone changes. Size 32 comes out as
  // 16 px, and the missing title gives the content a margin of 30 units, or 15 px.
  test('fadein only fades; no title gives the content its top margin', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'modal/modal', { content: '确定退出登录吗？', color: '#333', size: 32, fadein: true })
    const boxEl = at(page, '.zel-modal-box')
    expect(await settled(boxEl)).toMatchObject({ scale: 1, opacity: 0, visibility: 'hidden' })
    await setProps(page, { show: true })
    expect(await settled(boxEl)).toMatchObject({ scale: 1, opacity: 1 })
    await expect(at(page, '.zel-modal-title')).toHaveCount(0)
    expect(await css(at(page, '.zel-modal-content'), ['color', 'font-size', 'margin-top'])).toEqual({
      color: 'rgb(51, 51, 51)',
      'font-size': '16px',
      'margin-top': `${u(30)}px`,
    })
    await setProps(page, { show: false })
    expect(await settled(boxEl)).toMatchObject({ scale: 1, opacity: 0 })
  })

  test('one red button: 80% wide and centred; mask closing off; circle shape', async ({ page }) => {
    await openHarness(page)
    // Opened with show true from the start, so there is no hidden state to look at first; settled
    // below covers any entrance still running.
    await mountKit(page, 'modal/modal', {
      show: true,
      content: '您还未登录，请先登录',
      button: [{ text: '确定', type: 'red' }],
      maskClosable: false,
      shape: 'circle',
    })
    const boxEl = at(page, '.zel-modal-box')
    await settled(boxEl)
    const btn = harnessRoot(page).locator('button')
    await expect(btn).toHaveCount(1)
    const b = await box(boxEl)
    const pad = parseFloat((await css(boxEl, ['padding-left']))['padding-left'])
    const c = await box(btn)
    // A lone button takes 80% of the inner width instead of 46%: 208 px when the inside is 260 px.
    expect(c.width).toBeCloseTo((b.width - 2 * pad) * 0.8, 0)
    expect(c.x + c.width / 2).toBeCloseTo(b.x + b.width / 2, 0)
    // The circle shape raises the corner radius from 10 to 40 units, that is, from 5 to 20 px.
    expect(await css(btn, ['background-color', 'border-radius'])).toEqual({
      'background-color': 'rgb(228, 31, 25)',
      'border-radius': `${u(40)}px`,
    })
    await tapCorner(page)
    await btn.click()
    // The corner gives a plain tap and no cancel, because maskClosable is off. The button then
    // adds its own tap and click.
    expect(await names(page)).toEqual(['tap', 'tap', 'click'])
    expect((await events(page)).at(-1)).toEqual({ name: 'click', payload: { index: 0 } })
  })

  test('three outline buttons stack with 30-unit gaps in their own colours', async ({ page }) => {
    await openHarness(page)
    // The middle button leaves out its type, so its colour shows the default, the same blue as the
    // confirm button of the standard pair.
    await mountKit(page, 'modal/modal', {
      show: true,
      content: '请选择支付方式',
      button: [
        { text: '微信', type: 'green', plain: true },
        { text: '支付宝', plain: true },
        { text: '银行卡', type: 'red', plain: true },
      ],
    })
    await settled(at(page, '.zel-modal-box'))
    const btns = harnessRoot(page).locator('button')
    const boxes = [await box(btns.nth(0)), await box(btns.nth(1)), await box(btns.nth(2))]
    // Measured from the bottom of the first button to the top of the second; 30 units are 15 px.
    // Equal left edges on the first and third show that they are stacked.
    expect(boxes[1].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(u(30), 0)
    expect(boxes[0].x).toBeCloseTo(boxes[2].x, 0)
    const looks = []
    for (let i = 0; i < 3; i++) {
      // The outline is drawn by the ::after pseudo-element, so its colour is read there, while the
      // button itself must stay transparent.
      looks.push({
        ...(await css(btns.nth(i), ['color', 'background-color'])),
        frame: (await css(btns.nth(i), ['border-top-color', 'border-top-width', 'transform'], '::after'))['border-top-color'],
      })
    }
    expect(looks).toEqual([
      { color: 'rgb(25, 190, 107)', 'background-color': 'rgba(0, 0, 0, 0)', frame: 'rgb(25, 190, 107)' },
      { color: 'rgb(86, 119, 252)', 'background-color': 'rgba(0, 0, 0, 0)', frame: 'rgb(86, 119, 252)' },
      { color: 'rgb(228, 31, 25)', 'background-color': 'rgba(0, 0, 0, 0)', frame: 'rgb(228, 31, 25)' },
    ])
    // pressed outline: 0.6 opacity
    const third = await box(btns.nth(2))
    // The press is held with separate mouse calls, because the pressed look exists only between
    // down and up. Releasing on the same spot completes the click that is checked as index 2.
    await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2)
    await page.mouse.down()
    expect((await css(btns.nth(2), ['opacity'])).opacity).toBe('0.6')
    await page.mouse.up()
    expect((await events(page)).filter((e) => e.name === 'click')).toEqual([{ name: 'click', payload: { index: 2 } }])
  })

  // Title and content are passed on purpose: with custom set, neither they nor the default buttons
  // may appear beside the slot.
  test('custom: only the slot shows', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'modal/modal', { show: true, custom: true, title: 't', content: 'c' }, { default: '<p class="mine">我是自定内容</p>' })
    await expect(at(page, '.zel-modal-box .mine')).toHaveText('我是自定内容')
    await expect(harnessRoot(page).locator('.zel-modal-title, .zel-modal-content, button')).toHaveCount(0)
  })
})

test.describe('action sheet', () => {
  // Runs the sheet from hidden to shown and back. Both the cancel row and the mask report the same
  // cancel event and leave closing to the page.
  test('slides up from the bottom over a mask; rows, cancel row and mask report', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'actionsheet/actionsheet', {
      tips: '退出后不会删除任何历史数据',
      size: 26,
      color: '#9a9a9a',
      itemList: ['点赞', '评论', '收藏', '分享'].map((text) => ({ text })),
    })
    const sheet = at(page, '.zel-actionsheet')
    const mask = at(page, '.zel-actionsheet-mask')
    const hidden = await settled(sheet)
    expect(hidden.visibility).toBe('hidden')
    // The hidden sheet is shifted down by exactly its own height, so none of it stands above the
    // bottom edge. The shift does not change the height it is compared with.
    expect(hidden.ty).toBeCloseTo((await box(sheet)).height, 0)
    expect(await settled(mask)).toMatchObject({ opacity: 0, visibility: 'hidden' })

    await setProps(page, { show: true })
    expect(await settled(sheet)).toMatchObject({ ty: 0, visibility: 'visible' })
    expect(await settled(mask)).toMatchObject({ opacity: 1, visibility: 'visible' })
    const a = await area(page)
    const s = await box(sheet)
    expect(s.y + s.height).toBeCloseTo(a.y + a.height, 0)
    expect(s.width).toBeCloseTo(a.width, 0)
    expect(await css(mask, ['background-color'])).toEqual({ 'background-color': 'rgba(0, 0, 0, 0.6)' })
    // Size is in layout units, so 26 gives 13 px, and #9a9a9a resolves to 154 for each channel.
    expect(await css(at(page, '.zel-tips'), ['font-size', 'color'])).toEqual({ 'font-size': '13px', color: 'rgb(154, 154, 154)' })
    const rows = harnessRoot(page).locator('.zel-actionsheet-divider')
    expect((await css(rows.first(), ['color'])).color).toBe('rgb(26, 26, 26)')
    // the cancel row stands apart from the rows
    const lastRow = await box(rows.nth(3))
    const cancel = at(page, '.zel-actionsheet-cancel')
    // The extra pixel demands a real gap, since rows that merely touch or are parted by a hairline
    // would not be set apart.
    expect((await box(cancel)).y).toBeGreaterThan(lastRow.y + lastRow.height + 1)

    for (let i = 0; i < 4; i++) await rows.nth(i).click()
    await cancel.click()
    await tapCorner(page)
    // The container's taps are filtered out here. The four rows report their indexes in order,
    // then come two cancels, the first from the cancel row and the second from the mask.
    expect((await events(page)).filter((e) => e.name !== 'tap')).toEqual([
      { name: 'click', payload: { index: 0 } },
      { name: 'click', payload: { index: 1 } },
      { name: 'click', payload: { index: 2 } },
      { name: 'click', payload: { index: 3 } },
      { name: 'cancel', payload: {} },
      { name: 'cancel', payload: {} },
    ])
    expect(await touchMovePrevented(mask)).toBe(true)

    await setProps(page, { show: false })
    expect((await settled(sheet)).visibility).toBe('hidden')
    expect(await settled(mask)).toMatchObject({ opacity: 0, visibility: 'hidden' })
  })

  // The first mount gives no itemList and shows what the sheet falls back to; the second switches
  // off both ways of cancelling.
  test('defaults: a confirming row and the cancel row; no cancel row and no mask closing', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'actionsheet/actionsheet', { show: true, tips: '确认清空搜索历史吗？' })
    await settled(at(page, '.zel-actionsheet'))
    // Given an array, toHaveText checks the number of elements and their order as well as their
    // texts.
    await expect(harnessRoot(page).locator('.zel-actionsheet-btn')).toHaveText(['确定', '取消'])
    await at(page, '.zel-actionsheet-divider').click()
    expect((await events(page)).filter((e) => e.name !== 'tap')).toEqual([{ name: 'click', payload: { index: 0 } }])

    // Mounts a fresh sheet in the same harness. The closing check expects a single tap in the log,
    // so the click from the first sheet must no longer be there.
    await mountKit(page, 'actionsheet/actionsheet', {
      show: true,
      itemList: [{ text: 'a' }, { text: 'b' }],
      isCancel: false,
      maskClosable: false,
    })
    await settled(at(page, '.zel-actionsheet'))
    await expect(harnessRoot(page).locator('.zel-actionsheet-cancel')).toHaveCount(0)
    const last = harnessRoot(page).locator('.zel-actionsheet-divider').nth(1)
    await expect(last).toHaveClass(/zel-btn-last/)
    // The line between rows is drawn under each row by ::after, and the last row must not have one
    // when no cancel row follows.
    expect((await css(last, ['border-bottom-style'], '::after'))['border-bottom-style']).toBe('none')
    await tapCorner(page)
    expect(await names(page)).toEqual(['tap'])
  })
})

test.describe('alert', () => {
  // Unlike the modal, the alert keeps its taps to itself, so the log must hold no tap events at
  // any point of this test.
  test('grows in centred, 560 units wide; the button reports and no tap reaches the page', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'extend/alert/alert', {}, { default: '这是一个alert弹框' })
    const boxEl = at(page, '.zel-alert-box')
    const mask = at(page, '.zel-alert-mask')
    expect(await settled(boxEl)).toMatchObject({ scale: 0, opacity: 0 })
    expect(await settled(mask)).toMatchObject({ opacity: 0, visibility: 'hidden' })
    await setProps(page, { show: true })
    expect(await settled(boxEl)).toMatchObject({ scale: 1, opacity: 1, visibility: 'visible' })
    expect(await settled(mask)).toMatchObject({ opacity: 1, visibility: 'visible' })
    // 560 units give a 280 px box. Its z-index is again two above the mask's, but the mask is
    // lighter here, 0.5 against the modal's 0.6.
    expect(await css(boxEl, ['z-index', 'width'])).toEqual({ 'z-index': '99998', width: `${u(560)}px` })
    expect(await css(mask, ['z-index', 'background-color'])).toEqual({ 'z-index': '99996', 'background-color': 'rgba(0, 0, 0, 0.5)' })
    const a = await area(page)
    const b = await box(boxEl)
    expect(b.x + b.width / 2).toBeCloseTo(a.x + a.width / 2, 0)
    expect(b.y + b.height / 2).toBeCloseTo(a.y + a.height / 2, 0)

    const btn = at(page, '.zel-alert-btn')
    await expect(btn).toHaveText('确定')
    expect(await css(btn, ['color', 'height', 'font-size', 'background-color'])).toEqual({
      color: 'rgb(235, 9, 9)',
      height: `${u(90)}px`,
      'font-size': `${u(32)}px`,
      'background-color': 'rgb(255, 255, 255)',
    })
    // The line above the button belongs to its ::before pseudo-element, so it can't be read from
    // the button's own border.
    expect((await css(btn, ['border-top-color'], '::before'))['border-top-color']).toBe('rgb(224, 224, 224)')
    expect((await css(at(page, '.zel-alert-content'), ['color'])).color).toBe('rgb(51, 51, 51)')

    // mask closing is off by default
    await tapCorner(page)
    await btn.click()
    // Two taps were made but one event is logged: the corner tap did nothing, and the button's
    // click arrived without a container tap beside it.
    expect(await events(page)).toEqual([{ name: 'click', payload: {} }])
    expect(await touchMovePrevented(mask)).toBe(true)

    // Switches mask closing on while the alert is open. The same corner tap now reports cancel,
    // and the box still stays up until the page acts.
    await setProps(page, { maskClosable: true })
    await tapCorner(page)
    expect((await events(page)).at(-1)).toEqual({ name: 'cancel', payload: {} })
    expect(await names(page)).not.toContain('tap')
    expect(await settled(boxEl)).toMatchObject({ scale: 1, opacity: 1 })

    await setProps(page, { show: false })
    expect(await settled(boxEl)).toMatchObject({ scale: 0, opacity: 0 })
  })

  // 120 letters without a break have no natural place to wrap, so the text must be allowed to
  // break inside a word.
  test('a long message without spaces wraps inside the box; new texts show on the next opening', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'extend/alert/alert', {}, { default: 'W'.repeat(120) })
    // The texts and colours change in the same step as show, so the alert must open with the new
    // values.
    await setProps(page, { btnText: '点击关闭', btnColor: '#000', color: '#EB0909', show: true })
    const content = at(page, '.zel-alert-content')
    await settled(at(page, '.zel-alert-box'))
    // If the line did not wrap, its scroll width would be greater than the visible width.
    const fits = await content.evaluate((el) => el.scrollWidth <= el.clientWidth)
    expect(fits).toBe(true)
    expect((await css(content, ['color'])).color).toBe('rgb(235, 9, 9)')
    await expect(at(page, '.zel-alert-btn')).toHaveText('点击关闭')
    expect((await css(at(page, '.zel-alert-btn'), ['color'])).color).toBe('rgb(0, 0, 0)')
  })
})

test.describe('message tips', () => {
  // The type picks the bar's colour, and duration is in milliseconds. A tips component mounted
  // without props has to use the top bar.
  test('top bar by default: slides in with the type colour and goes after its duration', async ({ page }) => {
    // The fake clock goes in before the harness opens, so the page's timers are created on it. The
    // checks to the millisecond below rely on page time moving only through runFor.
    await page.clock.install()
    await openHarness(page)
    await freezeClock(page)
    await mountKit(page, 'tips/tips')
    const bar = at(page, '.zel-toptips')
    expect(await settled(bar)).toMatchObject({ opacity: 0, visibility: 'hidden' })
    // Showing a message is a method call, not a prop change, so the component itself keeps the
    // time and hides the bar.
    await callMethod(page, 'showTips', { msg: '成功消息提示~', duration: 2000, type: 'green' })
    await expect(bar).toHaveClass(/zel-top-show/)
    expect(await settled(bar)).toMatchObject({ ty: 0, opacity: 1, visibility: 'visible' })
    await expect(bar).toHaveText('成功消息提示~')
    const a = await area(page)
    const b = await box(bar)
    expect(b.y).toBeCloseTo(a.y, 0)
    expect(b.width).toBeCloseTo(a.width, 0)
    expect(await css(bar, ['background-color', 'color'])).toEqual({ 'background-color': 'rgb(25, 190, 107)', color: 'rgb(255, 255, 255)' })

    // One millisecond short of 2000 the bar must still be up; the next millisecond takes it away.
    // Both sides of the limit are tested.
    await page.clock.runFor(1999)
    await expect(bar).toHaveClass(/zel-top-show/)
    await page.clock.runFor(1)
    await expect(bar).not.toHaveClass(/zel-top-show/)
    const gone = await settled(bar)
    expect(gone).toMatchObject({ opacity: 0, visibility: 'hidden' })
    // The bar leaves upwards by its own height. That height was measured while the bar was in
    // place.
    expect(gone.ty).toBeCloseTo(-b.height, 0)
  })

  test('center and bottom boxes; a second message restarts the time; 4 s duration', async ({ page }) => {
    await page.clock.install()
    await openHarness(page)
    await freezeClock(page)
    await mountKit(page, 'tips/tips', { position: 'center' })
    const boxEl = at(page, '.zel-toast')
    // Starts a 2000 ms message that will be replaced before it runs out.
    await callMethod(page, 'showTips', { msg: '一般消息提示~', duration: 2000, type: 'translucent' })
    expect(await settled(boxEl)).toMatchObject({ opacity: 1, visibility: 'visible' })
    const a = await area(page)
    const b = await box(boxEl)
    expect(b.x + b.width / 2).toBeCloseTo(a.x + a.width / 2, 0)
    expect(b.y + b.height / 2).toBeCloseTo(a.y + a.height / 2, 0)
    expect(await css(at(page, '.zel-tips-content'), ['background-color', 'color'])).toEqual({
      'background-color': 'rgba(0, 0, 0, 0.7)',
      color: 'rgb(255, 255, 255)',
    })
    // At 1500 ms the first message has 500 ms left. If its timer were kept, the box would vanish
    // at 2000 ms, long before the check 3999 ms into the second message.
    await page.clock.runFor(1500)
    await callMethod(page, 'showTips', { msg: '4S后关闭提示框', duration: 4000, type: 'danger' })
    await page.clock.runFor(3999)
    await expect(boxEl).toHaveClass(/zel-toast-show/)
    await expect(boxEl).toHaveText('4S后关闭提示框')
    // The second message must change the colour as well as the text, since the same box is used
    // again while it is still showing.
    expect((await css(at(page, '.zel-tips-content'), ['background-color']))['background-color']).toBe('rgb(237, 63, 20)')
    await page.clock.runFor(1)
    await expect(boxEl).not.toHaveClass(/zel-toast-show/)
    expect(await settled(boxEl)).toMatchObject({ opacity: 0, visibility: 'hidden' })

    // 'elsewhere' is not a known position and must be treated like bottom. The area measured
    // earlier stays valid, because the harness page is the same.
    for (const position of ['bottom', 'elsewhere']) {
      await mountKit(page, 'tips/tips', { position })
      await callMethod(page, 'showTips', { msg: '其他消息提示~', duration: 2000, type: 'primary' })
      const bottom = at(page, '.zel-bottomtips')
      expect(await settled(bottom)).toMatchObject({ opacity: 1 })
      const bb = await box(bottom)
      // Asks only that the box's lower edge lies in the last quarter of the page area, without
      // fixing its exact distance from the bottom.
      expect(bb.y + bb.height).toBeGreaterThan(a.y + a.height * 0.75)
      expect(bb.x + bb.width / 2).toBeCloseTo(a.x + a.width / 2, 0)
      expect((await css(at(page, '.zel-tips-content'), ['background-color']))['background-color']).toBe('rgb(86, 119, 252)')
    }
  })
})

/**
 * A small inline picture, so the tests load nothing over the network. Encoding is needed because a
 * bare # in the colour would cut the address off as a fragment.
 */
const PIC = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><circle cx="5" cy="5" r="5" fill="#19be6b"/></svg>')

test.describe('extended toast', () => {
  // No duration is passed, so the switch between 1999 and 2000 ms shows the default of two
  // seconds.
  test('picture and title in a centred box that goes after the default time', async ({ page }) => {
    await page.clock.install()
    await openHarness(page)
    await freezeClock(page)
    await mountKit(page, 'extend/toast/toast')
    const boxEl = at(page, '.zel-toast')
    expect(await settled(boxEl)).toMatchObject({ opacity: 0, visibility: 'hidden' })
    await callMethod(page, 'show', { title: '操作成功', imgUrl: PIC, icon: true })
    expect(await settled(boxEl)).toMatchObject({ opacity: 1, visibility: 'visible' })
    await expect(at(page, '.zel-toast-img')).toBeVisible()
    await expect(at(page, '.zel-toast-title')).toHaveText('操作成功')
    const a = await area(page)
    const b = await box(boxEl)
    // The box with a title alone is 360 units wide, 180 px; a content line makes it 420 units, 210
    // px, in the next test.
    expect(b.width).toBeCloseTo(u(360), 0)
    expect(b.x + b.width / 2).toBeCloseTo(a.x + a.width / 2, 0)
    expect(b.y + b.height / 2).toBeCloseTo(a.y + a.height / 2, 0)
    await page.clock.runFor(1999)
    await expect(boxEl).toHaveClass(/zel-toast-show/)
    await page.clock.runFor(1)
    await expect(boxEl).not.toHaveClass(/zel-toast-show/)
    expect(await settled(boxEl)).toMatchObject({ opacity: 0, visibility: 'hidden' })
  })

  test('icon off shows no picture; a second line widens the box; a given duration holds', async ({ page }) => {
    await page.clock.install()
    await openHarness(page)
    await freezeClock(page)
    await mountKit(page, 'extend/toast/toast')
    // A picture address is given but icon is off, and icon decides: the image element must be
    // absent, not merely hidden.
    await callMethod(page, 'show', { title: '提示信息', imgUrl: PIC, icon: false })
    await expect(at(page, '.zel-toast')).toHaveClass(/zel-toast-show/)
    await expect(harnessRoot(page).locator('.zel-toast-img')).toHaveCount(0)
    // Called while the first toast is still showing. The first one's default 2000 ms must not end
    // this one, which asked for 4000.
    await callMethod(page, 'show', { title: '标题信息', content: '操作成功，内容信息', imgUrl: PIC, icon: true, duration: 4000 })
    await expect(at(page, '.zel-toast-content')).toHaveText('操作成功，内容信息')
    const boxEl = at(page, '.zel-toast')
    await settled(boxEl)
    expect((await box(boxEl)).width).toBeCloseTo(u(420), 0)
    await page.clock.runFor(3999)
    await expect(boxEl).toHaveClass(/zel-toast-show/)
    await page.clock.runFor(1)
    await expect(boxEl).not.toHaveClass(/zel-toast-show/)
  })
})

test.describe('extended tips', () => {
  // Compares two mounts of the same component: one pinned to the middle of the page area, the
  // other taking its place in the normal flow.
  test('fixed by default in the middle, 90% wide; in the flow with fixed false; button only with btnText', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'extend/tips/tips', { imgUrl: PIC }, { default: '暂无数据' })
    const block = at(page, '.zel-tips-box')
    const a = await area(page)
    const b = await box(block)
    expect((await css(block, ['position'])).position).toBe('fixed')
    // The width is a share of the page area, so a 375 px column gives 337.5 px.
    expect(b.width).toBeCloseTo(a.width * 0.9, 0)
    expect(b.x + b.width / 2).toBeCloseTo(a.x + a.width / 2, 0)
    expect(b.y + b.height / 2).toBeCloseTo(a.y + a.height / 2, 0)
    // btnText was not passed, so no button element may exist.
    await expect(harnessRoot(page).locator('button')).toHaveCount(0)
    const pic = await box(at(page, '.zel-tips-icon'))
    expect([pic.width, pic.height]).toEqual([u(280), u(280)])
    expect(await css(at(page, '.zel-tips-content'), ['color', 'font-size'])).toEqual({ color: 'rgb(102, 102, 102)', 'font-size': `${u(28)}px` })

    await mountKit(page, 'extend/tips/tips', { fixed: false, imgUrl: PIC, btnText: '去逛逛' }, { default: '您还没有购买任何商品~' })
    const flow = at(page, '.zel-tips-box')
    expect((await css(flow, ['position'])).position).toBe('static')
    // clientWidth includes the padding, so the left padding is taken off twice, which assumes that
    // both sides are equal. With a width of 375 and 10 px of padding, 355 remain.
    const inner = await harnessRoot(page).evaluate((el) => el.clientWidth - parseFloat(getComputedStyle(el).paddingLeft) * 2)
    // In the flow the block fills the whole inner width instead of 90% of the page area.
    expect((await box(flow)).width).toBeCloseTo(inner, 0)
    const btn = at(page, '.zel-tips-btn')
    await expect(btn).toHaveText('去逛逛')
    expect(await css(btn, ['background-color', 'color', 'height', 'font-size'])).toEqual({
      'background-color': 'rgb(235, 9, 9)',
      color: 'rgb(255, 255, 255)',
      height: `${u(60)}px`,
      'font-size': `${u(28)}px`,
    })
    await btn.click()
    // Container taps may stand in the log here, so only the click events are compared. The payload
    // is an empty object, as there is just one button to tell apart.
    expect((await events(page)).filter((e) => e.name === 'click')).toEqual([{ name: 'click', payload: {} }])
  })
})
