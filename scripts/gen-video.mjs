/* global document, MediaRecorder -- the recording runs inside the browser page */
// Records the news reader's sample video (60 s, 320x188, no sound) from a drawn
// canvas in the system Chromium, into the stand-in's remote folder. Run it by hand
// (it takes the clip's length in real time); the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium-path.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'server/remote/video/2.mp4')
const SECONDS = 60

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  const page = await browser.newPage()
  const base64 = await page.evaluate(async (seconds) => {
    const W = 320
    const H = 188
    const canvas = document.createElement('canvas')
    canvas.width = W
    canvas.height = H
    document.body.append(canvas)
    const g = canvas.getContext('2d')
    if (!g) throw new Error('no 2d context')
    const start = performance.now()
    // a blue field, a white square crossing it, and a bar that fills over the minute
    const draw = () => {
      const t = (performance.now() - start) / 1000
      g.fillStyle = '#5677fc'
      g.fillRect(0, 0, W, H)
      g.fillStyle = '#ffffff'
      g.fillRect((t * 40) % W, 79, 30, 30)
      g.fillStyle = 'rgba(255,255,255,0.5)'
      g.fillRect(0, H - 8, W, 8)
      g.fillStyle = '#ffffff'
      g.fillRect(0, H - 8, (W * Math.min(t, seconds)) / seconds, 8)
      // one tick mark per elapsed second
      for (let s = 1; s <= Math.min(Math.floor(t), seconds); s++) g.fillRect((W * s) / seconds - 1, H - 14, 1, 6)
    }
    draw()
    const timer = setInterval(draw, 100)
    const types = ['video/mp4;codecs=avc1.42E01E', 'video/mp4']
    const mimeType = types.find((t) => MediaRecorder.isTypeSupported(t))
    if (!mimeType) throw new Error('this Chromium cannot record MP4')
    const rec = new MediaRecorder(canvas.captureStream(10), { mimeType, videoBitsPerSecond: 60000 })
    const chunks = []
    rec.ondataavailable = (e) => chunks.push(e.data)
    const done = new Promise((resolve) => (rec.onstop = resolve))
    rec.start(1000)
    await new Promise((r) => setTimeout(r, seconds * 1000 + 300))
    rec.stop()
    await done
    clearInterval(timer)
    const buf = new Uint8Array(await new Blob(chunks, { type: mimeType }).arrayBuffer())
    let bin = ''
    for (let i = 0; i < buf.length; i += 0x8000) bin += String.fromCharCode(...buf.subarray(i, i + 0x8000))
    return btoa(bin)
  }, SECONDS)
  const bytes = Buffer.from(base64, 'base64')
  mkdirSync(dirname(OUT), { recursive: true })
  writeFileSync(OUT, bytes)
  console.log(`gen-video: wrote ${bytes.length} bytes to ${OUT}`)
} finally {
  await browser.close()
}
