// Sliding panels (bottom popup, top dropdown, drawer, dropdown list) and the floating
// action button, mounted one at a time in the component harness.
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openHarness, mountKit, setProps, events, harnessRoot } from './support/harness'

/** layout units to CSS px at the test column width (375) */
const u = (n: number) => (n * 375) / 750

/**
 * Tests take their reference box from this page area, since the expected positions are offsets
 * from its edges.
 */
const frame = (page: Page) => page.locator('.app-page--top .app-page__frame')
/**
 * Takes the first match, so a selector that fits several elements, such as a row class, doesn't
 * trip Playwright's strict mode. The locator is resolved again at each use, so it stays valid
 * after a prop change re-renders the component.
 */
const inKit = (page: Page, selector: string) => harnessRoot(page).locator(selector).first()

/** the component's own events, without the container's tap that bubbles alongside */
async function kitEvents(page: Page): Promise<{ name: string; payload: unknown }[]> {
  // Filters by name alone, so the remaining events keep their order and payloads, and an empty
  // result means nothing but taps was logged.
  return (await events(page)).filter((e) => e.name !== 'tap')
}

/**
 * Values come back as the browser resolves them: colours as rgb() or rgba(), transforms as
 * matrix(). Expectations have to be written in that form. Read during a transition, a value lies
 * somewhere between start and end, so tests settle first when they check a final state.
 */
async function css(page: Page, selector: string, props: string[]): Promise<Record<string, string>> {
  // The callback runs in the browser and can't see `props`, so the names are passed in as an
  // argument.
  return inKit(page, selector).evaluate((el, names) => {
    const s = getComputedStyle(el)
    return Object.fromEntries(names.map((n) => [n, s.getPropertyValue(n)]))
  }, props)
}

/** the transitions running on an element: property, duration in ms, easing */
async function running(page: Page, selector: string): Promise<string[]> {
  // Reads the element's own transitions, not those of its descendants. A finished transition is no
  // longer listed, so this has to be called right after the change that starts it and before
  // settle. Sorting makes the result independent of the order in which the browser reports them.
  return inKit(page, selector).evaluate((el) =>
    el
      .getAnimations()
      .map((a) => {
        const t = a.effect!.getTiming()
        // A typical entry reads "transform 300 ease-in-out". The cast is needed because
        // transitionProperty exists on CSS transitions, not on the general Animation type.
        return `${(a as CSSTransition).transitionProperty} ${String(t.duration)} ${t.easing}`
      })
      .sort(),
  )
}

/** jumps every running transition to its end */
async function settle(page: Page): Promise<void> {
  // Works on the whole document, so panel and mask finish together. It affects what is running at
  // that moment; a later prop change starts new transitions and needs its own call.
  await page.evaluate(() => document.getAnimations().forEach((a) => a.finish()))
}

async function box(page: Page, selector: string) {
  // An element with visibility hidden still has a layout box, which is how tests can measure a
  // closed panel. The box includes transforms and is in viewport coordinates. An element without
  // any box would give null, which the assertion here rules out by assumption.
  return (await inKit(page, selector).boundingBox())!
}

/** true when the topmost element at the point belongs to `selector` */
async function hits(page: Page, x: number, y: number, selector: string): Promise<boolean> {
  // elementFromPoint skips elements that are hidden by visibility or don't take pointer events, so
  // this tells whether a tap would land there rather than whether something is drawn. closest
  // makes a hit on a descendant count. A point outside the viewport yields null and so false.
  return page.evaluate(
    ([px, py, sel]) => !!document.elementFromPoint(px as number, py as number)?.closest(sel as string),
    [x, y, selector] as const,
  )
}

const slideEase = 'ease-in-out'

/** a real finger drag of `dy` px (negative: upwards) through the browser's input pipeline */
async function fingerDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  // Raw protocol input is used because events dispatched from script don't make the browser
  // scroll. It ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = (py: number) => [{ x: Math.round(x), y: Math.round(py) }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) })
  // Ten even steps make the movement look like a drag instead of a jump: with dy -200 the finger
  // goes to y - 20, y - 40 and so on up to y - 200.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + (dy * i) / 10) })
  }
  // The protocol expects an empty point list on touchEnd, meaning no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** makes the harness page long enough to scroll, and reads its scroll offset */
