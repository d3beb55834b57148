// The linkage pickers, the coupon codes, the two category menus and the refreshable lists.
import type { Locator, Page } from '@playwright/test'
import jsQR from 'jsqr'
import {
  test,
  expect,
  openApp,
  topPage,
  stack,
  toast,
  freezeClock,
  type AppProblems,
  goBack,
} from './support/fixtures'
import { opensOrFailsCleanly as opensThere } from './support/opens'
import { pullDown, reachBottom, scrollBody } from './support/scroll'

/** a navigation that opens its page when built, or fails cleanly with the container's toast */
async function opensOrFailsCleanly(
  page: Page,
  problems: AppProblems,
  path: string,
  query: Record<string, string> = {},
) {
  // The allowance is requested inside this helper, so the picker, qrcode and navbar-1 tests, which
  // never call it, do not tolerate the "is not built yet" message.
  problems.allow(/is not built yet/)
  await opensThere(page, path, query)
}

const back = (page: Page) => goBack(page)

// ---------------------------------------------------------------- pickers

/** the row a picker column shows in its indicator, from its content offset */
async function shownRow(col: Locator): Promise<number> {
  // The row is worked out from geometry, not from a selected class: the content's upward shift
  // divided by the height of one row. With a row of 40 px, translateY(-80px) gives 80 / 40 = 2,
  // counted from 0. The value is a single reading without retries, so callers either poll it or
  // first wait until the column has settled.
  return col.evaluate((el) => {
    const content = el.querySelector<HTMLElement>('.app-picker-view-column__content')!
    // The row height is a CSS custom property, so it has to come from the computed style;
    // parseFloat drops the unit, turning "40px" into 40.
    const row = parseFloat(getComputedStyle(el).getPropertyValue('--app-picker-row'))
    // Content without a translateY in pixels counts as unshifted, which makes row 0 the answer for
    // a column that has not been turned.
    const ty = Number(content.style.transform.match(/translateY\((-?[\d.]+)px\)/)?.[1] ?? 0)
    // An unshifted column yields -0, which toBe and toEqual tell apart from 0; the "|| 0" turns
    // it, and a NaN from an unreadable row height, into a plain 0.
    return Math.round(-ty / row) || 0
  })
}

/** turns a column by whole rows with the mouse wheel; the column settles 300 ms later */
async function turn(page: Page, col: Locator, rows: number) {
  // the sheet may still be sliding in: aim once the column stands still
  let box = (await col.boundingBox())!
  // Two readings 60 ms apart must agree on y before the loop ends. Only y is compared, since the
  // sheet slides vertically. There is no limit of its own, so a column that never came to rest
  // would run into the test timeout.
  for (;;) {
    await page.waitForTimeout(60)
    const now = (await col.boundingBox())!
    if (now.y === box.y) break
    box = now
  }
  // Wheel events go to whatever lies under the pointer, so the mouse has to stand over this column
  // or another one would turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // One wheel event of 100 stands for one row, and the sign of rows gives the direction: 6 sends
  // six events of +100, -2 would send two of -100, and 0 only moves the pointer. The function
  // returns before the column settles; a caller that goes on to another column or closes the sheet
  // must wait for that itself.
  for (let i = 0; i < Math.abs(rows); i++) await page.mouse.wheel(0, Math.sign(rows) * 100)
}

/**
 * The direct children of the content are the rows. The locator is looked up afresh on each use, so
 * it follows a column whose rows are replaced after a turn.
 */
const rowsOf = (col: Locator) => col.locator('.app-picker-view-column__content > *')

