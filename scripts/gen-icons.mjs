// Builds the icon font (src/static/style/icon.woff2) and its sheet (icon.css) from the MIT icon sets in
// node_modules. Glyph names and their order come from src/components/icon/names.json; code points follow that
// order from U+E600, so appending a name never moves an existing glyph.
//   node scripts/gen-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { Readable } from 'node:stream'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'
import ttf2woff2 from 'ttf2woff2'

/**
 * Paths start from this script's folder, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const styleDir = join(root, 'src/static/style')

export const FONT_FAMILY = 'zeltra-icon'
export const FIRST_CODE_POINT = 0xe600
/**
 * Used both as the pixel size of each wrapped SVG and as the font height, so one SVG unit is one
 * font unit.
 */
const EM = 1024
// Icon-font convention: the em box sits 1/8 below the baseline, so glyphs centre on the x-height of nearby text.
const DESCENT = 128

/**
 * Maps the prefix of a source to its npm package. A prefix added here also needs an entry in
 * INNER, for the scaling, and in HOLDERS, for the licence text.
 */
const SETS = {
  ph: '@iconify-json/ph',
  ad: '@iconify-json/ant-design',
}
// Both sets fill their whole box into the em, but Ant Design keeps a narrower margin (64 of 1024 against
// Phosphor's 24 of 256); shrinking its art about the centre gives both sets the same visual size.
const INNER = { ph: 208 / 256, ad: 896 / 1024 }

