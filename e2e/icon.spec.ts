/*
 * These tests check an icon font in a real browser by rendering glyphs rather than by comparing
 * screenshots. Each one opens the app, adds temporary spans carrying the icon classes, and reads
 * the computed ::before style inside the page. The first two also paint the characters on a canvas
 * and reduce the pixels to on/off ink. Only plain data comes back from page.evaluate, so the
 * assertions run on the test side.
 */
import { test, expect, openApp } from './support/fixtures'
import { iconNames } from '../src/components/icon/names'

/**
 * `ink` counts the pixels with alpha above 127, and the two hashes digest the same on/off pattern,
 * so equal hashes mean shapes that look alike at this size.
 */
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
    // The spans go into the document first, because a web font is normally fetched only once
    // rendered text needs it; the canvas would otherwise draw with a fallback.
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
      // Pixels are stored as RGBA, so indexes 3, 7, 11 and so on hold alpha: 48 × 48 pixels leave
      // 2304 values.
      const alpha = ctx.getImageData(0, 0, S, S).data.filter((_, i) => i % 4 === 3)
      let hash = 2166136261
      let ink = 0
      for (const a of alpha) {
        const bit = a > 127 ? 1 : 0
        ink += bit
        // Math.imul keeps the product within 32 bits, where plain multiplication would lose low
        // digits; the `>>> 0` on return makes the result unsigned.
        hash = Math.imul(hash ^ bit, 16777619)
      }
      return { ink, hash: (hash >>> 0).toString(16) }
    }

    const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'zeltra-icon')
    const spans = [...sheet.children] as HTMLElement[]
    const glyphs = spans.map((span, i) => {
      const before = getComputedStyle(span, '::before')
      const content = before.content
      // Computed content is a quoted string when a glyph rule applies. Keywords such as `none`
      // give an empty character, which draws no ink and so lands in `bad`.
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

  // Exactly one face of the family must be registered, and it must have loaded.
  expect(reports.faces).toEqual(['loaded'])
  const glyphs: GlyphReport[] = reports.glyphs
  expect(glyphs.map((g) => g.name)).toEqual([...iconNames])

  const bad = glyphs.filter(
    (g) => !g.family.includes('zeltra-icon') || !(g.width > 0) || g.ink === 0 || g.hash === g.fallbackHash,
  )
  expect.soft(bad, 'glyphs not drawn in the icon font').toEqual([])

  // code points run in list order from U+E600
  expect.soft(glyphs.map((g) => g.content)).toEqual(iconNames.map((_, i) => (0xe600 + i).toString(16)))

  const sameAsBefore = glyphs.filter((g, i) => i > 0 && g.hash === glyphs[i - 1].hash).map((g) => g.name)
  expect.soft(sameAsBefore, 'glyphs that look like the one before them').toEqual([])
})

test('the outline and the filled rating star share one geometry', async ({ page }) => {
  await openApp(page)
  const shapes = await page.evaluate(async () => {
    const chars = ['collection', 'collection-fill'].map((name) => {
      const span = document.createElement('span')
      span.className = `zel-icon zel-icon-${name}`
      document.body.append(span)
      const ch = JSON.parse(getComputedStyle(span, '::before').content) as string
      span.remove()
      return ch
    })
    // The spans are already gone, and canvas text does not wait for a font, so the load is
    // requested for these two characters.
    await document.fonts.load("64px 'zeltra-icon'", chars.join(''))
    const S = 96
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = S
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    ctx.font = "64px 'zeltra-icon'"
    const ink = chars.map((ch) => {
      ctx.clearRect(0, 0, S, S)
      // Both stars use the same origin, so their masks can be compared pixel by pixel.
      ctx.fillText(ch, 16, 72)
      const d = ctx.getImageData(0, 0, S, S).data
      return Array.from({ length: S * S }, (_, i) => d[i * 4 + 3] > 127)
    })
    // the outline's silhouette: every pixel that a flood from the border cannot reach
    const outside = new Array<boolean>(S * S).fill(false)
    const todo = [0]
    outside[0] = true
    while (todo.length) {
      const i = todo.pop()!
      const x = i % S
      for (const j of [i - S, i + S, x > 0 ? i - 1 : -1, x < S - 1 ? i + 1 : -1]) {
        if (j >= 0 && j < S * S && !outside[j] && !ink[0][j]) {
          outside[j] = true
          todo.push(j)
        }
      }
    }
    // Whatever the flood missed is the outline's own ink plus the area it encloses.
    const silhouette = outside.map((o) => !o)
    let both = 0
    let either = 0
    silhouette.forEach((v, i) => {
      if (v && ink[1][i]) both++
      if (v || ink[1][i]) either++
    })
    // `overlap` is shared pixels over pixels in either shape: 950 shared of 1000 gives 0.95, which
    // is not enough to pass.
    return {
      outlineInk: ink[0].filter(Boolean).length,
      filledInk: ink[1].filter(Boolean).length,
      overlap: both / either,
    }
  })
  // the filled star covers exactly the area the outline star encloses
  expect(shapes.filledInk).toBeGreaterThan(shapes.outlineInk * 1.5)
  expect(shapes.overlap).toBeGreaterThan(0.95)
})

test('colour, size and weight act on the glyph like text', async ({ page }) => {
  await openApp(page)
  const looks = await page.evaluate(async () => {
    const host = document.querySelector('.app-page--top .app-page__body')!
    const box = document.createElement('div')
    box.style.color = 'rgb(1, 2, 3)'
    // The first span inherits its colour from the box, while the second overrides colour, size and
    // weight inline.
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
  // The computed value of `bold` is 700.
  expect(looks[1]).toMatchObject({ color: 'rgb(255, 121, 0)', fontSize: '24px', fontWeight: '700' })
  // one em wide, whatever the size
  expect(looks[1].width).toBeCloseTo(24, 0)
})
