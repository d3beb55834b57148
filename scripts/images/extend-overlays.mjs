// Pictures of the feedback demos: the toast glyphs (white, shown on the dark
// toast box), the two empty-state illustrations and the modal's failure mark.
export default ({ IMG, art, rect, circle, path, strokes, linear, colours }) => {
  // The two lower faces of the box in noData are literal hex shades, so they do not follow a
  // change to these palette values.
  const { BLUE, BLUE_LIGHT, BLUE_PALE, WHITE, RED } = colours

  // Returns a finished picture, so the glyph must be ready markup in the same 100 by 100 space.
  // The stroke of 7 on radius 42 covers 38.5 to 45.5 from the centre, and a glyph has to stay
  // inside 38.5 to clear it.
  const ring = (glyph) => art(100, 100, circle(50, 50, 42, 'none', { stroke: WHITE, 'stroke-width': 7 }) + glyph)
  // The farthest point, 70 38, lies about 23 from the centre, which leaves room for the thick line
  // inside the ring.
  const check = () => ring(strokes(WHITE, 8, 'M31 51 L45 65 L70 38'))
  const fail = () => ring(strokes(WHITE, 8, 'M35 35 L65 65', 'M65 35 L35 65'))
  // The dot ends at y 36.5 and the stem starts at 46; bringing them closer would merge them at
  // small sizes.
  const info = () => ring(circle(50, 31, 5.5, WHITE) + strokes(WHITE, 8, 'M50 46 V70'))

  /** a soft floor shadow and backdrop shared by both empty states */
  const stage = (body) => {
    // The id has to match url(#floor) in the ellipse below, or the shadow gets no fill.
    const defs = linear('floor', [
      [0, BLUE_PALE],
      [1, WHITE, 0],
    ])
    // SVG paints in written order, so body comes last to stand on the shadow and backdrop.
    return art(
      280,
      280,
      circle(140, 130, 112, BLUE_PALE) +
        `<ellipse cx="140" cy="236" rx="96" ry="14" fill="url(#floor)"/>` +
        circle(46, 62, 6, BLUE_LIGHT) +
        circle(238, 88, 4, BLUE_LIGHT) +
        circle(226, 52, 8, BLUE_LIGHT, { opacity: 0.6 }) +
        body,
      defs,
    )
  }

  // an empty order slip with a magnifier
  const noOrder = () =>
    stage(
      path('M84 56 H184 a10 10 0 0 1 10 10 V220 L178 210 L162 220 L146 210 L130 220 L114 210 L98 220 L84 210 Z', WHITE, {
        stroke: BLUE_LIGHT,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }) +
        rect(104, 84, 64, 10, BLUE_LIGHT, { rx: 5 }) +
        rect(104, 110, 48, 10, BLUE_LIGHT, { rx: 5 }) +
        rect(104, 136, 56, 10, BLUE_LIGHT, { rx: 5 }) +
        circle(186, 168, 26, WHITE, { stroke: BLUE, 'stroke-width': 8 }) +
        strokes(BLUE, 10, 'M205 187 L226 208'),
    )

  // an open, empty box
  const noData = () =>
    stage(
      path('M70 118 L140 96 L210 118 L140 140 Z', BLUE_LIGHT) +
        path('M70 118 L140 140 V222 L70 198 Z', '#dbe2ff') +
        path('M210 118 L140 140 V222 L210 198 Z', '#c3cefc') +
        path('M70 118 L44 142 L114 166 L140 140 Z', WHITE, { stroke: BLUE_LIGHT, 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
        path('M210 118 L236 142 L166 166 L140 140 Z', WHITE, { stroke: BLUE_LIGHT, 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
        strokes(BLUE, 5, 'M128 62 C120 50 132 40 140 48 C148 56 160 46 152 34') +
        circle(104, 70, 5, BLUE) +
        circle(178, 64, 5, BLUE, { opacity: 0.6 }),
    )

  // a red disc with an exclamation mark
  const failMark = () => art(40, 40, circle(20, 20, 19, RED) + strokes(WHITE, 4, 'M20 10 V23') + circle(20, 30, 2.4, WHITE))

  // Each row holds a path, a width, a height and an uncalled draw function. The empty states are
  // drawn in a 280 box and listed at 420, a factor of 1.5.
  return [
    [`${IMG}/toast/check-circle.png`, 100, 100, check],
    [`${IMG}/toast/fail-circle.png`, 100, 100, fail],
    [`${IMG}/toast/info-circle.png`, 100, 100, info],
    [`${IMG}/toast/img_noorder_3x.png`, 420, 420, noOrder],
    [`${IMG}/toast/img_nodata.png`, 420, 420, noData],
    [`${IMG}/chat/fail.png`, 40, 40, failMark],
  ]
}
