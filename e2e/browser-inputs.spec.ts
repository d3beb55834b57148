// Pickers, sticky headers, tabs, skeleton, picked files and number boxes as a
// browser user meets them: confirming mid-glide, scrolling through a section's
// end, resizing the window, pictures that arrive late, files that are not pictures.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, topPage, toast, freezeClock } from './support/fixtures'

type Box = { x: number; y: number; width: number; height: number }
const boxOf = async (l: Locator): Promise<Box> => (await l.boundingBox())!
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5

/** the page's scrolling area */
const body = (page: Page) => topPage(page).locator('.app-page__body')

/** two animation frames: what a scroll or resize sets off has been drawn */
const frames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))

test.describe('date-time picker', () => {
  for (const wait of [0, 100, 300]) {
    test(`confirm ${wait} ms after a drag of the hour column gives the hour shown`, async ({ page }) => {
      await page.clock.install({ time: new Date(2024, 2, 5, 10, 20) })
      await openApp(page, 'pages/extend-view/picker-dateTime/picker-dateTime')
      await topPage(page).getByRole('button', { name: '选择时间', exact: true }).click()
      const sheet = topPage(page).locator('.zel-header')
      await expect(sheet).toHaveClass(/zel-show/)
      // the sheet has slid up and the columns rest where they opened
      await page.waitForTimeout(400)
      const hours = sheet.locator('.app-picker-view-column').first()
      const row = await hours.evaluate((c) => parseFloat(getComputedStyle(c).getPropertyValue('--app-picker-row')))
      expect(row).toBeGreaterThan(20)
      const b = await boxOf(hours)
      const x = b.x + b.width / 2
      const y = b.y + b.height / 2
      const ok = await boxOf(sheet.getByText('确定', { exact: true }))
      await page.mouse.move(x, y)
      await page.mouse.down()
      await page.mouse.move(x, y - 3 * row, { steps: 8 })
      // held still before lifting: no fling, three rows
      await page.waitForTimeout(150)
      await page.mouse.up()
      if (wait) await page.waitForTimeout(wait)
      await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2)
      await expect(topPage(page).locator('.sub-title.zel-primary')).toHaveText('您选择的结果为：13:20')
    })
  }
})

test('sticky demo: the next section’s header pushes the fixed one out, never drawn over it', async ({ page }) => {
  await openApp(page, 'pages/extend-view/sticky/sticky')
  const headers = topPage(page).locator('.sticky-item')
  await expect(headers).toHaveCount(3)
  const frameTop = (await boxOf(body(page))).y
  const second = (await headers.nth(1).evaluate((el) => el.getBoundingClientRect().top)) - frameTop
  const start = (await body(page).evaluate((el) => el.scrollTop)) + second - 120
  let pushedSeen = false
  for (let at = start; at <= start + 180; at += 6) {
    await body(page).evaluate((el, top) => (el.scrollTop = top), at)
    await frames(page)
    const [a, b] = [await boxOf(headers.nth(0)), await boxOf(headers.nth(1))]
    expect(overlaps(a, b), `at scroll offset ${at}: ${JSON.stringify([a, b])}`).toBe(false)
    // the fixed one, wherever it is drawn, stays under the title bar or is pushed up with its section's end
    if (a.y < frameTop - 1) pushedSeen = true
    if (a.y + a.height > frameTop + 1) expect(a.y + a.height).toBeLessThanOrEqual(b.y + 0.5)
  }
  expect(pushedSeen).toBe(true)
  // once through, the second section's header is the one held at the top
  const held = await boxOf(headers.nth(1))
  expect(held.y).toBeCloseTo(frameTop, 0)
})

/** the slider's horizontal centre minus the current tab's, px, for every tabs row on the page */
async function sliderOffsets(page: Page): Promise<number[]> {
  return topPage(page)
    .locator('.zel-tabs-view')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const slider = row.querySelector('.zel-tabs-slider')!.getBoundingClientRect()
        const tab = row.querySelector('.zel-tabs-active')!.closest('.zel-tabs-item')!.getBoundingClientRect()
        return Math.round((slider.left + slider.width / 2 - (tab.left + tab.width / 2)) * 10) / 10
      }),
    )
}

