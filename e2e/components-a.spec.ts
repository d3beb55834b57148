// Buttons, tag, badge, footer, divider and time axis, mounted one at a time in
// the component harness and read back from the browser.
import type { Page } from '@playwright/test'
import { test, expect, stack, waitForPage } from './support/fixtures'
import { openHarness, mountKit, setProps, events, harnessRoot, harnessCss as css } from './support/harness'

/** layout units to CSS px at the test column width (375) */
const u = (n: number) => (n * 375) / 750

/** the harness's inner width: the column less 20 units of padding on each side */
const INNER = 375 - 2 * u(20)

/**
 * Reads the number in front of the unit, "22.5px" giving 22.5, so that sizes can be compared with
 * a tolerance. A value that starts with a word gives NaN and fails the comparison.
 */
const px = (v: string) => parseFloat(v)

/** the style sheet minifier writes "to left" as its angle */
const gradient = (v: string) => v.replace('(270deg,', '(to left,')

/** stops the installed clock; the margin keeps a slow round trip from landing in the past */
async function freezeClock(page: Page): Promise<void> {
  // The time is read inside the page because the installed clock runs there, and pauseAt must be
  // given a moment that this clock hasn't passed.
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
}

/** the component's root element */
const root = (page: Page) => harnessRoot(page).locator('> *').first()

async function classesOf(page: Page): Promise<string[]> {
  // Keeps the order of the class attribute, which the tests compare as a whole list, so a class
  // that is added, missing or moved makes them fail. An element without the attribute makes this
  // throw.
  return (await root(page).getAttribute('class'))!.split(/\s+/).filter(Boolean)
}

async function box(page: Page, selector: string) {
  // Takes the first match, in CSS pixels. An element that isn't displayed has no box, so reading a
  // size from the result then throws and ends the test.
  return (await harnessRoot(page).locator(selector).first().boundingBox())!
}

/** presses the element's centre with the mouse (the container turns it into touches) */
async function press(page: Page, selector: string): Promise<void> {
  // Measured afresh for each press, since changed properties can move or resize the element. The
  // mouse button stays down afterwards and the caller has to release it.
  const b = await box(page, selector)
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2)
  await page.mouse.down()
}

/** press and release; the pressed class must be there after release, and gone 150 ms later */
async function expectPressedLook(page: Page, selector: string, cls: string): Promise<void> {
  const el = harnessRoot(page).locator(selector).first()
  // Matches the class as a whole word between spaces or the ends, so a longer name that merely
  // contains it doesn't pass.
  const re = new RegExp(`(^|\\s)${cls}(\\s|$)`)
  await press(page, selector)
  await expect(el).toHaveClass(re)
  await page.mouse.up()
  await expect(el).toHaveClass(re)
  // Needs a frozen clock: 140 ms after release the class must still be there, and 10 ms more make
  // up the full 150, when it must be gone. On a running clock the checks themselves would use up
  // the gap.
  await page.clock.runFor(140)
  await expect(el).toHaveClass(re)
  await page.clock.runFor(10)
  await expect(el).not.toHaveClass(re)
}