async function longPage(page: Page): Promise<() => Promise<number>> {
  // Without the extra height the page couldn't scroll at all, and a scroll offset of 0 would prove
  // nothing.
  await harnessRoot(page).evaluate((el) => (el.style.minHeight = '3000px'))
  const body = page.locator('.app-page--top .app-page__body')
  // Hands back a reader instead of a number, so each call gets the current offset and the function
  // can be passed straight to expect.poll.
  return () => body.evaluate((el) => el.scrollTop)
}

test.describe('bottom popup', () => {
  test('hidden below the bottom edge; shown, it slides up over a darkened page; a mask tap only asks to close', async ({
    page,
  }) => {
    await openHarness(page)
    await mountKit(
      page,
      'bottom-popup/bottom-popup',
      {},
      { default: '<div class="share" style="height: 120px">分享到</div>' },
    )
    const f = (await frame(page).boundingBox())!
    let panel = await box(page, '.zel-bottom-popup')
    expect(panel.width).toBeCloseTo(375, 0)
    expect(panel.height).toBeCloseTo(120, 0)
    // Closed, the panel is shifted down by its own height, so its top edge sits on the frame's
    // bottom edge. A precision of 0 digits accepts a difference of less than half a pixel.
    expect(panel.y).toBeCloseTo(f.y + f.height, 0)
    expect(await css(page, '.zel-bottom-popup', ['visibility', 'z-index', 'background-color'])).toEqual({
      visibility: 'hidden',
      'z-index': '99999',
      'background-color': 'rgb(255, 255, 255)',
    })
    expect(await css(page, '.zel-popup-mask', ['opacity', 'visibility', 'z-index', 'background-color'])).toEqual({
      opacity: '0',
      visibility: 'hidden',
      'z-index': '99996',
      'background-color': 'rgba(0, 0, 0, 0.6)',
    })
    // the hidden mask lets the page's taps through
    expect(await hits(page, f.x + 100, f.y + 100, '.zel-popup-mask')).toBe(false)

    await setProps(page, { show: true })
    // Must be read before settle. visibility runs along with transform because it stays visible
    // for the length of its transition; without it the panel would vanish at the start of the
    // slide out.
    expect(await running(page, '.zel-bottom-popup')).toEqual([
      `transform 300 ${slideEase}`,
      `visibility 300 ${slideEase}`,
    ])
    expect(await running(page, '.zel-popup-mask')).toEqual([`opacity 300 ${slideEase}`, `visibility 300 ${slideEase}`])
    await settle(page)
    panel = await box(page, '.zel-bottom-popup')
    expect(panel.y + panel.height).toBeCloseTo(f.y + f.height, 0)
    expect(await css(page, '.zel-bottom-popup', ['visibility', 'transform'])).toEqual({
      visibility: 'visible',
      transform: 'matrix(1, 0, 0, 1, 0, 0)',
    })
    expect(await css(page, '.zel-popup-mask', ['opacity', 'visibility'])).toEqual({
      opacity: '1',
      visibility: 'visible',
    })

    // The panel covers the lowest 120 px of the frame, so a point 100 px from the top falls on the
    // mask.
    await page.mouse.click(f.x + 100, f.y + 100)
    // The component reports the tap and leaves `show` as it is; the panel stays visible until the
    // owner changes the prop, as the next steps check.
    expect(await kitEvents(page)).toEqual([{ name: 'close', payload: {} }])
    expect(await css(page, '.zel-bottom-popup', ['visibility'])).toEqual({ visibility: 'visible' })

    await setProps(page, { show: false })
    await settle(page)
    // The last number of the matrix is the vertical shift in px: 120, the panel's own height.
    expect(await css(page, '.zel-bottom-popup', ['visibility', 'transform'])).toEqual({
      visibility: 'hidden',
      transform: `matrix(1, 0, 0, 1, 0, 120)`,
    })
  })

  test('a finger moving on the open popup does not scroll the page; an inner list still scrolls', async ({ page }) => {
    await openHarness(page)
    await mountKit(
      page,
      'bottom-popup/bottom-popup',
      { show: true },
      {
        default:
          '<p class="title" style="height: 60px; margin: 0">选项</p><div class="list" style="height: 200px; overflow-y: auto"><div style="height: 1000px"></div></div>',
      },
    )
    // The page has to be scrollable before the drags, otherwise the final check would pass
    // whatever the popup does.
    const pageScroll = await longPage(page)
    await settle(page)
    const title = await box(page, '.title')
    // The title has nothing to scroll itself, so this drag would move the page if the popup let it
    // through.
    await fingerDrag(page, title.x + 100, title.y + 30, -200)
    const list = await box(page, '.list')
    // Starts 150 px into the 200 px list and ends at 50 px, so the finger stays inside it.
    await fingerDrag(page, list.x + 100, list.y + 150, -100)
    // Polled because the browser may apply touch scrolling slightly after the last event. The
    // limit is well under the 100 px dragged, since the browser uses up part of a drag before it
    // treats it as a scroll.
    await expect.poll(() => inKit(page, '.list').evaluate((el) => el.scrollTop)).toBeGreaterThan(30)
    const f = (await frame(page).boundingBox())!
    await fingerDrag(page, f.x + 100, f.y + 300, -200)
    // One check after the three drags covers them all, because any leaked scrolling would have
    // left an offset behind.
    expect(await pageScroll()).toBe(0)
  })

  test('an empty panel is still 20 units high; a set height wins; without a mask nothing dims or closes', async ({
    page,
  }) => {
    await openHarness(page)
    await mountKit(page, 'bottom-popup/bottom-popup', { show: true, mask: false })
    await settle(page)
    // 20 units are 10 px at this column width, the height left when the slot is empty.
    expect((await box(page, '.zel-bottom-popup')).height).toBeCloseTo(u(20), 0)
    // With mask false the element is not rendered at all, in contrast to a closed popup, where it
    // exists but is hidden.
    await expect(harnessRoot(page).locator('.zel-popup-mask')).toHaveCount(0)
    const f = (await frame(page).boundingBox())!
    await page.mouse.click(f.x + 100, f.y + 100)
    expect(await kitEvents(page)).toEqual([])
    await setProps(page, { height: 500, bgcolor: '#f8f8f8' })
    // 500 units give 250 px.
    expect((await box(page, '.zel-bottom-popup')).height).toBeCloseTo(u(500), 0)
    expect(await css(page, '.zel-bottom-popup', ['background-color'])).toEqual({
      'background-color': 'rgb(248, 248, 248)',
    })
  })
})

