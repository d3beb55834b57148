/*
 * Drives the conversation list, a chat room and the contacts index in the browser, one test for
 * each. Every test installs the fake clock before the app loads and freezes it once the first page
 * is open, so from then on a toast, a loading wait or a start-up delay moves forward only when the
 * test runs the clock. Navigation is judged by the path on top of the page stack, and a shared
 * helper accepts either an opened page or a toast with the stack unchanged. Scrolling goes through
 * a second helper that settles before the clock is touched again. The steps in a test build on
 * each other: highlights, scroll places and loaded messages carry over.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, stack, toast, freezeClock } from './support/fixtures'

const MSG_LIST = 'pages/extend-view/msgList/msgList'
const CHAT = 'pages/extend-view/chat/chat'
const CONTACTS = 'pages/extend-view/friendsList/friendsList'
const SEARCH = 'pages/extend-view/news-search/news-search'
const NOT_BUILT = /navigateTo:fail page "pages\/extend-view\/news-search\/news-search" is not built yet/

const body = (page: Page) => topPage(page).locator('.app-page__body')

/** scrolls the page and waits for its scroll event, so no late one arrives while the clock runs */
const scrollBody = (page: Page, where: 'end' | 'top') =>
  body(page).evaluate(
    (el, w) =>
      new Promise<void>((done) => {
        // The farthest scroll offset is the content height less the visible height: 1500 px of
        // content in a 600 px body ends at 900.
        const target = w === 'end' ? el.scrollHeight - el.clientHeight : 0
        // Assigning the offset the element already has fires no scroll event, so the promise would
        // hang. A synthetic event is sent instead, which also lets a test repeat "scrolled to the
        // top" without moving. The 1 px tolerance covers fractional offsets.
        if (Math.abs(el.scrollTop - target) < 1) {
          el.dispatchEvent(new Event('scroll'))
          done()
          return
        }
        el.addEventListener('scroll', () => done(), { once: true })
        el.scrollTop = target
      }),
    where,
  )

/** taps `target`; the page at `path` opens and we come back, or it is not built and the stack stays */
async function opensAndBack(page: Page, target: Locator, from: string, path: string) {
  // Call this with no toast showing: one left from an earlier step would satisfy the poll below
  // before the tap has had any effect.
  await target.click()
  // The tap's outcome arrives later, so this waits for either sign of it: a different page on top,
  // or a toast.
  await expect
    .poll(async () => (await stack(page)).at(-1)?.path !== from || (await page.locator('.app-toast').count()) > 0)
    .toBe(true)
  const top = (await stack(page)).at(-1)?.path
  if (top === path) {
    await waitForPage(page, path)
    await page.evaluate(() => history.back())
    await waitForPage(page, from)
  } else {
    // A page other than the expected one also ends up here and fails, because the top must then
    // still be the starting page.
    expect(top).toBe(from)
  }
}

