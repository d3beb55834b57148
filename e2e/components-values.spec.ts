// Value and scroll components (number box, rating, back-to-top, sticky header)
// and the image upload against the stand-in upload route, in the component harness.
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openHarness, mountKit, setProps, events, harnessRoot } from './support/harness'

/** layout units to CSS px at the test column width (375) */
const u = (n: number) => (n * 375) / 750

/**
 * boundingBox gives null for an element that is not rendered, and the `!` hides that, so show the
 * element before measuring it. The numbers are viewport positions and change when the page
 * scrolls.
 */
const box = async (page: Page, selector: string, nth = 0) =>
  (await harnessRoot(page).locator(selector).nth(nth).boundingBox())!

/**
 * Computed values come back as strings in resolved form: `#ff7900` reads as `rgb(255, 121, 0)`.
 * The name must be the hyphenated CSS property. This is a single read with no retry.
 */
const css = (page: Page, selector: string, name: string, nth = 0) =>
  harnessRoot(page)
    .locator(selector)
    .nth(nth)
    .evaluate((el, n) => getComputedStyle(el).getPropertyValue(n), name)

/** the page area under the title bar */
const frame = (page: Page) => page.locator('.app-page--top .app-page__frame')
/**
 * The element that scrolls. Tests move it and measure against `frame`, which they expect to stay
 * where it is.
 */
const body = (page: Page) => page.locator('.app-page--top .app-page__body')

/** makes the harness page long enough to scroll */
async function lengthen(page: Page, px = 3000) {
  // Set as an inline style on the harness root. Both callers do this before mountKit, so mounting
  // has to leave that style in place.
  await harnessRoot(page).evaluate((el, h) => (el.style.minHeight = `${h}px`), px)
}

test.describe('number box', () => {
  test('glyph taps and typed values report numbers; the ends switch off at the bounds', async ({ page }) => {
    await openHarness(page)
    // The value equals `min`, so the minus glyph starts switched off. `index` has no effect on the
    // number; it is expected back unchanged in the change payload.
    await mountKit(page, 'numberbox/numberbox', { value: 1, min: 1, max: 3, index: 4 }, {}, ['change'])
    const minus = harnessRoot(page).locator('.zel-icon-reduce')
    const plus = harnessRoot(page).locator('.zel-icon-plus')
    await expect(minus).toHaveClass(/zel-disabled/)
    // the glyphs come from the icon font
    expect(await css(page, '.zel-icon-plus', 'font-family')).toContain('zeltra-icon')
    expect(Number(await css(page, '.zel-icon-reduce', 'opacity'))).toBeLessThan(1)
    // announced as disabled, yet a finger can still tap it: forced
    await expect(minus).toBeDisabled()
    // `force` skips the wait for an enabled element, which would otherwise time out here. If this
    // tap at the minimum reported anything, the exact event list below would hold two entries.
    await minus.click({ force: true })
    await plus.click()
    expect(await events(page)).toEqual([{ name: 'change', payload: { value: 2, index: 4 } }])
    // the page did not store it: the box still shows 1
    await expect(harnessRoot(page).locator('input')).toHaveValue('1')
    // setProps plays the part of the parent page storing the value. 3 is the maximum, so the two
    // glyphs swap roles.
    await setProps(page, { value: 3 })
    await expect(harnessRoot(page).locator('input')).toHaveValue('3')
    await expect(plus).toHaveClass(/zel-disabled/)
    await expect(minus).not.toHaveClass(/zel-disabled/)
    // 99 lies above the maximum, so the report after blur must be cut to 3. The last event known
    // so far carried 2, so a match below means a new one was sent.
    await harnessRoot(page).locator('input').fill('99')
    await harnessRoot(page).locator('input').blur()
    expect((await events(page)).at(-1)).toEqual({ name: 'change', payload: { value: 3, index: 4 } })
  })

  test('steps of 0.1 give clean decimals; a disabled box cannot be edited', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'numberbox/numberbox', { value: 1, step: 0.1 }, {}, ['change'])
    await harnessRoot(page).locator('.zel-icon-plus').click()
    // No index was passed in, so the payload is expected to carry 0.
    expect(await events(page)).toEqual([{ name: 'change', payload: { value: 1.1, index: 0 } }])
    await setProps(page, { value: 1.1 })
    await expect(harnessRoot(page).locator('input')).toHaveValue('1.1')

    // The second mount must start with an empty event record, or the change to 1.1 from the first
    // one would break the final check.
    await mountKit(page, 'numberbox/numberbox', { disabled: true }, {}, ['change'])
    await expect(harnessRoot(page).locator('input')).toBeDisabled()
    await harnessRoot(page).locator('.zel-icon-plus').click({ force: true })
    expect(await events(page)).toEqual([])
  })
})

