/*
 * Drives the basic-component demo pages in a real browser and checks what they render: labels,
 * computed styles, box geometry, toasts, navigation and file picking. A test opens its page with
 * `openApp` and looks things up through `top(page)`, so it shares no state with the others beyond
 * the constant `MENU` table. Where a toast matters, the fake clock is installed before `openApp`,
 * so that the page's timers are already under the test's control, and is then pushed forward
 * instead of waiting in real time. Several locators are kept across taps and deletions; Playwright
 * resolves them again at each use, so counts and positions refer to the page as it is then.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, waitForPage, topPage, stack, toast } from './support/fixtures'

const top = (page: Page) => topPage(page)
const back = (page: Page) => top(page).locator('.app-title-bar__back').click()

/** waits out a toast (the fake clock must be installed) */
async function toastGone(page: Page, ms = 2100): Promise<void> {
  // `ms` is also a limit: a toast still showing after that much page time fails the check below.
  // The button and list tests pass 1600 instead of the default 2100.
  await page.clock.runFor(ms)
  await expect(page.locator('.app-toast')).toHaveCount(0)
}

/** a tap that shows `text`, then lets it go */
async function tapShows(page: Page, target: Locator, text: string, ms?: number): Promise<void> {
  await target.click()
  // The toast has to be gone before this returns, because callers tap several targets that show
  // the same text; a toast left from the previous tap would make the next check pass without a new
  // one.
  await expect(toast(page)).toHaveText(text)
  await toastGone(page, ms)
}

/**
 * Tile label, key in the page path, expected title bar text. The order matters, as the labels are
 * compared with the tiles one by one. The key can't be derived from the label ("Loading 加载" opens
 * `load`), and the title of the icon page is lower case.
 */
const MENU = [
  ['Color 色彩', 'color', 'Color'],
  ['Flex 布局', 'flex', 'Flex'],
  ['Icon 图标', 'icon', 'icon'],
  ['Button 按钮', 'button', 'Button'],
  ['Tag 标签', 'tag', 'Tag'],
  ['Badge 徽章', 'badge', 'Badge'],
  ['List 列表', 'list', 'List'],
  ['Card 卡片', 'card', 'Card'],
  ['Grid 宫格', 'grid', 'Grid'],
  ['Loading 加载', 'load', 'Loading'],
  ['Footer 页脚', 'footer', 'Footer'],
  ['Other 其它', 'other', 'Other'],
] as const

test('the menu is reached from the code tab and opens every demo; back returns to it', async ({ page }) => {
  await openApp(page)
  await top(page).locator('.kind-list_item-hd[id="basic"]').click()
  await top(page).getByText('基础组件', { exact: true }).last().click()
  await waitForPage(page, 'pages/basic/basic')
  await expect(top(page).locator('.app-title-bar__title')).toHaveText('基础组件')
  // Given an array, `toHaveText` checks the number of tiles and their order as well as their
  // texts.
  await expect(top(page).locator('.zel-grid-label')).toHaveText(MENU.map((m) => m[0]))

  // the tenth tile opens "load" and draws its 74 x 48 picture centred in the 74 x 74 box (375 px wide: half)
  const loadTile = top(page).locator('.zel-grid-icon').nth(9)
  await expect(loadTile.locator('img')).toHaveAttribute('src', '/static/images/basic/load.png')
  const box = (await loadTile.boundingBox())!
  const pic = (await loadTile.locator('img').boundingBox())!
  // The 375 px wide page halves the design sizes: 74 becomes 37 and 48 becomes 24.
  expect([box.width, box.height, pic.width, pic.height]).toEqual([37, 37, 37, 24])
  // Centred means (37 - 24) / 2 = 6.5 px above the picture; precision 0 accepts a difference below
  // half a pixel.
  expect(pic.y - box.y).toBeCloseTo(6.5, 0)

  for (const [label, key, title] of MENU) {
    await top(page).getByText(label, { exact: true }).click()
    await waitForPage(page, `pages/basic-view/${key}/${key}`)
    await expect(top(page).locator('.app-title-bar__title')).toHaveText(title)
    await back(page)
    await waitForPage(page, 'pages/basic/basic')
  }
  // After twelve trips out and back the stack holds two pages again, so a demo page that stayed
  // behind on the way back would show up here.
  expect((await stack(page)).map((p) => p.path)).toEqual(['pages/index/index', 'pages/basic/basic'])
})