// The steps build on each other: each opening of the sheet starts from the rows the previous one
// left behind, so moving or dropping a turn changes the expected rows of everything after it.
test('picker-view: the sheet picks a province, a city and a district, lower columns following', async ({ page }) => {
  await openApp(page, 'pages/picker-view/picker-view')
  const view = topPage(page)
  const select = view.locator('.s-select .select-text')
  await expect(select).toHaveText(['请选择', '请选择', '请选择'])
  const mask = view.locator('.zel-mask-screen')
  const sheet = view.locator('.zel-picker-box')
  await expect(sheet).toBeHidden()

  // The select row shows the same words as placeholders, so the button role is what singles out
  // the opener here.
  await view.getByRole('button', { name: '请选择', exact: true }).click()
  await expect(mask).toHaveClass(/zel-mask-show/)
  await expect(sheet).toHaveClass(/zel-pickerbox-show/)
  await expect(sheet).toBeVisible()
  const cols = sheet.locator('.app-picker-view-column')
  await expect(cols).toHaveCount(3)
  await expect(rowsOf(cols.nth(0)).first()).toHaveText('北京市')
  await expect(rowsOf(cols.nth(2)).first()).toHaveText('东城区')

  // a new province: its cities and the first city's districts, both from their first row
  await turn(page, cols.nth(0), 6)
  // This assertion retries until the city column has been refilled, which also gives the province
  // turn time to take effect before the rows are read once below.
  await expect(rowsOf(cols.nth(1))).toHaveText(['广州市', '深圳市', '珠海市', '佛山市'])
  await expect(rowsOf(cols.nth(2)).first()).toHaveText('荔湾区')
  // Rows count from 0, so 6 is the seventh province. The two zeros show that both lower columns
  // went back to their first row.
  expect([await shownRow(cols.nth(0)), await shownRow(cols.nth(1)), await shownRow(cols.nth(2))]).toEqual([6, 0, 0])

  // a new city keeps the province and starts its districts at the top
  await turn(page, cols.nth(2), 2)
  // The district column is moved off row 0 on purpose: if it were still there, finding it at row 0
  // after the city change would prove nothing.
  await expect.poll(() => shownRow(cols.nth(2))).toBe(2)
  // 400 ms outlasts the 300 ms a column needs to settle, so the district turn is finished before
  // the city turn resets that column.
  await page.waitForTimeout(400)
  await turn(page, cols.nth(1), 1)
  await expect(rowsOf(cols.nth(2))).toHaveText(['罗湖区', '福田区', '南山区', '宝安区', '龙岗区', '盐田区'])
  await expect.poll(() => shownRow(cols.nth(2))).toBe(0)
  await page.waitForTimeout(400)
  // only the district
  await turn(page, cols.nth(2), 2)
  await page.waitForTimeout(400)
  // The district turn must leave the upper columns alone: province 6 and city 1 stay, and district
  // 2 is the third row, 南山区, which the confirmation then writes to the select row.
  expect([await shownRow(cols.nth(0)), await shownRow(cols.nth(1)), await shownRow(cols.nth(2))]).toEqual([6, 1, 2])

  await sheet.getByText('确定', { exact: true }).click()
  await expect(select).toHaveText(['广东省', '深圳市', '南山区'])
  await expect(mask).not.toHaveClass(/zel-mask-show/)
  await expect(sheet).toBeHidden()

  // "取消" keeps the select row; the turned rows stay and a later "确定" confirms them
  await view.locator('.s-select').click()
  await expect(sheet).toBeVisible()
  // The sheet reopens on province row 6, so one more row leads to row 7, 湖北省.
  await turn(page, cols.nth(0), 1)
  await expect(rowsOf(cols.nth(1)).first()).toHaveText('武汉市')
  // Cancelling waits for the column to settle, so that the turned province has been taken over and
  // can be found again after reopening.
  await page.waitForTimeout(400)
  await sheet.getByText('取消', { exact: true }).click()
  await expect(sheet).toBeHidden()
  await expect(select).toHaveText(['广东省', '深圳市', '南山区'])
  await view.locator('.s-select').click()
  await expect(sheet).toBeVisible()
  await sheet.getByText('确定', { exact: true }).click()
  // Nothing was turned since the sheet reopened, so these names can only come from the rows kept
  // through the cancel.
  await expect(select).toHaveText(['湖北省', '武汉市', '江岸区'])

  // a tap on the mask hides the sheet too
  await view.getByRole('button', { name: '请选择', exact: true }).click()
  await expect(sheet).toBeVisible()
  // A click without a position aims at the centre, which the open sheet may cover; a point near
  // the top left corner hits the mask itself.
  await mask.click({ position: { x: 20, y: 20 } })
  await expect(sheet).toBeHidden()
  await expect(select).toHaveText(['湖北省', '武汉市', '江岸区'])
})

