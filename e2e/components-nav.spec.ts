// Swipe action, collapse panel, skeleton screen, tab bar and tabs, mounted one at
// a time in the component harness and read back from the browser.
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openHarness, mountKit, setProps, events as allEvents, harnessRoot } from './support/harness'

/** the component's own events (the container's bubbling taps are left out) */
const events = async (page: Page) => (await allEvents(page)).filter((e) => e.name !== 'tap')

/** layout units to CSS px at the test column width (375) */
const u = (n: number) => (n * 375) / 750

/**
 * Takes the first direct child of the harness root, so it stands for the mounted component only
 * while no other element is placed before it there.
 */
const root = (page: Page) => harnessRoot(page).locator('> *').first()
/**
 * The page area below the title bar. Fixed and absolute elements are measured against this box
 * rather than against the browser window.
 */
const frame = (page: Page) => page.locator('.app-page--top .app-page__frame')

/**
 * boundingBox gives viewport coordinates with transforms applied, so a row that has slid left
 * reports its moved position. It gives null for an element that is not visible; the assertion only
 * quiets the type checker, and such a null would show up as a failure when x or width is read.
 */
async function box(page: Page, selector: string, nth = 0) {
  return (await harnessRoot(page).locator(selector).nth(nth).boundingBox())!
}

/**
 * Fetches several properties in one round trip, all from the same moment. Computed values come
 * back resolved, so expectations must be written as rgb() and px: '#5677fc' reads as 'rgb(86, 119,
 * 252)'. To reach a pseudo-element, pass nth explicitly first, as in (…, 0, '::before').
 */
async function css(page: Page, selector: string, names: string[], nth = 0, pseudo?: string) {
  return harnessRoot(page)
    .locator(selector)
    .nth(nth)
    .evaluate(
      (el, [n, pe]) => {
        // The null sent across to the browser becomes undefined again here, which reads the
        // element itself instead of a pseudo-element.
        const s = getComputedStyle(el, (pe as string | null) ?? undefined)
        // getPropertyValue takes hyphenated names, so callers ask for 'font-size', not 'fontSize',
        // and get the same spelling back as the key.
        return Object.fromEntries((n as string[]).map((k) => [k, s.getPropertyValue(k)]))
      },
      [names, pseudo ?? null] as const,
    )
}

/** a mouse drag across the element (the container turns it into touch records) */
async function drag(page: Page, selector: string, dx: number, dy = 0) {
  // The press starts 20 px inside the right edge, which leaves room for a long pull to the left.
  // In a row 375 px wide, dx = -200 runs from x = 355 to x = 155.
  const b = await box(page, selector)
  const x = b.x + b.width - 20
  const y = b.y + b.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Eight intermediate moves give the component a series of positions to follow instead of one
  // jump; a drag of -200 arrives as steps of 25 px.
  await page.mouse.move(x + dx, y + dy, { steps: 8 })
  await page.mouse.up()
}

/**
 * Clicks raw viewport coordinates with no check of what lies there, so the topmost element at that
 * point takes the tap. That is what lets a test hit a mask.
 */
async function tapAt(page: Page, x: number, y: number) {
  await page.mouse.click(x, y)
}

/**
 * A browser may report an untransformed element either as none or as the identity matrix,
 * depending on whether a transform is set, so both spellings count as no movement.
 */
const IDENTITY = /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/

/**
 * Reads the fifth entry of a two-dimensional matrix. 'matrix(1, 0, 0, 1, -240, 0)' is cut down to
 * its list, split at the commas, and entry 4 gives -240; Number ignores the leading blank.
 */
const translateX = (m: string) => (m === 'none' ? 0 : Number(m.replace(/^matrix\((.*)\)$/, '$1').split(',')[4]))

