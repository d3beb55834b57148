// Every built page of the registry opens by URL with its own title bar and
// without a console error or an uncaught exception.
import { existsSync, readFileSync } from 'node:fs'
import { test, expect, openApp, topPage } from './support/fixtures'

interface Row {
  path: string
  style: Record<string, unknown>
}
const registry = JSON.parse(readFileSync('src/pages.json', 'utf8')) as { pages: Row[]; nativePages: Row[] }
const rows = [...registry.pages, ...registry.nativePages].filter((r) => existsSync(`src/${r.path}.vue`))

const rgb = (hex: string) => {
  const h = hex.replace('#', '')
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h
  const n = parseInt(full, 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}

for (const row of rows) {
  test(`${row.path} opens with its title bar`, async ({ page }) => {
    await openApp(page, row.path)
    const s = row.style
    const bar = topPage(page).locator('.app-title-bar')
    if (s.titleNView === false || s.navigationStyle === 'custom') {
      await expect(bar).toHaveCount(0)
      return
    }
    const title = 'navigationBarTitleText' in s ? String(s.navigationBarTitleText) : 'Zeltra UI'
    // exact text: trailing blanks are part of some titles
    expect(await bar.locator('.app-title-bar__title').evaluate((el) => el.textContent)).toBe(title)
    await expect(bar).toHaveCSS('background-color', rgb(String(s.navigationBarBackgroundColor ?? '#5677FC')))
    await expect(bar).toHaveCSS('color', s.navigationBarTextStyle === 'black' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)')
  })
}
