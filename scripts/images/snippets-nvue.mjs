// The natively rendered product list's cart button.
export default ({ IMG, art, circle, strokes, colours: { WHITE } }) => {
  // a white cart on a red disc
  const cart = () =>
    art(
      100,
      100,
      circle(50, 50, 48, '#e41f19') +
        strokes(WHITE, 6, 'M24 30 H33 L40 62 H70 L76 40 H37') +
        circle(44, 72, 5, WHITE) +
        circle(66, 72, 5, WHITE),
    )
  return [[`${IMG}/mall/shopCart_2x.png`, 120, 120, cart]]
}