// Kit name -> source icon ("set:icon"). Phosphor's regular weight draws `x`, its fill weight `x-fill`;
// Ant Design only fills in brand marks Phosphor lacks.
export const TABLE = {
  friendadd: 'ph:user-plus',
  'friendadd-fill': 'ph:user-plus-fill',
  service: 'ph:lifebuoy',
  'service-fill': 'ph:lifebuoy-fill',
  explore: 'ph:compass',
  'explore-fill': 'ph:compass-fill',
  wealth: 'ph:coins',
  'wealth-fill': 'ph:coins-fill',
  exchange: 'ph:arrows-left-right',
  refresh: 'ph:arrow-clockwise',
  search: 'ph:magnifying-glass',
  'search-2': 'ph:list-magnifying-glass',
  todown: 'ph:arrow-circle-down',
  toleft: 'ph:arrow-circle-left',
  toright: 'ph:arrow-circle-right',
  video: 'ph:video-camera',
  people: 'ph:user',
  'people-fill': 'ph:user-fill',
  community: 'ph:users-three',
  'community-fill': 'ph:users-three-fill',
  ios: 'ph:apple-logo',
  android: 'ph:android-logo',
  square: 'ph:square',
  'square-fill': 'ph:square-fill',
  'square-selected': 'ph:check-square-fill',
  close: 'ph:x',
  'close-fill': 'ph:x-circle-fill',
  shut: 'ph:x-circle',
  plus: 'ph:plus',
  add: 'ph:plus-circle',
  'add-fill': 'ph:plus-circle-fill',
  reduce: 'ph:minus',
  about: 'ph:info',
  'about-fill': 'ph:info-fill',
  explain: 'ph:question',
  'explain-fill': 'ph:question-fill',
  check: 'ph:check',
  circle: 'ph:circle',
  'circle-fill': 'ph:circle-fill',
  'circle-selected': 'ph:check-circle-fill',
  star: 'ph:star',
  'star-fill': 'ph:star-fill',
  revoke: 'ph:arrow-u-up-left',
  shop: 'ph:storefront',
  'shop-fill': 'ph:storefront-fill',
  order: 'ph:clipboard-text',
  feedback: 'ph:note-pencil',
  share: 'ph:share-network',
  'share-fill': 'ph:share-network-fill',
  more: 'ph:dots-three-circle',
  'more-fill': 'ph:dots-three-circle-fill',
  strategy: 'ph:lightbulb',
  cart: 'ph:shopping-cart',
  'cart-fill': 'ph:shopping-cart-fill',
  sweep: 'ph:scan',
  screen: 'ph:funnel',
  clock: 'ph:clock',
  'clock-fill': 'ph:clock-fill',
  home: 'ph:house',
  'home-fill': 'ph:house-fill',
  category: 'ph:squares-four',
  'category-fill': 'ph:squares-four-fill',
  notice: 'ph:bell',
  'notice-fill': 'ph:bell-fill',
  like: 'ph:heart',
  'like-fill': 'ph:heart-fill',
  bottom: 'ph:arrow-line-down',
  top: 'ph:arrow-line-up',
  towardsright: 'ph:caret-circle-right',
  'towardsright-fill': 'ph:caret-circle-right-fill',
  towardsleft: 'ph:caret-circle-left',
  camera: 'ph:camera',
  'camera-fill': 'ph:camera-fill',
  'camera-add': 'ph:camera-plus',
  loading: 'ph:spinner',
  wifi: 'ph:wifi-high',
  agree: 'ph:thumbs-up',
  'agree-fill': 'ph:thumbs-up-fill',
  mobile: 'ph:device-mobile',
  qrcode: 'ph:qr-code',
  coupon: 'ph:ticket',
  back: 'ph:arrow-left',
  transport: 'ph:truck',
  'transport-fill': 'ph:truck-fill',
  send: 'ph:paper-plane-tilt',
  bankcard: 'ph:credit-card',
  'bankcard-fill': 'ph:credit-card-fill',
  eye: 'ph:eye',
  calendar: 'ph:calendar',
  picture: 'ph:image',
  oppose: 'ph:thumbs-down',
  'oppose-fill': 'ph:thumbs-down-fill',
  pie: 'ph:chart-pie',
  polygonal: 'ph:chart-line',
  histogram: 'ph:chart-bar',
  down: 'ph:arrow-down',
  up: 'ph:arrow-up',
  narrow: 'ph:arrows-in',
  enlarge: 'ph:arrows-out',
  pwd: 'ph:lock-key',
  ellipsis: 'ph:dots-three',
  location: 'ph:map-pin',
  delete: 'ph:trash',
  card: 'ph:identification-card',
  'card-fill': 'ph:identification-card-fill',
  alarm: 'ph:alarm',
  'alarm-fill': 'ph:alarm-fill',
  computer: 'ph:desktop',
  'computer-fill': 'ph:desktop-fill',
  position: 'ph:navigation-arrow',
  'position-fill': 'ph:navigation-arrow-fill',
  member: 'ph:crown',
  'member-fill': 'ph:crown-fill',
  label: 'ph:tag',
  'label-fill': 'ph:tag-fill',
  mail: 'ph:envelope',
  'mail-fill': 'ph:envelope-fill',
  manage: 'ph:grid-four',
  'manage-fill': 'ph:grid-four-fill',
  message: 'ph:chat-circle-dots',
  'message-fill': 'ph:chat-circle-dots-fill',
  offline: 'ph:wifi-slash',
  'offline-fill': 'ph:wifi-slash-fill',
  redpacket: 'ad:red-envelope-outlined',
  'redpacket-fill': 'ad:red-envelope-filled',
  bag: 'ph:handbag',
  'bag-fill': 'ph:handbag-fill',
  setup: 'ph:gear',
  'setup-fill': 'ph:gear-fill',
  news: 'ph:newspaper',
  'news-fill': 'ph:newspaper-fill',
  time: 'ph:timer',
  'time-fill': 'ph:timer-fill',
  voice: 'ph:microphone',
  'voice-fill': 'ph:microphone-fill',
  nodata: 'ph:tray',
  link: 'ph:link',
  edit: 'ph:pencil-simple',
  unseen: 'ph:eye-slash',
  arrowup: 'ph:caret-up',
  arrowleft: 'ph:caret-left',
  arrowdown: 'ph:caret-down',
  arrowright: 'ph:caret-right',
  // small solid triangles (sort markers)
  turningleft: 'ph:caret-left-fill',
  turningright: 'ph:caret-right-fill',
  turningup: 'ph:caret-up-fill',
  turningdown: 'ph:caret-down-fill',
  sina: 'ad:weibo-outlined',
  applets: 'ph:app-window',
  wechat: 'ph:wechat-logo',
  dingtalk: 'ad:dingtalk-outlined',
  alipay: 'ad:alipay-circle-outlined',
  skin: 'ph:t-shirt',
  house: 'ph:house-line',
  download: 'ph:download-simple',
  upload: 'ph:upload-simple',
  kefu: 'ph:headset',
  gps: 'ph:crosshair',
  shield: 'ph:shield-check',
  voipphone: 'ph:phone-call',
  wallet: 'ph:wallet',
  attestation: 'ph:seal-check',
  addressbook: 'ph:address-book',
  addmessage: 'ph:chat-teardrop-text',
  signin: 'ph:calendar-check',
  evaluate: 'ph:pencil-line',
  unreceive: 'ph:package',
  balloon: 'ph:balloon',
  partake: 'ph:share-fat',
  listview: 'ph:list-bullets',
  weather: 'ph:cloud-sun',
  tool: 'ph:wrench',
  imface: 'ph:smiley-wink',
  deletekey: 'ph:backspace',
  fingerprint: 'ph:fingerprint',
  warning: 'ph:warning',
  soso: 'ph:binoculars',
  satisfied: 'ph:smiley',
  dissatisfied: 'ph:smiley-sad',
  pic: 'ph:image-square',
  'pic-fill': 'ph:image-square-fill',
  play: 'ph:play-circle',
  qq: 'ad:qq-outlined',
  moments: 'ph:aperture',
  // the rating lays the filled star over the outline one: same geometry, so both come from one Phosphor star
  collection: 'ph:star',
  'collection-fill': 'ph:star-fill',
}

