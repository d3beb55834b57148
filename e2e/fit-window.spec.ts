// Panels, keyboards and fixed bars in windows their fixed layout-unit sizes were
// not drawn for: landscape phones, short windows and a zoomed (narrow) phone.
import type { Locator, Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { test, expect, openApp, topPage, waitForPage, toast } from './support/fixtures'

/**
 * Each entry produces its own describe block, running the complete panel list once, and the
 * block's title is built from width and height. Sizes therefore have to stay distinct, because
 * Playwright rejects two tests with the same full title in one file.
 */
const SHORT = [
  { width: 667, height: 375 },
  { width: 740, height: 360 },
  { width: 844, height: 390 },
  // a phone at 200 % zoom
  { width: 188, height: 333 },
]

/** the element a finger landing on the centre of `target` would hit lies in the target */
async function landsOn(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  // Waiting for visibility first means the measuring below has an element with a box to work on.
  await expect(target).toBeVisible()
  // The settled box matters because a centre taken in mid-slide would be stale by the time it is
  // hit-tested or tapped.
  const box = await settledBox(target)
  const view = page.viewportSize()!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // The comparison is strict, so a centre exactly on the window's edge fails. elementFromPoint
  // returns null for points outside the window; checking here first gives a message with the
  // coordinates instead of a bare miss.
  expect(x > 0 && x < view.width && y > 0 && y < view.height, `centre ${x},${y} inside the window`).toBe(true)
  const hits = await target.evaluate(
    (el, p) => {
      // Both the box and elementFromPoint count in CSS pixels from the window's top left corner,
      // so no scroll offset is added. A hit on a descendant, such as a label inside a button,
      // counts as the target; a hit on an ancestor or on an overlay does not.
      const hit = document.elementFromPoint(p.x, p.y)
      return !!hit && (el === hit || el.contains(hit))
    },
    { x, y },
  )
  expect(hits, `what lies at the centre of ${target} is the target`).toBe(true)
  return { x, y }
}

/** the target's box once its panel has finished sliding in */
async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // The empty start value equals no serialised box, so the first poll can't succeed and at least
  // two readings are compared.
  let last = ''
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox())
      const still = now === last
      // Each reading replaces the previous one, so the poll ends on two consecutive equal boxes. A
      // sheet read at y 400, 380, 380 settles on the third reading.
      last = now
      return still
    })
    .toBe(true)
  // Two equal readings can also fall before a slide has begun or inside a slow stretch, so the
  // transitions and animations running in the document are awaited too. An animation that repeats
  // endlessly never finishes and would hold this up until the test times out.
  await target.evaluate((el) => Promise.all(el.ownerDocument.getAnimations().map((a) => a.finished)))
  // Measured afresh, since the animations just awaited may have moved the target after the last
  // poll.
  return (await target.boundingBox())!
}

/** a finger tap on the centre of `target`, which must be what lies there */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await landsOn(page, target)
  // touchscreen.tap sends touch events to a bare point without the checks that a locator's own tap
  // makes, which is why landsOn has to prove the point first. It also needs a browser context with
  // touch enabled.
  await page.touchscreen.tap(x, y)
}

/** the element's box lies wholly inside the window and nothing covers its centre */
async function inSight(page: Page, target: Locator): Promise<void> {
  await landsOn(page, target)
  const box = await settledBox(target)
  const view = page.viewportSize()!
  // The top must not be above the window, and the bottom gets half a pixel for fractional layout:
  // in a window 375 high, a box ending at 375.4 passes and one ending at 375.6 fails.
  expect(
    box.y >= 0 && box.y + box.height <= view.height + 0.5,
    `${target} from y ${box.y} to ${box.y + box.height}`,
  ).toBe(true)
}

interface PanelCase {
  name: string
  path: string
  /**
   * Called once the page at `path` has been opened in the window size under test, so it starts
   * from a freshly loaded page and does its own opening of the panel.
   */
  run: (page: Page) => Promise<void>
}