test('picker-view: the keyword input shows its clear icon only while it holds text', async ({ page }) => {
  await openApp(page, 'pages/picker-view/picker-view')
  const input = topPage(page).locator('input[name="input"]')
  const clear = topPage(page).locator('.cancle-icon')
  await expect(input).toHaveAttribute('placeholder', '请输入关键字')
  await expect(clear).toBeHidden()
  // The text is typed key by key, so the icon has to react to the input events of real typing.
  await input.pressSequentially('杭州')
  await expect(clear).toBeVisible()
  // the search key confirms without a fault
  await input.press('Enter')
  // End puts the caret behind the text. 杭州 has two characters, so the first Backspace leaves one
  // and the icon must stay, while the second empties the field and hides it.
  await input.press('End')
  await input.press('Backspace')
  await expect(clear).toBeVisible()
  await input.press('Backspace')
  await expect(input).toHaveValue('')
  await expect(clear).toBeHidden()
  // The field is filled again because the clear icon has to be visible before it can be clicked.
  await input.pressSequentially('成都')
  await clear.click()
  await expect(input).toHaveValue('')
  await expect(clear).toBeHidden()
})

// Unlike the sheet of the picker-view page, which stays in the DOM and is hidden, this one is
// removed when it closes, hence the checks for a count of 0. Its cancel also differs: it drops the
// turned rows instead of keeping them.
test('picker: the native picker links its columns, confirms into the result line, and a cancel turns them back', async ({
  page,
}) => {
  await openApp(page, 'pages/picker/picker')
  const view = topPage(page)
  // The depth of the page stack is noted before the taps, to show afterwards that the two buttons
  // labelled as disabled opened no page.
  const depth = (await stack(page)).length
  const disabled = view.getByRole('button', { name: '禁用状态', exact: true })
  await expect(disabled).toHaveCount(2)
  // all() takes the matches of the moment without waiting, so the count of 2 is asserted first.
  // The buttons are enabled as far as the DOM goes, so the click does reach them and it is the
  // page that must ignore it.
  for (const b of await disabled.all()) {
    await expect(b).toBeEnabled()
    await b.click()
  }
  const sheet = view.locator('.app-picker__sheet')
  await expect(sheet).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
  expect(await stack(page)).toHaveLength(depth)
  const result = view.locator('.result')
  await expect(result).toHaveText('')

  await view.getByRole('button', { name: '请选择', exact: true }).click()
  await expect(sheet).toBeVisible()
  const cols = sheet.locator('.app-picker-view-column')
  await expect(cols).toHaveCount(3)
  await turn(page, cols.nth(0), 6)
  await expect(rowsOf(cols.nth(1)).first()).toHaveText('广州市')
  await page.waitForTimeout(400)
  await turn(page, cols.nth(1), 1)
  await expect(rowsOf(cols.nth(2)).first()).toHaveText('罗湖区')
  // The new city sends the district column to row 0; that has to be over before the next turn, or
  // the two rows would not be counted from the top.
  await expect.poll(() => shownRow(cols.nth(2))).toBe(0)
  await page.waitForTimeout(400)
  await turn(page, cols.nth(2), 2)
  await page.waitForTimeout(400)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(result).toHaveText('广东省 深圳市 南山区')

  // turning to another province and cancelling brings the confirmed columns back
  await view.getByRole('button', { name: '请选择', exact: true }).click()
  await turn(page, cols.nth(0), 1)
  await expect(rowsOf(cols.nth(1)).first()).toHaveText('武汉市')
  // The turn is allowed to settle first, so the cancel has a completed change of province to undo.
  await page.waitForTimeout(400)
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(result).toHaveText('广东省 深圳市 南山区')
  await view.getByRole('button', { name: '请选择', exact: true }).click()
  // Both the rows on offer and the offsets are checked: the city list must belong to province 6
  // again, and the columns must stand at 6, 1 and 2 as confirmed.
  await expect(rowsOf(cols.nth(1)).first()).toHaveText('广州市')
  expect([await shownRow(cols.nth(0)), await shownRow(cols.nth(1)), await shownRow(cols.nth(2))]).toEqual([6, 1, 2])
  // the mask cancels as well
  await page.locator('.app-picker__mask').click({ position: { x: 20, y: 20 } })
  await expect(sheet).toHaveCount(0)
  await expect(result).toHaveText('广东省 深圳市 南山区')
})

// ---------------------------------------------------------------- coupon codes

