// Pictures of the shop home: category tiles, the two activity boards, the new
// goods and their two corner labels. Banners and goods come from extend-motion.
export default ({ IMG, art, rect, circle, path, strokes, linear, colours: c }) => {
  // White is the only colour taken from the palette here; the others are hex literals, so a
  // palette change leaves the plates, boards and goods as they are.
  const W = c.WHITE
  const bg = (id, from, to) =>
    linear(
      id,
      [
        [0, from],
        [1, to],
      ],
      [0, 0, 1, 1],
    )

  // category tiles: a round coloured plate behind a white line glyph (160×160)
  const plate = (from, to, glyph) => () =>
    art(160, 160, circle(80, 80, 76, 'url(#t)') + glyph, bg('t', from, to))
  // Returns bare markup for use as a plate's glyph, with one string for each separate line, as in
  // the walking stick, which passes the stick and the cap in a single call.
  const line = (...ds) => strokes(W, 8, ...ds)
  // Pairs of file name and draw function. The name goes into the path unchanged, so its extension
  // matters. Within a glyph later shapes cover earlier ones: the camera's lens ring is a disc in
  // the plate's end colour over the white body, with a smaller white disc on top, so it has to
  // keep that order and be recoloured together with the plate.
  const category = [
    // short-sleeved shirt
    ['1.jpg', plate('#ff9a8b', '#ff6a88', path('M56 42 L40 56 L48 72 L58 66 V118 H102 V66 L112 72 L120 56 L104 42 Q80 58 56 42 Z', W))],
    // football
    [
      '2.jpg',
      plate(
        '#7ee8a1',
        '#2fb36a',
        circle(80, 80, 40, W) +
          path('M80 62 L96 74 L90 94 H70 L64 74 Z', '#2f3b36') +
          strokes('#2f3b36', 3, 'M80 62 V42', 'M96 74 L116 68', 'M90 94 L102 112', 'M70 94 L58 112', 'M64 74 L44 68'),
      ),
    ],
    // running shoe
    ['3.jpg', plate('#8ec5ff', '#5677fc', path('M36 100 V70 Q52 74 62 60 L74 66 Q92 84 124 90 Q130 100 124 106 H40 Z', W))],
    // walking stick and cap
    ['4.png', plate('#f6d365', '#fda085', line('M92 48 Q108 48 108 62 V118', 'M52 70 Q52 48 76 48 Q94 48 94 66 H44'))],
    // bow
    ['5.png', plate('#fbc2eb', '#f68084', path('M80 80 L44 56 V104 Z M80 80 L116 56 V104 Z', W) + circle(80, 80, 12, W))],
    // fishtail skirt
    ['6.jpg', plate('#c3a6ff', '#8e6cf0', path('M62 40 H98 L94 86 Q110 112 118 122 H42 Q50 112 66 86 Z', W))],
    // camera
    [
      '7.jpg',
      plate(
        '#a1c4fd',
        '#4a6cf0',
        rect(40, 58, 80, 56, W, { rx: 10 }) + rect(58, 48, 26, 14, W, { rx: 4 }) + circle(80, 86, 17, '#4a6cf0') + circle(80, 86, 9, W),
      ),
    ],
    // skin care bottles
    ['8.jpg', plate('#ffecd2', '#fcb69f', rect(50, 62, 26, 56, W, { rx: 8 }) + rect(56, 48, 14, 16, W) + rect(86, 80, 30, 38, W, { rx: 10 }))],
    // shoulder bag
    ['9.jpg', plate('#f5af19', '#f12711', line('M58 78 Q58 44 80 44 Q102 44 102 78') + rect(46, 74, 68, 48, W, { rx: 10 }))],
    // hooded sweater
    [
      '10.jpg',
      plate(
        '#43cea2',
        '#185a9d',
        path('M60 44 Q80 30 100 44 L118 62 L108 78 L100 72 V120 H60 V72 L52 78 L42 62 Z', W) +
          path('M68 46 Q80 62 92 46', 'none', { stroke: '#185a9d', 'stroke-width': 4 }),
      ),
    ],
  ]

  // activity boards: a coupon board and a sale board, 690×240
  const board = (from, to, body) => () => art(690, 240, rect(0, 0, 690, 240, 'url(#a)', { rx: 16 }) + body, bg('a', from, to))
  // Draws a 150 by 90 coupon with its top left corner at x, y; every part is offset from that
  // corner, so a coupon moves as a whole. The call at 300, 40 ends at x 450 and the one at 470,
  // 100 starts 20 further right. The notches are opaque red discs of radius 10, so they pass for
  // cut-outs only on a ground of similar red. The tear line starts at y + 14, 4 below the upper
  // notch.
  const coupon = (x, y) =>
    rect(x, y, 150, 90, W, { rx: 12 }) +
    circle(x + 50, y, 10, '#ff5a4a') +
    circle(x + 50, y + 90, 10, '#ff5a4a') +
    path(`M${x + 50} ${y + 14} V${y + 76}`, 'none', { stroke: '#ffc2ba', 'stroke-width': 3, 'stroke-dasharray': '6 6' }) +
    strokes('#e41f19', 7, `M${x + 14} ${y + 32} L${x + 25} ${y + 46} L${x + 36} ${y + 32}`, `M${x + 25} ${y + 46} V${y + 66}`) +
    rect(x + 66, y + 30, 66, 10, '#ffd0c7', { rx: 5 }) +
    rect(x + 66, y + 52, 44, 10, '#ffe3dd', { rx: 5 })
  // Pairs of file name and draw function, as for the categories. In the gift box, the lid, box,
  // ribbon and the pair of bow rings share the centre line x 505, for instance 430 + 75 for the
  // box and 416 + 89 for the lid, so a sideways move has to shift them all by the same amount. The
  // ribbon comes after the box and lid because it must cross both.
  const activity = [
    [
      'activity_1.jpg',
      board(
        '#ff7a45',
        '#e41f19',
        circle(620, 30, 120, W, { opacity: 0.08 }) + circle(60, 240, 100, W, { opacity: 0.08 }) + coupon(300, 40) + coupon(470, 100) +
          rect(50, 70, 190, 24, W, { rx: 12 }) +
          rect(50, 112, 140, 18, W, { rx: 9, opacity: 0.7 }) +
          rect(50, 152, 110, 40, '#ffd36b', { rx: 20 }),
      ),
    ],
    [
      'activity_2.jpg',
      board(
        '#6a82fb',
        '#fc5c7d',
        circle(600, 200, 140, W, { opacity: 0.1 }) +
          // a gift box
          rect(430, 90, 150, 110, W, { rx: 8 }) +
          rect(416, 66, 178, 34, '#ffe0e8', { rx: 6 }) +
          rect(496, 66, 18, 134, '#fc5c7d') +
          circle(486, 56, 16, 'none', { stroke: W, 'stroke-width': 7 }) +
          circle(524, 56, 16, 'none', { stroke: W, 'stroke-width': 7 }) +
          rect(50, 70, 210, 24, W, { rx: 12 }) +
          rect(50, 112, 160, 18, W, { rx: 9, opacity: 0.7 }) +
          rect(50, 152, 110, 40, '#ffd36b', { rx: 20 }),
      ),
    ],
  ]

  // new goods, 240×240: an object on a soft ground
  const good = (from, to, body) => () => art(240, 240, rect(0, 0, 240, 240, 'url(#g)') + body, bg('g', from, to))
  // These entries carry no file name: the position decides it, so the watch becomes 1.jpg and the
  // speaker 6.jpg. Inserting or reordering entries changes which picture each later file shows;
  // new ones belong at the end.
  const newGoods = [
    // watch
    good('#e0f0ff', '#b9d0ff', rect(96, 40, 48, 160, '#3b4a6b', { rx: 16 }) + circle(120, 120, 46, '#5677fc') + circle(120, 120, 36, W) + strokes('#3b4a6b', 5, 'M120 98 V120 L136 130')),
    // headphones
    good('#ffe1e8', '#ffc2cf', strokes('#d9486b', 14, 'M64 140 V118 a56 56 0 0 1 112 0 V140') + rect(50, 128, 34, 60, '#d9486b', { rx: 12 }) + rect(156, 128, 34, 60, '#d9486b', { rx: 12 })),
    // mug
    good('#fff1d6', '#ffd98a', rect(68, 80, 90, 110, '#ff8a3d', { rx: 14 }) + strokes('#ff8a3d', 12, 'M158 104 Q192 104 192 132 Q192 160 158 160') + strokes(W, 6, 'M92 56 Q84 46 92 36', 'M120 56 Q112 46 120 36')),
    // backpack
    good('#e3f7ea', '#a7e3bd', rect(70, 60, 100, 140, '#19be6b', { rx: 30 }) + rect(92, 130, 56, 44, '#12985a', { rx: 10 }) + strokes('#12985a', 8, 'M96 60 Q96 36 120 36 Q144 36 144 60')),
    // sunglasses
    good('#ece6ff', '#cdbfff', circle(82, 120, 32, '#2f2b5a') + circle(158, 120, 32, '#2f2b5a') + strokes('#2f2b5a', 8, 'M112 116 Q120 106 128 116', 'M50 112 L30 100', 'M190 112 L210 100')),
    // speaker
    good('#e1f5fe', '#9fd8f5', rect(76, 44, 88, 156, '#2db7f5', { rx: 18 }) + circle(120, 150, 30, W) + circle(120, 150, 14, '#2db7f5') + circle(120, 84, 14, W)),
  ]

  // corner labels, transparent: a red tag with a star (new) and one with a percent sign (discount)
  const label = (color, mark) => () => art(96, 48, path('M8 0 H88 a8 8 0 0 1 8 8 V40 a8 8 0 0 1 -8 8 H0 V8 a8 8 0 0 1 8 -8 Z', color) + mark)
  // Plain markup rather than a function, since label adds it to its tag. The star spans y 8 to 40,
  // which centres it on 24 in the 48 high tag.
  const star = path('M48 8 L53 19 L65 20 L56 28 L59 40 L48 33 L37 40 L40 28 L31 20 L43 19 Z', W)
  // The rings at 38 16 and 58 32 and the bar from 60 10 to 36 38 all balance around 48 24, the
  // middle of the tag. A stroke of 4 on radius 6 leaves a hole of radius 4 in each ring.
  const percent = circle(38, 16, 6, 'none', { stroke: W, 'stroke-width': 4 }) + circle(58, 32, 6, 'none', { stroke: W, 'stroke-width': 4 }) + strokes(W, 4, 'M60 10 L36 38')

  // Flattens the three lists into rows of path, width, height and draw function, then adds the
  // labels, 20 rows in all. The sizes repeat those passed to art by plate, board, good and label,
  // so a change to one has to be made in the other.
  return [
    ...category.map(([file, draw]) => [`${IMG}/mall/category/${file}`, 160, 160, draw]),
    ...activity.map(([file, draw]) => [`${IMG}/mall/activity/${file}`, 690, 240, draw]),
    ...newGoods.map((draw, i) => [`${IMG}/mall/new/${i + 1}.jpg`, 240, 240, draw]),
    [`${IMG}/mall/new/new.png`, 96, 48, label('#e41f19', star)],
    [`${IMG}/mall/new/discount.png`, 96, 48, label('#ff8a3d', percent)],
  ]
}
