// The keyboard and the screen reader follow the page: the title is the heading
// and takes focus on open, back gives focus back to the opener, and the drawn
// controls of the code tab, the basic menu, tabs, rating and the tab bar take
// the keys their kind takes.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, waitForPage, stack } from './support/fixtures'

/**
 * Runs inside the page and returns plain strings, since an element cannot cross back to the test.
 * A present aria-label wins over the text content, even an empty one, because ?? only passes over
 * null and undefined.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    return { tag: el?.tagName.toLowerCase(), text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim() }
  })

/** presses Tab until the focused element matches, as a keyboard user would look for it */
async function tabTo(page: Page, text: string, max = 80): Promise<void> {
  // Tab is pressed before each comparison, so an element that already has focus is matched only
  // when the round comes back to it. The text must be equal as a whole, not just contained.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    if ((await focused(page)).text === text) return
  }
  // Throwing here stops the test before its next key press goes to whatever happens to have focus.
  throw new Error(`no tab stop "${text}" within ${max} presses`)
}

test('the code tab by keyboard: a group opens with its links, a link opens its page on its heading, back returns to the link', async ({
  page,
}) => {
  await openApp(page)
  await expect(page).toHaveTitle('Zeltra UI')
  const header = topPage(page).locator('.kind-list_item-hd', { hasText: '索引列表' })
  await expect(header).toHaveAttribute('aria-expanded', 'false')
  // links of a closed group are no tab stops
  const link = topPage(page).getByRole('link', { name: '城市选择' })
  // closest starts at the link itself and climbs, so inert on any wrapper of the closed group
  // counts. An inert subtree can take neither focus nor clicks.
  expect(await link.evaluate((el) => !!el.closest('[inert]'))).toBe(true)

  await tabTo(page, '索引列表')
  await page.keyboard.press('Enter')
  await expect(header).toHaveAttribute('aria-expanded', 'true')
  // A single Tab has to be enough, which makes this link the first stop after the opened header.
  await page.keyboard.press('Tab')
  await expect(link).toBeFocused()
  // Space is pressed on purpose: a native link follows Enter only, so opening on Space depends on
  // the app's own key handling.
  await page.keyboard.press(' ')
  await waitForPage(page, 'pages/selectCity/selectCity')
  const heading = topPage(page).getByRole('heading', { level: 1 })
  await expect(heading).toBeFocused()
  await expect(heading).toHaveText('城市选择')
  await expect(page).toHaveTitle('城市选择')
  // the heading keeps its look: no ring, the title bar's size
  await expect(heading).toHaveCSS('font-size', '17px')
  await expect(heading).toHaveCSS('outline-style', 'none')

  // Going one stop backwards from the heading must reach the back button, so the button comes just
  // before the heading in the focus order.
  await page.keyboard.press('Shift+Tab')
  await expect(topPage(page).getByRole('button', { name: '返回' })).toBeFocused()
  await page.keyboard.press('Enter')
  await waitForPage(page, 'pages/index/index')
  // This also shows that the group is still open after the return, as a link inside an inert group
  // could not hold focus.
  await expect(link).toBeFocused()
  await expect(page).toHaveTitle('Zeltra UI')
})

test('the basic menu: every demo is a tab stop that Enter opens, laid out as before', async ({ page }) => {
  await openApp(page, 'pages/basic/basic')
  const links = topPage(page).getByRole('link')
  await expect(links).toHaveCount(12)
  const [a, b] = [(await links.nth(0).boundingBox())!, (await links.nth(1).boundingBox())!]
  // Neighbouring links start a third of the 375 px width apart, so 125 px. With 0 digits
  // toBeCloseTo accepts a difference below 0.5 px.
  expect(b.x - a.x).toBeCloseTo(375 / 3, 0)
  // Taken before the link opens, so the later check is relative: exactly one page is pushed and
  // none is replaced.
  const depth = (await stack(page)).length
  await tabTo(page, 'Color 色彩')
  await expect(links.nth(0)).toBeFocused()
  await page.keyboard.press('Enter')
  await waitForPage(page, 'pages/basic-view/color/color')
  expect((await stack(page)).length).toBe(depth + 1)
})

test('a page without a title bar still opens on a heading that names it', async ({ page }) => {
  await openApp(page, 'pages/extend-view/popup/popup')
  const heading = topPage(page).getByRole('heading', { level: 1, name: '弹层、下拉选择' })
  await expect(heading).toBeFocused()
  await expect(page).toHaveTitle('弹层、下拉选择')
})

