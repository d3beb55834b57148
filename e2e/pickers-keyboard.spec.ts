// Every picker as a keyboard and screen-reader user meets it: a named modal dialog
// that takes focus and holds Tab, columns that are spin buttons moved by the arrow,
// page and end keys and say the row they stand on, Escape as cancel, and focus back
// on the control that opened it.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, topPage } from './support/fixtures'

const focusIn = (l: Locator) => l.evaluate((el) => el.contains(document.activeElement))
const inert = (l: Locator) => l.evaluate((el) => el.closest('[inert]') !== null)

/** Tab from the first control walks the dialog's stops in order and wraps back to it */
async function tabRound(page: Page, stops: Locator[]): Promise<void> {
  await stops[0].focus()
  for (const next of [...stops.slice(1), stops[0]]) {
    await page.keyboard.press('Tab')
    await expect(next).toBeFocused()
  }
  await page.keyboard.press('Shift+Tab')
  await expect(stops[stops.length - 1]).toBeFocused()
}

/** Enter on the opener shows the sheet as a modal dialog that holds focus over an inert page */
async function openByKey(page: Page, opener: Locator, sheet: Locator): Promise<void> {
  await opener.focus()
  await page.keyboard.press('Enter')
  await expect(sheet).toBeVisible()
  await expect(sheet).toHaveAttribute('aria-modal', 'true')
  await expect.poll(() => focusIn(sheet)).toBe(true)
  expect(await inert(opener)).toBe(true)
}

/** presses keys on a column and checks what it then says of itself */
async function turn(page: Page, column: Locator, keys: string[], says: string): Promise<void> {
  await column.focus()
  for (const k of keys) await page.keyboard.press(k)
  await expect(column).toHaveAttribute('aria-valuetext', says)
}