test('the colour page names each of the 21 colour classes with the colour it shows', async ({ page }) => {
  await openApp(page, 'pages/basic-view/color/color')
  await expect(top(page).locator('.color-caption')).toHaveCount(4)
  const groups = top(page).locator('.color-group')
  // Children per group, 4 + 6 + 5 + 6, which adds up to the 21 swatches expected below.
  const counts = await groups.evaluateAll((els) => els.map((e) => e.children.length))
  expect(counts).toEqual([4, 6, 5, 6])
  const swatches = await top(page)
    .locator('.color-item')
    .evaluateAll((els) =>
      els.map((el) => {
        // A throwaway element turns the colour written on the swatch into the browser's computed
        // form, so both sides compare as equal strings: the text `#5677fc` would read back as
        // `rgb(86, 119, 252)`. Text that isn't a colour leaves the probe transparent.
        const probe = document.createElement('div')
        probe.style.backgroundColor = el.querySelector('.color-value')!.textContent!.trim()
        // The probe has to be in the document, since a detached element has no computed colour to
        // read. Its value is taken before it is removed.
        document.body.appendChild(probe)
        const wanted = getComputedStyle(probe).backgroundColor
        probe.remove()
        return {
          name: el.firstElementChild!.textContent!.trim(),
          cls: el.classList,
          wanted,
          shown: getComputedStyle(el).backgroundColor,
        }
      }),
    )
  expect(swatches).toHaveLength(21)
  for (const s of swatches) {
    // `classList` comes out of the browser as a plain object keyed by index, hence
    // `Object.values`.
    expect(Object.values(s.cls)).toContain(s.name)
    expect(s.shown, s.name).toBe(s.wanted)
  }
})

test('the flex page lays out its rows by width class and alignment', async ({ page }) => {
  await openApp(page, 'pages/basic-view/flex/flex')
  const rows = top(page).locator('.zel-flex-box > .zel-flex')
  await expect(rows).toHaveCount(14)
  // Left edges and widths are taken as fractions of the row, which keeps the expectations
  // independent of the page width; `top` stays in pixels. Indexes start at 0, so `geometry[8]` is
  // the row the comments call 9.
  const geometry = await rows.evaluateAll((els) =>
    els.map((row) => {
      const r = row.getBoundingClientRect()
      return Array.from(row.children).map((c) => {
        const b = c.getBoundingClientRect()
        return { left: (b.left - r.left) / r.width, width: b.width / r.width, top: b.top - r.top }
      })
    }),
  )
  // Three decimals hide subpixel noise and give thirds a fixed form: 2/3 reads 0.667 and 1/3 reads
  // 0.333.
  const widths = (i: number) => geometry[i].map((b) => Math.round(b.width * 1000) / 1000)
  expect(widths(0)).toEqual([1])
  expect(widths(3)).toEqual([0.25, 0.25, 0.25, 0.25])
  expect(widths(4)).toEqual([0.667, 0.333])
  expect(widths(7)).toEqual([0.333, 0.333, 0.333])
  // row 9: both ends; row 10: at the right; row 11: a twelfth free on each side
  expect(geometry[8].map((b) => Math.round(b.left * 1000) / 1000)).toEqual([0, 0.667])
  expect(Math.round(geometry[9][0].left * 1000) / 1000).toBe(0.333)
  // Precision 2 allows a difference below 0.005 around 0.0833.
  expect(geometry[10][0].left).toBeCloseTo(1 / 12, 2)
  // rows 13 and 14 ask for more than the row once the margins are added: they shrink and stay on one line
  for (const i of [12, 13]) {
    // A box that wrapped would have a larger `top`, leaving two values in the set.
    expect(new Set(geometry[i].map((b) => b.top)).size).toBe(1)
    const last = geometry[i][geometry[i].length - 1]
    // The last box ends at the right edge of the row, so nothing sticks out and no room is left
    // over.
    expect(last.left + last.width).toBeCloseTo(1, 2)
  }
})

