// Pictures of the coupon centre: its banner, the card ground and the three state stamps.
export default ({ art, rect, circle, path, strokes, linear, colours: { WHITE } }) => {
  // Colours the arrow on the banner's coupon and the received stamp. The banner's gradient ends in
  // the same value written out, so a new red has to be set there too.
  const RED = '#e41f19'
  const GREY = '#a8a8a8'

  // The tilted coupon is drawn first so that the upright one covers it, and it turns about its own
  // centre: 250 + 150 = 400 and 70 + 75 = 145. The notches at y 80 and 230 are opaque discs on the
  // front coupon's edges, coloured close to the gradient rather than cut out.
  const banner = () =>
    art(
      750,
      300,
      rect(0, 0, 750, 300, 'url(#bn)') +
        circle(650, 40, 150, WHITE, { opacity: 0.08 }) +
        circle(90, 300, 120, WHITE, { opacity: 0.08 }) +
        // a fanned pair of coupons
        rect(250, 70, 300, 150, '#ffd6c9', { rx: 18, transform: 'rotate(-8 400 145)' }) +
        rect(250, 80, 300, 150, WHITE, { rx: 18 }) +
        path('M340 80 V230', 'none', { stroke: '#f3b5ad', 'stroke-width': 4, 'stroke-dasharray': '10 10' }) +
        circle(340, 80, 14, '#f75d3a') +
        circle(340, 230, 14, '#f75d3a') +
        strokes(RED, 12, 'M275 130 L295 155 L315 130', 'M280 170 H310', 'M295 155 V195') +
        rect(370, 120, 150, 18, '#ffd0c7', { rx: 9 }) +
        rect(370, 160, 110, 18, '#ffe3dd', { rx: 9 }) +
        [
          [120, 90],
          [640, 210],
          [180, 230],
          [600, 90],
        ]
          .map(([x, y]) => circle(x, y, 9, '#ffd36b'))
          .join(''),
      linear(
        'bn',
        [
          [0, '#ff7a45'],
          [1, '#e41f19'],
        ],
        [0, 0, 1, 1],
      ),
    )

  // a white ticket with two notches on the line between the amount and the rules
  const ground = () =>
    art(
      700,
      210,
      path(
        'M12 0 H198 a20 20 0 0 0 40 0 H688 a12 12 0 0 1 12 12 V198 a12 12 0 0 1 -12 12 H238 a20 20 0 0 0 -40 0 H12 a12 12 0 0 1 -12 -12 V12 a12 12 0 0 1 12 -12 Z',
        WHITE,
      ) + path('M218 30 V180', 'none', { stroke: '#eeeeee', 'stroke-width': 2, 'stroke-dasharray': '8 8' }),
    )

  // a round stamp: a double ring, a dotted inner ring and a mark for its state
  const stamp = (color, mark) => () =>
    art(
      110,
      110,
      `<g transform="rotate(-18 55 55)" opacity="0.9">` +
        circle(55, 55, 50, 'none', { stroke: color, 'stroke-width': 4 }) +
        circle(55, 55, 42, 'none', { stroke: color, 'stroke-width': 1.5 }) +
        circle(55, 55, 36, 'none', { stroke: color, 'stroke-width': 2, 'stroke-dasharray': '2 5' }) +
        mark(color) +
        `</g>`,
    )
  // A mark takes the stamp's colour and returns bare markup, because stamp places it inside its
  // tilted group. It should stay within the dotted ring of radius 36 around 55 55.
  const tick = (c) => strokes(c, 7, 'M36 55 L50 69 L76 39')
  const tickInBox = (c) =>
    rect(33, 33, 44, 44, 'none', { stroke: c, 'stroke-width': 4, rx: 6 }) + strokes(c, 6, 'M42 55 L52 65 L69 45')
  // The slash ends about 28 from the centre, past the clock face of radius 20 but short of the
  // dotted ring.
  const clockCrossed = (c) =>
    circle(55, 55, 20, 'none', { stroke: c, 'stroke-width': 4 }) + strokes(c, 4, 'M55 43 V55 L63 61', 'M35 35 L75 75')

  // stamp is called here only to bind a colour and a mark; what lands in the row is the draw
  // function it returns. The 110 box is listed at 330, three times its size.
  return [
    ['server/remote/wx/static/images/mall/coupon/banner_coupon.png', 750, 300, banner],
    ['server/remote/wx/static/images/mall/coupon/bg_coupon_3x.png', 700, 210, ground],
    ['server/remote/static/images/mall/coupon/img_couponcentre_received_3x.png', 330, 330, stamp(RED, tick)],
    ['server/remote/static/images/mall/coupon/img_coupon_beused_3x.png', 330, 330, stamp(GREY, tickInBox)],
    ['server/remote/static/images/mall/coupon/img_coupon_failure_3x.png', 330, 330, stamp(GREY, clockCrossed)],
  ]
}
