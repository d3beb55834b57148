// The browser's own navigation as a user makes it, and what the app shows for it.
import type { Page } from '@playwright/test'
import { expect, stack, waitForPage } from './fixtures'

export type Level = { path: string; query?: Record<string, string> }

/** the stack, and the address naming its top page */
export async function expectAt(page: Page, levels: Level[]): Promise<void> {
  const want = levels.map((l) => ({ path: l.path, query: l.query ?? {} }))
  await page.waitForFunction(() => 'stack' in ((window as unknown as { __app?: object }).__app ?? {}))
  await expect.poll(() => stack(page)).toEqual(want)
  const top = want[want.length - 1]
  await waitForPage(page, top.path)
  const qs = new URLSearchParams(top.query).toString()
  await expect
    .poll(() => page.evaluate(() => decodeURIComponent(location.hash)))
    .toBe(decodeURIComponent(`#/${top.path}${qs ? `?${qs}` : ''}`))
}

/** an address typed or pasted into the running app's tab */
export const typeAddress = (page: Page, hash: string) => page.goto(`./${hash}`)

export const browserBack = (page: Page) => page.evaluate(() => history.back())
export const browserForward = (page: Page) => page.evaluate(() => history.forward())
