// Drives the component harness page (test builds only): mount any kit component
// by its directory with props and slots, read back its events with payloads.
import type { Page } from '@playwright/test'
import { openApp } from './fixtures'

/**
 * Describes `window.__harness` as the page provides it. The helpers below cast to this type, so a
 * mismatch with the real object shows up only when a test runs.
 */
type Api = {
  mount(dir: string, props?: Record<string, unknown>, slots?: Record<string, string>, events?: string[]): Promise<void>
  setProps(patch: Record<string, unknown>): Promise<void>
  call(method: string, ...args: unknown[]): unknown
  events(): { name: string; payload: unknown }[]
  clearEvents(): void
}

/**
 * Call this before the other helpers: they use `window.__harness` at once, without waiting for it.
 */
export async function openHarness(page: Page): Promise<void> {
  await openApp(page, '__test__/harness/harness')
}

/**
 * Resolves once the harness's own mount promise does. Props cross into the browser serialized, so
 * a function cannot be passed as one.
 */
export async function mountKit(
  page: Page,
  dir: string,
  props: Record<string, unknown> = {},
  slots: Record<string, string> = {},
  events: string[] = [],
): Promise<void> {
  // The callback runs in the browser and cannot close over these parameters, so they travel as one
  // array argument.
  await page.evaluate(
    ([d, p, s, e]) => (window as unknown as { __harness: Api }).__harness.mount(d as string, p as Record<string, unknown>, s as Record<string, string>, e as string[]),
    [dir, props, slots, events] as const,
  )
}

export async function setProps(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => (window as unknown as { __harness: Api }).__harness.setProps(p), patch)
}

/**
 * Returns a serialized snapshot; events fired later need another call.
 */
export function events(page: Page): Promise<{ name: string; payload: unknown }[]> {
  return page.evaluate(() => (window as unknown as { __harness: Api }).__harness.events())
}

/**
 * `callMethod(page, 'x', 1, 2)` sends `['x', [1, 2]]` and runs `call('x', 1, 2)` in the page; a
 * returned promise is awaited.
 */
export async function callMethod(page: Page, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([m, a]) => (window as unknown as { __harness: Api }).__harness.call(m as string, ...(a as unknown[])), [method, args] as const)
}

/** the harness's mounting area */
export const harnessRoot = (page: Page) => page.locator('.app-page--top .harness')

/** computed values of the first element matching `selector` inside the harness, or of its pseudo-element */
export async function harnessCss(
  page: Page,
  selector: string,
  props: string[],
  pseudo?: '::before' | '::after',
): Promise<Record<string, string>> {
  return harnessRoot(page)
    .locator(selector)
    .first()
    .evaluate(
      (el, [names, pe]) => {
        const s = getComputedStyle(el, (pe as string | null) ?? undefined)
        // `getPropertyValue` takes CSS names: `background-color` works, while `backgroundColor`
        // yields an empty string.
        return Object.fromEntries((names as string[]).map((n) => [n, s.getPropertyValue(n)]))
      },
      [props, pseudo ?? null] as const,
    )
}
