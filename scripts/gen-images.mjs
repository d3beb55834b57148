// Draws every packaged picture (public/static/images) and the remote picture
// host's files (server/remote/img) from code, so all artwork is our own and
// rebuilds byte for byte: `node scripts/gen-images.mjs`.
// Pictures are SVG drawn here, rendered by resvg; JPEGs and the GIF are encoded
// from the rendered pixels. No text is drawn, so no font enters the output.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'
import gifenc from 'gifenc'

const { GIFEncoder, quantize, applyPalette } = gifenc
/**
 * Resolves to the folder above scripts, so output paths do not depend on the directory the command
 * is run from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

// ---------------------------------------------------------------- colours

const BLUE = '#5677FC'
const BLUE_DARK = '#3b5de7'
const BLUE_LIGHT = '#c9d3ff'
const BLUE_PALE = '#eef1ff'
const GREY = '#666666'
const WHITE = '#ffffff'
const RED = '#f54f46'
const ORANGE = '#ff8a3d'
const YELLOW = '#ffb400'
const GREEN = '#19be6b'
const CYAN = '#2db7f5'
const PURPLE = '#8e6cf0'

// ---------------------------------------------------------------- svg helpers

/** a drawing in its own w x h design units */
const art = (w, h, body, defs = '') => ({ w, h, body, defs })

/**
 * Keeps one decimal, so 12.34 becomes "12.3" and 7 stays "7". Short fixed-form numbers keep tiny
 * floating point tails out of the SVG text.
 */
const n = (v) => String(Math.round(v * 10) / 10)

/**
 * Entries whose value is undefined are dropped, numbers go through n, and strings are written as
 * they stand. Nothing is escaped, so a value must not contain a double quote.
 */
const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('')

/**
 * The extras are spread last into the same object, so a key given there replaces the default
 * instead of producing a repeated attribute. The same holds for circle and path.
 */
const rect = (x, y, w, h, fill, a = {}) => `<rect${attrs({ x, y, width: w, height: h, fill, ...a })}/>`
const circle = (cx, cy, r, fill, a = {}) => `<circle${attrs({ cx, cy, r, fill, ...a })}/>`
const path = (d, fill, a = {}) => `<path${attrs({ d, fill, ...a })}/>`
/** round-capped open strokes, the look of every line glyph here */
const strokes = (color, width, ...ds) =>
  `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${ds
    .map((d) => `<path d="${d}"/>`)
    .join('')}</g>`

/**
 * A stop is [offset, colour, opacity], with opacity 1 when left out. The direction is given in
 * fractions of the filled shape's box: the default runs top to bottom, and [0, 0, 1, 1] runs
 * corner to corner. The id has to match the url(#id) used as fill and be unique among the
 * gradients of one drawing.
 */