test.describe('basic button', () => {
  test('without attributes: a full-width gradient button with rounded ends that does not submit', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'button/button', {}, { default: '发表' })
    // With no type given the button takes the gradient class, and the exact list shows that no
    // size or shape class comes with it.
    expect(await classesOf(page)).toEqual(['zel-btn-class', 'zel-btn', 'zel-gradual'])
    const btn = root(page)
    await expect(btn).toHaveAttribute('type', 'button')
    await expect(btn).toHaveText('发表')
    const look = await css(page, 'button', ['background-image', 'color', 'border-radius', 'font-size'])
    expect(gradient(look['background-image'])).toBe('linear-gradient(to left, rgb(86, 119, 252), rgb(92, 141, 255))')
    expect(look.color).toBe('rgb(255, 255, 255)')
    // 45 units are 22.5 px at this column width, and the 36-unit label is 18 px.
    expect(px(look['border-radius'])).toBeCloseTo(u(45), 1)
    expect(px(look['font-size'])).toBeCloseTo(u(36), 1)
    // The inner width is 375 less 10 px on each side, so 355; zero digits of precision allow a
    // difference of under half a pixel.
    expect((await box(page, 'button')).width).toBeCloseTo(INNER, 0)
  })

  // Each row gives the properties, the classes expected after the two fixed ones, and just the
  // style values worth checking. The rows pin down how properties combine: circle adds zel-fillet
  // to a solid button but zel-outline-fillet to a plain one, disabling dims a plain button by
  // opacity but gives the gradient one paler colours, and the string "true" counts as true.
  const looks: { props: Record<string, unknown>; classes: string[]; look: Record<string, string> }[] = [
    {
      props: { type: 'primary' },
      classes: ['zel-primary'],
      look: { 'background-color': 'rgb(86, 119, 252)', color: 'rgb(255, 255, 255)' },
    },
    {
      props: { type: 'primary', plain: true },
      classes: ['zel-primary-outline'],
      look: { 'background-color': 'rgba(0, 0, 0, 0)', color: 'rgb(86, 119, 252)' },
    },
    {
      props: { type: 'warning', plain: true, shape: 'circle' },
      classes: ['zel-warning-outline', 'zel-outline-fillet'],
      look: { color: 'rgb(255, 121, 0)' },
    },
    {
      props: { type: 'primary', shape: 'circle' },
      classes: ['zel-primary', 'zel-fillet'],
      look: { 'border-top-left-radius': `${u(45)}px` },
    },
    {
      props: { type: 'danger', shape: 'rightAngle' },
      classes: ['zel-danger', 'zel-right-angle'],
      look: { 'background-color': 'rgb(237, 63, 20)', 'border-top-left-radius': '0px' },
    },
    {
      props: { disabled: true },
      classes: ['zel-gradual', 'btn-gradual-disabled'],
      look: { 'background-image': 'linear-gradient(to left, rgb(202, 216, 251), rgb(201, 211, 251))' },
    },
    {
      // the login page's countdown button: dimmed, its grey label still readable
      props: { type: 'gray', plain: 'true', disabled: 'true' },
      classes: ['zel-gray-outline', 'zel-dark-disabled'],
      look: { color: 'rgb(153, 153, 153)', opacity: '0.6' },
    },
    {
      props: { type: 'primary', plain: true, disabled: true, loading: true },
      classes: ['zel-primary-outline', 'zel-dark-disabled'],
      look: { color: 'rgb(86, 119, 252)', opacity: '0.6' },
    },
    {
      props: { type: 'primary', size: 'mini' },
      classes: ['zel-btn-mini', 'zel-primary'],
      look: { height: `${u(70)}px`, 'font-size': `${u(30)}px` },
    },
    {
      // no colour rule for "red": the native button's own look
      props: { type: 'red', size: 'small' },
      classes: ['zel-btn-small', 'zel-red'],
      look: { 'background-color': 'rgb(248, 248, 248)', height: `${u(60)}px` },
    },
  ]
  for (const { props, classes, look } of looks) {
    // The properties form the title, and Playwright refuses duplicate titles in a group, so two
    // rows must not have the same properties.
    test(`looks for ${JSON.stringify(props)}`, async ({ page }) => {
      await openHarness(page)
      await mountKit(page, 'button/button', props, { default: '按钮' })
      expect(await classesOf(page)).toEqual(['zel-btn-class', 'zel-btn', ...classes])
      // The row's own keys decide which styles are read, so a row can add a check by naming one
      // more property.
      const got = await css(page, 'button', Object.keys(look))
      // The gradient rewrite is applied to every value, and leaves those without a 270-degree
      // angle as they are.
      expect(Object.fromEntries(Object.entries(got).map(([k, v]) => [k, gradient(v)]))).toEqual(look)
    })
  }

  test('a disabled loading outline button shows its indicator before the label', async ({ page }) => {
    await openHarness(page)
    await mountKit(
      page,
      'button/button',
      { type: 'primary', plain: true, disabled: true, loading: true },
      { default: '按钮' },
    )
    // Lists the children in document order; harness-slot is the element around the label, so the
    // indicator must come first.
    const order = await root(page).evaluate((el) => [...el.children].map((c) => c.className))
    expect(order).toEqual(['zel-btn-loading', 'harness-slot'])
    // A width above zero and a running animation show that the indicator really takes up room and
    // turns, beyond merely being in the markup.
    expect((await box(page, '.zel-btn-loading')).width).toBeGreaterThan(0)
    expect((await css(page, '.zel-btn-loading', ['animation-name']))['animation-name']).not.toBe('none')
  })

  test('mini buttons are as wide as their label, unsized ones fill the row', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'button/button', { type: 'primary', size: 'mini' }, { default: '按钮' })
    // Half the row is 177.5 px, well above what a two-character label needs, so a mini button
    // stretched to the row would fail.
    expect((await box(page, 'button')).width).toBeLessThan(INNER / 2)
    // A size the button doesn't know must act like no size at all and fill the row again.
    await setProps(page, { size: 'other' })
    expect((await box(page, 'button')).width).toBeCloseTo(INNER, 0)
  })

  test('a tap emits click with an empty record; a disabled one emits nothing', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'button/button', { type: 'primary' }, { default: '按钮' })
    await root(page).click()
    // The first entry is the plain tap on the element and the second the component's own event,
    // whose payload must be an empty object and not the tap's data.
    expect(await events(page)).toEqual([
      { name: 'tap', payload: { type: 'tap' } },
      { name: 'click', payload: {} },
    ])
    await mountKit(page, 'button/button', { type: 'primary', disabled: true }, { default: '按钮' })
    // Without force, Playwright would wait for the disabled button to become enabled and time out
    // before clicking.
    await root(page).click({ force: true })
    expect((await events(page)).filter((e) => e.name === 'click')).toEqual([])
  })

  test('hidden renders nothing; shown again it has its current properties', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'button/button', { hidden: true, type: 'primary' }, { default: '按钮' })
    // Counting elements, not checking visibility, shows that the hidden button is absent from the
    // markup.
    await expect(harnessRoot(page).locator('button')).toHaveCount(0)
    await setProps(page, { hidden: false, type: 'warning' })
    expect(await classesOf(page)).toEqual(['zel-btn-class', 'zel-btn', 'zel-warning'])
  })

  test('the pressed look holds 150 ms after release; none while disabled', async ({ page }) => {
    await page.clock.install()
    await openHarness(page)
    await mountKit(page, 'button/button', { type: 'primary' }, { default: '按钮' })
    // Frozen after mounting, so loading isn't held up, and before the first press, so that the 150
    // ms hold is counted on a still clock.
    await freezeClock(page)
    await press(page, 'button')
    expect((await css(page, 'button', ['background-color']))['background-color']).toBe('rgb(74, 103, 214)')
    await page.mouse.up()
    // 200 ms outlast the 150 ms hold, so the class left by this press can't be mistaken for that
    // of the next one.
    await page.clock.runFor(200)
    await expectPressedLook(page, 'button', 'zel-primary-hover')

    // An empty type falls back to the gradient look, and its pressed class must follow.
    await setProps(page, { type: '' })
    await expectPressedLook(page, 'button', 'zel-gradual-hover')
    // A plain button gets the shared outline class when pressed, whatever its type; danger has no
    // pressed class of its own here.
    await setProps(page, { plain: true, type: 'danger' })
    await expectPressedLook(page, 'button', 'zel-outline-hover')

    await setProps(page, { plain: false, disabled: true })
    // The class is checked while the mouse is still down, as that is when it would appear, and the
    // release afterwards keeps the held button from leaking into later steps.
    await press(page, 'button')
    await expect(root(page)).not.toHaveClass(/-hover/)
    await page.mouse.up()
  })
})