test('tabs and the tab bar are tab lists: one tab stop, arrows move, the selected one says so', async ({ page }) => {
  await openApp(page)
  const bar = page.getByRole('tablist')
  const tabs = bar.getByRole('tab')
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  await tabs.first().focus()
  // In the tab bar the arrow is followed by Enter before the page is expected to change, while the
  // tabs component further down has to select on the arrow alone.
  await page.keyboard.press('ArrowRight')
  await expect(tabs.nth(1)).toBeFocused()
  await page.keyboard.press('Enter')
  // The bottom entry of the stack is read, because choosing another tab changes the root page. It
  // is polled since a plain read of the stack does not retry.
  await expect.poll(async () => (await stack(page))[0].path).not.toBe('pages/index/index')
  await expect(page.getByRole('tablist').getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')

  await openApp(page, 'pages/extend-view/tabs/tabs')
  const list = topPage(page).getByRole('tablist').first()
  const first = list.getByRole('tab').first()
  await expect(first).toHaveAttribute('aria-selected', 'true')
  // The unselected tab carries -1, so Tab skips it and only the arrow keys reach it.
  await expect(list.getByRole('tab').nth(1)).toHaveAttribute('tabindex', '-1')
  await first.focus()
  await page.keyboard.press('ArrowRight')
  await expect(list.getByRole('tab').nth(1)).toBeFocused()
  await expect(list.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  await page.keyboard.press('Home')
  await expect(first).toHaveAttribute('aria-selected', 'true')
})

test('rating is a radio group the arrows move', async ({ page }) => {
  await openApp(page, 'pages/extend-view/rate/rate')
  const radios = topPage(page).getByRole('radiogroup').first().getByRole('radio')
  const n = await radios.count()
  const at = await radios.evaluateAll((els) => els.findIndex((e) => e.getAttribute('tabindex') === '0'))
  // findIndex gives -1 when no radio is a tab stop, and nth(-1) would quietly pick the last radio,
  // so this has to be checked before focusing.
  expect(at).toBeGreaterThanOrEqual(0)
  await radios.nth(at).focus()
  await page.keyboard.press('ArrowRight')
  // The modulo wraps past the end: with 5 radios and the last one at index 4, the next is (4 + 1)
  // % 5 = 0.
  const next = radios.nth((at + 1) % n)
  await expect(next).toBeFocused()
  await expect(next).toHaveAttribute('aria-checked', 'true')
  await expect(next).toHaveAttribute('tabindex', '0')
})

test('a focused control that hides itself hands focus on: back to top ends on the page heading, not on the page', async ({ page }) => {
  await openApp(page, 'pages/extend-view/goTop/goTop')
  const body = topPage(page).locator('.app-page__body')
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const button = topPage(page).getByRole('button', { name: '回到顶部' })
  await expect(button).toBeVisible()
  await button.focus()
  await page.keyboard.press('Enter')
  // Polled because the scroll back may take several frames.
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(button).toBeHidden()
  // A browser drops focus to the body when the focused element stops being rendered, so a body tag
  // here would mean that nothing took the focus over.
  await expect.poll(async () => (await focused(page)).tag).not.toBe('body')
})

/** Tabs once round the page; each stop must be in sight the moment it takes focus */
async function unseenStops(page: Page): Promise<string[]> {
  const unseen: string[] = []
  for (let i = 0; i < 150; i++) {
    await page.keyboard.press('Tab')
    const r = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null
      // Focus on the body is a gap between the last stop and the first, not the end of the round,
      // so the walk goes on.
      if (!el || el === document.body) return { done: false, hidden: '' }
      const w = window as unknown as { __seen?: Set<Element> }
      // The visited elements are kept on window because each press is a separate evaluate call and
      // elements cannot be returned to the test.
      w.__seen ??= new Set()
      // Meeting a known element means the round is complete, and it was already judged on the
      // first visit.
      if (w.__seen.has(el)) return { done: true, hidden: '' }
      w.__seen.add(el)
      const b = el.getBoundingClientRect()
      // Only a box that is under 1 px or wholly outside the viewport counts as unseen; one that is
      // partly in view passes.
      let out = b.width < 1 || b.height < 1 || b.right <= 0 || b.left >= innerWidth || b.bottom <= 0 || b.top >= innerHeight
      // The climb is needed because opacity is not inherited: a button inside a transparent
      // wrapper still reports an opacity of 1 for itself.
      for (let n: Element | null = el; n && !out; n = n.parentElement) {
        const cs = getComputedStyle(n)
        out = Number(cs.opacity) === 0 || cs.visibility === 'hidden'
      }
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)
      return { done: false, hidden: out ? `${el.getAttribute('role') ?? el.tagName} "${name}"` : '' }
    })
    if (r.done) break
    if (r.hidden) unseen.push(r.hidden)
  }
  // A set left behind would make a later call on the same document stop at its first press and
  // return an empty list.
  await page.evaluate(() => delete (window as unknown as { __seen?: Set<Element> }).__seen)
  return unseen
}

test('nothing out of sight is a tab stop: swipe buttons stand open when focused, a closed sheet or a see-through button is never a hidden stop', async ({
  page,
}) => {
  for (const path of ['pages/swipe-action/swipe-action', 'pages/extend-view/mall-extend/shopcart/shopcart', 'pages/my/my']) {
    await openApp(page, path)
    // The path is passed as the message, so a failure names the page it happened on.
    expect(await unseenStops(page), path).toEqual([])
  }
  // a sheet opened and closed again: Tab goes on past where it was
  await openApp(page, 'pages/extend-view/actionsheet/actionsheet')
  const first = topPage(page).locator('.zel-btn-box button').first()
  await first.focus()
  await page.keyboard.press('Enter')
  await expect(topPage(page).locator('.zel-actionsheet-show')).toBeVisible()
  await page.keyboard.press('Escape')
  // The walk below starts from the opener, so focus must be back there before the first Tab.
  await expect(first).toBeFocused()
  expect(await unseenStops(page)).toEqual([])
})
