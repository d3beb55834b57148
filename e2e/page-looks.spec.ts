// What the pages show, measured as a user sees it: text colours against what is
// really behind them, label boxes against the ground they sit on, badge and
// button boxes against their neighbours and slots.
import type { Locator } from '@playwright/test'
import { PNG } from 'pngjs'
import { test, expect, openApp, topPage, freezeClock } from './support/fixtures'

const CART = 'pages/extend-view/mall-extend/shopcart/shopcart'
const DETAIL = 'pages/extend-view/productDetail/productDetail'
const MY = 'pages/extend-view/mall-extend/my/my'
const ORDERS = 'pages/extend-view/mall-extend/myOrder/myOrder'
const MALL = 'pages/extend-view/mall/mall'

/**
 * Each colour array holds red, green and blue plus a fourth entry for alpha, which is 1 after
 * flattening; tests that compare channels slice it off. For `::after`, `behind` includes the
 * element's own background.
 */
interface Look {
  /** text colour, flattened over its background */
  fg: number[]
  /** the element's own background, flattened over what is behind it */
  bg: number[]
  /** what is behind the element: its ancestors' backgrounds, flattened */
  behind: number[]
  /** contrast of fg against bg */
  ratio: number
}

/** the colours a user sees on an element (or its ::after), alpha layers flattened onto white */
function look(loc: Locator, pseudo?: '::after'): Promise<Look> {
  // The helpers are defined inside because this function is serialised and run in the browser,
  // where nothing from the module is in scope. `pseudo` has to be passed as an argument for the
  // same reason.
  return loc.evaluate((el, pseudo) => {
    const parse = (s: string): number[] => {
      const m = s.match(/rgba?\(([^)]+)\)/)
      if (!m) return [0, 0, 0, 0]
      // Splitting on spaces, commas and slashes reads both `rgba(0, 0, 0, 0.5)` and `rgb(0 0 0 /
      // 0.5)`. A missing alpha means opaque.
      const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean)
      return [Number(r), Number(g), Number(b), Number(a)]
    }
    // Ordinary source-over blending onto an opaque ground: black at alpha 0.5 over white gives 0 ×
    // 0.5 + 255 × 0.5 = 127.5 per channel.
    const over = (top: number[], under: number[]) => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1)
    const flatten = (start: Element | null, first: number[] | null) => {
      const layers = first ? [first] : []
      // Climbs the ancestors and stops once the last layer collected is opaque, as nothing further
      // out can show through it. Fully transparent backgrounds are skipped.
      for (let n = start; n && (layers.length === 0 || layers[layers.length - 1][3] < 1); n = n.parentElement) {
        const c = parse(getComputedStyle(n).backgroundColor)
        if (c[3] > 0) layers.push(c)
      }
      // Layers were collected from the inside out, so blending runs from the right, starting with
      // white under the outermost one.
      return layers.reduceRight((under, top) => over(top, under), [255, 255, 255, 1])
    }
    const lum = (c: number[]) => {
      // Each sRGB channel is made linear before weighting, as the WCAG definition of relative
      // luminance requires; white comes out as 1 and black as 0.
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    const cs = getComputedStyle(el, pseudo ?? null)
    // A pseudo-element is painted over its own element, so its ground starts at `el`; for the
    // element itself the ground starts at the parent.
    const behind = flatten(pseudo ? el : el.parentElement, null)
    const own = parse(cs.backgroundColor)
    const bg = own[3] > 0 ? over(own, behind) : behind
    // For `::after` the colour of interest is the frame, read from its top border. It is blended
    // over the background first, so a translucent text or border is judged as it appears.
    const fg = over(parse(pseudo ? cs.borderTopColor : cs.color), bg)
    // Sorting puts the lighter colour first, so the ratio is at least 1 whichever of the two is
    // darker; black on white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [lum(fg), lum(bg)].sort((a, b) => b - a)
    // Colours are rounded so they can be compared exactly, while the ratio is taken from the
    // unrounded values.
    return { fg: fg.map(Math.round), bg: bg.map(Math.round), behind: behind.map(Math.round), ratio: (hi + 0.05) / (lo + 0.05) }
  }, pseudo)
}