/**
 * Parsed sets by prefix. An icon set is one large JSON file and is asked for once per glyph, so it
 * is read from disk only the first time.
 */
const loaded = new Map()
/**
 * Expects a prefix that is a key of SETS; sourceSvg checks this before calling. The package's info
 * and version are loaded along with the icons because licenceText prints them.
 */
function iconSet(prefix) {
  if (!loaded.has(prefix)) {
    const pkg = SETS[prefix]
    const dir = join(root, 'node_modules', pkg)
    loaded.set(prefix, {
      pkg,
      icons: JSON.parse(readFileSync(join(dir, 'icons.json'), 'utf8')),
      info: JSON.parse(readFileSync(join(dir, 'info.json'), 'utf8')),
      version: JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version,
    })
  }
  return loaded.get(prefix)
}

/** The glyph names in code-point order. */
export function readNames() {
  // The array index becomes the code point offset in resolveGlyphs, so reordering this list or
  // removing an entry from its middle changes the characters of the glyphs behind it.
  return JSON.parse(readFileSync(join(root, 'src/components/icon/names.json'), 'utf8'))
}

/** Resolves one "set:icon" source to a square SVG body, or a reason why it cannot be used. */
export function sourceSvg(source) {
  // "ph:x" gives the prefix ph and the name x. A source without a colon leaves the name undefined
  // and is reported as unknown.
  const [prefix, name] = String(source).split(':')
  // Problems come back as { error } and are not thrown, so that resolveGlyphs can gather them.
  // Object.hasOwn keeps inherited keys such as "constructor" from passing as a prefix.
  if (!Object.hasOwn(SETS, prefix) || !name) return { error: `unknown source "${source}"` }
  const set = iconSet(prefix).icons
  // Aliases may rotate or flip their parent; only plain ones are taken.
  const alias = Object.hasOwn(set.aliases ?? {}, name) ? set.aliases[name] : undefined
  // An alias of just { parent: 'x' } passes, while { parent: 'x', hFlip: true } is refused. Only
  // one step is followed: a parent that is itself an alias ends as not found.
  if (alias && Object.keys(alias).some((k) => k !== 'parent')) return { error: `${source} is a transformed alias` }
  const key = alias ? alias.parent : name
  const icon = Object.hasOwn(set.icons, key) ? set.icons[key] : undefined
  if (!icon) return { error: `${source} not found` }
  // The icon's own size goes before the set's default; 16 is the last resort when neither is
  // given.
  const width = icon.width ?? set.width ?? 16
  const height = icon.height ?? set.height ?? 16
  // The viewBox built below starts at 0 0 and the scaling uses one centre for both axes, so a
  // shifted, turned or oblong icon would come out wrong.
  if (width !== height || icon.left || icon.top || icon.rotate || icon.hFlip || icon.vFlip) {
    return { error: `${source} is not a plain square icon` }
  }
  // A font holds filled outlines only.
  if (/\bstroke(?:-width)?=|opacity=|<(?:use|mask|clipPath|image|linearGradient|radialGradient)\b/.test(icon.body)) {
    return { error: `${source} uses strokes, masks or gradients` }
  }
  // The viewBox stretches the icon's own box over the em: a 256-unit icon is drawn at four times
  // its size.
  const wrap = (body) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  let body = icon.body
  // For ph this is exactly 1 and the art stays untouched. For ad it is 0.8125 / 0.875, about
  // 0.9286.
  const k = INNER.ph / INNER[prefix]
  if (k !== 1) {
    // This shift keeps the centre in place. In a 1024 box t is 512 * 0.0714, about 36.57, so the
    // centre stays at 512 and a margin of 64 becomes 59.43 + 36.57 = 96, which matches Phosphor's
    // 24 of 256.
    const t = (width / 2) * (1 - k)
    body = `<g transform="matrix(${k.toFixed(6)} 0 0 ${k.toFixed(6)} ${t.toFixed(3)} ${t.toFixed(3)})">${body}</g>`
  }
  if (/fill-rule=/.test(body)) {
    // Font outlines fill by the non-zero rule; an even-odd icon is usable only when its contours are already
    // wound so that both rules paint the same pixels.
    const nonzero = body.replace(/\s*fill-rule="[^"]*"/g, '')
    // Both versions are drawn and compared, since the markup alone does not tell which way the
    // contours are wound. If they differ, dropping the attribute would fill holes in the glyph.
    if (!samePixels(wrap(body), wrap(nonzero))) return { error: `${source} needs the even-odd fill rule` }
    body = nonzero
  }
  return { svg: wrap(body) }
}

