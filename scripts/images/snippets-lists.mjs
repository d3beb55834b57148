// Pictures of the linkage pickers, the coupon codes, the category menu and the refreshable lists
// (the menu's banners are the shop banners of the carousel demo's table).
export default ({ IMG, art, rect, circle, path, strokes, linear, colours: c }) => {
  const GREY = '#999999'
  // Returns a finished picture, not a draw function, which is why the rows below wrap each call in
  // an arrow function. White has to be passed explicitly, as the default is grey.
  const chevron = (d, color = GREY) => art(100, 100, strokes(color, 9, d))

  // a product shot: a soft backdrop and a floor line under the object
  const shot = (bg, body) =>
    art(
      100,
      100,
      rect(0, 0, 100, 100, 'url(#bg)') + rect(0, 78, 100, 22, '#000000', { opacity: 0.05 }) + body,
      linear('bg', [
        [0, '#ffffff'],
        [1, bg],
      ]),
    )

  // The keys become the file names 1.jpg to 5.jpg. Each value wraps its shot call in a function,
  // so nothing is drawn until the row is used. The floor starts at y 78 and is painted before the
  // object, whose base should reach it.
  const products = {
    // The arms are drawn after the seat and back to cover their ends, and mirror each other around
    // x 50: 10 to 22 and 78 to 90. The legs end at y 79, just on the floor.
    1: () =>
      shot(
        '#f3e6da',
        rect(16, 44, 68, 26, '#c07a4a', { rx: 8 }) +
          rect(22, 34, 56, 20, '#d89464', { rx: 8 }) +
          rect(10, 46, 12, 26, '#a9653a', { rx: 5 }) +
          rect(78, 46, 12, 26, '#a9653a', { rx: 5 }) +
          rect(20, 70, 5, 9, '#6b3d22') +
          rect(75, 70, 5, 9, '#6b3d22'),
      ),
    // All three leaves meet at 50 60 on the pot's rim, and the middle one comes last to cover the
    // join. Only the left leaf follows the palette's green.
    2: () =>
      shot(
        '#e3f3e0',
        path('M36 60 H64 L60 82 H40 Z', '#c97c4f') +
          path('M50 60 C30 52 24 36 30 26 C40 30 48 42 50 60 Z', c.GREEN) +
          path('M50 60 C70 52 76 36 70 26 C60 30 52 42 50 60 Z', '#3fcf86') +
          path('M50 60 C46 44 48 28 52 18 C58 30 56 46 50 60 Z', '#12a35a'),
      ),
    3: () =>
      shot(
        '#f9e0df',
        rect(12, 50, 76, 22, '#d83b36', { rx: 4 }) +
          rect(12, 38, 16, 14, '#ffffff', { rx: 4 }) +
          rect(30, 44, 58, 10, '#f05a50', { rx: 3 }) +
          rect(14, 72, 5, 8, '#7a2a26') +
          rect(81, 72, 5, 8, '#7a2a26'),
      ),
    // Odd positions drop by 5 and turn pink: the dot at x 20 is white at y 60, the one at 34 pink
    // at y 65. Without join the array would put commas into the markup.
    4: () =>
      shot(
        '#fbe9f2',
        rect(12, 50, 76, 22, '#f7c1d9', { rx: 4 }) +
          [20, 34, 48, 62, 76].map((x, i) => circle(x, 60 + (i % 2) * 5, 4, i % 2 ? '#e56aa0' : '#ffffff')).join('') +
          rect(12, 38, 16, 14, '#ffffff', { rx: 4 }) +
          rect(14, 72, 5, 8, '#8b4a66') +
          rect(81, 72, 5, 8, '#8b4a66'),
      ),
    // Odd books start 2 lower and are 2 shorter, so both kinds stand on the shelf at y 36: 22 + 14
    // and 24 + 12. Colours are picked by index, so each colour list needs as many entries as its
    // list of positions.
    5: () =>
      shot(
        '#ece4d8',
        rect(26, 14, 48, 66, '#b98a58', { rx: 3 }) +
          [20, 40, 60].map((y) => rect(30, y, 40, 16, '#f4ead9')).join('') +
          [32, 38, 46, 52, 60]
            .map((x, i) =>
              rect(x, 22 + (i % 2) * 2, 4, 14 - (i % 2) * 2, [c.BLUE, c.RED, c.GREEN, c.ORANGE, c.PURPLE][i]),
            )
            .join('') +
          [34, 44, 58].map((x, i) => rect(x, 44, 6, 12, [c.CYAN, c.YELLOW, c.BLUE][i])).join(''),
      ),
  }

  // category tiles: a round badge with a glyph
  const badge = (fill, glyph) => art(100, 100, circle(50, 50, 44, fill) + glyph)
  // These share the product folder with the shots above, so a key must not repeat one of 1 to 5.
  const tiles = {
    // The second arc and arrowhead are the first ones turned half round 50 50, so a point x, y
    // pairs with 100 - x, 100 - y: 30 44 with 70 56. Move both of a pair together.
    11: () =>
      badge(
        '#fff1e6',
        strokes(
          c.ORANGE,
          7,
          'M30 44 A22 22 0 0 1 70 40',
          'M70 56 A22 22 0 0 1 30 60',
          'M62 30 L71 40 L60 46',
          'M38 70 L29 60 L40 54',
        ),
      ),
    // The lid overlaps the box by 2 to hide the seam, and the ribbon comes last to cross both.
    22: () =>
      badge(
        '#ffeef0',
        rect(28, 44, 44, 30, c.RED, { rx: 4 }) +
          rect(24, 36, 52, 10, '#ff7a70', { rx: 3 }) +
          rect(47, 36, 6, 38, '#ffffff'),
      ),
    33: () =>
      badge(
        '#eef1ff',
        rect(36, 20, 28, 60, c.BLUE, { rx: 6 }) +
          rect(40, 27, 20, 42, '#ffffff', { rx: 2 }) +
          circle(50, 74, 2.5, '#ffffff'),
      ),
    44: () =>
      badge(
        '#e8f8f0',
        rect(45, 36, 10, 44, c.GREEN, { rx: 5 }) +
          rect(46, 16, 8, 22, '#bfead2', { rx: 3 }) +
          rect(47, 18, 6, 10, '#ffffff'),
      ),
    // The white shapes carry a grey outline because their fill hardly differs from the pale badge.
    55: () =>
      badge(
        '#f2f2f2',
        rect(24, 46, 52, 28, '#ffffff', { rx: 4, stroke: '#c8c8c8', 'stroke-width': 2 }) +
          path('M40 46 C40 30 60 30 60 46 Z', '#ffffff', { stroke: '#c8c8c8', 'stroke-width': 2 }) +
          rect(30, 58, 40, 4, c.CYAN, { rx: 2 }),
      ),
  }

  // Each side notch is an arc of radius 8 between y 42 and 58, a full half circle. The zero sweep
  // flag bends it inwards, so the notches are truly cut out of the ticket; flipping it would make
  // them bulge.
  const coupon = () =>
    art(
      100,
      100,
      path('M14 28 H86 V42 A8 8 0 0 0 86 58 V72 H14 V58 A8 8 0 0 0 14 42 Z', '#ffffff') +
        strokes(c.BLUE, 3, 'M62 32 V68') +
        circle(38, 50, 12, 'none', { stroke: c.BLUE, 'stroke-width': 5 }) +
        strokes(c.BLUE, 5, 'M33 50 H43', 'M38 45 V55'),
    )

  // Glyphs are drawn in a 100 box and listed smaller, so a stroke of 9 comes to about 5 in a 56
  // wide icon. The grey and white right arrows repeat one path and should change together.
  return [
    [
      `${IMG}/index/search.png`,
      68,
      68,
      () =>
        art(
          100,
          100,
          circle(44, 44, 28, 'none', { stroke: GREY, 'stroke-width': 9 }) + strokes(GREY, 10, 'M66 66 L86 86'),
        ),
    ],
    [
      `${IMG}/index/cancle.png`,
      60,
      60,
      () => art(100, 100, circle(50, 50, 46, '#c8c8c8') + strokes('#ffffff', 9, 'M34 34 L66 66', 'M66 34 L34 66')),
    ],
    [`${IMG}/index/icon_right.png`, 60, 60, () => chevron('M38 24 L64 50 L38 76')],
    [`${IMG}/index/icon_down.png`, 64, 64, () => chevron('M24 38 L50 64 L76 38')],
    [`${IMG}/index/img_fuwuquan_blue_3x.png`, 192, 192, coupon],
    [`${IMG}/index/home_icon_choose_3x.png`, 56, 56, () => chevron('M24 62 L50 36 L76 62', '#ffffff')],
    [`${IMG}/index/icon_next_3x.png`, 56, 56, () => chevron('M38 24 L64 50 L38 76', '#ffffff')],
    ...Object.entries(products).map(([n, draw]) => [`${IMG}/product/${n}.jpg`, 400, 400, draw]),
    ...Object.entries(tiles).map(([n, draw]) => [`${IMG}/product/${n}.jpg`, 240, 240, draw]),
  ]
}