const DATETIME = 'pages/extend-view/picker-dateTime/picker-dateTime'
const POPUP = 'pages/extend-view/popup/popup'
const LIST = 'pages/extend-view/productList/productList'
const DETAIL = 'pages/extend-view/productDetail/productDetail'
const KEYBOARD = 'pages/extend-view/keyboard/keyboard'
const LOCK = 'pages/extend-view/lockscreen/lockscreen'
const FAB = 'pages/extend-view/fab/fab'

/** every item of the floating button's open list can be tapped where it is drawn */
async function fabListInSight(page: Page): Promise<void> {
  // the main button's own toast passes over the list for a moment
  await expect(toast(page)).toHaveCount(0)
  const items = topPage(page).locator('.zel-fab-item-box')
  // The count is awaited before all() is called, because all() takes whatever is there at that
  // moment and an unrendered list would leave the loop with nothing to check.
  await expect(items).toHaveCount(3)
  for (const item of await items.all()) await inSight(page, item)
}

/** a drop-down filter panel: an option marks, "重置" clears the marks, "确定" closes */
function filterCase(name: string, path: string, open: (page: Page) => Promise<void>, option: string): PanelCase {
  return {
    name: `${name}: an option marks, "重置" clears, "确定" closes`,
    path,
    run: async (page) => {
      // Locators are resolved at each use, so this one can be built before the panel has been
      // opened.
      const panel = topPage(page).locator('.zel-dropdown-box')
      await open(page)
      await expect(panel).toHaveClass(/zel-dropdown-show/)
      const first = panel.locator(option).first()
      await fingerTap(page, first)
      await expect(first).toHaveClass(/zel-bold/)
      // The reset has to leave the panel open, as the confirm button is tapped in the same panel
      // right afterwards.
      await fingerTap(page, panel.getByText('重置'))
      await expect(first).not.toHaveClass(/zel-bold/)
      await fingerTap(page, panel.getByText('确定'))
      await expect(panel).not.toHaveClass(/zel-dropdown-show/)
    },
  }
}

/** a bottom sheet closed by one of its own buttons */
function sheetCase(name: string, path: string, open: (page: Page) => Promise<void>, button: string): PanelCase {
  return {
    name: `${name}: its "${button}" closes it`,
    path,
    run: async (page) => {
      const sheet = topPage(page).locator('.zel-bottom-popup')
      await open(page)
      await expect(sheet).toHaveClass(/zel-popup-show/)
      // Both the scope and the exact match matter: in the product options case the button that
      // opens the sheet carries the same text as the one inside it, and a loose match would accept
      // longer texts containing the label.
      await fingerTap(page, sheet.getByText(button, { exact: true }))
      await expect(sheet).not.toHaveClass(/zel-popup-show/)
    },
  }
}

