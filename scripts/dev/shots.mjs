/*
 * Saves one screenshot per route: the first argument is the base address, the others are hash
 * paths, so pages/a/b becomes /tmp/shot-pages_a_b.png.
 */
import { chromium } from '@playwright/test'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 })
p.on('console', (m) => m.type() === 'error' && console.log('console', m.text()))
for (const path of process.argv.slice(3)) {
  await p.goto(`${process.argv[2]}#/${path}`)
  await p.waitForSelector('.app-page--top[data-ready="1"]')
  await p.waitForTimeout(400)
  await p.screenshot({ path: `/tmp/shot-${path.replace(/\//g, '_')}.png` })
}
await b.close()
