// Overlays as a keyboard and mouse user of a browser meets them: one stacking order
// for every overlay, focus moved in and kept inside, the rest inert, Escape, and
// focus back on the control that opened it.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, topPage } from './support/fixtures'

/** true when the element can neither take focus nor a click */
const inert = (l: Locator) => l.evaluate((el) => el.closest('[inert]') !== null)
/**
 * `contains` also counts the element itself, so a panel that holds focus on its own box passes.
 * When focus has dropped back to the body, the result is false.
 */
const focusIn = (l: Locator) => l.evaluate((el) => el.contains(document.activeElement))

/** the element a tap at the centre of `l` lands on lies inside `l` */
async function onTop(l: Locator): Promise<boolean> {
  // Both calls work in viewport coordinates, so the rectangle needs no scroll correction. A centre
  // outside the viewport hits nothing and gives false, as does a centre covered by an element that
  // is not a descendant of `l`.
  return l.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && el.contains(hit)
  })
}

/**
 * Focus must already be inside the panel when this starts. The default six presses run Tab, Tab,
 * Shift+Tab twice over, so both directions are tried; with `presses` set to 2 only forward Tab is.
 * Focus is read once after each press, without retrying, so even a brief escape fails.
 */
async function tabStaysIn(page: Page, panel: Locator, presses = 6): Promise<void> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab')
    expect(await focusIn(panel)).toBe(true)
  }
}

/**
 * One row of the table that drives the generated tests. Locators are given as functions of the top
 * page because the table is built at load time, before any test has a page.
 */
interface Case {
  name: string
  path: string
  open: (p: Locator) => Locator
  /**
   * A string takes the first match on the page. A function is for pages where several elements
   * share the class and the wanted one is not the first.
   */
  panel: string | ((p: Locator) => Locator)
  /**
   * The class pattern that marks the panel as open. A pattern of `/./` matches any non-empty
   * class, so it says nothing about being open, and `closed` has to judge those rows in another
   * way.
   */
  shown: RegExp
  /**
   * When this is false, `shut` must be given too, because the test calls it without checking.
   */
  escapes: boolean
  /** how the page closes it when Escape cannot */
  shut?: (p: Locator) => Locator
}

/**
 * The exact match matters on demo pages whose button labels may contain one another; a substring
 * match could resolve to several buttons and make the click fail.
 */
const button = (name: string) => (p: Locator) => p.getByRole('button', { name, exact: true })

const cases: Case[] = [
  {
    name: 'modal',
    path: 'pages/extend-view/modal/modal',
    open: button('一般弹框'),
    panel: '.zel-modal-box',
    shown: /zel-modal-show/,
    escapes: true,
  },
  {
    name: 'modal whose mask does not close',
    path: 'pages/extend-view/modal/modal',
    open: button('遮罩不可点'),
    // the seventh of the page's modals
    panel: (p) => p.locator('.zel-modal-box').nth(6),
    shown: /zel-modal-show/,
    escapes: false,
    // Scoped to the shown modal, since the page holds several and each may have buttons of this
    // class. The locator resolves only when clicked, by which time the modal is open.
    shut: (p) => p.locator('.zel-modal-show .zel-modal-btn').first(),
  },
  {
    name: 'alert with a closing mask',
    path: 'pages/extend-view/alert/alert',
    open: button('遮罩可点击关闭'),
    panel: '.zel-alert-box',
    shown: /zel-alert-show/,
    escapes: true,
  },
  {
    name: 'alert without',
    path: 'pages/extend-view/alert/alert',
    open: button('默认样式'),
    panel: '.zel-alert-box',
    shown: /zel-alert-show/,
    escapes: false,
    shut: (p) => p.locator('.zel-alert-btn'),
  },
  {
    name: 'action sheet',
    path: 'pages/extend-view/actionsheet/actionsheet',
    open: button('默认操作'),
    panel: '.zel-actionsheet',
    shown: /zel-actionsheet-show/,
    escapes: true,
  },
  {
    name: 'number keyboard',
    path: 'pages/extend-view/keyboard/keyboard',
    open: button('6位数密码'),
    panel: '.zel-keyboard',
    shown: /zel-keyboard-show/,
    escapes: true,
  },
  {
    name: 'bottom popup',
    path: 'pages/extend-view/popup/popup',
    open: button('底部分享弹窗'),
    panel: '.zel-bottom-popup',
    shown: /zel-popup-show/,
    escapes: true,
  },
  {
    name: 'top dropdown',
    path: 'pages/extend-view/popup/popup',
    open: button('顶部下拉列表'),
    panel: '.zel-dropdown-box',
    shown: /zel-dropdown-show/,
    escapes: true,
  },
  {
    name: 'drawer',
    path: 'pages/drawer/drawer',
    open: button('从右边弹出'),
    panel: '.zel-drawer-right .zel-drawer-container',
    shown: /./,
    escapes: true,
  },
  {
    name: "the drawer page's own region sheet",
    path: 'pages/drawer/drawer',
    open: button('从底部弹出'),
    panel: '.region-box',
    shown: /./,
    escapes: true,
  },
  {
    name: "the floating button's list",
    path: 'pages/extend-view/fab/fab',
    open: button('更多操作'),
    panel: '.zel-fab-btn',
    shown: /zel-visible/,
    escapes: true,
  },
]