/** decodes the QR code drawn on a canvas, with the colours it uses */
async function readCanvas(canvas: Locator) {
  // Only serialisable values travel from the page to the test, so the pixel bytes are copied into
  // a plain array here and rebuilt as the Uint8ClampedArray that jsQR takes. The width and height
  // are those of the canvas bitmap, not of its CSS box.
  const img = await canvas.evaluate((el: HTMLCanvasElement) => {
    const d = el.getContext('2d')!.getImageData(0, 0, el.width, el.height)
    return { width: d.width, height: d.height, data: Array.from(d.data) }
  })
  const data = Uint8ClampedArray.from(img.data)
  const colours = new Set<string>()
  // Each pixel takes four bytes, red, green, blue and alpha, and alpha is left out. The bytes 51,
  // 51, 51 become #333333; the padding keeps a value below 16 at two digits.
  for (let i = 0; i < data.length; i += 4)
    colours.add(`#${[data[i], data[i + 1], data[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`)
  // The text is null when jsQR finds no code, which is how an undrawn canvas shows itself. The
  // colours are sorted so that a comparison does not depend on which one the scan met first.
  return {
    text: jsQR(data, img.width, img.height)?.data ?? null,
    colours: [...colours].sort(),
    size: [img.width, img.height],
  }
}

test('qrcode: each expanded card shows its code and a QR code that decodes to it', async ({ page }) => {
  // The fake clock goes in before the app opens, so timers the page starts while loading already
  // run on it.
  await page.clock.install()
  await openApp(page, 'pages/qrcode/qrcode')
  await freezeClock(page)
  const view = topPage(page)
  await expect(view.locator('.header')).toHaveText('您共有4张可使用的优惠券')
  await expect(view.locator('.none')).toHaveCount(0)
  const cards = view.locator('.coupon-item')
  await expect(cards.locator('.tit')).toHaveText(['购物券', '打车券', '餐饮券', '服务券'])
  await expect(cards.locator('.term')).toHaveText(Array(4).fill('期限：2019-07-01'))
  await expect(cards.nth(0).locator('.hidden-box')).toBeVisible()
  await expect(cards.nth(0).locator('.code-num')).toHaveText('xyz0900100200')
  await expect(cards.nth(0).locator('.right-detail img')).toHaveAttribute(
    'src',
    '/static/images/index/home_icon_choose_3x.png',
  )
  for (const n of [1, 2, 3]) {
    await expect(cards.nth(n).locator('.hidden-box')).toBeHidden()
    // A string passed to toHaveClass must equal the whole class attribute, so an arrow icon
    // carrying an additional class would fail here.
    await expect(cards.nth(n).locator('.right-detail img')).toHaveClass('arrow')
  }

  const canvas0 = view.locator('#couponQrcode0')
  // The side is 240/750 of the window width, with the width capped at 480. A 375 px window gives
  // 120; one of 480 px or more gives 153.6, rounded to 154.
  const side = await page.evaluate(() => Math.round((Math.min(window.innerWidth, 480) * 240) / 750))
  await expect(canvas0).toHaveCSS('width', `${side}px`)
  const dpr = await page.evaluate(() => window.devicePixelRatio)
  // readCanvas looks once, so it is polled until the code can be read; after that the full
  // comparison needs no retry.
  await expect.poll(async () => (await readCanvas(canvas0)).text).toBe('xyz0900100200')
  // The bitmap is scaled by the device pixel ratio: a side of 120 at ratio 2 must be 240 by 240.
  // Exactly two colours means that no blended shades appear at the edges of the modules.
  expect(await readCanvas(canvas0)).toEqual({
    text: 'xyz0900100200',
    colours: ['#333333', '#ffffff'],
    size: [side * dpr, side * dpr],
  })
  await expect(cards.nth(0).locator('.list-item').nth(0)).toHaveText('券有效期2019-06-01至2019-07-01')
  await expect(cards.nth(0).locator('.list-item').nth(1)).toHaveText('适用商家全部')
  await expect(cards.nth(0).locator('.explain-text')).toHaveText(['1、可在任何适用商家内消费', '2、解释权归Zeltra所有'])

  // card 2 draws its code 50 ms after it opens, and again after each reopening
  const card2 = cards.nth(2)
  const canvas2 = view.locator('#couponQrcode2')
  await card2.getByText('查看详情').click()
  await expect(card2.locator('.hidden-box')).toBeVisible()
  await expect(card2.locator('.code-num')).toHaveText('xyz0900100400')
  // The two steps of 40 and 10 ms bracket the delay: nothing readable at 40, the code at 50.
  await page.clock.runFor(40)
  expect((await readCanvas(canvas2)).text).toBeNull()
  await page.clock.runFor(10)
  expect((await readCanvas(canvas2)).text).toBe('xyz0900100400')
  await card2.getByText('查看详情').click()
  await expect(card2.locator('.hidden-box')).toBeHidden()
  await expect(canvas2).toHaveClass('my-canvas')
  // The canvas is wiped by hand while the card is closed, so a code found after reopening must
  // have been drawn anew and cannot be left over.
  await canvas2.evaluate((el: HTMLCanvasElement) => el.getContext('2d')!.clearRect(0, 0, el.width, el.height))
  await card2.getByText('查看详情').click()
  await page.clock.runFor(50)
  expect((await readCanvas(canvas2)).text).toBe('xyz0900100400')

  // every card's code decodes to its own text, card 0 staying open meanwhile
  for (const [n, code] of [
    [1, 'xyz0900100300'],
    [3, 'xyz0900100500'],
  ] as const) {
    await cards.nth(n).getByText('查看详情').click()
    await page.clock.runFor(50)
    expect((await readCanvas(view.locator(`#couponQrcode${n}`))).text).toBe(code)
  }
  // Card 0 was open from the start, card 2 was reopened and cards 1 and 3 were just opened, so
  // opening one card closes no other.
  await expect(view.locator('.hidden-box:visible')).toHaveCount(4)
  await cards.nth(0).getByText('查看详情').click()
  await expect(cards.nth(0).locator('.hidden-box')).toBeHidden()
  await expect(view.locator('.header .coupon-num')).toHaveText('4张')
})