test.describe('extended button', () => {
  test('without attributes: a solid primary button as wide as its container', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'extend/button/button', {}, { default: 'primary' })
    // This button falls back to the solid primary type, unlike the basic one, which falls back to
    // the gradient.
    expect(await classesOf(page)).toEqual(['zel-btn-class', 'zel-btn', 'zel-btn-primary'])
    await expect(root(page)).toHaveAttribute('type', 'button')
    const look = await css(page, 'button', ['background-color', 'color', 'border-top-left-radius', 'box-shadow'])
    // The corner radius is left out of this comparison and checked by itself below, where a small
    // rounding difference is allowed.
    expect(look).toMatchObject({
      'background-color': 'rgb(86, 119, 252)',
      color: 'rgb(255, 255, 255)',
      'box-shadow': 'none',
    })
    expect(px(look['border-top-left-radius'])).toBeCloseTo(u(10), 1)
    expect((await box(page, 'button')).width).toBeCloseTo(INNER, 0)
  })

  test('width 146rpx, height 60rpx and size 28 give a 146 by 60 button with a centred 28-unit label', async ({
    page,
  }) => {
    await openHarness(page)
    await mountKit(
      page,
      'extend/button/button',
      { width: '146rpx', height: '60rpx', size: 28, type: 'danger' },
      { default: '立即抢购' },
    )
    const b = await box(page, 'button')
    // In pixels the button is 73 by 30 with a 14 px label, half of each given number. The size is
    // passed as a bare number, while width and height carry their unit.
    expect(b.width).toBeCloseTo(u(146), 0)
    expect(b.height).toBeCloseTo(u(60), 0)
    const look = await css(page, 'button', ['line-height', 'font-size'])
    // A line height equal to the button's height is what centres a single line of text; the middle
    // of the label is measured as well to prove the result.
    expect(px(look['line-height'])).toBeCloseTo(u(60), 0)
    expect(px(look['font-size'])).toBeCloseTo(u(28), 0)
    const label = await box(page, '.harness-slot')
    expect(label.y + label.height / 2).toBeCloseTo(b.y + b.height / 2, 0)
  })

  // As in the basic button's table, with a further set of styles for the ::after element that
  // draws the frame. A solid white circle needs that frame to stand out, so its colour is checked
  // apart from the background. The shadow of 10 and 14 units comes out as 5 px and 7 px.
  const looks: {
    props: Record<string, unknown>
    classes: string[]
    look: Record<string, string>
    after?: Record<string, string>
  }[] = [
    {
      props: { shadow: true },
      classes: ['zel-btn-primary', 'zel-shadow-primary'],
      look: { 'box-shadow': `rgba(86, 119, 252, 0.2) 0px ${u(10)}px ${u(14)}px 0px` },
    },
    {
      props: { type: 'warning', shape: 'circle', shadow: 'true' },
      classes: ['zel-btn-warning', 'zel-fillet', 'zel-shadow-warning'],
      look: { 'background-color': 'rgb(255, 121, 0)' },
    },
    {
      props: { type: 'green', plain: true, shape: 'circle' },
      classes: ['zel-green-outline', 'zel-outline-fillet'],
      look: { 'background-color': 'rgba(0, 0, 0, 0)', color: 'rgb(68, 207, 133)' },
    },
    {
      props: { type: 'blue' },
      classes: ['zel-btn-blue'],
      look: { 'background-color': 'rgb(0, 112, 224)', color: 'rgb(255, 255, 255)' },
    },
    {
      props: { type: 'white' },
      classes: ['zel-btn-white'],
      look: { 'background-color': 'rgb(255, 255, 255)', color: 'rgb(51, 51, 51)' },
    },
    {
      props: { type: 'white', shape: 'circle' },
      classes: ['zel-btn-white', 'zel-fillet'],
      look: { 'background-color': 'rgb(255, 255, 255)' },
      after: { 'border-top-color': 'rgb(234, 238, 241)' },
    },
    {
      props: { type: 'white', plain: true, shape: 'circle' },
      classes: ['zel-white-outline', 'zel-outline-fillet'],
      look: { 'background-color': 'rgba(0, 0, 0, 0)', color: 'rgb(51, 51, 51)' },
      after: { 'border-top-color': 'rgb(204, 204, 204)' },
    },
    {
      props: { type: 'black' },
      classes: ['zel-btn-black'],
      look: { 'background-color': 'rgb(0, 0, 0)', color: 'rgb(255, 255, 255)' },
    },
    {
      // "活动已结束": the gray look, dimmed, square corners
      props: { type: 'gray', shape: 'rightAngle', disabled: true, height: '98rpx' },
      classes: ['zel-btn-gray', 'zel-btn-disabled', 'zel-right-angle'],
      look: {
        'background-color': 'rgb(237, 237, 237)',
        color: 'rgb(153, 153, 153)',
        opacity: '0.6',
        'border-top-left-radius': '0px',
      },
    },
  ]
  for (const { props, classes, look, after } of looks) {
    test(`looks for ${JSON.stringify(props)}`, async ({ page }) => {
      await openHarness(page)
      await mountKit(page, 'extend/button/button', props, { default: '按钮' })
      expect(await classesOf(page)).toEqual(['zel-btn-class', 'zel-btn', ...classes])
      expect(await css(page, 'button', Object.keys(look))).toEqual(look)
      // Rows without this set say nothing about the frame, so a missing entry is not a check that
      // no frame exists.
      if (after) expect(await css(page, 'button', Object.keys(after), '::after')).toEqual(after)
    })
  }

  test('circle rounds the ends fully at any height, the doubled frames included', async ({ page }) => {
    await openHarness(page)
    // the feedback page's 98-unit submit button is taller than the kit's 45-unit radius rounds
    for (const height of ['', '40rpx', '98rpx']) {
      // The three kinds cover a fill alone, a fill with a frame, and a frame alone, each at the
      // default height, a low one and a high one.
      for (const props of [{ type: 'blue' }, { type: 'white' }, { type: 'green', plain: true }]) {
        await mountKit(page, 'extend/button/button', { ...props, shape: 'circle', height }, { default: '按钮' })
        // The rendered height is used, so the empty string, which leaves the height to the
        // component, needs no number of its own.
        const h = (await box(page, 'button')).height
        // Ends are fully round once the radius reaches half the height. At 98 units the button is
        // 49 px high and needs 24.5 px, while a fixed 45-unit radius gives 22.5 and would leave a
        // flat part.
        if (!props.plain) {
          const r = (await css(page, 'button', ['border-top-left-radius']))['border-top-left-radius']
          expect(px(r), `${JSON.stringify(props)} ${height}`).toBeGreaterThanOrEqual(h / 2)
        }
        // The frame is laid out at twice the button's size and scaled down by half, so its radius
        // must reach the full height: 49 px where the fill needs 24.5. Blue has no frame to check.
        if (props.type !== 'blue') {
          const r = (await css(page, 'button', ['border-top-left-radius'], '::after'))['border-top-left-radius']
          expect(px(r), `frame of ${JSON.stringify(props)} ${height}`).toBeGreaterThanOrEqual(h)
        }
      }
    }
  })

  test('a tap emits click with an empty record; disabled and loading it emits nothing', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'extend/button/button', { type: 'danger' }, { default: '按钮' })
    await root(page).click()
    expect(await events(page)).toEqual([
      { name: 'tap', payload: { type: 'tap' } },
      { name: 'click', payload: {} },
    ])
    await mountKit(page, 'extend/button/button', { disabled: true, loading: true }, { default: '加载中...' })
    // The indicator must show although the button is disabled, since this pair of properties is
    // how a button reports work in progress.
    await expect(harnessRoot(page).locator('.zel-btn-loading')).toHaveCount(1)
    await root(page).click({ force: true })
    expect((await events(page)).filter((e) => e.name === 'click')).toEqual([])
  })

  test('the pressed look holds 150 ms after release', async ({ page }) => {
    await page.clock.install()
    await openHarness(page)
    await mountKit(page, 'extend/button/button', { type: 'danger' }, { default: '按钮' })
    await freezeClock(page)
    await press(page, 'button')
    expect((await css(page, 'button', ['background-color']))['background-color']).toBe('rgb(213, 57, 18)')
    await page.mouse.up()
    await page.clock.runFor(200)
    await expectPressedLook(page, 'button', 'zel-danger-hover')
    // The type is still danger when plain is switched on, and the pressed class changes to the one
    // all outline buttons share.
    await setProps(page, { plain: true })
    await expectPressedLook(page, 'button', 'zel-outline-hover')
  })
})