const panelCases: PanelCase[] = [
  {
    name: 'date-time picker: "取消" closes without a result, "确定" gives one',
    path: DATETIME,
    run: async (page) => {
      const sheet = topPage(page).locator('.zel-header')
      const result = topPage(page).getByText('您选择的结果为：')
      await topPage(page).getByText('日期+时间').click()
      await expect(sheet).toHaveClass(/zel-show/)
      await fingerTap(page, sheet.getByText('取消'))
      await expect(sheet).not.toHaveClass(/zel-show/)
      // A string is compared with the element's whole text, so nothing may follow the colon after
      // a cancel. The pattern used after the confirm asks for a date and time there, as in
      // 2024-05-06 07:08.
      await expect(result).toHaveText('您选择的结果为：')
      await topPage(page).getByText('日期+时间').click()
      await expect(sheet).toHaveClass(/zel-show/)
      await fingerTap(page, sheet.getByText('确定'))
      await expect(sheet).not.toHaveClass(/zel-show/)
      await expect(result).toHaveText(/您选择的结果为：\d{4}-\d\d-\d\d \d\d:\d\d/)
    },
  },
  filterCase('popup filter panel', POPUP, (page) => topPage(page).getByText('顶部下拉列表').click(), '.zel-drop-item'),
  sheetCase('share sheet', POPUP, (page) => topPage(page).getByText('底部分享弹窗').click(), '取消'),
  filterCase(
    'product list filter panel',
    LIST,
    (page) => topPage(page).locator('.zel-bottom-item', { hasText: '品牌' }).click(),
    '.zel-drop-btn',
  ),
  sheetCase(
    'product options panel',
    DETAIL,
    (page) => topPage(page).locator('.zel-operation').getByText('加入购物车').first().click(),
    '加入购物车',
  ),
  {
    name: 'floating button: the opened list lies in sight, "关于" opens the about page',
    path: FAB,
    run: async (page) => {
      await fingerTap(page, topPage(page).locator('.zel-fab-box > .zel-fab-item'))
      // Beyond checking positions, this waits until the toast has gone, so it can't be lying over
      // the entry that is tapped next.
      await fabListInSight(page)
      await fingerTap(page, topPage(page).locator('.zel-fab-item-box', { hasText: '关于' }))
      await waitForPage(page, 'pages/about/about')
    },
  },
  {
    name: 'number keyboard: prompt and cells in sight, a key types, "取消" closes',
    path: KEYBOARD,
    run: async (page) => {
      const keyboard = topPage(page).locator('.zel-keyboard')
      await topPage(page).getByText('6位数密码').click()
      await expect(keyboard).toHaveClass(/zel-keyboard-show/)
      await inSight(page, keyboard.getByText('请输入密码'))
      const cells = keyboard.locator('.zel-input')
      // Six cells match the six-digit entry chosen above, and waiting for them keeps the loop from
      // running over a partly rendered row.
      await expect(cells).toHaveCount(6)
      for (const cell of await cells.all()) await inSight(page, cell)
      await fingerTap(page, keyboard.locator('.zel-keyboard-grid[data-index="0"]'))
      // Typed digits show as a dot, so this proves that the key registered, not which digit it
      // gave.
      await expect(cells.first()).toHaveText('●')
      await fingerTap(page, keyboard.getByText('取消'))
      await expect(keyboard).not.toHaveClass(/zel-keyboard-show/)
    },
  },
  {
    name: 'lock screen: prompt and cells in sight while every key is reachable',
    path: LOCK,
    run: async (page) => {
      await inSight(page, topPage(page).getByText('请输入密码'))
      const cells = topPage(page).locator('.zel-keyboard-input .zel-input')
      await expect(cells).toHaveCount(4)
      for (const cell of await cells.all()) await inSight(page, cell)
      // Keys only have to be reachable at their centre, so landsOn is enough; the prompt and cells
      // are held to the stricter inSight.
      for (const key of await topPage(page).locator('.zel-keyboard-grid').all()) await landsOn(page, key)
      await fingerTap(page, topPage(page).locator('.zel-keyboard-grid[data-index="4"]'))
      await expect(cells.first()).toHaveText('●')
      await fingerTap(page, topPage(page).getByText('清除'))
      await expect(cells.first()).toHaveText('')
    },
  },
]

