/*
 * Drives the demo pages for number box, rating, form validation, date-time picker, clipboard and
 * time axis as a user would. Each test opens one page with openApp and looks for its elements
 * through topPage, often narrowed to a demo box by its exact title. Checks on locators and
 * expect.poll retry until the page has caught up, while plain expect on an awaited value reads
 * once. Steps inside a test build on the state left by earlier ones, so their order matters. Tests
 * that depend on time install the fake clock before opening the page.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, topPage, stack, toast, freezeClock } from './support/fixtures'

/** the demo section whose title reads exactly `title` */
const section = (page: Page, title: string) =>
  topPage(page)
    .locator('.zel-box')
    .filter({ has: page.locator('.zel-title').getByText(title, { exact: true }) })

/** collects console.log lines */
function consoleLines(page: Page): string[] {
  // The caller gets this same array, and it goes on filling as messages arrive. Call the helper
  // before opening the page, since lines logged earlier are not collected.
  const lines: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'log') lines.push(m.text())
  })
  return lines
}

test('number box demo: every box keeps its own value, bounds, step and look', async ({ page }) => {
  await openApp(page, 'pages/extend-view/numberbox/numberbox')
  await expect(topPage(page).locator('.header .title')).toHaveText('NumberBox')
  await expect(topPage(page).locator('.header .sub-title')).toHaveText('数字框')
  await expect(topPage(page).locator('.zel-box .zel-title')).toHaveText([
    '基本用法',
    '设置最小值和最大值',
    '设置步长 0.1',
    '设置步长 10',
    '禁用状态',
    '设置大小',
    '调整颜色',
    '获取输入的值：1',
  ])
  // These take a demo box and look inside it, because the same glyph classes occur in the other
  // boxes too.
  const minus = (box: Locator) => box.locator('.zel-icon-reduce')
  const plus = (box: Locator) => box.locator('.zel-icon-plus')
  const input = (box: Locator) => box.locator('input')

  const basic = section(page, '基本用法')
  await expect(input(basic)).toHaveValue('0')
  await expect(minus(basic)).toHaveClass(/zel-disabled/)
  // The second tap must count on from the first, so reaching 2 shows that the page stores the
  // reported value and hands it back to the box.
  await plus(basic).click()
  await plus(basic).click()
  await expect(input(basic)).toHaveValue('2')
  await minus(basic).click()
  await expect(input(basic)).toHaveValue('1')

  // starts at its minimum, stops at its maximum
  const bounded = section(page, '设置最小值和最大值')
  await expect(input(bounded)).toHaveValue('1')
  await expect(minus(bounded)).toHaveClass(/zel-disabled/)
  // Nine taps take the value from 1 to 10, the maximum. A tenth ordinary click would wait for the
  // disabled glyph to become enabled and time out, which is why the later one is forced.
  for (let i = 0; i < 9; i++) await plus(bounded).click()
  await expect(input(bounded)).toHaveValue('10')
  await expect(plus(bounded)).toHaveClass(/zel-disabled/)
  // announced as disabled; a forced tap on it changes nothing
  await expect(plus(bounded)).toBeDisabled()
  await plus(bounded).click({ force: true })
  await expect(input(bounded)).toHaveValue('10')
  await expect(minus(bounded)).not.toHaveClass(/zel-disabled/)

  const tenth = section(page, '设置步长 0.1')
  // In binary floating point 1.1 + 0.1 is 1.2000000000000002 and 1.2 - 0.1 is 1.0999999999999999,
  // so the box has to round to show 1.2 and then 1.1.
  await plus(tenth).click()
  await plus(tenth).click()
  await expect(input(tenth)).toHaveValue('1.2')
  await minus(tenth).click()
  await expect(input(tenth)).toHaveValue('1.1')

  const ten = section(page, '设置步长 10')
  // A single tap moves by the whole step, from 0 to 10.
  await plus(ten).click()
  await expect(input(ten)).toHaveValue('10')

  const disabled = section(page, '禁用状态')
  await expect(input(disabled)).toBeDisabled()
  await expect(minus(disabled)).toHaveClass(/zel-disabled/)
  await expect(plus(disabled)).toHaveClass(/zel-disabled/)
  // The glyph is marked disabled, so the tap needs `force` to be sent at all; the value must stay
  // at 0.
  await plus(disabled).click({ force: true })
  await expect(input(disabled)).toHaveValue('0')

  const sized = section(page, '设置大小')
  // Compared with the basic box and not with fixed numbers, so the check holds as long as the
  // sized input is both wider and taller.
  const base = await input(basic).boundingBox()
  const big = await input(sized).boundingBox()
  expect(big!.width).toBeGreaterThan(base!.width)
  expect(big!.height).toBeGreaterThan(base!.height)

  const coloured = section(page, '调整颜色')
  await expect(input(coloured)).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(input(coloured)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)')
  await expect(plus(coloured)).toHaveCSS('color', 'rgba(0, 0, 0, 0.5)')

  // the last title follows every change, typed or stepped
  const typed = topPage(page).locator('.zel-box').last()
  await input(typed).fill('7')
  // Leaving the field comes before the title check, so the typed number is expected to be reported
  // by then.
  await input(typed).blur()
  await expect(typed.locator('.zel-title')).toHaveText('获取输入的值：7')
  await plus(typed).click()
  await expect(typed.locator('.zel-title')).toHaveText('获取输入的值：8')
  await expect(input(typed)).toHaveValue('8')

  // the other boxes were not touched by any of this
  await expect(input(basic)).toHaveValue('1')
  // These two keep their starting value of 1, while the basic box keeps the 1 it reached through
  // its own taps.
  await expect(input(sized)).toHaveValue('1')
  await expect(input(coloured)).toHaveValue('1')
})

