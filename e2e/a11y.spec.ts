// Every built page of the registry, and the open states of its overlays, pass
// axe-core's default rules (best practice among them) with colour contrast really
// measured. The text-on-background pairs the kit and its demo pages are designed
// with are listed below and stand as they are; any other pair that fails is ours
// and fails the test, and so does a page where axe could not see most of its text.
import { existsSync, readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, stack, topPage } from './support/fixtures'

/**
 * A registry entry as far as this spec needs it; `path` serves both as the route to open and, with
 * `src/` and `.vue` around it, as the page's source file.
 */
interface Row {
  path: string
}
/**
 * Read while the tests are being collected, since the loop further down makes one test per row.
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * `src`.
 */
const registry = JSON.parse(readFileSync('src/pages.json', 'utf8')) as { pages: Row[]; nativePages: Row[] }
/**
 * A registry row without a `.vue` file yields no test at all, rather than a failing one.
 */
const rows = [...registry.pages, ...registry.nativePages].filter((r) => existsSync(`src/${r.path}.vue`))

/** text colour on background, as axe reads them (a colour drawn at an opacity is read blended), that the design gives */
const GIVEN: [fg: string, bg: string, where: string][] = [
  ['#ffffff', '#5677fc', "the title bar and the kit's primary fills: white on the theme blue"],
  ['#5677fc', '#ffffff', "the kit's primary outline buttons and tags, links and selected texts in theme blue on white"],
  ['#5677fc', '#fafafa', 'links in theme blue on the default page background'],
  ['#5677fc', '#f2f2f2', 'the reply count in theme blue on the light grey reply box of the comment pages'],
  ['#5677fc', '#f7f7f7', 'the selected label of the tab bar demo in theme blue on its light grey bar'],
  ['#5c8dff', '#ffffff', "the kit's light primary blue as text on white"],
  ['#ffffff', '#5c8dff', "the kit's light primary fill and the release log's current entry: white on light blue"],
  ['#ffffff', '#4e77d9', "the kit's dark light primary fill with white text"],
  ['#999999', '#ffffff', "the kit's grey caption colour on white rows and cards"],
  ['#999999', '#fafafa', 'the end-of-list line and grey captions on the default page background'],
  ['#999999', '#ededed', "the kit's grey button and box: grey text on light grey"],
  ['#999999', '#f7f7f7', 'grey captions of the sticky header demo on its light grey band'],
  ['#999999', '#f2f2f2', 'grey hints in the light grey search fields of the list templates'],
  ['#999999', '#f1f1f1', 'the grey hint in the light grey search field of the second title bar demo'],
  ['#999999', '#f5f5f5', 'the grey group captions of the city list on its light grey band'],
  ['#999999', '#ebedf6', 'the grey time stamp in the chat on its blue-grey background'],
  ['#999999', '#fff8d5', "the release log's greeting bar: grey on pale yellow"],
  ['#999999', '#fefefe', 'the grey time stamps of the logistics steps on near-white'],
  [
    '#888888',
    '#ffffff',
    "the kit's grey secondary text (picker cancel, time axis descriptions, order details) on white",
  ],
  ['#7a7a7a', '#ffffff', "the kit's card title and the pages' grey sub-titles on white"],
  ['#7a7a7a', '#fafafa', "the pages' grey sub-titles on the default page background"],
  ['#7a7a7a', '#f7f7f7', 'the grey sub-title on the light grey background of the number box demo'],
  ['#7a7a7a', '#f2f2f2', 'the grey nickname of a quoted reply on its light grey box'],
  ['#848484', '#ffffff', 'the grey titles and times of the time axis demo on white'],
  ['#9397a4', '#ffffff', 'the blue-grey time and message lines of the message list on white'],
  ['#9a9a9a', '#ffffff', 'the grey tips and counters of the news comment pages on white'],
  ['#9a9a9a', '#f2f2f2', 'the grey hint of the comment field on light grey'],
  ['#a7a7a7', '#fafafa', "the kit's footer copyright line on the default page background"],
  ['#b2b2b2', '#ffffff', 'the light grey time at the right of a card header'],
  ['#bcbcbc', '#ffffff', 'the light grey sub-title line of the news list on white'],
  ['#777777', '#ffffff', 'the grey text colour the list demo and the address list give their rows'],
  ['#838383', '#fcfcfc', 'a disabled collapse header, drawn at 0.6 opacity'],
  ['#ffffff', '#808080', "the number box demo's coloured sample: white on half-transparent black"],
  ['#a3a3a3', '#ffffff', 'a disabled tab, drawn at 0.6 opacity on white'],
  ['#b8b8b8', '#ffffff', 'a disabled tab of the second tabs style, drawn at 0.6 opacity on white'],
  ['#ffffff', '#ed3f14', "the kit's danger fill: white on red"],
  ['#ed3f14', '#ffffff', "the kit's danger outline buttons and tags and red titles on white"],
  ['#ed3f14', '#fafafa', 'the danger outline tag on the default page background'],
  ['#ffffff', '#19be6b', "the kit's green fill: white on green"],
  ['#19be6b', '#ffffff', "the kit's green outline and green texts on white"],
  ['#ffffff', '#ff7900', "the kit's warning fill: white on orange"],
  ['#ff7900', '#fafafa', 'the warning outline tag on the default page background'],
  ['#44cf85', '#fafafa', 'the green outline tag on the default page background'],
  ['#ffffff', '#80848f', "the kit's grey badge: white on grey"],
  ['#333333', '#80848f', "the kit's grey tags of the news search history: body text on grey"],
  ['#44cf85', '#e8f6e8', "the kit's light green boxes and tags"],
  ['#4dabeb', '#ecf6fd', "the kit's light blue boxes and tags"],
  ['#faa851', '#fef5eb', "the kit's light orange boxes and tags"],
  ['#11cdfc', '#e5faff', 'the selected tab of the cyan tabs style on its pale slider'],
  ['#ffffff', '#fc4034', 'the red title bar of the lucky draw page'],
  ['#f54f46', '#ffffff', 'the red agreement link of the login page on white'],
  ['#f54f46', '#fff8d5', 'the red notices of the rolling news bar on pale yellow'],
  ['#ff201f', '#ffffff', 'the red price of the product detail page on white'],
  ['#00c0fb', '#ffffff', "the cyan selected label of the message list's tab bar on white"],
]
/**
 * The keys must have exactly the form `audit` builds, `#5677fc on #ffffff`, in lower case and text
 * colour first. Order matters: white on blue does not excuse blue on white, which has its own row.
 * The third column is for readers and takes no part in the match.
 */
