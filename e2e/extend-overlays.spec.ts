/*
 * Drives the feedback demos (message tips, toast, tips, modal, alert, action sheet) in a browser
 * and checks what each one shows, how long it stays and what closes it. Except for the entry test,
 * each test opens its page through `openFrozen`, so page timers move on only through
 * `page.clock.runFor`; a duration is proved by looking just before and just after it ends. The
 * demos' own boxes are judged by their show class or by how many are mounted, while messages in
 * the app toast go through `toastShownAndGone` and `noToast`. `tapMask` covers taps outside a box.
 * The stateful demos are reopened in sequence to show what carries over and what resets.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, stack, toast, freezeClock } from './support/fixtures'

const top = (page: Page) => topPage(page)
/**
 * The exact name matters because labels contain one another: "操作成功" is also the start of
 * "操作成功，多行文本", and a substring match would find two buttons and fail in strict mode.
 */
const tapButton = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true }).click()

/** opens a page on a frozen clock, so toasts and timers move only when a test runs them */
async function openFrozen(page: Page, path: string): Promise<void> {
  // The fake clock has to be in place before the app loads, so that timers created during start-up
  // already belong to it. It is frozen after loading, because the app may need running time to
  // come up.
  await page.clock.install()
  await openApp(page, path)
  await freezeClock(page)
}

/** the app toast shows `text` and is gone after the `zel` toast's time */
async function toastShownAndGone(page: Page, text: string): Promise<void> {
  // With the clock frozen the toast cannot run out while this assertion retries, so even a slow
  // run sees the text. It leaves during the 2100 ms that follow.
  await expect(toast(page)).toHaveText(text)
  await page.clock.runFor(2100)
  await expect(page.locator('.app-toast')).toHaveCount(0)
}

async function noToast(page: Page): Promise<void> {
  // A check for absence passes at once, so the clock first moves 50 ms to give a toast raised from
  // a short timer the chance to appear. The check also fails if an earlier toast is still up.
  await page.clock.runFor(50)
  await expect(page.locator('.app-toast')).toHaveCount(0)
}

/** a tap on the dimmed area left of the centred boxes, below the title bar, once the mask takes taps there */
async function tapMask(page: Page, mask: string): Promise<void> {
  // A raw mouse click does no waiting of its own, unlike a locator click, so the test first polls
  // the very point it will click. The topmost element there must itself carry the mask class; a
  // child or another layer does not count, and no element at all reads as false.
  await expect
    .poll(() => page.evaluate((cls) => document.elementFromPoint(12, 140)?.classList.contains(cls) ?? false, mask))
    .toBe(true)
  await page.mouse.click(12, 140)
}

test('the extend tab opens each feedback demo by its entry, and back returns to the tab', async ({ page }) => {
  await openApp(page, 'pages/extend/extend')
  for (const name of ['msgtips', 'toast', 'tips', 'modal', 'alert', 'actionsheet']) {
    // One name serves as entry id, folder and page: "toast" taps `#toast` and expects
    // `pages/extend-view/toast/toast`.
    const path = `pages/extend-view/${name}/${name}`
    await top(page).locator(`#${name}`).click()
    await waitForPage(page, path)
    // Comparing the whole stack shows that the entry pushed one page on top of the tab. It also
    // shows that the previous round's back tap removed its page, since a leftover would make three
    // entries.
    expect((await stack(page)).map((s) => s.path)).toEqual(['pages/extend/extend', path])
    expect((await stack(page))[1].query).toEqual({})
    await top(page).locator('.app-title-bar__back').click()
    await waitForPage(page, 'pages/extend/extend')
  }
})