const linear = (id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
    .join('')}</linearGradient>`

/** seeded generator, so random-looking art is the same on every run */
function rng(seed) {
  // The state is held as an unsigned 32-bit integer, so larger seeds wrap round.
  let a = seed >>> 0
  return () => {
    // The step is an odd constant added modulo 2^32, so the state passes through all 2^32 values
    // before it repeats. The lines below only scramble a copy of it; Math.imul keeps those
    // products to 32 bits.
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2^32 gives a value from 0 up to, but not including, 1, since the largest
    // numerator is 4294967295.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** a smooth ridge through points, closed down to the bottom edge */
function ridge(points, w, h) {
  // Starts at the bottom left corner and rises to the first point. Callers pass points running
  // from x = 0 to x = w, which makes both sides vertical. An empty list throws here.
  let d = `M0 ${n(h)} L${n(points[0][0])} ${n(points[0][1])}`
  for (let i = 1; i < points.length; i++) {
    const [px, py] = points[i - 1]
    const [x, y] = points[i]
    // The previous point is the control point and the curve ends halfway to the current one, so
    // the line passes through midpoints and is only pulled towards the points themselves. With
    // (0,10), (20,30), (40,10) the first piece ends at (10,20) and the second, bent by (20,30),
    // ends at (30,20). Neighbouring pieces share a tangent, hence no corners.
    d += ` Q${n(px)} ${n(py)} ${n((px + x) / 2)} ${n((py + y) / 2)}`
  }
  const last = points[points.length - 1]
  // The last curve stopped at a midpoint, so a straight piece covers the remaining half step
  // before the outline drops to the bottom right corner and closes.
  return `${d} L${n(last[0])} ${n(last[1])} L${n(w)} ${n(h)} Z`
}

// ---------------------------------------------------------------- tab bar (81 x 81, transparent)

const tabCode = (c) => art(100, 100, strokes(c, 7, 'M32 28 L12 50 L32 72', 'M68 28 L88 50 L68 72', 'M57 20 L43 80'))

/**
 * Three outlined squares and a solid one of the same outer size. An outline runs from 14 to 44,
 * and its 7 wide stroke adds 3.5 on both sides, giving 10.5 to 47.5, or 37 units. The solid square
 * therefore uses 37 directly, with radius 6 + 3.5 = 9.5. Change the stroke width and those numbers
 * must follow.
 */
const tabExtend = (c) =>
  art(
    100,
    100,
    strokes(c, 7, 'M20 14 H38 a6 6 0 0 1 6 6 V38 a6 6 0 0 1 -6 6 H20 a6 6 0 0 1 -6 -6 V20 a6 6 0 0 1 6 -6 Z') +
      strokes(c, 7, 'M20 56 H38 a6 6 0 0 1 6 6 V80 a6 6 0 0 1 -6 6 H20 a6 6 0 0 1 -6 -6 V62 a6 6 0 0 1 6 -6 Z') +
      strokes(c, 7, 'M62 56 H80 a6 6 0 0 1 6 6 V80 a6 6 0 0 1 -6 6 H62 a6 6 0 0 1 -6 -6 V62 a6 6 0 0 1 6 -6 Z') +
      rect(52.5, 10.5, 37, 37, c, { rx: 9.5 }),
  )

const tabZeltra = (c) =>
  art(100, 100, circle(50, 50, 38, 'none', { stroke: c, 'stroke-width': 7 }) + strokes(c, 7, 'M35 34 H65 L35 66 H65'))

// ---------------------------------------------------------------- kit logo

function logo() {
  // The fill refers to this gradient by id, so body and defs have to travel together. appletsCode
  // relies on that when it nests the logo in its own drawing.
  const defs = linear(
    'lg',
    [
      [0, '#7b94ff'],
      [1, BLUE_DARK],
    ],
    [0, 0, 1, 1],
  )
  return art(
    100,
    100,
    rect(0, 0, 100, 100, 'url(#lg)', { rx: 24 }) +
      path('M26 26 H74 V37 L44 64 H74 V75 H26 V64 L56 37 H26 Z', WHITE) +
      circle(78, 22, 7, YELLOW),
    defs,
  )
}

/** a clockwise arc around the centre of a 100 box, from and to angles in degrees, ending in an arrowhead */
function turningArc(from, to, color) {
  // Radius of the arc. The y axis points down in SVG, so growing angles turn clockwise on screen.
  const r = 30
  const at = (deg) => [50 + r * Math.cos((deg * Math.PI) / 180), 50 + r * Math.sin((deg * Math.PI) / 180)]
  const [x1, y1] = at(from)
  const [tx, ty] = at(to)
  // Unit vector from the centre to the arc's end; (-ny, nx) is then the clockwise direction of
  // travel there.
  const [nx, ny] = [(tx - 50) / r, (ty - 50) / r]
  // The base of the arrowhead lies across the arc, 11 units to either side, and the tip is 13
  // units ahead. For an end angle of 90 degrees the arc ends at (50,80), the base runs from
  // (50,91) to (50,69) and the tip is at (37,80), to the left as clockwise motion at the bottom
  // requires.
  const head = `M${n(tx + nx * 11)} ${n(ty + ny * 11)} L${n(tx - nx * 11)} ${n(ty - ny * 11)} L${n(tx - ny * 13)} ${n(ty + nx * 13)} Z`
  // The arc flags ask for the short way round, clockwise, so from and to must be less than 180
  // degrees apart.
  return (
    strokes(color, 9, `M${n(x1)} ${n(y1)} A${r} ${r} 0 0 1 ${n(tx)} ${n(ty)}`) +
    path(head, color, { stroke: color, 'stroke-width': 3, 'stroke-linejoin': 'round' })
  )
}

// ---------------------------------------------------------------- group icons of the code tab (64 x 64)

const groupIcons = {
  basic: () =>
    art(
      100,
      100,
      rect(12, 52, 36, 36, BLUE, { rx: 6 }) +
        rect(52, 52, 36, 36, BLUE_LIGHT, { rx: 6 }) +
        rect(32, 12, 36, 36, BLUE, { rx: 6 }),
    ),
  map: () =>
    art(
      100,
      100,
      path('M50 92 C38 78 20 58 20 40 A30 30 0 0 1 80 40 C80 58 62 78 50 92 Z', BLUE) + circle(50, 40, 12, WHITE),
    ),
  // The letters A and Z are drawn as strokes, which gives the same result without any font
  // installed.
  index: () =>
    art(
      100,
      100,
      strokes(BLUE, 9, 'M10 80 L27 22 L44 80', 'M17 60 H37') + strokes(BLUE_LIGHT, 9, 'M56 24 H88 L56 78 H88'),
    ),
  // Three tabs 26 wide with gaps of 3 run from 8 to 92, the same span as the panel below. The
  // marker under the first tab, 12 to 30, shares its centre at 21.
  nav: () =>
    art(
      100,
      100,
      rect(8, 18, 26, 18, BLUE, { rx: 4 }) +
        rect(37, 18, 26, 18, BLUE_LIGHT, { rx: 4 }) +
        rect(66, 18, 26, 18, BLUE_LIGHT, { rx: 4 }) +
        rect(8, 44, 84, 40, BLUE_PALE, { rx: 6 }) +
        rect(12, 40, 18, 5, BLUE, { rx: 2.5 }),
    ),
  canvas: () => {
    // One corner mark of a QR code. The inner square is centred in the frame: 9 + 12 + 9 = 30.
    const finder = (x, y) =>
      rect(x, y, 30, 30, 'none', { stroke: BLUE, 'stroke-width': 6, rx: 4 }) +
      rect(x + 9, y + 9, 12, 12, BLUE, { rx: 2 })
    // Loose cells kept to the middle and the lower right, the areas that the three corner marks
    // leave free.
    const modules = [
      [60, 60],
      [74, 60],
      [60, 74],
      [80, 80],
      [46, 82],
      [82, 46],
      [46, 46],
    ]
      .map(([x, y]) => rect(x, y, 10, 10, BLUE_LIGHT, { rx: 2 }))
      .join('')
    return art(100, 100, finder(8, 8) + finder(62, 8) + finder(8, 62) + modules)
  },
  // The panel is a path and not a rect because just its left corners are rounded, to follow the
  // page behind it, while its right edge stays straight.
  drawer: () =>
    art(
      100,
      100,
      rect(10, 16, 80, 68, BLUE_PALE, { rx: 8 }) +
        path('M18 16 H46 V84 H18 a8 8 0 0 1 -8 -8 V24 a8 8 0 0 1 8 -8 Z', BLUE) +
        strokes(WHITE, 5, 'M19 34 H37', 'M19 48 H37', 'M19 62 H31'),
    ),
  swipe: () =>
    art(
      100,
      100,
      rect(6, 30, 62, 40, BLUE_LIGHT, { rx: 6 }) +
        path('M62 30 H88 a6 6 0 0 1 6 6 V64 a6 6 0 0 1 -6 6 H62 Z', BLUE) +
        strokes(WHITE, 6, 'M48 50 H20', 'M30 40 L20 50 L30 60'),
    ),
  class: () =>
    art(
      100,
      100,
      circle(30, 30, 18, BLUE) +
        rect(56, 12, 36, 36, BLUE_LIGHT, { rx: 8 }) +
        rect(12, 56, 36, 36, BLUE_LIGHT, { rx: 8 }) +
        path('M74 54 L94 90 H54 Z', BLUE, { 'stroke-linejoin': 'round' }),
    ),
  // Both arcs span 120 degrees, which leaves two gaps of 60 for the arrowheads: from 320 to 20 and
  // from 140 to 200.
  refresh: () => art(100, 100, turningArc(200, 320, BLUE) + turningArc(20, 140, BLUE_LIGHT)),
}

// ---------------------------------------------------------------- basic menu tiles (design units = layout units)

const basicTiles = {
  color: () =>
    art(
      74,
      74,
      circle(27, 27, 17, RED, { opacity: 0.9 }) +
        circle(47, 27, 17, YELLOW, { opacity: 0.9 }) +
        circle(27, 47, 17, GREEN, { opacity: 0.9 }) +
        circle(47, 47, 17, BLUE, { opacity: 0.9 }),
    ),
  flex: () =>
    art(
      60,
      60,
      rect(6, 6, 48, 48, BLUE_PALE, { rx: 6 }) +
        rect(12, 14, 10, 34, BLUE, { rx: 2 }) +
        rect(25, 22, 10, 26, BLUE_LIGHT, { rx: 2 }) +
        rect(38, 30, 10, 18, BLUE, { rx: 2 }),
    ),
  // The stroke has the colour of the fill, so it does not show as an outline; it rounds the star's
  // tips and widens the shape by 1.5 units.
  icon: () =>
    art(
      56,
      56,
      path(
        'M28 5 L34.6 19.4 L50.4 21.2 L38.7 31.9 L41.8 47.5 L28 39.6 L14.2 47.5 L17.3 31.9 L5.6 21.2 L21.4 19.4 Z',
        BLUE,
        { 'stroke-linejoin': 'round', stroke: BLUE, 'stroke-width': 3 },
      ),
    ),
  button: () =>
    art(
      64,
      64,
      rect(6, 18, 52, 24, BLUE, { rx: 12 }) +
        rect(20, 28, 24, 4, WHITE, { rx: 2 }) +
        path('M40 36 L40 58 L45 53 L49 61 L53 59 L49 51 L56 51 Z', GREY, {
          stroke: WHITE,
          'stroke-width': 2,
          'stroke-linejoin': 'round',
        }),
    ),
  tag: () =>
    art(
      64,
      64,
      path('M8 12 a4 4 0 0 1 4 -4 H30 L58 36 L36 58 L8 30 Z', BLUE, { 'stroke-linejoin': 'round' }) +
        circle(21, 21, 5, WHITE),
    ),
  // The white ring separates the red dot from the square it overlaps.
  badge: () =>
    art(
      58,
      58,
      rect(6, 12, 40, 40, BLUE_LIGHT, { rx: 10 }) + circle(44, 14, 10, RED, { stroke: WHITE, 'stroke-width': 3 }),
    ),
  // The index i picks the look: the first row is highlighted and the last has a shorter bar. Bars
  // are 7 high and start at y - 3.5, which centres them on their dots.
  list: () =>
    art(
      64,
      64,
      [14, 32, 50]
        .map(
          (y, i) =>
            circle(12, y, 5, i === 0 ? BLUE : BLUE_LIGHT) +
            rect(22, y - 3.5, i === 2 ? 26 : 36, 7, i === 0 ? BLUE : BLUE_LIGHT, { rx: 3.5 }),
        )
        .join(''),
    ),
  card: () =>
    art(
      68,
      68,
      rect(6, 8, 56, 52, WHITE, { rx: 6, stroke: BLUE, 'stroke-width': 3 }) +
        circle(16, 19, 4.5, BLUE) +
        rect(24, 16.5, 22, 5, BLUE_LIGHT, { rx: 2.5 }) +
        rect(12, 29, 44, 16, BLUE_LIGHT, { rx: 3 }) +
        rect(12, 50, 28, 4, BLUE, { rx: 2 }),
    ),
  // Cells of 11 at a pitch of 14.5 end at 4 + 29 + 11 = 44, leaving the same margin of 4 on both
  // sides of the 48 box. The parity of r + c gives a checkerboard with dark corners and centre.
  grid: () =>
    art(
      48,
      48,
      [0, 1, 2]
        .flatMap((r) =>
          [0, 1, 2].map((c) => rect(4 + c * 14.5, 4 + r * 14.5, 11, 11, (r + c) % 2 ? BLUE_LIGHT : BLUE, { rx: 2.5 })),
        )
        .join(''),
    ),
  load: () =>
    art(
      74,
      48,
      circle(17, 24, 8, BLUE) + circle(37, 24, 8, BLUE, { opacity: 0.6 }) + circle(57, 24, 8, BLUE, { opacity: 0.3 }),
    ),
  footer: () =>
    art(
      64,
      58,
      rect(8, 4, 48, 50, BLUE_PALE, { rx: 6 }) +
        rect(14, 12, 36, 5, BLUE_LIGHT, { rx: 2.5 }) +
        rect(14, 22, 26, 5, BLUE_LIGHT, { rx: 2.5 }) +
        path('M8 40 H56 V48 a6 6 0 0 1 -6 6 H14 a6 6 0 0 1 -6 -6 Z', BLUE),
    ),
  other: () =>
    art(
      64,
      50,
      circle(14, 25, 10, BLUE) +
        path('M32 15 L42 35 H22 Z', BLUE_LIGHT, { stroke: BLUE_LIGHT, 'stroke-width': 2, 'stroke-linejoin': 'round' }) +
        rect(44, 15, 18, 20, BLUE, { rx: 3 }),
    ),
}

// ---------------------------------------------------------------- login and profile

function loginBackground() {
  const w = 750
  const h = 346
  const defs = linear(
    'bg',
    [
      [0, '#6f8bff'],
      [1, BLUE],
    ],
    [0, 0, 1, 1],
  )
  // Builds one full sine period across the width. Steps of 75 reach 750 exactly, so the last of
  // the 11 points lies on the right edge, where ridge expects it; a step that does not divide w
  // would leave a slanted side.
  const wave = (y, amp, phase) => {
    const pts = []
    for (let x = 0; x <= w; x += 75) pts.push([x, y + amp * Math.sin((x / w) * Math.PI * 2 + phase)])
    return ridge(pts, w, h)
  }
  // Later shapes cover earlier ones: the two translucent waves come first and the solid white one
  // last. That one swings between 304 and 332, so the bottom of the picture is plain white.
  return art(
    w,
    h,
    rect(0, 0, w, h, 'url(#bg)') +
      circle(640, 60, 120, WHITE, { opacity: 0.07 }) +
      circle(90, 40, 70, WHITE, { opacity: 0.06 }) +
      path(wave(250, 26, 0.6), WHITE, { opacity: 0.18 }) +
      path(wave(280, 22, 2.2), WHITE, { opacity: 0.3 }) +
      path(wave(318, 14, 4.1), WHITE),
    defs,
  )
}

function profileBackground() {
  // Other drawings use the id "bg" as well. They do not clash, because render puts each drawing in
  // an SVG document of its own.
  const defs = linear(
    'bg',
    [
      [0, '#6a86ff'],
      [1, '#4565f0'],
    ],
    [0, 0, 1, 1],
  )
  return art(
    750,
    440,
    rect(0, 0, 750, 440, 'url(#bg)') +
      circle(680, 70, 170, WHITE, { opacity: 0.07 }) +
      circle(620, 380, 90, WHITE, { opacity: 0.05 }) +
      circle(60, 330, 140, WHITE, { opacity: 0.06 }) +
      circle(180, 60, 40, WHITE, { opacity: 0.05 }),
    defs,
  )
}

const defaultAvatar = () =>
  art(
    100,
    100,
    rect(0, 0, 100, 100, '#e6ebff') +
      circle(50, 40, 17, '#b3c1ff') +
      path('M18 90 C20 68 34 60 50 60 C66 60 80 68 82 90 Z', '#b3c1ff'),
  )

const logoutIcon = () =>
  art(
    100,
    100,
    strokes(WHITE, 8, 'M42 18 H26 a8 8 0 0 0 -8 8 V74 a8 8 0 0 0 8 8 H42', 'M44 50 H84', 'M70 36 L84 50 L70 64'),
  )

const pencilIcon = () =>
  art(
    100,
    100,
    strokes(WHITE, 7, 'M62 18 L82 38 L40 80 L18 82 L20 60 Z', 'M54 26 L74 46') + strokes(WHITE, 7, 'M52 84 H84'),
  )

/** a code repository: a book with a code mark, no maker's logo */
const repositoryIcon = () =>
  art(
    100,
    100,
    rect(0, 0, 100, 100, '#3c4555', { rx: 24 }) +
      strokes(
        WHITE,
        5.5,
        'M30 22 H70 a4 4 0 0 1 4 4 V70 H34 a6 6 0 0 0 0 12 H74',
        'M30 22 a4 4 0 0 0 -4 4 V76 a6 6 0 0 0 6 6',
      ) +
      strokes(WHITE, 5, 'M44 38 L37 46 L44 54', 'M58 38 L65 46 L58 54', 'M53 35 L49 57'),
  )

/** a round-cornered tile in colour c behind a white glyph */
const tile = (c, glyph) => art(100, 100, rect(8, 8, 84, 84, c, { rx: 24 }) + glyph)

/**
 * The keys are the output file names: the pictures table puts them under the my folder and renders
 * them at 128 x 128. Glyphs are drawn in the 100 unit box of tile, whose coloured square covers 8
 * to 92.
 */
const profileIcons = {
  'mine_icon_jiayouzhan_3x.png': () =>
    tile(
      ORANGE,
      rect(28, 26, 30, 52, WHITE, { rx: 4 }) +
        rect(33, 32, 20, 14, ORANGE, { rx: 2 }) +
        strokes(WHITE, 5, 'M58 40 H64 a4 4 0 0 1 4 4 V64 a4 4 0 0 0 8 0 V38 L70 30') +
        rect(24, 74, 38, 6, WHITE, { rx: 3 }),
    ),
  'mine_icon_tingche_3x.png': () => tile(BLUE, strokes(WHITE, 10, 'M38 76 V26 H54 a13 13 0 0 1 0 26 H38')),
  'mine_icon_chongdian_3x.png': () =>
    tile(
      GREEN,
      path('M56 18 L30 54 H48 L42 82 L70 44 H52 Z', WHITE, {
        stroke: WHITE,
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }),
    ),
  'reward.png': () =>
    tile(
      RED,
      rect(26, 44, 48, 32, WHITE, { rx: 3 }) +
        rect(22, 34, 56, 12, WHITE, { rx: 3 }) +
        rect(47, 34, 6, 42, RED) +
        strokes(WHITE, 5, 'M50 34 C44 22 30 24 36 32 C40 35 46 34 50 34 C54 34 60 35 64 32 C70 24 56 22 50 34'),
    ),
  'feedback.png': () =>
    tile(
      CYAN,
      path(
        'M26 28 H74 a6 6 0 0 1 6 6 V62 a6 6 0 0 1 -6 6 H46 L34 78 V68 H26 a6 6 0 0 1 -6 -6 V34 a6 6 0 0 1 6 -6 Z',
        WHITE,
      ) +
        circle(36, 48, 4, CYAN) +
        circle(50, 48, 4, CYAN) +
        circle(64, 48, 4, CYAN),
    ),
  'log.png': () =>
    tile(
      PURPLE,
      path('M30 20 H60 L72 32 V80 H30 Z', WHITE, { 'stroke-linejoin': 'round' }) +
        strokes(PURPLE, 5, 'M38 44 H64', 'M38 56 H64', 'M38 68 H54'),
    ),
}

/** a QR-like mark with the kit logo in the middle (a picture, not a scannable code) */
function appletsCode() {
  const size = 29
  const cell = 14
  // Margin that centres the cells: 29 * 14 = 406, which leaves 12 on each side of 430.
  const pad = (430 - size * cell) / 2
  const rand = rng(109)
  // True inside a 7 x 7 corner mark or the one-cell border round it, which stays white. For the
  // top right mark, whose first column is 22, that is rows -1 to 7 and columns 21 to 29.
  const inFinder = (r, c) =>
    [
      [0, 0],
      [0, size - 7],
      [size - 7, 0],
    ].some(([fr, fc]) => r >= fr - 1 && r <= fr + 7 && c >= fc - 1 && c <= fc + 7)
  // The centre cell is 14, so rows and columns 10 to 18 are kept free, a 9 x 9 block of 126
  // pixels. The white plate of 112 drawn later fits inside it.
  const inLogo = (r, c) => Math.abs(r - (size - 1) / 2) <= 4 && Math.abs(c - (size - 1) / 2) <= 4
  let body = rect(0, 0, 430, 430, WHITE)
  // The random number is drawn after the two area tests, and blocked cells use none up. Reordering
  // the tests, or changing either area, therefore shifts the sequence and alters the pattern of
  // the cells that follow.
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++)
      if (!inFinder(r, c) && !inLogo(r, c) && rand() < 0.48)
        body += rect(pad + c * cell, pad + r * cell, cell, cell, '#222')
  // Stacked squares of 7, 5 and 3 cells, dark, white and dark, leave a ring one cell wide round a
  // solid middle.
  for (const [fr, fc] of [
    [0, 0],
    [0, size - 7],
    [size - 7, 0],
  ]) {
    const x = pad + fc * cell
    const y = pad + fr * cell
    body +=
      rect(x, y, 7 * cell, 7 * cell, '#222') +
      rect(x + cell, y + cell, 5 * cell, 5 * cell, WHITE) +
      rect(x + 2 * cell, y + 2 * cell, 3 * cell, 3 * cell, '#222')
  }
  // The logo's 100 units shrink to 88 and move to 171, so it spans 171 to 259 with its centre at
  // 215, the middle of the picture. Its defs are passed on as the defs of the whole drawing.
  const { body: logoBody, defs } = logo()
  body +=
    rect(215 - 56, 215 - 56, 112, 112, WHITE, { rx: 20 }) +
    `<g transform="translate(171 171) scale(0.88)">${logoBody}</g>`
  return art(430, 430, body, defs)
}

// ---------------------------------------------------------------- sample pictures

/** avatar on a soft background: a person, or a glyph for the service rows */
function avatar(c1, c2, glyph) {
  const defs = linear(
    'bg',
    [
      [0, c1],
      [1, c2],
    ],
    [0, 0, 1, 1],
  )
  const person =
    circle(50, 40, 16, WHITE, { opacity: 0.95 }) +
    path('M20 92 C22 70 35 62 50 62 C65 62 78 70 80 92 Z', WHITE, { opacity: 0.95 })
  // A glyph left out, or null, selects the person. An empty string counts as a glyph and would
  // leave the bare background.
  return art(100, 100, rect(0, 0, 100, 100, 'url(#bg)') + (glyph ?? person), defs)
}

/**
 * Headset and wallet are markup, not complete drawings: they use the 100 unit box of avatar and
 * are laid over its gradient.
 */
const headset =
  strokes(WHITE, 7, 'M26 58 V50 a24 24 0 0 1 48 0 V58', 'M74 66 C74 76 64 80 54 80') +
  rect(20, 52, 14, 22, WHITE, { rx: 5 }) +
  rect(66, 52, 14, 22, WHITE, { rx: 5 })
const wallet =
  rect(20, 30, 60, 44, WHITE, { rx: 8 }) +
  rect(56, 44, 26, 16, '#f2b233', { rx: 5 }) +
  circle(64, 52, 3.5, WHITE) +
  path('M28 30 L62 18 L66 30 Z', WHITE, { opacity: 0.8 })

/**
 * The hills are listed from the farthest to the nearest. scene picks an entry by seed modulo the
 * length of this list, so adding, removing or reordering entries recolours existing pictures.
 */
const PALETTES = [
  { sky: ['#8ec5ff', '#e0f0ff'], sun: '#fff6c2', hills: ['#9ed3a4', '#5fae6c', '#2f7d45'] },
  { sky: ['#ff9a8b', '#ffe0c2'], sun: '#fff1d6', hills: ['#e4a39b', '#b86b74', '#6e3b5b'] },
  { sky: ['#1f2a5a', '#5a4a8a'], sun: '#f5f0d0', hills: ['#47407a', '#2f2b5a', '#191838'] },
  { sky: ['#5ec8d8', '#d8f6f4'], sun: '#ffffff', hills: ['#7fc7c9', '#3d9aa3', '#1c6470'] },
  { sky: ['#f6c66a', '#fff0c8'], sun: '#fff8e6', hills: ['#e2b061', '#c08440', '#8c5a2a'] },
  { sky: ['#a7c7e7', '#f2f6fb'], sun: '#ffffff', hills: ['#dfe8f2', '#b6c7da', '#8096b0'] },
  { sky: ['#7aa7ff', '#dce6ff'], sun: '#fffbe0', hills: ['#95a8ff', '#6b7fe8', BLUE_DARK] },
  { sky: ['#ffb26b', '#ffe3b0'], sun: '#fff4dc', hills: ['#e09a5a', '#b8663a', '#7a3e24'] },
  { sky: ['#b3e5c5', '#effbf2'], sun: '#ffffff', hills: ['#8fd3a8', '#4fae77', '#23754a'] },
]

/** a flat landscape: sky, sun, clouds and three ridges, all from the seed */
function scene(w, h, seed, { shade = false } = {}) {
  // The multiplier moves neighbouring seeds far apart in the generator's state. From here on the
  // order of rand calls is part of the picture: one extra call changes whatever is drawn after it.
  const rand = rng(seed * 7919 + 13)
  // With nine palettes, seed 11 takes index 2 and seed 19 index 1, so the nine card pictures,
  // seeds 11 to 19, use each palette once. Seeds must be whole and not negative; -1 would find no
  // palette.
  const p = PALETTES[seed % PALETTES.length]
  let defs = linear('sky', [
    [0, p.sky[0]],
    [1, p.sky[1]],
  ])
  let body = rect(0, 0, w, h, 'url(#sky)')
  // The sun's centre stays within 20 to 80 percent of the width and 18 to 38 percent of the
  // height. Its radius follows the shorter side, so wide banners do not get an oversized disc.
  body += circle(w * (0.2 + 0.6 * rand()), h * (0.18 + 0.2 * rand()), Math.min(w, h) * (0.08 + 0.05 * rand()), p.sun)
  for (let i = 0; i < 2; i++) {
    // The centre may fall anywhere along the width, so a cloud can be cut off by the picture's
    // edge.
    const cx = w * rand()
    const cy = h * (0.12 + 0.25 * rand())
    const s = Math.min(w, h) * 0.06
    body += `<g fill="${WHITE}" opacity="0.75">${circle(cx, cy, s * 1.2, WHITE)}${circle(cx + s * 1.3, cy + s * 0.3, s, WHITE)}${circle(cx - s * 1.3, cy + s * 0.3, s * 0.9, WHITE)}</g>`
  }
  p.hills.forEach((color, layer) => {
    // Base lines lie at 50, 66 and 82 percent of the height, and nearer ridges are painted over
    // farther ones.
    const base = h * (0.5 + 0.16 * layer)
    const pts = []
    const steps = 5 + layer
    // Points rise 6 to 20 percent of the height above the base. At h = 300 the far ridge has its
    // points between y 90 and 132, and the near one between 186 and 228, so the layers keep their
    // order. The first and last points fall on x = 0 and x = w, as ridge needs.
    for (let i = 0; i <= steps; i++) pts.push([(w * i) / steps, base - h * (0.06 + 0.14 * rand())])
    body += path(ridge(pts, w, h), color)
  })
  // The shade is added last, so it darkens the hills too. It is clear down to half the height,
  // then deepens to 45 percent black at the bottom edge.
  if (shade) {
    defs += linear('shade', [
      [0.5, '#000000', 0],
      [1, '#000000', 0.45],
    ])
    body += rect(0, 0, w, h, 'url(#shade)')
  }
  return art(w, h, body, defs)
}

// ---------------------------------------------------------------- remote pictures

/** the reward card shown in the full-screen preview: a cup of thanks, no payment code */
function rewardCard() {
  // Two gradients joined in one string; their ids must differ, since both end up in the same
  // document.
  const defs =
    linear('bg', [
      [0, '#ff8a65'],
      [1, '#f54f46'],
    ]) +
    linear('cup', [
      [0, '#ffd39b'],
      [1, '#f2a65a'],
    ])
  // x is the centre line and s half the width; four curves run from the notch over the left side
  // to the tip and back up the right. For (300, 340) and s = 28 the sides reach 272 and 328, the
  // notch sits at y 348.4 and the tip at 376.4.
  const heart = (x, y, s, fill) =>
    path(
      `M${x} ${y + s * 0.3} C${x} ${y - s * 0.2} ${x - s} ${y - s * 0.2} ${x - s} ${y + s * 0.3} C${x - s} ${y + s * 0.8} ${x} ${y + s * 1.1} ${x} ${y + s * 1.3} C${x} ${y + s * 1.1} ${x + s} ${y + s * 0.8} ${x + s} ${y + s * 0.3} C${x + s} ${y - s * 0.2} ${x} ${y - s * 0.2} ${x} ${y + s * 0.3} Z`,
      fill,
    )
  const body =
    rect(0, 0, 600, 800, 'url(#bg)') +
    circle(520, 90, 120, WHITE, { opacity: 0.08 }) +
    circle(70, 720, 150, WHITE, { opacity: 0.08 }) +
    rect(60, 110, 480, 580, WHITE, { rx: 28 }) +
    strokes(
      '#f2a65a',
      8,
      'M250 250 C240 230 262 220 252 200',
      'M300 250 C290 230 312 220 302 200',
      'M350 250 C340 230 362 220 352 200',
    ) +
    path('M190 280 H410 V380 a70 70 0 0 1 -70 70 H260 a70 70 0 0 1 -70 -70 Z', 'url(#cup)') +
    strokes('#f2a65a', 16, 'M410 305 H430 a32 32 0 0 1 0 64 H405') +
    rect(160, 460, 280, 14, '#f7d7c4', { rx: 7 }) +
    heart(300, 340, 28, WHITE) +
    rect(150, 520, 300, 18, '#f1f1f1', { rx: 9 }) +
    rect(200, 556, 200, 18, '#f1f1f1', { rx: 9 }) +
    [250, 300, 350].map((x, i) => heart(x, 612, 12, i === 1 ? RED : '#ffc4bd')).join('')
  return art(600, 800, body, defs)
}

/** the "please wait" banner: a spinner turning through eight frames */
function waitFrames() {
  const frames = []
  // Serves as both the number of frames and the number of dots. Keeping them equal moves the
  // bright dot one place per frame, so the last frame leads back into the first without a jump.
  const count = 8
  const defs = linear(
    'bg',
    [
      [0, BLUE_PALE],
      [1, WHITE],
    ],
    [0, 0, 1, 1],
  )
  for (let f = 0; f < count; f++) {
    let body = rect(0, 0, 750, 300, 'url(#bg)')
    for (let i = 0; i < count; i++) {
      // Subtracting a quarter turn puts dot 0 at the top; the rest follow clockwise.
      const a = (i / count) * Math.PI * 2 - Math.PI / 2
      // Frames since the bright dot was at place i. Adding count first keeps the remainder from
      // going negative: f = 2, i = 5 gives 5. Age 0 has radius 13, and age 7 has shrunk to 5.3 and
      // faded.
      const age = (f - i + count) % count
      body += circle(375 + Math.cos(a) * 52, 130 + Math.sin(a) * 52, 13 - age * 1.1, BLUE, { opacity: 1 - age * 0.11 })
    }
    // Lights 0, 1, 2, then 3 bars as f runs through four frames. Eight frames hold two whole
    // rounds, so this loops cleanly as well.
    for (let i = 0; i < 3; i++) body += rect(300 + i * 55, 232, 40, 10, i <= (f % 4) - 1 ? BLUE : BLUE_LIGHT, { rx: 5 })
    frames.push(art(750, 300, body, defs))
  }
  // Unlike the other drawing functions this returns a list of drawings, which is what the GIF
  // branch of encode maps over.
  return frames
}

// ---------------------------------------------------------------- the table: file -> pixel size -> drawing

const IMG = 'public/static/images'
/**
 * Entries are [file, width, height, draw]. The extension selects the encoder, and draw is not
 * called until the writing loop at the end.
 */
const pictures = [
  ...['code', 'extend', 'zeltra'].flatMap((name) => {
    const draw = { code: tabCode, extend: tabExtend, zeltra: tabZeltra }[name]
    return [
      [`${IMG}/tabbar/${name}_gray.png`, 81, 81, () => draw(GREY)],
      [`${IMG}/tabbar/${name}_active.png`, 81, 81, () => draw(BLUE)],
    ]
  }),
  [`${IMG}/index/logo.png`, 240, 240, logo],
  ...Object.entries(groupIcons).map(([id, draw]) => [`${IMG}/index/${id}.png`, 64, 64, draw]),
  // drawn at twice the layout size they are shown at
  ...Object.entries(basicTiles).map(([id, draw]) => {
    // Drawn while the table is being built, because the tile's own size decides the pixel size;
    // the finished drawing is then handed over by the closure. A 64 x 58 tile becomes 128 x 116
    // pixels.
    const a = draw()
    return [`${IMG}/basic/${id}.png`, a.w * 2, a.h * 2, () => a]
  }),
  [`${IMG}/login/bg_login.png`, 750, 346, loginBackground],
  [`${IMG}/my/mine_bg_3x.png`, 750, 440, profileBackground],
  [`${IMG}/my/mine_def_touxiang_3x.png`, 240, 240, defaultAvatar],
  [`${IMG}/my/icon_out_3x.png`, 72, 72, logoutIcon],
  [`${IMG}/my/mine_icon_bianji_3x.png`, 84, 84, pencilIcon],
  [`${IMG}/my/zaridaru.png`, 160, 160, logo],
  [`${IMG}/my/github_3x.png`, 160, 160, repositoryIcon],
  ...Object.entries(profileIcons).map(([file, draw]) => [`${IMG}/my/${file}`, 128, 128, draw]),
  [`${IMG}/my/applets.jpg`, 430, 430, appletsCode],
  [`${IMG}/news/avatar_1.jpg`, 200, 200, () => avatar('#7b94ff', BLUE_DARK)],
  [`${IMG}/news/avatar_2.jpg`, 200, 200, () => avatar('#ffb38a', '#f2704f')],
  [`${IMG}/news/3.jpg`, 200, 200, () => avatar('#5fd3a0', '#17a468', headset)],
  [`${IMG}/news/4.jpg`, 200, 200, () => avatar('#ffd36b', '#f2a22f', wallet)],
  [`${IMG}/basic/card/article.jpg`, 700, 300, () => scene(700, 300, 6, { shade: true })],
  ...[1, 2, 3].map((i) => [`${IMG}/basic/card/news_${i}.jpg`, 160, 160, () => scene(160, 160, i)]),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => [
    `${IMG}/basic/card/pic_${i}.jpg`,
    220,
    220,
    () => scene(220, 220, i + 10),
  ]),
  ['server/remote/img/reward.jpg', 600, 800, rewardCard],
  ['server/remote/img/wait.gif', 750, 300, waitFrames],
]

// ---------------------------------------------------------------- rendering

function render({ w, h, body, defs }, width, height) {
  // The viewBox maps design units onto the pixel size. Both need the same proportions: SVG
  // otherwise centres the drawing and leaves empty bands on two sides.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`
  const out = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render()
  // The encoders receive width and height apart from the pixels, so a buffer of another size has
  // to stop the run here, before the file is written.
  if (out.width !== width || out.height !== height)
    throw new Error(`rendered ${out.width}x${out.height}, wanted ${width}x${height}`)
  return out
}