test.describe('top dropdown', () => {
  test('drops from above the page to translatey below its top; the mask closes only while shown', async ({ page }) => {
    await openHarness(page)
    await mountKit(
      page,
      'top-dropdown/top-dropdown',
      { translatey: 216, paddingbtm: 110 },
      { default: '<div class="rows">品牌</div>' },
    )
    const f = (await frame(page).boundingBox())!
    let panel = await box(page, '.zel-dropdown-box')
    // 580 high plus the 110 kept free below the content, wholly above the page area
    expect(panel.height).toBeCloseTo(u(580 + 110), 0)
    expect(panel.y + panel.height).toBeCloseTo(f.y, 0)
    expect(await css(page, '.zel-dropdown-box', ['background-color', 'visibility'])).toEqual({
      'background-color': 'rgb(242, 242, 242)',
      visibility: 'hidden',
    })
    // The event is sent straight to the element because a real mouse click can't reach a hidden
    // mask. This shows the handler itself checks `show`, not just that the mask is out of reach.
    await inKit(page, '.zel-dropdown-mask').dispatchEvent('click')
    expect(await kitEvents(page)).toEqual([])

    await setProps(page, { show: true })
    expect(await running(page, '.zel-dropdown-box')).toEqual([
      `transform 300 ${slideEase}`,
      `visibility 300 ${slideEase}`,
    ])
    await settle(page)
    panel = await box(page, '.zel-dropdown-box')
    // 216 units put the panel's top 108 px below the frame's top.
    expect(panel.y - f.y).toBeCloseTo(u(216), 0)
    expect(await css(page, '.zel-dropdown-mask', ['opacity', 'visibility', 'background-color'])).toEqual({
      opacity: '1',
      visibility: 'visible',
      'background-color': 'rgba(0, 0, 0, 0.6)',
    })
    // the mask lies under the panel: a tap below the panel reaches it
    await page.mouse.click(f.x + 100, panel.y + panel.height + 20)
    // A second tap is reported again: the component keeps no record of having asked, and `show` is
    // still true.
    await page.mouse.click(f.x + 100, panel.y + panel.height + 20)
    expect(await kitEvents(page)).toEqual([
      { name: 'close', payload: {} },
      { name: 'close', payload: {} },
    ])
    // Inside the panel the topmost element is the panel, so taps on its content don't land on the
    // mask.
    expect(await hits(page, f.x + 100, panel.y + 10, '.zel-dropdown-box')).toBe(true)

    await setProps(page, { show: false })
    await settle(page)
    panel = await box(page, '.zel-dropdown-box')
    // Closed again, its bottom edge is back on the frame's top edge, the same place as before
    // opening.
    expect(panel.y + panel.height).toBeCloseTo(f.y, 0)
  })

  test('height 0 follows the content; with mask false the panel opens over an undimmed page', async ({ page }) => {
    await openHarness(page)
    await mountKit(
      page,
      'top-dropdown/top-dropdown',
      { show: true, height: 0, mask: false, bgcolor: 'rgba(76, 76, 76, 0.95)', zelTopDropdown: 'menu' },
      { default: '<div style="height: 90px">菜单</div>' },
    )
    await settle(page)
    const panel = await box(page, '.zel-dropdown-box')
    expect(panel.height).toBeCloseTo(90, 0)
    // The value of zelTopDropdown ends up as an extra class between the component's own two.
    // toContain compares the text as it stands, so the order of the three matters here.
    expect(await inKit(page, '.zel-dropdown-box').getAttribute('class')).toContain(
      'zel-top-dropdown menu zel-dropdown-box',
    )
    // Unlike the bottom popup, the mask element stays in the DOM when mask is false and is just
    // kept hidden, so its style is checked instead of its count.
    expect(await css(page, '.zel-dropdown-mask', ['opacity', 'visibility'])).toEqual({
      opacity: '0',
      visibility: 'hidden',
    })
    const f = (await frame(page).boundingBox())!
    await page.mouse.click(f.x + 100, f.y + 300)
    expect(await kitEvents(page)).toEqual([])
  })
})

