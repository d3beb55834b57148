// List view and cell, card, grid and grid item, and the loading indicators,
// mounted one at a time in the component harness and read back from the browser.
import type { Page } from '@playwright/test'
import { test, expect, freezeClock } from './support/fixtures'
import { openHarness, mountKit, setProps, events, harnessRoot, harnessCss as css } from './support/harness'

/** layout units to CSS px at the test column width (375) */
const u = (n: number) => (n * 375) / 750

/**
 * Computed lengths come back as strings such as "0.5px", and parseFloat drops the unit. A keyword
 * such as "auto" becomes NaN, which fails the numeric matchers instead of slipping through.
 */
const px = (v: string) => parseFloat(v)

/** the component's root element */
const root = (page: Page) => harnessRoot(page).locator('> *').first()

/**
 * Keeps the order of the class attribute, so the toEqual checks built on this fail on a missing
 * class, an extra one or a changed order. A root with no class attribute makes getAttribute return
 * null, and the split then throws.
 */
async function classesOf(page: Page): Promise<string[]> {
  // The filter removes the empty strings that split leaves when the attribute has leading or
  // trailing spaces.
  return (await root(page).getAttribute('class'))!.split(/\s+/).filter(Boolean)
}

/** presses the element's centre with the mouse (the container turns it into touches) */
async function press(page: Page, selector: string): Promise<void> {
  // The box is in viewport pixels, the same coordinates page.mouse uses. Raw mouse moves neither
  // scroll nor wait for the element to be actionable, so it must already be on screen. An element
  // without a box gives null and the next line throws.
  const box = (await harnessRoot(page).locator(selector).first().boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // The button stays down on return, so the caller decides how long the press lasts and must call
  // page.mouse.up() itself.
  await page.mouse.down()
}

test.describe('list view', () => {
  test('without attributes: only the content area, with a hairline above and below', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'list-view/list-view', {}, { default: '<div class="row">行</div>' })
    // The exact list also proves that no modifier class is added when no props are given.
    expect(await classesOf(page)).toEqual(['zel-list-view', 'zel-view-class'])
    await expect(harnessRoot(page).locator('.zel-list-title')).toHaveCount(0)
    await expect(harnessRoot(page).locator('.zel-list-content .row')).toHaveText('行')
    const top = await css(
      page,
      '.zel-list-content',
      ['border-top-width', 'border-top-color', 'top', 'transform'],
      '::before',
    )
    // The matrix is a vertical scale of 0.5 with no shift, which is what thins the drawn border to
    // a hairline.
    expect(top).toMatchObject({ 'border-top-color': 'rgb(234, 238, 241)', transform: 'matrix(1, 0, 0, 0.5, 0, 0)' })
    // a 1-unit line: the browser draws at least one device pixel, then halves it
    expect(px(top['border-top-width'])).toBeGreaterThan(0)
    // One unit is 0.5 px at this width, but border widths snap to device pixels, so the result
    // depends on the screen's pixel ratio. Hence a range and not an exact value.
    expect(px(top['border-top-width'])).toBeLessThanOrEqual(1)
    // One unit above the content area is -0.5 px. Precision 1 accepts a difference below 0.05 px.
    expect(px(top.top)).toBeCloseTo(-u(1), 1)
    const bottom = await css(page, '.zel-list-content', ['border-bottom-width', 'bottom'], '::after')
    expect(px(bottom['border-bottom-width'])).toBeGreaterThan(0)
    expect(px(bottom['border-bottom-width'])).toBeLessThanOrEqual(1)
    expect(bottom.bottom).toBe('0px')
  })

  test('title line and unlined variants', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'list-view/list-view', { title: '菜单列表' })
    await expect(harnessRoot(page).locator('.zel-list-title')).toHaveText('菜单列表')
    // At 375 px wide a unit is half a pixel, so these are 14px text with 12.5px top and 15px left
    // padding.
    expect(await css(page, '.zel-list-title', ['font-size', 'color', 'padding-top', 'padding-left'])).toEqual({
      'font-size': `${u(28)}px`,
      color: 'rgb(153, 153, 153)',
      'padding-top': `${u(25)}px`,
      'padding-left': `${u(30)}px`,
    })
    // Returns a pair, top line drawn and bottom line drawn. Testing the widths against zero keeps
    // the result independent of how the browser rounds a thin border.
    const lines = async () => {
      const before = await css(page, '.zel-list-content', ['border-top-width'], '::before')
      const after = await css(page, '.zel-list-content', ['border-bottom-width'], '::after')
      return [px(before['border-top-width']) > 0, px(after['border-bottom-width']) > 0]
    }
    // The value names the line that is taken away, so 'top' gives [false, true]. The empty string
    // comes last to show that both lines return after 'all' has removed them.
    for (const [unlined, want] of [
      ['top', [false, true]],
      ['bottom', [true, false]],
      ['all', [false, false]],
      ['', [true, true]],
    ] as const) {
      // The component stays mounted through the loop, so this also covers switching from one
      // variant to the next.
      await setProps(page, { unlined })
      expect(await lines(), `unlined "${unlined}"`).toEqual(want)
    }
  })
})