/** a shown panel is what it reads as: a named modal dialog */
async function isNamedModal(panel: Locator): Promise<void> {
  // The name pattern asks for at least one non-blank character, so an empty or whitespace-only
  // label fails. Each assertion retries, so attributes set just after opening are still accepted.
  await expect(panel).toHaveAttribute('role', 'dialog')
  await expect(panel).toHaveAttribute('aria-modal', 'true')
  await expect(panel).toHaveAccessibleName(/\S/)
}

/** the panel is closed once it is out of sight or the closing class is gone */
async function closed(c: Case, top: Locator, panel: Locator): Promise<void> {
  // The drawer must be tested before the `/./` pattern, because its row uses that pattern as well.
  // Its open state is a class on the outer `.zel-drawer-right`, while `panel` is the container
  // within. The region sheet then falls to the visibility check, and the other rows wait for their
  // own class to go, such as `zel-modal-show` for the modal.
  if (c.name === 'drawer') await expect(top.locator('.zel-drawer-right')).not.toHaveClass(/zel-drawer-show/)
  else if (c.shown.source === '.') await expect(panel).toBeHidden()
  else await expect(panel).not.toHaveClass(c.shown)
}

test.describe('dialog focus', () => {
  // Each row becomes a separate test with a fresh page, so a failure in one overlay leaves the
  // others' results intact. The title takes its ending from `escapes`.
  for (const c of cases) {
    test(`${c.name}: focus moves in, Tab stays, the page is inert, Escape${c.escapes ? ' closes' : ' is ignored'}`, async ({
      page,
    }) => {
      await openApp(page, c.path)
      const top = topPage(page)
      const opener = c.open(top)
      // Building the locator before the click is fine, as it is looked up again at each use.
      const panel = typeof c.panel === 'string' ? top.locator(c.panel).first() : c.panel(top)
      await opener.click()
      await expect(panel).toHaveClass(c.shown)
      // Focus may arrive later than the class, so it is polled. The checks of `inert` and Tab
      // below read the state once and rely on the overlay having taken focus by then.
      await expect.poll(() => focusIn(panel)).toBe(true)
      await isNamedModal(panel)
      // the floating button's main button stays above its mask and within Tab's reach, to close it
      const fab = c.path.endsWith('fab')
      // For every row but the floating button the opener must be inert while the panel is open.
      // There the opener is the main button itself, which has to stay usable.
      expect(await inert(opener)).toBe(!fab)
      // The floating button's Tab round includes its main button, so it is held to the surrounding
      // `.zel-fab-box`. Checking against the list alone would fail as soon as focus reached that
      // button.
      await tabStaysIn(page, fab ? top.locator('.zel-fab-box') : panel)

      await page.keyboard.press('Escape')
      if (c.escapes) await closed(c, top, panel)
      else {
        // An assertion that the panel is still open would pass at once, before a wrongly started
        // close had shown. The fixed wait gives such a close time to take effect.
        await page.waitForTimeout(350)
        await expect(panel).toHaveClass(c.shown)
        // Closing by the panel's own button lets the focus checks below run for these rows as
        // well.
        await c.shut!(top).click()
        await expect(panel).not.toHaveClass(c.shown)
      }
      // Both branches meet here: however the panel was closed, focus must return to the opener.
      // This assertion retries, which also gives the page time to become live before `inert` is
      // read once.
      await expect(opener).toBeFocused()
      expect(await inert(opener)).toBe(false)
      await expect(panel).not.toHaveAttribute('aria-modal', 'true')
    })
  }

  test('Enter works the rows and keys inside; under the mask nothing can be reached', async ({ page }) => {
    await openApp(page, 'pages/extend-view/keyboard/keyboard')
    const top = topPage(page)
    await top.getByRole('button', { name: '6位数密码' }).click()
    const keys = top.locator('.zel-keyboard-grid')
    // Polls for the first key itself rather than for focus somewhere inside, because the Enter
    // that follows must land on that key.
    await expect.poll(() => keys.nth(0).evaluate((el) => el === document.activeElement)).toBe(true)
    await page.keyboard.press('Enter')
    await page.keyboard.press('Tab')
    await page.keyboard.press(' ')
    // Enter on the first key and Space on the second make two digits, so two of the six boxes are
    // filled. Passing an array checks both the number of boxes and their order.
    await expect(top.locator('.zel-keyboard-input .zel-input')).toHaveText(['●', '●', '', '', '', ''])
    // delete has a name of its own
    await expect(top.getByRole('button', { name: '删除' })).toHaveCount(1)
    // Tab from the last key wraps to the first, never to "锁屏密码" beneath
    await keys.nth(11).focus()
    await page.keyboard.press('Tab')
    await expect(keys.nth(0)).toBeFocused()
    // a tap where the page's button shows lands on the mask, which closes
    const lock = top.getByRole('button', { name: '锁屏密码' })
    // Raw coordinates are needed because a locator click waits until its target can receive the
    // pointer, which never happens while the mask covers it.
    const b = (await lock.boundingBox())!
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2)
    await expect(top.locator('.zel-keyboard')).not.toHaveClass(/zel-keyboard-show/)
    // Still on the same page: the tap closed the keyboard and did not go through to something that
    // navigates.
    await expect(page.locator('.app-page--top')).toHaveAttribute('data-path', 'pages/extend-view/keyboard/keyboard')

    await openApp(page, 'pages/extend-view/actionsheet/actionsheet')
    await topPage(page).getByRole('button', { name: '默认操作' }).click()
    const rows = topPage(page).locator('.zel-actionsheet-btn')
    // The first row must hold focus before the keys are sent: Tab then moves to the second row and
    // Enter activates it, which closes the sheet.
    await expect.poll(() => rows.nth(0).evaluate((el) => el === document.activeElement)).toBe(true)
    await page.keyboard.press('Tab')
    await page.keyboard.press('Enter')
    await expect(topPage(page).locator('.zel-actionsheet')).not.toHaveClass(/zel-actionsheet-show/)
  })

  test('dropdown list: focus goes to the list, Tab keeps to the list and its selection box, back on close', async ({
    page,
  }) => {
    await openApp(page, 'pages/extend-view/popup/popup')
    const top = topPage(page)
    const select = top.getByRole('button', { name: '下拉选择框' })
    const root = top.locator('.zel-dropdown-list')
    const list = top.locator('.zel-dropdown-view')
    await select.click()
    await expect(list).toBeVisible()
    await expect.poll(() => focusIn(list)).toBe(true)
    // The bound is the whole dropdown root, not the list, because the selection box is a Tab stop
    // too and lies within the root.
    await tabStaysIn(page, root)
    // no mask: the rest of the page stays live
    expect(await inert(top.getByRole('button', { name: '底部分享弹窗' }))).toBe(false)
    await expect(list).toHaveAttribute('role', 'dialog')
    await expect(list).toHaveAccessibleName('下拉列表')
    await list.locator('.zel-list-cell').nth(1).click()
    await expect(list).toBeHidden()
    await expect(select).toBeFocused()
    // Escape does what the selection box does: it closes the list
    await select.click()
    // Escape is sent only once focus is back in the list, so that the key press starts from inside
    // it.
    await expect.poll(() => focusIn(list)).toBe(true)
    await page.keyboard.press('Escape')
    await expect(list).toBeHidden()
    await expect(select).toBeFocused()
    // The count retries, so a toast raised by the row picked earlier has time to disappear.
    await expect(page.locator('.app-toast')).toHaveCount(0)
  })
})