test.describe('drawer', () => {
  // The fixed width of 280 px gives the panel its width, which leaves a strip of mask beside it
  // that a tap can reach.
  const content = '<div class="filter" style="width: 280px; height: 300px">筛选</div>'

  test('slides in from its edge over a mask and back out; a mask tap emits close', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'drawer/drawer', { mode: 'right' }, { default: content })
    const f = (await frame(page).boundingBox())!
    expect(await css(page, '.zel-drawer', ['visibility'])).toEqual({ visibility: 'hidden' })
    let panel = await box(page, '.zel-drawer-container')
    // Closed in mode right, the panel's left edge lies on the frame's right edge, just out of
    // view.
    expect(panel.x).toBeCloseTo(f.x + f.width, 0)
    expect(panel.width).toBeCloseTo(280, 0)
    // The panel is 0.2% taller than the frame, for example 601.2 px for 600. That is why the next
    // line compares the vertical centres and not the tops.
    expect(panel.height).toBeCloseTo(f.height * 1.002, 0)
    expect(panel.y + panel.height / 2).toBeCloseTo(f.y + f.height / 2, 0)
    expect(await css(page, '.zel-drawer-container', ['opacity', 'z-index', 'background-color'])).toEqual({
      opacity: '0',
      'z-index': '99999',
      'background-color': 'rgb(255, 255, 255)',
    })
    expect(await css(page, '.zel-drawer-mask', ['opacity', 'z-index', 'background-color'])).toEqual({
      opacity: '0',
      'z-index': '8888',
      'background-color': 'rgba(0, 0, 0, 0.6)',
    })
    expect(await hits(page, f.x + 20, f.y + 100, '.zel-drawer-mask')).toBe(false)

    await setProps(page, { visible: true })
    // No visibility entry here: the drawer's root element carries the visibility, while the
    // container moves and fades.
    expect(await running(page, '.zel-drawer-container')).toEqual([
      `opacity 300 ${slideEase}`,
      `transform 300 ${slideEase}`,
    ])
    expect(await running(page, '.zel-drawer-mask')).toEqual([`opacity 300 ${slideEase}`])
    await settle(page)
    panel = await box(page, '.zel-drawer-container')
    expect(panel.x + panel.width).toBeCloseTo(f.x + f.width, 0)
    expect(await css(page, '.zel-drawer-container', ['opacity'])).toEqual({ opacity: '1' })
    expect(await css(page, '.zel-drawer-mask', ['opacity'])).toEqual({ opacity: '1' })

    // With 280 px of a 375 px column covered from the right, 95 px stay free at the left, so x +
    // 20 hits the mask.
    await page.mouse.click(f.x + 20, f.y + 100)
    expect(await kitEvents(page)).toEqual([{ name: 'close', payload: {} }])
    // The tap alone doesn't hide the drawer; that takes the change of `visible` below.
    expect(await css(page, '.zel-drawer', ['visibility'])).toEqual({ visibility: 'visible' })

    // the page closes it: it slides back out, then the whole drawer hides
    await setProps(page, { visible: false })
    await settle(page)
    panel = await box(page, '.zel-drawer-container')
    expect(panel.x).toBeCloseTo(f.x + f.width, 0)
    expect(await css(page, '.zel-drawer', ['visibility'])).toEqual({ visibility: 'hidden' })
  })

  test('mode left comes from the left edge; another mode stands centred and only fades', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'drawer/drawer', { mode: 'left' }, { default: content })
    const f = (await frame(page).boundingBox())!
    let panel = await box(page, '.zel-drawer-container')
    // The mirror image of mode right: closed, the panel's right edge touches the frame's left
    // edge.
    expect(panel.x + panel.width).toBeCloseTo(f.x, 0)
    await setProps(page, { visible: true })
    await settle(page)
    panel = await box(page, '.zel-drawer-container')
    expect(panel.x).toBeCloseTo(f.x, 0)

    // The mode is switched while the drawer is open, so the same mounted instance has to move from
    // the edge to the centre.
    await setProps(page, { mode: 'top' })
    await settle(page)
    panel = await box(page, '.zel-drawer-container')
    expect(panel.x + panel.width / 2).toBeCloseTo(f.x + f.width / 2, 0)
    await setProps(page, { visible: false })
    // A transform entry would mean the panel slides, so a list with opacity alone proves that it
    // fades in place.
    expect(await running(page, '.zel-drawer-container')).toEqual([`opacity 300 ${slideEase}`])
  })

  test("a finger scrolls the panel's own long content, but not the page under the mask", async ({ page }) => {
    await openHarness(page)
    await mountKit(
      page,
      'drawer/drawer',
      { mode: 'right', visible: true },
      { default: '<div style="width: 280px; height: 3000px">长</div>' },
    )
    const pageScroll = await longPage(page)
    await settle(page)
    const panel = await box(page, '.zel-drawer-container')
    // Starts in the middle of the panel, whose 3000 px of content are far longer than the panel,
    // so there is something to scroll.
    await fingerDrag(page, panel.x + panel.width / 2, 500, -300)
    await expect.poll(() => inKit(page, '.zel-drawer-container').evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    // Half of panel.x is a point midway between the viewport's left edge and the panel, which
    // keeps the finger off the panel's content.
    await fingerDrag(page, panel.x / 2, 500, -300)
    expect(await pageScroll()).toBe(0)
    // closed, the same drag scrolls the page
    await setProps(page, { visible: false })
    // `panel` still holds the position measured while the drawer was open, so the drag below
    // repeats the earlier one at the same point.
    await settle(page)
    await fingerDrag(page, panel.x / 2, 500, -300)
    // This is the counter-check for the 0 above: the same gesture does move the page once the
    // drawer is closed, so it was the open drawer that held it still.
    await expect.poll(pageScroll).toBeGreaterThan(100)
  })
})