const given = new Set(GIVEN.map(([fg, bg]) => `${fg} on ${bg}`))

/** axe could not see these because something lies over the text: the fault an empty full-window layer makes */
const COVERED = new Set(['bgOverlap', 'elmPartiallyObscuring'])

/** waits for the page's first requests and for every fade or slide that ends, so colours are read at rest */
async function settle(page: Page): Promise<void> {
  // Requests come first, because their answers may draw new content that starts fades of its own;
  // the animation check then sees those too.
  await page.waitForLoadState('networkidle')
  // Endless animations are let through, or a page with a looping one would hold this wait until it
  // timed out. Paused and finished ones count as at rest.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
}

/**
 * What is left to complain about on one page: both lists are empty when it passes, and `covered`
 * runs from 0 to 1.
 */
interface Audit {
  /** violations of every rule but contrast */
  rules: { rule: string; nodes: string[] }[]
  /** failing contrast pairs the design does not give */
  pairs: { pair: string; ratio: number; node: string }[]
  /** the share of texts axe could not see for something lying over them */
  covered: number
}

/**
 * Runs axe once on the settled page and splits the outcome in two. Contrast is judged pair by pair
 * against the design's list, while violations of other rules are kept as they are. It judges
 * nothing itself beyond the best-practice check; `expectClean` does that.
 */