test.describe('swipe action', () => {
  // Three buttons of 80 px make 240 px, the distance an open row must travel. The last one leaves
  // out its background so that the default colour can be read.
  const actions = [
    { name: '删除', color: '#fff', fontsize: 30, width: 80, background: '#ed3f14' },
    { name: '修改', color: '#fff', fontsize: 30, width: 80, background: '#ff7900' },
    { name: '收藏', color: '#80848f', fontsize: 30, width: 80 },
  ]
  const content = { content: '<div class="line" style="height:60px;background:#fff">第一条新闻</div>' }

  // Follows one row from closed to open to a button tap. The params record goes in at the mount
  // and must come back unchanged as item in the click event.
  test('a left drag uncovers the buttons at the right; a button tap reports its index and the row record', async ({
    page,
  }) => {
    await openHarness(page)
    await mountKit(page, 'swipe-action/swipe-action', { actions, params: { id: 3, title: 't', extra: [1] } }, content)
    // Measured before the drag, because the item itself moves when it opens. Its original right
    // edge is the reference for both the closed and the open position of the buttons.
    const rowBox = await box(page, '.zel-swipeout-item')
    // closed: the buttons stand beyond the right edge, clipped away
    expect((await box(page, '.zel-swipeout-button-right-item')).x).toBeCloseTo(rowBox.x + rowBox.width, 0)
    // Index 2 is the action without a background, so 247, 247, 247 is the component's own default.
    // Its colour #80848f resolves to 128, 132, 143, and the width stays 80 because action widths
    // are CSS px, not layout units.
    expect(await css(page, '.zel-swipeout-button-right-item', ['background-color', 'color', 'width'], 2)).toEqual({
      'background-color': 'rgb(247, 247, 247)',
      color: 'rgb(128, 132, 143)',
      width: '80px',
    })
    // Unlike the width, fontsize is in layout units and rounded down: 30 units give 15 px at this
    // column width.
    expect((await css(page, '.zel-swipeout-button-right-item span', ['font-size']))['font-size']).toBe(
      `${Math.floor(u(30))}px`,
    )

    // The pull of 200 px is shorter than the 240 px group, yet the row must settle fully open at
    // -240 and not stay where the mouse let go.
    await drag(page, '.zel-swipeout-item', -200)
    const row = harnessRoot(page).locator('.zel-swipeout-item')
    await expect(row).toHaveClass(/swipe-action-show/)
    // Polled because the row may still be sliding when its class has already changed.
    await expect
      .poll(async () => translateX((await css(page, '.zel-swipeout-item', ['transform'])).transform))
      .toBe(-240)
    // the whole group is inside the row's box now
    const last = await box(page, '.zel-swipeout-button-right-item', 2)
    // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel, which absorbs
    // sub-pixel layout throughout these tests.
    expect(last.x + last.width).toBeCloseTo(rowBox.x + rowBox.width, 0)
    await expect(harnessRoot(page).locator('.swipe-action_mask')).toHaveCount(1)

    // Taps the middle button, so a payload index of 1 can't be confused with the first or the last
    // one.
    await harnessRoot(page).locator('.zel-swipeout-button-right-item').nth(1).click()
    expect(await events(page)).toEqual([
      { name: 'click', payload: { index: 1, item: { id: 3, title: 't', extra: [1] } } },
    ])
    // the tap did not settle or close the row
    await expect(row).toHaveClass(/swipe-action-show/)
  })

  // Uses one mounted row for three cases in turn. Each step needs the row closed again by the step
  // before it.
  test('a short drag springs back; the mask closes an open row; no mask with showMask false', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'swipe-action/swipe-action', { actions }, content)
    const row = harnessRoot(page).locator('.zel-swipeout-item')
    // A pull of 60 px out of 240 is too short to open the row, while the 200 px pull below is
    // enough. The two values bracket the threshold without fixing it.
    await drag(page, '.zel-swipeout-item', -60)
    await expect(row).not.toHaveClass(/swipe-action-show/)
    await expect.poll(async () => translateX((await css(page, '.zel-swipeout-item', ['transform'])).transform)).toBe(0)

    await drag(page, '.zel-swipeout-item', -200)
    await expect(row).toHaveClass(/swipe-action-show/)
    // a tap anywhere else lands on the mask, which closes the row
    const f = (await frame(page).boundingBox())!
    await tapAt(page, f.x + 20, f.y + f.height - 20)
    await expect(row).not.toHaveClass(/swipe-action-show/)
    await expect(harnessRoot(page).locator('.swipe-action_mask')).toHaveCount(0)
    // Neither the two drags nor the closing tap on the mask may emit a component event. The helper
    // has already removed the container's taps from this list.
    expect(await events(page)).toEqual([])

    // Changes the prop on the row that is already mounted. The row still opens by drag; only the
    // mask must stay away.
    await setProps(page, { showMask: false })
    await drag(page, '.zel-swipeout-item', -200)
    await expect(row).toHaveClass(/swipe-action-show/)
    await expect(harnessRoot(page).locator('.swipe-action_mask')).toHaveCount(0)
  })

  // Without actions there are no button widths to add up, so the group takes its size from
  // operateWidth. The value is in CSS px: 120 stays 120 and is not halved.
  test('with no actions the button slot sits in a group of operateWidth px just past the edge', async ({ page }) => {
    await openHarness(page)
    await mountKit(
      page,
      'swipe-action/swipe-action',
      { actions: [], operateWidth: 120 },
      {
        ...content,
        button: '<div class="mine" style="height:100%;background:#5677fc">自定义</div>',
      },
    )
    const rowBox = await box(page, '.zel-swipeout-item')
    const g = await box(page, '.zel-swipeout-button-right-group')
    expect(g.width).toBeCloseTo(120, 0)
    expect(g.x).toBeCloseTo(rowBox.x + rowBox.width, 0)
    // Here the pull of 200 px is longer than the group is wide, and the row must come to rest at
    // -120 instead of following the mouse further.
    await drag(page, '.zel-swipeout-item', -200)
    await expect
      .poll(async () => translateX((await css(page, '.zel-swipeout-item', ['transform'])).transform))
      .toBe(-120)
  })
})