/** RGBA over white: JPEG and GIF have no transparency */
function opaque(pixels) {
  // Works on a copy, which leaves the renderer's buffer as it was.
  const px = Uint8Array.from(pixels)
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3] / 255
    // Weights the colour by its alpha and fills the rest with white: a channel of 100 at alpha 51
    // gives 100 * 0.2 + 255 * 0.8 = 224. Fully transparent pixels turn white.
    for (let k = 0; k < 3; k++) px[i + k] = Math.round(px[i + k] * a + 255 * (1 - a))
    px[i + 3] = 255
  }
  return px
}

/**
 * Turns drawings into file bytes, choosing the format by extension. PNG keeps its transparency,
 * while the other two are flattened first. The drawing is a single one for PNG and JPEG but a list
 * of frames for GIF; an unknown extension throws.
 */
function encode(file, width, height, drawing) {
  if (file.endsWith('.png')) return render(drawing, width, height).asPng()
  if (file.endsWith('.jpg')) {
    const data = opaque(render(drawing, width, height).pixels)
    return jpeg.encode({ data, width, height }, 88).data
  }
  if (file.endsWith('.gif')) {
    const frames = drawing.map((d) => opaque(render(d, width, height).pixels))
    // The frames are joined in one buffer so that a single palette of at most 64 colours is chosen
    // for the whole animation. Palettes picked per frame could differ slightly and make the still
    // background flicker.
    const all = new Uint8Array(frames.length * frames[0].length)
    frames.forEach((f, i) => all.set(f, i * f.length))
    const palette = quantize(all, 64)
    const gif = GIFEncoder()
    // A delay of 120 ms over eight frames makes one turn last 960 ms, and repeat 0 loops without
    // end.
    for (const f of frames) gif.writeFrame(applyPalette(f, palette), width, height, { palette, delay: 120, repeat: 0 })
    // Writes the closing byte of the GIF, so it has to come before the bytes are taken.
    gif.finish()
    return gif.bytes()
  }
  throw new Error(`no encoder for ${file}`)
}

