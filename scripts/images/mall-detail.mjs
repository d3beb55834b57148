// Remote pictures of the product detail: the eight square carousel shots of a
// pendant necklace and the twenty full-width detail panels below the review.
export default ({ art, rect, circle, path, strokes, linear, rng, colours: { WHITE } }) => {
  const GROUNDS = [
    ['#fde2e4', '#fad2e1'],
    ['#e2ece9', '#bee1e6'],
    ['#f0efeb', '#dfe7fd'],
    ['#fff1e6', '#fde2c8'],
    ['#eae4e9', '#cddafd'],
    ['#f8edeb', '#e8e8e4'],
    ['#e9f5db', '#cfe1b9'],
    ['#f1f0ff', '#d7d3f7'],
  ]

  // a chain falling to a pearl drop, turned and scaled per shot
  const pendant = (cx, cy, s, turn) =>
    `<g transform="translate(${cx} ${cy}) rotate(${turn}) scale(${s})">` +
    path('M-150 -170 Q0 60 150 -170', 'none', { stroke: '#c9a45c', 'stroke-width': 5 }) +
    circle(0, -52, 9, 'none', { stroke: '#c9a45c', 'stroke-width': 5 }) +
    path('M0 -40 L-34 10 L0 40 L34 10 Z', '#d8b46a') +
    circle(0, 80, 48, 'url(#pearl)') +
    circle(-14, 64, 12, WHITE, { opacity: 0.8 }) +
    '</g>'

  const pearl = linear(
    'pearl',
    [
      [0, '#ffffff'],
      [1, '#d9d4cf'],
    ],
    [0, 0, 1, 1],
  )

  const shot = (i) => () => {
    const [a, b] = GROUNDS[i % GROUNDS.length]
    return art(
      750,
      750,
      rect(0, 0, 750, 750, 'url(#g)') +
        circle(600, 150, 210, WHITE, { opacity: 0.25 }) +
        circle(120, 640, 160, WHITE, { opacity: 0.2 }) +
        rect(0, 610, 750, 140, '#000000', { opacity: 0.04 }) +
        pendant(375, 330, 1.3 + 0.1 * (i % 3), (i % 5) * 6 - 12),
      linear(
        'g',
        [
          [0, a],
          [1, b],
        ],
        [0, 0, 1, 1],
      ) + pearl,
    )
  }

  const HEIGHTS = [420, 560, 750, 980, 640, 480, 860, 700, 520, 900, 600, 760, 440, 820, 680, 540, 1000, 720, 460, 620]

  // a detail panel: a soft ground, a close-up of the pendant and a few plain bars standing for captions
  const panel = (i, h) => () => {
    const rand = rng(i * 131 + 7)
    const [a, b] = GROUNDS[(i + 3) % GROUNDS.length]
    let body = rect(0, 0, 750, h, 'url(#g)')
    for (let k = 0; k < 3; k++) body += circle(750 * rand(), h * rand(), 60 + 120 * rand(), WHITE, { opacity: 0.22 })
    const s = Math.min(1.6, (h - 140) / 330)
    body += pendant(i % 2 ? 470 : 280, h * 0.42, s, i % 2 ? 10 : -10)
    const x = i % 2 ? 60 : 470
    body += rect(x, h * 0.3, 220, 22, '#ffffff', { rx: 11, opacity: 0.85 })
    body += rect(x, h * 0.3 + 44, 160, 16, '#ffffff', { rx: 8, opacity: 0.7 })
    body += strokes('#c9a45c', 4, `M${x} ${h * 0.3 + 90} H${x + 120}`)
    return art(
      750,
      h,
      body,
      linear(
        'g',
        [
          [0, a],
          [1, b],
        ],
        [0, 0, 0, 1],
      ) + pearl,
    )
  }

  const files = ['11.jpg', '2.png', '33.jpg', '4.png', '55.jpg', '6.png', '7.jpg', '8.jpg']
  return [
    ...files.map((f, i) => [`server/remote/img/product/${f}`, 750, 750, shot(i)]),
    ...HEIGHTS.map((h, i) => [`server/remote/img/detail/${i + 1}.jpg`, 750, h, panel(i, h)]),
  ]
}