test('date-time picker: a modal dialog whose five columns turn by keys; 确定 by Enter reports what they show', async ({
  page,
}) => {
  await openApp(page, 'pages/extend-view/picker-dateTime/picker-dateTime')
  const top = topPage(page)
  const opener = top.getByRole('button', { name: '设置默认显示 2019-09-12 18:01' })
  const sheet = top.getByRole('dialog', { name: '选择日期时间' })
  await openByKey(page, opener, sheet)

  const col = (name: string) => sheet.getByRole('spinbutton', { name, exact: true })
  const [cancel, ok] = [sheet.getByRole('button', { name: '取消' }), sheet.getByRole('button', { name: '确定' })]
  await expect(cancel).toBeFocused()
  await tabRound(page, [cancel, ok, col('年'), col('月'), col('日'), col('时'), col('分')])

  // the preset, as each column says it
  for (const [name, text] of [
    ['年', '2019年'],
    ['月', '09月'],
    ['日', '12日'],
    ['时', '18时'],
    ['分', '01分'],
  ]) {
    await expect(col(name)).toHaveAttribute('aria-valuetext', text)
  }
  await expect(col('年')).toHaveAttribute('aria-valuemax', '51')

  await turn(page, col('年'), ['End'], '2030年')
  await turn(page, col('年'), ['Home'], '1980年')
  await turn(page, col('年'), ['PageDown', 'PageDown', 'ArrowDown', 'ArrowUp', 'ArrowUp'], '1989年')
  // the ends hold: no key runs past them
  await turn(page, col('月'), ['Home', 'ArrowUp'], '01月')
  await turn(page, col('分'), ['End', 'ArrowDown', 'PageDown'], '59分')
  // February of a leap year: the day list is rebuilt and the day column keeps a valid day
  await turn(page, col('年'), ['PageDown', 'PageDown', 'PageDown', 'ArrowDown', 'ArrowUp'], '2004年')
  await turn(page, col('月'), ['ArrowDown'], '02月')
  await turn(page, col('日'), ['End'], '29日')
  await expect(col('日')).toHaveAttribute('aria-valuemax', '29')
  await turn(page, col('时'), ['PageUp'], '13时')

  await ok.focus()
  await page.keyboard.press('Enter')
  await expect(top.getByText('您选择的结果为：2004-02-29 13:59')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(opener).toBeFocused()
  expect(await inert(opener)).toBe(false)

  // Escape is 取消: closed, nothing reported, focus back
  await page.keyboard.press('Enter')
  await expect(sheet).toBeVisible()
  await turn(page, col('年'), ['End'], '2030年')
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect(top.getByText('您选择的结果为：2004-02-29 13:59')).toBeVisible()
  await expect(opener).toBeFocused()
})

test('container picker: a modal dialog; a turned column rebuilds the next, Escape cancels back to the confirmed rows', async ({
  page,
}) => {
  await openApp(page, 'pages/picker/picker')
  const top = topPage(page)
  const opener = top.getByRole('button', { name: '请选择' })
  const sheet = page.getByRole('dialog', { name: '请选择' })
  await openByKey(page, opener, sheet)

  const col = (n: number) => sheet.getByRole('spinbutton', { name: `第${n}列` })
  const [cancel, ok] = [sheet.getByRole('button', { name: '取消' }), sheet.getByRole('button', { name: '确定' })]
  await tabRound(page, [cancel, ok, col(1), col(2), col(3)])

  const rowsOf = (n: number) => col(n).locator('.app-picker__row').allTextContents()
  const provinces = await rowsOf(1)
  const first = (await rowsOf(2)).join()
  await turn(page, col(1), ['ArrowDown'], provinces[1])
  // the page answers the turned column with the second province's cities
  await expect.poll(async () => (await rowsOf(2)).join()).not.toBe(first)
  const cities = await rowsOf(2)
  await expect(col(2)).toHaveAttribute('aria-valuetext', cities[0])
  await expect(col(2)).toHaveAttribute('aria-valuemax', String(cities.length))
  const districts = await rowsOf(3)
  await turn(page, col(3), ['End'], districts[districts.length - 1])

  await ok.focus()
  await page.keyboard.press(' ')
  await expect(sheet).toHaveCount(0)
  await expect(top.locator('.result')).toHaveText(`${provinces[1]} ${cities[0]} ${districts[districts.length - 1]}`)
  await expect(opener).toBeFocused()

  // Escape: the cancel event turns the columns back to the confirmed rows
  await page.keyboard.press('Enter')
  await expect(sheet).toBeVisible()
  await turn(page, col(1), ['Home'], provinces[0])
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)
  await expect(opener).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(col(1)).toHaveAttribute('aria-valuetext', provinces[1])
  await expect(col(3)).toHaveAttribute('aria-valuetext', districts[districts.length - 1])
})

test('picker-view page: its own sheet is a modal dialog with named region columns; Escape closes it unchanged', async ({
  page,
}) => {
  await openApp(page, 'pages/picker-view/picker-view')
  const top = topPage(page)
  const opener = top.getByRole('button', { name: '请选择', exact: true })
  const sheet = top.getByRole('dialog', { name: '选择地区' })
  await openByKey(page, opener, sheet)

  const col = (name: string) => sheet.getByRole('spinbutton', { name })
  const [cancel, ok] = [sheet.getByRole('button', { name: '取消' }), sheet.getByRole('button', { name: '确定' })]
  await tabRound(page, [cancel, ok, col('省份'), col('城市'), col('区县')])

  const rowsOf = (name: string) => col(name).locator('.item').allTextContents()
  const provinces = await rowsOf('省份')
  const first = (await rowsOf('城市')).join()
  await turn(page, col('省份'), ['ArrowDown', 'ArrowDown'], provinces[2])
  await expect.poll(async () => (await rowsOf('城市')).join()).not.toBe(first)
  const cities = await rowsOf('城市')
  await expect(col('城市')).toHaveAttribute('aria-valuetext', cities[0])
  await ok.focus()
  await page.keyboard.press('Enter')
  await expect(sheet).toBeHidden()
  await expect(top.locator('.select-0')).toHaveText(provinces[2])
  await expect(opener).toBeFocused()

  await page.keyboard.press('Enter')
  await expect(sheet).toBeVisible()
  await turn(page, col('省份'), ['Home'], provinces[0])
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect(top.locator('.select-0')).toHaveText(provinces[2])
  await expect(opener).toBeFocused()
  expect(await inert(opener)).toBe(false)
})
