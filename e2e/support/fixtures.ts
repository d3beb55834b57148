// Browser-test fixtures: every test fails on a console error or an uncaught
// exception in the page.
import { test as base, expect, type Page } from '@playwright/test'

export interface AppProblems {
  errors: string[]
  /** console errors a test expects (e.g. opening an unbuilt page); matched ones are not failures */
  allow(pattern: RegExp): void
}

export const test = base.extend<{ problems: AppProblems }>({
  problems: [
    async ({ page }, use) => {
      const errors: string[] = []
      const allowed: RegExp[] = []
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console: ${msg.text()}`)
      })
      page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
      await use({ errors, allow: (p) => allowed.push(p) })
      const real = errors.filter((e) => !allowed.some((p) => p.test(e)))
      expect(real, 'console errors or uncaught exceptions').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** the top page layer */
export const topPage = (page: Page) => page.locator('.app-page--top')

/** opens the app at a page path (default: the first tab) and waits for its first render */
export async function openApp(page: Page, path = 'pages/index/index', query = ''): Promise<void> {
  await page.goto(`./#/${path}${query ? `?${query}` : ''}`)
  await waitForPage(page, path)
}

/** waits until the top page is `path`, has rendered, and takes input (the page change is over) */
export async function waitForPage(page: Page, path: string): Promise<void> {
  await expect(page.locator(`.app-page--top[data-path="${path}"][data-ready="1"]`)).toBeVisible()
  await expect(page.locator('.app-swap-shield')).toBeHidden()
}

/** the page stack as the container holds it */
export function stack(page: Page): Promise<{ path: string; query: Record<string, string> }[]> {
  return page.evaluate(() => (window as unknown as { __app: { stack(): { path: string; query: Record<string, string> }[] } }).__app.stack())
}

/** the visible toast's text, or null */
export const toast = (page: Page) => page.locator('.app-toast .app-toast__text')

/** stops the installed fake clock (it runs in real time after install) so only runFor moves it */
export async function freezeClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
}

/** goes back one page the way a user would: the title bar's arrow, or the browser's back where the page draws its own bar */
export async function goBack(page: Page): Promise<void> {
  const depth = (await stack(page)).length
  const arrow = topPage(page).locator('.app-title-bar__back')
  if (await arrow.count()) await arrow.click()
  else await page.evaluate(() => history.back())
  await expect.poll(async () => (await stack(page)).length).toBe(depth - 1)
  await expect(page.locator('.app-swap-shield')).toBeHidden()
}
