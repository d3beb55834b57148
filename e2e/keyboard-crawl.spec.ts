// A keyboard user's tour: from the start, with Tab, Enter, Escape and the
// arrows only, every page of the registry is reached and left again.
//
// Pages are toured breadth first by several users at once, until every page
// has been reached and left. A page's tour starts afresh and replays the keys
// that first reached it; then every tab stop is pressed. A press that opens an
// overlay tours the overlay's own stops; a press that opens a page queues that
// page with its keys and leaves it at once by its back control; a press that
// changes what the page offers (a group opened, a tab chosen) is a state of
// the page toured after, from its own keys.
import { existsSync, readFileSync } from 'node:fs'
import type { Browser, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

const registry = JSON.parse(readFileSync('src/pages.json', 'utf8')) as {
  pages: { path: string }[]
  nativePages: { path: string }[]
  tabBar: { list: { pagePath: string; text: string }[] }
}
const PAGES = [...registry.pages, ...registry.nativePages].map((r) => r.path).filter((p) => existsSync(`src/${p}.vue`))
const START = registry.tabBar.list[0].pagePath
/** pages with no road in the app by design: a user reaches them by typing their address */
const BY_ADDRESS = ['pages/feedback/feedback']

/** a control as the tour tells it apart */
interface Target {
  id: string
  name: string
  sig: string
  /** for a tab: its tab list, whichever tab of it holds the tab stop */
  list: string
}

type Step = { focus: Target } | { key: string; opens?: string; late?: boolean }

interface Now extends Target {
  stack: string[]
  role: string
  /** a text field, box or other control Enter does not press */
  skip: boolean
  /** focus is inside an open overlay of the page or the app */
  inOverlay: boolean
  /** the number of tabs in the focused tab's list */
  tabs: number
  /** focus sits on something the user cannot see: no box, transparent, or outside the window */
  unseen: boolean
}

/** where focus is, read without moving it; `full` adds what a tour of the page needs beyond finding a control again */
function read(page: Page, full: boolean): Promise<Now> {
  return page.evaluate((full) => {
    const app = (window as unknown as { __app: { stack(): { path: string }[] } }).__app
    const el = document.activeElement as HTMLElement | null
    const top = document.querySelector('.app-page--top')
    // a stable name for an element: its child-index path from the top page, the dialogs or the tab bar
    const idOf = (e: Element | null | undefined): string => {
      const box = e?.closest('.app-page--top, .app-dialogs, .app-tab-bar')
      if (!e || !box || (box.classList.contains('app-page') && box !== top)) return ''
      const parts: number[] = []
      for (let n: Element = e; n !== box && n.parentElement; n = n.parentElement)
        parts.push([...n.parentElement.children].indexOf(n))
      return `${box.className.split(' ')[0]}:${parts.reverse().join('.')}`
    }
    const role = el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? ''
    const list = role === 'tab' ? el?.closest('[role="tablist"]') : null
    const found = {
      stack: app.stack().map((e) => e.path),
      id: idOf(el),
      role,
      name: (el?.getAttribute('aria-label') ?? el?.getAttribute('alt') ?? el?.textContent ?? '')
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 30),
      sig: `${role}|${typeof el?.className === 'string' ? el.className : ''}`,
      list: idOf(list),
      skip: false,
      inOverlay: false,
      tabs: 0,
      unseen: false,
    }
    if (!full || !el) return found
    const type = (el as HTMLInputElement).type ?? ''
    found.skip =
      el.matches('textarea, select, [contenteditable="true"], .app-page__body, .app-scroll-view') ||
      (el.tagName === 'INPUT' && type !== 'button' && type !== 'submit') ||
      ['checkbox', 'radio', 'switch', 'slider', 'spinbutton', 'textbox'].includes(role)
    found.inOverlay = !!el.closest('[role="dialog"], .app-dialogs, [aria-modal="true"]')
    found.tabs = list?.querySelectorAll('[role="tab"]').length ?? 0
    found.unseen = (() => {
      if (el === document.body || el.classList.contains('app-sr-only')) return false
      const r = el.getBoundingClientRect()
      if (r.width < 1 || r.height < 1 || r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight)
        return true
      for (let n: Element | null = el; n; n = n.parentElement) {
        const cs = getComputedStyle(n)
        if (Number(cs.opacity) === 0 || cs.visibility === 'hidden') return true
      }
      return false
    })()
    return found
  }, full)
}
const now = (page: Page) => read(page, true)
const where = (page: Page) => read(page, false)