/**
 * Draws both SVGs 256 pixels wide and compares only the alpha bytes, every fourth from index 3,
 * because a glyph has a shape but no colour. A difference of up to 8 of 255 is accepted, which
 * leaves room for small differences in edge smoothing. Both inputs must have the same proportions,
 * as the loop runs over the length of the first.
 */
function samePixels(a, b) {
  const render = (svg) => new Resvg(svg, { fitTo: { mode: 'width', value: 256 } }).render().pixels
  const pa = render(a)
  const pb = render(b)
  for (let i = 3; i < pa.length; i += 4) if (Math.abs(pa[i] - pb[i]) > 8) return false
  return true
}

/** Every name with its code point and source SVG; throws listing every name without a usable glyph. */
export function resolveGlyphs(names = readNames(), table = TABLE) {
  // Problems are collected and thrown together at the end, so one run shows everything that has to
  // be mended in the names and the table.
  const problems = []
  const seen = new Set()
  for (const name of names) {
    // A repeated name would get two code points and two rules of the same class in the sheet.
    if (seen.has(name)) problems.push(`${name}: listed twice`)
    seen.add(name)
  }
  // The opposite check: a table entry whose name is not listed would otherwise be left out of the
  // font without notice.
  for (const name of Object.keys(table))
    if (!seen.has(name)) problems.push(`${name}: in the table but not a glyph name`)
  // The position alone sets the code point: the third name has index 2 and gets U+E602. Failing
  // names keep their place in the array too, but their svg is undefined.
  const glyphs = names.map((name, i) => {
    const source = Object.hasOwn(table, name) ? table[name] : undefined
    const found = source ? sourceSvg(source) : { error: 'no glyph mapped' }
    if (found.error) problems.push(`${name}: ${found.error}`)
    return { name, source, codePoint: FIRST_CODE_POINT + i, svg: found.svg }
  })
  // Past this check each glyph has both a source and an svg, which svgFont and licenceText rely on
  // without testing.
  if (problems.length) throw new Error(`icon glyphs missing or unusable:\n  ${problems.join('\n  ')}`)
  return glyphs
}

/**
 * Turns the library's stream into a promise for the whole SVG font text. The glyphs go in by array
 * order, and an error event from the font stream rejects the promise.
 */
function svgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = []
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: EM,
      normalize: true,
      descent: DESCENT,
      // An empty logger keeps the library's messages out of the script's output.
      log: () => {},
    })
    // The listeners are attached before the first glyph is written, so no output or error is
    // missed. Chunks may arrive as text or as bytes and are brought to text here.
    stream.on('data', (c) => chunks.push(typeof c === 'string' ? c : Buffer.from(c).toString('utf8')))
    stream.on('end', () => resolve(chunks.join('')))
    stream.on('error', reject)
    for (const g of glyphs) {
      const src = Readable.from([g.svg])
      // The library takes a glyph's name and characters from a metadata property on its input
      // stream, so this must be set before the write. unicode is a list because a glyph may stand
      // for several characters.
      src.metadata = { name: g.name, unicode: [String.fromCodePoint(g.codePoint)] }
      stream.write(src)
    }
    // Tells the stream that no more glyphs follow; without it the end event would not come and the
    // promise would stay open.
    stream.end()
  })
}

/**
 * Writes the sheet that belongs to the font: the family name and code points come from the same
 * values as the font itself, so both files have to be generated from one glyph list.
 */
