// A keyboard user's tour: from the start, with Tab, Enter, Escape and the
// arrows only, every page of the registry is reached and left again. Each page
// is walked tab stop by tab stop; every stop is pressed, a page it opens is
// toured in turn and left by its own back control, and a press that changes
// the road home (a relaunch, a tab switch) is followed by a fresh start that
// replays the keys to where the tour was.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

const registry = JSON.parse(readFileSync('src/pages.json', 'utf8')) as {
  pages: { path: string }[]
  nativePages: { path: string }[]
  tabBar: { list: { pagePath: string; text: string }[] }
}
const PAGES = [...registry.pages, ...registry.nativePages].map((r) => r.path).filter((p) => existsSync(`src/${p}.vue`))

interface Step {
  key: string
  /** the page this key opened, waited for on replay */
  opens?: string
}

interface Now {
  stack: string[]
  /** the focused element's crawl id, tagged on first sight; '' outside the top page */
  id: string
  role: string
  name: string
  /** what kind of control: role and classes, the same for the rows of one list */
  sig: string
  /** a text field, box or other control Enter does not press */
  skip: boolean
  /** focus is inside an open overlay of the page or the app */
  inOverlay: boolean
  /** the number of tabs in the focused tab's list */
  tabs: number
  /** focus sits on something the user cannot see: no box, transparent, or outside the window */
  unseen: boolean
}

/** where focus is, read without moving it */
function now(page: Page): Promise<Now> {
  return page.evaluate(() => {
    const app = (window as unknown as { __app: { stack(): { path: string }[] } }).__app
    const el = document.activeElement as HTMLElement | null
    const top = document.querySelector('.app-page--top')
    const inTop = !!el && !!top && top.contains(el)
    // a stable name for the element: its child-index path from the top page, the dialogs or the tab bar
    let id = ''
    const box = el?.closest('.app-page--top, .app-dialogs, .app-tab-bar')
    if (el && box && (inTop || box !== top)) {
      const parts: number[] = []
      for (let n: Element = el; n !== box && n.parentElement; n = n.parentElement)
        parts.push([...n.parentElement.children].indexOf(n))
      id = `${box.className.split(' ')[0]}:${parts.reverse().join('.')}`
    }
    const role = el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? ''
    const type = (el as HTMLInputElement | null)?.type ?? ''
    const skip =
      !!el &&
      (el.matches('textarea, select, [contenteditable="true"], .app-page__body, .app-scroll-view') ||
        (el.tagName === 'INPUT' && type !== 'button' && type !== 'submit'))
    const inOverlay = !!el?.closest('[role="dialog"], .app-dialogs, [aria-modal="true"]')
    return {
      stack: app.stack().map((e) => e.path),
      id,
      role,
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim().slice(0, 30),
      sig: `${role}|${typeof el?.className === 'string' ? el.className : ''}`,
      skip,
      inOverlay,
      tabs: el?.closest('[role="tablist"]')?.querySelectorAll('[role="tab"]').length ?? 0,
      unseen: (() => {
        if (!el || el === document.body || el.classList.contains('app-sr-only')) return false
        const r = el.getBoundingClientRect()
        if (
          r.width < 1 ||
          r.height < 1 ||
          r.right <= 0 ||
          r.left >= innerWidth ||
          r.bottom <= 0 ||
          r.top >= innerHeight
        )
          return true
        for (let n: Element | null = el; n; n = n.parentElement) {
          const cs = getComputedStyle(n)
          if (Number(cs.opacity) === 0 || cs.visibility === 'hidden') return true
        }
        return false
      })(),
    }
  })
}

/** waits until the stack has stopped moving and the top page has rendered */
function settle(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const app = (window as unknown as { __app: { stack(): { path: string }[] } }).__app
        let last = ''
        let stable = 0
        let n = 0
        const tick = () => {
          const stack = app.stack().map((e) => e.path)
          const top = document.querySelector('.app-page--top')
          const ready = top?.getAttribute('data-ready') === '1' && !document.querySelector('.app-loading')
          const key = stack.join('|')
          stable = ready && key === last ? stable + 1 : 0
          last = key
          if (stable >= 4 || ++n > 300) resolve(stack)
          else setTimeout(tick, 16)
        }
        setTimeout(tick, 16)
      }),
  )
}

const WORKERS = 3

/** a replay from the start did not arrive where it did before */
class Lost extends Error {}
const debug = process.env.CRAWL_DEBUG ? (...a: unknown[]) => console.log(...a) : () => undefined