test.describe('labels read on their grounds', () => {
  test('the cart shows both "找相似" buttons: a dark label and a visible frame', async ({ page }) => {
    await openApp(page, CART)
    const buttons = topPage(page).locator('.zel-btn', { hasText: '找相似' })
    await expect(buttons).toHaveCount(2)
    for (let i = 0; i < 2; i++) {
      const text = await look(buttons.nth(i))
      // 4.5 is the WCAG AA minimum for normal-size text. The frame is no text and only has to be
      // visible, hence its lower bound.
      expect(text.ratio, `label ${i}: ${text.fg} on ${text.bg}`).toBeGreaterThanOrEqual(4.5)
      const frame = await look(buttons.nth(i), '::after')
      expect(frame.ratio, `frame ${i}: ${frame.fg} on ${frame.bg}`).toBeGreaterThan(1.5)
    }
  })

  test('product detail: white counter on the translucent tag, grey share on a light tag', async ({ page }) => {
    await openApp(page, DETAIL)
    const counter = await look(topPage(page).locator('.zel-banner-counter'))
    expect(counter.fg.slice(0, 3)).toEqual([255, 255, 255])
    expect(counter.ratio, `counter on ${counter.bg}`).toBeGreaterThanOrEqual(4.5)

    const share = await look(topPage(page).locator('.zel-share-text'))
    expect(share.ratio, `share ${share.fg} on ${share.bg}`).toBeGreaterThanOrEqual(4.5)
    const tag = await look(topPage(page).locator('.zel-tag-share'))
    // a light tag, but one that still shows against the white title row
    expect(Math.min(...tag.bg.slice(0, 3)), `tag ${tag.bg}`).toBeGreaterThanOrEqual(220)
    expect(tag.bg).not.toEqual(tag.behind)
  })

  test('the member centre\'s "为你推荐" label sits on the page\'s own ground', async ({ page }) => {
    await openApp(page, MY)
    const label = topPage(page).locator('.zel-divider-text', { hasText: '为你推荐' })
    const l = await look(label)
    // Equal colours mean the label has either no background of its own or one that cannot be told
    // from the ground.
    expect(l.bg, 'no box around the label').toEqual(l.behind)
    expect(l.ratio).toBeGreaterThanOrEqual(4.5)
  })

  test("the order list's end line sits on the page's own ground", async ({ page }) => {
    // The clock is installed before the page opens, so that the page's timers are under the test's
    // control from the start.
    await page.clock.install()
    await openApp(page, ORDERS)
    await freezeClock(page)
    // down to the end of the list (pictures may still be growing it), until the loading mark shows
    const body = topPage(page).locator('.app-page__body')
    await expect
      .poll(async () => {
        // Scrolling is repeated on each poll because the list's height can still grow, which would
        // leave an earlier scroll short of the end.
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return topPage(page).locator('.zel-loadmore').count()
      })
      .toBe(1)
    // Advances the controlled clock by one second, running the timers due in it, so the end line
    // appears without real waiting.
    await page.clock.runFor(1000)
    const label = topPage(page).locator('.zel-nomore-text')
    await expect(label).toBeVisible()
    const l = await look(label)
    expect(l.bg, 'no box around the label').toEqual(l.behind)
  })

  test('shop home: the two red shapes close over the gap above the banner', async ({ page }) => {
    await openApp(page, MALL)
    const box = topPage(page).locator('.zel-banner-bg')
    const banner = topPage(page).locator('.zel-banner-swiper')
    const outer = (await box.boundingBox())!
    const inner = (await banner.boundingBox())!
    // The gap is also the height of the screenshot clip below, so it must be positive for the
    // pixel check to have anything to read.
    expect(inner.y - outer.y, 'a gap to look into').toBeGreaterThan(2)
    // the strip above the banner, around the middle where the two curves meet, is red all through
    const shot = PNG.sync.read(
      await page.screenshot({ clip: { x: outer.x + outer.width / 2 - 10, y: outer.y, width: 20, height: inner.y - outer.y } }),
    )
    let pale = 0
    // The PNG data holds four bytes per pixel: red, green, blue and alpha. A white pixel has green
    // 255, fails the red test and is counted as pale.
    for (let i = 0; i < shot.data.length; i += 4) {
      const [r, g, b] = [shot.data[i], shot.data[i + 1], shot.data[i + 2]]
      if (!(r > 200 && g < 60 && b < 60)) pale++
    }
    expect(pale, 'pale pixels between the red shapes').toBe(0)
  })
})