test.describe('collapse panel', () => {
  // The content's 150 px is the height the body must reach when no height prop is given. The
  // title's class t gives the test something to tap inside the header.
  const slots = {
    title: '<div class="t" style="height:50px;background:#fff">标题</div>',
    content: '<div class="c" style="height:150px">内容</div>',
  }

  // A panel is open while current equals its index. With index 1 it starts closed at current 0 and
  // opens when the page sets current to 1.
  test('opens only when the page sets current: height, slide and arrow turn', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'zel-collapse/zel-collapse', { index: 1, current: 0, arrowColor: '#5677fc' }, slots)
    const body = harnessRoot(page).locator('.zel-collapse-body')
    await expect(body).toHaveCSS('height', '0px')
    const arrow = harnessRoot(page).locator('.zel-collapse-icon')
    await expect(arrow).toHaveCSS('color', 'rgb(86, 119, 252)')
    // 32 units make a 16 px arrow, and the -8 px top margin checked below is half of that.
    expect(await css(page, '.zel-collapse-icon', ['font-size', 'position', 'transition-duration'])).toEqual({
      'font-size': `${u(32)}px`,
      position: 'absolute',
      'transition-duration': '0.3s',
    })
    // the arrow's right edge 30 units from the header's right edge, centred vertically less 8 px
    const head = await box(page, '.zel-collapse-head')
    const a = await box(page, '.zel-collapse-icon')
    expect(head.x + head.width - (a.x + a.width)).toBeCloseTo(u(30), 0)
    expect(await css(page, '.zel-collapse-icon', ['margin-top'])).toEqual({ 'margin-top': '-8px' })

    await harnessRoot(page).locator('.zel-collapse-head .t').click()
    // The tap reports the panel's index and does nothing else; the height checked next must still
    // be 0 until the page changes current itself.
    expect(await events(page)).toEqual([{ name: 'click', payload: { index: 1 } }])
    await expect(body).toHaveCSS('height', '0px')

    // Plays the page's part by answering the click with a new current. The checks after it retry,
    // so they wait out the transitions.
    await setProps(page, { current: 1 })
    await expect(arrow).toHaveClass(/zel-icon-active/)
    await expect(body).toHaveCSS('height', '150px')
    await expect(body).toHaveCSS('transform', IDENTITY)
    // The arrow ends up turned by 180 degrees. The sine of a half turn can come out as about
    // 1.2e-16 instead of 0 in floating point, so the pattern accepts both the exact matrix and the
    // one with that remainder.
    await expect(arrow).toHaveCSS(
      'transform',
      /^matrix\(-1, 0, 0, -1, 0, 0\)$|^matrix\(-1, 1\.\d+e-16, -1\.\d+e-16, -1, 0, 0\)$/,
    )
  })

  // Index 0 with current 0 starts open. The fixed 120rpx become 60 px, less than half of the 150
  // px content, so overflow must be hidden for the rest to be cut off.
  test('a fixed height clips taller content and glides; translateY "0" and arrow false give no slide, no arrow', async ({
    page,
  }) => {
    await openHarness(page)
    await mountKit(
      page,
      'zel-collapse/zel-collapse',
      { index: 0, current: 0, height: '120rpx', translateY: '0', arrow: false, bgColor: '#fff' },
      slots,
    )
    const body = harnessRoot(page).locator('.zel-collapse-body')
    await expect(body).toHaveCSS('height', `${u(120)}px`)
    await expect(body).toHaveCSS('overflow', 'hidden')
    await expect(harnessRoot(page).locator('.zel-collapse-icon')).toHaveCount(0)
    await expect(root(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // -1 equals no panel's index, so this closes the panel at index 0.
    await setProps(page, { current: -1 })
    // the fixed height glides to 0 over 0.3 s
    expect(await css(page, '.zel-collapse-body', ['transition-property', 'transition-duration'])).toEqual({
      'transition-property': 'height, transform',
      'transition-duration': '0.3s, 0.3s',
    })
    await expect(body).toHaveCSS('height', '0px')
    // The closed body has no shift, because translateY is "0"; closing changes the height alone.
    await expect(body).toHaveCSS('transform', IDENTITY)
    // still reports taps
    await harnessRoot(page).locator('.zel-collapse-head').click()
    expect(await events(page)).toEqual([{ name: 'click', payload: { index: 0 } }])
  })

  // Mounted without index or current, since only the header's opacity is read here.
  test('disabled dims the header content', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'zel-collapse/zel-collapse', { disabled: true }, slots)
    await expect(harnessRoot(page).locator('.zel-header')).toHaveCSS('opacity', '0.6')
  })
})