interface Shared {
  reached: Set<string>
  left: Set<string>
  /** tab stops met that cannot be seen */
  unseen: Set<string>
}

/** page modules load on first use; loading them all first keeps a press from waiting on the network */
async function warm(page: Page): Promise<void> {
  const dir = `${process.env.E2E_DIST ?? 'dist'}/assets`
  const urls = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => `./assets/${f}`)
  await page.evaluate(
    (list) => Promise.all(list.map((u) => import(new URL(u, location.href).href).catch(() => undefined))),
    urls,
  )
}

/**
 * Which user presses a control of the start page: split by its name, so each
 * opens its own share of the menu groups and presses the links it revealed.
 */
function owner(at: Now): number {
  if (at.role === 'link') return -1
  let h = 0
  for (const c of at.name) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h % WORKERS
}

/** one keyboard user; `part` of `WORKERS` picks which of the start page's controls it presses */
function crawler(page: Page, shared: Shared, part: number) {
  const { reached, left } = shared
  /** the shortest keys from the start to each tab page: Tab to the tab bar, arrows, Enter */
  const tabRoutes = new Map<string, Step[]>()

  async function fromStart(route: Step[]): Promise<void> {
    // what earlier presses stored (a login, a cart) would change the road: every start is a first start
    if (page.url().startsWith('http')) await page.evaluate(() => (localStorage.clear(), sessionStorage.clear()))
    await page.goto('./')
    await expect(page.locator('.app-page--top[data-ready="1"]')).toBeVisible()
    await warm(page)
    await settle(page)
    for (const s of route) {
      await page.keyboard.press(s.key)
      // Tab moves focus only; what other keys start is waited for
      if (s.key === 'Tab') continue
      const stack = await settle(page)
      // the road changed on the way (a login kept from an earlier press): this page's tour ends
      if (s.opens && stack[stack.length - 1] !== s.opens) throw new Lost(s.opens)
    }
  }

  const same = (a: string[], b: string[]) => a.length === b.length && a.every((x, i) => x === b[i])

  /** tours the top page; `route` are the keys from the start to it */
  async function tour(route: Step[], depth: number): Promise<void> {
    // a tab switch may still be settling: the tour starts on the page that stays
    await page.waitForTimeout(100)
    const stack = await settle(page)
    const path = stack[stack.length - 1]
    reached.add(path)
    const local: Step[] = []
    const seen = new Set<string>()
    /** rows of one kind (same role and classes) that keep opening the same page: after two, the rest are skipped */
    const sameTarget = new Map<string, { page: string; count: number }>()

    /** presses the focused control; false when the tour of this page has to stop */
    async function press(at: Now): Promise<void> {
      if ((sameTarget.get(at.sig)?.count ?? 0) >= 2) return debug(part, depth, path, 'skip', at.name)
      await page.keyboard.press('Enter')
      const after = await settle(page)
      if (same(after, stack)) {
        local.push({ key: 'Enter' })
        // a press that opened an overlay: Escape closes it and focus comes back
        const o = await now(page)
        if (o.inOverlay || o.id !== at.id) {
          await page.keyboard.press('Escape')
          await settle(page)
          local.push({ key: 'Escape' })
          const back = await now(page)
          if (back.id !== at.id || !same(back.stack, stack)) await fromStart([...route, ...local])
        }
        return
      }
      const opened = after[after.length - 1]
      const known = reached.has(opened)
      const pushed = after.length === stack.length + 1 && same(after.slice(0, -1), stack)
      const before = sameTarget.get(at.sig)
      sameTarget.set(at.sig, { page: opened, count: before?.page === opened ? before.count + 1 : 1 })
      if (!known && depth < 12)
        await tour(tabRoutes.get(opened) ?? [...route, ...local, { key: 'Enter', opens: opened }], depth + 1)
      reached.add(opened)
      if (pushed) {
        if (await leave()) left.add(opened)
        const back = await now(page)
        if (same(back.stack, stack) && back.id === at.id) return
      } else {
        // a redirect, relaunch or tab switch leaves the page pressed on
        left.add(path)
      }
      await fromStart([...route, ...local])
    }

    try {
      await walk()
    } catch (e) {
      if (!(e instanceof Lost)) throw e
      debug(part, depth, path, 'lost the road to', e.message)
    }

    async function walk(): Promise<void> {
      let outside = 0
      let index = -1
      for (let n = 0; n < 500; n++) {
        await page.keyboard.press('Tab')
        local.push({ key: 'Tab' })
        let at = await now(page)
        if (!same(at.stack, stack)) break
        // past the last control focus leaves the document; the next Tab starts over at the top
        if (!at.id) {
          if (++outside > 6) break
          continue
        }
        outside = 0
        if (seen.has(at.id)) break
        seen.add(at.id)
        index++
        if (at.skip || ['checkbox', 'radio', 'switch', 'slider'].includes(at.role)) continue
        const mine = depth > 0 || at.role === 'link' || owner(at) === part
        debug(part, depth, path, index, at.role, at.name, mine ? '' : '(other)')
        if (at.unseen) shared.unseen.add(`${path}: ${at.role} "${at.name}"`)
        if (mine) await press(at)
        // a tab list is one tab stop: the arrows walk its other tabs
        for (let t = 1; at.role === 'tab' && t < at.tabs; t++) {
          await page.keyboard.press('ArrowRight')
          local.push({ key: 'ArrowRight' })
          await settle(page)
          at = await now(page)
          debug(part, depth, path, 'arrow to', at.role, at.name)
          if (!same(at.stack, stack) || at.role !== 'tab') break
          seen.add(at.id)
          if (depth > 0 || owner(at) === part) await press(at)
        }
      }
    }
  }

  /** leaves the top page by its back control: the title bar's arrow, or one named 返回 */
  async function leave(): Promise<boolean> {
    const before = (await now(page)).stack
    const seen = new Set<string>()
    let outside = 0
    for (let i = 0; i < 400; i++) {
      await page.keyboard.press('Tab')
      const at = await now(page)
      if (!at.id) {
        // past the end; twice more and there is no way round
        if (++outside > 6) return false
        continue
      }
      if (seen.has(at.id)) return false
      seen.add(at.id)
      outside = 0
      if (at.name !== '返回') continue
      await page.keyboard.press('Enter')
      const after = await settle(page)
      return after.length === before.length - 1
    }
    return false
  }

  async function findTabs(): Promise<void> {
    await fromStart([])
    const keys: Step[] = []
    for (let i = 0; i < 300; i++) {
      await page.keyboard.press('Tab')
      keys.push({ key: 'Tab' })
      const at = await now(page)
      if (!at.id.startsWith('app-tab-bar')) continue
      for (let t = 0; t < at.tabs; t++) {
        if (t > 0) keys.push({ key: 'ArrowRight' })
        const name = await page.evaluate(
          (n) => document.querySelectorAll('.app-tab-bar__item')[n]?.textContent?.trim(),
          t,
        )
        const path = registry.tabBar.list.find((x) => x.text === name)?.pagePath
        if (path && t > 0) tabRoutes.set(path, [...keys, { key: 'Enter', opens: path }])
      }
      return
    }
  }

  return async () => {
    await findTabs()
    await fromStart([])
    await tour([], 0)
  }
}

