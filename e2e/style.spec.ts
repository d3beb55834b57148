// The common style classes and the app-wide page classes, read back from the
// browser: each case is markup placed inside the top page (so layout units
// resolve against the app column) and the computed values it must show.
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'

/**
 * Width in CSS pixels that the app column is expected to have. 750 layout units span it, so one
 * unit is 0.5 px and u(28) is 14. Lengths from u() and the full-width expectations hang on it, so
 * a different viewport in the test setup makes those cases fail together.
 */
const COLUMN = 375
/** layout units to CSS px at the test column width */
const u = (n: number) => (n * COLUMN) / 750
/**
 * How the browser reports a transparent colour in a computed style; wanted for outline buttons and
 * tags and for the uncoloured sides of triangles and tails.
 */
const CLEAR = 'rgba(0, 0, 0, 0)'

/** '#5677fc' or '#fff' as the browser reports it */
function rgb(colour: string): string {
  // Values already in rgb or rgba form, such as 'rgba(0, 0, 0, 0.7)', pass through unchanged; they
  // must be spelled as the browser prints them, since colours are compared as exact text.
  if (!colour.startsWith('#')) return colour
  let h = colour.slice(1)
  // Doubles each digit of the short form: 'ccc' becomes 'cccccc'. The parsing below relies on six
  // digits, so the input must have three or six, without alpha.
  if (h.length === 3) h = [...h].map((c) => c + c).join('')
  const n = parseInt(h, 16)
  // Takes the bytes from the top down: 5677fc gives 0x56 = 86, 0x77 = 119 and 0xfc = 252, so
  // 'rgb(86, 119, 252)'. The spaces after the commas matter, as the comparison is textual.
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`
}

/**
 * Pseudo-elements that can be read. getComputedStyle takes the name as its second argument; the
 * checks of lines, frames, tails and ticks go through it because such parts are not elements that
 * a selector could return.
 */
type Pseudo = '::before' | '::after' | '::placeholder'
/**
 * Property name to wanted value. Names are in the hyphenated CSS form, because they are passed to
 * getPropertyValue, and the value's type picks the comparison in expectValue: z-index '999' is
 * compared as text, width 375 as a length.
 */
type Want = Record<string, string | number | RegExp>

/**
 * One piece of markup together with what the browser must compute for it. The name ends up in the
 * failure message, so it should tell the cases of a long list apart.
 */
interface Case {
  name: string
  /** markup of the case; the element marked data-t (or the first element) is read */
  html: string
  /**
   * Left out, the element itself is read.
   */
  pseudo?: Pseudo
  /** a number is a length in px, compared with a tolerance; a pattern must match */
  want: Want
}

/**
 * What measure reports for one element, in CSS pixels from the top left corner of its own host. x,
 * y, w and h include transforms, which ow and oh do not: a badge scaled to 0.8 has a w of about
 * 0.8 * ow.
 */
interface Box {
  x: number
  y: number
  w: number
  h: number
  /** layout size, untouched by transforms */
  ow: number
  oh: number
}

/**
 * Opens the app and adds the empty container that read and measure append to. Both look it up by
 * id, so this has to run first in a test; beforeEach takes care of that.
 */
async function openSandbox(page: Page): Promise<void> {
  await openApp(page)
  await page.evaluate(() => {
    const body = document.querySelector('.app-page--top .app-page__body')
    // Fails with a clear message instead of a null error in the next step, should the page
    // structure change.
    if (!body) throw new Error('no page body')
    const box = document.createElement('div')
    box.id = 'style-sandbox'
    // Placed inside the page body, before the page's own content, so that inherited values and the
    // layout unit are those of a real page and the cases start near the top of the view.
    body.prepend(box)
  })
}

/** mounts every case, then reads the asked properties of each */
async function read(page: Page, cases: Case[]): Promise<Record<string, string>[]> {
  // Just the markup, the pseudo-element and the property names go to the browser; the wanted
  // values stay here for expectValue. A missing pseudo becomes null, which getComputedStyle treats
  // as the element itself.
  const input = cases.map((c) => ({ html: c.html, pseudo: c.pseudo ?? null, props: Object.keys(c.want) }))
  return page.evaluate((list) => {
    const box = document.getElementById('style-sandbox')!
    // Mounts all hosts before the first style is read, so that reading does not force a new layout
    // after each append. Hosts are not removed: later calls in the same test add theirs below.
    const targets = list.map((c) => {
      const host = document.createElement('div')
      host.innerHTML = c.html
      box.append(host)
      // data-t singles out a nested element when the case needs a sized wrapper around it;
      // otherwise the first element of the markup is meant.
      const el = host.querySelector('[data-t]') ?? host.firstElementChild
      // Markup without an element would otherwise surface later as an obscure style error; the
      // message quotes the markup at fault.
      if (!el) throw new Error(`no element in ${c.html}`)
      return el
    })
    return list.map((c, i) => {
      const cs = getComputedStyle(targets[i], c.pseudo)
      // Results keep the order of the cases, and check pairs them up by index. trim removes the
      // space that a custom property such as --rpx may carry; a property the browser does not know
      // comes back as an empty string.
      return Object.fromEntries(c.props.map((p) => [p, cs.getPropertyValue(p).trim()]))
    })
  }, input)
}

/**
 * Splits 'matrix(1, 0, 0, 0.5, 0, 0)' into its six numbers. Text of another form, such as 'none',
 * falls back to the empty string, which splits into one part and gives [0]; the length check in
 * expectValue catches that.
 */
const matrix = (v: string) => (/^matrix\((.*)\)$/.exec(v)?.[1] ?? '').split(',').map(Number)

/**
 * Compares one computed value in the way its wanted type asks for. The checks are soft: a mismatch
 * marks the test as failed but lets the remaining properties and cases run, so that one run lists
 * all the deviations.
 */
function expectValue(got: string, want: string | number | RegExp, label: string): void {
  if (want instanceof RegExp) {
    expect.soft(got, label).toMatch(want)
  } else if (typeof want === 'number') {
    // parseFloat drops the unit, '14px' giving 14, and one digit allows a difference below 0.05
    // px. Text without a leading number, such as 'auto', gives NaN and fails. The label includes
    // the raw text so that the unit remains visible.
    expect.soft(parseFloat(got), `${label}: ${got}`).toBeCloseTo(want, 1)
  } else if (want.startsWith('matrix(')) {
    // Matrices are compared number by number because a rotation or skew is printed with rounded
    // decimals; comparing the text would fail on the last digit.
    const g = matrix(got)
    const w = matrix(want)
    // A transform of 'none' yields one number, so it fails here and the label shows the raw text.
    expect.soft(g.length, `${label}: ${got}`).toBe(6)
    // Three digits allow a difference below 0.0005, fine enough to tell a skew of 0.176 from one
    // of 0.177.
    w.forEach((n, i) => expect.soft(g[i], `${label}: ${got}`).toBeCloseTo(n, 3))
  } else {
    // Exact text, so wanted strings must be written as the browser serialises them: colours as
    // rgb(...), a zero flex basis as '0%', times as '0.7s'.
    expect.soft(got, label).toBe(want)
  }
}

/**
 * Mounts and reads the whole list in one trip to the browser, then compares on the test side. Case
 * name, pseudo-element and property together label each comparison, which is needed to find a soft
 * failure among hundreds.
 */
async function check(page: Page, cases: Case[]): Promise<void> {
  const got = await read(page, cases)
  cases.forEach((c, i) => {
    for (const [prop, want] of Object.entries(c.want))
      expectValue(got[i][prop], want, `${c.name} ${c.pseudo ?? ''} ${prop}`)
  })
}

/** mounts markup and returns the boxes of its data-m elements, relative to the markup's host */
async function measure(page: Page, html: string): Promise<Record<string, Box>> {
  // Mounting and measuring share one trip, so nothing else in the test can shift the layout
  // between the two. Names in data-m must be unique within the markup: a repeated one overwrites
  // the earlier box.
  return page.evaluate((markup) => {
    const host = document.createElement('div')
    host.innerHTML = markup
    document.getElementById('style-sandbox')!.append(host)
    // Position of the fresh host. Subtracting it makes the boxes independent of how many cases
    // stand above it and of how far the page is scrolled.
    const origin = host.getBoundingClientRect()
    const out: Record<string, Box> = {}
    for (const el of host.querySelectorAll<HTMLElement>('[data-m]')) {
      const r = el.getBoundingClientRect()
      // The rectangle includes transforms and fractions of a pixel; the offset sizes ignore
      // transforms and are whole numbers.
      out[el.dataset.m!] = {
        x: r.x - origin.x,
        y: r.y - origin.y,
        w: r.width,
        h: r.height,
        ow: el.offsetWidth,
        oh: el.offsetHeight,
      }
    }
    return out
  }, html)
}

/**
 * Scale of the frames drawn around buttons, tags, cards and text areas: the pseudo-element is laid
 * out at twice the size and shrunk to half, so a 1 px border shows as half a pixel. Its radius
 * must therefore also be twice the one to be seen.
 */
const HALF = 'matrix(0.5, 0, 0, 0.5, 0, 0)'
/**
 * For horizontal lines: the height is halved, so a 1 px border thins out, while the line keeps its
 * length.
 */
const HALF_Y = 'matrix(1, 0, 0, 0.5, 0, 0)'
/**
 * For vertical lines, those between grid cells and between footer links: the width is halved and
 * the height kept.
 */
const HALF_X = 'matrix(0.5, 0, 0, 1, 0, 0)'

test.describe('common style classes', () => {
  // Runs before each test in this group, so a test starts with its own page and an empty sandbox;
  // hosts left by one test cannot affect positions in another.
  test.beforeEach(async ({ page }) => {
    await openSandbox(page)
  })

  test('layout units resolve against the app column', async ({ page }) => {
    // --rpx is the length of one layout unit: 375 / 750 = 0.5 px. The tag then shows a class that
    // uses it, 28 units giving a 14 px font.
    await check(page, [
      { name: 'unit', html: '<div></div>', want: { '--rpx': '0.5px' } },
      { name: 'rpx length', html: '<div class="zel-tag">x</div>', want: { 'font-size': u(28) } },
    ])
  })

  test('mask and text helpers', async ({ page }) => {
    // Seven characters repeated twelve times make 84, far more than two lines of the 150 px box
    // measured further down can hold, so both ellipsis classes really have something to cut.
    const long = '很长的一段文字'.repeat(12)
    // These cases read declarations rather than effects. The two-line class is given an inline
    // nowrap, which it has to override, or the text would stay on one line and the clamp would
    // have nothing to do. The resets sit in an 80 by 40 px parent, so full width and height are
    // read back as 80 and 40.
    await check(page, [
      {
        name: 'mask',
        html: '<div class="zel-mask"></div>',
        want: {
          position: 'fixed',
          top: 0,
          left: 0,
          width: COLUMN,
          'background-color': 'rgba(0, 0, 0, 0.5)',
          'z-index': '999',
        },
      },
      {
        name: 'ellipsis',
        html: `<div class="zel-ellipsis">${long}</div>`,
        want: { 'white-space': 'nowrap', overflow: 'hidden', 'text-overflow': 'ellipsis' },
      },
      {
        name: 'ellipsis-2 forces normal wrapping',
        html: `<div class="zel-ellipsis-2" style="white-space: nowrap">${long}</div>`,
        want: {
          'white-space': 'normal',
          '-webkit-line-clamp': '2',
          '-webkit-box-orient': 'vertical',
          overflow: 'hidden',
          'word-break': 'break-all',
        },
      },
      { name: 'opcity', html: '<div class="zel-opcity"></div>', want: { opacity: '0.5' } },
      {
        name: 'scale-small',
        html: '<div class="zel-scale-small">x</div>',
        want: { transform: 'matrix(0.9, 0, 0, 0.9, 0, 0)' },
      },
      { name: 'center', html: '<div class="zel-center"></div>', want: { 'text-align': 'center' } },
      { name: 'right', html: '<div class="zel-right"></div>', want: { 'text-align': 'right' } },
      {
        name: 'resets',
        html: '<div style="height: 40px; width: 80px"><div data-t class="zel-height-full zel-width-full zel-ptop-zero zel-pbottom-zero zel-pleft-zero zel-pright-zero"></div></div>',
        want: { height: 40, width: 80, 'padding-top': 0, 'padding-bottom': 0, 'padding-left': 0, 'padding-right': 0 },
      },
    ])
    const box = await measure(
      page,
      `<div style="width: 150px; font-size: 14px; line-height: 20px">
        <div data-m="one" class="zel-ellipsis">${long}</div>
        <div data-m="two" class="zel-ellipsis-2">${long}</div>
      </div>`,
    )
    expect(box.one.h).toBeCloseTo(20, 0)
    expect(box.two.h).toBeCloseTo(40, 0)
  })

  test('column widths are twelfths of the container', async ({ page }) => {
    // Each column sits in its own 600 px container, and the width is 600 * (i + 1) / 12: 50 px for
    // zel-col-1, 350 for zel-col-7 and 600 for zel-col-12.
    await check(
      page,
      Array.from({ length: 12 }, (_, i) => ({
        name: `zel-col-${i + 1}`,
        html: `<div style="width: 600px"><div data-t class="zel-col-${i + 1}"></div></div>`,
        want: { width: (600 * (i + 1)) / 12 },
      })),
    )
  })

  // class, background, forced?, text colour (null: not set), forced?
  const COLOURS: [string, string, boolean, string | null, boolean][] = [
    ['zel-primary', '#5677fc', true, '#fff', false],
    ['zel-light-primary', '#5c8dff', true, '#fff', false],
    ['zel-dark-primary', '#4a67d6', true, '#fff', false],
    ['zel-dLight-primary', '#4e77d9', true, '#fff', false],
    ['zel-danger', '#ed3f14', true, '#fff', false],
    ['zel-warning', '#ff7900', true, '#fff', false],
    ['zel-green', '#19be6b', true, '#fff', false],
    ['zel-black', '#000', true, '#fff', false],
    ['zel-white', '#fff', true, '#333', true],
    ['zel-translucent', 'rgba(0, 0, 0, 0.7)', false, null, false],
    ['zel-light-black', '#333', true, null, false],
    ['zel-gray', '#80848f', false, null, false],
    ['zel-phcolor-gray', '#ccc', true, null, false],
    ['zel-divider-gray', '#eaeef1', true, null, false],
    ['zel-btn-gray', '#ededed', true, '#999', true],
    ['zel-hover-gray', '#f7f7f9', true, null, false],
    ['zel-bg-gray', '#fafafa', true, null, false],
    ['zel-light-blue', '#ecf6fd', false, '#4dabeb', true],
    ['zel-light-brownish', '#fcebef', false, '#8a5966', true],
    ['zel-light-orange', '#fef5eb', false, '#faa851', true],
    ['zel-light-green', '#e8f6e8', false, '#44cf85', true],
  ]

  test('colour classes set their fill and text', async ({ page }) => {
    // Without inline styles both kinds of class, forced or not, must apply. Where the table has
    // null for the text, the colour is left out of the wanted values, since the class sets none
    // and an inherited colour would be read.
    await check(
      page,
      COLOURS.map(([cls, bg, , text]): Case => ({
        name: cls,
        html: `<div class="${cls}">x</div>`,
        want: text ? { 'background-color': rgb(bg), color: rgb(text) } : { 'background-color': rgb(bg) },
      })),
    )
  })

  test('forced colours beat inline styles, unforced ones give way', async ({ page }) => {
    // This colour and the next occur nowhere in the table, so the value read back tells which side
    // won.
    const inlineBg = 'rgb(1, 2, 3)'
    const inlineText = 'rgb(4, 5, 6)'
    // zel-primary shows the split: its fill is forced and stays rgb(86, 119, 252), while its text
    // is not and becomes rgb(4, 5, 6). A class with no text colour of its own also has to show the
    // inline one.
    await check(
      page,
      COLOURS.map(([cls, bg, bgForced, text, textForced]): Case => ({
        name: `${cls} under inline style`,
        html: `<div class="${cls}" style="background-color: ${inlineBg}; color: ${inlineText}">x</div>`,
        want: {
          'background-color': bgForced ? rgb(bg) : inlineBg,
          color: text && textForced ? rgb(text) : inlineText,
        },
      })),
    )
  })

  test('forced colours beat later rules; unforced fills lose to them', async ({ page }) => {
    // Here the rivals are other classes. A badge fills itself with #5677fc: the forced danger and
    // white replace that, the unforced translucent and light blue do not, though the forced text
    // of light blue still shows. Pressed white must in turn beat the forced white.
    await check(page, [
      {
        name: 'danger badge',
        html: '<span class="zel-badge zel-danger">7</span>',
        want: { 'background-color': rgb('#ed3f14') },
      },
      {
        name: 'white badge',
        html: '<span class="zel-badge zel-white">7</span>',
        want: { 'background-color': rgb('#fff'), color: rgb('#333') },
      },
      {
        name: 'translucent badge',
        html: '<span class="zel-badge zel-translucent">7</span>',
        want: { 'background-color': rgb('#5677fc') },
      },
      {
        name: 'light tint badge',
        html: '<span class="zel-badge zel-light-blue">7</span>',
        want: { 'background-color': rgb('#5677fc'), color: rgb('#4dabeb') },
      },
      {
        name: 'gray list row',
        html: '<div class="zel-list-cell zel-gray">x</div>',
        want: { 'background-color': rgb('#fff') },
      },
      {
        name: 'pressed white',
        html: '<button class="zel-btn zel-white zel-white-hover">x</button>',
        want: { 'background-color': rgb('#e5e5e5'), color: rgb('#2e2e2e') },
      },
    ])
  })

  test('flex rows: shrinking, wrapping, equal shares', async ({ page }) => {
    // Five boxes of three twelfths, 100 px each, in a 400 px row: 500 px of wanted width, so the
    // row has to shrink them or wrap. The class becomes part of the box names, with 'row' for
    // none, as in row1 or zel-line-feed5.
    const fives = (cls: string) =>
      `<div class="zel-flex ${cls}" style="width: 400px">${[1, 2, 3, 4, 5].map((i) => `<div data-m="${cls || 'row'}${i}" class="zel-col-3">${i}</div>`).join('')}</div>`
    const row = await measure(page, fives(''))
    for (let i = 1; i <= 5; i++) {
      // Without wrapping, the shortage of 100 px is shared equally: 400 / 5 = 80.
      expect.soft(row[`row${i}`].w, `box ${i} shrinks to a fifth`).toBeCloseTo(80, 1)
      expect.soft(row[`row${i}`].y, `box ${i} stays on the line`).toBeCloseTo(row.row1.y, 1)
    }
    // With wrapping the boxes keep their 100 px; four fill the line exactly and the fifth begins
    // the next one at x = 0.
    const wrap = await measure(page, fives('zel-line-feed'))
    for (let i = 1; i <= 4; i++) expect.soft(wrap[`zel-line-feed${i}`].w).toBeCloseTo(100, 1)
    expect(wrap['zel-line-feed4'].y).toBeCloseTo(wrap['zel-line-feed1'].y, 1)
    expect(wrap['zel-line-feed5'].y).toBeGreaterThan(wrap['zel-line-feed1'].y)
    expect(wrap['zel-line-feed5'].x).toBeCloseTo(0, 1)

    // Texts of different length must not matter: each share is 300 / 3 = 100 px because the boxes
    // grow from a basis of zero, not from their content.
    const shares = await measure(
      page,
      `<div class="zel-flex" style="width: 300px">
        <div data-m="a" class="zel-flex-1">短</div>
        <div data-m="b" class="zel-flex-1">一段长一些的文字内容</div>
        <div data-m="c" class="zel-flex-1">中等文字</div>
      </div>`,
    )
    for (const k of ['a', 'b', 'c']) expect.soft(shares[k].w, `share ${k}`).toBeCloseTo(100, 1)

    // A 60 px and a 20 px box side by side. At the top both begin at the same y; centred, the
    // short one stands (60 - 20) / 2 = 20 px lower. The rows need names of their own, as they
    // share one host.
    const cross = await measure(
      page,
      `<div class="zel-flex zel-vertical-top"><div data-m="tall" style="height: 60px">t</div><div data-m="short" style="height: 20px">s</div></div>
       <div class="zel-flex zel-vertical-center"><div data-m="tall2" style="height: 60px">t</div><div data-m="short2" style="height: 20px">s</div></div>`,
    )
    expect(cross.short.y).toBeCloseTo(cross.tall.y, 1)
    expect(cross.short2.y - cross.tall2.y).toBeCloseTo(20, 1)
  })

  test('alignment classes; the forced ones beat inline styles', async ({ page }) => {
    // A value that none of the classes asks for, set on both axes, so whatever is read back shows
    // whether class or inline style won.
    const inline = 'style="justify-content: stretch; align-items: stretch"'
    // zel-align-center is the exception among the justify classes: it must yield to the inline
    // value, while left, right, between and around must win over it. Forcing it like the others
    // breaks the 'gives way' case.
    await check(page, [
      {
        name: 'flex',
        html: '<div class="zel-flex"></div>',
        want: { display: 'flex', 'flex-direction': 'row', 'flex-wrap': 'nowrap' },
      },
      {
        name: 'flex-1',
        html: '<div class="zel-flex-1"></div>',
        want: { 'flex-grow': '1', 'flex-shrink': '1', 'flex-basis': '0%' },
      },
      {
        name: 'line-feed',
        html: '<div class="zel-flex zel-line-feed"></div>',
        want: { 'flex-direction': 'row', 'flex-wrap': 'wrap' },
      },
      { name: 'align-center', html: '<div class="zel-align-center"></div>', want: { 'justify-content': 'center' } },
      {
        name: 'align-center gives way',
        html: `<div class="zel-align-center" ${inline}></div>`,
        want: { 'justify-content': 'stretch' },
      },
      {
        name: 'align-left',
        html: `<div class="zel-align-left" ${inline}></div>`,
        want: { 'justify-content': 'flex-start' },
      },
      {
        name: 'align-right',
        html: `<div class="zel-align-right" ${inline}></div>`,
        want: { 'justify-content': 'flex-end' },
      },
      {
        name: 'align-between',
        html: `<div class="zel-align-between" ${inline}></div>`,
        want: { 'justify-content': 'space-between' },
      },
      {
        name: 'align-around',
        html: `<div class="zel-align-around" ${inline}></div>`,
        want: { 'justify-content': 'space-around' },
      },
      { name: 'vertical-center', html: '<div class="zel-vertical-center"></div>', want: { 'align-items': 'center' } },
      { name: 'vertical-top', html: '<div class="zel-vertical-top"></div>', want: { 'align-items': 'flex-start' } },
    ])
  })

  test('button base and its half-pixel frame', async ({ page }) => {
    // The 300 px wrapper gives the full-width button a known size, so the frame's doubled width
    // can be stated as 600.
    const btn = (cls: string, attrs = '') =>
      `<div style="width: 300px"><button data-t class="zel-btn ${cls}" ${attrs}>按钮</button></div>`
    // The frame is checked by its numbers before scaling: 600 wide and 2 * 45 = 90 high around a
    // 300 by 45 px block button, with a radius of 10 px that shrinks to 5, the button's own u(10).
    // It has no border style until a variant such as zel-white draws one. The inline red border of
    // the first case must come to nothing.
    await check(page, [
      {
        name: 'base, border forced off',
        html: btn('', 'style="border: 2px solid red"'),
        want: {
          width: 300,
          position: 'relative',
          display: 'inline-block',
          'border-top-width': 0,
          'border-left-width': 0,
          'border-top-left-radius': u(10),
        },
      },
      {
        name: 'frame geometry',
        html: btn('zel-btn-block'),
        pseudo: '::after',
        want: {
          content: '""',
          position: 'absolute',
          left: 0,
          top: 0,
          width: 600,
          height: 2 * u(90),
          'box-sizing': 'border-box',
          transform: HALF,
          'transform-origin': '0px 0px',
          'border-top-left-radius': u(20),
          'border-top-style': 'none',
        },
      },
      {
        name: 'white button frame',
        html: btn('zel-white'),
        pseudo: '::after',
        want: {
          'border-top-style': 'solid',
          'border-top-width': 1,
          'border-top-color': rgb('#eaeef1'),
          'border-left-color': rgb('#eaeef1'),
        },
      },
      {
        name: 'block size',
        html: btn('zel-btn-block'),
        want: { 'font-size': u(36), height: u(90), 'line-height': u(90) },
      },
      {
        name: 'mini size',
        html: btn('zel-btn-mini'),
        want: { 'font-size': u(30), height: u(70), 'line-height': u(70) },
      },
      {
        name: 'small size',
        html: btn('zel-btn-small'),
        want: { 'font-size': u(30), height: u(60), 'line-height': u(60) },
      },
    ])
    // The plain button stretches to the wrapper, while mini and small shrink to their label. Two
    // characters at u(30) take 2 * 15 = 30 px, so with some padding the width must lie above 30
    // and below 100.
    const box = await measure(
      page,
      `<div style="width: 300px">
        <button data-m="full" class="zel-btn zel-primary">按钮</button>
        <button data-m="mini" class="zel-btn zel-primary zel-btn-mini">按钮</button>
        <button data-m="small" class="zel-btn zel-primary zel-btn-small">按钮</button>
      </div>`,
    )
    expect(box.full.w).toBeCloseTo(300, 1)
    for (const k of ['mini', 'small']) {
      expect.soft(box[k].w, `${k} fits its label`).toBeLessThan(100)
      expect.soft(box[k].w, `${k} fits its label`).toBeGreaterThan(2 * u(30))
    }
  })

  test('button outlines: forced text and frame colours, no fill', async ({ page }) => {
    // Type, text colour, frame colour. Gray alone has two different ones, #999 for the text and
    // #ccc for the frame. Green is #44cf85 here, unlike the #19be6b fill of zel-green.
    const OUTLINES: [string, string, string][] = [
      ['primary', '#5677fc', '#5677fc'],
      ['danger', '#ed3f14', '#ed3f14'],
      ['warning', '#ff7900', '#ff7900'],
      ['green', '#44cf85', '#44cf85'],
      ['gray', '#999', '#ccc'],
    ]
    // The inline red has to lose, which shows that the text colour is forced.
    const html = (type: string) => `<button class="zel-btn zel-${type}-outline" style="color: red">按钮</button>`
    // Two passes over the table: the first reads the button itself, which must have no fill, the
    // second its ::after, where the frame is drawn. A pressed outline keeps its text colour and
    // fades to 0.5.
    await check(page, [
      ...OUTLINES.map(([type, text]): Case => ({
        name: `${type} outline`,
        html: html(type),
        want: { color: rgb(text), 'background-color': CLEAR, 'background-image': 'none' },
      })),
      ...OUTLINES.map(([type, , frame]): Case => ({
        name: `${type} outline frame`,
        html: html(type),
        pseudo: '::after' as const,
        want: {
          'border-top-style': 'solid',
          'border-top-color': rgb(frame),
          'border-right-color': rgb(frame),
          transform: HALF,
          'border-top-left-radius': u(20),
        },
      })),
      {
        name: 'outline pressed',
        html: '<button class="zel-btn zel-primary-outline zel-outline-hover">按钮</button>',
        want: { opacity: '0.5', color: rgb('#5677fc') },
      },
    ])
  })

  test('button pressed and disabled looks', async ({ page }) => {
    // Both colours are set inline, so each pressed look in the table below must be forced in fill
    // and text alike.
    const inline = 'style="background-color: red; color: red"'
    // Type, pressed fill, pressed text. White differs from the rest: it darkens to #e5e5e5, the
    // very colour the others use for their text, so its own text has to be the dark #2e2e2e.
    const PRESSED: [string, string, string][] = [
      ['primary', '#4a67d6', '#e5e5e5'],
      ['danger', '#d53912', '#e5e5e5'],
      ['warning', '#e56d00', '#e5e5e5'],
      ['green', '#16ab60', '#e5e5e5'],
      ['white', '#e5e5e5', '#2e2e2e'],
    ]
    // Pressed gray turns its text to #898989 but without force, so on zel-btn-gray, whose #999 is
    // forced, just the fill changes. The disabled class behaves alike: it recolours the text of a
    // filled button and leaves the forced colour of an outline, while the opacity of 0.6 applies
    // to both.
    await check(page, [
      ...PRESSED.map(([type, bg, text]): Case => ({
        name: `${type} pressed`,
        html: `<button class="zel-btn zel-${type} zel-${type}-hover" ${inline}>按钮</button>`,
        want: { 'background-color': rgb(bg), color: rgb(text) },
      })),
      {
        name: 'gray fill',
        html: '<button class="zel-btn zel-gray">按钮</button>',
        want: { 'background-color': rgb('#80848f') },
      },
      {
        name: 'gray pressed',
        html: '<button class="zel-btn zel-gray zel-gray-hover">按钮</button>',
        want: { 'background-color': rgb('#d5d5d5'), color: rgb('#898989') },
      },
      {
        name: 'gray pressed text gives way to a forced one',
        html: '<button class="zel-btn zel-btn-gray zel-gray-hover">按钮</button>',
        want: { 'background-color': rgb('#d5d5d5'), color: rgb('#999') },
      },
      {
        name: 'dark disabled',
        html: '<button class="zel-btn zel-primary zel-dark-disabled" disabled>按钮</button>',
        want: { opacity: '0.6', color: rgb('#fafbfc'), 'background-color': rgb('#5677fc') },
      },
      {
        name: 'disabled outline keeps its text colour',
        html: '<button class="zel-btn zel-gray-outline zel-dark-disabled" disabled>按钮</button>',
        want: { opacity: '0.6', color: rgb('#999') },
      },
    ])
  })

  test('button rounding and the gradient button', async ({ page }) => {
    // right to left; the production build writes the direction as an angle
    const esc = (t: string) => t.replace(/[()]/g, '\\$&')
    // Builds the pattern for a right-to-left gradient between two colours. It accepts both
    // spellings of the direction, and esc keeps the brackets of rgb(...) literal; without it they
    // would form a group and the pattern would not match the text.
    const gradient = (from: string, to: string) =>
      new RegExp(`^linear-gradient\\((to left|270deg), ${esc(rgb(from))}, ${esc(rgb(to))}\\)$`)
    // A radius of u(45) is half of a u(90) high button, which makes round ends. The frame is drawn
    // at double size and needs u(90) for the same curve; zel-fillet gives that to the white button
    // but leaves an outline frame at u(20), so outlines need zel-outline-fillet. In the last case
    // the disabled gradient must win although the pressed class is present.
    await check(page, [
      {
        name: 'fillet',
        html: '<button class="zel-btn zel-primary zel-fillet">x</button>',
        want: { 'border-top-left-radius': u(45) },
      },
      {
        name: 'plain fillet keeps a radius-10 frame',
        html: '<button class="zel-btn zel-primary-outline zel-fillet">x</button>',
        pseudo: '::after',
        want: { 'border-top-left-radius': u(20) },
      },
      {
        name: 'outline fillet frame',
        html: '<button class="zel-btn zel-primary-outline zel-outline-fillet">x</button>',
        pseudo: '::after',
        want: { 'border-top-left-radius': u(90), 'border-bottom-right-radius': u(90) },
      },
      {
        name: 'white fillet frame',
        html: '<button class="zel-btn zel-white zel-fillet">x</button>',
        pseudo: '::after',
        want: { 'border-top-left-radius': u(90), 'border-top-color': rgb('#eaeef1') },
      },
      {
        name: 'gradual',
        html: '<button class="zel-btn zel-btn-gradual">x</button>',
        want: {
          'background-image': gradient('#5677fc', '#5c8dff'),
          'border-top-left-radius': u(45),
          color: rgb('#fff'),
        },
      },
      {
        name: 'gradual pressed',
        html: '<button class="zel-btn zel-btn-gradual zel-gradual-hover" style="color: red">x</button>',
        want: { 'background-image': gradient('#4a67d6', '#4e77d9'), color: rgb('#d5d4d9') },
      },
      {
        name: 'gradual disabled, whatever its pressed class',
        html: '<button class="zel-btn zel-btn-gradual zel-gradual-hover btn-gradual-disabled" disabled>x</button>',
        want: {
          'background-image': gradient('#cad8fb', '#c9d3fb'),
          color: rgb('#fafbfc'),
          'border-top-left-radius': u(45),
        },
      },
    ])
  })

  test('tags: sizes, fills, ends and outline frames', async ({ page }) => {
    // The span carries data-t because the first element of the markup is the wrapping div, which
    // would be read otherwise.
    const tag = (cls: string, attrs = '') => `<div><span data-t class="${cls}" ${attrs}>标签</span></div>`
    // The outline frame's width is the tag's padding box doubled: 100 px of content plus 2 * 13 px
    // of padding is 126, so 252 before scaling. A coloured outline such as zel-green-outline must
    // override both the tag's text colour and its frame. The last two cases keep apart the frame's
    // radius, u(80), and the tag's own, which stays u(6).
    await check(page, [
      {
        name: 'tag',
        html: tag('zel-tag zel-danger'),
        want: {
          display: 'inline-block',
          'padding-top': u(16),
          'padding-bottom': u(16),
          'padding-left': u(26),
          'font-size': u(28),
          'line-height': u(28),
          'border-top-left-radius': u(6),
          'background-color': rgb('#ed3f14'),
          color: rgb('#fff'),
        },
      },
      {
        name: 'small tag',
        html: tag('zel-tag-small zel-light-green'),
        want: {
          display: 'inline-block',
          'padding-top': u(10),
          'padding-left': u(14),
          'font-size': u(24),
          'line-height': u(24),
          'border-top-left-radius': u(6),
          'background-color': rgb('#e8f6e8'),
          color: rgb('#44cf85'),
        },
      },
      {
        name: 'gray tag',
        html: tag('zel-tag zel-btn-gray'),
        want: { 'background-color': rgb('#ededed'), color: rgb('#999') },
      },
      {
        name: 'fillet',
        html: tag('zel-tag zel-danger zel-tag-fillet'),
        want: { 'border-top-left-radius': u(50), 'border-bottom-right-radius': u(50) },
      },
      {
        name: 'fillet left',
        html: tag('zel-tag zel-danger zel-tag-fillet-left'),
        want: {
          'border-top-left-radius': u(50),
          'border-bottom-left-radius': u(50),
          'border-top-right-radius': 0,
          'border-bottom-right-radius': 0,
        },
      },
      {
        name: 'fillet right',
        html: tag('zel-tag zel-danger zel-tag-fillet-right'),
        want: {
          'border-top-left-radius': 0,
          'border-bottom-left-radius': 0,
          'border-top-right-radius': u(50),
          'border-bottom-right-radius': u(50),
        },
      },
      {
        name: 'default outline',
        html: tag('zel-tag zel-tag-outline'),
        want: { position: 'relative', color: rgb('#5677fc'), 'background-color': CLEAR },
      },
      {
        name: 'default outline frame',
        html: tag('zel-tag zel-tag-outline', 'style="width: 100px"'),
        pseudo: '::after',
        want: {
          position: 'absolute',
          left: 0,
          top: 0,
          width: 2 * (100 + 2 * u(26)),
          'box-sizing': 'border-box',
          transform: HALF,
          'transform-origin': '0px 0px',
          'border-top-style': 'solid',
          'border-top-color': rgb('#5677fc'),
          'border-top-left-radius': u(20),
        },
      },
      {
        name: 'green outline',
        html: tag('zel-tag zel-tag-outline zel-green-outline'),
        want: { color: rgb('#44cf85') },
      },
      {
        name: 'green outline frame beats the tag frame',
        html: tag('zel-tag zel-tag-outline zel-green-outline'),
        pseudo: '::after',
        want: { 'border-top-color': rgb('#44cf85'), 'border-top-left-radius': u(20) },
      },
      {
        name: 'outline fillet frame',
        html: tag('zel-tag-small zel-tag-outline zel-gray-outline zel-tag-outline-fillet'),
        pseudo: '::after',
        want: { 'border-top-left-radius': u(80), 'border-top-color': rgb('#ccc') },
      },
      {
        name: 'outline fillet leaves the tag radius',
        html: tag('zel-tag zel-tag-outline zel-tag-outline-fillet'),
        want: { 'border-top-left-radius': u(6) },
      },
    ])
  })

  test('badges: pill, dot, type colours and the small size', async ({ page }) => {
    const badge = (cls: string) => `<span class="${cls}">7</span>`
    // Class, fill, text. The first and last rows share the default: a type without a rule,
    // zel-red, must leave the badge at #5677fc with white text. Gray is unforced in COLOURS and
    // yet must show on a badge, where the equally unforced translucent fill gives way.
    const TYPES: [string, string, string][] = [
      ['', '#5677fc', '#fff'],
      ['zel-danger', '#ed3f14', '#fff'],
      ['zel-warning', '#ff7900', '#fff'],
      ['zel-green', '#19be6b', '#fff'],
      ['zel-black', '#000', '#fff'],
      ['zel-white', '#fff', '#333'],
      ['zel-gray', '#80848f', '#fff'],
      ['zel-btn-gray', '#ededed', '#999'],
      ['zel-red', '#5677fc', '#fff'],
    ]
    // The pill's numbers are plain pixels, not layout units: a 12 px line with 3 px above and
    // below. The dot is the other way round, u(16) = 8 px wide with a radius of half that. Like
    // the pill, it falls back to #5677fc when no type is given.
    await check(page, [
      {
        name: 'pill',
        html: badge('zel-badge'),
        want: {
          display: 'inline-block',
          'font-size': 12,
          'line-height': 12,
          'padding-top': 3,
          'padding-bottom': 3,
          'padding-left': 6,
          'padding-right': 6,
          'border-top-left-radius': 50,
        },
      },
      ...TYPES.map(([cls, bg, text]): Case => ({
        name: `badge ${cls || 'without type'}`,
        html: badge(`zel-badge-class zel-badge ${cls}`),
        want: { 'background-color': rgb(bg), color: rgb(text) },
      })),
      {
        name: 'dot',
        html: '<span class="zel-badge-dot zel-green"></span>',
        want: {
          display: 'inline-block',
          width: u(16),
          height: u(16),
          'border-top-left-radius': u(8),
          'background-color': rgb('#19be6b'),
        },
      },
      { name: 'plain dot', html: '<span class="zel-badge-dot"></span>', want: { 'background-color': rgb('#5677fc') } },
      {
        name: 'gray dot',
        html: '<span class="zel-badge-dot zel-gray"></span>',
        want: { 'background-color': rgb('#80848f') },
      },
      { name: 'small', html: badge('zel-badge zel-badge-small'), want: { transform: 'matrix(0.8, 0, 0, 0.8, 0, 0)' } },
    ])
    // The same text in both sizes, side by side on one line, so that widths and vertical middles
    // can be compared directly.
    const box = await measure(
      page,
      '<div><span data-m="big" class="zel-badge">99+</span> <span data-m="small" class="zel-badge zel-badge-small">99+</span></div>',
    )
    // offsetWidth ignores the transform, so an equal ow means that neighbours do not move closer
    // when a badge is made small; the drawn width w is 0.8 of the full one.
    expect(box.small.ow, 'the small badge keeps the room of the full size').toBeCloseTo(box.big.ow, 1)
    expect(box.small.w).toBeCloseTo(box.big.w * 0.8, 1)
    // The middles agree just when the scaling has its origin in the centre; from the top edge the
    // small badge's middle would shift up by a tenth of the full height.
    expect(box.small.y + box.small.h / 2, 'scaled about its centre').toBeCloseTo(box.big.y + box.big.h / 2, 1)
  })

  test('load-more row and spinners', async ({ page }) => {
    // In a 400 px parent the row takes 48%, 192 px, and the rest is split into (400 - 192) / 2 =
    // 104 on each side. Its font is 12 px, and 1.5 times that gives 18 px for line height and top
    // margin. The arc is a bordered circle clipped to its top 30%. A ring is coloured on its left
    // border; green also has a track of #ededed instead of #e5e5e5. Without zel-loading-3 a colour
    // class draws nothing.
    await check(page, [
      {
        name: 'load-more row',
        html: '<div style="width: 400px"><div data-t class="zel-loadmore">加载中</div></div>',
        want: {
          width: 192,
          'margin-left': 104,
          'margin-right': 104,
          'font-size': u(24),
          'text-align': 'center',
          'margin-top': 1.5 * u(24),
          'line-height': 1.5 * u(24),
        },
      },
      {
        name: 'picture spinner',
        html: '<span class="zel-loading"></span>',
        want: {
          width: 20,
          height: 20,
          'margin-left': 5,
          'margin-right': 5,
          display: 'inline-block',
          'vertical-align': 'middle',
          'background-repeat': 'no-repeat',
          'animation-name': 'a',
          'animation-duration': '1s',
          'animation-timing-function': 'steps(12)',
          'animation-iteration-count': 'infinite',
        },
      },
      {
        name: 'tips',
        html: '<span class="zel-loadmore-tips">x</span>',
        want: { display: 'inline-block', 'vertical-align': 'middle' },
      },
      {
        name: 'grey arc',
        html: '<span class="zel-loading-2"></span>',
        want: {
          width: u(28),
          height: u(28),
          'border-top-width': 1,
          'border-top-style': 'solid',
          'border-top-color': rgb('#8f8d8e'),
          'border-top-left-radius': '50%',
          'margin-left': 6,
          'clip-path': 'polygon(0% 0%, 100% 0%, 100% 30%, 0% 30%)',
          'animation-name': 'rotate',
          'animation-duration': '1s',
          'animation-timing-function': 'linear',
          'animation-iteration-count': 'infinite',
        },
      },
      {
        name: 'ring',
        html: '<span class="zel-loading-3"></span>',
        want: {
          width: u(28),
          height: u(28),
          'margin-left': 6,
          'border-top-width': 2,
          'border-top-color': rgb('#e5e5e5'),
          'border-right-color': rgb('#e5e5e5'),
          'border-bottom-color': rgb('#e5e5e5'),
          'border-left-color': rgb('#5677fc'),
          'border-top-left-radius': '50%',
          'animation-name': 'zel-rotate',
          'animation-duration': '0.7s',
          'animation-timing-function': 'linear',
        },
      },
      {
        name: 'red ring',
        html: '<span class="zel-loading-3 zel-loading-red"></span>',
        want: { 'border-left-color': rgb('#ed3f14'), 'border-top-color': rgb('#e5e5e5') },
      },
      {
        name: 'orange ring',
        html: '<span class="zel-loading-3 zel-loading-orange"></span>',
        want: { 'border-left-color': rgb('#ff7900'), 'border-top-color': rgb('#e5e5e5') },
      },
      {
        name: 'green ring',
        html: '<span class="zel-loading-3 zel-loading-green"></span>',
        want: { 'border-left-color': rgb('#19be6b'), 'border-top-color': rgb('#ededed') },
      },
      {
        name: 'colour class alone',
        html: '<span class="zel-loading-red"></span>',
        want: { 'border-left-style': 'none', 'animation-name': 'none' },
      },
    ])
  })

  test('spinners turn: twelve 30-degree steps, or smoothly', async ({ page }) => {
    // the angle each spinner shows once its animation is paused at a time (ms)
    const angles = await page.evaluate(() => {
      const box = document.getElementById('style-sandbox')!
      // Returns the angle in whole degrees, 0 to 359, at which a spinner of the given class stands
      // ms milliseconds into its animation.
      const at = (cls: string, ms: number) => {
        const el = document.createElement('span')
        el.className = cls
        // An element outside the document has no running CSS animation, so it must be attached
        // before getAnimations is asked; otherwise the list is empty and there is nothing to
        // pause.
        box.append(el)
        const anim = el.getAnimations()[0]
        // Paused first, then set: the angle then belongs to exactly this time and not to the
        // moment at which the style happens to be read.
        anim.pause()
        anim.currentTime = ms
        // For a rotation the matrix begins with the cosine and the sine of the angle, which is all
        // that atan2 needs.
        const [a, b] = getComputedStyle(el)
          .transform.replace(/^matrix\(|\)$/g, '')
          .split(',')
          .map(Number)
        // atan2 answers between -180 and 180 degrees; adding 360 and taking the remainder brings
        // that to 0 to 359. The late step of 330 degrees arrives as -30 and comes out as 330.
        return Math.round((Math.atan2(b, a) * 180) / Math.PI + 360) % 360
      }
      return {
        stepEarly: at('zel-loading', 80),
        stepMid: at('zel-loading', 490),
        stepLate: at('zel-loading', 990),
        arc: at('zel-loading-2', 250),
        ring: at('zel-loading-3', 175),
      }
    })
    // With twelve steps in 1000 ms a step lasts 83.3 ms: at 80 none is complete, at 490 five are,
    // 5 * 30 = 150, and at 990 eleven, 330. The smooth ones are read after a quarter of their
    // turn, 250 of 1000 ms and 175 of 700 ms, hence 90. A picture spinner turning smoothly would
    // show 29 degrees at 80 ms.
    expect(angles).toEqual({ stepEarly: 0, stepMid: 150, stepLate: 330, arc: 90, ring: 90 })
  })

  test('end-of-list dividers', async ({ page }) => {
    const W = 400
    // The target is marked inside a wrapper of known width, from which the expected left positions
    // are worked out.
    const wrap = (cls: string) => `<div style="width: ${W}px"><div data-t class="${cls}"></div></div>`
    // The block's content height is 0; line, words and dot are pseudo-elements placed absolutely
    // over its bottom padding. The line is 180 px wide, so it is centred at (400 - 180) / 2 = 110,
    // and the dot, 25 px wide, at 187.5. Words and dot have a fill of #fafafa and z-index 1, so
    // that they cover the middle of the line and interrupt it.
    await check(page, [
      {
        name: 'no-more block',
        html: wrap('zel-nomore'),
        want: {
          position: 'relative',
          display: 'flex',
          'justify-content': 'center',
          'text-align': 'center',
          'margin-top': u(10),
          'padding-bottom': u(44),
          height: 0,
        },
      },
      {
        name: 'no-more line',
        html: wrap('zel-nomore'),
        pseudo: '::before',
        want: {
          position: 'absolute',
          width: u(360),
          top: u(18),
          left: (W - u(360)) / 2,
          'border-bottom-style': 'solid',
          'border-bottom-color': rgb('#e5e5e5'),
          'border-top-style': 'none',
          transform: HALF_Y,
        },
      },
      {
        name: 'no-more words',
        html: wrap('zel-nomore'),
        pseudo: '::after',
        want: {
          content: '"没有更多了"',
          position: 'absolute',
          color: rgb('#999'),
          'font-size': u(24),
          'padding-left': u(18),
          'padding-right': u(18),
          height: u(36),
          'line-height': u(36),
          'background-color': rgb('#fafafa'),
          'z-index': '1',
        },
      },
      {
        name: 'dot block',
        html: wrap('zel-nomore-dot'),
        want: { display: 'flex', 'justify-content': 'center', 'margin-top': u(10), 'padding-bottom': u(40) },
      },
      {
        name: 'dot line',
        html: wrap('zel-nomore-dot'),
        pseudo: '::before',
        want: {
          width: u(360),
          top: u(18),
          left: (W - u(360)) / 2,
          'border-bottom-color': rgb('#e5e5e5'),
          transform: HALF_Y,
        },
      },
      {
        name: 'dot',
        html: wrap('zel-nomore-dot'),
        pseudo: '::after',
        want: {
          content: '"●"',
          color: rgb('#e5e5e5'),
          'font-size': 10,
          width: u(50),
          left: (W - u(50)) / 2,
          height: u(36),
          'background-color': rgb('#fafafa'),
          transform: 'matrix(0.8, 0, 0, 0.8, 0, 0)',
          'z-index': '1',
        },
      },
    ])
    // the words sit over the middle of the line
    const [words] = await read(page, [
      { name: 'words', html: wrap('zel-nomore'), pseudo: '::after', want: { left: 0, width: 0 } },
    ])
    // read uses just the keys of want, so the zeros above are not compared. The computed width
    // leaves out the padding of u(18) = 9 px on each side, which is added back before halving;
    // left plus that half must give 200, the wrapper's middle.
    expect(parseFloat(words.left) + (parseFloat(words.width) + 2 * u(18)) / 2).toBeCloseTo(W / 2, 0)
    // The 10 px spacer keeps the block's top margin inside the host: as the first child its margin
    // would collapse through the wrapper, and the measured y would lack it.
    const box = await measure(
      page,
      `<div style="width: ${W}px"><div style="height: 10px"></div><div data-m="nomore" class="zel-nomore"></div><div data-m="dot" class="zel-nomore-dot"></div></div>`,
    )
    // 10 + 5 = 15 for the position; the heights of 22 and 20 px below consist of bottom padding
    // alone.
    expect(box.nomore.y).toBeCloseTo(10 + u(10), 1)
    expect(box.nomore.h).toBeCloseTo(u(44), 1)
    expect(box.dot.h).toBeCloseTo(u(40), 1)
  })

  test('list title, content lines and rows', async ({ page }) => {
    const content = (cls = '') => `<div class="zel-list-content ${cls}"><div>行</div></div>`
    // The border classes name what they take away: zel-border-top removes the top line and keeps
    // the bottom one, zel-border-bottom the reverse, zel-border-all both. Removal is read as a
    // width of 0. A row's own line starts u(30) from the left, in step with its padding, and the
    // last row has none. A plain row's fill yields to an inline one, the pressed fill does not.
    await check(page, [
      {
        name: 'title',
        html: '<div class="zel-list-title">标题</div>',
        want: {
          'padding-top': u(25),
          'padding-left': u(30),
          'font-size': u(28),
          'line-height': u(28),
          color: rgb('#999'),
          'box-sizing': 'border-box',
          width: COLUMN,
        },
      },
      {
        name: 'content top line',
        html: content(),
        pseudo: '::before',
        want: {
          position: 'absolute',
          top: -u(1),
          left: 0,
          right: 0,
          'border-top-style': 'solid',
          'border-top-color': rgb('#eaeef1'),
          transform: HALF_Y,
        },
      },
      {
        name: 'content bottom line',
        html: content(),
        pseudo: '::after',
        want: {
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          'border-bottom-style': 'solid',
          'border-bottom-color': rgb('#eaeef1'),
          transform: HALF_Y,
        },
      },
      {
        name: 'border-top: top line gone',
        html: content('zel-border-top'),
        pseudo: '::before',
        want: { 'border-top-width': 0 },
      },
      {
        name: 'border-top: bottom line kept',
        html: content('zel-border-top'),
        pseudo: '::after',
        want: { 'border-bottom-style': 'solid' },
      },
      {
        name: 'border-bottom: top line kept',
        html: content('zel-border-bottom'),
        pseudo: '::before',
        want: { 'border-top-style': 'solid' },
      },
      {
        name: 'border-bottom: bottom line gone',
        html: content('zel-border-bottom'),
        pseudo: '::after',
        want: { 'border-bottom-width': 0 },
      },
      {
        name: 'border-all: top line gone',
        html: content('zel-border-all'),
        pseudo: '::before',
        want: { 'border-top-width': 0 },
      },
      {
        name: 'border-all: bottom line gone',
        html: content('zel-border-all'),
        pseudo: '::after',
        want: { 'border-bottom-width': 0 },
      },
      {
        name: 'row',
        html: '<div class="zel-list-cell">行</div>',
        want: {
          position: 'relative',
          display: 'flex',
          'align-items': 'center',
          overflow: 'hidden',
          'box-sizing': 'border-box',
          width: COLUMN,
          'padding-top': u(26),
          'padding-left': u(30),
          'background-color': rgb('#fff'),
        },
      },
      {
        name: 'small padding',
        html: '<div class="zel-list-cell zel-padding-small">行</div>',
        want: { 'padding-top': u(24), 'padding-right': u(30) },
      },
      {
        name: 'row background gives way to inline',
        html: '<div class="zel-list-cell" style="background: #fefefe">行</div>',
        want: { 'background-color': rgb('#fefefe') },
      },
      {
        name: 'pressed row beats inline',
        html: '<div class="zel-list-cell zel-cell-hover" style="background: #fefefe">行</div>',
        want: { 'background-color': rgb('#f7f7f9') },
      },
      {
        name: 'row line',
        html: '<div class="zel-list-cell">行</div>',
        pseudo: '::after',
        want: {
          position: 'absolute',
          left: u(30),
          right: 0,
          bottom: 0,
          'border-bottom-style': 'solid',
          'border-bottom-color': rgb('#eaeef1'),
          transform: HALF_Y,
        },
      },
      {
        name: 'last row',
        html: '<div class="zel-list-cell zel-cell-last">行</div>',
        pseudo: '::after',
        want: { 'border-bottom-width': 0 },
      },
    ])
  })

  test('the chevron of an arrow row', async ({ page }) => {
    // The chevron is an 11 px square with just its top and right borders, turned by 45 degrees and
    // scaled by about 0.707; cosine and sine times that scale give the four values of 0.5. In a 60
    // px row, top is read as 30, the middle. The class needs a list row to work on: alone, its
    // pseudo-element has no content and is not drawn.
    await check(page, [
      {
        name: 'chevron',
        html: '<div class="zel-list-cell zel-cell-arrow" style="height: 60px">行</div>',
        pseudo: '::before',
        want: {
          content: '""',
          position: 'absolute',
          width: 11,
          height: 11,
          'border-top-width': 2,
          'border-right-width': 2,
          'border-bottom-width': 0,
          'border-left-width': 0,
          'border-top-style': 'solid',
          'border-top-color': rgb('#b2b2b2'),
          'border-right-color': rgb('#b2b2b2'),
          transform: 'matrix(0.5, 0.5, -0.5, 0.5, 0, 0)',
          top: 30,
          'margin-top': -7,
          right: u(30),
        },
      },
      {
        name: 'arrow class alone draws nothing',
        html: '<div class="zel-cell-arrow">行</div>',
        pseudo: '::before',
        want: { content: 'none' },
      },
    ])
  })

  test('cards: shadow or frame, header, texts', async ({ page }) => {
    // The browser prints a shadow with its colour first and four lengths in px, so the wanted text
    // is built in that form. The frame of a 200 px card is 400 wide before scaling and must have
    // pointer-events none, as it lies over the card and would take its taps. zel-header-line
    // removes the header's line rather than adding one.
    await check(page, [
      {
        name: 'card',
        html: '<div class="zel-card">x</div>',
        want: {
          'margin-left': u(30),
          'margin-right': u(30),
          'margin-top': 0,
          'font-size': u(28),
          overflow: 'hidden',
          'background-color': rgb('#fff'),
          'border-top-left-radius': u(10),
          'box-shadow': `${rgb('#eee')} 0px 0px ${u(10)}px 0px`,
        },
      },
      {
        name: 'bordered card loses its glow',
        html: '<div class="zel-card zel-card-border" style="box-shadow: 0 0 9px red">x</div>',
        want: { position: 'relative', 'box-shadow': 'none' },
      },
      {
        name: 'bordered card frame',
        html: '<div class="zel-card zel-card-border" style="width: 200px">x</div>',
        pseudo: '::after',
        want: {
          width: 400,
          transform: HALF,
          'transform-origin': '0px 0px',
          'border-top-style': 'solid',
          'border-top-color': rgb('#eaeef1'),
          'border-top-left-radius': u(20),
          'pointer-events': 'none',
        },
      },
      {
        name: 'header',
        html: '<div class="zel-card-header"><span>a</span><span>b</span></div>',
        want: {
          'padding-top': u(20),
          'padding-left': u(20),
          position: 'relative',
          display: 'flex',
          'align-items': 'center',
          'justify-content': 'space-between',
        },
      },
      {
        name: 'header line',
        html: '<div class="zel-card-header">x</div>',
        pseudo: '::after',
        want: {
          bottom: 0,
          left: 0,
          right: 0,
          'border-bottom-style': 'solid',
          'border-bottom-color': rgb('#eaeef1'),
          transform: HALF_Y,
        },
      },
      {
        name: 'header without line',
        html: '<div class="zel-card-header zel-header-line">x</div>',
        pseudo: '::after',
        want: { 'border-bottom-width': 0 },
      },
      {
        name: 'thumb',
        html: '<img class="zel-header-thumb" alt="">',
        want: {
          width: u(60),
          height: u(60),
          'margin-right': u(20),
          'border-top-left-radius': u(6),
          'vertical-align': 'middle',
        },
      },
      {
        name: 'circle thumb beats inline',
        html: '<img class="zel-header-thumb zel-thumb-circle" style="border-radius: 2px" alt="">',
        want: { 'border-top-left-radius': '50%' },
      },
      {
        name: 'title',
        html: '<span class="zel-header-title">标题</span>',
        want: {
          display: 'inline-block',
          'font-size': u(30),
          color: rgb('#7a7a7a'),
          'max-width': u(460),
          'white-space': 'nowrap',
          'text-overflow': 'ellipsis',
          overflow: 'hidden',
        },
      },
      {
        name: 'right note',
        html: '<span class="zel-header-right">1小时前</span>',
        want: { 'font-size': u(24), color: rgb('#b2b2b2') },
      },
      { name: 'body', html: '<div class="zel-card-body">x</div>', want: { 'font-size': u(32), color: rgb('#262b3a') } },
      {
        name: 'footer',
        html: '<div class="zel-card-footer">x</div>',
        want: { 'font-size': u(28), color: rgb('#596d96') },
      },
    ])
    // One hundred characters in a title limited to u(460) = 230 px: the box has to stop exactly
    // there and stay on a single line, which is what a height below two font sizes, 30 px, shows.
    const box = await measure(page, `<span data-m="t" class="zel-header-title">${'很长的标题'.repeat(20)}</span>`)
    expect(box.t.w).toBeCloseTo(u(460), 1)
    expect(box.t.h).toBeLessThan(u(30) * 2)
  })

  test('grid cells: widths and the lines between them', async ({ page }) => {
    // target: the cell read (-1: the container); mark: name every cell for measuring
    const grid = (n: number, count: number, target: number, gridCls = '', mark = false) =>
      `<div class="zel-grids ${gridCls}" style="width: 600px">${Array.from(
        { length: count },
        (_, i) =>
          `<div ${i === target ? 'data-t' : ''} ${mark ? `data-m="c${i}"` : ''} class="zel-grid zel-grid-${n}">${i}</div>`,
      ).join('')}</div>`
    // Case for the right line of cell i, counted from 0, among count cells in n columns. Without a
    // line, both the border and the width must be 0; with one, it is 1 px wide and halved by
    // HALF_X.
    const rightLine = (n: number, count: number, i: number, shown: boolean): Case => ({
      name: `${n} columns, cell ${i + 1} of ${count} ${shown ? 'has' : 'has no'} right line`,
      html: grid(n, count, i),
      pseudo: '::before',
      want: shown
        ? {
            'border-right-style': 'solid',
            'border-right-color': rgb('#eaeef1'),
            width: 1,
            transform: HALF_X,
            top: 0,
            bottom: 0,
            right: 0,
          }
        : { 'border-right-width': 0, width: 0 },
    })
    // The line is missing from a cell that ends a row: i % 3 is 2 for cells 2 and 5 of three
    // columns. With four columns and seven cells just cell 3 lacks it; cell 6 ends the list but
    // not a row and keeps its own. Target -1 matches no cell, so nothing is marked and read falls
    // back to the first element, the container. Both border classes remove the container's top
    // line.
    await check(page, [
      ...[0, 1, 2, 3, 4, 5].map((i) => rightLine(3, 6, i, i % 3 !== 2)),
      ...[0, 1, 2, 3, 4, 5, 6].map((i) => rightLine(4, 7, i, i !== 3)),
      rightLine(2, 4, 1, false),
      rightLine(2, 4, 2, true),
      rightLine(5, 6, 4, false),
      rightLine(5, 6, 5, true),
      ...[0, 5].map((i): Case => ({
        name: `cell ${i + 1} bottom line`,
        html: grid(3, 6, i),
        pseudo: '::after' as const,
        want: {
          'border-bottom-style': 'solid',
          'border-bottom-color': rgb('#eaeef1'),
          left: 0,
          right: 0,
          bottom: 0,
          transform: HALF_Y,
          'transform-origin': '0px 2px',
        },
      })),
      {
        name: 'cell',
        html: grid(3, 3, 0),
        want: {
          position: 'relative',
          'padding-top': u(40),
          'padding-left': u(20),
          'box-sizing': 'border-box',
          'background-color': rgb('#fff'),
          width: 200,
        },
      },
      {
        name: 'cell background gives way to inline',
        html: '<div class="zel-grid zel-grid-2" style="background: #fcebef">x</div>',
        want: { 'background-color': rgb('#fcebef') },
      },
      ...[2, 4, 5].map((n): Case => ({ name: `zel-grid-${n} width`, html: grid(n, 1, 0), want: { width: 600 / n } })),
      {
        name: 'container',
        html: grid(3, 1, -1),
        want: { display: 'flex', 'flex-wrap': 'wrap', position: 'relative', overflow: 'hidden', width: 600 },
      },
      {
        name: 'container top line',
        html: grid(3, 1, -1),
        pseudo: '::after',
        want: {
          position: 'absolute',
          top: 0,
          left: 0,
          width: 600,
          'border-top-style': 'solid',
          'border-top-color': rgb('#eaeef1'),
          transform: HALF_Y,
          'transform-origin': '0px 0px',
        },
      },
      {
        name: 'unlined container',
        html: grid(3, 1, -1, 'zel-border-top'),
        pseudo: '::after',
        want: { 'border-top-width': 0 },
      },
      {
        name: 'container with no lines at all',
        html: grid(3, 1, -1, 'zel-border-all'),
        pseudo: '::after',
        want: { 'border-top-width': 0 },
      },
    ])
    // mark is set here, so the cells are named c0 to c5, and target -1 leaves them all without
    // data-t, which measure does not use.
    const box = await measure(page, grid(3, 6, -1, '', true))
    for (let i = 0; i < 6; i++) {
      expect.soft(box[`c${i}`].w, `cell ${i + 1} width`).toBeCloseTo(200, 1)
      // Cell 4 sits in column 4 % 3 = 1, so at x = 200.
      expect.soft(box[`c${i}`].x, `cell ${i + 1} column`).toBeCloseTo((i % 3) * 200, 1)
      // Cells 3 to 5 make up the second row, which must begin exactly one cell height down, with
      // no gap between the rows.
      expect.soft(box[`c${i}`].y, `cell ${i + 1} row`).toBeCloseTo(i < 3 ? 0 : box.c0.h, 1)
    }
  })

  test('grid tile: icon box and label', async ({ page }) => {
    // The box is u(64) = 32 px wide and centred in its 200 px parent, leaving (200 - 32) / 2 = 84
    // on the left. The label gets its u(10) top margin when an icon box comes before it; standing
    // alone it must have 0.
    await check(page, [
      {
        name: 'icon box',
        html: '<div style="width: 200px"><div data-t class="zel-grid-icon"></div></div>',
        want: { width: u(64), height: u(64), 'margin-left': (200 - u(64)) / 2 },
      },
      {
        name: 'icon picture',
        html: '<div class="zel-grid-icon"><img data-t alt=""></div>',
        want: { display: 'block', width: u(64), height: u(64) },
      },
      {
        name: 'label after icon',
        html: '<div><div class="zel-grid-icon"></div><span data-t class="zel-grid-label">名</span></div>',
        want: { 'margin-top': u(10) },
      },
      {
        name: 'label',
        html: '<span class="zel-grid-label">名</span>',
        want: {
          display: 'block',
          'text-align': 'center',
          'font-weight': '400',
          color: rgb('#333'),
          'font-size': u(28),
          'white-space': 'nowrap',
          'text-overflow': 'ellipsis',
          overflow: 'hidden',
          'margin-top': 0,
        },
      },
    ])
  })

  test('footer: block, links and their separators', async ({ page }) => {
    // Builds count links and marks the one at target; -1 marks none, and then the row itself is
    // read.
    const links = (count: number, target: number) =>
      `<div class="zel-footer-link">${Array.from({ length: count }, (_, i) => `<a ${i === target ? 'data-t' : ''} class="zel-link">链接${i}</a>`).join('')}</div>`
    // A separator belongs between two links, so of three links the first two have one on their
    // right and the last has none; a single link is also the last and has none either. As with the
    // grid, a missing line is read as a width of 0.
    await check(page, [
      {
        name: 'footer',
        html: '<div class="zel-footer">x</div>',
        want: {
          width: COLUMN,
          overflow: 'hidden',
          'padding-top': u(30),
          'padding-left': u(24),
          'box-sizing': 'border-box',
        },
      },
      {
        name: 'link row',
        html: links(1, -1),
        want: {
          display: 'flex',
          'justify-content': 'center',
          'align-items': 'center',
          color: rgb('#596d96'),
          'font-size': u(28),
        },
      },
      {
        name: 'link',
        html: links(1, 0),
        want: { position: 'relative', 'padding-left': u(18), 'padding-right': u(18), 'line-height': u(28) },
      },
      ...[0, 1, 2].map((i): Case => ({
        name: `link ${i + 1} of 3 separator`,
        html: links(3, i),
        pseudo: '::before' as const,
        want:
          i < 2
            ? {
                'border-right-style': 'solid',
                'border-right-color': rgb('#d3d3d3'),
                width: 1,
                top: 0,
                bottom: 0,
                right: 0,
                transform: HALF_X,
              }
            : { 'border-right-width': 0 },
      })),
      {
        name: 'single link has no separator',
        html: links(1, 0),
        pseudo: '::before',
        want: { 'border-right-width': 0 },
      },
      { name: 'pressed link', html: '<a class="zel-link zel-link-hover">x</a>', want: { opacity: '0.5' } },
      {
        name: 'copyright',
        html: '<div class="zel-footer-copyright">x</div>',
        want: {
          'font-size': u(24),
          color: rgb('#a7a7a7'),
          'line-height': u(24),
          'text-align': 'center',
          'padding-top': u(16),
        },
      },
    ])
  })

  test('a fixed footer stays at the bottom of the page area while the page scrolls', async ({ page }) => {
    const result = await page.evaluate(() => {
      const box = document.getElementById('style-sandbox')!
      // The 3000 px spacer makes the page taller than its view; without it there would be nothing
      // to scroll and the footer's position would prove nothing.
      box.insertAdjacentHTML(
        'beforeend',
        '<div style="height: 3000px"></div><div id="fixed-footer" class="zel-footer zel-fixed">版权</div>',
      )
      // The frame is the reference for both readings of the footer; the scrolling below happens in
      // the body, a different element.
      const frame = document.querySelector('.app-page--top .app-page__frame')!.getBoundingClientRect()
      const body = document.querySelector<HTMLElement>('.app-page--top .app-page__body')!
      const footer = document.getElementById('fixed-footer')!
      const before = footer.getBoundingClientRect().bottom
      // Scrolls the body, not the window, as the page content scrolls inside it.
      // getBoundingClientRect on the next line reflects the new offset at once, so no wait is
      // needed.
      body.scrollTop = 1000
      const after = footer.getBoundingClientRect().bottom
      return { frameBottom: frame.bottom, before, after, scrolled: body.scrollTop }
    })
    // Guards the two checks below: scrollTop is read back after being set, and it stays 0 when an
    // element cannot scroll.
    expect(result.scrolled).toBeGreaterThan(0)
    expect(result.before).toBeCloseTo(result.frameBottom, 1)
    expect(result.after).toBeCloseTo(result.frameBottom, 1)
  })

  test('triangles, parallelogram, crescent', async ({ page }) => {
    // An element of zero size with four u(16) = 8 px borders shows four triangles that meet in the
    // middle; colouring one side and clearing the other three leaves a single one. The wanted
    // values cover all four sides, so a side that should be clear and is not fails too.
    const triangleSides = (coloured: string): Want => {
      const want: Want = { width: 0, height: 0 }
      for (const s of ['top', 'right', 'bottom', 'left']) {
        want[`border-${s}-width`] = u(16)
        want[`border-${s}-style`] = 'solid'
        want[`border-${s}-color`] = s === coloured ? rgb('#5c8dff') : CLEAR
      }
      return want
    }
    const tri = (dir: string) => `<div class="zel-triangle zel-triangle-${dir}"></div>`
    // Direction to coloured side. They are opposite: the triangle drawn by the right border has
    // its tip towards the left, the one drawn by the bottom border its tip towards the top.
    const side: Record<string, string> = { left: 'right', right: 'left', top: 'bottom', bottom: 'top' }
    // Without a direction no side is cleared and the borders take the text colour. The
    // parallelogram is a skew of -10 degrees: Math.PI / 18 is 10 degrees, whose tangent of 0.1763
    // goes negative into the third matrix number. The crescent is the part of a shadow, shifted by
    // 6 px both ways, that shows beside a 30 px circle.
    await check(page, [
      ...Object.entries(side).map(([dir, coloured]): Case => ({
        name: `triangle ${dir}`,
        html: tri(dir),
        want: triangleSides(coloured),
      })),
      {
        name: 'triangle without direction: a square in the text colour',
        html: '<div class="zel-triangle" style="color: rgb(1, 2, 3)"></div>',
        want: { 'border-top-color': 'rgb(1, 2, 3)', 'border-left-color': 'rgb(1, 2, 3)', 'border-left-width': u(16) },
      },
      {
        name: 'parallelogram',
        html: '<div class="zel-parallelogram"></div>',
        want: {
          width: u(100),
          height: u(50),
          'margin-left': u(10),
          'background-color': rgb('#19be6b'),
          transform: `matrix(1, 0, ${-Math.tan(Math.PI / 18)}, 1, 0, 0)`,
        },
      },
      {
        name: 'crescent',
        html: '<div class="zel-crescent"></div>',
        want: {
          width: u(60),
          height: u(60),
          'border-top-left-radius': '50%',
          'box-shadow': `rgb(154, 205, 50) ${u(12)}px ${u(12)}px 0px 0px`,
        },
      },
    ])
  })

  test('chat bubbles and their tails', async ({ page }) => {
    // Long enough to fill more than one line, so the bubble reaches its greatest width.
    const long = '哈喽~，欢迎关注Zeltra UI！ 请说出您想加入或者优化的功能！'.repeat(3)
    const html = `<div style="width: 300px">
      <div data-m="short" class="zel-chatbox zel-chatbox-left">哈喽</div>
      <div data-m="long" class="zel-chatbox zel-chatbox-left">${long}</div>
      <div data-m="right" class="zel-chatbox zel-chatbox-right">哈喽</div>
    </div>`
    // With the long text the left bubble stops at 180 px of its 300 px parent, 60%. A tail is an
    // empty box with u(16) borders of which one is coloured: the right border for the left bubble,
    // so that its tip points away from the text, and the left border for the right bubble.
    await check(page, [
      {
        name: 'left bubble',
        html: `<div style="width: 300px"><div data-t class="zel-chatbox zel-chatbox-left">${long}</div></div>`,
        want: {
          width: 180,
          display: 'inline-block',
          position: 'relative',
          'border-top-left-radius': u(10),
          'padding-top': u(20),
          'padding-left': u(26),
          'font-size': u(28),
          color: rgb('#fff'),
          'background-color': rgb('#5c8dff'),
          'border-top-style': 'solid',
          'border-top-color': rgb('#5c8dff'),
        },
      },
      {
        name: 'right bubble',
        html: '<div class="zel-chatbox zel-chatbox-right">x</div>',
        want: { display: 'block', 'background-color': rgb('#19be6b'), 'border-top-color': rgb('#19be6b') },
      },
      {
        name: 'left tail',
        html: '<div class="zel-chatbox zel-chatbox-left">x</div>',
        pseudo: '::before',
        want: {
          position: 'absolute',
          width: 0,
          height: 0,
          top: u(20),
          'border-top-width': u(16),
          'border-right-color': rgb('#5c8dff'),
          'border-left-color': CLEAR,
          'border-top-color': CLEAR,
        },
      },
      {
        name: 'right tail',
        html: '<div class="zel-chatbox zel-chatbox-right">x</div>',
        pseudo: '::before',
        want: {
          top: u(20),
          'border-left-color': rgb('#19be6b'),
          'border-right-color': CLEAR,
          'border-bottom-color': CLEAR,
        },
      },
    ])
    // Mounts the three bubbles as the last host in the sandbox, which the query below relies on
    // with div:last-child. Another check or measure between the two would make it look at the
    // wrong markup.
    const box = await measure(page, html)
    expect(box.short.w, 'a short bubble fits its text').toBeLessThan(100)
    const tails = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('#style-sandbox > div:last-child [data-m]')].map((el) => {
        const own = getComputedStyle(el)
        const tail = getComputedStyle(el, '::before')
        // An absolutely placed pseudo-element takes its percentages from the bubble's padding box:
        // content width plus both paddings, without the border. An offset of 100% is therefore
        // computed to this number of pixels.
        const inner = parseFloat(own.width) + parseFloat(own.paddingLeft) + parseFloat(own.paddingRight)
        return { m: el.dataset.m, right: parseFloat(tail.right), left: parseFloat(tail.left), inner }
      }),
    )
    // Without this, a query that finds nothing would leave the loop below empty and the test
    // green.
    expect(tails).toHaveLength(3)
    for (const t of tails) {
      // the tail stands just outside the bubble: its far side at 100% of the bubble's padding box
      if (t.m === 'right') expect.soft(t.left, 'right tail').toBeCloseTo(t.inner, 1)
      else expect.soft(t.right, `${t.m} tail`).toBeCloseTo(t.inner, 1)
    }
  })

  test('circular check box', async ({ page }) => {
    // Wanted look of the tick, shared by the bare box and the wrapped one. The tick is a u(30) =
    // 15 px square pulled back by half its size, -7.5 px on both axes, which centres it on its
    // anchor point.
    const TICK = {
      content: '"✓"',
      position: 'absolute',
      width: u(30),
      height: u(30),
      'line-height': u(30),
      'font-size': u(20),
      color: rgb('#fff'),
      'text-align': 'center',
      transform: `matrix(1, 0, 0, 1, ${-u(30) / 2}, ${-u(30) / 2})`,
    }
    // The box measures 18 px unticked and 19 px ticked, and the ticked size must even win over an
    // inline 50 px. The wrapper cases put the class on the label instead and read the input
    // inside, which must get the same width, rounding, fill and tick.
    await check(page, [
      {
        name: 'unticked',
        html: '<input type="checkbox" class="zel-checkbox">',
        want: { width: u(36), height: u(36), 'border-top-left-radius': '50%', appearance: 'none' },
      },
      {
        name: 'unticked draws no tick',
        html: '<input type="checkbox" class="zel-checkbox">',
        pseudo: '::before',
        want: { content: 'none' },
      },
      {
        name: 'ticked grows to 38, forced',
        html: '<input type="checkbox" class="zel-checkbox" checked style="width: 50px; height: 50px">',
        want: { width: u(38), height: u(38), 'background-color': rgb('#5c8dff'), 'border-top-style': 'none' },
      },
      { name: 'tick', html: '<input type="checkbox" class="zel-checkbox" checked>', pseudo: '::before', want: TICK },
      {
        name: 'box inside a wrapper',
        html: '<label class="zel-checkbox"><input data-t type="checkbox"></label>',
        want: { width: u(36), 'border-top-left-radius': '50%' },
      },
      {
        name: 'ticked box inside a wrapper',
        html: '<label class="zel-checkbox"><input data-t type="checkbox" checked></label>',
        want: { width: u(38), 'background-color': rgb('#5c8dff') },
      },
      {
        name: 'tick inside a wrapper',
        html: '<label class="zel-checkbox"><input data-t type="checkbox" checked></label>',
        pseudo: '::before',
        want: TICK,
      },
    ])
  })

  test('framed text area', async ({ page }) => {
    // The complete widget, used for the style cases and again for the hit test at the end. Its
    // width of 300 px makes the frame 600 before scaling.
    const framed = `<div class="zel-cells" style="width: 300px"><textarea class="zel-textarea" placeholder-class="zel-phcolor-color" placeholder="描述" style="color: rgb(1, 2, 3)"></textarea><div class="zel-textarea-counter">0/500</div></div>`
    // placeholder-class is an attribute of the field that names a class for its placeholder. It
    // must colour ::placeholder #ccc even over an inline red, and must not touch the typed text,
    // which keeps rgb(1, 2, 3). The box's height of u(280) includes its padding, because of
    // border-box, and the bottom padding is 0.
    await check(page, [
      {
        name: 'box',
        html: framed,
        want: {
          height: u(280),
          'box-sizing': 'border-box',
          'padding-top': u(20),
          'padding-right': u(20),
          'padding-left': u(20),
          'padding-bottom': 0,
          position: 'relative',
          'border-top-left-radius': u(4),
        },
      },
      {
        name: 'frame',
        html: framed,
        pseudo: '::after',
        want: {
          width: 600,
          transform: HALF,
          'transform-origin': '0px 0px',
          'border-top-style': 'solid',
          'border-top-color': rgb('#e6e6e6'),
          'border-top-left-radius': u(8),
        },
      },
      {
        name: 'text area',
        html: '<textarea class="zel-textarea"></textarea>',
        want: { height: u(210), color: rgb('#666'), 'font-size': u(28) },
      },
      {
        name: 'placeholder class forces its colour',
        html: '<div class="zel-phcolor-color" style="color: red">x</div>',
        want: { color: rgb('#ccc') },
      },
      {
        name: 'placeholder named by the field',
        html: '<textarea placeholder-class="zel-phcolor-color" placeholder="描述" style="color: red"></textarea>',
        pseudo: '::placeholder',
        want: { color: rgb('#ccc') },
      },
      {
        name: 'typed text keeps its colour',
        html: '<textarea placeholder-class="zel-phcolor-color" style="color: rgb(1, 2, 3)"></textarea>',
        want: { color: 'rgb(1, 2, 3)' },
      },
      {
        name: 'counter',
        html: '<div class="zel-textarea-counter">0/500</div>',
        want: {
          'font-size': u(24),
          color: rgb('#999'),
          'text-align': 'right',
          height: u(40),
          'line-height': u(40),
          'padding-top': u(4),
        },
      },
    ])
    // the frame lies over the text area but must not take its taps
    const hit = await page.evaluate((markup) => {
      const host = document.createElement('div')
      host.innerHTML = markup
      // Put at the top of the sandbox this time: elementsFromPoint finds nothing outside the
      // visible area, and below the earlier hosts the text area could end up there.
      document.getElementById('style-sandbox')!.prepend(host)
      const ta = host.querySelector('textarea')!
      const r = ta.getBoundingClientRect()
      // the topmost of the markup's own elements at that point (app overlays aside)
      return document.elementsFromPoint(r.x + r.width / 2, r.y + r.height / 2).find((e) => host.contains(e))?.tagName
    }, framed)
    // The browser lists elements from the top down, and a hit on a pseudo-element counts for its
    // owner, so a frame that took taps would give DIV here.
    expect(hit).toBe('TEXTAREA')
  })

  test('upload grid: four tiles a row, delete mark, add tile', async ({ page }) => {
    // the fourth tile's inline margin must lose to the forced 0
    const tiles = [1, 2, 3, 4]
      .map(
        (i) =>
          `<div data-m="t${i}" class="zel-upload-item" ${i === 4 ? 'style="margin-right: 40px"' : ''}><img class="zel-upload-img" alt=""><span data-m="del${i}" class="zel-upload-del">x</span></div>`,
      )
      .join('')
    // 690 units are exactly four tiles of 153 and three gaps of 26: 612 + 78. With a right margin
    // on the fourth tile the row would be too long, and that tile would drop to the next one.
    const html = `<div class="zel-upload-box" style="width: ${u(690)}px">${tiles}<div data-m="t5" class="zel-upload-item zel-upload-add"><span data-m="plus">+</span></div></div>`
    const box = await measure(page, html)
    // 76.5 px with the border included, as the tile is a border-box.
    const S = u(153)
    for (let i = 1; i <= 4; i++) {
      expect.soft(box[`t${i}`].w, `tile ${i}`).toBeCloseTo(S, 1)
      expect.soft(box[`t${i}`].h, `tile ${i}`).toBeCloseTo(S, 1)
      expect.soft(box[`t${i}`].y, `tile ${i} on the first row`).toBeCloseTo(0, 1)
    }
    // Tile 2 begins at 76.5 + 13 = 89.5 px, and tile 5, after the first row's bottom margin, at y
    // = 76.5 + 18 = 94.5.
    expect(box.t2.x).toBeCloseTo(S + u(26), 1)
    expect(box.t4.x + box.t4.w, 'four tiles fill the row exactly').toBeCloseTo(u(690), 1)
    expect(box.t5.x).toBeCloseTo(0, 1)
    expect(box.t5.y, 'the fifth starts the next row').toBeCloseTo(S + u(36), 1)
    // placed against the tile's padding box, inside its hairline border
    expect(Math.abs(box.del1.y + u(18)), 'delete mark 18 above the tile').toBeLessThanOrEqual(1)
    expect(Math.abs(box.del1.x + box.del1.w - (S + u(18))), 'delete mark 18 beyond the right edge').toBeLessThanOrEqual(
      1,
    )
    // The fourth tile comes from the same markup as above: replacing its data-m by data-t makes
    // read pick it, and its inline margin of 40 px has to give way to 0. The delete mark's offsets
    // of -9 px put it over the tile's corner, and negative lengths are compared like the others.
    await check(page, [
      {
        name: 'tile',
        html: '<div class="zel-upload-item"></div>',
        want: {
          'box-sizing': 'border-box',
          'border-top-style': 'solid',
          'border-top-color': rgb('#e6e6e6'),
          'border-top-left-radius': u(4),
          position: 'relative',
          'margin-bottom': u(36),
          'margin-right': u(26),
        },
      },
      {
        name: 'every fourth tile: margin forced off',
        html: `<div class="zel-upload-box">${tiles}</div>`.replace('data-m="t4"', 'data-t'),
        want: { 'margin-right': 0 },
      },
      {
        name: 'picture',
        html: '<img class="zel-upload-img" alt="">',
        want: { width: S, height: S, 'border-top-left-radius': u(4) },
      },
      {
        name: 'delete mark',
        html: '<span class="zel-upload-del">x</span>',
        want: { position: 'absolute', top: -u(18), right: -u(18) },
      },
      {
        name: 'add tile',
        html: '<div class="zel-upload-item zel-upload-add"><span>+</span></div>',
        want: {
          color: rgb('#e6e6e6'),
          'font-weight': '200',
          display: 'flex',
          'align-items': 'center',
          'justify-content': 'center',
        },
      },
      {
        name: 'plus sign',
        html: '<div class="zel-upload-add"><span data-t>+</span></div>',
        want: { 'font-size': u(84), 'line-height': u(38) },
      },
      {
        name: 'upload box',
        html: '<div class="zel-upload-box"></div>',
        want: { display: 'flex', 'flex-wrap': 'wrap' },
      },
    ])
  })

  test('operation bar: frame, items and badge', async ({ page }) => {
    // The right group is combined with zel-list-title so that its reset can be seen: the top
    // padding goes to 0 while the left one stays at u(30). The comment field takes 84% of its
    // parent, 168 of 200 px, and the input group 78%, 156 px. The chat bar's fill must beat the
    // inline red.
    await check(page, [
      {
        name: 'bar',
        html: '<div class="zel-operation"><div>a</div><div>b</div></div>',
        want: {
          width: COLUMN,
          height: u(100),
          'box-sizing': 'border-box',
          overflow: 'hidden',
          'background-color': 'rgba(255, 255, 255, 0.9)',
          position: 'relative',
          display: 'flex',
          'align-items': 'center',
          'justify-content': 'space-between',
        },
      },
      {
        name: 'bar line',
        html: '<div class="zel-operation"></div>',
        pseudo: '::before',
        want: {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          'border-top-style': 'solid',
          'border-top-color': rgb('#eaeef1'),
          transform: HALF_Y,
        },
      },
      {
        name: 'chat bar beats inline',
        html: '<div class="zel-operation zel-chat-operation" style="background: red"></div>',
        want: { 'background-color': rgb('#f6f6f6'), 'padding-right': u(18) },
      },
      {
        name: 'left group',
        html: '<div class="zel-operation-left"></div>',
        want: { display: 'flex', 'align-items': 'center' },
      },
      {
        name: 'item',
        html: '<div class="zel-operation-item"></div>',
        want: {
          'flex-grow': '1',
          'flex-shrink': '1',
          'flex-basis': '0%',
          position: 'relative',
          display: 'flex',
          'flex-direction': 'column',
          'align-items': 'center',
          'justify-content': 'center',
        },
      },
      {
        name: 'caption',
        html: '<span class="zel-operation-text">客服</span>',
        want: { 'font-size': u(22), color: rgb('#333') },
      },
      {
        name: 'right group',
        // only the top spacing is reset by it
        html: '<div class="zel-list-title zel-operation-right"></div>',
        want: { height: u(100), 'box-sizing': 'border-box', 'padding-top': 0, 'padding-left': u(30) },
      },
      {
        name: 'right flex',
        html: '<div class="zel-right-flex"></div>',
        want: { display: 'flex', 'align-items': 'center', 'justify-content': 'center' },
      },
      {
        name: 'comment field',
        html: '<div style="width: 200px"><div data-t class="zel-btn-comment">发表</div></div>',
        want: {
          height: u(64),
          width: 168,
          'box-sizing': 'border-box',
          'background-color': rgb('#ededed'),
          color: rgb('#999'),
          'border-top-left-radius': u(8),
          'font-size': u(28),
          display: 'flex',
          'align-items': 'center',
          'padding-left': u(20),
          'margin-left': u(30),
        },
      },
      {
        name: 'input group',
        html: '<div style="width: 200px"><div data-t class="zel-right-flex zel-input-box"></div></div>',
        want: { width: 156, 'justify-content': 'flex-start' },
      },
      {
        name: 'chat input',
        html: '<input class="zel-chat-input">',
        want: {
          'background-color': rgb('#fff'),
          height: u(72),
          'border-top-left-radius': u(6),
          'padding-left': u(20),
          'padding-right': u(20),
          'flex-grow': '1',
          'flex-basis': '0%',
        },
      },
      {
        name: 'voice icon',
        html: '<span class="zel-voice-icon"></span>',
        want: { 'margin-left': u(12), 'margin-right': u(12) },
      },
    ])
    // A realistic bar: the left group has seven of the twelve columns, 218.75 px, and three items
    // that share it evenly, 72.9 px each, whatever their captions; the right group takes the other
    // five.
    const bar = await measure(
      page,
      `<div class="zel-operation">
        <div class="zel-operation-left zel-col-7">
          <div data-m="i1" class="zel-operation-item"><span>图</span><span class="zel-operation-text zel-scale-small">客服</span></div>
          <div data-m="i2" class="zel-operation-item"><span>图</span><span class="zel-operation-text zel-scale-small">店铺</span></div>
          <div data-m="i3" class="zel-operation-item"><span>图</span><span class="zel-operation-text zel-scale-small">购物车</span>
            <span data-m="badge" class="zel-badge-class zel-badge zel-danger">18</span></div>
        </div>
        <div class="zel-operation-right zel-col-5">x</div>
      </div>`,
    )
    expect(bar.i1.w).toBeCloseTo((COLUMN * 7) / 12 / 3, 1)
    expect(bar.i3.w).toBeCloseTo(bar.i1.w, 1)
    // Negative y is upwards: u(6) is 3 px, so the badge begins 3 px above its item's top edge.
    expect(bar.badge.y - bar.i3.y, 'the badge stands 6 above its item').toBeCloseTo(-u(6), 1)
  })

  test('operation bar buttons: forced sizes whatever the button carries', async ({ page }) => {
    // Sizes that differ from what the slots ask for, so one that shows up again in a reading was
    // not overridden there.
    const inline = 'style="width: 60px; height: 30px; line-height: 30px; font-size: 10px"'
    // m becomes the measuring name. The mini and fillet classes bring a height, a font size and a
    // radius of their own, which compete with the slot's rules in addition to the inline style.
    const btn = (m: string) =>
      `<button data-m="${m}" class="zel-btn-class zel-btn zel-btn-mini zel-danger zel-fillet" ${inline}>立即购买</button>`
    // Four bars, one for each of zel-btnbox-1 to zel-btnbox-4, and a fifth block with zel-btnbox-3
    // outside a flex row, in a plain 100 px box. They share one host, so the button names must all
    // differ.
    const html = `<div class="zel-operation">
      <div class="zel-operation-left zel-col-4">a</div>
      <div data-m="slot2" class="zel-operation-right zel-col-8 zel-btnbox-2">${btn('b2a')}${btn('b2b')}</div>
    </div>
    <div class="zel-operation">
      <div class="zel-operation-left zel-col-7">a</div>
      <div class="zel-operation-right zel-col-5 zel-btnbox-1">${btn('b1')}</div>
    </div>
    <div class="zel-operation">
      <div class="zel-operation-left zel-col-7">a</div>
      <div data-m="slot3" class="zel-operation-right zel-right-flex zel-col-5 zel-btnbox-3">${btn('b3')}</div>
    </div>
    <div class="zel-operation">
      <div class="zel-operation-left zel-col-5">a</div>
      <div class="zel-operation-right zel-right-flex zel-col-7 zel-btnbox-4">
        <div data-m="slot4" class="zel-flex-1">${btn('b4a')}</div><div class="zel-flex-1">${btn('b4b')}</div>
      </div>
    </div>
    <div data-m="slot3b" class="zel-btnbox-3" style="width: 100px">${btn('b3b')}</div>`
    const box = await measure(page, html)
    // Eight of twelve columns are 250 px, so each of the two buttons must be 125 wide, the second
    // beginning where the first ends.
    expect.soft(box.b2a.w, 'btnbox-2: half the group').toBeCloseTo(box.slot2.w / 2, 1)
    expect.soft(box.b2b.w).toBeCloseTo(box.slot2.w / 2, 1)
    expect.soft(box.b2b.x - box.b2a.x, 'side by side').toBeCloseTo(box.slot2.w / 2, 1)
    for (const k of ['b2a', 'b2b', 'b1']) expect.soft(box[k].h, `${k} full height`).toBeCloseTo(u(100), 1)
    // Here each button has a flex-1 share of its own, and the 90% is taken from that share rather
    // than from the whole group.
    expect.soft(box.b4a.w, 'btnbox-4: 90% of its share').toBeCloseTo(box.slot4.w * 0.9, 1)
    expect.soft(box.b4b.w).toBeCloseTo(box.slot4.w * 0.9, 1)

    // Reads computed styles of a button that measure has already mounted, in contrast to read,
    // which would mount fresh markup. It takes the first match for data-m in the whole sandbox, so
    // an earlier host in the same test must not use the name.
    const styleOf = (m: string, props: string[]) =>
      page.evaluate(
        ({ m, props }) => {
          const cs = getComputedStyle(document.querySelector(`#style-sandbox [data-m="${m}"]`)!)
          return Object.fromEntries(props.map((p) => [p, cs.getPropertyValue(p)]))
        },
        { m, props },
      )
    // The two-button slot sets the font to 15 px and the line height to 50 px, the full height of
    // the bar, and squares the corners that zel-fillet rounds.
    const b2 = await styleOf('b2a', ['font-size', 'line-height', 'border-top-left-radius'])
    expect(b2).toEqual({ 'font-size': `${u(30)}px`, 'line-height': `${u(100)}px`, 'border-top-left-radius': '0px' })
    // The one-button slot sets line height and corners in the same way but leaves the font size
    // alone: the inline 10 px stays.
    const b1 = await styleOf('b1', ['line-height', 'border-top-left-radius', 'font-size'])
    expect(b1).toEqual({ 'line-height': `${u(100)}px`, 'border-top-left-radius': '0px', 'font-size': '10px' })
    // Measured in the plain 100 px block, where no flex rule can alter the width, so 120% is
    // simply 120.
    expect.soft(box.b3b.w, 'btnbox-3: 120% of its slot').toBeCloseTo(120, 1)
    // in the centring right-hand row too, it keeps its width rather than shrink as a flex item
    expect.soft(box.b3.w, 'btnbox-3 in a flex row').toBeCloseTo(box.slot3.w * 1.2, 1)
    // Both slots turn the button into a block with a 14 px font, in place of the base's
    // inline-block and the inline 10 px.
    for (const m of ['b3', 'b4a']) {
      expect(await styleOf(m, ['display', 'font-size']), m).toEqual({ display: 'block', 'font-size': `${u(28)}px` })
    }
  })

  test('app-wide page classes', async ({ page }) => {
    // Disabled is the strongest of the button looks: a press must not change its #e4e9fd. Gray
    // turns to #d5d5d5 under either press class, btn-hover or btn-gray-hover, and not to the blue
    // #4a67d6 that btn-hover gives the plain button. The list item's line starts 15 px in from the
    // left and runs to the right edge.
    await check(page, [
      {
        name: 'header',
        html: '<div class="header"></div>',
        want: { 'padding-top': u(80), 'padding-left': u(90), 'padding-bottom': u(60) },
      },
      {
        name: 'title',
        html: '<div class="title">标题</div>',
        want: { 'font-size': u(36), 'font-weight': '700', color: rgb('#333') },
      },
      {
        name: 'sub-title',
        html: '<div class="sub-title">副标题</div>',
        want: { 'font-size': u(28), color: rgb('#7a7a7a') },
      },
      {
        name: 'primary button',
        html: '<button class="btn-primary">登录</button>',
        want: {
          'background-color': rgb('#5677fc'),
          color: rgb('#fff'),
          'border-top-width': 0,
          width: COLUMN,
          height: u(88),
          'font-size': u(32),
        },
      },
      {
        name: 'pressed',
        html: '<button class="btn-primary btn-hover">登录</button>',
        want: { 'background-color': rgb('#4a67d6') },
      },
      {
        name: 'gray',
        html: '<button class="btn-primary btn-gray">重置</button>',
        want: { 'background-color': rgb('#ededed'), color: rgb('#999') },
      },
      {
        name: 'gray pressed by btn-hover',
        html: '<button class="btn-primary btn-gray btn-hover">重置</button>',
        want: { 'background-color': rgb('#d5d5d5') },
      },
      {
        name: 'gray pressed',
        html: '<button class="btn-primary btn-gray btn-gray-hover">重置</button>',
        want: { 'background-color': rgb('#d5d5d5') },
      },
      {
        name: 'disabled look',
        html: '<button class="btn-primary btn-disabled">禁用状态</button>',
        want: { 'background-color': rgb('#e4e9fd') },
      },
      {
        name: 'disabled look ignores a press',
        html: '<button class="btn-primary btn-disabled btn-hover">禁用状态</button>',
        want: { 'background-color': rgb('#e4e9fd') },
      },
      { name: 'opcity', html: '<div class="opcity"></div>', want: { opacity: '0.5' } },
      {
        name: 'placeholder',
        html: '<input placeholder-class="phcolor" placeholder="手机号">',
        pseudo: '::placeholder',
        want: { color: rgb('#ccc') },
      },
      { name: 'list item', html: '<div class="list-item">行</div>', want: { position: 'relative' } },
      {
        name: 'list item line',
        html: '<div class="list-item">行</div>',
        pseudo: '::after',
        want: {
          position: 'absolute',
          bottom: 0,
          left: u(30),
          right: 0,
          'border-bottom-style': 'solid',
          'border-bottom-color': rgb('#eaeef1'),
          transform: HALF_Y,
        },
      },
    ])
  })
})