async function audit(page: Page, name: string): Promise<Audit> {
  await settle(page)
  const r = await new AxeBuilder({ page }).analyze()
  // best-practice rules ran too: the default set holds them
  const ran = [...r.passes, ...r.violations, ...r.incomplete, ...r.inapplicable]
  // Guards the test itself: if the default rule set came without best practice, pages would pass
  // simply because those rules had not run. Inapplicable rules count as run, so a page with
  // nothing for them to look at still satisfies this.
  expect(
    ran.some((x) => x.tags.includes('best-practice')),
    'best-practice rules ran',
  ).toBe(true)
  // One rule can appear in several of axe's lists at once, each with different nodes, so contrast
  // is looked up per list. A list without the rule gives no nodes.
  const contrast = (list: typeof r.passes) => list.find((v) => v.id === 'color-contrast')?.nodes ?? []
  // The contrast check leaves its colours, ratio and reason in the data of the first `any` entry.
  // Should that be absent, the pair reads `undefined on undefined`, which is not in `given`, so a
  // failing node is still reported.
  const data = (n: (typeof r.passes)[number]['nodes'][number]) =>
    (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number; messageKey?: string }
  const failing = contrast(r.violations)
  const unseen = contrast(r.incomplete)
  // Every text the contrast rule looked at, whichever way it came out; this is the denominator for
  // `covered`. With 6 passed, 2 failing and 4 unseen, 3 of them covered, the share is 3 / 12 =
  // 0.25. A page without texts gives 0 instead of a division by zero.
  const texts = contrast(r.passes).length + failing.length + unseen.length
  const out: Audit = {
    rules: r.violations
      .filter((v) => v.id !== 'color-contrast')
      .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) })),
    pairs: failing
      .map((n) => ({
        pair: `${data(n).fgColor} on ${data(n).bgColor}`,
        ratio: data(n).contrastRatio ?? 0,
        node: n.target.join(' '),
      }))
      .filter((p) => !given.has(p.pair)),
    covered: texts ? unseen.filter((n) => COVERED.has(data(n).messageKey ?? '')).length / texts : 0,
  }
  // With A11Y_DUMP set, each audit prints one JSON line. It adds the text count and the unseen
  // count for all reasons, which the returned value does not carry, and it is printed before any
  // expectation can stop the test.
  if (process.env.A11Y_DUMP) console.log(`A11Y ${JSON.stringify({ name, texts, unseen: unseen.length, ...out })}`)
  return out
}

/** `covered`: at rest no text lies under anything (an open overlay does cover the page for real) */
async function expectClean(page: Page, name: string, covered = true): Promise<void> {
  // The lists are compared with an empty array rather than by length, so a failure prints the
  // offending rules, colours and selectors. The limit for covered texts is inclusive: 4 of 12
  // passes, 5 of 12 fails.
  const a = await audit(page, name)
  expect(a.rules, `${name}: rule violations`).toEqual([])
  expect(a.pairs, `${name}: contrast failures the design does not give`).toEqual([])
  if (covered) expect(a.covered, `${name}: share of texts axe could not see`).toBeLessThanOrEqual(1 / 3)
}

for (const row of rows) {
  // The path is part of the title, so a failure names its page and a single page can be run by
  // filter.
  test(`${row.path} has no accessibility violation`, async ({ page }) => {
    await openApp(page, row.path)
    // the skeleton demo covers its page on purpose until its data arrives
    if (row.path.endsWith('skeleton/skeleton'))
      await expect(topPage(page).locator('.zel-skeleton-box')).toHaveCount(0, { timeout: 5000 })
    await expectClean(page, row.path)
  })
}

/**
 * Returns a finder to be applied to a page's locator. The name must match in full, so a button
 * whose label merely contains it is not taken; of several equal ones the first is used.
 */
const button = (name: string) => (p: Locator) => p.getByRole('button', { name, exact: true }).first()
/**
 * Calls one of the app's dialog functions inside the browser. The callback cannot see variables of
 * the test, so function name and argument travel as one JSON string, such as `["showModal",
 * {...}]`, and are unpacked over there.
 */
const app = (page: Page, call: string) =>
  page.evaluate((c) => {
    const d = (window as unknown as { __app: { dialogs: Record<string, (o: object) => Promise<unknown>> } }).__app
      .dialogs
    const [fn, arg] = JSON.parse(c) as [string, object]
    // The promise is deliberately not returned: `evaluate` would wait for it, and a dialog that
    // settles on being answered would block the test while it stands open. The catch keeps a
    // rejection from surfacing as an unhandled error.
    void d[fn](arg).catch(() => undefined)
  }, call)