test.describe('tag', () => {
  test('without attributes: a solid primary tag', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'tag/tag', {}, { default: '组件标签' })
    expect(await classesOf(page)).toEqual(['zel-tag-class', 'zel-tag', 'zel-primary'])
    // The expected values are halves of the layout units: a 14 px label with 8 px of padding above
    // and 13 px at the side.
    const look = await css(page, '.zel-tag', ['background-color', 'color', 'font-size', 'padding-top', 'padding-left'])
    expect(look).toEqual({
      'background-color': 'rgb(86, 119, 252)',
      color: 'rgb(255, 255, 255)',
      'font-size': `${u(28)}px`,
      'padding-top': `${u(16)}px`,
      'padding-left': `${u(26)}px`,
    })
    await expect(root(page)).toHaveText('组件标签')
  })

  // The small size replaces zel-tag with zel-tag-small and doesn't add to it. A plain tag of the
  // default type has just zel-tag-outline, which brings the primary colour with it, while other
  // types add an outline class of their own. The caller's extra classes come last, in the order
  // given.
  const looks: {
    props: Record<string, unknown>
    classes: string[]
    look: Record<string, string>
    after?: Record<string, string>
  }[] = [
    { props: { type: 'black' }, classes: ['zel-tag', 'zel-black'], look: { 'background-color': 'rgb(0, 0, 0)' } },
    { props: { size: 'small' }, classes: ['zel-tag-small', 'zel-primary'], look: { 'font-size': `${u(24)}px` } },
    {
      props: { plain: true },
      classes: ['zel-tag', 'zel-tag-outline'],
      look: { color: 'rgb(86, 119, 252)', 'background-color': 'rgba(0, 0, 0, 0)' },
      after: { 'border-top-color': 'rgb(86, 119, 252)' },
    },
    {
      props: { plain: 'true', type: 'gray' },
      classes: ['zel-tag', 'zel-tag-outline', 'zel-gray-outline'],
      look: { color: 'rgb(153, 153, 153)' },
      after: { 'border-top-color': 'rgb(204, 204, 204)' },
    },
    {
      props: { size: 'small', shape: 'circleRight', plain: true, type: 'danger' },
      classes: ['zel-tag-small', 'zel-tag-fillet-right', 'zel-tag-outline', 'zel-danger-outline'],
      look: { 'border-top-left-radius': '0px', 'border-top-right-radius': `${u(50)}px`, color: 'rgb(237, 63, 20)' },
    },
    {
      props: { shape: 'circle', plain: true },
      classes: ['zel-tag', 'zel-tag-outline-fillet', 'zel-tag-outline'],
      look: { color: 'rgb(86, 119, 252)' },
      after: { 'border-top-left-radius': `${u(80)}px` },
    },
    {
      props: { shape: 'circleLeft', type: 'light-green', zelTagClass: 'zel-inline-block zel-tag-coupon' },
      classes: ['zel-tag', 'zel-tag-fillet-left', 'zel-light-green', 'zel-inline-block', 'zel-tag-coupon'],
      look: { 'background-color': 'rgb(232, 246, 232)', color: 'rgb(68, 207, 133)' },
    },
  ]
  for (const { props, classes, look, after } of looks) {
    test(`looks for ${JSON.stringify(props)}`, async ({ page }) => {
      await openHarness(page)
      await mountKit(page, 'tag/tag', props, { default: '标签' })
      expect(await classesOf(page)).toEqual(['zel-tag-class', ...classes])
      // Styles are read through zel-tag-class, the one class that stays on the element at both
      // sizes; a selector of .zel-tag would miss the small tags.
      expect(await css(page, '.zel-tag-class', Object.keys(look))).toEqual(look)
      if (after) expect(await css(page, '.zel-tag-class', Object.keys(after), '::after')).toEqual(after)
    })
  }

  test('every tap emits click with an empty record; visible false removes the tag', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'tag/tag', { type: 'gray' }, { default: '<span class="like">12</span>' })
    // The tap lands on an element inside the slot, so it has to bubble up to the tag to be
    // reported.
    await harnessRoot(page).locator('.like').click()
    await harnessRoot(page).locator('.like').click()
    // Two quick taps give two full pairs in order, so none is swallowed or merged with the one
    // before.
    expect(await events(page)).toEqual([
      { name: 'tap', payload: { type: 'tap' } },
      { name: 'click', payload: {} },
      { name: 'tap', payload: { type: 'tap' } },
      { name: 'click', payload: {} },
    ])
    await setProps(page, { visible: false })
    await expect(harnessRoot(page).locator('.zel-tag-class')).toHaveCount(0)
    // The string "true" must bring the tag back, with the slot's content intact.
    await setProps(page, { visible: 'true' })
    await expect(harnessRoot(page).locator('.zel-tag-class .like')).toHaveText('12')
  })
})

