/*
 * Opens the address given as first argument, or a local default, prints console messages and
 * responses of status 400 and up, and saves a screenshot.
 */
import { chromium } from '@playwright/test'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })
p.on('response', (r) => r.status() >= 400 && console.log('HTTP', r.status(), r.url()))
p.on('console', (m) => console.log('console', m.type(), m.text()))
await p.goto(process.argv[2] || 'http://127.0.0.1:4173/')
await p.waitForTimeout(1500)
await p.screenshot({ path: '/tmp/shot.png' })
await b.close()