test.describe('one stacking order', () => {
  test('the filter panel opened over the open list covers it: every row and the button bar take their own taps', async ({
    page,
  }) => {
    await openApp(page, 'pages/extend-view/popup/popup')
    const top = topPage(page)
    const list = top.locator('.zel-dropdown-view')
    const panel = top.locator('.zel-dropdown-box')
    await top.getByRole('button', { name: '下拉选择框' }).click()
    await expect(list).toBeVisible()
    // The tab is clicked while the list is still open, which is what puts the two overlays on top
    // of each other.
    await top.locator('.zel-btmItem', { hasText: '品牌' }).click()
    await expect(panel).toHaveClass(/zel-dropdown-show/)
    const rows = panel.locator('.zel-drop-item')
    // the panel has slid in once its first row is where a tap lands on it
    await expect.poll(() => onTop(rows.nth(0))).toBe(true)
    // the rows the list box covered, down to the last one the panel shows unscrolled
    for (let i = 0; i < 7; i++) expect(await onTop(rows.nth(i)), `row ${i + 1}`).toBe(true)
    for (const name of ['重置', '确定']) expect(await onTop(panel.getByRole('button', { name })), name).toBe(true)
    expect(await inert(list)).toBe(true)

    // rows 4 to 7 lie where the list was drawn: a tap marks the brand, no payment row fires
    await rows.nth(3).click()
    // Rows 4 and 7 are both expected to be bold afterwards, so the second tap must add to the
    // selection and not replace it.
    await rows.nth(6).click()
    await expect(rows.nth(3)).toHaveClass(/zel-bold/)
    await expect(rows.nth(6)).toHaveClass(/zel-bold/)
    // A tap that reached the list beneath would raise a toast, as the click at the end of this
    // test does.
    await expect(page.locator('.app-toast')).toHaveCount(0)
    // the header above the panel stays live: another tab swaps the list
    await top.locator('.zel-btmItem', { hasText: '类型' }).click()
    // `rows` is looked up afresh here, so it counts the entries of the newly chosen tab and not
    // the brand rows found before.
    await expect(rows).toHaveCount(14)

    await panel.getByRole('button', { name: '确定' }).click()
    await expect(panel).not.toHaveClass(/zel-dropdown-show/)
    // the list is still open beneath and works again
    expect(await inert(list)).toBe(false)
    // The third cell has index 2, and the toast names that index, so the tap is shown to reach the
    // right row of the uncovered list.
    await list.locator('.zel-list-cell').nth(2).click()
    await expect(page.locator('.app-toast__text')).toHaveText('index：2')
  })

  test('the container modal, then its action sheet, cover an open kit popup in turn; Escape closes the top one first', async ({
    page,
  }) => {
    await openApp(page, '__test__/harness/harness')
    await page.evaluate(async () => {
      // The harness hangs on `window`, which has no type for it, hence the cast. Returning only
      // after `mount` has been awaited means the popup is mounted before the test goes on.
      const h = (window as unknown as { __harness: { mount(d: string, p: object, s: object): Promise<void> } })
        .__harness
      await h.mount(
        'bottom-popup/bottom-popup',
        { show: true },
        { default: '<button type="button" class="inner">打开</button>' },
      )
    })
    const top = topPage(page)
    await expect(top.locator('.zel-bottom-popup')).toHaveClass(/zel-popup-show/)
    // The computed value is a string such as "99999"; a value of "auto" would become NaN and fail
    // the comparison.
    const popupZ = await top.locator('.zel-bottom-popup').evaluate((el) => Number(getComputedStyle(el).zIndex))
    expect(popupZ).toBe(99999)

    // the container's modal and then its action sheet each cover what is open
    await page.evaluate(() => {
      const app = (window as unknown as { __app: { dialogs: { showModal(o: object): Promise<unknown> } } }).__app
      // The promise is dropped on purpose: returning it would make `evaluate` wait for it to
      // settle, whereas the test needs to go on with the modal open.
      void app.dialogs.showModal({ title: '提示', content: '第一层' })
    })
    const modal = page.locator('.app-modal')
    await expect(modal).toBeVisible()
    await expect.poll(() => focusIn(modal)).toBe(true)
    // The whole top page, popup included, must be inert and not just the control behind the modal.
    expect(await inert(top)).toBe(true)
    await tabStaysIn(page, modal.locator('.app-modal__box'))
    await page.evaluate(() => {
      const app = (window as unknown as { __app: { dialogs: { showActionSheet(o: object): Promise<unknown> } } }).__app
      // The catch swallows a rejection, so dismissing the sheet cannot surface as an unhandled
      // rejection in the page.
      void app.dialogs.showActionSheet({ itemList: ['一', '二'] }).catch(() => undefined)
    })
    const sheet = page.locator('.app-action-sheet')
    await expect(sheet).toBeVisible()
    // Polled because the sheet may still be moving into place; until then the centre of its first
    // button may lie outside the viewport or under something else.
    await expect.poll(() => onTop(sheet.getByRole('button', { name: '一' }))).toBe(true)
    expect(await inert(modal)).toBe(true)
    await expect.poll(() => focusIn(sheet)).toBe(true)
    await page.keyboard.press('Escape')
    await expect(sheet).toHaveCount(0)
    // One Escape may close one layer only: the sheet is gone while the modal is still there, holds
    // focus and is live again.
    await expect.poll(() => focusIn(modal)).toBe(true)
    expect(await inert(modal)).toBe(false)
    // the modal's cancel is what Escape does
    await page.keyboard.press('Escape')
    await expect(modal).toHaveCount(0)
    expect(await inert(top)).toBe(false)
  })

  test('the container picture preview over a kit modal: Escape closes it, and the modal takes focus back', async ({
    page,
  }) => {
    await openApp(page, 'pages/extend-view/modal/modal')
    const top = topPage(page)
    await top.getByRole('button', { name: '一般弹框' }).click()
    const box = top.locator('.zel-modal-box.zel-modal-show')
    await expect.poll(() => focusIn(box)).toBe(true)
    // Remembers the focused control by its text, since an element cannot be kept across these
    // calls as a plain value. The same text is looked for once the preview has closed.
    const inModal = await page.evaluate(() => document.activeElement?.textContent?.trim())
    await page.evaluate(() => {
      const app = (window as unknown as { __app: { dialogs: { previewImage(o: object): Promise<unknown> } } }).__app
      // An inline image keeps the preview independent of the network.
      void app.dialogs.previewImage({ urls: ['data:image/gif;base64,R0lGODlhAQABAAAAACw='] })
    })
    const preview = page.locator('.app-preview')
    await expect(preview).toBeVisible()
    await expect.poll(() => focusIn(preview)).toBe(true)
    // Two presses are both forward Tabs, enough to leave the preview if focus were not held.
    await tabStaysIn(page, preview, 2)
    await page.keyboard.press('Escape')
    await expect(preview).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim())).toBe(inModal)
  })
})