/** what the page offers a keyboard: its tab stops and their states */
function offer(page: Page): Promise<string> {
  return page.evaluate(() => {
    const boxes = [...document.querySelectorAll('.app-page--top, .app-dialogs, .app-tab-bar')]
    const out: string[] = []
    boxes.forEach((box, b) => {
      const all = box.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')
      all.forEach((e, i) => {
        if (e.tabIndex < 0 || e.closest('[inert]') || (e as HTMLButtonElement).disabled || !e.getClientRects().length)
          return
        const state = ['aria-expanded', 'aria-selected', 'aria-hidden'].map((a) => e.getAttribute(a) ?? '').join('')
        out.push(`${b}.${i}${state}`)
      })
    })
    return out.join(',')
  })
}

/** waits until no page change is pending or drawing and the stack has stopped moving */
function settle(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const app = (window as unknown as { __app: { stack(): { path: string }[]; pending(): number } }).__app
        let last = ''
        let stable = 0
        let n = 0
        const tick = () => {
          const stack = app.stack().map((e) => e.path)
          const ready =
            app.pending() === 0 &&
            document.querySelector('.app-page--top')?.getAttribute('data-ready') === '1' &&
            // keys pass the shield that catches a double tap, so the tour does not wait for it
            !document.querySelector('.app-loading')
          const key = stack.join('|')
          stable = ready && key === last ? stable + 1 : 0
          last = key
          if (stable >= 3 || ++n > 400) resolve(stack)
          else setTimeout(tick, 16)
        }
        setTimeout(tick, 16)
      }),
  )
}

const same = (a: string[], b: string[]) => a.length === b.length && a.every((x, i) => x === b[i])
const pressable = (s: Now) => !s.skip && s.name !== '返回'
const WORKERS = Number(process.env.CRAWL_WORKERS ?? 5)
const debug = process.env.CRAWL_DEBUG ? (...a: unknown[]) => console.log(...a) : () => undefined

/** keys from the start no longer arrive where they did */
class Lost extends Error {}
/** the stack moved on its own, some time after the last press */
class Moved extends Error {
  constructor(readonly to: string[]) {
    super(to.join(' > '))
  }
}

interface Tour {
  reached: Set<string>
  left: Set<string>
  /** pages that draw no back control, left by the browser's back */
  browserBack: Set<string>
  queue: { path: string; route: Step[] }[]
  /** tab stops met that cannot be seen */
  unseen: Set<string>
  lost: string[]
  /** console errors and uncaught exceptions, with the address they came at */
  errors: Set<string>
}