test('conversation list: badges by level, its own bar, search, rows and pull-down', async ({ page, problems }) => {
  problems.allow(NOT_BUILT)
  // Installing has to come before the app opens, or the page's timers would be set on the real
  // clock and runFor could not move them.
  await page.clock.install()
  await openApp(page, MSG_LIST)
  await freezeClock(page)
  const root = topPage(page)
  await expect(root.locator('.app-title-bar__title')).toHaveText('消息')

  const rows = root.locator('.zel-list-cell')
  await expect(rows).toHaveCount(13)
  const look = await rows.evaluateAll((els) =>
    els.map((el) => {
      // Rows without a badge give null here, and both badge columns then become null, which keeps
      // "no badge" apart from the dot's empty text.
      const b = el.querySelector('.zel-badge-class')
      return [
        el.querySelector('img')!.getAttribute('src'),
        el.querySelector('.zel-msg-time')!.textContent,
        b ? [...b.classList].filter((c) => /^zel-(badge-dot|badge|gray|danger)$/.test(c)).join(' ') : null,
        b ? b.textContent!.trim() : null,
      ]
    }),
  )
  // These five rows open the list and close it again with three badgeless ones between, which
  // makes the 13 rows: 5 + 3 + 5.
  const first5 = [
    ['/static/images/news/avatar_1.jpg', '10:22', 'zel-badge zel-danger', '2'],
    ['/static/images/news/avatar_2.jpg', '13:27', 'zel-badge-dot zel-danger', ''],
    ['/static/images/news/4.jpg', '12:27', 'zel-badge zel-danger', '18'],
    ['/static/images/news/2.jpg', '10:27', 'zel-badge zel-gray', '98'],
    ['/static/images/news/avatar_1.jpg', '10:27', 'zel-badge zel-danger', '2'],
  ]
  expect(look).toEqual([
    ...first5,
    ['/static/images/news/avatar_2.jpg', '10:27', null, null],
    ['/static/images/news/avatar_1.jpg', '10:27', null, null],
    ['/static/images/news/3.jpg', '10:27', null, null],
    ...first5,
  ])
  await expect(rows.nth(1).locator('.zel-msg-content')).toHaveText('zaridaru商城模板即将上线，功能完善中！')
  await expect(rows.nth(1).locator('.zel-badge-dot')).toBeVisible()
  // the dot row's right column is shorter, so the dot sits higher
  const rightCol = (i: number) =>
    rows.nth(i).locator('.zel-msg-right').evaluate((el) => [getComputedStyle(el).height, getComputedStyle(el).paddingBottom])
  expect(await rightCol(1)).toEqual(['38px', '5px'])
  expect(await rightCol(0)).toEqual(['44px', '0px'])
  // the long preview stays on one line, cut
  const preview = rows.nth(7).locator('.zel-msg-content')
  await expect(preview).toHaveText('对方已同意你的好友请求对方已同意你的好友请求')
  // The width comparison proves that this text really overflows; the ellipsis style alone would
  // hold for a short preview too.
  expect(await preview.evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).textOverflow])).toEqual([true, 'ellipsis'])

  // the bottom bar: highlight follows the tapped item and is never reset
  const items = root.locator('.zel-tabbar-item')
  // Gives a pair for each item: whether it is highlighted, and its icon's specific class. The
  // shared zel-icon-class has the same prefix and must be left out, or it could be found first.
  const state = () =>
    items.evaluateAll((els) =>
      els.map((el) => [el.classList.contains('zel-item-active'), [...el.querySelector('.zel-icon')!.classList].find((c) => c.startsWith('zel-icon-') && c !== 'zel-icon-class')]),
    )
  expect(await state()).toEqual([
    [true, 'zel-icon-community-fill'],
    [false, 'zel-icon-people'],
    [false, 'zel-icon-explore'],
  ])
  // The depth is kept so that the taps on the first and third items can be shown to open no page.
  const depth = (await stack(page)).length
  await items.getByText('发现').click()
  await expect(toast(page)).toHaveText('功能开发中~')
  expect(await stack(page)).toHaveLength(depth)
  expect((await state())[2]).toEqual([true, 'zel-icon-explore-fill'])
  await expect(items.nth(2).locator('.zel-icon')).toHaveCSS('color', 'rgb(0, 192, 251)')
  // zel.toast's default duration
  await page.clock.runFor(1900)
  await expect(toast(page)).toBeVisible()
  await page.clock.runFor(200)
  await expect(toast(page)).toHaveCount(0)
  await items.getByText('消息').click()
  expect((await state())[0]).toEqual([true, 'zel-icon-community-fill'])
  expect(await stack(page)).toHaveLength(depth)

  await items.getByText('联系人').click()
  await waitForPage(page, CONTACTS)
  await page.evaluate(() => history.back())
  await waitForPage(page, MSG_LIST)
  // The list page kept its state while contacts lay over it, so the second item is still the
  // filled one after coming back.
  expect(await state()).toEqual([
    [false, 'zel-icon-community'],
    [true, 'zel-icon-people-fill'],
    [false, 'zel-icon-explore'],
  ])

  await opensAndBack(page, rows.nth(3), MSG_LIST, CHAT)
  await opensAndBack(page, rows.nth(12), MSG_LIST, CHAT)
  // The search tap goes last because it may leave a toast, which would not expire on the frozen
  // clock and would mislead another call of the helper.
  await opensAndBack(page, root.locator('.zel-search-field'), MSG_LIST, SEARCH)

  // a pull-down ends at once and leaves the rows as they were
  await scrollBody(page, 'top')
  // A drag that begins on selected text turns into the browser's own drag and drop, and the page
  // would stop getting mouse moves.
  await page.evaluate(() => window.getSelection()?.removeAllRanges())
  await page.mouse.move(187, 200)
  await page.mouse.down()
  // Eight moves, from 210 to 420 in steps of 30, pull 220 px down in total, so the page sees a
  // gradual drag and not one jump.
  for (let y = 210; y <= 420; y += 30) await page.mouse.move(187, y)
  await page.mouse.up()
  // No time is run after the release, so a spinner that waited for a timer would still be turning
  // here.
  await expect(root.locator('.app-refresh__spinner--spin')).toHaveCount(0)
  await expect(rows).toHaveCount(13)
})