test('rating demo: one rating shared by the touchable rows, fixed partial stars in the read-only ones', async ({
  page,
}) => {
  await openApp(page, 'pages/extend-view/rate/rate')
  await expect(topPage(page).locator('.header .title')).toHaveText('Rate')
  await expect(topPage(page).locator('.header .sub-title')).toHaveText(
    '评分：可设置大小颜色，支持半星，支持手势touch选择。',
  )
  // The order matters beyond the titles: `active` and `expected` describe the rows by the same
  // positions.
  const titles = [
    '基本用法',
    '设置星星数',
    '设置尺寸大小(缩小)',
    '设置尺寸大小(放大)',
    '设置颜色',
    '未选中为空心',
    '不可点击',
    '不可点击(3.45星)',
    '不可点击(3星半)',
    '不可点击(3.55星)',
    '不可点击(3.6星)',
  ]
  await expect(topPage(page).locator('.zel-box .zel-title')).toHaveText(titles)
  const orange = 'rgb(255, 121, 0)'
  const dflt = 'rgb(254, 125, 31)'
  // The lit colour of each row, by position. The fifth and the eleventh row use orange; a wrong
  // entry here would make the stars of that row count as unlit.
  const active = [dflt, dflt, dflt, dflt, orange, dflt, dflt, dflt, dflt, dflt, orange]

  /** per row: the stars lit whole, and the star with a partial fill with its share */
  const rows = () =>
    topPage(page)
      .locator('.zel-box')
      .evaluateAll(
        (boxes, colours) =>
          boxes.map((box, r) => {
            // This callback runs in the browser and cannot see the test's variables, so the
            // colours are passed in as an argument.
            const stars = Array.from(box.querySelectorAll<HTMLElement>('.zel-rate-star'))
            // Compares the star's own colour. A star with a partial fill keeps its base colour and
            // carries the fill in an overlay, so it is not counted as lit.
            const lit = stars.filter((s) => getComputedStyle(s).color === colours[r]).length
            // findIndex gives -1 for a row without an overlay, which becomes `partial: null`
            // further down.
            const at = stars.findIndex((s) => s.querySelector('.zel-icon-main'))
            const over = at < 0 ? null : stars[at].querySelector<HTMLElement>('.zel-icon-main')!
            // The share is a rounded percentage, so tiny differences in subpixel widths do not
            // matter. An overlay 9 px wide on a 20 px star gives 45.
            const share = over
              ? Math.round((over.getBoundingClientRect().width / stars[at].getBoundingClientRect().width) * 100)
              : null
            // The position is made to count from 1, so 3.45 stars read as `lit: 3, partial: [4,
            // 45]`.
            return { stars: stars.length, lit, partial: at < 0 ? null : [at + 1, share] }
          }),
        active,
      )
  // The first seven rows follow the shared rating and the last four stay fixed. For n = 4 the
  // seventh row has 3 lit stars and `partial: [4, 100]`, which looks like four whole ones.
  const expected = (n: number) => [
    { stars: 5, lit: n, partial: null },
    { stars: 8, lit: n, partial: null },
    { stars: 5, lit: n, partial: null },
    { stars: 5, lit: n, partial: null },
    { stars: 5, lit: n, partial: null },
    { stars: 5, lit: n, partial: null },
    // read-only without a share: the star at the rating shows whole
    { stars: 5, lit: n - 1, partial: [n, 100] },
    { stars: 5, lit: 3, partial: [4, 45] },
    { stars: 5, lit: 3, partial: [4, 50] },
    { stars: 5, lit: 3, partial: [4, 55] },
    { stars: 5, lit: 3, partial: [4, 60] },
  ]
  const first = expected(3)
  // On opening, the first row shows no lit star while the other shared rows show 3. After the
  // first tap it has to agree with them. `expected` builds new objects on each call, so this
  // change stays local.
  first[0] = { stars: 5, lit: 0, partial: null }
  expect(await rows()).toEqual(first)
  const hollow = (title: string) =>
    section(page, title)
      .locator('.zel-rate-star')
      .evaluateAll((s) => s.map((e) => e.classList.contains('zel-icon-collection')))
  // With a rating of 3 the fourth and fifth stars use the hollow glyph. In the 3.6 row the fourth
  // is hollow as well, beneath its partial overlay.
  expect(await hollow('未选中为空心')).toEqual([false, false, false, true, true])
  expect(await hollow('不可点击(3.6星)')).toEqual([false, false, false, true, true])

  // four stars in the colour row move all seven touchable-bound rows
  await section(page, '设置颜色').locator('.zel-rate-star').nth(3).click()
  await expect.poll(rows).toEqual(expected(4))

  // the read-only row takes no touch
  // the read-only rows are announced as disabled; forced taps reach them and change nothing
  await section(page, '不可点击').locator('.zel-rate-star').nth(0).click({ force: true })
  // Titles are matched exactly. Otherwise the plain '不可点击' used for the tap before this one would
  // also match the longer titles that begin with it.
  await section(page, '不可点击(3星半)').locator('.zel-rate-star').nth(0).click({ force: true })
  expect(await rows()).toEqual(expected(4))

  // Goes from 4 down to 2, so the rating must be able to fall, and the slide that follows has room
  // to raise it.
  await section(page, '基本用法').locator('.zel-rate-star').nth(1).click()
  await expect.poll(rows).toEqual(expected(2))

  // a slide across the first row lights the stars under the finger
  const stars = section(page, '基本用法').locator('.zel-rate-star')
  // page.mouse works in viewport coordinates and does not scroll. The tap just made on this row
  // has already brought it into view, so the boxes can be used as they are.
  const a = (await stars.nth(0).boundingBox())!
  const e = (await stars.nth(4).boundingBox())!
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2)
  await page.mouse.down()
  // The eight intermediate moves make this a slide. It ends in the middle of the fifth star, so
  // the shared rating must become 5 in the other bound rows too.
  await page.mouse.move(e.x + e.width / 2, e.y + e.height / 2, { steps: 8 })
  await page.mouse.up()
  await expect.poll(rows).toEqual(expected(5))
})

