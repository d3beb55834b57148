import { test, expect, openApp, topPage, stack, toast, waitForPage } from './support/fixtures'

test('opens on the code tab under the blue bar with three tabs', async ({ page }) => {
  await openApp(page)
  const bar = topPage(page).locator('.app-title-bar')
  await expect(bar.locator('.app-title-bar__title')).toHaveText('Zeltra UI')
  await expect(bar).toHaveCSS('background-color', 'rgb(86, 119, 252)')
  await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)')
  const items = page.locator('.app-tab-bar__item')
  await expect(items).toHaveText(['code', 'extend', 'zeltra'])
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(86, 119, 252)')
  await expect(items.nth(1)).toHaveCSS('color', 'rgb(102, 102, 102)')
  await expect(items.nth(0).locator('img')).toHaveAttribute('src', /code_active\.png$/)
  await expect(items.nth(1).locator('img')).toHaveAttribute('src', /extend_gray\.png$/)
  await expect(items.nth(2).locator('img')).toHaveAttribute('src', /zeltra_gray\.png$/)
  await expect(page.locator('#splash')).toHaveCount(0)
})

test('the accordion keeps one group open at a time', async ({ page }) => {
  await openApp(page)
  const hd = (id: string) => topPage(page).locator(`.kind-list_item-hd[id="${id}"]`)
  const open = topPage(page).locator('.kind-list_item-hd_show')
  await hd('index').click()
  await expect(open).toHaveCount(1)
  await expect(open).toHaveAttribute('id', 'index')
  await hd('map').click()
  await expect(open).toHaveCount(1)
  await expect(open).toHaveAttribute('id', 'map')
  await hd('map').click()
  await expect(open).toHaveCount(0)
})

test('an unbuilt page fails cleanly: console error and a toast, the stack unchanged', async ({ page, problems }) => {
  problems.allow(/navigateTo:fail page "pages\/qrcode\/qrcode"/)
  await openApp(page)
  await topPage(page).locator('.kind-list_item-hd[id="canvas"]').click()
  await topPage(page).getByText('二维码生成', { exact: true }).last().click()
  await expect(toast(page)).toHaveText('页面不存在：pages/qrcode/qrcode')
  expect(await stack(page)).toEqual([{ path: 'pages/index/index', query: {} }])
  expect(problems.errors.some((e) => e.includes('pages/qrcode/qrcode'))).toBe(true)
})

test('"GitHub" copies the repository link and shows nothing', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page)
  await topPage(page).getByText('GitHub', { exact: true }).click()
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\//)
  await expect(page.locator('.app-toast')).toHaveCount(0)
})

test('tabs keep their state across switches', async ({ page }) => {
  await openApp(page)
  await topPage(page).locator('.kind-list_item-hd[id="map"]').click()
  await page.locator('.app-tab-bar__item', { hasText: 'extend' }).click()
  // the extend tab may not be built yet; either way coming back shows the open group
  await page.locator('.app-tab-bar__item', { hasText: 'code' }).click()
  await waitForPage(page, 'pages/index/index')
  await expect(topPage(page).locator('.kind-list_item-hd_show')).toHaveAttribute('id', 'map')
})