/** open states: each overlay shown, an expanded collapse, a form with errors */
const states: { name: string; path: string; open: (page: Page, top: Locator) => Promise<unknown> }[] = [
  { name: 'kit modal', path: 'pages/extend-view/modal/modal', open: (_p, t) => button('一般弹框')(t).click() },
  {
    name: 'kit modal with a field',
    path: 'pages/extend-view/modal/modal',
    open: (_p, t) => button('自定义输入框')(t).click(),
  },
  {
    name: 'action sheet',
    path: 'pages/extend-view/actionsheet/actionsheet',
    open: (_p, t) => button('默认操作')(t).click(),
  },
  { name: 'alert', path: 'pages/extend-view/alert/alert', open: (_p, t) => button('默认样式')(t).click() },
  {
    name: 'number keyboard',
    path: 'pages/extend-view/keyboard/keyboard',
    open: (_p, t) => button('6位数密码')(t).click(),
  },
  { name: 'share popup', path: 'pages/extend-view/popup/popup', open: (_p, t) => button('底部分享弹窗')(t).click() },
  { name: 'top dropdown', path: 'pages/extend-view/popup/popup', open: (_p, t) => button('顶部下拉列表')(t).click() },
  { name: 'dropdown list', path: 'pages/extend-view/popup/popup', open: (_p, t) => button('下拉选择框')(t).click() },
  { name: 'drawer', path: 'pages/drawer/drawer', open: (_p, t) => button('从右边弹出')(t).click() },
  { name: 'region sheet', path: 'pages/drawer/drawer', open: (_p, t) => button('从底部弹出')(t).click() },
  { name: 'floating button list', path: 'pages/extend-view/fab/fab', open: (_p, t) => button('更多操作')(t).click() },
  {
    name: 'date-time picker',
    path: 'pages/extend-view/picker-dateTime/picker-dateTime',
    open: (_p, t) => button('日期+时间')(t).click(),
  },
  { name: 'container picker', path: 'pages/picker/picker', open: (_p, t) => button('请选择')(t).click() },
  { name: 'picker-view sheet', path: 'pages/picker-view/picker-view', open: (_p, t) => button('请选择')(t).click() },
  {
    name: 'container modal',
    path: 'pages/about/about',
    // No button is needed here: the page is just the ground on which the container's own dialog is
    // opened by script.
    open: (p) => app(p, JSON.stringify(['showModal', { title: '提示', content: '确定吗？' }])),
  },
  {
    name: 'container action sheet',
    path: 'pages/about/about',
    open: (p) => app(p, JSON.stringify(['showActionSheet', { itemList: ['一', '二'] }])),
  },
  {
    name: 'expanded collapse',
    path: 'pages/extend-view/collapse/collapse',
    open: async (_p, t) => {
      // a panel that starts closed, opened by its header
      const panels = t.locator('.zel-collapse')
      // The lowest panel is taken for a closed one. Heights of 120, 44 and 44 give a minimum of 44
      // and index 1, the first of equals.
      const heights = await panels.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))
      const i = heights.indexOf(Math.min(...heights))
      await panels.nth(i).locator('.zel-collapse-head').click()
      // The height may grow over several frames, so it is polled. This proves that opening has
      // begun; `settle` waits for a running slide to end before axe looks.
      await expect
        .poll(() => panels.nth(i).evaluate((el) => el.getBoundingClientRect().height))
        .toBeGreaterThan(heights[i])
    },
  },
  {
    name: 'form with errors',
    path: 'pages/extend-view/formValidation/formValidation',
    open: async (p, t) => {
      await t.getByRole('button', { name: 'Submit' }).click()
      // Nothing was filled in before submitting; waiting for the toast makes sure the form has
      // answered before the audit starts.
      await expect(p.locator('.app-toast')).toHaveCount(1)
    },
  },
]

test.describe('open states', () => {
  for (const s of states) {
    test(`${s.name} has no accessibility violation`, async ({ page }) => {
      await openApp(page, s.path)
      await s.open(page, topPage(page))
      // One selector serves all the states, whichever kind of layer or panel they open. `first()`
      // is needed because a visibility check on several matches would throw.
      await expect(
        page.locator('[aria-modal="true"], .zel-dropdownlist-show, .zel-collapse-body, .app-toast').first(),
      ).toBeVisible()
      // Covered texts are not counted here, since an open overlay hides the page beneath it for
      // good reason. Rules and contrast pairs are held to the same standard as at rest.
      await expectClean(page, s.name, false)
    })
  }
})