test.describe('dropdown list', () => {
  test('the list opens top units under the box, height units high, and toggles back; nothing is emitted', async ({
    page,
  }) => {
    await openHarness(page)
    await mountKit(
      page,
      'dropdown-list/dropdown-list',
      { top: 94, height: 400 },
      {
        selectionbox: '<button type="button" class="pick" style="height: 40px">下拉选择框</button>',
        dropdownbox: '<div class="rows" style="height: 600px; background: #fff">微信支付</div>',
      },
    )
    const root = await box(page, '.zel-dropdown-list')
    let view = await box(page, '.zel-dropdown-view')
    // The offset counts from the top of the component, not from the bottom of the selection box:
    // 94 units are 47 px, which leaves 7 px under the 40 px button.
    expect(view.y - root.y).toBeCloseTo(u(94), 0)
    // 400 units are 200 px, less than the 600 px of content, so the clipping checked further down
    // has something to cut off.
    expect(view.height).toBeCloseTo(u(400), 0)
    expect(view.x).toBeCloseTo(root.x, 0)
    expect(view.width).toBeCloseTo(root.width, 0)
    expect(await css(page, '.zel-dropdown-view', ['opacity', 'visibility', 'z-index', 'overflow-y'])).toEqual({
      opacity: '0',
      visibility: 'hidden',
      'z-index': '9999',
      'overflow-y': 'hidden',
    })

    await setProps(page, { show: true })
    expect(await running(page, '.zel-dropdown-view')).toEqual([`opacity 200 ease-in-out`, `visibility 200 ease-in-out`])
    await settle(page)
    expect(await css(page, '.zel-dropdown-view', ['opacity', 'visibility'])).toEqual({
      opacity: '1',
      visibility: 'visible',
    })
    view = await box(page, '.zel-dropdown-view')
    // 5 px above the lower edge the rows are still the topmost element; 5 px below it they must
    // not be, although their content is long enough to reach there.
    expect(await hits(page, view.x + 20, view.y + view.height - 5, '.rows')).toBe(true)
    // the list is clipped at its height
    expect(await hits(page, view.x + 20, view.y + view.height + 5, '.rows')).toBe(false)

    // Clicks on both slots leave the component's event log empty, so opening and choosing are left
    // to the owner of the slot content.
    await inKit(page, '.pick').click()
    await inKit(page, '.rows').click()
    expect(await kitEvents(page)).toEqual([])

    await setProps(page, { show: false })
    await settle(page)
    expect(await css(page, '.zel-dropdown-view', ['opacity', 'visibility'])).toEqual({
      opacity: '0',
      visibility: 'hidden',
    })
  })
})