// ---------------------------------------------------------------- refreshable lists

test('news: pages grow to thirty rows, end, refresh to the further page and page again', async ({ page, problems }) => {
  await page.clock.install()
  await openApp(page, 'pages/news/news')
  await freezeClock(page)
  const view = topPage(page)
  const rows = view.locator('.list-cell')
  const loadmore = view.locator('.zel-loadmore')
  const nomore = view.locator('.zel-loadmore-none')
  await expect(rows).toHaveCount(10)
  await expect(loadmore).toHaveCount(0)
  await expect(nomore).toHaveCount(0)
  // first screen: row 2 has no picture and no label; row 3 a label and no picture
  await expect(rows.nth(0).locator('.img')).toHaveAttribute('src', '/static/images/product/1.jpg')
  await expect(rows.nth(0).locator('.tag')).toHaveText('要闻')
  await expect(rows.nth(0).locator('.tag')).toHaveCSS('background-color', 'rgb(252, 235, 239)')
  await expect(rows.nth(1).locator('.img')).toHaveCount(0)
  await expect(rows.nth(1).locator('.cell-title-box')).toHaveClass(/pdr0/)
  await expect(rows.nth(1).locator('.sub-title > span')).toHaveCount(1)
  await expect(rows.nth(2).locator('.tag')).toHaveText('朋友都看过')
  await expect(rows.nth(4).locator('.tag')).toHaveText('互联网精英看过')
  await expect(rows.nth(8).locator('.tag')).toHaveText('本地资讯')
  await expect(rows.nth(8).locator('.tag')).toHaveClass(/b-orange/)
  await expect(rows.nth(8).locator('.cell-title')).toHaveText(await rows.nth(0).locator('.cell-title').innerText())
  // Exactly one row may carry the last mark. It has to move from row 10 to row 20 when a page is
  // appended, which is checked again below.
  await expect(view.locator('.list-cell.last')).toHaveCount(1)
  await expect(rows.nth(9)).toHaveClass(/last/)

  await reachBottom(page)
  await expect(rows).toHaveCount(20)
  await expect(loadmore).toBeVisible()
  await expect(loadmore).toHaveText('正在加载...')
  await expect(view.locator('.list-cell.last')).toHaveCount(1)
  await expect(rows.nth(19)).toHaveClass(/last/)
  await reachBottom(page)
  await expect(rows).toHaveCount(30)
  await expect(loadmore).toBeVisible()
  // The third reach adds no rows; it swaps the loading footer for the end text. A fourth must
  // leave the thirty rows as they are.
  await reachBottom(page)
  await expect(loadmore).toHaveCount(0)
  await expect(nomore).toHaveText('没有更多了')
  await reachBottom(page)
  await expect(rows).toHaveCount(30)

  await pullDown(page)
  // 199 ms and then 1 ms pin the refresh to 200 ms: the old thirty rows are still there just
  // before, and the ten new ones have replaced them at the mark.
  await page.clock.runFor(199)
  await expect(rows).toHaveCount(30)
  await page.clock.runFor(1)
  await expect(rows).toHaveCount(10)
  await expect(toast(page)).toHaveText('刷新成功')
  await expect(view.locator('.app-refresh__spinner--spin')).toHaveCount(0)
  // The end text must go as well, because the refreshed list can be paged again from its first ten
  // rows.
  await expect(nomore).toHaveCount(0)
  await expect(loadmore).toHaveCount(0)
  // the further page differs from the first screen in rows 2, 3, 4 and 9
  await expect(rows.nth(1).locator('.img')).toHaveAttribute('src', '/static/images/product/2.jpg')
  await expect(rows.nth(1).locator('.tag')).toHaveText('朋友都看过')
  await expect(rows.nth(2).locator('.tag')).toHaveCount(0)
  await expect(rows.nth(3).locator('.img')).toHaveCount(0)
  await expect(rows.nth(3).locator('.tag')).toHaveText('本地资讯')
  await expect(rows.nth(8).locator('.img')).toHaveAttribute('src', '/static/images/product/3.jpg')
  await expect(rows.nth(8).locator('.tag')).toHaveCount(0)

  // a reach-bottom inside the refresh wait appends, then the wait replaces the list all the same
  await page.clock.runFor(2000)
  await expect(toast(page)).toHaveCount(0)
  await reachBottom(page)
  await expect(rows).toHaveCount(20)
  await pullDown(page)
  // The fake clock has not been advanced since the pull, so this reach falls inside the 200 ms
  // wait and takes the list from 20 to 30 rows before the refresh cuts it to 10.
  await reachBottom(page)
  await expect(rows).toHaveCount(30)
  // back at the top, so the shorter list does not land the page at its bottom again
  await scrollBody(page, 'top')
  await page.clock.runFor(200)
  await expect(rows).toHaveCount(10)
  // The repeated 30 is the reach that finds no further page and brings up the end text.
  for (const n of [20, 30, 30]) {
    await reachBottom(page)
    await expect(rows).toHaveCount(n)
  }
  await expect(nomore).toBeVisible()

  await scrollBody(page, 'top')
  await rows.nth(4).click()
  await opensOrFailsCleanly(page, problems, 'pages/extend-view/newsDetail/newsDetail')
})