// Four sizes times eight cases give 32 tests. The viewport is set per describe block, so it is in
// force before a page is opened and the layout never sees another size.
for (const size of SHORT) {
  test.describe(`panels and keyboards at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size })
    for (const c of panelCases) {
      test(c.name, async ({ page }) => {
        await openApp(page, c.path)
        await c.run(page)
      })
    }
  })
}

test.describe('frames, titles and scrollbars', () => {
  test('the button page\'s "组件 plain mini" button draws all four sides of its frame', async ({ page }) => {
    await openApp(page, 'pages/basic-view/button/button')
    const button = topPage(page).locator('.zel-btn', { hasText: '组件 plain mini' })
    await button.scrollIntoViewIfNeeded()
    // Measured after scrolling, because the screenshot clips below are taken relative to the
    // window.
    const box = (await button.boundingBox())!
    // the frame's colour (#5677fc) has a low red channel: look for it along each edge
    const edges = {
      left: { x: box.x - 1, y: box.y + box.height / 2, width: 3, height: 1 },
      right: { x: box.x + box.width - 2, y: box.y + box.height / 2, width: 3, height: 1 },
      top: { x: box.x + box.width / 2, y: box.y - 1, width: 1, height: 3 },
      bottom: { x: box.x + box.width / 2, y: box.y + box.height - 2, width: 1, height: 3 },
    }
    for (const [side, clip] of Object.entries(edges)) {
      // Each clip is three pixels across the edge, so a line shifted by fractional layout is still
      // caught. For a button at x 20 and 100 wide, the left clip covers 19 to 22 and the right one
      // 118 to 121.
      const png = PNG.sync.read(await page.screenshot({ clip }))
      let lowest = 255
      // The decoded data holds four bytes per pixel, red first, so steps of four read red alone.
      // The frame's red is 0x56, or 86, well below the limit of 200, while a missing line on white
      // leaves the minimum at 255.
      for (let i = 0; i < png.data.length; i += 4) lowest = Math.min(lowest, png.data[i])
      expect(lowest, `${side} line`).toBeLessThan(200)
    }
  })

  test('a tab title longer than its tab ends in an ellipsis inside its own tab', async ({ page }) => {
    await openApp(page, 'pages/extend-view/tabs/tabs')
    const row = topPage(page).locator('.zel-tabs-view').nth(1)
    const titles = row.locator('.zel-tabs-title')
    // The long title is written straight into the DOM, so the test doesn't depend on the page
    // having such a title.
    await titles.first().evaluate((el) => (el.textContent = '一个很长很长很长很长很长很长的标签标题'))
    const [first, second] = await Promise.all([titles.nth(0).boundingBox(), titles.nth(1).boundingBox()])
    const tab = (await row.locator('.zel-tabs-item').first().boundingBox())!
    expect(first!.x + first!.width).toBeLessThanOrEqual(tab.x + tab.width + 0.5)
    expect(first!.x + first!.width).toBeLessThanOrEqual(second!.x)
    // Both values are needed: the computed style says ellipsis even when the text fits, and
    // overflow alone would also be true of text that is simply clipped.
    const cut = await titles.first().evaluate((el) => ({
      overflows: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
    }))
    expect(cut).toEqual({ overflows: true, ellipsis: 'ellipsis' })
  })

  test('the share sheet keeps room under each row of labels for a scrollbar', async ({ page }) => {
    await openApp(page, POPUP)
    await topPage(page).getByText('底部分享弹窗').click()
    const rows = topPage(page).locator('.zel-bottom-popup .app-scroll-view')
    await expect(rows).toHaveCount(2)
    for (const row of await rows.all()) {
      // The room runs from the row's lower inner edge to its lowest label, with the top border's
      // width standing for the bottom one. A row ending at 300 without a border and a lowest label
      // ending at 285 leave 15, which passes; a label ending at 290 leaves 10, which fails.
      const room = await row.evaluate((el) => {
        const bottom = el.getBoundingClientRect().bottom - el.clientTop
        const labels = Array.from(el.querySelectorAll('.zel-share-text')).map((t) => t.getBoundingClientRect().bottom)
        return bottom - Math.max(...labels)
      })
      expect(room).toBeGreaterThanOrEqual(12)
    }
  })
})

test("the floating button's open list finds room again when a phone turns", async ({ page }) => {
  await openApp(page, FAB)
  await fingerTap(page, topPage(page).locator('.zel-fab-box > .zel-fab-item'))
  await fabListInSight(page)
  // The list isn't reopened between the sizes, so it has to fit itself in while it stays open,
  // first in landscape and then back in portrait.
  await page.setViewportSize({ width: 667, height: 375 })
  await fabListInSight(page)
  await page.setViewportSize({ width: 375, height: 667 })
  await fabListInSight(page)
})

// a phone at 200 % zoom: a 188 px wide window
const NARROW_BARS = [
  {
    name: 'article',
    path: 'pages/extend-view/newsDetail/newsDetail',
    bar: '.zel-cmt-bar',
    parts: '.zel-icon, .zel-cmt-input',
  },
  {
    name: 'video',
    path: 'pages/extend-view/news-video/news-video',
    bar: '.zel-cmt-bar',
    parts: '.zel-icon, .zel-cmt-input',
  },
  {
    name: 'comment list',
    path: 'pages/extend-view/news-cmt-list/news-cmt-list',
    bar: '.zel-cmt-bar',
    parts: '.zel-cmt-input',
  },
  {
    name: 'comment reply',
    path: 'pages/extend-view/news-cmt-reply/news-cmt-reply',
    bar: '.zel-cmt-bar',
    parts: '.zel-cmt-input',
  },
  { name: 'chat', path: 'pages/extend-view/chat/chat', bar: '.zel-chat-footer', parts: '.zel-icon, .zel-chat-input' },
  { name: 'shop home', path: 'pages/extend-view/mall/mall', bar: '.zel-tabbar', parts: '.zel-icon, .zel-scale' },
  {
    name: 'product detail',
    path: 'pages/extend-view/productDetail/productDetail',
    bar: '.zel-operation-fixed',
    parts: '.zel-icon, .zel-operation-text, .zel-btn',
  },
  { name: 'release log', path: 'pages/log/log', bar: '.zel-time-axis', parts: '.zel-timeaxis-item > .zel-node > *' },
  {
    name: 'time axis',
    path: 'pages/extend-view/timeaxis/timeaxis',
    bar: '.zel-time-axis',
    parts: '.zel-timeaxis-item > .zel-node > *',
  },
]

test.describe('fixed bars in a 188 px wide window', () => {
  test.use({ viewport: { width: 188, height: 333 } })
  for (const c of NARROW_BARS) {
    test(`${c.name}: every icon and label lies whole in the window, apart from the others`, async ({ page }) => {
      await openApp(page, c.path)
      const bar = topPage(page).locator(c.bar).first()
      // evaluateAll doesn't wait for elements, so the bar must be showing before its parts are
      // collected.
      await expect(bar).toBeVisible()
      // All parts are measured in one call inside the browser, so their boxes belong to the same
      // moment and can be compared with each other.
      const parts = await bar.locator(c.parts).evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect()
          return {
            what: `${el.className} "${(el.textContent ?? '').trim()}"`,
            left: r.left,
            top: r.top,
            right: r.right,
            bottom: r.bottom,
            // a label's text wider than its box is cut
            cut: el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow !== 'ellipsis',
          }
        }),
      )
      // Without this, a selector that matches nothing would pass, since both loops below would be
      // empty.
      expect(parts.length).toBeGreaterThan(0)
      // the axis nodes stand down a scrolling page: only their sideways place counts
      const vertical = c.bar !== '.zel-time-axis'
      for (const p of parts) {
        // Half a pixel of tolerance on either side of the 188 px window absorbs fractional layout.
        expect(p.left >= -0.5 && p.right <= 188.5, `${p.what} from x ${p.left} to ${p.right}`).toBe(true)
        if (vertical) expect(p.top >= -0.5 && p.bottom <= 333.5, `${p.what} from y ${p.top} to ${p.bottom}`).toBe(true)
        expect(p.cut, `${p.what} is cut`).toBe(false)
      }
      for (const [i, a] of parts.entries()) {
        // Starting after `a` compares each pair once and no part with itself: three parts give
        // 0-1, 0-2 and 1-2.
        for (const b of parts.slice(i + 1)) {
          // Being clear of each other on one axis is enough. A right edge at 40 and a left edge at
          // 39.7 still count as apart, thanks to the half pixel. An element and its own descendant
          // would normally count as overlapping, so the `parts` selectors should pick elements
          // that don't contain one another.
          const apart =
            a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5
          expect(apart, `${a.what} and ${b.what} overlap`).toBe(true)
        }
      }
    })
  }
})