test.describe('rating', () => {
  test('a tap and a slide along the row report star numbers from 1', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'rate/rate', { current: 0, size: 26 }, {}, ['change'])
    const star = await box(page, '.zel-rate-star', 2)
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which absorbs subpixel
    // layout. The geometry checks in these tests rely on that.
    expect(star.width).toBeCloseTo(26, 0)
    await harnessRoot(page).locator('.zel-rate-star').nth(2).click()
    // Locators count from 0 and the component from 1, so `nth(2)` is reported as 3.
    expect(await events(page)).toEqual([{ name: 'change', payload: { index: 3 } }])

    const first = await box(page, '.zel-rate-star', 0)
    const last = await box(page, '.zel-rate-star', 4)
    const y = first.y + first.height / 2
    await page.mouse.move(first.x + 5, y)
    await page.mouse.down()
    // The steps split the drag into 12 separate moves. One jump would land on the last star
    // without passing the stars between.
    await page.mouse.move(last.x + last.width / 2, y, { steps: 12 })
    // Carries on to 60 px beyond the right edge of the last star, where the reported number must
    // stay at 5.
    await page.mouse.move(last.x + last.width + 60, y, { steps: 4 })
    await page.mouse.up()
    // Drops the event from the earlier tap, leaving what the slide reported.
    const slid = (await events(page)).slice(1).map((e) => (e.payload as { index: number }).index)
    expect(slid.at(-1)).toBe(5)
    expect(slid.every((n) => n >= 1 && n <= 5)).toBe(true)
    // The numbers may repeat but not fall. The copy matters: sort works in place, so without it
    // the array would be compared with itself and pass in any order.
    expect([...slid].sort((a, b) => a - b)).toEqual(slid)
  })

  test('a read-only row shows 3.5 stars and ignores taps', async ({ page }) => {
    await openHarness(page)
    await mountKit(
      page,
      'rate/rate',
      { current: 4, disabled: true, fraction: 0.5, active: '#ff7900', normal: '#ccc' },
      {},
      ['change'],
    )
    // These are the base colours of the stars. With `current` 4 and `fraction` 0.5, three stars
    // are lit whole, while the fourth keeps the normal colour beneath an overlay of half its
    // width: 3 + 0.5 = 3.5.
    const colours = await harnessRoot(page)
      .locator('.zel-rate-star')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
    expect(colours).toEqual([...Array(3).fill('rgb(255, 121, 0)'), ...Array(2).fill('rgb(204, 204, 204)')])
    const star = await box(page, '.zel-rate-star', 3)
    // Playwright's `>>` chaining looks for the overlay inside the fourth star, so one drawn on
    // another star would not be found.
    const overlay = await box(page, '.zel-rate-star >> nth=3 >> .zel-icon-main')
    expect(overlay.x).toBeCloseTo(star.x, 0)
    expect(overlay.width).toBeCloseTo(star.width / 2, 0)
    expect(await css(page, '.zel-icon-main', 'color')).toBe('rgb(255, 121, 0)')
    await harnessRoot(page).locator('.zel-rate-star').nth(1).click({ force: true })
    expect(await events(page)).toEqual([])
  })
})

