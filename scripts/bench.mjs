// Measures the first screen and navigation on a production build:
//   bytes (gzip) of JS the first screen loads, time to the code tab's first
//   render, median tap-to-render of a pushed page, heap growth over 50 push/back cycles.
import { execSync, spawn } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium-path.mjs'

const port = Number(process.env.BENCH_PORT ?? 4601)
const outDir = '/tmp/zeltra-bench-dist'
// Runs to completion before the server starts. The folder lies outside the project, where Vite
// does not clear old output unless --emptyOutDir is given.
execSync(`npx vite build --outDir ${outDir} --emptyOutDir`, { stdio: 'ignore' })
/**
 * detached makes npx the leader of its own process group, so the Vite process it starts can be
 * stopped together with it at the end.
 */
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], {
  stdio: 'ignore',
  detached: true,
})
const base = `http://127.0.0.1:${port}/`

/**
 * Tries up to 100 times with a pause of 100 ms, so it waits roughly ten seconds plus the time of
 * the requests. A refused connection counts as one failed try.
 */
async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('preview server did not start')
}

/**
 * Sorts a copy, so the caller's order stays. An even count gives the upper middle value: four
 * values give index 2.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

// records when each page layer first carries data-ready
const readyProbe = () => {
  // Runs inside the page before its own scripts. It sees attribute changes only, so a layer
  // inserted with data-ready already set would not be recorded.
  window.__ready = []
  new MutationObserver((muts) => {
    for (const m of muts) {
      const el = m.target
      if (m.attributeName === 'data-ready' && el.getAttribute('data-ready') === '1') window.__ready.push({ path: el.dataset.path, t: performance.now() })
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-ready'] })
}

try {
  await waitForServer()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc'] })
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true })
  const page = await ctx.newPage()
  await page.addInitScript(readyProbe)
  const js = new Map()
  // Keyed by URL, so a script fetched twice counts once. The size is that of the body gzipped
  // here, whatever encoding the server used.
  page.on('response', async (r) => {
    const type = r.request().resourceType()
    if (type !== 'script') return
    try {
      js.set(r.url(), gzipSync(await r.body()).length)
    } catch {
      /* redirected or aborted */
    }
  })
  await page.goto(base)
  await page.waitForSelector('.app-page--top[data-ready="1"]')
  // performance.now() counts from the start of the navigation, so the first recorded time is
  // already the duration.
  const firstRender = await page.evaluate(() => window.__ready[0].t)
  await page.waitForTimeout(300)
  const jsBytes = [...js.values()].reduce((a, b) => a + b, 0)

  // tap a menu entry, wait for the pushed page, go back
  const entry = async () => {
    await page.locator('.kind-list_item-hd[id="basic"]').click()
    const row = page.locator('.app-page--top .kind-list_item-bd_show .app-navigator').first()
    await row.waitFor()
    return row
  }
  const row = await entry()
  const pushOnce = async () => {
    // The length before the tap is the index of the next record: with 1 entry it waits for 2 and
    // reads __ready[1].
    const before = await page.evaluate(() => window.__ready.length)
    // Clicking inside the page puts both times on the page's clock and keeps the automation round
    // trip out of the result.
    const t0 = await page.evaluate(() => {
      const t = performance.now()
      document.querySelector('.app-page--top .kind-list_item-bd_show .app-navigator').click()
      return t
    })
    await page.waitForFunction((n) => window.__ready.length > n, before)
    const t1 = await page.evaluate((n) => window.__ready[n].t, before)
    await page.locator('.app-page--top .app-title-bar__back').click()
    await page.waitForSelector('.app-page--top[data-path="pages/index/index"]')
    // The popped layer must be gone before the next cycle counts and taps.
    await page.waitForFunction(() => document.querySelectorAll('.app-page').length === 1)
    return t1 - t0
  }
  void row
  const cdp = await ctx.newCDPSession(page)
  const heap = async () => {
    // Collecting first leaves only reachable objects in the figure.
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  // The cold push is kept apart: the median covers the other 49, and the heap baseline is taken
  // after it.
  const times = [await pushOnce()]
  const heap1 = await heap()
  for (let i = 1; i < 50; i++) times.push(await pushOnce())
  const heap50 = await heap()

  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  console.log(`first screen JS (gzip): ${kb(jsBytes)} in ${js.size} files`)
  console.log(`navigation start -> code tab first render: ${firstRender.toFixed(0)} ms`)
  console.log(`tap on a menu entry -> pushed page first render (median of ${times.length}): ${median(times.slice(1)).toFixed(1)} ms (first, cold: ${times[0].toFixed(1)} ms)`)
  console.log(`JS heap after 1 push/back: ${kb(heap1)}; after 50: ${kb(heap50)}; growth ${kb(heap50 - heap1)}`)
  await browser.close()
} finally {
  // The negative pid signals the whole process group.
  process.kill(-server.pid)
}