test('product: tiles page to thirty without a loading footer, and a refresh brings the further tiles', async ({
  page,
  problems,
}) => {
  await page.clock.install()
  await openApp(page, 'pages/product/product')
  await freezeClock(page)
  const view = topPage(page)
  const tiles = view.locator('.pro-item')
  const names = tiles.locator('.pro-tit')
  const loadmore = view.locator('.zel-loadmore')
  const nomore = view.locator('.zel-loadmore-none')
  await expect(tiles).toHaveCount(10)
  await expect(tiles.locator('.pro-img')).toHaveCount(10)
  await expect(tiles.nth(1).locator('.sale-price')).toHaveText('￥29')
  await expect(tiles.nth(1).locator('.factory-price')).toHaveText('￥69')
  await expect(tiles.nth(1).locator('.pro-pay')).toHaveText('999人付款')
  await expect(tiles.nth(3).locator('.sale-price')).toHaveText('￥1599')
  await expect(names.nth(0)).toHaveText('悦家旗舰店 独家出品纪念版沙发')
  await expect(names.nth(5)).toHaveText('独家出品纪念版沙发')
  await expect(names.nth(7)).toHaveText('悦家旗舰店 独家出品大红床上用品三件套')
  await expect(tiles.nth(9).locator('.pro-img')).toHaveAttribute('src', '/static/images/product/5.jpg')

  // The footer is checked after each page because, unlike the news list, this one must not show it
  // while more tiles can still be loaded.
  for (const n of [20, 30]) {
    await reachBottom(page)
    await expect(tiles).toHaveCount(n)
    await expect(loadmore).toHaveCount(0)
  }
  await reachBottom(page)
  await expect(nomore).toHaveText('没有更多了')
  await expect(loadmore).toHaveCount(0)
  await reachBottom(page)
  await expect(tiles).toHaveCount(30)

  await pullDown(page)
  await page.clock.runFor(200)
  await expect(tiles).toHaveCount(10)
  await expect(toast(page)).toHaveText('刷新成功')
  await page.clock.runFor(2000)
  await expect(nomore).toHaveCount(0)
  // Names 6 and 8 trade their form: before the refresh the sixth lacked the shop prefix and the
  // eighth had it, now it is the other way round. That tells the further tiles from the first
  // ones, which a count of ten could not.
  await expect(names.nth(5)).toHaveText('悦家旗舰店 独家出品纪念版沙发')
  await expect(names.nth(7)).toHaveText('大红床上用品三件套')
  await expect(names.nth(2)).toHaveText('悦家旗舰店 独家出品大红床上用品三件套')
  for (const n of [20, 30, 30]) {
    await reachBottom(page)
    await expect(tiles).toHaveCount(n)
  }
  await expect(nomore).toBeVisible()

  await scrollBody(page, 'top')
  await tiles.nth(2).click()
  await opensOrFailsCleanly(page, problems, 'pages/extend-view/productDetail/productDetail')
})