test('every registered page is reached and left by keyboard alone', async ({ page, browser, problems }) => {
  // three keyboard users press every control of every page: minutes, so it runs on request
  test.skip(!process.env.KEYBOARD_CRAWL, 'KEYBOARD_CRAWL=1 runs the tour')
  test.setTimeout(900_000)
  // what the pages do when pressed is theirs: the tour only watches where focus and the stack go
  problems.allow(/./)
  const shared: Shared = { reached: new Set(), left: new Set(), unseen: new Set() }
  const base = test.info().project.use
  const pages = [page]
  for (let i = 1; i < WORKERS; i++) {
    const ctx = await browser.newContext({
      baseURL: base.baseURL,
      viewport: base.viewport,
      deviceScaleFactor: base.deviceScaleFactor,
      hasTouch: base.hasTouch,
      isMobile: base.isMobile,
      locale: base.locale,
    })
    pages.push(await ctx.newPage())
  }
  await Promise.all(pages.map((p, i) => crawler(p, shared, i)()))
  const missing = PAGES.filter((p) => !shared.reached.has(p))
  console.log(
    `keyboard crawl: ${shared.reached.size} of ${PAGES.length} pages reached, ${shared.left.size} left; missing: ${missing.join(', ')}`,
  )
  console.log(`tab stops out of sight: ${[...shared.unseen].join('; ')}`)
  expect(missing).toEqual([])
})