test.describe('floating action button', () => {
  // A data URI keeps the icons independent of the network. The SVG has to be encoded because a
  // bare # in the fill colour would start a URL fragment and cut the picture off.
  const dot = (fill: string) =>
    `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><circle cx="4" cy="4" r="4" fill="${fill}"/></svg>`)}`
  // The third entry has no bgColor on purpose of the check further down, which expects it to get
  // the default colour.
  const pictures = [
    { bgColor: '#16C2C2', imgUrl: dot('#fff'), imgWidth: 64, imgHeight: 64, text: '关于', fontSize: 34, color: '#fff' },
    { bgColor: '#64B532', imgUrl: dot('#fff'), imgWidth: 64, imgHeight: 64, text: '分享', fontSize: 34, color: '#fff' },
    { imgUrl: dot('#fff'), imgWidth: 64, imgHeight: 64, text: '赞赏', fontSize: 34, color: '#fff' },
  ]
  // The same rows without imgUrl, which makes the component show a text title in place of a
  // picture.
  const titles = pictures.map(({ bgColor, text }) => ({ bgColor, text, fontSize: 28, color: '#fff' }))

  test('opens a column over a dark mask and turns its plus; rows and the main button report their index', async ({
    page,
  }) => {
    await openHarness(page)
    await mountKit(page, 'zel-fab/zel-fab', { btnList: pictures })
    const f = (await frame(page).boundingBox())!
    const main = '.zel-fab-box > .zel-fab-item'
    // Measured before the button turns and reused for the row checks later. Turned by 135 degrees,
    // the 54 px square would report a box about 76 px wide.
    const m = await box(page, main)
    expect(m.width).toBeCloseTo(u(108), 0)
    // The default distances are 80 units (40 px) from the right and 100 units (50 px) from the
    // bottom.
    expect(m.x + m.width).toBeCloseTo(f.x + f.width - u(80), 0)
    expect(m.y + m.height).toBeCloseTo(f.y + f.height - u(100), 0)
    expect(await css(page, main, ['background-color', 'border-top-left-radius'])).toEqual({
      'background-color': 'rgb(86, 119, 252)',
      'border-top-left-radius': '50%',
    })
    // The zero matrix is scale(0): closed, the column is shrunk to nothing as well as transparent
    // and hidden.
    expect(await css(page, '.zel-fab-btn', ['opacity', 'visibility', 'transform'])).toEqual({
      opacity: '0',
      visibility: 'hidden',
      transform: 'matrix(0, 0, 0, 0, 0, 0)',
    })
    expect(await css(page, '.zel-fab-icon', ['font-family'])).toEqual({ 'font-family': 'zeltra-icon' })
    expect(await hits(page, f.x + 100, f.y + 100, '.zel-fab-mask')).toBe(false)

    await inKit(page, main).click()
    expect(await running(page, '.zel-fab-btn')).toEqual([
      'opacity 200 ease-in-out',
      'transform 200 ease-in-out',
      'visibility 200 ease-in-out',
    ])
    // The button turns at a constant speed, while the column uses ease-in-out; both take 200 ms.
    expect(await running(page, main)).toEqual(['transform 200 linear'])
    await settle(page)
    expect(await css(page, '.zel-fab-btn', ['opacity', 'visibility', 'transform'])).toEqual({
      opacity: '1',
      visibility: 'visible',
      transform: 'matrix(1, 0, 0, 1, 0, 0)',
    })
    const turned = (await css(page, main, ['transform'])).transform
    const [a, b] = turned
      .replace(/^matrix\(|\)$/g, '')
      .split(',')
      .map(Number)
    // A rotation matrix starts with cos and sin of the angle. For 135 degrees these are about
    // -0.707 and 0.707, and atan2(b, a) turns them back into the angle, which is easier to compare
    // than six decimals.
    expect((Math.atan2(b, a) * 180) / Math.PI).toBeCloseTo(135, 1)
    expect(await css(page, '.zel-fab-mask', ['opacity', 'visibility', 'z-index', 'background-color'])).toEqual({
      opacity: '1',
      visibility: 'visible',
      'z-index': '99996',
      'background-color': 'rgba(0, 0, 0, 0.75)',
    })
    expect(await css(page, '.zel-fab-box', ['z-index'])).toEqual({ 'z-index': '99997' })

    // rows stand above the main button, right-aligned, label at the button's left
    const rows = harnessRoot(page).locator('.zel-fab-item-box')
    const row1 = (await rows.nth(1).locator('.zel-fab-item').boundingBox())!
    const label1 = (await rows.nth(1).locator('.zel-text-right').boundingBox())!
    expect(row1.x + row1.width).toBeCloseTo(m.x + m.width, 0)
    expect(row1.y).toBeLessThan(m.y)
    // The 1 px allowance absorbs rounding where label and button touch.
    expect(label1.x + label1.width).toBeLessThanOrEqual(row1.x + 1)
    expect(
      await rows
        .nth(2)
        .locator('.zel-fab-item')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(86, 119, 252)')

    await rows.nth(1).locator('.zel-fab-item').click()
    // Compared with the unfiltered log, so these two clicks must be the sole entries. The main
    // button reports -1, a row its position in btnList counted from 0.
    expect(await events(page)).toEqual([
      { name: 'click', payload: { index: -1 } },
      { name: 'click', payload: { index: 1 } },
    ])
    await settle(page)
    // Choosing a row closes the column without any prop change; here the component holds the open
    // state itself.
    expect(await css(page, '.zel-fab-mask', ['visibility'])).toEqual({ visibility: 'hidden' })

    // opened again, a mask tap closes it without an event
    await inKit(page, main).click()
    await settle(page)
    await page.mouse.click(f.x + 40, f.y + 100)
    await settle(page)
    expect(await css(page, '.zel-fab-btn', ['visibility'])).toEqual({ visibility: 'hidden' })
    const mine = (await events(page)).filter((e) => e.name === 'click')
    // The three are the first opening, the row and the second opening. A fourth would mean the
    // mask tap had reported a click.
    expect(mine).toHaveLength(3)
  })

  test('floating at the left mirrors picture rows only; an empty list opens nothing', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'zel-fab/zel-fab', { btnList: pictures, left: 80, right: 0, bgColor: '#FF0000' })
    const f = (await frame(page).boundingBox())!
    const main = '.zel-fab-box > .zel-fab-item'
    // measured before it turns (a turned square has a wider box)
    const m = await box(page, main)
    // 80 units from the left edge are 40 px.
    expect(m.x).toBeCloseTo(f.x + u(80), 0)
    expect(await css(page, main, ['background-color'])).toEqual({ 'background-color': 'rgb(255, 0, 0)' })
    await inKit(page, main).click()
    await settle(page)
    const row = harnessRoot(page).locator('.zel-fab-item-box').first()
    const btn = (await row.locator('.zel-fab-item').boundingBox())!
    const label = (await row.locator('.zel-text-left').boundingBox())!
    expect(btn.x).toBeCloseTo(m.x, 0)
    // Mirrored, the label starts where the button ends, again with 1 px for rounding.
    expect(label.x).toBeGreaterThanOrEqual(btn.x + btn.width - 1)

    // Swaps the list while the column is open, so the rows have to follow the new data without
    // being opened again.
    await setProps(page, { btnList: titles })
    const titled = harnessRoot(page).locator('.zel-fab-item-box').first()
    await expect(titled.locator('.zel-fab-title')).toHaveText('关于')
    await expect(titled).not.toHaveClass(/zel-fab-item-left/)

    // Closes the column through the mask first. Otherwise the click on the main button below would
    // be a closing one and would say nothing about opening an empty list.
    await page.mouse.click(f.x + f.width - 40, f.y + 100)
    await setProps(page, { btnList: [] })
    await inKit(page, main).click()
    await settle(page)
    // No transform at all means the button didn't turn, so the open state was not entered.
    expect(await css(page, main, ['transform'])).toEqual({ transform: 'none' })
    expect(await css(page, '.zel-fab-mask', ['visibility'])).toEqual({ visibility: 'hidden' })
    // The click with an empty list is still reported as -1, which lets the owner use the button on
    // its own. The mask tap in between adds nothing.
    expect((await events(page)).filter((e) => e.name === 'click')).toEqual([
      { name: 'click', payload: { index: -1 } },
      { name: 'click', payload: { index: -1 } },
    ])
  })
})