test.describe('badge', () => {
  test('without attributes: the primary count pill', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'badge/badge', {}, { default: '7' })
    // The default badge has no type class; its primary colour comes from zel-badge itself.
    expect(await classesOf(page)).toEqual(['zel-badge-class', 'zel-badge'])
    expect(
      await css(page, '.zel-badge', [
        'background-color',
        'color',
        'font-size',
        'padding-left',
        'border-top-left-radius',
      ]),
    ).toEqual({
      'background-color': 'rgb(86, 119, 252)',
      color: 'rgb(255, 255, 255)',
      'font-size': '12px',
      'padding-left': '6px',
      'border-top-left-radius': '50px',
    })
    await expect(root(page)).toHaveText('7')
  })

  // A dot replaces zel-badge with zel-badge-dot. The size isn't matched against a list of names:
  // "any" shrinks the badge just as "small" does. Scaling doesn't alter the computed width, so the
  // small dot still reads 8 px although it is drawn at 0.8 of that, 6.4 px.
  const looks: { props: Record<string, unknown>; classes: string[]; look: Record<string, string> }[] = [
    // the component's gray is zel-gray, not the lighter button gray
    { props: { type: 'gray' }, classes: ['zel-badge', 'zel-gray'], look: { 'background-color': 'rgb(128, 132, 143)' } },
    {
      props: { type: 'danger' },
      classes: ['zel-badge', 'zel-danger'],
      look: { 'background-color': 'rgb(237, 63, 20)' },
    },
    {
      props: { dot: true, size: 'small', type: 'black' },
      classes: ['zel-badge-dot', 'zel-black', 'zel-badge-small'],
      look: { width: `${u(16)}px`, 'background-color': 'rgb(0, 0, 0)', transform: 'matrix(0.8, 0, 0, 0.8, 0, 0)' },
    },
    { props: { dot: 'true' }, classes: ['zel-badge-dot'], look: { 'background-color': 'rgb(86, 119, 252)' } },
    {
      props: { size: 'any', zelBadgeClass: 'zel-menu-badge' },
      classes: ['zel-badge', 'zel-badge-small', 'zel-menu-badge'],
      look: { transform: 'matrix(0.8, 0, 0, 0.8, 0, 0)' },
    },
  ]
  for (const { props, classes, look } of looks) {
    test(`looks for ${JSON.stringify(props)}`, async ({ page }) => {
      await openHarness(page)
      // A dot is mounted without content, and the string "true" takes this branch too.
      await mountKit(page, 'badge/badge', props, props.dot ? {} : { default: '7' })
      expect(await classesOf(page)).toEqual(['zel-badge-class', ...classes])
      expect(await css(page, '.zel-badge-class', Object.keys(look))).toEqual(look)
    })
  }

  test('visible false removes the badge; it emits nothing on a tap', async ({ page }) => {
    await openHarness(page)
    // The string "false" has to hide the badge, although a non-empty string is truthy in
    // JavaScript.
    await mountKit(page, 'badge/badge', { visible: 'false' }, { default: '7' })
    await expect(harnessRoot(page).locator('.zel-badge-class')).toHaveCount(0)
    await setProps(page, { visible: true })
    await root(page).click()
    // The lone tap comes from the harness; a click next to it would mean that the badge emits an
    // event of its own.
    expect((await events(page)).map((e) => e.name)).toEqual(['tap'])
  })
})