test('chat room: older messages appear once after the first return to the top', async ({ page }) => {
  await page.clock.install()
  await openApp(page, CHAT)
  await freezeClock(page)
  const root = topPage(page)
  await expect(root.locator('.app-title-bar__title')).toHaveText('技术交流群')
  const label = root.locator('.zel-chat-label')
  const loadmore = root.locator('.zel-loadmore')
  // Counts the direct children that are displayed, leaving out the loading indicator. Messages
  // present in the markup but hidden therefore don't count until they are revealed.
  const visibleRows = root.locator('.zel-chat-content > div:visible:not(.zel-loadmore)')

  await expect(label).toBeHidden()
  await expect(loadmore).toHaveCount(0)
  await expect(visibleRows).toHaveCount(12)
  await expect(visibleRows.first()).toHaveText('星期四 11:02')
  await expect(root.locator('.zel-chat-time:visible')).toHaveText(['星期四 11:02', '星期五 12:09'])
  await expect(root.locator('.zel-chat-mine .zel-chat-bubble:visible').first()).toHaveText(
    '哈喽~，欢迎关注Zeltra UI！ 请说出您想加入或者优化的功能！',
  )
  // voices: durations, the set widths, one dot each; the user's glyph turned round and on the right
  const voices = root.locator('.zel-chat-voice')
  await expect(voices).toHaveText(['8"', '20"', '18"'])
  // The first voice has no fixed width to check, so any number passes; the other two must round to
  // 150 and 140 px.
  expect(await voices.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)))).toEqual([
    expect.any(Number),
    150,
    140,
  ])
  await expect(root.locator('.zel-chat-body .zel-badge-dot.zel-danger')).toHaveCount(3)
  const mine = voices.nth(2)
  // Measured on screen, because the order of the elements in the markup doesn't tell which one is
  // drawn on the right.
  const glyphRight = await mine.evaluate((el) => {
    const g = el.querySelector('.zel-voice-glyph')!.getBoundingClientRect()
    const s = el.querySelector('.zel-voice-seconds')!.getBoundingClientRect()
    return g.left > s.left
  })
  expect(glyphRight).toBe(true)
  // A half turn computes to -1 on both diagonal entries with tiny rounding remainders between
  // them, hence the loose middle of the pattern.
  await expect(mine.locator('.zel-voice-glyph')).toHaveCSS('transform', /matrix\(-1, .*-1, 0, 0\)/)
  const lastRow = visibleRows.last()
  await expect(lastRow).toHaveClass(/zel-chat-mine/)
  await expect(lastRow.locator('.zel-chat-picture img')).toHaveAttribute('src', '/static/images/news/avatar_1.jpg')
  await expect(lastRow.locator('.zel-chat-fail')).toHaveAttribute('src', /\/static\/images\/chat\/fail\.png$/)

  // the input bar sends nothing; markup typed stays text and goes nowhere
  const input = root.locator('.zel-chat-input')
  await input.fill('<b>hi</b>')
  await input.press('Enter')
  for (const icon of ['voice', 'imface', 'add']) await root.locator(`.zel-icon-${icon}`).click()
  await expect(visibleRows).toHaveCount(12)
  // Had the typed markup been inserted as HTML anywhere on the page, a b element would exist now.
  await expect(root.locator('b')).toHaveCount(0)

  // nothing until a scroll reaches the top
  await page.clock.runFor(3000)
  await expect(loadmore).toHaveCount(0)
  // The page starts at the top, so it has to leave it first for the next scroll to be a return.
  await scrollBody(page, 'end')
  await expect(loadmore).toHaveCount(0)
  await scrollBody(page, 'top')
  await expect(loadmore).toBeVisible()
  await expect(loadmore.locator('.zel-loading-3.zel-loading-primary')).toHaveCount(1)
  await expect(loadmore.locator('.zel-loadmore-tips')).toHaveText(' ')
  await page.clock.runFor(500)
  // a second event at the top within the wait starts no second timer
  await scrollBody(page, 'top')
  // 500 + 499 is 999 ms after the first event, one short of the wait. The last millisecond then
  // ends it; a timer restarted by the second event would have held the indicator until 1500 ms.
  await page.clock.runFor(499)
  await expect(loadmore).toBeVisible()
  await expect(label).toBeHidden()
  await page.clock.runFor(1)
  await expect(loadmore).toHaveCount(0)
  await expect(label).toHaveText('对方已通过您的好友请求')
  await expect(visibleRows).toHaveCount(20)
  await expect(visibleRows.first()).toContainText('对方已通过您的好友请求')
  // The former first row now has index 8, so the eight added rows, 20 - 12, all stand above it.
  await expect(visibleRows.nth(8)).toHaveText('星期四 11:02')

  // later returns to the top show the indicator again and add nothing
  await scrollBody(page, 'end')
  await scrollBody(page, 'top')
  await expect(loadmore).toBeVisible()
  await page.clock.runFor(1000)
  await expect(loadmore).toHaveCount(0)
  await expect(visibleRows).toHaveCount(20)
})