/** one keyboard user */
function user(page: Page, tour: Tour) {
  /** the keys that made the page what it is now, or null once they no longer do */
  let here: Step[] | null = null
  const where_ = () => page.url().split('#')[1] ?? ''
  page.on('console', (m) => m.type() === 'error' && tour.errors.add(`${where_()}: ${m.text().slice(0, 160)}`))
  page.on('pageerror', (e) => tour.errors.add(`${where_()}: uncaught ${e.message.slice(0, 160)}`))

  async function key(k: string): Promise<string[]> {
    await page.keyboard.press(k)
    return settle(page)
  }

  /** Tab until `t` has focus; false when a whole round of the stops passes without it */
  async function focusOn(t: Target, stack: string[]): Promise<boolean> {
    for (const loose of [false, true]) {
      const seen = new Set<string>()
      let outside = 0
      let prev = ''
      for (let n = 0; n < 400; n++) {
        const at = await where(page)
        if (!same(at.stack, stack)) throw new Moved(at.stack)
        if (at.id === t.id || (t.list && at.list === t.list) || (loose && at.name === t.name && at.sig === t.sig))
          return true
        if (!at.id) {
          if (++outside > 6) break
        } else if (at.id !== prev) {
          outside = 0
          prev = at.id
          if (seen.has(at.id)) break
          seen.add(at.id)
        }
        await page.keyboard.press('Tab')
      }
    }
    return false
  }

  /** a fresh start (nothing stored), then `route`'s keys */
  async function replay(route: Step[]): Promise<string[]> {
    here = null
    if (page.url().startsWith('http')) await page.evaluate(() => (localStorage.clear(), sessionStorage.clear()))
    await page.goto('./')
    await expect(page.locator('.app-page--top[data-ready="1"]')).toBeVisible()
    let stack = await settle(page)
    for (const s of route) {
      if ('focus' in s) {
        const found = await focusOn(s.focus, stack).catch((e: unknown) => {
          if (e instanceof Moved) throw new Lost(`moved to ${e.message}`)
          throw e
        })
        if (!found) throw new Lost(`no ${s.focus.name || s.focus.id} on ${stack.at(-1)}`)
        continue
      }
      const before = stack
      stack = await key(s.key)
      for (let n = 0; s.late && same(stack, before) && n < 50; n++) {
        await page.waitForTimeout(100)
        stack = await settle(page)
      }
      if (s.opens && stack.at(-1) !== s.opens) throw new Lost(`${s.opens} did not open`)
    }
    here = route
    return stack
  }

  /** the stops Tab meets, in order, once round */
  async function stops(stack: string[]): Promise<Now[]> {
    const out: Now[] = []
    const seen = new Set<string>()
    let outside = 0
    for (let n = 0; n < 400; n++) {
      await page.keyboard.press('Tab')
      const at = await now(page)
      if (!same(at.stack, stack)) throw new Moved(at.stack)
      if (!at.id) {
        if (++outside > 6) break
        continue
      }
      outside = 0
      // a native control (a video's own buttons) keeps focus for several Tabs
      if (at.id === out.at(-1)?.id) continue
      if (seen.has(at.id)) break
      seen.add(at.id)
      out.push(at)
    }
    return out
  }

  /**
   * Leaves the top page by its back control, or where the page draws none, by
   * the browser's back key (Alt+ArrowLeft), which a headless browser does not
   * take from key events: its history back stands in. True when the page under
   * it is on top again.
   */
  async function leave(stack: string[]): Promise<boolean> {
    const seen = new Set<string>()
    let outside = 0
    let prev = ''
    for (let n = 0; n < 600; n++) {
      await page.keyboard.press('Tab')
      const at = await where(page)
      if (!same(at.stack, stack)) return false
      if (!at.id) {
        if (++outside > 6) break
        continue
      }
      outside = 0
      if (at.id === prev) continue
      prev = at.id
      if (seen.has(at.id)) break
      seen.add(at.id)
      if (at.name !== '返回') continue
      const back = same(await key('Enter'), stack.slice(0, -1))
      if (!back) debug('返回 did not go back from', stack.at(-1))
      return back
    }
    if (await page.locator('.app-page--top .app-title-bar__back').count()) {
      debug('no 返回 stop on', stack.at(-1), 'among', seen.size)
      return false
    }
    await page.goBack()
    tour.browserBack.add(stack.at(-1)!)
    return same(await settle(page), stack.slice(0, -1))
  }

  /** a press moved the stack from `from` to `to` by `route`: the new page is queued and left */
  async function moved(from: string[], to: string[], route: Step[]): Promise<void> {
    const opened = to.at(-1)!
    const last = route.at(-1)!
    if ('key' in last) last.opens = opened
    if (!tour.reached.has(opened)) {
      tour.reached.add(opened)
      tour.queue.push({ path: opened, route })
    }
    const pushed = to.length === from.length + 1 && same(to.slice(0, -1), from)
    if (!pushed) {
      // a tab switch, redirect or relaunch leaves the page pressed on
      tour.left.add(from.at(-1)!)
      here = null
      return
    }
    const back = await leave(to)
    if (back) tour.left.add(opened)
    if (!same(await settle(page), from)) here = null
  }

  /**
   * Tours the page `route` reaches. A press that changes what the page offers
   * (a group opened, a tab chosen) is a new state of the page, toured after
   * this one from its own keys, so each road keeps only the presses it needs.
   */
  async function visit(path: string, route: Step[]): Promise<void> {
    const stack = await replay(route)
    const states: Step[][] = [route]
    const done = new Set<string>()
    /** rows of one kind (same role and classes) that keep opening the same page: after two, the rest are skipped */
    const sameTarget = new Map<string, { page: string; count: number }>()
    let last: Step[] = route

    const at = async (keys: Step[]) => {
      if (here !== keys) await replay(keys)
    }

    /** presses the focused control, which `lead` focused in state `keys` */
    async function press(on: Now, keys: Step[], lead: Step[]): Promise<void> {
      const was = await offer(page)
      const road = [...keys, ...lead, { key: 'Enter' }]
      last = road
      const after = await key('Enter')
      if (!same(after, stack)) {
        const opened = after.at(-1)!
        const before = sameTarget.get(on.sig)
        sameTarget.set(on.sig, { page: opened, count: before?.page === opened ? before.count + 1 : 1 })
        return moved(stack, after, road)
      }
      if ((await now(page)).inOverlay && !on.inOverlay) return overlay(keys, [...lead, { key: 'Enter' }], was)
      if ((await offer(page)) !== was) {
        if (states.length < 40) states.push(road)
        here = null
      }
    }

    /** tours an overlay that `opener` opened in state `keys`, then closes it */
    async function overlay(keys: Step[], opener: Step[], pageOffer: string): Promise<void> {
      const items = (await stops(stack)).filter((s) => s.inOverlay && pressable(s))
      debug(path, 'overlay', items.map((s) => s.name).join(' | '))
      let open = true
      for (const s of items) {
        if (!open) {
          await at(keys)
          for (const st of opener)
            if ('key' in st) await key(st.key)
            else if (!(await focusOn(st.focus, stack))) return
          if (!(await now(page)).inOverlay) return
        }
        if (!(await focusOn(s, stack))) continue
        const road = [...keys, ...opener, { focus: target(s) }, { key: 'Enter' }]
        last = road
        const after = await key('Enter')
        if (!same(after, stack)) {
          open = false
          await moved(stack, after, road)
          continue
        }
        // a key of a keyboard, a step of a picker: the overlay stays for the next item
        open = (await now(page)).inOverlay
        if (!open && (await offer(page)) !== pageOffer) here = null
      }
      for (let n = 0; n < 3 && (await now(page)).inOverlay; n++) await key('Escape')
      if ((await offer(page)) !== pageOffer) here = null
    }

    /** a tab list is one tab stop: Enter on the chosen tab, then the arrows walk to each of the others */
    async function tabList(on: Now, keys: Step[]): Promise<void> {
      const names = await page.evaluate(() =>
        [...(document.activeElement?.closest('[role="tablist"]')?.querySelectorAll('[role="tab"]') ?? [])].map((t) =>
          (t.getAttribute('aria-label') ?? t.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30),
        ),
      )
      await press(on, keys, [{ focus: target(on) }])
      tabs: for (let t = 1; t < names.length; t++) {
        if (names[t] === names[0]) continue
        await at(keys)
        if (!(await focusOn(target(on), stack))) return
        const was = await offer(page)
        const lead: Step[] = [{ focus: target(on) }]
        let tab = await now(page)
        for (let m = 0; tab.name !== names[t] && m < names.length; m++) {
          const after = await key('ArrowRight')
          lead.push({ key: 'ArrowRight' })
          if (!same(after, stack)) {
            await moved(stack, after, [...keys, ...lead])
            continue tabs
          }
          tab = await now(page)
        }
        if (tab.name !== names[t]) continue
        // tabs that follow the arrows have changed the page already: that is a state of its own
        if ((await offer(page)) !== was) {
          if (states.length < 40) states.push([...keys, ...lead])
          here = null
          continue
        }
        await press(tab, keys, lead)
      }
    }

    /** the stack moved some time after the last press: its keys wait for that */
    const late = (e: unknown) => {
      if (!(e instanceof Moved)) throw e
      const road = [...last]
      const step = road.at(-1)!
      if ('key' in step) road[road.length - 1] = { ...step, late: true }
      return moved(stack, e.to, road)
    }

    for (let i = 0; i < states.length; i++) {
      const keys = states[i]
      let found: Now[]
      try {
        await at(keys)
        found = (await stops(stack)).filter((s) => !done.has(s.list || s.id))
      } catch (e) {
        if (e instanceof Lost) continue
        await late(e)
        continue
      }
      for (const s of found) {
        if (over(tour)) return
        done.add(s.list || s.id)
        if (s.unseen) tour.unseen.add(`${path}: ${s.role} "${s.name}"`)
        if (!pressable(s) || (sameTarget.get(s.sig)?.count ?? 0) >= 2) continue
        try {
          await at(keys)
          if (!(await focusOn(s, stack))) {
            debug(path, 'cannot focus', s.name, s.id)
            continue
          }
          debug(path, 'press', s.role, s.name)
          if (s.role === 'tab') await tabList(s, keys)
          else await press(s, keys, [{ focus: target(s) }])
        } catch (e) {
          if (e instanceof Lost) break
          await late(e)
        }
      }
    }
  }

  return visit
}