test.describe('back-to-top button', () => {
  test('hidden at the top, a round button at the lower right once scrolled, and a tap goes back up', async ({
    page,
  }) => {
    await openHarness(page)
    await lengthen(page)
    await mountKit(page, 'scroll-top/scroll-top', { scrollTop: 0 })
    const btn = harnessRoot(page).locator('.zel-scroll-top')
    // toBeHidden also passes when nothing matches. The count shows that the button exists and is
    // merely not shown.
    await expect(btn).toHaveCount(1)
    await expect(btn).toBeHidden()

    // Scrolling moves the page and the prop informs the component. The test does both, with the
    // same number, to keep them in step.
    await body(page).evaluate((el) => el.scrollTo({ top: 1200 }))
    await setProps(page, { scrollTop: 1200 })
    await expect(btn).toBeVisible()
    const b = (await btn.boundingBox())!
    const f = (await frame(page).boundingBox())!
    // 76 units are 38 px at this width. The gaps below are 18 px to the right edge and 90 px to
    // the lower edge of the page area.
    expect(b.width).toBeCloseTo(u(76), 0)
    expect(b.height).toBeCloseTo(u(76), 0)
    expect(f.x + f.width - (b.x + b.width)).toBeCloseTo(u(36), 0)
    expect(f.y + f.height - (b.y + b.height)).toBeCloseTo(u(180), 0)
    expect(await css(page, '.zel-scroll-top', 'z-index')).toBe('999999')
    expect(await css(page, '.zel-scroll-top', 'border-top-color')).toBe('rgb(188, 188, 188)')
    expect((await box(page, '.zel-scroll-top-img')).width).toBeCloseTo(u(48), 0)

    await btn.click()
    // The test leaves the `scrollTop` prop at 1200, so the button has to hide without being told
    // of a new position. The offset is polled because the way back up may take time.
    await expect(btn).toBeHidden()
    await expect.poll(() => body(page).evaluate((el) => el.scrollTop)).toBe(0)
  })
})