// each area keeps its pictures in scripts/images/<area>.mjs:
//   export default (kit) => [[file, width, height, draw], ...]
// where kit holds the drawing helpers above
const kit = { IMG, art, rect, circle, path, strokes, linear, rng, ridge, scene, avatar, tile, colours: { BLUE, BLUE_DARK, BLUE_LIGHT, BLUE_PALE, GREY, WHITE, RED, ORANGE, YELLOW, GREEN, CYAN, PURPLE } }
const areaDir = join(ROOT, 'scripts/images')
// Sorting fixes the order of the areas whatever order the file system reports. It matters when two
// entries name the same file, because the later one overwrites the earlier.
for (const f of readdirSync(areaDir).filter((f) => f.endsWith('.mjs')).sort()) {
  // import takes a URL, and a bare Windows path would have its drive letter read as a scheme,
  // hence the conversion.
  const area = await import(pathToFileURL(join(areaDir, f)).href)
  // Has to be finished before the loop below, which goes through the completed table.
  pictures.push(...area.default(kit))
}

// Drawing, encoding and writing happen one picture at a time. An error ends the run and leaves the
// files written so far in place.
for (const [file, width, height, draw] of pictures) {
  const target = join(ROOT, file)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, encode(file, width, height, draw()))
}
console.log(`gen-images: wrote ${pictures.length} pictures`)