test('message tips: seven samples as a top bar, then in the centre and near the bottom', async ({ page }) => {
  await openFrozen(page, 'pages/extend-view/msgtips/msgtips')
  const items = top(page).locator('.zel-subsection-item')
  await expect(items).toHaveText(['顶部提示', '居中提示', '底部提示'])
  await expect(items.nth(0)).toHaveClass(/zel-active/)
  // The chosen item is filled with the theme blue, and the others carry the same blue as their
  // text colour.
  await expect(items.nth(0)).toHaveCSS('background-color', 'rgb(86, 119, 252)')
  await expect(items.nth(1)).toHaveCSS('color', 'rgb(86, 119, 252)')
  const bar = top(page).locator('.zel-toptips')
  await expect(bar).toHaveCount(1)
  // The bar is mounted from the start and merely lacks its show class, so visibility is tested
  // through the class and not through the element count.
  await expect(bar).not.toHaveClass(/zel-top-show/)

  // Each entry holds the button label, the type that ends up in the `zel-` class, and the message.
  // The seventh sample is tested apart because it stays longer.
  const samples: [string, string, string][] = [
    ['一般提示', 'translucent', '一般消息提示~'],
    ['成功提示', 'green', '成功消息提示~'],
    ['警告提示', 'warning', '警告消息提示~'],
    ['错误提示', 'danger', '错误消息提示~'],
    ['其他提示', 'primary', '其他消息提示~'],
    ['长文字消息提示', 'primary', '长文字消息提示，看不完信息？可自定义设置显示时间，建议提示信息不要过长'],
  ]
  for (const [label, type, msg] of samples) {
    await tapButton(page, label)
    // The pattern accepts the type class and the show class in either order, as the order within
    // the class attribute carries no meaning.
    await expect(bar).toHaveClass(new RegExp(`zel-${type}.*zel-top-show|zel-top-show.*zel-${type}`))
    await expect(bar).toHaveText(msg)
    // 1950 ms and then 100 more bracket a two-second display: still up at 1950, gone by 2050. Both
    // checks are needed, since the second alone would accept a bar that vanished early.
    await page.clock.runFor(1950)
    await expect(bar).toHaveClass(/zel-top-show/)
    await page.clock.runFor(100)
    await expect(bar).not.toHaveClass(/zel-top-show/)
  }
  // The last sample was of type primary, and the bar keeps that colour after it has hidden.
  await expect(bar).toHaveCSS('background-color', 'rgb(86, 119, 252)')
  // the last sample stays twice as long
  await tapButton(page, '自定义时间消息提示')
  await expect(bar).toHaveText('4S后关闭提示框')
  // Same bracket around four seconds: visible at 3950 ms, gone by 4050.
  await page.clock.runFor(3950)
  await expect(bar).toHaveClass(/zel-top-show/)
  await page.clock.runFor(100)
  await expect(bar).not.toHaveClass(/zel-top-show/)

  // a visible message goes away with its instance; the new position starts empty
  await tapButton(page, '成功提示')
  await expect(bar).toHaveClass(/zel-top-show/)
  await items.nth(1).click()
  await expect(items.nth(1)).toHaveClass(/zel-active/)
  await expect(items.nth(0)).not.toHaveClass(/zel-active/)
  // A count of zero means the bar was removed, not just hidden. No clock time has passed since the
  // message opened, so its timer cannot be what took it away.
  await expect(top(page).locator('.zel-toptips')).toHaveCount(0)
  const centre = top(page).locator('.zel-centertips')
  await expect(centre).toHaveCount(1)
  await expect(centre).not.toHaveClass(/zel-toast-show/)
  await tapButton(page, '警告提示')
  await expect(centre).toHaveClass(/zel-toast-show/)
  await expect(centre.locator('.zel-tips-content')).toHaveText('警告消息提示~')
  await expect(centre.locator('.zel-tips-content')).toHaveClass(/zel-warning/)
  await page.clock.runFor(2050)
  await expect(centre).not.toHaveClass(/zel-toast-show/)
  // tapping the chosen item again keeps the instance and its message
  await tapButton(page, '一般提示')
  // The clock has not moved since the message appeared, so losing it here could only come from the
  // tap rebuilding the instance.
  await items.nth(1).click()
  await expect(centre).toHaveClass(/zel-toast-show/)

  await items.nth(2).click()
  await expect(top(page).locator('.zel-centertips')).toHaveCount(0)
  const bottom = top(page).locator('.zel-bottomtips')
  await tapButton(page, '错误提示')
  await expect(bottom.locator('.zel-tips-content')).toHaveText('错误消息提示~')
  await expect(bottom.locator('.zel-tips-content')).toHaveCSS('background-color', 'rgb(237, 63, 20)')
  const box = (await bottom.boundingBox())!
  // The box must start in the lower half of a 667 px high screen, that is below y = 333.5.
  expect(box.y).toBeGreaterThan(667 / 2)
  // the grey buttons keep their pressed look a moment after release
  const grey = top(page).getByRole('button', { name: '其他提示', exact: true })
  await grey.click()
  // The frozen clock holds the pressed look for as long as the assertion needs; it goes only when
  // 200 ms are run.
  await expect(grey).toHaveClass(/btn-gray-hover/)
  await page.clock.runFor(200)
  await expect(grey).not.toHaveClass(/btn-gray-hover/)
})