test.describe('footer', () => {
  // The entries differ on purpose: the second sets its own size, and the third leaves out both
  // size and colour, so the defaults can be told from the given values.
  const links = [
    { text: '返回首页', url: '../../pages/index/index', type: 'switchTab', color: '#5677fc' },
    { text: '个人中心', url: '../../my/my', type: 'switchTab', color: '#5677fc', size: 30 },
    { text: 'Zeltra UI', url: '../../about/about', type: 'navigate' },
  ]

  test('without attributes: only the copyright line, pinned to the bottom of the page area', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'footer/footer', { copyright: 'Copyright © 2019 Zeltra UI.' })
    // The footer is fixed unless told otherwise, so the class is there without the property being
    // set.
    expect(await classesOf(page)).toEqual(['zel-footer', 'zel-fixed'])
    await expect(harnessRoot(page).locator('.zel-footer-link')).toHaveCount(0)
    expect(await css(page, '.zel-footer', ['position', 'bottom'])).toEqual({ position: 'fixed', bottom: '0px' })
    expect(await css(page, '.zel-footer-copyright', ['font-size', 'color', 'text-align'])).toEqual({
      'font-size': `${u(24)}px`,
      color: 'rgb(167, 167, 167)',
      'text-align': 'center',
    })
    // Bottom 0 alone doesn't tell what the footer is pinned to, so its lower edge is compared with
    // that of the page frame.
    const frame = (await page.locator('.app-page--top .app-page__frame').boundingBox())!
    const footer = await box(page, '.zel-footer')
    expect(footer.y + footer.height).toBeCloseTo(frame.y + frame.height, 0)
  })

  test('links: sizes, colours, hairlines between them only; background and classes', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'footer/footer', {
      navigate: links,
      copyright: 'c',
      fixed: false,
      bgcolor: '#fafafa',
      size: 30,
      zelFooterClass: 'zel-custom',
    })
    // With fixed switched off zel-fixed must go, and the caller's class takes the last place.
    expect(await classesOf(page)).toEqual(['zel-footer', 'zel-custom'])
    expect(await css(page, '.zel-footer', ['position', 'background-color'])).toEqual({
      position: 'static',
      'background-color': 'rgb(250, 250, 250)',
    })
    expect(px((await css(page, '.zel-footer-copyright', ['font-size']))['font-size'])).toBe(u(30))
    const items = harnessRoot(page).locator('.zel-footer-link > .zel-link')
    await expect(items).toHaveText(['返回首页', '个人中心', 'Zeltra UI'])
    // The hairline is the right border of each link's ::before element, so its border style tells
    // whether a line is drawn. The last link must have none, as nothing follows it.
    const looks = await items.evaluateAll((els) =>
      els.map((el) => ({
        size: getComputedStyle(el).fontSize,
        color: getComputedStyle(el).color,
        line: getComputedStyle(el, '::before').borderRightStyle,
      })),
    )
    // The default size is 28 units, 14 px, and the second link's own 30 units give 15 px; the
    // third shows the default link colour.
    expect(looks).toEqual([
      { size: `${u(28)}px`, color: 'rgb(86, 119, 252)', line: 'solid' },
      { size: `${u(30)}px`, color: 'rgb(86, 119, 252)', line: 'solid' },
      { size: `${u(28)}px`, color: 'rgb(89, 109, 150)', line: 'none' },
    ])
  })

  test('a link resolves against the page that shows the footer; the pressed look holds 150 ms', async ({
    page,
    problems,
  }) => {
    // from __test__/harness/harness, "../../about/about" is "about/about": no such page
    problems.allow(/navigateTo:fail page "about\/about" is not found/)
    await page.clock.install()
    await openHarness(page)
    await mountKit(page, 'footer/footer', { navigate: links, fixed: false })
    // Taken before the tap, so that the whole stack can be compared afterwards and not just its
    // top.
    const before = await stack(page)
    await freezeClock(page)
    // Picks the third link, the one of type navigate. Press and release together count as a tap,
    // so this step also starts the navigation that is checked next.
    await expectPressedLook(page, '.zel-link >> nth=2', 'zel-link-hover')
    // Exactly one failure is expected: none would mean that the link did nothing, and two that one
    // tap navigated twice.
    await expect.poll(() => problems.errors.filter((e) => e.includes('about/about')).length).toBe(1)
    expect(await stack(page)).toEqual(before)
    // The relative address is resolved from this path, so the expected failure above holds just as
    // long as the harness stays here.
    expect(before.at(-1)?.path).toBe('__test__/harness/harness')
  })

  test('a switchTab link switches to the tab it names', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'footer/footer', { navigate: links, fixed: false })
    // From the harness's folder, two steps up reach the root, so "../../pages/index/index" becomes
    // pages/index/index.
    await harnessRoot(page).locator('.zel-link').first().click()
    await waitForPage(page, 'pages/index/index')
    // Switching tabs clears the stack down to the tab's page, so the harness must no longer be
    // beneath it.
    expect((await stack(page)).map((p) => p.path)).toEqual(['pages/index/index'])
  })
})