test.describe('form validation demo', () => {
  // Leaves out radio inputs, which are picked by their value through `radio` instead.
  const field = (page: Page, name: string) => topPage(page).locator(`input[name="${name}"]:not([type="radio"])`)
  const radio = (page: Page, value: string) => topPage(page).locator(`input[name="sex"][value="${value}"]`)
  const submit = (page: Page) => topPage(page).getByRole('button', { name: 'Submit', exact: true })

  test('reports the first failing rule of the first failing field, one per submit, and passes a sound form', async ({
    page,
  }) => {
    // Installed before the page opens so that the page's own timers run on the fake clock. The
    // test can then move time forward with runFor.
    await page.clock.install()
    await openApp(page, 'pages/extend-view/formValidation/formValidation')
    await freezeClock(page)
    await expect(topPage(page).locator('.zel-title')).toHaveText([
      '姓名',
      '年龄',
      '手机号',
      '邮箱',
      '身份证号码',
      '密码',
      '确认密码',
      '区间',
      '金额',
    ])
    await expect(field(page, 'amount')).toHaveAttribute('placeholder', '请输入金额,允许保留两位小数')
    await expect(topPage(page).getByText('更多验证请参考文档', { exact: true })).toBeVisible()

    // All fields are still empty, yet one message is expected: the one for the name, which comes
    // first.
    await submit(page).click()
    await expect(toast(page)).toHaveText('请输入姓名')
    await expect(page.locator('.app-toast__icon, .app-toast__image')).toHaveCount(0)
    // the container's default time
    await page.clock.runFor(1400)
    // The toast is still there after 1400 ms and gone after 200 more, so its display time must lie
    // between 1400 and 1600 ms.
    await expect(toast(page)).toHaveText('请输入姓名')
    await page.clock.runFor(200)
    await expect(toast(page)).toHaveCount(0)

    // each step fixes what was reported, or sets up the next fault
    const steps: [string, string, string][] = [
      ['name', 'Tom', '姓名必须全部为中文'],
      ['name', '张', '姓名必须2个或以上字符'],
      ['name', '张三李四王五赵', '姓名不能超过6个字符'],
      ['name', '张三', '请选择性别'],
      ['sex', '1', '请输入年龄'],
      ['age', '3a', '请输入正确的年龄'],
      ['age', '151', '请输入正确的年龄范围：0-150'],
      ['age', '30', '请输入手机号'],
      ['mobile', '1380013800', '请输入正确的手机号'],
      ['mobile', '13800138000', '请输入邮箱'],
      ['email', 'someone@', '请输入正确的邮箱'],
      ['email', 'someone@example.com', '请输入身份证号码'],
      ['idcard', '110105199003071230', '请输入正确的身份证号码'],
      ['idcard', '110105199003071239', '请输入密码'],
      ['pwd', 'abcdefgh', '密码为8~20位数字和字母组合'],
      ['pwd', 'abc12345', '请输入确认密码'],
      ['pwd2', 'abc123456', '两次输入的密码不一致'],
      ['pwd2', 'abc12345', '请输入区间数字'],
      ['range', '21', '请输入3-20之间的数字'],
      ['range', '20', '请输入金额'],
      ['amount', '12.345', '请输入正确的金额，允许保留两位小数'],
      ['amount', '12.34', '验证通过!'],
    ]
    // Fields are not reset between rows: each message depends on the earlier fields being valid by
    // then, so rows cannot be reordered or dropped freely. Some pairs mark an edge: in `range` 21
    // fails and 20 passes, so the upper bound is included, and the two `idcard` values differ in
    // the last digit alone.
    for (const [name, value, message] of steps) {
      if (name === 'sex') await radio(page, value).check()
      else await field(page, name).fill(value)
      await submit(page).click()
      // Neighbouring rows expect different messages, so a toast left over from the previous submit
      // cannot satisfy this check. The label names the failing row in the report.
      await expect(toast(page), `${name} = ${value}`).toHaveText(message)
    }
    // the form keeps what was typed
    await expect(field(page, 'name')).toHaveValue('张三')
    await expect(field(page, 'amount')).toHaveValue('12.34')
    await expect(radio(page, '1')).toBeChecked()

    // breaking an earlier field reports only that one
    await field(page, 'mobile').fill('')
    // Now two fields are wrong, since 'x' no longer matches the password. The mobile number comes
    // earlier in the form, so its message must win; switching the sex choice is valid and must not
    // be reported.
    await field(page, 'pwd2').fill('x')
    await radio(page, '2').check()
    await submit(page).click()
    await expect(toast(page)).toHaveText('请输入手机号')
  })

  test('Reset empties every input and the sex choice, logs and shows nothing', async ({ page }) => {
    // Listening starts before the page opens, so the line logged by Reset cannot be missed.
    const lines = consoleLines(page)
    await openApp(page, 'pages/extend-view/formValidation/formValidation')
    const names = ['name', 'age', 'mobile', 'email', 'idcard', 'pwd', 'pwd2', 'range', 'amount']
    // '12' is not meant to be valid in all of these fields. Any text will do, because Reset has to
    // clear the inputs without validating them.
    for (const name of names) await field(page, name).fill('12')
    await radio(page, '2').check()
    await topPage(page).getByRole('button', { name: 'Reset', exact: true }).click()
    for (const name of names) await expect(field(page, name)).toHaveValue('')
    await expect(radio(page, '1')).not.toBeChecked()
    await expect(radio(page, '2')).not.toBeChecked()
    // Console messages reach the test asynchronously, so the list is polled. The prefix is enough
    // because further logged values may follow it.
    await expect.poll(() => lines.some((l) => l.startsWith('清空数据'))).toBe(true)
    await expect(toast(page)).toHaveCount(0)
    // Empty inputs alone would not show that the data behind the form is gone. The message for the
    // missing name does, since the old value '12' would not be reported as missing.
    await submit(page).click()
    await expect(toast(page)).toHaveText('请输入姓名')
  })
})