// ---------------------------------------------------------------- category menus

test('navbar-2: the menu picks a category, scrolls itself by the rule and the panel links on', async ({
  page,
  problems,
}) => {
  await page.clock.install()
  await openApp(page, 'pages/navbar-2/navbar-2')
  await freezeClock(page)
  const view = topPage(page)
  // The depth with this page on top is the reference for the later checks on whether a tap really
  // opened another page.
  const depth = (await stack(page)).length
  const menu = view.locator('.tab-view')
  const entries = view.locator('.tab-bar-item')
  await expect(entries).toHaveCount(17)
  await page.clock.runFor(50)
  // The window height is taken from the app's own systemInfo, so the menu is measured against the
  // value the app itself reports. The cast is needed because the Window type does not know __app.
  const { windowHeight } = await page.evaluate(() =>
    (window as unknown as { __app: { systemInfo(): { windowHeight: number } } }).__app.systemInfo(),
  )
  // The height of the bar follows the width in the same way as the QR code's side: 46 px at a
  // width of 375, and 58.88 px from 480 on.
  const bar = await page.evaluate(() => (Math.min(window.innerWidth, 480) * 92) / 750)
  // A precision of 0 accepts a difference below half a pixel, which absorbs the fraction in the
  // bar's height.
  await expect.poll(async () => (await menu.boundingBox())?.height).toBeCloseTo(windowHeight - bar, 0)

  const panel = () => view.locator('.right-box')
  const banners = () => panel().locator('.slide-image')
  const headings = () => panel().locator('.class-name')
  await expect(entries.nth(0)).toHaveClass(/active/)
  await expect(banners()).toHaveCount(3)
  await expect(banners().nth(0)).toHaveAttribute('src', '/static/images/mall/banner/2.jpg')
  await expect(panel().locator('.g-box')).toHaveCount(18)
  await expect(headings()).toHaveText(['推荐分类', '专场推荐1', '专场推荐1'])
  await banners().first().click()
  await opensOrFailsCleanly(page, problems, 'pages/extend-view/productDetail/productDetail')
  // Going back depends on the stack having grown. After a navigation that failed cleanly this page
  // is still on top, and going back would leave it.
  if ((await stack(page)).length > depth) await back(page)

  const menuTop = () => menu.evaluate((el) => el.scrollTop)
  // Time for the scroll is run off first, then the wanted offset is capped at what the menu can
  // reach: if the content is only 420 px taller than the menu, a wanted 500 ends at 420.
  const settled = async (want: number) => {
    await page.clock.runFor(1000)
    const max = await menu.evaluate((el) => el.scrollHeight - el.clientHeight)
    await expect.poll(menuTop).toBe(Math.min(want, max))
  }
  await entries.nth(1).click()
  await expect(entries.nth(1)).toHaveClass(/active/)
  await expect(entries.nth(0)).not.toHaveClass(/active/)
  await expect(banners()).toHaveCount(2)
  await expect(banners().nth(0)).toHaveAttribute('src', '/static/images/mall/banner/4.jpg')
  await expect(panel().locator('.g-box')).toHaveCount(14)
  await expect(headings()).toHaveText(['进口超市', '专场推荐2', '专场推荐2'])
  await entries.nth(3).click()
  await settled(0)
  await entries.nth(9).click()
  await settled(500)
  // a hand scroll in between (12 stays in sight): choosing 12 keeps the value at 500 and so does not move the menu
  await menu.evaluate((el) => {
    el.scrollTop = 300
  })
  await entries.nth(12).click()
  await expect(entries.nth(12)).toHaveClass(/active/)
  // A full second passes before the single reading. Polling for 300 would succeed at once and miss
  // a scroll that started later.
  await page.clock.runFor(1000)
  expect(await menuTop()).toBe(300)
  // the selected entry again changes nothing
  await entries.nth(12).click()
  await page.clock.runFor(1000)
  expect(await menuTop()).toBe(300)
  // Choosing entry 2 changes the wanted offset from 500 to 0, so this time the menu does move,
  // from the 300 left by hand.
  await entries.nth(2).click()
  await settled(0)
  await entries.nth(16).click()
  // Entries count from 0 and the headings from 1, so entry 16 shows 专场推荐17, just as entry 0 shows
  // 专场推荐1.
  await expect(headings()).toHaveText(['特产馆', '专场推荐17', '专场推荐17'])
  await expect(panel().locator('.g-box')).toHaveCount(18)

  // a new category's panel starts at its top
  await entries.nth(14).click()
  // The panel is scrolled down first, so that the 0 read after the next choice is a real return to
  // the top.
  await panel().evaluate((el) => {
    el.scrollTop = 200
  })
  await entries.nth(15).click()
  // Waiting for the new heading makes sure the panel has changed before its offset is read, as
  // that reading does not retry.
  await expect(headings().first()).toHaveText('宠物生活')
  expect(await panel().evaluate((el) => el.scrollTop)).toBe(0)

  // The data-key of the tapped tile has to arrive as the searchKey of the list page.
  await panel().locator('.g-box[data-key="电水壶"]').first().click()
  await opensOrFailsCleanly(page, problems, 'pages/extend-view/productList/productList', { searchKey: '电水壶' })
  if ((await stack(page)).length > depth) await back(page)
  await view.getByText('搜索Zaridaru商品').click()
  await opensOrFailsCleanly(page, problems, 'pages/extend-view/news-search/news-search')
  if ((await stack(page)).length > depth) await back(page)
})