test('contacts: letter bar, bubble, hairlines and every cell opening the chat room', async ({ page, problems }) => {
  problems.allow(NOT_BUILT)
  await page.clock.install()
  await openApp(page, MSG_LIST)
  // Frozen before contacts is opened, so that page's short start-up delay can't pass until the
  // test runs 20 ms, and the state before it can be observed.
  await freezeClock(page)
  await topPage(page).locator('.zel-tabbar-item').getByText('联系人').click()
  await waitForPage(page, CONTACTS)
  const root = topPage(page)
  await expect(root.locator('.app-title-bar')).toHaveCount(0)
  // before the metrics arrive: no groups, the footer already there
  await expect(root.locator('.zel-footer')).toHaveText('120位联系人')
  await expect(root.locator('.zel-list-cell-divider')).toHaveCount(0)
  await page.clock.runFor(20)
  const dividers = root.locator('.zel-list-cell-divider')
  await expect(dividers).toHaveCount(23)
  await expect(dividers.last()).toHaveText('well')
  const letters = root.locator('.zel-indexed-list-text')
  await expect(letters).toHaveCount(23)
  await expect(letters.last()).toHaveText('#')

  const list = root.locator('.app-scroll-view')
  expect(await list.evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(667)
  const bar = root.locator('.zel-indexed-list-bar')
  const box = (await bar.boundingBox())!
  expect(box.y).toBeCloseTo(66, 0)
  // The bar covers 667 - 116 = 551 px from 66 px down, which leaves 50 px free beneath it.
  expect(box.height).toBeCloseTo(667 - 116, 0)
  // The bar is cut into 25 equal slots of about 22 px, though there are 23 groups, so slots 23 and
  // 24 lie below the last letter. The half aims at a slot's middle: slot 7 is at 66 + 7.5 × 22.04,
  // about 231 px.
  const slotY = (n: number) => box.y + ((n + 0.5) * box.height) / 25
  const x = box.x + box.width / 2
  const bubble = root.locator('.zel-indexed-list-alert')
  // Distance from the list's top edge to the group's heading; 0 means that the group has been
  // scrolled exactly to the top.
  const dividerTop = (letter: string) =>
    root.locator(`[id="${letter}"]`).evaluate((el) => el.getBoundingClientRect().top - el.closest('.app-scroll-view')!.getBoundingClientRect().top)
  const listTop = () => list.evaluate((el) => el.scrollTop)

  // a press below the last group selects nothing
  await page.mouse.move(x, slotY(24))
  await page.mouse.down()
  await expect(bubble).toHaveCount(0)
  expect(await listTop()).toBe(0)
  await page.mouse.up()

  await page.mouse.move(x, slotY(7))
  await page.mouse.down()
  await expect(bubble).toHaveText('H')
  await expect.poll(() => dividerTop('H')).toBeCloseTo(0, 0)
  await page.mouse.move(x, slotY(9), { steps: 3 })
  // Read from the bar and not written down, since the letter at index 9 depends on which letters
  // have groups.
  const at = await letters.nth(9).textContent()
  await expect(bubble).toHaveText(at!)
  await expect.poll(() => dividerTop(at!)).toBeCloseTo(0, 0)
  const kept = await listTop()
  // sliding onto the bar below its last group, or past its top, keeps the letter and the place
  await page.mouse.move(x, slotY(24))
  await expect(bubble).toHaveText(at!)
  expect(await listTop()).toBe(kept)
  // Twenty pixels above the bar would work out as a negative slot, which must not change the
  // selection.
  await page.mouse.move(x, box.y - 20)
  await expect(bubble).toHaveText(at!)
  expect(await listTop()).toBe(kept)
  await page.mouse.up()
  await expect(bubble).toHaveCount(0)

  await page.mouse.move(x, slotY(22))
  await page.mouse.down()
  await expect(bubble).toHaveText('#')
  await page.mouse.up()

  // cells: avatars by position, no hairline under a group's last cell or under "新的朋友"
  const groupC = root.locator('[id="C"] ~ .zel-list-cell').first()
  await groupC.scrollIntoViewIfNeeded()
  const cellsOf = async (letter: string) =>
    root.locator(`[id="${letter}"]`).evaluate((div) => {
      const out: [string | null, boolean, string][] = []
      // Walks the siblings after the heading and stops at the first that isn't a cell, so the
      // result holds the cells of this group alone.
      for (let el = div.nextElementSibling; el && el.classList.contains('zel-list-cell'); el = el.nextElementSibling)
        out.push([el.querySelector('img')!.getAttribute('src'), el.classList.contains('zel-cell-last'), getComputedStyle(el, '::after').left])
      return out
    })
  expect(await cellsOf('C')).toEqual([
    ['/static/images/news/avatar_2.jpg', false, '70px'],
    ['/static/images/news/avatar_2.jpg', false, '70px'],
    ['/static/images/news/avatar_1.jpg', false, '70px'],
    ['/static/images/news/avatar_2.jpg', true, '70px'],
  ])
  const friends = root.locator('.zel-list-cell', { hasText: '新的朋友' })
  await expect(friends).toHaveClass(/zel-cell-last/)

  await opensAndBack(page, root.locator('.zel-list-cell', { hasText: '陈知远' }), CONTACTS, CHAT)
  await list.evaluate((el) => el.scrollTo(0, 0))
  await opensAndBack(page, friends, CONTACTS, CHAT)
  await opensAndBack(page, root.locator('.zel-search-field'), CONTACTS, SEARCH)
})
