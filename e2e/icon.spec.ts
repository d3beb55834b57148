import { test, expect, openApp } from './support/fixtures'
import { iconNames } from '../src/components/icon/names'

interface GlyphReport {
  name: string
  content: string
  family: string
  width: number
  ink: number
  hash: string
  fallbackHash: string
}

test('every glyph name draws its own glyph of the icon font', async ({ page }) => {
  await openApp(page)
  const reports = await page.evaluate(async (names: readonly string[]) => {
    const host = document.querySelector('.app-page--top .app-page__body')
    if (!host) throw new Error('no page body')
    const sheet = document.createElement('div')
    sheet.style.fontSize = '32px'
    for (const name of names) {
      const span = document.createElement('span')
      span.className = `zel-icon zel-icon-${name}`
      sheet.append(span)
    }
    host.prepend(sheet)
    await document.fonts.ready

    const S = 48
    const canvas = document.createElement('canvas')
    canvas.width = S
    canvas.height = S
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    const draw = (ch: string, font: string) => {
      ctx.clearRect(0, 0, S, S)
      ctx.font = font
      ctx.textBaseline = 'middle'
      ctx.textAlign = 'center'
      ctx.fillText(ch, S / 2, S / 2)
      const alpha = ctx.getImageData(0, 0, S, S).data.filter((_, i) => i % 4 === 3)
      let hash = 2166136261
      let ink = 0
      for (const a of alpha) {
        const bit = a > 127 ? 1 : 0
        ink += bit
        hash = Math.imul(hash ^ bit, 16777619)
      }
      return { ink, hash: (hash >>> 0).toString(16) }
    }

    const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'zeltra-icon')
    const spans = [...sheet.children] as HTMLElement[]
    const glyphs = spans.map((span, i) => {
      const before = getComputedStyle(span, '::before')
      const content = before.content
      const ch = content.startsWith('"') ? (JSON.parse(content) as string) : ''
      const icon = draw(ch, "40px 'zeltra-icon'")
      return {
        name: names[i],
        content: ch ? ch.codePointAt(0)!.toString(16) : content,
        family: before.fontFamily,
        width: span.getBoundingClientRect().width,
        ink: icon.ink,
        hash: icon.hash,
        // the same character in a system font: what a missing glyph would look like
        fallbackHash: draw(ch, '40px sans-serif').hash,
      }
    })
    sheet.remove()
    return { faces: faces.map((f) => f.status), glyphs }
  }, iconNames)

  expect(reports.faces).toEqual(['loaded'])
  const glyphs: GlyphReport[] = reports.glyphs
  expect(glyphs.map((g) => g.name)).toEqual([...iconNames])

  const bad = glyphs.filter(
    (g) => !g.family.includes('zeltra-icon') || !(g.width > 0) || g.ink < 20 || g.hash === g.fallbackHash,
  )
  expect(bad, 'glyphs not drawn in the icon font').toEqual([])

  // code points run in list order from U+E600
  expect(glyphs.map((g) => g.content)).toEqual(iconNames.map((_, i) => (0xe600 + i).toString(16)))

  const sameAsNext = glyphs.slice(1).filter((g, i) => g.hash === glyphs[i].hash)
  expect(
    sameAsNext.map((g) => g.name),
    'glyphs that look like the one before them',
  ).toEqual([])
})

test('the outline and the filled rating star share one geometry', async ({ page }) => {
  await openApp(page)
  const boxes = await page.evaluate(async () => {
    const chars = ['collection', 'collection-fill'].map((name) => {
      const span = document.createElement('span')
      span.className = `zel-icon zel-icon-${name}`
      document.body.append(span)
      const ch = JSON.parse(getComputedStyle(span, '::before').content) as string
      span.remove()
      return ch
    })
    await document.fonts.load("64px 'zeltra-icon'", chars.join(''))
    const S = 96
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = S
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    ctx.font = "64px 'zeltra-icon'"
    return chars.map((ch) => {
      ctx.clearRect(0, 0, S, S)
      ctx.fillText(ch, 16, 72)
      const d = ctx.getImageData(0, 0, S, S).data
      let [x0, y0, x1, y1, ink] = [S, S, -1, -1, 0]
      for (let y = 0; y < S; y++)
        for (let x = 0; x < S; x++)
          if (d[(y * S + x) * 4 + 3] > 127) {
            ink++
            x0 = Math.min(x0, x)
            y0 = Math.min(y0, y)
            x1 = Math.max(x1, x)
            y1 = Math.max(y1, y)
          }
      return { box: [x0, y0, x1, y1], ink }
    })
  })
  const [outline, filled] = boxes
  // same outer edge within a pixel, the filled one covering clearly more
  outline.box.forEach((v, i) => expect(Math.abs(v - filled.box[i])).toBeLessThanOrEqual(1))
  expect(filled.ink).toBeGreaterThan(outline.ink * 1.5)
})

test('colour, size and weight act on the glyph like text', async ({ page }) => {
  await openApp(page)
  const looks = await page.evaluate(async () => {
    const host = document.querySelector('.app-page--top .app-page__body')!
    const box = document.createElement('div')
    box.style.color = 'rgb(1, 2, 3)'
    box.innerHTML =
      '<span class="zel-icon zel-icon-home"></span>' +
      '<span class="zel-icon zel-icon-home" style="color: rgb(255, 121, 0); font-size: 24px; font-weight: bold"></span>'
    host.prepend(box)
    await document.fonts.ready
    const out = [...box.children].map((el) => {
      const s = getComputedStyle(el, '::before')
      return { color: s.color, fontSize: s.fontSize, fontWeight: s.fontWeight, width: el.getBoundingClientRect().width }
    })
    box.remove()
    return out
  })
  expect(looks[0].color).toBe('rgb(1, 2, 3)')
  expect(looks[1]).toMatchObject({ color: 'rgb(255, 121, 0)', fontSize: '24px', fontWeight: '700' })
  // one em wide, whatever the size
  expect(looks[1].width).toBeCloseTo(24, 0)
})