test('navbar-1: a sideways tab row over news cells; a cell tap is answered by a toast', async ({ page }) => {
  await openApp(page, 'pages/navbar-1/navbar-1')
  const view = topPage(page)
  const tabs = view.locator('.tab-item')
  await expect(tabs).toHaveCount(10)
  const row = view.locator('.tab-bar')
  // Content wider than the visible row shows that the ten tabs overflow and the row can be
  // scrolled sideways.
  expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
  const cells = view.locator('.zel-list-cell')
  await expect(cells).toHaveCount(6)
  await expect(view.locator('.zel-last-child')).toHaveCount(1)
  await expect(cells.last()).toHaveClass(/zel-last-child/)
  // no badge for type 0; three pictures in order for three addresses
  await expect(cells.nth(1).locator('.zel-badge')).toHaveCount(0)
  await expect(cells.nth(1).locator('.zel-img-container')).toHaveCount(0)
  await expect(cells.nth(2).locator('.zel-img')).toHaveCount(3)
  // The first title is kept so that the tab change can be recognised by a different one, without
  // fixing what the other tab contains.
  const first = await cells.nth(0).locator('.zel-cell-title').innerText()

  await tabs.nth(4).click()
  await expect(tabs.nth(4)).toHaveClass(/tab-active/)
  await expect(cells.nth(0).locator('.zel-cell-title')).not.toHaveText(first)
  await cells.nth(0).click()
  await expect(toast(page)).toHaveText('详情功能尚未完善~')
})
