// Every built page of the registry passes axe-core's default rules as it first
// opens: named controls, labelled fields, reachable scroll regions, contrast.
import { existsSync, readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, openApp, stack, topPage } from './support/fixtures'

interface Row {
  path: string
}
const registry = JSON.parse(readFileSync('src/pages.json', 'utf8')) as { pages: Row[]; nativePages: Row[] }
const rows = [...registry.pages, ...registry.nativePages].filter((r) => existsSync(`src/${r.path}.vue`))

/** waits for the page's first requests and for every fade or slide that ends, so colours are read at rest */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
}

for (const row of rows) {
  test(`${row.path} has no accessibility violation`, async ({ page }) => {
    await openApp(page, row.path)
    await settle(page)
    const { violations } = await new AxeBuilder({ page }).analyze()
    const found = violations.map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }))
    if (process.env.A11Y_DUMP) console.log(`A11Y ${JSON.stringify({ path: row.path, found })}`)
    expect(found).toEqual([])
  })
}

test('a scrolling page body is a tab stop that arrow keys scroll, ringed only for keyboard focus', async ({ page }) => {
  await openApp(page, 'pages/about/about')
  const body = topPage(page).locator('.app-page__body')
  await body.click({ position: { x: 5, y: 5 } })
  await expect(body).toBeFocused()
  await expect(body).toHaveCSS('outline-style', 'none')
  await topPage(page).locator('.app-title-bar__back').focus()
  await page.keyboard.press('Tab')
  await expect(body).toBeFocused()
  await expect(body).toHaveCSS('outline-style', 'solid')
  await page.keyboard.press('PageDown')
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
})

test('the like controls of the extend cards toggle from the keyboard with their pressed state, without opening the card', async ({ page }) => {
  await openApp(page, 'pages/extend/extend')
  const columns = topPage(page).locator('.zel-extend-column')
  // the left column's control is a native button, the right column's a plain element
  for (const col of [columns.nth(0), columns.nth(1)]) {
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
  expect((await stack(page)).length).toBe(1)
})

test('drawn controls are tab stops that Enter and Space press: number box ends, an extend card, the upload tile', async ({ page }) => {
  await openApp(page, 'pages/extend-view/numberbox/numberbox')
  const box = topPage(page).locator('.zel-numberbox').first()
  const input = box.locator('input')
  const before = Number(await input.inputValue())
  await box.getByRole('button', { name: '增加' }).focus()
  await page.keyboard.press('Enter')
  await page.keyboard.press(' ')
  await expect(input).toHaveValue(String(before + 2))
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
  await expect.poll(async () => (await stack(page)).length).toBe(2)

  await openApp(page, 'pages/extend-view/upload/upload')
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '添加图片' }).first().focus()
  await page.keyboard.press('Enter')
  await chooser
})
