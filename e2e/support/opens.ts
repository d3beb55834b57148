// A road to a page that may not be built yet.
import type { Page } from '@playwright/test'
import { expect, stack, toast, waitForPage } from './fixtures'

/**
 * Waits for the navigation just started: the page `path` opens with `query`, or, while it is
 * not built, the container says so in a toast and the stack stays. True where it opened.
 */
export async function opensOrFailsCleanly(
  page: Page,
  path: string,
  query: Record<string, string> = {},
): Promise<boolean> {
  await expect
    .poll(async () => {
      const s = await stack(page)
      if (s[s.length - 1].path === path) return 'opened'
      const t = await toast(page).allTextContents()
      return t.includes(`页面不存在：${path}`) ? 'failed cleanly' : 'waiting'
    })
    .not.toBe('waiting')
  const s = await stack(page)
  const top = s[s.length - 1]
  if (top.path !== path) return false
  expect(top.query).toEqual(query)
  await waitForPage(page, path)
  return true
}