test('in a desktop window the phone column and its overlays have no accessibility violation', async ({ browser }) => {
  // Touch and mobile emulation are fixed when a context is created, so this test makes its own
  // instead of taking the `page` fixture. It therefore also has to close it.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    locale: 'zh-CN',
  })
  // Shared by all pages this test opens and checked once at the end, so a script error on any of
  // them fails the test.
  const errors: string[] = []
  // each page as it first opens, as on the phone
  const open = async (path: string) => {
    const page = await context.newPage()
    // Attached before the app is opened, or errors thrown during start-up would be missed.
    page.on('pageerror', (e) => errors.push(e.message))
    await openApp(page, path)
    return page
  }
  for (const path of [
    'pages/index/index',
    'pages/extend/extend',
    'pages/my/my',
    'pages/extend-view/news/news',
    'pages/basic-view/color/color',
  ]) {
    const page = await open(path)
    await expectClean(page, `desktop ${path}`, true)
    await page.close()
  }
  const page = await open('pages/extend-view/actionsheet/actionsheet')
  await button('默认操作')(topPage(page)).click()
  await expectClean(page, 'desktop action sheet', false)
  expect(errors).toEqual([])
  await context.close()
})

test('a scrolling page body is a tab stop that arrow keys scroll, ringed only for keyboard focus', async ({ page }) => {
  await openApp(page, 'pages/about/about')
  const body = topPage(page).locator('.app-page__body')
  // Clicks near the corner instead of the default centre, where a control in the content could
  // take the focus. Focus gained by mouse must show no ring.
  await body.click({ position: { x: 5, y: 5 } })
  await expect(body).toBeFocused()
  await expect(body).toHaveCSS('outline-style', 'none')
  // Focus is put on the back button so that a single Tab has to land on the body, which proves its
  // place in the tab order. Having arrived by keyboard, it must now show the ring.
  await topPage(page).locator('.app-title-bar__back').focus()
  await page.keyboard.press('Tab')
  await expect(body).toBeFocused()
  await expect(body).toHaveCSS('outline-style', 'solid')
  await page.keyboard.press('PageDown')
  // Polled, because scrolling takes effect some time after the key press.
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
})

test('the like controls of the extend cards toggle from the keyboard with their pressed state, without opening the card', async ({
  page,
}) => {
  await openApp(page, 'pages/extend/extend')
  const columns = topPage(page).locator('.zel-extend-column')
  // the left column's control is a native button, the right column's a plain element
  for (const col of [columns.nth(0), columns.nth(1)]) {
    // Both columns go through the same steps, so the plain element must behave just like the
    // native button: Enter sets the pressed state and Space takes it back, with the name following
    // the state.
    const like = col.locator('.zel-like').first()
    await expect(like).toHaveAccessibleName('点赞')
    await like.focus()
    await page.keyboard.press('Enter')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await expect(like).toHaveAccessibleName('取消点赞')
    await expect(like.locator('.zel-icon-like-fill')).toHaveCount(1)
    await page.keyboard.press(' ')
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    await expect(col.locator('.zel-share').first()).toHaveAccessibleName('分享')
  }
  // The stack still holds just the page opened above. A key press that had reached the card around
  // the control would have added a second entry, as the card test below expects.
  expect((await stack(page)).length).toBe(1)
})

test('drawn controls are tab stops that Enter and Space press: number box ends, an extend card, the upload tile', async ({
  page,
}) => {
  await openApp(page, 'pages/extend-view/numberbox/numberbox')
  const box = topPage(page).locator('.zel-numberbox').first()
  const input = box.locator('input')
  // The starting value is read, not assumed. From 1, Enter and Space on the plus end give 3, and
  // Enter on the minus end then gives 2, which is `before + 1`.
  const before = Number(await input.inputValue())
  await box.getByRole('button', { name: '增加' }).focus()
  await page.keyboard.press('Enter')
  await page.keyboard.press(' ')
  await expect(input).toHaveValue(String(before + 2))
  // Going back from the plus end takes two steps, the first onto the input between the two ends.
  // Shift stays down for both and must be released before Enter is pressed.
  await page.keyboard.down('Shift')
  await page.keyboard.press('Tab')
  await page.keyboard.press('Tab')
  await page.keyboard.up('Shift')
  await expect(box.getByRole('button', { name: '减少' })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(input).toHaveValue(String(before + 1))

  await openApp(page, 'pages/extend/extend')
  const card = topPage(page).locator('.zel-extend-item').first()
  await card.focus()
  await page.keyboard.press('Enter')
  // Opening the card's page takes a moment, so the stack is polled until the second entry is
  // there.
  await expect.poll(async () => (await stack(page)).length).toBe(2)

  await openApp(page, 'pages/extend-view/upload/upload')
  // The wait is set up before the key press, since a chooser that opened earlier would go
  // unnoticed. Awaiting it at the end is the actual check: without a chooser the test fails.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '添加图片' }).first().focus()
  await page.keyboard.press('Enter')
  await chooser
})