test.describe('skeleton screen', () => {
  /** the page's own content: marked elements inside a zel-skeleton block, put beside the component */
  async function pageContent(page: Page) {
    // Runs in the browser and adds four marked elements in the order rect, rect, rect, fillet. The
    // checks on single blocks rely on that order: index 2 must be square and index 3 rounded.
    await harnessRoot(page).evaluate((h) => {
      const div = document.createElement('div')
      div.className = 'container zel-skeleton'
      div.innerHTML = `
        <div class="zel-banner zel-skeleton-rect" style="height:150px"></div>
        <div class="zel-text"><span class="zel-skeleton-rect">---我知道你会来，所以我会等。</span></div>
        <div class="zel-cell" style="display:flex;margin-top:20px">
          <span class="zel-title zel-skeleton-rect" style="width:80px;height:20px"></span>
          <span class="zel-link zel-skeleton-fillet" style="width:200px;height:20px;margin-left:10px"></span>
        </div>`
      h.appendChild(div)
      // Carries a marker class but stands outside the zel-skeleton block. It must get no cover,
      // which is why four blocks are expected and not five.
      const outside = document.createElement('div')
      outside.className = 'zel-skeleton-rect outside'
      outside.style.height = '10px'
      h.appendChild(outside)
    })
  }

  // The content goes in before the mount, so the marked elements already have their places when
  // the component appears.
  test('covers the page area and draws one block exactly over each marked element', async ({ page }) => {
    await openHarness(page)
    await pageContent(page)
    await mountKit(page, 'zel-skeleton/zel-skeleton', {
      backgroundColor: '#fafafa',
      borderRadius: '10rpx',
      skeletonBgColor: '#eee',
    })
    // The child combinator counts only blocks that sit directly in the cover.
    const blocks = harnessRoot(page).locator('.zel-skeleton-box > .zel-skeleton-cmomon')
    await expect(blocks).toHaveCount(4)
    const f = (await frame(page).boundingBox())!
    const cover = (await box(page, '.zel-skeleton-box'))!
    // Compared without tolerance: the cover must match the page area's box exactly on all four
    // values.
    expect([cover.x, cover.y, cover.width, cover.height]).toEqual([f.x, f.y, f.width, f.height])
    expect(await css(page, '.zel-skeleton-box', ['background-color', 'z-index', 'position'])).toEqual({
      'background-color': 'rgb(250, 250, 250)',
      'z-index': '99999',
      position: 'absolute',
    })
    // Scoping both classes to .zel-skeleton leaves the outside element out. Matches come in
    // document order, so marked element i belongs to block i.
    const marked = harnessRoot(page).locator('.zel-skeleton .zel-skeleton-rect, .zel-skeleton .zel-skeleton-fillet')
    for (let i = 0; i < 4; i++) {
      const m = (await marked.nth(i).boundingBox())!
      const b = (await blocks.nth(i).boundingBox())!
      // Both sides are rounded because text and flex layout can give fractional boxes that differ
      // slightly in the last digits.
      expect([b.x, b.y, b.width, b.height].map(Math.round)).toEqual([m.x, m.y, m.width, m.height].map(Math.round))
    }
    expect(
      await css(page, '.zel-skeleton-box > .zel-skeleton-cmomon', ['border-top-left-radius', 'background-color'], 2),
    ).toEqual({
      'border-top-left-radius': '0px',
      'background-color': 'rgb(238, 238, 238)',
    })
    // Only the fillet element gets the borderRadius prop: 10rpx is 5 px here, while the rect block
    // above must stay at 0.
    expect(
      (await css(page, '.zel-skeleton-box > .zel-skeleton-cmomon', ['border-top-left-radius'], 3))[
        'border-top-left-radius'
      ],
    ).toBe(`${u(10)}px`)
    // the cover hides the page: a tap on the banner lands on the skeleton
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className, [f.x + 100, f.y + 60])
    // The probed point is 60 px down in a banner 150 px tall. elementFromPoint returns the topmost
    // element, so finding a block there shows that the page's content is covered.
    expect(hit).toContain('zel-skeleton-cmomon')
    await expect(harnessRoot(page).locator('.zel-loading')).toHaveCount(0)
  })

  // No page content is added, so the ring is checked on its own. Its z-index of 999999 lies above
  // the cover's 99999.
  test('isLoading turns a ring in the middle of the page area above the blocks', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'zel-skeleton/zel-skeleton', { isLoading: true })
    const spin = harnessRoot(page).locator('.zel-loading')
    // Given a string, toHaveClass compares the whole class attribute, so this also pins the
    // default ring style and rules out further classes.
    await expect(spin).toHaveClass('zel-loading zel-loading-1')
    expect(
      await css(page, '.zel-loading', [
        'position',
        'z-index',
        'border-left-color',
        'border-top-color',
        'border-top-width',
        'animation-duration',
        'animation-timing-function',
        'background-image',
      ]),
    ).toEqual({
      position: 'fixed',
      'z-index': '999999',
      'border-left-color': 'rgb(86, 119, 252)',
      'border-top-color': 'rgb(229, 229, 229)',
      'border-top-width': '2px',
      'animation-duration': '0.7s',
      'animation-timing-function': 'linear',
      'background-image': 'none',
    })
    const f = (await frame(page).boundingBox())!
    const s = (await spin.boundingBox())!
    // the turning square's box grows while rotated, but its centre stays on the page area's centre
    expect(s.x + s.width / 2).toBeCloseTo(f.x + f.width / 2, 0)
    expect(s.y + s.height / 2).toBeCloseTo(f.y + f.height / 2, 0)
  })
})