test('extended toast: six cases, each a fresh record with its picture, lines and time', async ({ page }) => {
  await openFrozen(page, 'pages/extend-view/toast/toast')
  await expect(top(page).locator('.header .title')).toHaveText('Toast提示')
  await expect(top(page).locator('.header .sub-title')).toHaveText('自定义icon，传入icon地址即可')
  await expect(top(page).locator('.zel-btn-btm .zel-btn-class')).toHaveText([
    '操作成功',
    '操作失败',
    '提示信息',
    '提示信息，无icon',
    '操作成功，多行文本',
    '自定义显示时间',
  ])
  const box = top(page).locator('.zel-toast')
  await expect(box).not.toHaveClass(/zel-toast-show/)

  // Each entry holds the button label, the title, the picture's file name and the second line. A
  // null means the element must not exist at all. The case without an icon follows three with one,
  // so a picture left over from an earlier record would be caught.
  const cases: [string, string, string | null, string | null][] = [
    ['操作成功', '操作成功', 'check-circle', null],
    ['操作失败', '操作失败', 'fail-circle', null],
    ['提示信息', '提示信息', 'info-circle', null],
    ['提示信息，无icon', '提示信息', null, null],
    ['操作成功，多行文本', '标题信息', 'check-circle', '操作成功，内容信息'],
  ]
  for (const [label, title, picture, content] of cases) {
    await tapButton(page, label)
    await expect(box).toHaveClass(/zel-toast-show/)
    await expect(box.locator('.zel-toast-title')).toHaveText(title)
    const img = box.locator('.zel-toast-img')
    if (picture) {
      await expect(img).toHaveAttribute('src', `/static/images/toast/${picture}.png`)
      // The `src` alone would match even if the file did not exist. A natural width above zero
      // shows that the image loaded, and the poll allows for loading being asynchronous.
      await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    } else {
      await expect(img).toHaveCount(0)
    }
    if (content) await expect(box.locator('.zel-toast-content')).toHaveText(content)
    else await expect(box.locator('.zel-toast-content')).toHaveCount(0)
    // the component's own time for a record without one
    await page.clock.runFor(1950)
    await expect(box).toHaveClass(/zel-toast-show/)
    await page.clock.runFor(100)
    await expect(box).not.toHaveClass(/zel-toast-show/)
  }

  await tapButton(page, '自定义显示时间')
  await expect(box.locator('.zel-toast-title')).toHaveText('5s后消失~')
  await expect(box.locator('.zel-toast-img')).toHaveAttribute('src', '/static/images/toast/check-circle.png')
  // The record's own five seconds replace the default two: still visible at 4950 ms, gone by 5050.
  await page.clock.runFor(4950)
  await expect(box).toHaveClass(/zel-toast-show/)
  await page.clock.runFor(100)
  await expect(box).not.toHaveClass(/zel-toast-show/)

  // neither the second line nor the long time carries over
  await tapButton(page, '操作成功，多行文本')
  await tapButton(page, '自定义显示时间')
  // The second toast was opened without running the clock, so it takes over while the first is
  // still showing, and the content line has to go with the old record.
  await expect(box.locator('.zel-toast-content')).toHaveCount(0)
  await tapButton(page, '操作成功')
  // The five-second toast was opened just before this one with no time passing between. Had its
  // duration stuck, the box would still be visible after 2050 ms.
  await page.clock.runFor(2050)
  await expect(box).not.toHaveClass(/zel-toast-show/)
  // The demo draws its own `.zel-toast` box, and the app-wide toast must stay out of it.
  await expect(page.locator('.app-toast')).toHaveCount(0)
})