test.describe('divider', () => {
  test('without attributes: a 100-unit band, a centred full-width hairline and the content on it', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'divider/divider', {}, { default: '默认divider' })
    const band = await box(page, '.zel-divider')
    // The band is 50 px high, 100 units, and fills the 355 px inner width.
    expect(band.height).toBeCloseTo(u(100), 0)
    expect(band.width).toBeCloseTo(INNER, 0)
    const line = await box(page, '.zel-divider-line')
    expect(line.width).toBeCloseTo(band.width, 0)
    expect(line.y + line.height / 2).toBeCloseTo(band.y + band.height / 2, 0)
    // The vertical scale of 0.5 makes the line a hairline, and the shift of -177.5 px is half of
    // 355, which centres a line placed from the middle.
    expect(await css(page, '.zel-divider-line', ['background-color', 'transform'])).toEqual({
      'background-color': 'rgb(229, 229, 229)',
      transform: 'matrix(1, 0, 0, 0.5, -177.5, 0)',
    })
    // The content has a background of its own and a z-index of 1, so it covers the line running
    // behind it and leaves a gap there.
    expect(
      await css(page, '.zel-divider-text', [
        'background-color',
        'color',
        'font-size',
        'font-weight',
        'padding-left',
        'z-index',
      ]),
    ).toEqual({
      'background-color': 'rgb(250, 250, 250)',
      color: 'rgb(153, 153, 153)',
      'font-size': `${u(24)}px`,
      'font-weight': '400',
      'padding-left': `${u(18)}px`,
      'z-index': '1',
    })
    const text = await box(page, '.zel-divider-text')
    expect(text.x + text.width / 2).toBeCloseTo(band.x + band.width / 2, 0)
  })

  test('"80%" spans the middle of the band; lineColor colours the line', async ({ page }) => {
    await openHarness(page)
    await mountKit(
      page,
      'divider/divider',
      { width: '80%', lineColor: 'red', color: '#5677fc' },
      { default: '改变线条宽度' },
    )
    const band = await box(page, '.zel-divider')
    const line = await box(page, '.zel-divider-line')
    // Of 355 px the line takes 284 and starts 35.5 px in, so an equal tenth stays free on either
    // side.
    expect(line.width).toBeCloseTo(band.width * 0.8, 0)
    expect(line.x - band.x).toBeCloseTo(band.width * 0.1, 0)
    expect((await css(page, '.zel-divider-line', ['background-color']))['background-color']).toBe('rgb(255, 0, 0)')
    expect((await css(page, '.zel-divider-text', ['color']))['color']).toBe('rgb(86, 119, 252)')
  })

  test('gradient lines run through the given colours, or the default ones', async ({ page }) => {
    await openHarness(page)
    await mountKit(
      page,
      'divider/divider',
      { gradual: true, gradualColor: ['red', '#4a67d6'] },
      { default: '渐变线条' },
    )
    // The browser reports both colours as rgb, so the name "red" and the hex value come back in
    // the same form, in the order given.
    expect((await css(page, '.zel-divider-line', ['background-image']))['background-image']).toBe(
      'linear-gradient(to right, rgb(255, 0, 0), rgb(74, 103, 214))',
    )
    // Mounted anew without colours, so none of the earlier ones carry over and the defaults show.
    await mountKit(page, 'divider/divider', { gradual: 'true' }, { default: '渐变线条' })
    expect((await css(page, '.zel-divider-line', ['background-image']))['background-image']).toBe(
      'linear-gradient(to right, rgb(238, 238, 238), rgb(86, 119, 252))',
    )
  })

  test('the mall heading look, and content taller than the band is clipped', async ({ page }) => {
    await openHarness(page)
    await mountKit(
      page,
      'divider/divider',
      { bold: true, color: '#333', size: 28, width: '50%', height: 60 },
      { default: '<div class="tall" style="height: 200px">为你推荐</div>' },
    )
    // The line height equals the font size, 14 px for 28 units, so the text adds no spacing of its
    // own to the low band.
    expect(await css(page, '.zel-divider-text', ['font-weight', 'color', 'font-size', 'line-height'])).toEqual({
      'font-weight': '700',
      color: 'rgb(51, 51, 51)',
      'font-size': `${u(28)}px`,
      'line-height': `${u(28)}px`,
    })
    // The content is 200 px tall, yet the band must stay at 30 px, its 60 units; hiding the
    // overflow is what cuts off the rest.
    expect((await box(page, '.zel-divider')).height).toBeCloseTo(u(60), 0)
    expect((await css(page, '.zel-divider', ['overflow']))['overflow']).toBe('hidden')
  })
})

