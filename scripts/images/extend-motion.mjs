// Pictures of the rolling, carousel and lucky-draw demos: shop banners,
// flash-sale products, category tiles and prizes.
export default ({ IMG, art, rect, circle, path, strokes, linear, scene, tile, colours: c }) => {
  // Diagonal gradient from the top left to the bottom right corner. The id is a parameter because
  // the fill that uses it must carry the same name.
  const bg = (id, from, to) =>
    linear(
      id,
      [
        [0, from],
        [1, to],
      ],
      [0, 0, 1, 1],
    )

  // wide banners: a landscape with a card of blank "copy" bars on the left
  const banner = (seed) => {
    // Takes a finished landscape apart to lay the card over it. Its defs must be passed on with
    // its body, since the sky is filled through a gradient defined there. The height of 280
    // matches the size in the returned table.
    const s = scene(750, 280, seed)
    const card =
      rect(48, 70, 280, 140, c.WHITE, { rx: 18, opacity: 0.85 }) +
      rect(76, 100, 200, 22, c.BLUE_DARK, { rx: 11 }) +
      rect(76, 138, 150, 14, '#9aa5c8', { rx: 7 }) +
      rect(76, 168, 96, 24, c.RED, { rx: 12 })
    return art(750, 280, s.body + card, s.defs)
  }

  // flash-sale products on a soft gradient: a shape for each kind of goods
  const products = [
    // a skin-care bottle and jar
    () =>
      rect(70, 60, 46, 120, '#ffffff', { rx: 12 }) +
      rect(80, 44, 26, 20, '#f2a5b6', { rx: 4 }) +
      rect(126, 120, 60, 60, '#ffffff', { rx: 10 }) +
      rect(126, 110, 60, 16, '#f2a5b6', { rx: 6 }),
    // a carton of milk
    () =>
      path('M80 70 L120 50 L160 70 V190 H80 Z', '#ffffff') +
      path('M80 70 L120 50 L160 70 Z', '#d6e4ff') +
      rect(92, 110, 56, 40, c.BLUE, { rx: 8 }) +
      circle(120, 130, 10, '#ffffff'),
    // a lipstick
    () =>
      rect(100, 120, 40, 80, '#3a2d3f', { rx: 6 }) +
      rect(104, 90, 32, 34, '#d9b46a', { rx: 4 }) +
      path('M106 90 V58 L134 44 V90 Z', '#d6244c'),
    // a gift set of boxes
    () =>
      rect(60, 90, 120, 100, '#ffffff', { rx: 10 }) +
      rect(112, 90, 16, 100, '#e9b949') +
      rect(60, 120, 120, 14, '#e9b949') +
      circle(108, 84, 12, 'none', { stroke: '#e9b949', 'stroke-width': 6 }) +
      circle(132, 84, 12, 'none', { stroke: '#e9b949', 'stroke-width': 6 }),
    // a bag of nuts
    () =>
      path('M74 64 H166 L176 196 H64 Z', '#ffffff') +
      rect(74, 56, 92, 16, '#c98a4b', { rx: 4 }) +
      circle(100, 140, 14, '#c98a4b') +
      circle(130, 150, 12, '#e0a96d') +
      circle(118, 118, 10, '#a86b34'),
    // a pyjama shirt
    () =>
      path('M84 52 L60 80 L78 100 L88 90 V194 H152 V90 L162 100 L180 80 L156 52 L132 60 Q120 72 108 60 Z', '#ffffff') +
      circle(120, 110, 4, '#8e6cf0') +
      circle(120, 136, 4, '#8e6cf0') +
      circle(120, 162, 4, '#8e6cf0'),
  ]
  // Matched to the products by position, so both lists need the same order and length. A product
  // without a pair here would throw when its missing entry is spread.
  const productBg = [
    ['#ffe1e8', '#ffc2cf'],
    ['#e1ecff', '#b9d0ff'],
    ['#ffe3e0', '#ffb3ab'],
    ['#fff1d6', '#ffd98a'],
    ['#f7e8d6', '#e9c9a2'],
    ['#ece6ff', '#cdbfff'],
  ]
  // The background comes first in the markup, and the white product shapes stand out against it.
  // The products return bare markup in a 240 unit box, the same as the pixel size, so a unit is
  // one pixel.
  const product = (i) => art(240, 240, rect(0, 0, 240, 240, 'url(#p)') + products[i](), bg('p', ...productBg[i]))

  // category tiles: white line glyphs on coloured rounded squares
  const W = c.WHITE
  // The keys become file names exactly as spelled, capital letter included, so renaming one moves
  // its picture. Rendered at 192 from a 100 unit box, a 5 unit line is 9.6 pixels wide.
  const classify = {
    // The three curves share one shape, shifted by 14 units from one to the next.
    kongtiao: () =>
      tile(
        c.CYAN,
        rect(22, 32, 56, 24, 'none', { stroke: W, 'stroke-width': 5, rx: 5 }) +
          strokes(W, 5, 'M30 48 H70', 'M36 66 Q32 72 36 78', 'M50 66 Q46 72 50 78', 'M64 66 Q60 72 64 78'),
      ),
    // The body is an outline with no fill, so the tile's colour shows through between the lines.
    Icewash: () =>
      tile(
        c.BLUE,
        rect(28, 20, 44, 60, 'none', { stroke: W, 'stroke-width': 5, rx: 6 }) +
          circle(50, 56, 13, 'none', { stroke: W, 'stroke-width': 5 }) +
          strokes(W, 5, 'M36 32 H48'),
      ),
    heater: () =>
      tile(
        c.ORANGE,
        rect(30, 18, 40, 58, 'none', { stroke: W, 'stroke-width': 5, rx: 18 }) +
          strokes(W, 5, 'M50 36 Q42 46 50 54 Q58 46 50 36', 'M44 76 V84', 'M56 76 V84'),
      ),
    // The low end post, the mattress line and the frame are open strokes; the pillow alone is
    // filled.
    bed: () =>
      tile(
        c.PURPLE,
        strokes(W, 5, 'M20 30 V76', 'M20 62 H80 V76', 'M48 52 H80 V62') + rect(26, 40, 18, 12, W, { rx: 4 }),
      ),
    // The star is an outline here, so its joins are rounded to match the round caps of the line
    // glyphs.
    boutique: () =>
      tile(
        c.RED,
        path('M50 20 L58 40 L80 42 L63 56 L69 78 L50 66 L31 78 L37 56 L20 42 L42 40 Z', 'none', {
          stroke: W,
          'stroke-width': 5,
          'stroke-linejoin': 'round',
        }),
      ),
  }

  // prizes: a gift, a coin, a red packet and a trophy on a round plate
  const plate = (glyph, defs) =>
    art(100, 100, circle(50, 50, 46, 'url(#pl)') + glyph, bg('pl', '#fff3c4', '#ffd36b') + (defs ?? ''))
  // The position sets the file number: the first entry becomes luck-1 and the fourth luck-4.
  // Inserting a prize in the middle renumbers the ones after it. The glyphs lie on a plate of
  // radius 46 round (50,50), and the corners outside it stay transparent.
  const luck = [
    () =>
      plate(
        rect(26, 44, 48, 34, c.RED, { rx: 4 }) +
          rect(22, 34, 56, 14, '#ff6b5e', { rx: 3 }) +
          rect(46, 34, 8, 44, c.YELLOW) +
          circle(42, 28, 7, 'none', { stroke: c.YELLOW, 'stroke-width': 4 }) +
          circle(58, 28, 7, 'none', { stroke: c.YELLOW, 'stroke-width': 4 }),
      ),
    () =>
      plate(
        circle(50, 50, 26, '#ffb400') +
          circle(50, 50, 19, 'none', { stroke: '#fff3c4', 'stroke-width': 3 }) +
          rect(44, 38, 12, 24, '#fff3c4', { rx: 3 }),
      ),
    () =>
      plate(
        rect(30, 22, 40, 56, c.RED, { rx: 6 }) +
          path('M30 36 Q50 50 70 36 V30 H30 Z', '#d93a30') +
          circle(50, 44, 7, c.YELLOW),
      ),
    () =>
      plate(
        path('M34 24 H66 V40 a16 16 0 0 1 -32 0 Z', '#ffb400') +
          strokes('#ffb400', 5, 'M34 30 H26 a8 8 0 0 0 8 14', 'M66 30 H74 a8 8 0 0 1 -8 14') +
          rect(46, 54, 8, 12, '#ffb400') +
          rect(36, 66, 28, 8, c.RED, { rx: 3 }),
      ),
  ]

  // Same entry form as the main table, which appends these. The draw functions run later, when the
  // files are written. Banner seeds are 21 to 25, which select five different palettes in scene,
  // indexes 3 to 7; products and prizes count from 0 in code and from 1 in file names.
  return [
    ...[1, 2, 3, 4, 5].map((i) => [`${IMG}/mall/banner/${i}.jpg`, 750, 280, () => banner(i + 20)]),
    ...products.map((_, i) => [`${IMG}/mall/product/${i + 1}.jpg`, 240, 240, () => product(i)]),
    ...Object.entries(classify).map(([name, draw]) => [`${IMG}/classify/${name}.png`, 192, 192, draw]),
    ...luck.map((draw, i) => [`${IMG}/luck/luck-${i + 1}.png`, 260, 260, draw]),
  ]
}