test('extended tips: three empty states stacked in the page, only the last with a button', async ({ page }) => {
  await openFrozen(page, 'pages/extend-view/tips/tips')
  await expect(top(page).locator('.header .title')).toHaveText('tips')
  await expect(top(page).locator('.header .sub-title')).toHaveText('提示信息：默认居中显示，无操作按钮')
  const blocks = top(page).locator('.zel-tips-box')
  await expect(blocks).toHaveCount(3)
  await expect(blocks.locator('.zel-tips-content')).toHaveText(['暂无订单', '暂无数据', '您还没有购买任何商品~'])
  // Listed in block order; the second and third block share one picture.
  const pictures = ['img_noorder_3x', 'img_nodata', 'img_nodata']
  for (let i = 0; i < 3; i++) {
    const block = blocks.nth(i)
    await expect(block).not.toHaveClass(/zel-tips-fixed/)
    await expect(block).toHaveCSS('position', 'static')
    const img = block.locator('img')
    await expect(img).toHaveAttribute('src', `/static/images/toast/${pictures[i]}.png`)
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  }
  // one under the other in the page flow
  const rects = await blocks.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect()
      return { top: r.top, bottom: r.bottom }
    }),
  )
  // All positions were read in a single call, so scrolling between measurements cannot distort the
  // comparison. Each block must start at or below the bottom edge of the one before.
  expect(rects[1].top).toBeGreaterThanOrEqual(rects[0].bottom)
  expect(rects[2].top).toBeGreaterThanOrEqual(rects[1].bottom)
  await expect(blocks.nth(0).locator('button')).toHaveCount(0)
  await expect(blocks.nth(1).locator('button')).toHaveCount(0)
  const go = blocks.nth(2).getByRole('button', { name: '去逛逛', exact: true })
  await go.scrollIntoViewIfNeeded()
  await go.click()
  await expect(go).toHaveClass(/zel-tips-btn-hover/)
  await noToast(page)
  // The button gives press feedback but leads nowhere: no toast, and this page is still on top of
  // a stack of two.
  expect((await stack(page)).at(-1)?.path).toBe('pages/extend-view/tips/tips')
  expect(await stack(page)).toHaveLength(2)
})