test('date-time picker demo: each button opens the one picker in its own variant', async ({ page }) => {
  // Months count from 0 in Date, so 2 means March and the page starts at 2024-03-05 10:20 local
  // time. The result without a preset is checked against this moment further down.
  await page.clock.install({ time: new Date(2024, 2, 5, 10, 20) })
  await openApp(page, 'pages/extend-view/picker-dateTime/picker-dateTime')
  await freezeClock(page)
  const resultLine = topPage(page).locator('.sub-title.zel-primary')
  await expect(resultLine).toHaveText('您选择的结果为：')
  const sheet = topPage(page).locator('.zel-header')
  const cancel = sheet.getByText('取消', { exact: true })
  const confirm = sheet.getByText('确定', { exact: true })
  const button = (label: string) => topPage(page).getByRole('button', { name: label, exact: true })
  /** the unit of each column, in order */
  const units = () =>
    sheet
      .locator('.app-picker-view-column')
      .evaluateAll((cols) => cols.map((c) => c.querySelector('.zel-text')?.textContent ?? ''))
  // Reads the first column, which holds the years in the variants it is used for, and trims the
  // whitespace around the labels.
  const years = () =>
    sheet
      .locator('.app-picker-view-column')
      .first()
      .locator('.zel-column-item')
      .evaluateAll((items) => items.map((i) => i.textContent!.trim()))
  // Waits until the sheet is marked as shown, because the column readers do not retry.
  const open = async (label: string) => {
    await button(label).click()
    await expect(sheet).toHaveClass(/zel-show/)
  }
  // Waits for the class to go away. Otherwise the next `open` could be satisfied by the sheet that
  // is still showing from before.
  const close = async () => {
    await cancel.click()
    await expect(sheet).not.toHaveClass(/zel-show/)
  }

  const sets: [string, string[]][] = [
    ['选择日期 年月日', ['年', '月', '日']],
    ['选择日期 年月', ['年', '月']],
    ['选择时间', ['时', '分']],
    ['日期+时间', ['年', '月', '日', '时', '分']],
  ]
  // The same sheet serves these variants in turn, so columns left over from the previous one would
  // show up as a wrong list of units.
  for (const [label, cols] of sets) {
    await open(label)
    expect(await units(), label).toEqual(cols)
    await close()
  }
  // Four openings ended with cancel, so the result line must still be empty after its label.
  await expect(resultLine).toHaveText('您选择的结果为：')

  await open('改变按钮字体颜色')
  await expect(cancel).toHaveCSS('color', 'rgb(85, 85, 85)')
  await expect(confirm).toHaveCSS('color', 'rgb(228, 31, 25)')
  await close()
  // Opens another variant straight after the coloured one, to show that the custom button colours
  // do not stay behind on the shared picker.
  await open('选择日期 年月')
  await expect(cancel).toHaveCSS('color', 'rgb(136, 136, 136)')
  await expect(confirm).toHaveCSS('color', 'rgb(86, 119, 252)')
  await close()

  await open('年份区间 2019-2021')
  expect(await years()).toEqual(['2019年', '2020年', '2021年'])
  await close()
  await open('选择日期 年月日')
  // Both ends count: 1980 to 2030 makes 51 years. Coming right after the 2019-2021 variant, it
  // also shows that the narrow range was not kept.
  const all = await years()
  expect([all[0], all[all.length - 1], all.length]).toEqual(['1980年', '2030年', 51])
  await close()

  await open('设置默认显示 2019-09-12 18:01')
  // Confirms without touching a column, so the result has to come from the preset alone.
  await confirm.click()
  await expect(sheet).not.toHaveClass(/zel-show/)
  await expect(resultLine).toHaveText('您选择的结果为：2019-09-12 18:01')

  // no preset on the next opening: the picker starts at the current time; only the last result stays
  await open('日期+时间')
  await confirm.click()
  await expect(resultLine).toHaveText('您选择的结果为：2024-03-05 10:20')

  // cancelling, or the mask, sends nothing
  await open('选择时间')
  await close()
  await open('选择时间')
  // A click aims at the centre of its target by default. The position moves this one close to the
  // upper left corner of the mask.
  await topPage(page)
    .locator('.zel-mask')
    .click({ position: { x: 10, y: 10 } })
  await expect(sheet).not.toHaveClass(/zel-show/)
  // Still the earlier result, after one cancel and one tap on the mask.
  await expect(resultLine).toHaveText('您选择的结果为：2024-03-05 10:20')
})