test.describe('list cell', () => {
  test('without attributes looks like the common row, line from 30 in', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'list-cell/list-cell', {}, { default: '<span class="name">关于</span>' })
    expect(await classesOf(page)).toEqual(['zel-cell-class', 'zel-list-cell', 'zel-line-left'])
    await expect(harnessRoot(page).locator('.zel-list-cell .name')).toHaveText('关于')
    expect(
      await css(page, '.zel-list-cell', [
        'background-color',
        'padding',
        'display',
        'align-items',
        'position',
        'overflow',
      ]),
    ).toEqual({
      'background-color': 'rgb(255, 255, 255)',
      padding: `${u(26)}px ${u(30)}px`,
      display: 'flex',
      'align-items': 'center',
      position: 'relative',
      overflow: 'hidden',
    })
    // The row's divider is the ::after box. It starts 30 units in, 15px here, and runs to the
    // right edge.
    const line = await css(
      page,
      '.zel-list-cell',
      ['left', 'right', 'bottom', 'border-bottom-color', 'transform'],
      '::after',
    )
    expect(line).toEqual({
      left: `${u(30)}px`,
      right: '0px',
      bottom: '0px',
      'border-bottom-color': 'rgb(234, 238, 241)',
      transform: 'matrix(1, 0, 0, 0.5, 0, 0)',
    })
    // no chevron
    expect((await css(page, '.zel-list-cell', ['content'], '::before')).content).toBe('none')
  })

  test('props give their classes and looks', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'list-cell/list-cell')
    // Props set earlier stay in force, so an entry switches off what the one before it turned on,
    // for example lineRight: false after lineRight: true. Reordering the entries changes the class
    // lists they should expect.
    const cases: { props: Record<string, unknown>; classes: string[]; check?: () => Promise<void> }[] = [
      {
        props: { lineLeft: false },
        classes: ['zel-cell-class', 'zel-list-cell'],
        // Without the left inset the line starts at the row's edge, at 0px instead of 15px.
        check: async () => expect((await css(page, '.zel-list-cell', ['left'], '::after')).left).toBe('0px'),
      },
      {
        props: { lineLeft: true, lineRight: true },
        classes: ['zel-cell-class', 'zel-list-cell', 'zel-line-left', 'zel-line-right'],
        check: async () =>
          expect(await css(page, '.zel-list-cell', ['left', 'right'], '::after')).toEqual({
            left: `${u(30)}px`,
            right: `${u(30)}px`,
          }),
      },
      {
        props: { lineRight: false, last: 'true' },
        classes: ['zel-cell-class', 'zel-list-cell', 'zel-cell-last', 'zel-line-left'],
        // The string 'true' has to count as true here. The last row keeps its zel-line-left class,
        // but its line has no width.
        check: async () =>
          expect((await css(page, '.zel-list-cell', ['border-bottom-width'], '::after'))['border-bottom-width']).toBe(
            '0px',
          ),
      },
      {
        props: { last: false, arrow: true },
        classes: ['zel-cell-class', 'zel-list-cell', 'zel-cell-arrow', 'zel-line-left'],
        // The chevron is drawn with ::before, so it can appear together with the divider in
        // ::after. It sits 30 units, 15px, from the right edge.
        check: async () =>
          expect(
            await css(
              page,
              '.zel-list-cell',
              ['width', 'height', 'right', 'border-top-width', 'border-top-color'],
              '::before',
            ),
          ).toEqual({
            width: '11px',
            height: '11px',
            right: `${u(30)}px`,
            'border-top-width': '2px',
            'border-top-color': 'rgb(178, 178, 178)',
          }),
      },
      {
        props: { arrow: false, radius: true },
        classes: ['zel-cell-class', 'zel-list-cell', 'zel-line-left', 'zel-radius'],
        // Radius 12 units is 6px. The left line class is still present because lineLeft was last
        // set to true.
        check: async () =>
          expect((await css(page, '.zel-list-cell', ['border-top-left-radius']))['border-top-left-radius']).toBe(
            `${u(12)}px`,
          ),
      },
    ]
    // The checks are stored as functions so that styles are read only after this entry's props
    // have been applied, not while the table is being built.
    for (const c of cases) {
      await setProps(page, c.props)
      // The props are passed as the message, so a failure names the entry that caused it.
      expect(await classesOf(page), JSON.stringify(c.props)).toEqual(c.classes)
      await c.check?.()
    }
  })

  test('style props replace the common row values', async ({ page }) => {
    await openHarness(page)
    // Size is a plain number of units given as a string, while padding carries its own rpx unit.
    // Both scale by half here: 36 becomes 18px and 20rpx 30rpx becomes 10px 15px.
    await mountKit(page, 'list-cell/list-cell', {
      bgcolor: '#f2f2f2',
      size: '36',
      color: '#19be6b',
      padding: '20rpx 30rpx',
    })
    expect(await css(page, '.zel-list-cell', ['background-color', 'font-size', 'color', 'padding'])).toEqual({
      'background-color': 'rgb(242, 242, 242)',
      'font-size': `${u(36)}px`,
      color: 'rgb(25, 190, 107)',
      padding: `${u(20)}px ${u(30)}px`,
    })
    // The same size as a number must give the same 18px as the string did, and a padding of '0'
    // must count as a real value and not fall back to the common padding.
    await setProps(page, { size: 36, padding: '0' })
    expect(await css(page, '.zel-list-cell', ['font-size', 'padding'])).toEqual({
      'font-size': `${u(36)}px`,
      padding: '0px',
    })
  })

  test('a tap emits click with the index as a number, and reaches a page tap listener', async ({ page }) => {
    await openHarness(page)
    // The index goes in as the string '2' and must come out as the number 2. toEqual does not
    // treat the two as equal, so the conversion is really tested.
    await mountKit(
      page,
      'list-cell/list-cell',
      { index: '2', hover: false },
      { default: '<span class="t">第三行</span>' },
    )
    // The click lands on slotted content, so it has to bubble up to the cell before anything is
    // emitted.
    await harnessRoot(page).locator('.t').click()
    // The order is part of the check: the tap is recorded before the component's own click.
    expect(await events(page)).toEqual([
      { name: 'tap', payload: { type: 'tap' } },
      { name: 'click', payload: { index: 2 } },
    ])
  })

  test('the pressed look holds 150 ms after release and wins over bgcolor; none with hover off', async ({ page }) => {
    // The fake clock has to be installed before the harness page opens, so that timers set by the
    // page run on it and runFor can step through the release delay.
    await page.clock.install()
    await openHarness(page)
    await mountKit(page, 'list-cell/list-cell', { bgcolor: '#fefefe' }, { default: '行' })
    await freezeClock(page)
    const cell = root(page)
    await press(page, '.zel-list-cell')
    await expect(cell).toHaveClass(/zel-cell-hover/)
    // The cell has its own bgcolor of #fefefe, yet while pressed it must show 247, 247, 249.
    expect((await css(page, '.zel-list-cell', ['background-color']))['background-color']).toBe('rgb(247, 247, 249)')
    await page.mouse.up()
    // No clock time has been run since the release, so the class must still be there.
    await expect(cell).toHaveClass(/zel-cell-hover/)
    // 140 ms is just short of the hold time. The further 20 ms below brings the total to 160, just
    // past it, so the two checks bracket the 150 ms limit.
    await page.clock.runFor(140)
    await expect(cell).toHaveClass(/zel-cell-hover/)
    await page.clock.runFor(20)
    await expect(cell).not.toHaveClass(/zel-cell-hover/)
    // Once the pressed class is gone the cell's own colour is back: #fefefe is 254 in each
    // channel.
    expect((await css(page, '.zel-list-cell', ['background-color']))['background-color']).toBe('rgb(254, 254, 254)')

    await setProps(page, { hover: false })
    await press(page, '.zel-list-cell')
    await expect(cell).not.toHaveClass(/zel-cell-hover/)
    await page.mouse.up()
    // Events add up over the whole test, so there is one click from each of the two presses.
    // Turning hover off removes only the look, not the click. With no index given the payload is
    // an empty record.
    expect((await events(page)).filter((e) => e.name === 'click')).toEqual([
      { name: 'click', payload: {} },
      { name: 'click', payload: {} },
    ])
  })
})