test('modal: nine set-ups, their buttons toast and close, masks close all but one', async ({ page }) => {
  await openFrozen(page, 'pages/extend-view/modal/modal')
  await expect(top(page).locator('.header .title')).toHaveText('Modal')
  await expect(top(page).locator('.header .sub-title')).toHaveText('modal弹框')
  // Locators are resolved anew on each use, so `shown` stands for whichever modal is open at that
  // moment. All nine boxes stay mounted, and the show class tells them apart.
  const shown = top(page).locator('.zel-modal-box.zel-modal-show')
  await expect(top(page).locator('.zel-modal-box')).toHaveCount(9)
  await expect(shown).toHaveCount(0)
  const modalButton = (name: string) => shown.getByRole('button', { name, exact: true })

  async function open(label: string): Promise<Locator> {
    await tapButton(page, label)
    // Exactly one open box also proves that the previous set-up did not stay open behind this one.
    // The returned locator is `shown` itself, so `m` follows the open modal and is not tied to one
    // box.
    await expect(shown).toHaveCount(1)
    return shown
  }
  async function closedBy(name: string, text: string | null) {
    await modalButton(name).click()
    // Closing is checked before the toast, because `toastShownAndGone` runs the clock for 2100 ms
    // and would hide a box that closed late.
    await expect(shown).toHaveCount(0)
    if (text === null) await noToast(page)
    else await toastShownAndGone(page, text)
  }

  // 1 and 2: the default pair, index 0 cancels
  let m = await open('一般弹框')
  await expect(m.locator('.zel-modal-title')).toHaveText('提示')
  await expect(m.locator('.zel-modal-content')).toHaveText('确定退出登录吗？')
  await closedBy('取消', '你点击了取消按钮')
  await open('一般弹框')
  await closedBy('确定', '你点击了确定按钮')
  m = await open('提示文本样式')
  await expect(m.locator('.zel-modal-title')).toHaveCount(0)
  await expect(m.locator('.zel-modal-content')).toHaveCSS('color', 'rgb(51, 51, 51)')
  await expect(m.locator('.zel-modal-content')).toHaveCSS('font-size', '16px')
  await closedBy('取消', '你点击了取消按钮')
  await open('提示文本样式')
  await closedBy('确定', '你点击了确定按钮')

  // 3: one red button
  m = await open('单个按钮')
  await expect(m.locator('.zel-modal-content')).toHaveText('您还未登录，请先登录')
  await expect(m.locator('.zel-modal-btn')).toHaveCount(1)
  await expect(m.locator('.zel-modal-btn')).toHaveClass(/zel-red/)
  await closedBy('确定', '你点击了确定按钮')

  // 4: three outline buttons, stacked
  m = await open('多个按钮')
  await expect(m.locator('.zel-modal-content')).toHaveText('请选择支付方式')
  const pay = m.locator('.zel-modal-btn')
  await expect(pay).toHaveText(['微信', '支付宝', '银行卡'])
  await expect(pay.nth(0)).toHaveClass(/zel-green-outline/)
  await expect(pay.nth(1)).toHaveClass(/zel-primary-outline/)
  await expect(pay.nth(2)).toHaveClass(/zel-red-outline/)
  // Rising top edges prove that the buttons are stacked, as three in one row would share the same
  // top.
  const ys = await pay.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
  expect(ys[0]).toBeLessThan(ys[1])
  expect(ys[1]).toBeLessThan(ys[2])
  // The reported index counts from 0, so the third button, "银行卡", gives 2 and the first, "微信",
  // gives 0.
  await closedBy('银行卡', '你点击的按钮index：2')
  await open('多个按钮')
  await closedBy('微信', '你点击的按钮index：0')

  // 5: rounded default pair
  m = await open('圆角按钮')
  await expect(m.locator('.zel-modal-btn').first()).toHaveClass(/zel-circle-btn/)
  await closedBy('确定', '你点击的按钮index：1')

  // 6: a grey and a primary button side by side; "取消" is an ordinary button
  m = await open('按钮颜色')
  const pair = m.locator('.zel-modal-btn')
  await expect(pair.nth(0)).toHaveClass(/zel-gray/)
  await expect(pair.nth(1)).toHaveClass(/zel-primary/)
  const [a, b] = await pair.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
  // Equal top edges mean the two buttons share a row, the opposite of the stacked set-up above.
  expect(a).toBe(b)
  await closedBy('取消', '你点击的按钮index：0')

  // 7: the mask does nothing, the button closes
  await open('遮罩不可点')
  await tapMask(page, 'zel-modal-mask')
  // "Still open" would pass at once, so 400 ms are run first to let a delayed close take effect.
  await page.clock.runFor(400)
  await expect(shown).toHaveCount(1)
  await noToast(page)
  await closedBy('确定', '你点击的按钮index：0')

  // 8: the page's own content
  m = await open('自定义弹窗内容')
  const picture = m.locator('.zel-modal-custom img.zel-tips-img')
  await expect(picture).toHaveAttribute('src', /\/static\/images\/chat\/fail\.png$/)
  await expect.poll(() => picture.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(m.locator('.zel-modal-custom-text')).toHaveText('我是自定内容')
  await closedBy('确定', '你点击了自定义按钮')

  // 9: the typed e-mail survives closing; nothing typed gives an empty tail
  m = await open('自定义输入框')
  await expect(m).toHaveClass(/zel-modal-normal/)
  await expect(m.locator('.zel-prompt-title')).toHaveText('邮箱')
  const input = m.locator('input.zel-input')
  await expect(input).toHaveAttribute('placeholder', '请输入邮箱')
  await closedBy('立即提交', '您输入了：')
  m = await open('自定义输入框')
  // The tags check that the input is shown as plain text. If the toast rendered them as HTML, they
  // would be missing from the text compared next.
  await m.locator('input.zel-input').fill('<b>me@example.com</b>')
  await closedBy('立即提交', '您输入了：<b>me@example.com</b>')
  m = await open('自定义输入框')
  await expect(m.locator('input.zel-input')).toHaveValue('<b>me@example.com</b>')
  // Closing by the mask reports nothing, even though the field still holds a value.
  await tapMask(page, 'zel-modal-mask')
  await expect(shown).toHaveCount(0)
  await noToast(page)

  // a mask tap closes every other set-up without a toast
  for (const label of ['一般弹框', '提示文本样式', '单个按钮', '多个按钮', '圆角按钮', '按钮颜色', '自定义弹窗内容']) {
    // These seven plus the input set-up closed above make eight; the ninth is the one whose mask
    // does not close.
    await open(label)
    await tapMask(page, 'zel-modal-mask')
    await expect(shown).toHaveCount(0)
    await noToast(page)
  }
})

test('alert: five variants on one instance, each opening from the defaults', async ({ page }) => {
  await openFrozen(page, 'pages/extend-view/alert/alert')
  await expect(top(page).locator('.header .title')).toHaveText('Alert')
  await expect(top(page).locator('.header .sub-title')).toHaveText('Alert弹框')
  const alert = top(page).locator('.zel-alert-box')
  const btn = alert.locator('.zel-alert-btn')
  const text = alert.locator('.zel-alert-content')
  await expect(alert).not.toHaveClass(/zel-alert-show/)

  // Each entry holds the button label, the alert's button text, the button colour, the message
  // colour and whether a mask tap closes it. The closing default entry also follows the variant
  // with the closable mask, so it proves that this setting is reset too.
  const variants: [string, string, string, string, boolean][] = [
    ['默认样式', '确定', 'rgb(235, 9, 9)', 'rgb(51, 51, 51)', false],
    ['自定义按钮文本颜色', '确定', 'rgb(0, 0, 0)', 'rgb(51, 51, 51)', false],
    ['自定义按钮文本', '点击关闭', 'rgb(235, 9, 9)', 'rgb(51, 51, 51)', false],
    ['提示信息颜色修改', '确定', 'rgb(235, 9, 9)', 'rgb(235, 9, 9)', false],
    ['遮罩可点击关闭', '确定', 'rgb(235, 9, 9)', 'rgb(51, 51, 51)', true],
    // after "点击关闭" the default label is back
    ['默认样式', '确定', 'rgb(235, 9, 9)', 'rgb(51, 51, 51)', false],
  ]
  for (const [label, btnText, btnColor, color, maskCloses] of variants) {
    await tapButton(page, label)
    await expect(alert).toHaveClass(/zel-alert-show/)
    await expect(text).toHaveText('这是一个alert弹框')
    await expect(btn).toHaveText(btnText)
    await expect(btn).toHaveCSS('color', btnColor)
    await expect(text).toHaveCSS('color', color)
    // The mask is tapped for each variant. Where it closes the alert, the round ends there, since
    // no button is left to press; otherwise the alert must survive the tap and then close by its
    // button.
    await tapMask(page, 'zel-alert-mask')
    await page.clock.runFor(400)
    if (maskCloses) {
      await expect(alert).not.toHaveClass(/zel-alert-show/)
      continue
    }
    await expect(alert).toHaveClass(/zel-alert-show/)
    await btn.click()
    await expect(alert).not.toHaveClass(/zel-alert-show/)
    await noToast(page)
  }
})

test('action sheet: six variants open a timer turn after the tap and report the tapped row', async ({ page }) => {
  await openFrozen(page, 'pages/extend-view/actionsheet/actionsheet')
  await expect(top(page).locator('.header .title')).toHaveText('ActionSheet')
  await expect(top(page).locator('.header .sub-title')).toHaveText('操作菜单')
  const sheet = top(page).locator('.zel-actionsheet')
  // The cancel row shares the button class, so it is excluded here. That keeps the expected texts
  // and the positions in step with the index the page reports.
  const rows = sheet.locator('.zel-actionsheet-btn:not(.zel-actionsheet-cancel)')
  const cancel = sheet.locator('.zel-actionsheet-cancel')
  const tip = sheet.locator('.zel-tips')
  await expect(sheet).not.toHaveClass(/zel-actionsheet-show/)
  await expect(rows).toHaveCount(0)

  async function open(label: string) {
    await tapButton(page, label)
    // not within the tap that asked for it
    await expect(sheet).not.toHaveClass(/zel-actionsheet-show/)
    // One millisecond is enough to fire a timer set with no delay. Until then the frozen clock
    // keeps the sheet shut, which makes the check before it dependable.
    await page.clock.runFor(1)
    await expect(sheet).toHaveClass(/zel-actionsheet-show/)
  }
  async function closed() {
    await expect(sheet).not.toHaveClass(/zel-actionsheet-show/)
  }

  // 1: row, cancel row and mask
  await open('默认操作')
  await expect(tip).toHaveText('确认清空搜索历史吗？')
  await expect(tip).toHaveCSS('color', 'rgb(154, 154, 154)')
  await expect(tip).toHaveCSS('font-size', '13px')
  await expect(rows).toHaveText(['确定'])
  await expect(rows).toHaveCSS('color', 'rgb(26, 26, 26)')
  await rows.getByText('确定', { exact: true }).click()
  await closed()
  await toastShownAndGone(page, '您点击的按钮索引为：0')
  await open('默认操作')
  // Cancel and mask both close the sheet silently; only a tapped row reports an index.
  await cancel.click()
  await closed()
  await noToast(page)
  await open('默认操作')
  await tapMask(page, 'zel-actionsheet-mask')
  await closed()
  await noToast(page)

  // 2: the red log-out row
  await open('退出登录')
  await expect(tip).toHaveText('退出登录会清除您的登录信息，确认退出吗？')
  await expect(rows).toHaveText(['退出登录'])
  await expect(rows).toHaveCSS('color', 'rgb(229, 58, 55)')
  await rows.first().click()
  await closed()
  await toastShownAndGone(page, '您点击的按钮索引为：0')

  // 3: restyled tip; the next variant is grey and small again
  await open('提示文本样式')
  await expect(tip).toHaveCSS('color', 'rgb(229, 58, 55)')
  await expect(tip).toHaveCSS('font-size', '14px')
  await cancel.click()
  await closed()
  await open('默认操作')
  // The same instance served the restyled variant just before, so red or 14px here would mean that
  // its settings had leaked into this opening.
  await expect(tip).toHaveCSS('color', 'rgb(154, 154, 154)')
  await expect(tip).toHaveCSS('font-size', '13px')
  await cancel.click()
  await closed()

  // 4: no tip line, four rows
  await open('无提示操作')
  await expect(tip).toHaveCount(0)
  await expect(rows).toHaveText(['点赞', '评论', '收藏', '分享'])
  // Four rows counted from 0, so the last one, "分享", reports 3.
  await rows.nth(3).click()
  await closed()
  await toastShownAndGone(page, '您点击的按钮索引为：3')

  // 5: no cancel row; the last row takes the last-row look; the mask closes
  await open('无取消按钮')
  await expect(tip).toHaveText('选择您的性别')
  await expect(rows).toHaveText(['男', '女', '不公开'])
  await expect(cancel).toHaveCount(0)
  // Without a cancel row beneath it, the third choice is the bottom of the sheet and carries the
  // last-row class.
  await expect(rows.nth(2)).toHaveClass(/zel-btn-last/)
  await tapMask(page, 'zel-actionsheet-mask')
  await closed()
  await noToast(page)
  await open('无取消按钮')
  await rows.nth(1).click()
  await closed()
  await toastShownAndGone(page, '您点击的按钮索引为：1')

  // 6: the mask does nothing
  await open('Mask不可点击')
  await expect(rows).toHaveText(['确定'])
  await expect(cancel).toHaveCount(1)
  await tapMask(page, 'zel-actionsheet-mask')
  // The wait gives a delayed close time to happen before the sheet is found still open. The cancel
  // row must then work as usual.
  await page.clock.runFor(400)
  await expect(sheet).toHaveClass(/zel-actionsheet-show/)
  await cancel.click()
  await closed()
  await noToast(page)
  await open('Mask不可点击')
  await rows.first().click()
  await closed()
  await toastShownAndGone(page, '您点击的按钮索引为：0')
  // the last variant's settings stay until the next opening
  await expect(rows).toHaveText(['确定'])
})