test('the icon page shows all 182 glyphs and the blank filler', async ({ page }) => {
  await openApp(page, 'pages/basic-view/icon/icon')
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const names = JSON.parse(readFileSync('src/components/icon/names.json', 'utf8')) as string[]
  const cells = top(page).locator('.zel-grid')
  // 182 glyphs plus one filler. This waiting check must come before the labels are read, because
  // `allTextContents` takes whatever is there at that moment.
  await expect(cells).toHaveCount(183)
  const labels = await top(page).locator('.zel-grid-label').allTextContents()
  // The names file may hold more than 182 entries; the rest are ignored. The texts are compared
  // raw, so the leading space of the filler's label counts.
  expect(labels).toEqual([...names.slice(0, 182), ' ~~'])
  // A computed `content` of `none` means that the filler's icon has no `::before` box and so draws
  // no glyph.
  expect(
    await cells
      .last()
      .locator('.zel-icon')
      .evaluate((e) => getComputedStyle(e, '::before').content),
  ).toBe('none')
  // Icons are picked by the colour they really have, not by a class, so a fourth green one would
  // fail the comparison just as a missing one would.
  const green = await top(page)
    .locator('.zel-icon')
    .evaluateAll((els) => els.filter((e) => getComputedStyle(e).color === 'rgb(25, 190, 107)').map((e) => e.className))
  expect(green).toEqual([
    'zel-icon-class zel-icon zel-icon-service-fill',
    'zel-icon-class zel-icon zel-icon-explore',
    'zel-icon-class zel-icon zel-icon-explore-fill',
  ])
  // Each class has to match a single element, as `toHaveCSS` refuses a locator that finds several.
  for (const [name, px] of [
    ['card', '34px'],
    ['unseen', '34px'],
    ['fingerprint', '28px'],
    ['location', '29px'],
    ['delete', '25px'],
    ['play', '30px'],
  ]) {
    await expect(top(page).locator(`.zel-icon-${name}`)).toHaveCSS('font-size', px)
  }
})

test('the button page: the listening component buttons toast, disabled and style-only ones do not', async ({
  page,
}) => {
  await page.clock.install()
  await openApp(page, 'pages/basic-view/button/button')
  const components = top(page).locator('.zel-btn-class')
  await expect(components).toHaveCount(9)
  // Positions among the nine component buttons; the two left out, 1 and 3, are the disabled ones
  // checked below.
  const listening = [0, 2, 4, 5, 6, 7, 8]
  for (const i of listening) await tapShows(page, components.nth(i), '只有组件才有的点击事件~', 1600)
  for (const i of [1, 3]) {
    await expect(components.nth(i)).toBeDisabled()
    await expect(components.nth(i).locator('.zel-btn-loading')).toHaveCount(1)
    // `force` skips the wait for the button to become enabled, which would otherwise run into the
    // timeout.
    await components.nth(i).click({ force: true })
  }
  await top(page).locator('.container button:not(.zel-btn-class)').first().click()
  // An expected count of zero passes at once, so the clock is moved on first to give an unwanted
  // toast its chance to appear. The checks for silent taps further down do the same.
  await page.clock.runFor(100)
  await expect(page.locator('.app-toast')).toHaveCount(0)

  // the gradient button without properties; the two minis are only as wide as their labels
  await expect(components.nth(6)).toHaveClass(/zel-gradual/)
  const width = async (i: number) => (await components.nth(i).boundingBox())!.width
  const full = await width(0)
  expect(await width(6)).toBe(full)
  expect(await width(7)).toBeLessThan(full / 2)
  expect(await width(8)).toBeLessThan(full / 2)
})