test('clipboard demo copies the bare group number, silently, as often as tapped', async ({ page, context }) => {
  // The test itself needs both rights: writing to plant a marker text and reading to see what was
  // copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page, 'pages/extend-view/clipboard/clipboard')
  await expect(topPage(page).locator('.header .title')).toHaveText('复制文本')
  const line = await topPage(page).locator('.sub-title.zel-primary').textContent()
  // The number is taken from the page, so it is not fixed here. If the label changed, replace
  // would leave the text as it is and the digits check below would fail.
  const number = line!.replace('ZaridaRU QQ交流群：', '')
  expect(number).toMatch(/^\d+$/)
  const button = topPage(page).locator('.zel-btn-class')
  await expect(button).toHaveText(`复制QQ群号：${number}`)
  const clip = () => page.evaluate(() => navigator.clipboard.readText())
  for (let i = 0; i < 2; i++) {
    // Overwrites the clipboard before each tap. Without this the second round would pass on the
    // number left there by the first.
    await page.evaluate(() => navigator.clipboard.writeText('before'))
    await button.click()
    // Copying may finish after the click returns, so the clipboard is polled.
    await expect.poll(clip).toBe(number)
  }
  await expect(toast(page)).toHaveCount(0)
  // The page stack is unchanged, so the taps have not opened another page.
  expect((await stack(page)).map((s) => s.path)).toEqual(['pages/index/index', 'pages/extend-view/clipboard/clipboard'])
})