test.describe('badges and bar buttons keep their boxes', () => {
  test('the list page\'s message dot is an 8 px disc', async ({ page }) => {
    await openApp(page, 'pages/basic-view/list/list')
    const dot = topPage(page).locator('.zel-msg .zel-badge-dot')
    await expect(dot).toHaveCount(1)
    const b = (await dot.boundingBox())!
    expect([b.width, b.height]).toEqual([8, 8])
    // A 4 px radius is half of the 8 px side, which is what makes the square box a disc.
    await expect(dot).toHaveCSS('border-top-left-radius', '4px')
    await expect(dot).toHaveCSS('background-color', 'rgb(237, 63, 20)')
    // the count badges keep their pill
    const counts = topPage(page).locator('.zel-msg .zel-badge')
    await expect(counts).toHaveCount(5)
    await expect(counts.first()).toHaveCSS('padding-left', '6px')
  })

  test('the badge page: component badges line up with the plain ones and keep one 20-unit gap', async ({ page }) => {
    await openApp(page, 'pages/basic-view/badge/badge')
    const rows = await topPage(page)
      .locator('.flex-box')
      .evaluateAll((els) =>
        els.map((row) => {
          const items = [...row.children] as HTMLElement[]
          // The component badge is found through its wrapper. At least two siblings must follow
          // the wrapper in the row, because the plain gap is measured between them.
          const wrap = items.findIndex((e) => e.querySelector('.zel-badge-class'))
          const inner = items[wrap].firstElementChild as HTMLElement
          // centres are kept by the small badges' scaling about their middle
          const mid = (e: Element) => {
            const r = e.getBoundingClientRect()
            return r.top + r.height / 2
          }
          const next = items[wrap + 1]
          // Taken before the transforms are switched off, so it compares the centres as they are
          // displayed.
          const lift = mid(inner) - mid(next)
          // the room each badge keeps: measured with the small look's scaling off
          const all = [...row.querySelectorAll<HTMLElement>('*')]
          // The three steps must stay in this order: switch scaling off, measure, then clear the
          // inline value so that the stylesheet's transforms apply again.
          all.forEach((e) => (e.style.transform = 'none'))
          const [w, n, m, a] = [items[wrap], next, items[wrap + 2], inner].map((e) => e.getBoundingClientRect())
          all.forEach((e) => (e.style.transform = ''))
          return { lift, extra: w.width - a.width, gap: n.left - w.right, plainGap: m.left - n.right }
        }),
      )
    expect(rows).toHaveLength(12)
    for (const [i, r] of rows.entries()) {
      expect(Math.abs(r.lift), `row ${i + 1}: centre against its neighbour`).toBeLessThan(0.5)
      expect(r.extra, `row ${i + 1}: no second margin inside the box`).toBeCloseTo(0, 1)
      // One decimal place means a tolerance below 0.05 px. The gap is compared with the plain
      // badges of the same row first, then that plain gap is held to 10 px.
      expect(r.gap, `row ${i + 1}: gap after the component badge`).toBeCloseTo(r.plainGap, 1)
      expect(r.plainGap).toBeCloseTo(10, 1)
    }
  })

  test('the "other" page, bar 4: the button is 120 % of its slot, centred over it', async ({ page }) => {
    await openApp(page, 'pages/basic-view/other/other')
    const slot = topPage(page).locator('.zel-btnbox-3')
    const s = (await slot.boundingBox())!
    const b = (await slot.locator('.zel-btn-class').boundingBox())!
    expect(b.width).toBeCloseTo(s.width * 1.2, 1)
    // Equal centres show that the extra width is shared by both sides: on a 100 px slot a 120 px
    // button would stick out 10 px left and right.
    expect(b.x + b.width / 2).toBeCloseTo(s.x + s.width / 2, 1)
  })
})
