// Scrolling and dragging the top page's body the way its hooks see them.
import type { Page } from '@playwright/test'
import { expect, topPage } from './fixtures'

/** scrolls the top page's body to a pixel offset, its top or its end, and tells the page */
export const scrollBody = (page: Page, to: number | 'top' | 'end') =>
  topPage(page)
    .locator('.app-page__body')
    .evaluate((el, t) => {
      el.scrollTop = t === 'end' ? el.scrollHeight : t === 'top' ? 0 : t
      el.dispatchEvent(new Event('scroll'))
    }, to)

/** one arrival at the bottom: leave the zone first, so each call is a new arrival */
export async function reachBottom(page: Page): Promise<void> {
  await scrollBody(page, 'top')
  await scrollBody(page, 'end')
}

/** a mouse drag 210 px down from the top of the page, starting at `fromY` */
export async function dragDown(page: Page, fromY = 200): Promise<void> {
  await scrollBody(page, 'top')
  // a press inside the text an earlier drag selected would start a drag-and-drop instead
  await page.evaluate(() => window.getSelection()?.removeAllRanges())
  await page.mouse.move(187, fromY)
  await page.mouse.down()
  for (let y = fromY + 10; y <= fromY + 220; y += 30) await page.mouse.move(187, y)
  await page.mouse.up()
}

/** a drag down that starts a refresh: the indicator spins */
export async function pullDown(page: Page, fromY = 200): Promise<void> {
  await dragDown(page, fromY)
  await expect(topPage(page).locator('.app-refresh__spinner--spin')).toHaveCount(1)
}
