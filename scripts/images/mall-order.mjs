// Pictures of the shop's order pages: the paid badge and the address edit icon.
export default ({ IMG, art, circle, path, strokes, linear, colours: { WHITE } }) => {
  const RED = '#e41f19'
  // a red disc with a white tick, haloed in pale rings
  const paid = () =>
    art(
      100,
      100,
      circle(50, 50, 48, '#fde4e2') +
        circle(50, 50, 40, '#fbc8c4') +
        circle(50, 50, 32, 'url(#paid)') +
        strokes(WHITE, 6.5, 'M36 51 L46 61 L65 41'),
      linear(
        'paid',
        [
          [0, '#ff6a5c'],
          [1, RED],
        ],
        [0, 0, 1, 1],
      ),
    )
  // a grey pencil over a short rule, on a transparent ground
  const edit = () =>
    art(
      100,
      100,
      path('M62 14 L82 34 L38 78 L14 86 L22 62 Z', 'none', {
        stroke: '#888888',
        'stroke-width': 7,
        'stroke-linejoin': 'round',
      }) +
        strokes('#888888', 7, 'M54 22 L74 42') +
        strokes('#bbbbbb', 6, 'M50 90 H88'),
    )
  return [
    [`${IMG}/mall/img_recharge_success.png`, 240, 240, paid],
    [`${IMG}/mall/my/icon_addr_edit.png`, 72, 72, edit],
  ]
}