test.describe('card', () => {
  test('without attributes: a white rounded card with a soft shadow and an empty white header', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'card/card')
    expect(await classesOf(page)).toEqual(['zel-card-class', 'zel-card'])
    expect(
      await css(page, '.zel-card', ['background-color', 'border-top-left-radius', 'box-shadow', 'margin', 'font-size']),
    ).toEqual({
      'background-color': 'rgb(255, 255, 255)',
      'border-top-left-radius': `${u(10)}px`,
      'box-shadow': `rgb(238, 238, 238) 0px 0px ${u(10)}px 0px`,
      margin: `0px ${u(30)}px`,
      'font-size': `${u(28)}px`,
    })
    expect(await css(page, '.zel-card-header', ['background-color', 'padding', 'display', 'justify-content'])).toEqual({
      'background-color': 'rgb(255, 255, 255)',
      padding: `${u(20)}px`,
      display: 'flex',
      'justify-content': 'space-between',
    })
    const line = await css(page, '.zel-card-header', ['border-bottom-color', 'border-bottom-width'], '::after')
    expect(line['border-bottom-color']).toBe('rgb(234, 238, 241)')
    expect(px(line['border-bottom-width'])).toBeGreaterThan(0)
    expect(px(line['border-bottom-width'])).toBeLessThanOrEqual(1)
    // One selector list covers all three header parts, so the count is zero only if none of them
    // is rendered.
    await expect(harnessRoot(page).locator('.zel-header-thumb, .zel-header-title, .zel-header-right')).toHaveCount(0)
    expect(await css(page, '.zel-card-body', ['font-size', 'color'])).toEqual({
      'font-size': `${u(32)}px`,
      color: 'rgb(38, 43, 58)',
    })
    expect(await css(page, '.zel-card-footer', ['font-size', 'color'])).toEqual({
      'font-size': `${u(28)}px`,
      color: 'rgb(89, 109, 150)',
    })
  })

  test('header records: thumbnail, title and tag sizes and colours', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'card/card', {
      image: { url: '/static/images/news/avatar_2.jpg', width: 80, height: 80, circle: true },
      title: { text: '云端资讯', color: '#ed3f14', size: 34 },
      tag: { text: '1小时前', color: '#ed3f14', size: 28 },
      header: { bgcolor: '#F7F7F7', line: true },
    })
    // A locator is looked up again at each use, so this one also finds the thumbnail after the
    // props change further down.
    const thumb = harnessRoot(page).locator('.zel-header-thumb')
    await expect(thumb).toHaveClass(/zel-thumb-circle/)
    const box = (await thumb.boundingBox())!
    // Sizes in the image record are layout units: 80 becomes 40px on each side.
    expect([box.width, box.height]).toEqual([u(80), u(80)])
    expect((await css(page, '.zel-header-thumb', ['border-top-left-radius']))['border-top-left-radius']).toBe('50%')
    expect(await css(page, '.zel-header-title', ['font-size', 'color'])).toEqual({
      'font-size': `${u(34)}px`,
      color: 'rgb(237, 63, 20)',
    })
    expect(await css(page, '.zel-header-right', ['font-size', 'color'])).toEqual({
      'font-size': `${u(28)}px`,
      color: 'rgb(237, 63, 20)',
    })
    await expect(harnessRoot(page).locator('.zel-header-right')).toHaveText('1小时前')
    expect((await css(page, '.zel-card-header', ['background-color']))['background-color']).toBe('rgb(247, 247, 247)')
    // Setting line to true in the header record takes the hairline away; the default header,
    // checked in the test above, has it.
    expect((await css(page, '.zel-card-header', ['border-bottom-width'], '::after'))['border-bottom-width']).toBe('0px')

    // only a title: default size and colour, square-cornered 60 thumbnail when a picture is given
    await setProps(page, {
      image: { url: '/static/images/news/avatar_1.jpg' },
      title: { text: '云端资讯' },
      tag: {},
      header: {},
    })
    // With no width or height in the record the thumbnail falls back to 60 units, 30px.
    const small = (await thumb.boundingBox())!
    expect([small.width, small.height]).toEqual([u(60), u(60)])
    expect((await css(page, '.zel-header-thumb', ['border-top-left-radius']))['border-top-left-radius']).toBe(
      `${u(6)}px`,
    )
    expect(await css(page, '.zel-header-title', ['font-size', 'color'])).toEqual({
      'font-size': `${u(30)}px`,
      color: 'rgb(122, 122, 122)',
    })
    // An empty tag record must behave like no tag: the element is not rendered at all.
    await expect(harnessRoot(page).locator('.zel-header-right')).toHaveCount(0)

    // a long title is cut with an ellipsis at 460 units
    await setProps(page, { title: { text: '很长的标题'.repeat(20) } })
    // All three values are read in one call inside the browser, so they describe the same layout.
    const title = await harnessRoot(page)
      .locator('.zel-header-title')
      .evaluate((el) => ({
        w: el.getBoundingClientRect().width,
        sw: el.scrollWidth,
        to: getComputedStyle(el).textOverflow,
      }))
    // 460 units are 230px; precision 0 accepts a difference below half a pixel.
    expect(title.w).toBeCloseTo(u(460), 0)
    // scrollWidth measures the full text, so a value above the box width proves that the text
    // really overflows and the ellipsis is in use.
    expect(title.sw).toBeGreaterThan(title.w)
    expect(title.to).toBe('ellipsis')
  })

  test('full and border give their classes and looks', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'card/card', { title: { text: 't' } })
    // The border frame is a ::after box over the card. This is a function so that each call reads
    // the styles of the props currently set.
    const frame = () =>
      css(page, '.zel-card', ['border-top-color', 'border-top-left-radius', 'width', 'content'], '::after')
    // Full removes the margin and the corners, border removes the shadow, and the last entry shows
    // that both effects apply together. It also passes the strings 'true', which must act like the
    // boolean.
    const cases = [
      { props: { full: true, border: false }, classes: ['zel-card-full'], margin: '0px', radius: '0px', shadow: true },
      {
        props: { full: false, border: true },
        classes: ['zel-card-border'],
        margin: `0px ${u(30)}px`,
        radius: `${u(10)}px`,
        shadow: false,
      },
      {
        props: { full: 'true', border: 'true' },
        classes: ['zel-card-full', 'zel-card-border'],
        margin: '0px',
        radius: '0px',
        shadow: false,
      },
    ]
    for (const c of cases) {
      await setProps(page, c.props)
      // The two base classes come first, then full before border when both are set.
      expect(await classesOf(page)).toEqual(['zel-card-class', 'zel-card', ...c.classes])
      const look = await css(page, '.zel-card', ['margin', 'border-top-left-radius', 'box-shadow'])
      expect(look.margin, JSON.stringify(c.props)).toBe(c.margin)
      expect(look['border-top-left-radius']).toBe(c.radius)
      // Only the presence of a shadow is compared, since its exact value is covered by the default
      // card test.
      expect(look['box-shadow'] !== 'none').toBe(c.shadow)
      // The frame is checked only where border is on. The table mixes booleans and strings, so
      // both forms of true are accepted.
      if (c.props.border === true || c.props.border === 'true') {
        const f = await frame()
        expect(f['border-top-color']).toBe('rgb(221, 221, 221)')
        // drawn at twice the size, so its radius is doubled
        expect(f['border-top-left-radius']).toBe(c.props.full === false ? `${u(20)}px` : '0px')
      }
    }
  })

  test('slots are filled; a tap anywhere emits click, a long press only longclick', async ({ page }) => {
    // The long press depends on a timer, so the clock must be under the test's control before the
    // page loads.
    await page.clock.install()
    await openHarness(page)
    await mountKit(
      page,
      'card/card',
      { title: { text: '技术周刊' } },
      { body: '<p class="b">正文</p>', footer: '<p class="f">页脚</p>' },
    )
    await freezeClock(page)
    await expect(harnessRoot(page).locator('.zel-card-body .b')).toHaveText('正文')
    await expect(harnessRoot(page).locator('.zel-card-footer .f')).toHaveText('页脚')

    // Body, footer and header are clicked in turn, and each must give exactly one click.
    for (const sel of ['.b', '.f', '.zel-card-header']) {
      await harnessRoot(page).locator(sel).click()
    }
    const clicks = (await events(page)).filter((e) => e.name === 'click')
    expect(clicks).toEqual([
      { name: 'click', payload: {} },
      { name: 'click', payload: {} },
      { name: 'click', payload: {} },
    ])

    // Runs in the page, where the harness keeps its event list. Clearing it lets the next check
    // compare the complete list instead of filtering out the earlier clicks. The cast is needed
    // because Window has no type for __harness.
    await page.evaluate(() => (window as unknown as { __harness: { clearEvents(): void } }).__harness.clearEvents())
    await press(page, '.b')
    // The button is held for 400 ms of clock time, which must be enough to count as a long press.
    await page.clock.runFor(400)
    await page.mouse.up()
    // Read after the release, so this also proves that letting go adds neither a tap nor a click.
    expect(await events(page)).toEqual([{ name: 'longclick', payload: {} }])

    // the next short tap is a tap again
    await harnessRoot(page).locator('.f').click()
    // The list was not cleared after the long press, so its longclick is still first. The tap and
    // click behind it show that the long press does not swallow the next press.
    expect((await events(page)).map((e) => e.name)).toEqual(['longclick', 'tap', 'click'])
  })
})