test.describe('Escape', () => {
  test('a loading mask blocks it like a tap: the keyboard demo submits the digits typed, then focus goes back', async ({
    page,
  }) => {
    await openApp(page, 'pages/extend-view/keyboard/keyboard')
    const top = topPage(page)
    const opener = top.getByRole('button', { name: '6位数密码' })
    await opener.focus()
    await page.keyboard.press('Enter')
    const pad = top.locator('.zel-keyboard')
    await expect(pad).toHaveClass(/zel-keyboard-show/)
    const one = top.locator('.zel-keyboard-grid').nth(0)
    await expect(one).toBeFocused()
    // Focus stays on the first key, so six presses of Enter type six ones, the `111111` in the
    // toast below. The sixth digit starts the submission without a confirm key.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Enter')
    const loading = page.locator('.app-loading')
    await expect(loading).toContainText('模拟提交...')
    await expect(loading).toHaveAttribute('aria-modal', 'true')
    await page.keyboard.press('Escape')
    await page.keyboard.press('Escape')
    // Two Escapes have been sent under the loading mask and the keyboard must still be there. It
    // may close only after the toast has reported the digits, so the order of these assertions
    // matters.
    await expect(pad).toHaveClass(/zel-keyboard-show/)
    await expect(page.locator('.app-toast__text')).toHaveText('您输入的密码为：111111')
    await expect(pad).not.toHaveClass(/zel-keyboard-show/)
    await expect(opener).toBeFocused()
  })

  test('an Escape that ends an input-method composition is left to it: the dialog holding the field stays', async ({
    page,
  }) => {
    await openApp(page, 'pages/extend-view/modal/modal')
    const top = topPage(page)
    await top.getByRole('button', { name: '自定义输入框' }).click()
    const field = top.getByPlaceholder('请输入邮箱')
    // Waits until the field belongs to a modal that is shown, because the field can be found in
    // the page before its dialog has opened.
    await expect.poll(() => field.evaluate((el) => el.closest('.zel-modal-show') !== null)).toBe(true)
    await field.focus()
    // what each Escape keydown carried, so the test knows it took the composition path
    await page.evaluate(() => {
      const w = window as unknown as { composing: boolean[] }
      w.composing = []
      document.addEventListener(
        'keydown',
        (e) => {
          // Key code 229 is what browsers report for a keydown that an input method is handling,
          // so either sign counts as composing. The listener runs in the capture phase on the
          // document, ahead of handlers on the elements below it, so their stopping the event
          // cannot hide it.
          if (e.key === 'Escape' || e.keyCode === 229) w.composing.push(e.isComposing || e.keyCode === 229)
        },
        true,
      )
    })
    // The DevTools protocol is used because ordinary key presses cannot start a composition; it
    // ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.imeSetComposition', { text: 'you', selectionStart: 3, selectionEnd: 3 })
    await page.keyboard.press('Escape')
    // As with the overlays that ignore Escape, a fixed wait is needed before the dialog's staying
    // open means anything.
    await page.waitForTimeout(350)
    const box = top.locator('.zel-modal-box.zel-modal-show')
    await expect(box).toHaveCount(1)
    // Exactly one entry, and a true one: the key press reached the page once and during the
    // composition. Otherwise the dialog could have stayed open for an unrelated reason.
    expect(await page.evaluate(() => (window as unknown as { composing: boolean[] }).composing)).toEqual([true])
    // with the composition over, Escape closes it as the mask would
    await cdp.send('Input.insertText', { text: '' })
    await page.keyboard.press('Escape')
    await expect(box).toHaveCount(0)
  })
})