test.describe('tab bar', () => {
  const icon = (n: string) => `/static/images/tabbar/${n}.png`
  // Each item covers a different case: a dot that hides its number, a raised item with no page
  // path, and a numbered badge with the verify flag.
  const tabBar = [
    {
      pagePath: '/pages/index/index',
      text: '代码',
      iconPath: icon('code_gray'),
      selectedIconPath: icon('code_active'),
      num: 2,
      isDot: true,
    },
    { pagePath: '', text: '发布', iconPath: icon('extend_gray'), selectedIconPath: icon('extend_active'), hump: true },
    {
      pagePath: '/pages/my/my',
      text: '我的',
      iconPath: icon('zeltra_gray'),
      selectedIconPath: icon('zeltra_active'),
      num: 12,
      verify: true,
    },
  ]

  // Both the hump prop on the bar and the hump flag on the item are set. The item's flag marks
  // which entry is raised, and the disc is looked for in the middle of the bar.
  test('fixed at the bottom of the page area, with badges and a raised middle item over its disc', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'zel-tabbar/zel-tabbar', { tabBar, current: 0, hump: true })
    const f = (await frame(page).boundingBox())!
    const bar = (await root(page).boundingBox())!
    expect(bar.y + bar.height).toBeCloseTo(f.y + f.height, 0)
    expect(bar.height).toBeCloseTo(u(100), 0)
    expect(bar.width).toBeCloseTo(f.width, 0)
    await expect(root(page)).toHaveCSS('z-index', '99999')
    const dot = await box(page, '.zel-badge-dot')
    expect([dot.width, dot.height]).toEqual([u(16), u(16)])
    // The first item has num 2, but isDot wins, so the badge must stay without text.
    await expect(harnessRoot(page).locator('.zel-badge-dot')).toHaveText('')
    // The assertion needs a single match, so the dot must not carry the zel-badge class as well.
    // Only the third item's 12 is shown as a number.
    await expect(harnessRoot(page).locator('.zel-badge')).toHaveText('12')
    expect(
      await css(page, '.zel-badge', [
        'font-size',
        'height',
        'border-radius',
        'padding-left',
        'background-color',
        'color',
      ]),
    ).toEqual({
      'font-size': `${u(24)}px`,
      height: `${u(32)}px`,
      'border-radius': `${u(40)}px`,
      'padding-left': `${u(6)}px`,
      'background-color': 'rgb(247, 77, 84)',
      color: 'rgb(255, 255, 255)',
    })
    // the raised item's icon box: 100 units square, 40 above the item, centred on it
    const item = await box(page, '.zel-tabbar-item', 1)
    const hump = await box(page, '.zel-tabbar-hump')
    expect(hump.width).toBeCloseTo(u(100), 0)
    expect(item.y - hump.y).toBeCloseTo(u(40), 0)
    expect(hump.x + hump.width / 2).toBeCloseTo(item.x + item.width / 2, 0)
    const disc = await box(page, '.zel-hump-box')
    expect(bar.y - disc.y).toBeCloseTo(u(50), 0)
    expect(disc.x + disc.width / 2).toBeCloseTo(bar.x + bar.width / 2, 0)
    // The disc's z-index of 1 must stay under the 2 of the raised item checked next; otherwise the
    // disc would paint over the icon.
    expect(await css(page, '.zel-hump-box', ['z-index', 'background-color'])).toEqual({
      'z-index': '1',
      'background-color': 'rgb(255, 255, 255)',
    })
    await expect(harnessRoot(page).locator('.zel-tabbar-item').nth(1)).toHaveCSS('z-index', '2')
    // the top hairline
    expect((await css(page, '.zel-tabbar', ['border-top-color'], 0, '::before'))['border-top-color']).toBe(
      'rgb(178, 178, 178)',
    )
  })

  // The taps come first and current changes afterwards, so the test can tell what the component
  // does by itself from what the page makes it do.
  test('taps report index and flags; the page decides current; unlined drops the line and the disc', async ({
    page,
  }) => {
    await openHarness(page)
    await mountKit(page, 'zel-tabbar/zel-tabbar', {
      tabBar,
      current: 0,
      isFixed: false,
      hump: true,
      color: '#666',
      selectedColor: '#5677fc',
    })
    await expect(root(page)).toHaveCSS('position', 'relative')
    const items = harnessRoot(page).locator('.zel-tabbar-item')
    // Tapped in the order 2, then 1, so the event list also proves the order. The second tap lands
    // on the label inside the item and must report like a tap on the item.
    await items.nth(2).click()
    await items.nth(1).locator('.zel-text-scale').click()
    // Each payload carries the flag its own item has, verify for the third and hump for the
    // second, while num is not passed on. The empty pagePath is reported as it is.
    expect(await events(page)).toEqual([
      { name: 'click', payload: { index: 2, pagePath: '/pages/my/my', verify: true } },
      { name: 'click', payload: { index: 1, hump: true, pagePath: '' } },
    ])
    // After both taps the first item still shows its active icon, since current is still 0.
    await expect(items.nth(0).locator('img')).toHaveAttribute('src', icon('code_active'))
    // Moving current must swap two items at once: the new one gets its selected icon and colour,
    // and the old one falls back to grey.
    await setProps(page, { current: 2 })
    await expect(items.nth(2).locator('img')).toHaveAttribute('src', icon('zeltra_active'))
    await expect(items.nth(0).locator('img')).toHaveAttribute('src', icon('code_gray'))
    await expect(items.nth(2).locator('.zel-text-scale')).toHaveCSS('color', 'rgb(86, 119, 252)')
    await expect(items.nth(0).locator('.zel-text-scale')).toHaveCSS('color', 'rgb(102, 102, 102)')
    await setProps(page, { unlined: true })
    // The disc goes although hump is still true, so unlined takes precedence over it.
    await expect(harnessRoot(page).locator('.zel-hump-box')).toHaveCount(0)
    expect((await css(page, '.zel-tabbar', ['border-top-width'], 0, '::before'))['border-top-width']).toBe('0px')
  })
})