test.describe('grid', () => {
  test('top hairline, removed by unlined', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'grid/grid', {}, { default: '<div class="cell">格</div>' })
    expect(await classesOf(page)).toEqual(['zel-grids'])
    expect(await css(page, '.zel-grids', ['display', 'flex-wrap', 'overflow', 'position'])).toEqual({
      display: 'flex',
      'flex-wrap': 'wrap',
      overflow: 'hidden',
      position: 'relative',
    })
    expect(await css(page, '.zel-grids', ['border-top-width', 'border-top-color', 'transform'], '::after')).toEqual({
      'border-top-width': '1px',
      'border-top-color': 'rgb(234, 238, 241)',
      transform: 'matrix(1, 0, 0, 0.5, 0, 0)',
    })
    await expect(harnessRoot(page).locator('.zel-grids .cell')).toHaveText('格')
    // Despite its name, zel-border-top is the class that takes the top line away.
    await setProps(page, { unlined: true })
    expect(await classesOf(page)).toEqual(['zel-grids', 'zel-border-top'])
    expect((await css(page, '.zel-grids', ['border-top-width'], '::after'))['border-top-width']).toBe('0px')
  })

  test('grid item: default cell, column classes and background', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'grid-item/grid-item', {}, { default: '<span class="zel-grid-label">refresh</span>' })
    expect(await classesOf(page)).toEqual(['zel-grid-class', 'zel-grid', 'zel-grid-bottom', 'zel-grid-3'])
    await expect(harnessRoot(page).locator('.zel-grid-bg .zel-grid-label')).toHaveText('refresh')
    // clientWidth includes padding, so both sides are subtracted to get the width a child can
    // fill. The left padding is counted twice, which relies on the right one being equal.
    const host = await harnessRoot(page).evaluate(
      (el) => el.clientWidth - 2 * parseFloat(getComputedStyle(el).paddingLeft),
    )
    const width = async () => (await root(page).boundingBox())!.width
    expect(await width()).toBeCloseTo(host / 3, 0)
    expect(await css(page, '.zel-grid', ['background-color', 'padding'])).toEqual({
      'background-color': 'rgb(255, 255, 255)',
      padding: `${u(40)}px ${u(20)}px`,
    })
    // right and bottom hairlines
    expect((await css(page, '.zel-grid', ['border-right-width'], '::before'))['border-right-width']).toBe('1px')
    expect((await css(page, '.zel-grid', ['border-bottom-width'], '::after'))['border-bottom-width']).toBe('1px')

    // The third value is the number of columns the width must match. Strings and numbers are both
    // accepted, while 1 and -1 fall back to three columns.
    for (const [cell, cls, share] of [
      ['2', 'zel-grid-2', 2],
      [4, 'zel-grid-4', 4],
      ['5', 'zel-grid-5', 5],
      [1, 'zel-grid-3', 3],
      [-1, 'zel-grid-3', 3],
    ] as const) {
      await setProps(page, { cell })
      expect(await classesOf(page), `cell ${cell}`).toEqual(['zel-grid-class', 'zel-grid', 'zel-grid-bottom', cls])
      // Compared to within half a pixel, because a third or a fifth of the host need not be a
      // whole number of pixels.
      expect(await width()).toBeCloseTo(host / share, 0)
    }
    // Setting bottom to true removes zel-grid-bottom. The cell value is still -1 from the loop,
    // hence zel-grid-3.
    await setProps(page, { bgcolor: '#fcebef', bottom: true })
    expect(await classesOf(page)).toEqual(['zel-grid-class', 'zel-grid', 'zel-grid-3'])
    expect((await css(page, '.zel-grid', ['background-color']))['background-color']).toBe('rgb(252, 235, 239)')
  })

  test('grid item: a tap emits click with an empty record; pressed look held 150 ms', async ({ page }) => {
    await page.clock.install()
    await openHarness(page)
    await mountKit(page, 'grid-item/grid-item', { bgcolor: '#fcebef' }, { default: '<span class="t">shop</span>' })
    await freezeClock(page)
    const cell = root(page)
    await press(page, '.t')
    await expect(cell).toHaveClass(/zel-item-hover/)
    expect((await css(page, '.zel-grid', ['background-color']))['background-color']).toBe('rgb(247, 247, 249)')
    await page.mouse.up()
    // The same bracket as for the list cell: still pressed at 140 ms after release, back to normal
    // at 160.
    await page.clock.runFor(140)
    await expect(cell).toHaveClass(/zel-item-hover/)
    await page.clock.runFor(20)
    await expect(cell).not.toHaveClass(/zel-item-hover/)
    expect(await events(page)).toEqual([
      { name: 'tap', payload: { type: 'tap' } },
      { name: 'click', payload: {} },
    ])

    // The string 'false' has to switch hover off, although a non-empty string is truthy in
    // JavaScript.
    await setProps(page, { hover: 'false' })
    await press(page, '.t')
    await expect(cell).not.toHaveClass(/zel-item-hover/)
    await page.mouse.up()
    // One click is left over from the first press and one comes from this press, so the tap still
    // works without the pressed look.
    expect((await events(page)).filter((e) => e.name === 'click')).toHaveLength(2)
  })
})