test.describe('time axis', () => {
  test('the axis container holds its items in slot order', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'time-axis/time-axis', {}, { default: '<div class="a">1</div><div class="b">2</div>' })
    expect(await classesOf(page)).toEqual(['zel-timeaxis-class', 'zel-time-axis'])
    const a = await box(page, '.a')
    const b = await box(page, '.b')
    // Half a pixel of slack allows for rounding of the positions; a larger overlap or a reversed
    // order fails.
    expect(b.y).toBeGreaterThanOrEqual(a.y + a.height - 0.5)
    // the axis runs 20px left of the items
    const axis = await css(page, '.zel-time-axis', ['left', 'background-color'], '::before')
    expect(axis).toEqual({ left: '-20px', 'background-color': 'rgb(221, 221, 221)' })
  })

  test('nodes of any size sit centred 20px left of the item, at its top, over a #fafafa box by default', async ({
    page,
  }) => {
    await openHarness(page)
    // Builds the two slots with a square marker of the given size in layout units, 44 giving 22 px
    // and 16 giving 8 px, beside content much taller than either.
    const node = (size: number) => ({
      node: `<div class="mark" style="width: ${u(size)}px; height: ${u(size)}px"></div>`,
      content: '<div class="entry" style="height: 300px">已签收</div>',
    })
    const centres: number[] = []
    // Two sizes are needed to tell centring from alignment by an edge: edge-aligned markers of 22
    // and 8 px would have centres 7 px apart.
    for (const size of [44, 16]) {
      await mountKit(page, 'timeaxis-item/timeaxis-item', {}, node(size))
      expect(await classesOf(page)).toEqual(['timeaxis-item-class', 'zel-timeaxis-item'])
      const item = await box(page, '.zel-timeaxis-item')
      const mark = await box(page, '.zel-node')
      expect(mark.width).toBeCloseTo(u(size), 0)
      expect(mark.y).toBeCloseTo(item.y, 0)
      // The centre is measured from the item's left edge. At -20 the 22 px marker begins at -31
      // and the 8 px one at -24, both centred on the axis.
      centres.push(mark.x + mark.width / 2 - item.x)
      // the content starts at the item's left edge
      expect((await box(page, '.entry')).x).toBeCloseTo(item.x, 0)
    }
    expect(centres[0]).toBeCloseTo(-20, 0)
    expect(centres[1]).toBeCloseTo(-20, 0)
    expect(await css(page, '.zel-node', ['background-color', 'z-index', 'font-size'])).toEqual({
      'background-color': 'rgb(250, 250, 250)',
      'z-index': '99',
      'font-size': `${u(24)}px`,
    })
    expect((await css(page, '.zel-timeaxis-item', ['margin-bottom']))['margin-bottom']).toBe('25px')
  })

  test('bgcolor "none" leaves the node box transparent; a colour paints it', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'timeaxis-item/timeaxis-item', { bgcolor: 'none' }, { node: '<i>x</i>', content: 'c' })
    // A transparent background computes to rgba(0, 0, 0, 0). The word "none" is no CSS colour, so
    // the component must turn off its default grey for it.
    expect((await css(page, '.zel-node', ['background-color']))['background-color']).toBe('rgba(0, 0, 0, 0)')
    await setProps(page, { bgcolor: '#5677fc' })
    expect((await css(page, '.zel-node', ['background-color']))['background-color']).toBe('rgb(86, 119, 252)')
  })

  test('an empty node slot leaves no marker', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'timeaxis-item/timeaxis-item', {}, { content: '<div>c</div>' })
    // The node box itself stays in the markup, so its computed size can be read; at 0 by 0 its
    // default background has nothing to paint.
    expect(await css(page, '.zel-node', ['width', 'height'])).toEqual({ width: '0px', height: '0px' })
  })
})