test.describe('sticky header', () => {
  test('reports its page offset, then fixes its header there with a placeholder so the content stays put', async ({
    page,
  }) => {
    await openHarness(page)
    await lengthen(page)
    // Pushes the component down so that its offset cannot be 0; the reported `top` must include
    // these 200 px.
    await harnessRoot(page).evaluate((el) => (el.style.paddingTop = '200px'))
    await mountKit(
      page,
      'sticky/sticky',
      { scrollTop: 0, stickyHeight: '104rpx', index: 2 },
      {
        // the slot markup is the test's own, so its height is written in px
        header: `<div class="band" style="height: ${u(104)}px; background: #fde">本月</div>`,
        content: '<div class="rows" style="height: 1200px">rows</div>',
      },
      ['change'],
    )
    // The offset arrives some time after mounting, so wait for it before reading the payload. The
    // closing check of this test expects the count to be 1 still.
    await expect.poll(async () => (await events(page)).length).toBe(1)
    const [change] = (await events(page)) as { name: string; payload: { index: number; top: number } }[]
    expect(change.name).toBe('change')
    expect(change.payload.index).toBe(2)
    expect(change.payload.top).toBeGreaterThanOrEqual(200)

    // scrolled to the reported offset, the header sits at the top of the page area
    await body(page).evaluate((el, top) => el.scrollTo({ top }), change.payload.top)
    const f = (await frame(page).boundingBox())!
    expect((await box(page, '.band')).y).toBeCloseTo(f.y, 0)
    // Measured while the header is still in the flow. After scrolling 300 px further the rows must
    // sit exactly 300 px higher; without the placeholder they would jump up by the header's 52 px
    // as well.
    const rowsBefore = (await box(page, '.rows')).y

    await body(page).evaluate((el, top) => el.scrollTo({ top }), change.payload.top + 300)
    await setProps(page, { scrollTop: change.payload.top + 300 })
    const header = harnessRoot(page).locator('.zel-sticky-fixed')
    await expect(header).toHaveCount(1)
    expect((await header.boundingBox())!.y).toBeCloseTo(f.y, 0)
    // The placeholder has no class of its own, so it is found as the direct child `div` without a
    // class attribute.
    const placeholder = harnessRoot(page).locator('.zel-sticky-class > div:not([class])')
    expect((await placeholder.boundingBox())!.height).toBeCloseTo(u(104), 0)
    // the content moved with the scroll only
    expect((await box(page, '.rows')).y).toBeCloseTo(rowsBefore - 300, 0)

    await setProps(page, { stickyTop: 20 })
    expect((await header.boundingBox())!.y).toBeCloseTo(f.y + 20, 0)

    // above the section: back in the flow, stickyTop has no effect
    await body(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await setProps(page, { scrollTop: 0 })
    // `header` is a lazy locator and is looked up again here, so a count of 0 means that the fixed
    // class has gone.
    await expect(header).toHaveCount(0)
    expect(await css(page, '.zel-sticky-class > div', 'top')).toBe('auto')
    expect((await events(page)).length).toBe(1)
  })
})

test.describe('image upload', () => {
  // a 2×2 picture drawn by the test
  const picture = async (page: Page, colour: string) =>
    Buffer.from(
      await page.evaluate(async (c) => {
        const canvas = document.createElement('canvas')
        canvas.width = canvas.height = 2
        const g = canvas.getContext('2d')!
        g.fillStyle = c
        g.fillRect(0, 0, 2, 2)
        // toBlob answers through a callback, so a promise wraps it to make it awaitable.
        const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'))
        // Results of evaluate are serialised on their way to the test, so the bytes travel as a
        // plain array of numbers and Buffer.from rebuilds them.
        return Array.from(new Uint8Array(await blob.arrayBuffer()))
      }, colour),
    )

  async function pick(page: Page, colours: string[]) {
    // Promise.all keeps the order of `colours`, so the first colour becomes p0.png and the first
    // file handed over.
    const files = await Promise.all(
      colours.map(async (c, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: await picture(page, c) })),
    )
    // Start listening before the click and await afterwards. Awaiting at this point would block
    // forever, and listening after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await harnessRoot(page).locator('.zel-upload-add').click()
    await (await chooser).setFiles(files)
  }

  test('uploads every picked picture to the stand-in service and reports the stored addresses', async ({ page }) => {
    await openHarness(page)
    await mountKit(page, 'zel-upload/zel-upload', { serverUrl: '/api/upload' })
    // A gate for the uploads. The promise runs its callback at once, so `release` already holds
    // the real resolver when the test calls it.
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/api/upload', async (route) => {
      // The requests wait on the same promise, so one release frees them all. Until then the tiles
      // stay in their uploading state and can be inspected without a race.
      await held
      await route.continue()
    })
    await pick(page, ['red', 'green', 'blue', 'black', 'white'])
    const tiles = harnessRoot(page).locator('.zel-image-item')
    await expect(tiles).toHaveCount(5)
    await expect(harnessRoot(page).locator('.zel-upload-mask .zel-tips')).toHaveText(Array(5).fill('上传中...'))
    await expect(harnessRoot(page).locator('.zel-upload-loading')).toHaveCount(5)
    // four tiles to a row, the fifth on the next
    const t0 = (await tiles.nth(0).boundingBox())!
    const t3 = (await tiles.nth(3).boundingBox())!
    const t4 = (await tiles.nth(4).boundingBox())!
    // 153 units are 76.5 px. Four tiles take 612 of the 690 units checked below, which leaves 78
    // units for the three gaps between them.
    expect(t0.width).toBeCloseTo(u(153), 0)
    expect(t3.y).toBeCloseTo(t0.y, 0)
    expect(t4.y).toBeGreaterThan(t0.y + t0.height)
    expect(t3.x + t3.width - t0.x).toBeCloseTo(u(690), 0)

    // Must come after the layout and mask checks, since the masks go away once the uploads finish.
    release()
    await expect(harnessRoot(page).locator('.zel-upload-mask')).toHaveCount(0)
    // Several complete events are accepted, but the last one must list all five addresses.
    const completes = (await events(page)).filter((e) => e.name === 'complete')
    const last = completes.at(-1)!.payload as { imgArr: string[] }
    expect(last.imgArr).toHaveLength(5)
    for (const url of last.imgArr) {
      expect(url).toMatch(/^\/api\/upload\/files\//)
      // The address is a path without a host. page.request resolves it against the configured base
      // URL and shares the page's cookies.
      const res = await page.request.get(url)
      // the grid picks the compressed form, which is a JPEG whatever was picked
      expect(res.headers()['content-type']).toBe('image/jpeg')
    }
  })

  test('a failed upload offers a retry that neither previews nor bubbles; delete reports its position', async ({
    page,
    problems,
  }) => {
    // The browser logs a console error for each 500 reply, so the pattern is registered before the
    // first upload.
    problems.allow(/Failed to load resource.*500/)
    await openHarness(page)
    await mountKit(page, 'zel-upload/zel-upload', { serverUrl: '/api/upload' })
    // fulfill answers in the browser's place, so these uploads do not reach the real route.
    await page.route('**/api/upload', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"message":"busy"}' }),
    )
    await pick(page, ['red', 'green'])
    await expect(harnessRoot(page).locator('.zel-tips')).toHaveText(['上传失败', '上传失败'])
    await expect(harnessRoot(page).locator('.zel-mask-btn')).toHaveText(['重新上传', '重新上传'])
    expect((await events(page)).filter((e) => e.name === 'complete')).toEqual([])

    // Removing the handler lets the retry go through to the real route and succeed.
    await page.unroute('**/api/upload')
    // Choosing the files may itself have recorded taps, so the later checks compare with this
    // count and not with zero.
    const taps = (await events(page)).filter((e) => e.name === 'tap').length
    await harnessRoot(page).locator('.zel-mask-btn').nth(1).click()
    await expect(harnessRoot(page).locator('.zel-image-item').nth(1).locator('.zel-upload-mask')).toHaveCount(0)
    await expect(page.locator('.app-preview')).toHaveCount(0)
    // the retry is taken in the non-bubbling form: no tap reaches the component's root
    expect((await events(page)).filter((e) => e.name === 'tap')).toHaveLength(taps)
    // One complete event is expected after the retry, even though the first tile is still in its
    // failed state.
    const complete = (await events(page)).filter((e) => e.name === 'complete')
    expect(complete).toHaveLength(1)

    // the first tile is still the failed one
    await harnessRoot(page).locator('.zel-img-del').nth(0).click()
    await expect(page.locator('.app-preview')).toHaveCount(0)
    expect((await events(page)).filter((e) => e.name === 'tap')).toHaveLength(taps)
    // This position counts from 0, unlike the star numbers of the rating.
    expect((await events(page)).at(-1)).toEqual({ name: 'remove', payload: { index: 0 } })
    await expect(harnessRoot(page).locator('.zel-image-item')).toHaveCount(1)
    // No mask is left, which shows that the failed tile was removed and the uploaded one kept.
    await expect(harnessRoot(page).locator('.zel-upload-mask')).toHaveCount(0)

    // One tile remains, so the locator is unambiguous. That a tap on the picture does open the
    // preview gives the two earlier checks for its absence their meaning.
    await harnessRoot(page).locator('.zel-item-img').click()
    await expect(page.locator('.app-preview')).toBeVisible()
  })
})