/** the tour is over once every page has been reached and left */
const over = (tour: Tour) => PAGES.every((p) => BY_ADDRESS.includes(p) || tour.left.has(p))

const target = (s: Target): Target => ({ id: s.id, name: s.name, sig: s.sig, list: s.list })

async function newUser(browser: Browser): Promise<Page> {
  const use = test.info().project.use
  const ctx = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    hasTouch: use.hasTouch,
    isMobile: use.isMobile,
    locale: use.locale,
  })
  return ctx.newPage()
}

test('every registered page is reached and left by keyboard alone', async ({ page, browser }) => {
  test.setTimeout(900_000)
  const tour: Tour = {
    reached: new Set([START]),
    left: new Set(),
    browserBack: new Set(),
    queue: [{ path: START, route: [] }],
    unseen: new Set(),
    lost: [],
    errors: new Set(),
  }
  const pages = [page, ...(await Promise.all(Array.from({ length: WORKERS - 1 }, () => newUser(browser))))]
  let busy = 0
  await Promise.all(
    pages.map(async (p) => {
      const visit = user(p, tour)
      for (;;) {
        if (over(tour)) return
        const job = tour.queue.shift()
        if (!job) {
          if (!busy) return
          await p.waitForTimeout(200)
          continue
        }
        busy++
        try {
          // inside a step each call finds its parent at once; at the test's top level the search grows with every call
          await test.step(job.path, () => visit(job.path, job.route))
        } catch (e) {
          if (!(e instanceof Lost)) throw e
          tour.lost.push(`${job.path}: ${e.message}`)
        } finally {
          busy--
        }
      }
    }),
  ).finally(() => Promise.all(pages.slice(1).map((p) => p.context().close())))
  // a page with no road in the app is typed into the address bar, and left by keys
  for (const path of BY_ADDRESS) {
    await page.goto(`./#/${path}`)
    await expect(page.locator(`.app-page--top[data-path="${path}"][data-ready="1"]`)).toBeVisible()
    await settle(page)
    tour.reached.add(path)
    for (let n = 0; n < 40 && (await where(page)).name !== '返回'; n++) await page.keyboard.press('Tab')
    await page.keyboard.press('Enter')
    if ((await settle(page)).at(-1) !== path) tour.left.add(path)
  }
  const missing = PAGES.filter((p) => !tour.reached.has(p))
  const notLeft = PAGES.filter((p) => tour.reached.has(p) && !tour.left.has(p))
  console.log(
    `keyboard crawl: ${tour.reached.size - BY_ADDRESS.length} of ${PAGES.length} pages reached by keys and ${BY_ADDRESS.length} by address, ${tour.left.size} left`,
  )
  console.log(`left by the browser's back: ${[...tour.browserBack].join(', ')}`)
  if (tour.lost.length) console.log(`lost: ${tour.lost.join('; ')}`)
  if (tour.unseen.size) console.log(`tab stops out of sight: ${[...tour.unseen].join('; ')}`)
  expect(missing, 'pages no key reaches').toEqual([])
  expect(notLeft, 'pages no key leaves').toEqual([])
  expect([...tour.unseen], 'tab stops out of sight').toEqual([])
  expect([...tour.errors], 'console errors or uncaught exceptions on the way').toEqual([])
})