test('time axis demo: nine fixed tracking entries, newest first, nothing reacts to a tap', async ({ page }) => {
  await openApp(page, 'pages/extend-view/timeaxis/timeaxis')
  const top = topPage(page)
  await expect(top.locator('.zel-order-header .zel-text')).toHaveText([
    /^订单编号：\d{10}$/,
    '国内承运人：华南众包站',
    '预计送达：5月1日',
  ])
  await expect(top.locator('.zel-order-header .zel-bold')).toHaveText([/^\d{10}$/, '5', '1'])
  const items = top.locator('.zel-timeaxis-item')
  // Waits for the nine entries first, because evaluateAll takes whatever is present at that moment
  // and does not retry.
  await expect(items).toHaveCount(9)
  // A missing part becomes null instead of raising an error, so entries without a title or glyph
  // can be compared in the same table. The general class `zel-icon-class` shares the prefix and is
  // skipped to reach the actual glyph name.
  const rows = await items.evaluateAll((els) =>
    els.map((el) => ({
      title: el.querySelector('.zel-order-title')?.textContent ?? null,
      glyph:
        Array.from(el.querySelector('.zel-icon')?.classList ?? []).find(
          (c) => c.startsWith('zel-icon-') && c !== 'zel-icon-class',
        ) ?? null,
      small: !!el.querySelector('.zel-node-small'),
      time: el.querySelector('.zel-order-time')?.textContent ?? null,
    })),
  )
  // The times fall from top to bottom. The two small nodes are the ones without title and glyph.
  expect(rows).toEqual([
    { title: '已签收', glyph: 'zel-icon-check', small: false, time: '2019-05-01 18:48:26' },
    { title: '派送中', glyph: 'zel-icon-people', small: false, time: '2019-05-01 16:29:07' },
    { title: '运输中', glyph: 'zel-icon-transport', small: false, time: '2019-05-01 16:17:32' },
    { title: null, glyph: null, small: true, time: '2019-05-01 08:40:32' },
    { title: null, glyph: null, small: true, time: '2019-05-01 08:17:32' },
    { title: '仓库处理中', glyph: 'zel-icon-home', small: false, time: '2019-05-01 08:09:16' },
    { title: '已下单', glyph: 'zel-icon-order', small: false, time: '2019-05-01 02:09:16' },
    { title: '温馨提示', glyph: 'zel-icon-notice', small: false, time: '2019-05-01 02:05:16' },
    { title: '已下单', glyph: 'zel-icon-order', small: false, time: '2019-05-01 02:04:16' },
  ])
  // the current state stands out; the rest is greyed
  await expect(items.nth(0).locator('.zel-node .zel-node')).toHaveCSS('background-color', 'rgb(86, 119, 252)')
  await expect(items.nth(0).locator('.zel-order-title')).toHaveCSS('color', 'rgb(51, 51, 51)')
  // The second entry stands for the greyed ones: its node and title colours differ from those of
  // the first entry, and its title has a transparent background.
  await expect(items.nth(1).locator('.zel-node .zel-node')).toHaveCSS('background-color', 'rgb(221, 221, 221)')
  await expect(items.nth(1).locator('.zel-order-title')).toHaveCSS('color', 'rgb(132, 132, 132)')
  await expect(items.nth(1).locator('.zel-order-title')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  await expect(items.nth(3).locator('.zel-order-desc')).toHaveText('您的订单已在XX【北京XX营业部】收货完成')

  const courier = items.nth(1).locator('.zel-order-desc')
  // The pattern is anchored at both ends and fixes the whole sentence, leaving open just the ten
  // digits after the leading 1.
  await expect(courier).toHaveText(/^您的订单正在配送途中（快递员：ovin\.，电话：1\d{10}），请您耐心等待。$/)
  const phone = courier.locator('.zel-primary')
  // The phone number has the highlight colour, so it looks as if it could be tapped. The taps that
  // follow must still cause nothing.
  await expect(phone).toHaveCSS('color', 'rgb(86, 119, 252)')
  await phone.click()
  await items.nth(0).click()
  await top.locator('.zel-order-header').click()
  await expect(toast(page)).toHaveCount(0)
  // Still the index page and this one, so none of the three taps has navigated.
  expect((await stack(page)).map((s) => s.path)).toEqual(['pages/index/index', 'pages/extend-view/timeaxis/timeaxis'])
})