/** no transition left running: the slider glides 0.15 s */
const settled = (page: Page) => page.waitForTimeout(300)

test.describe('tabs follow a change of width', () => {
  for (const [name, path, tap] of [
    ['the tabs demo', 'pages/extend-view/tabs/tabs', 2],
    ['the order list', 'pages/extend-view/mall-extend/myOrder/myOrder', 3],
  ] as const) {
    test(`${name}: the slider stays under its tab through a rotation and a resize`, async ({ page }) => {
      await openApp(page, path)
      await topPage(page).locator('.zel-tabs-view').first().locator('.zel-tabs-item').nth(tap).click()
      await settled(page)
      const rows = (await sliderOffsets(page)).length
      expect(rows).toBeGreaterThan(0)
      for (const size of [
        { width: 667, height: 375 },
        { width: 320, height: 568 },
        { width: 414, height: 736 },
      ]) {
        await page.setViewportSize(size)
        await settled(page)
        const off = await sliderOffsets(page)
        expect(off, JSON.stringify(size)).toEqual(Array(rows).fill(expect.closeTo(0, 0)))
      }
    })
  }
})

test('skeleton: wrapped links leave every label’s block seen, and a late picture is measured again', async ({ page }) => {
  await page.clock.install()
  // the banner arrives only when the test lets it, taller than the room kept for it
  let release = () => {}
  const held = new Promise<void>((done) => (release = done))
  await page.route('**/img/wait.gif', async (route) => {
    await held
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500"><rect width="750" height="500" fill="#5677fc"/></svg>'
    await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: svg })
  })
  await openApp(page, 'pages/extend-view/skeleton/skeleton')
  // the skeleton stays up as long as the test looks at it
  await freezeClock(page)
  const top = topPage(page)
  const blocks = top.locator('.zel-skeleton-box > .zel-skeleton-cmomon')
  const blockBoxes = () => blocks.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box))
  const titles = await top.locator('.zel-title').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box))
  // rows 2 to 5 wrap their links at this width
  const lines = await top.locator('.zel-link').evaluateAll((els) => els.map((e) => e.getClientRects().length))
  expect(lines.filter((n) => n > 1).length).toBeGreaterThanOrEqual(4)
  await expect.poll(async () => (await blockBoxes()).length).toBe(2 + titles.length + lines.reduce((a, n) => a + n, 0))
  const all = await blockBoxes()
  for (const [i, t] of titles.entries()) {
    // the label's own block, and nothing drawn after it covers it
    const own = all.findIndex((b) => Math.abs(b.x - t.x) < 1 && Math.abs(b.y - t.y) < 1 && Math.abs(b.width - t.width) < 1)
    expect(own, `label ${i}`).toBeGreaterThan(-1)
    expect(all.slice(own + 1).some((b) => overlaps(b, t)), `label ${i} covered`).toBe(false)
    // what the user sees at the label's middle is its block
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className, [t.x + t.width / 2, t.y + t.height / 2])
    expect(hit).toBe('zel-skeleton-cmomon')
  }

  const banner = top.locator('.zel-banner')
  const before = await boxOf(banner)
  release()
  await expect.poll(async () => (await boxOf(banner)).height).toBeGreaterThan(before.height + 20)
  const after = await boxOf(banner)
  await expect.poll(async () => (await blockBoxes())[0].height).toBeCloseTo(after.height, 0)
  const titleNow = (await boxOf(top.locator('.zel-title').first())).y
  await expect.poll(async () => (await blockBoxes()).some((b) => Math.abs(b.y - titleNow) < 1)).toBe(true)
})