test.describe('loading indicators', () => {
  test('nothing is in the tree while not visible', async ({ page }) => {
    await openHarness(page)
    // All three get the same props. The other tests show index choosing the load-more spinner and
    // isDot the no-more look; neither may make anything appear while visible is false.
    for (const dir of ['loading/loading', 'loadmore/loadmore', 'nomore/nomore']) {
      await mountKit(page, dir, { visible: false, index: 3, isDot: true })
      // Counts direct children of the harness root, so an empty wrapper element would fail too.
      // The directory name tells which indicator broke.
      await expect(harnessRoot(page).locator('> *'), dir).toHaveCount(0)
      await setProps(page, { visible: true })
      await expect(harnessRoot(page).locator('> *'), dir).toHaveCount(1)
    }
  })

  test('load-more: default row, spinner styles and accents', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'loadmore/loadmore', { visible: true })
    expect(await css(page, '.zel-loadmore', ['font-size', 'text-align'])).toEqual({
      'font-size': `${u(24)}px`,
      'text-align': 'center',
    })
    const host = await harnessRoot(page).evaluate(
      (el) => el.clientWidth - 2 * parseFloat(getComputedStyle(el).paddingLeft),
    )
    // The row takes 48% of the host's inner width.
    expect((await root(page).boundingBox())!.width).toBeCloseTo(host * 0.48, 0)
    await expect(harnessRoot(page).locator('.zel-loadmore-tips')).toHaveText('正在加载...')
    expect(await css(page, '.zel-loading-1', ['width', 'height', 'animation-name', 'background-image'])).toMatchObject({
      width: '20px',
      height: '20px',
      'animation-name': 'a',
      'background-image': expect.stringContaining('data:image/svg+xml'),
    })

    // Found by position because its class changes with index and type.
    const spinner = harnessRoot(page).locator('.zel-loadmore > :first-child')
    // A null accent skips the colour check. Index 2 ignores the type, so red adds no class there.
    // With index 3 an empty type adds no class either, but gets the same blue as primary.
    for (const [props, classes, accent] of [
      [{ index: 2, type: 'red' }, 'zel-loading-2', null],
      [{ index: 3, type: '' }, 'zel-loading-3', 'rgb(86, 119, 252)'],
      [{ index: 3, type: 'primary' }, 'zel-loading-3 zel-loading-primary', 'rgb(86, 119, 252)'],
      [{ index: '3', type: 'red' }, 'zel-loading-3 zel-loading-red', 'rgb(237, 63, 20)'],
      [{ index: 3, type: 'orange' }, 'zel-loading-3 zel-loading-orange', 'rgb(255, 121, 0)'],
      [{ index: 3, type: 'green' }, 'zel-loading-3 zel-loading-green', 'rgb(25, 190, 107)'],
    ] as const) {
      await setProps(page, props)
      // Compares the whole attribute string, so a stray extra class or space fails.
      expect(await spinner.getAttribute('class'), JSON.stringify(props)).toBe(classes)
      if (accent) {
        // The accent colour is read from the spinner's left border.
        expect((await css(page, '.zel-loadmore > :first-child', ['border-left-color']))['border-left-color']).toBe(
          accent,
        )
      }
    }
    // A single space replaces the default words, while the tips element stays in place. toHaveText
    // trims whitespace, so the blank text matches the empty string.
    await setProps(page, { text: ' ' })
    await expect(harnessRoot(page).locator('.zel-loadmore-tips')).toHaveText('')
  })

  test('no-more: default words on the line; the dot look shows only dotText; no common label', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'nomore/nomore', { visible: true })
    expect(await classesOf(page)).toEqual(['zel-nomore-class', 'zel-loadmore-none'])
    const label = harnessRoot(page).locator('.zel-nomore-text')
    await expect(label).toHaveText('没有更多了')
    expect(await css(page, '.zel-nomore-text', ['background-color', 'color', 'font-size', 'height'])).toEqual({
      'background-color': 'rgb(250, 250, 250)',
      color: 'rgb(153, 153, 153)',
      'font-size': `${u(24)}px`,
      height: `${u(36)}px`,
    })
    // the common sheet's own label is not drawn inside the component
    expect((await css(page, '.zel-nomore', ['content'], '::after')).content).toBe('none')
    // the line spans the whole inner element and passes through the label's middle
    const geo = await harnessRoot(page)
      .locator('.zel-nomore')
      .evaluate((el) => {
        // A pseudo-element has no bounding rectangle, so the line's width and top come from its
        // computed style.
        const s = getComputedStyle(el, '::before')
        // Both rectangles are relative to the viewport. Subtracting r.top turns the label's middle
        // into a distance from the inner element's top, which is what the line's top is compared
        // with.
        const l = el.querySelector('.zel-nomore-text')!.getBoundingClientRect()
        const r = el.getBoundingClientRect()
        return {
          lineW: parseFloat(s.width),
          w: r.width,
          lineTop: parseFloat(s.top),
          labelMid: l.top + l.height / 2 - r.top,
        }
      })
    expect(geo.lineW).toBeCloseTo(geo.w, 0)
    expect(geo.lineTop).toBeCloseTo(geo.labelMid, 0)

    await setProps(page, { bgcolor: '#f2f2f2', text: '没有更多评论' })
    await expect(label).toHaveText('没有更多评论')
    expect((await css(page, '.zel-nomore-text', ['background-color']))['background-color']).toBe('rgb(242, 242, 242)')

    // The text set just before must not show any more: the dot look replaces the line and the
    // label completely.
    await setProps(page, { isDot: true })
    await expect(harnessRoot(page).locator('.zel-nomore, .zel-nomore-text')).toHaveCount(0)
    await expect(harnessRoot(page).locator('.zel-nomore-dot')).toHaveText('\u25cf')
    expect((await css(page, '.zel-nomore-dot', ['content'], '::after')).content).toBe('none')
    // The line behind the dot has a width of 360 units, 180px, instead of spanning the whole
    // element.
    expect(px((await css(page, '.zel-nomore-dot', ['width'], '::before')).width)).toBeCloseTo(u(360), 0)
    // The background is the bgcolor set two steps earlier, which shows that the dot look uses it
    // too.
    expect(await css(page, '.zel-dot-text', ['color', 'font-size', 'background-color'])).toEqual({
      color: 'rgb(229, 229, 229)',
      'font-size': '10px',
      'background-color': 'rgb(242, 242, 242)',
    })
  })

  test('loading box: spinner above the default tip', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'loading/loading', { visible: true })
    expect(await classesOf(page)).toEqual(['zel-loading-init'])
    const parts = harnessRoot(page).locator('.zel-loading-init > *')
    await expect(parts).toHaveCount(2)
    // Given a string, toHaveClass compares the full class attribute, so the spinner may carry no
    // other class.
    await expect(parts.nth(0)).toHaveClass('zel-loading-center')
    await expect(parts.nth(1)).toHaveText('正在加载...')
    expect((await css(page, '.zel-loading-center', ['animation-name']))['animation-name']).toBe('zel-rotate')
    // Locator index 0 is the spinner and index 1 the tip.
    const [spin, tip] = await Promise.all([parts.nth(0).boundingBox(), parts.nth(1).boundingBox()])
    // The spinner's bottom edge may touch the tip's top edge but not pass it, which rules out
    // overlap and a side-by-side layout.
    expect(spin!.y + spin!.height).toBeLessThanOrEqual(tip!.y)
    await setProps(page, { text: '请稍候' })
    await expect(parts.nth(1)).toHaveText('请稍候')
  })
})