test('the tag page: seventeen component tags beside their style-only twins, nothing reacts', async ({ page }) => {
  await page.clock.install()
  await openApp(page, 'pages/basic-view/tag/tag')
  const tags = top(page).locator('.zel-tag-class')
  await expect(tags).toHaveCount(17)
  await expect(tags.first()).toHaveCSS('background-color', 'rgb(86, 119, 252)')
  // the small plain tag closing row 4 looks like the "默认标签" box that opens it
  const look = (l: Locator) =>
    l.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e, '::after').borderColor])
  const row4 = top(page).locator('.flex-box').nth(3)
  // `look` reads the text colour and the border colour of `::after`. Both locators must find
  // exactly one element in the row, since `evaluate` does not accept several.
  expect(await look(row4.locator('.zel-tag-class'))).toEqual(await look(row4.getByText('默认标签')))
  await tags.first().click()
  await page.clock.runFor(100)
  await expect(page.locator('.app-toast')).toHaveCount(0)
})

test('the badge page: twelve component badges; the two greys differ', async ({ page }) => {
  await openApp(page, 'pages/basic-view/badge/badge')
  // The class sits on a wrapper and again on its direct child; matching the inner one counts a
  // badge once.
  const badges = top(page).locator('.zel-badge-class > .zel-badge-class')
  await expect(badges).toHaveCount(12)
  await expect(badges.nth(2)).toHaveCSS('background-color', 'rgb(86, 119, 252)')
  const grayRow = top(page).locator('.flex-box').nth(3)
  await expect(grayRow.locator('.zel-badge-class > .zel-badge')).toHaveCSS('background-color', 'rgb(128, 132, 143)')
  await expect(grayRow.locator('.zel-btn-gray').first()).toHaveCSS('background-color', 'rgb(237, 237, 237)')
  // The leading `>` takes only direct children of the row, so a badge nested deeper is not
  // counted.
  await expect(top(page).locator('.flex-box').nth(2).locator('> .zel-badge')).toHaveText([
    '8',
    '2',
    '3',
    '10',
    '99+',
    '9999+',
  ])
})

test('the list page: every row toasts; only the first group has no pressed colour', async ({ page }) => {
  await page.clock.install()
  await openApp(page, 'pages/basic-view/list/list')
  const groups = top(page).locator('.zel-list-view')
  await expect(groups.locator('.zel-list-title')).toHaveText([
    '不带箭头，无点击效果',
    '带箭头，有点击效果',
    '无上下线条',
    '无线条',
    '菜单列表',
    '消息列表',
  ])
  const rows = top(page).locator('.zel-list-cell')
  await expect(rows).toHaveCount(24)
  for (let i = 0; i < 24; i++) await tapShows(page, rows.nth(i), '详情功能尚未完善~', 1600)

  // Group index and whether its first row should take the pressed class.
  for (const [group, pressed] of [
    [0, false],
    [1, true],
    [5, true],
  ] as const) {
    const row = groups.nth(group).locator('.zel-list-cell').first()
    // The touch events are dispatched on the row itself, so the press can be held open between
    // start and end while the class is checked; a click would be over by then.
    await row.dispatchEvent('touchstart')
    if (pressed) await expect(row).toHaveClass(/zel-cell-hover/)
    else await expect(row).not.toHaveClass(/zel-cell-hover/)
    await row.dispatchEvent('touchend')
    // The pressed class may outlast the end of the touch for a moment; 200 ms of page time must be
    // enough to clear it.
    await page.clock.runFor(200)
    await expect(row).not.toHaveClass(/zel-cell-hover/)
  }
  // "last" given as text still removes the line of the about row and the last message
  await expect(groups.nth(4).locator('.zel-list-cell').last()).toHaveClass(/zel-cell-last/)
  await expect(groups.nth(5).locator('.zel-list-cell').last()).toHaveClass(/zel-cell-last/)
  await expect(groups.nth(5).locator('.zel-badge-dot')).toHaveCount(1)
})