/** an uncompressed 24-bit picture (BMP) of `w`×`h` in stripes, as large as its pixels */
function bmp(w: number, h: number): Buffer {
  const rowBytes = Math.ceil((w * 3) / 4) * 4
  const size = 54 + rowBytes * h
  const b = Buffer.alloc(size)
  b.write('BM', 0, 'ascii')
  b.writeUInt32LE(size, 2)
  b.writeUInt32LE(54, 10)
  b.writeUInt32LE(40, 14)
  b.writeInt32LE(w, 18)
  b.writeInt32LE(h, 22)
  b.writeUInt16LE(1, 26)
  b.writeUInt16LE(24, 28)
  b.writeUInt32LE(rowBytes * h, 34)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const o = 54 + y * rowBytes + x * 3
      b[o] = (x * 7) & 255
      b[o + 1] = (y * 3) & 255
      b[o + 2] = ((x + y) >> 4) & 255
    }
  return b
}

test('upload demo: a text file is refused with a word, a large picture goes compressed, a normal one as well', async ({ page }) => {
  await openApp(page, 'pages/extend-view/upload/upload')
  const top = topPage(page)
  const sent: number[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/upload')) sent.push(r.postDataBuffer()?.length ?? 0)
  })
  const pick = async (files: { name: string; mimeType: string; buffer: Buffer }[]) => {
    const chooser = page.waitForEvent('filechooser')
    await top.locator('.zel-upload-add').click()
    await (await chooser).setFiles(files)
  }
  const large = bmp(2600, 1000)
  expect(large.length).toBeGreaterThan(6 * 1000 * 1000)

  await pick([{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('不是图片') }])
  await expect(toast(page)).toHaveText('只能选择图片')
  await expect(top.locator('.zel-image-item')).toHaveCount(0)

  await pick([
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('不是图片') },
    { name: 'large.bmp', mimeType: 'image/bmp', buffer: large },
    { name: 'small.bmp', mimeType: 'image/bmp', buffer: bmp(300, 200) },
  ])
  await expect(toast(page)).toHaveText('只能选择图片')
  const tiles = top.locator('.zel-image-item')
  await expect(tiles).toHaveCount(2)
  await expect(top.locator('.zel-upload-mask')).toHaveCount(0)
  expect(sent).toHaveLength(2)
  for (const n of sent) expect(n).toBeLessThan(5 * 1024 * 1024)
  // what the service stored is what the phone sends as compressed: a JPEG with its long side at most 1920
  const stored = await tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
  const shapes = await page.evaluate(async (srcs) => {
    const out: [number, number, string][] = []
    for (const src of srcs) {
      const blob = await (await fetch(src)).blob()
      const bm = await createImageBitmap(blob)
      out.push([bm.width, bm.height, blob.type])
    }
    return out
  }, stored)
  expect(shapes).toEqual([
    [1920, 738, 'image/jpeg'],
    [300, 200, 'image/jpeg'],
  ])
})

/** types each text over the box's own, leaves the input and checks what it then shows */
async function typeAll(input: Locator, table: [string, string][]) {
  for (const [typed, shown] of table) {
    await input.click()
    await input.press('ControlOrMeta+a')
    await input.pressSequentially(typed)
    await input.blur()
    await expect(input, `typed ${typed}`).toHaveValue(shown)
  }
}

test.describe('number box typing', () => {
  // typed text, what the box then shows
  const whole: [string, string][] = [
    ['2.5', '3'],
    ['3.7', '4'],
    ['7', '7'],
    ['1e21', '7'],
    ['1e+21', '7'],
    ['0', '1'],
    ['12', '12'],
  ]
  test('a cart line counts whole items and refuses exponents, then plus still adds one', async ({ page }) => {
    await openApp(page, 'pages/extend-view/mall-extend/shopcart/shopcart')
    const box = topPage(page).locator('.zel-numberbox').first()
    const input = box.locator('input')
    await typeAll(input, whole)
    await box.locator('.zel-icon-plus').click()
    await expect(input).toHaveValue('13')
  })

  test('a box that steps by 0.1 keeps the typed decimals', async ({ page }) => {
    await openApp(page, 'pages/extend-view/numberbox/numberbox')
    const box = topPage(page).locator('.zel-box').filter({ hasText: '设置步长 0.1' }).locator('.zel-numberbox')
    const input = box.locator('input')
    await typeAll(input, [
      ['2.35', '2.35'],
      ['1e3', '2.35'],
    ])
    await box.locator('.zel-icon-plus').click()
    await expect(input).toHaveValue('2.45')
  })
})