test.describe('tabs', () => {
  const tabs = [{ name: '今日特拼' }, { name: '全部' }, { name: '新品' }, { name: '禁用状态', disabled: true }]

  // Signed distance between the two centres, positive when the slider stands to the right. A
  // slider at x = 40 and 20 px wide under a tab at x = 0 and 100 px wide gives 50 - 50 = 0.
  async function sliderCentreOffset(page: Page, tab: number): Promise<number> {
    const t = await box(page, '.zel-tabs-item', tab)
    const s = await box(page, '.zel-tabs-slider')
    return s.x + s.width / 2 - (t.x + t.width / 2)
  }

  test('the slider glides under the current tab when the page changes it; disabled taps emit nothing', async ({
    page,
  }) => {
    await openHarness(page)
    await mountKit(page, 'zel-tabs/zel-tabs', {
      tabs,
      currentTab: 0,
      selectedColor: '#EB0909',
      sliderBgColor: '#EB0909',
    })
    // Polled because the slider may still be on its way after the mount; it passes once the
    // centres are less than half a pixel apart.
    await expect.poll(() => sliderCentreOffset(page, 0)).toBeCloseTo(0, 0)
    const row = (await root(page).boundingBox())!
    const s = await box(page, '.zel-tabs-slider')
    expect(row.y + row.height - (s.y + s.height)).toBeCloseTo(0, 0)
    expect(
      await css(page, '.zel-tabs-slider', [
        'transition-duration',
        'transition-timing-function',
        'background-color',
        'z-index',
      ]),
    ).toMatchObject({
      'background-color': 'rgb(235, 9, 9)',
      'z-index': '0',
    })
    // Matches only the start, so it holds for a single duration and for a list such as '0.15s,
    // 0.15s' when several properties are animated.
    expect((await css(page, '.zel-tabs-slider', ['transition-duration']))['transition-duration']).toMatch(/^0\.15s/)
    await expect(root(page)).toHaveCSS('z-index', '9999')
    await expect(harnessRoot(page).locator('.zel-tabs-title').nth(3)).toHaveCSS('opacity', '0.6')

    const items = harnessRoot(page).locator('.zel-tabs-item')
    // a disabled tab says so; a tap on it still lands
    await items.nth(3).click({ force: true })
    await items.nth(2).click()
    // Two taps but one event: the disabled tab at index 3 stayed silent, and the enabled one at
    // index 2 reported.
    expect(await events(page)).toEqual([{ name: 'change', payload: { index: 2 } }])
    // the tap alone moves nothing
    await expect(harnessRoot(page).locator('.zel-tabs-title').nth(0)).toHaveClass(/zel-tabs-active/)
    await setProps(page, { currentTab: 2 })
    await expect(harnessRoot(page).locator('.zel-tabs-title').nth(2)).toHaveCSS('color', 'rgb(235, 9, 9)')
    await expect.poll(() => sliderCentreOffset(page, 2)).toBeCloseTo(0, 0)
    // the bottom hairline
    expect((await css(page, '.zel-tabs-view', ['border-bottom-color'], 0, '::after'))['border-bottom-color']).toBe(
      'rgb(234, 238, 241)',
    )
  })

  // Mixes two scales. top is in CSS px, so 30 stays 30, while height and slider sizes are layout
  // units: 88 gives 44 px, 146 gives 73 px.
  test('bottom "50%" makes a pill behind the title; a fixed row stands top px below the page area', async ({
    page,
  }) => {
    await openHarness(page)
    await mountKit(page, 'zel-tabs/zel-tabs', {
      tabs: tabs.slice(0, 3),
      currentTab: 1,
      isFixed: true,
      top: 30,
      bottom: '50%',
      sliderWidth: 146,
      sliderHeight: 52,
      height: 88,
      bold: true,
      unlined: true,
      itemWidth: '33.3333%',
    })
    const f = (await frame(page).boundingBox())!
    const row = (await root(page).boundingBox())!
    expect(row.y - f.y).toBeCloseTo(30, 0)
    expect(row.x).toBeCloseTo(f.x, 0)
    expect(row.height).toBeCloseTo(u(88), 0)
    await expect(root(page)).toHaveCSS('position', 'fixed')
    const s = await box(page, '.zel-tabs-slider')
    expect(s.width).toBeCloseTo(u(146), 0)
    // With bottom at "50%" the slider is centred on the row's height instead of lying along its
    // lower edge.
    expect(s.y + s.height / 2).toBeCloseTo(row.y + row.height / 2, 0)
    await expect.poll(() => sliderCentreOffset(page, 1)).toBeCloseTo(0, 0)
    const titles = harnessRoot(page).locator('.zel-tabs-title')
    await expect(titles.nth(1)).toHaveCSS('font-weight', '700')
    await expect(titles.nth(0)).toHaveCSS('font-weight', '400')
    expect((await css(page, '.zel-tabs-view', ['border-bottom-width'], 0, '::after'))['border-bottom-width']).toBe(
      '0px',
    )
    // the title stands over the pill
    const t = await box(page, '.zel-tabs-title', 1)
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.className,
      [t.x + t.width / 2, t.y + t.height / 2],
    )
    // Title and slider share the same centre, so the topmost element at that point tells which is
    // painted in front.
    expect(hit).toContain('zel-tabs-title')
  })
})