test('the card page: cards 7 to 9 toast on a tap, card 9 also on a long press', async ({ page }) => {
  await page.clock.install()
  await openApp(page, 'pages/basic-view/card/card')
  const cards = top(page).locator('.zel-card')
  await expect(cards).toHaveCount(9)
  await expect(top(page).locator('.zel-title')).toHaveCount(9)
  // A tap on the header of cards 1 to 6 must stay silent.
  for (let i = 0; i < 6; i++) await cards.nth(i).locator('.zel-card-header').click()
  await page.clock.runFor(100)
  await expect(page.locator('.app-toast')).toHaveCount(0)

  await tapShows(page, cards.nth(6).locator('.zel-article'), '详情功能尚未完善~')
  await tapShows(page, cards.nth(7).locator('.zel-list-cell').nth(1), '详情功能尚未完善~')
  await tapShows(page, cards.nth(8).locator('.zel-flex-pic'), '详情功能尚未完善~')

  const pics = cards.nth(8).locator('.zel-flex-pic')
  // `page.mouse` works in viewport coordinates and doesn't scroll as a locator's click does, so
  // the pictures have to be in view before their box is read.
  await pics.scrollIntoViewIfNeeded()
  const b = (await pics.boundingBox())!
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2)
  await page.mouse.down()
  await page.clock.runFor(400)
  // The toast is checked while the button is still down, so it comes from the hold and not from a
  // tap completed on release.
  await expect(toast(page)).toHaveText('详情功能尚未完善~')
  await page.mouse.up()
  await toastGone(page)

  // card 3: the title alone; card 4: a grey header without a line
  await expect(cards.nth(2).locator('.zel-header-thumb, .zel-header-right')).toHaveCount(0)
  await expect(cards.nth(3).locator('.zel-card-header')).toHaveClass(/zel-header-line/)
  await expect(cards.nth(3).locator('.zel-card-header')).toHaveCSS('background-color', 'rgb(247, 247, 247)')
})

test('the grid page: five grids of 2 to 5 columns, every cell toasts', async ({ page }) => {
  await page.clock.install()
  await openApp(page, 'pages/basic-view/grid/grid')
  await expect(top(page).locator('.zel-title')).toHaveText(['Grid-2列', 'Grid-3列', 'Grid-4列', 'Grid-5列', 'Grid-5列'])
  const grids = top(page).locator('.zel-grids')
  const cases = [
    [0, 12, 'zel-grid-2'],
    [1, 12, 'zel-grid-3'],
    [2, 12, 'zel-grid-4'],
    [3, 15, 'zel-grid-5'],
    [4, 15, 'zel-grid-5'],
  ] as const
  // Grid index, number of cells, column class. The counts are multiples of the columns, so the
  // last row is full: 12 cells in 2 columns make 6 rows, 15 in 5 make 3.
  for (const [g, n, cls] of cases) {
    const cells = grids.nth(g).locator('.zel-grid')
    await expect(cells).toHaveCount(n)
    // The pattern finds the column class among the others; a plain string would have to equal the
    // whole class attribute.
    await expect(cells.first()).toHaveClass(new RegExp(cls))
    await tapShows(page, cells.first(), '未完成的功能~')
    await tapShows(page, cells.last(), '未完成的功能~')
  }
  await expect(grids.nth(3).locator('.zel-grid').first()).toHaveCSS('background-color', 'rgb(252, 235, 239)')
  await expect(grids.nth(4).locator('.zel-grid').first()).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(grids.nth(3).locator('.zel-icon').first()).toHaveCSS('color', 'rgb(138, 89, 102)')
})

test('the loading page shows all eleven indicators, the spinners turning', async ({ page }) => {
  await openApp(page, 'pages/basic-view/load/load')
  const spinners = top(page).locator('.zel-loadmore > :first-child')
  await expect(spinners).toHaveCount(7)
  const classes = await spinners.evaluateAll((els) => els.map((e) => e.className))
  expect(classes).toEqual([
    'zel-loading-1',
    'zel-loading-2',
    'zel-loading-3',
    'zel-loading-3 zel-loading-primary',
    'zel-loading-3 zel-loading-red',
    'zel-loading-3 zel-loading-orange',
    'zel-loading-3 zel-loading-green',
  ])
  // Starts at 1, so `zel-loading-1` is not asked for an animation. The style is read from the
  // element itself; an animation on a child would not count.
  for (let i = 1; i < 7; i++)
    expect(await spinners.nth(i).evaluate((e) => getComputedStyle(e).animationName)).not.toBe('none')
  // These three, the seven spinners above and the single `zel-loading-init` below make up the
  // eleven.
  await expect(top(page).locator('.zel-loadmore-none')).toHaveCount(3)
  // The first text may be anything that isn't blank; the second is fixed.
  await expect(top(page).locator('.zel-nomore-text')).toHaveText([/\S/, 'NO MORE'])
  await expect(top(page).locator('.zel-nomore-dot')).toHaveCount(1)
  await expect(top(page).locator('.zel-loading-init')).toHaveCount(1)
})