export function iconCss(glyphs) {
  const lines = [
    '/* Generated by scripts/gen-icons.mjs from the Phosphor and Ant Design icon sets (MIT, see ICONS-LICENSE.txt). */',
    '@font-face {',
    `  font-family: '${FONT_FAMILY}';`,
    "  src: url('./icon.woff2') format('woff2');",
    '  font-style: normal;',
    '  font-weight: normal;',
    '  font-display: block;',
    '}',
    '',
    '.zel-icon {',
    `  font-family: '${FONT_FAMILY}' !important;`,
    '  font-style: normal;',
    '  line-height: 1;',
    '  speak: none;',
    '  -webkit-font-smoothing: antialiased;',
    '  -moz-osx-font-smoothing: grayscale;',
    '}',
    '',
  ]
  for (const g of glyphs) {
    // A glyph named plus at U+E60A gives the class .zel-icon-plus with the content '\e60a'. The
    // doubled backslash in the template puts a single one into the sheet.
    lines.push(`.zel-icon-${g.name}::before {`, `  content: '\\${g.codePoint.toString(16)}';`, '}')
  }
  return lines.join('\n') + '\n'
}

const MIT = `Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`

// The npm packages carry the licence only as metadata, so the holders are those of the upstream repositories.
const HOLDERS = {
  ph: 'Copyright (c) 2023 Phosphor Icons',
  ad: 'Copyright (c) 2018-present Ant UED, https://xtech.antfin.com/',
}

/**
 * Builds one section per set in SETS, even for a set that no glyph uses, which then shows 0
 * glyphs.
 */
function licenceText(glyphs) {
  const parts = [
    'The glyphs of icon.woff2 are drawn from these openly licensed icon sets (through their',
    'Iconify packages on npm); scripts/gen-icons.mjs maps each glyph name to its source icon.',
  ]
  for (const prefix of Object.keys(SETS)) {
    const { pkg, info, version } = iconSet(prefix)
    // The text printed below is the MIT licence, so a package whose metadata names another one
    // stops the run instead of being labelled wrongly.
    if (info.license?.spdx !== 'MIT') throw new Error(`${pkg} is not MIT licensed`)
    // The colon belongs to the test, so a prefix that begins like another one is not counted with
    // it.
    const used = glyphs.filter((g) => g.source.startsWith(prefix + ':')).length
    parts.push(
      '',
      '='.repeat(72),
      `${info.name} ${info.version} (${pkg} ${version}), ${used} glyphs`,
      `Source: ${info.author.url}`,
      `Licence: ${info.license.title} (${info.license.url})`,
      '='.repeat(72),
      '',
      'MIT License',
      '',
      HOLDERS[prefix],
      '',
      MIT,
    )
  }
  return parts.join('\n') + '\n'
}

/** The WOFF2 font holding the glyphs at their code points. */
export async function woff2Font(glyphs) {
  // The conversion goes from SVG font to TrueType to WOFF2, as each library takes the form the one
  // before it produces.
  const ttf = svg2ttf(await svgFont(glyphs), {
    // fixed creation time keeps the committed font byte-stable across runs
    ts: 0,
    version: '1.0',
    description: 'Zeltra kit icon glyphs',
  })
  // svg2ttf wraps its bytes in an object; they are passed on as a Node Buffer.
  return ttf2woff2(Buffer.from(ttf.buffer))
}

/**
 * Glyphs and font are finished before the first write, so a missing or unusable icon throws while
 * the files on disk are still the old ones. The sheet and the font must be replaced together,
 * since they share the code points.
 */
export async function build() {
  const glyphs = resolveGlyphs()
  const woff2 = await woff2Font(glyphs)
  writeFileSync(join(styleDir, 'icon.woff2'), woff2)
  writeFileSync(join(styleDir, 'icon.css'), iconCss(glyphs))
  writeFileSync(join(styleDir, 'ICONS-LICENSE.txt'), licenceText(glyphs))
  return { count: glyphs.length, bytes: woff2.length }
}

// True only when Node was started with this script, so importing its functions writes no files.
// pathToFileURL brings the path to the form of import.meta.url, where a space, for example, is
// written as %20.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const { count, bytes } = await build()
    console.log(`icon font: ${count} glyphs, ${bytes} bytes`)
  } catch (err) {
    // Prints just the message, which already lists the failing glyphs line by line, and exits with
    // 1 so that a calling script notices the failure.
    console.error(err instanceof Error ? err.message : err)
    process.exit(1)
  }
}