test('the footer page: links switch tabs or push the about page; the last footer stays pinned', async ({ page }) => {
  await openApp(page, 'pages/basic-view/footer/footer')
  const footers = top(page).locator('.zel-footer')
  await expect(footers).toHaveCount(5)
  await expect(footers.nth(0).locator('.zel-link')).toHaveCount(0)
  await expect(footers.nth(2).getByText('个人中心')).toHaveCSS('font-size', '15px')
  await expect(footers.nth(2).getByText('返回首页')).toHaveCSS('font-size', '14px')
  await expect(footers.nth(2).getByText('返回首页')).toHaveCSS('color', 'rgb(86, 119, 252)')

  // The position is taken before the scroll, so an equal `y` afterwards shows that the footer does
  // not move with the content.
  const pinned = (await footers.nth(4).boundingBox())!
  await top(page)
    .locator('.app-page__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  expect((await footers.nth(4).boundingBox())!.y).toBe(pinned.y)
  expect(pinned.y + pinned.height).toBe(667)

  await footers.nth(3).getByText('Zeltra UI', { exact: true }).click()
  await waitForPage(page, 'pages/about/about')
  await back(page)
  await waitForPage(page, 'pages/basic-view/footer/footer')

  await footers.nth(3).getByText('个人中心').click()
  await waitForPage(page, 'pages/my/my')
  // The link to the tab leaves a single page on the stack, with nothing to go back to. That is why
  // the footer page is opened afresh for the next link.
  expect((await stack(page)).map((p) => p.path)).toEqual(['pages/my/my'])

  await openApp(page, 'pages/basic-view/footer/footer')
  await top(page).locator('.zel-footer').nth(1).getByText('ZaridaRU首页').click()
  await waitForPage(page, 'pages/index/index')
  expect((await stack(page)).map((p) => p.path)).toEqual(['pages/index/index'])
})

test('the other page: pick, preview and delete pictures in the upload grid', async ({ page, problems }) => {
  await page.clock.install()
  await openApp(page, 'pages/basic-view/other/other')
  // The add tile carries the item class too and has to be excluded, or the picture counts would be
  // one too high.
  const tiles = top(page).locator('.zel-upload-item:not(.zel-upload-add)')
  const add = top(page).locator('.zel-upload-add')
  // Reads the sources at once without retrying, in the order of the tiles.
  const srcs = () => tiles.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')!))
  const picture = (n: number) => `public/static/images/basic/card/pic_${n}.jpg`
  // Feeds files to the picker and returns the chooser, so that a caller can ask whether it allowed
  // several. An empty list acts as a cancelled pick.
  const pick = async (files: string[]) => {
    // The wait starts before the click and is awaited after it; awaiting it here would block the
    // click that opens the chooser.
    const chooser = page.waitForEvent('filechooser')
    await add.click()
    const fc = await chooser
    await fc.setFiles(files)
    return fc
  }

  await expect(add).toHaveText('+')
  const first = await pick([picture(1), picture(2), picture(3)])
  expect(first.isMultiple()).toBe(true)
  await expect(tiles).toHaveCount(3)
  const three = await srcs()
  expect(three.every((s) => s.startsWith('blob:'))).toBe(true)

  // preview opens at the tapped picture with all of them
  await tiles.nth(1).locator('img').click()
  // Index 1 was tapped, the second of three.
  await expect(page.locator('.app-preview__count')).toHaveText('2/3')
  await page.locator('.app-preview').click()
  await expect(page.locator('.app-preview')).toHaveCount(0)

  // deleting the first moves the others up and gives its picture back
  await tiles.first().locator('.zel-upload-del').click()
  // The remaining pictures keep their order and their very same blob URLs.
  expect(await srcs()).toEqual(three.slice(1))
  // Fetching a released blob URL makes the browser report this error, so it is allowed before the
  // fetch below provokes it.
  problems.allow(/ERR_FILE_NOT_FOUND/)
  // True if the blob URL can still be fetched. A released one rejects, which is turned into false
  // instead of failing the test.
  const readable = (url: string) =>
    page.evaluate(
      (u) =>
        fetch(u).then(
          () => true,
          () => false,
        ),
      url,
    )
  expect(await readable(three[0])).toBe(false)
  // Only the deleted picture's URL is released; the ones still shown must stay readable.
  expect(await readable(three[1])).toBe(true)
  await tiles.first().locator('.zel-upload-del').click()
  expect(await srcs()).toEqual(three.slice(2))

  // a cancelled pick changes nothing
  await pick([])
  await expect(tiles).toHaveCount(1)
  await expect(page.locator('.app-toast')).toHaveCount(0)

  // 7 held: the picker is asked for two and a third picked file is cut off
  await pick([2, 3, 4, 5, 6, 7].map(picture))
  // One picture was left and six were added.
  await expect(tiles).toHaveCount(7)
  await pick([picture(8), picture(9), picture(1)])
  // 7 + 3 would be 10; the grid holds nine.
  await expect(tiles).toHaveCount(9)
  await expect(add).toHaveCount(0)
  await tiles.nth(4).locator('.zel-upload-del').click()
  // 8 held: one more, then the add tile is gone
  const one = await pick([picture(5)])
  // With one place left the chooser no longer allows several files, unlike the first pick.
  expect(one.isMultiple()).toBe(false)
  await expect(tiles).toHaveCount(9)
  await expect(add).toHaveCount(0)
  await tiles.last().locator('.zel-upload-del').click()
  await expect(tiles).toHaveCount(8)
  await expect(add).toHaveCount(1)

  // the description box stops at 500 characters; its counter does not follow
  const desc = top(page).locator('textarea.zel-textarea')
  await desc.fill('问'.repeat(520))
  // `length` counts UTF-16 units, and 问 takes one, so 500 here means 500 characters: 20 of the 520
  // are dropped.
  expect(await desc.evaluate((e) => (e as HTMLTextAreaElement).value.length)).toBe(500)
  await expect(top(page).locator('.zel-textarea-counter')).toHaveText('0/500')

  // eight operation bars; the buttons in them are not listened to
  await expect(top(page).locator('.zel-operation')).toHaveCount(8)
  await top(page).getByText('立即购买').first().click()
  await page.clock.runFor(100)
  await expect(page.locator('.app-toast')).toHaveCount(0)
})

test('the documentation page copies each link it shows, and only the link', async ({ page, context }) => {
  // Without the read permission the test could not look at the clipboard to see what a tap copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page, 'pages/basic-view/doc/doc')
  await expect(top(page).locator('.app-title-bar__title')).toHaveText('Zeltra UI')
  await expect(top(page).locator('.zel-banner')).toHaveAttribute('src', /\/img\/wait\.gif$/)
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText())
  const links = top(page).locator('.zel-link')
  // `links.all()` does not wait for elements, so this count has to hold first; with no links the
  // loop would pass without checking anything.
  await expect(links).toHaveCount(5)
  for (const link of await links.all()) {
    const text = (await link.textContent())!.trim()
    expect(text).toMatch(/^https:\/\//)
    await link.click()
    // The copy may finish after the click has returned, so the clipboard is polled.
    await expect.poll(clipboard).toBe(text)
  }
  // The clipboard still holds the last link from the loop; a tap on the caption beside a link must
  // leave it there.
  const lastLink = (await links.last().textContent())!.trim()
  await top(page).getByText('组件文档地址：').click()
  expect(await clipboard()).toBe(lastLink)
  await expect(page.locator('.app-toast')).toHaveCount(0)
})
