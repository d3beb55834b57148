// Pictures of the floating action button and tab bar demos.
export default ({ IMG, art, rect, circle, path, strokes, linear, colours: { BLUE_DARK, WHITE } }) => {
  // white line glyphs on a transparent ground, shown 64 layout units square inside coloured discs
  const about = () =>
    art(
      100,
      100,
      circle(50, 50, 38, 'none', { stroke: WHITE, 'stroke-width': 7 }) +
        circle(50, 30, 5.5, WHITE) +
        strokes(WHITE, 8, 'M50 45 V72'),
    )
  const shareGlyph = () =>
    art(
      100,
      100,
      strokes(WHITE, 6, 'M34 45 L64 28', 'M34 55 L64 72') +
        circle(28, 50, 12, WHITE) +
        circle(70, 25, 12, WHITE) +
        circle(70, 75, 12, WHITE),
    )
  const reward = () =>
    art(
      100,
      100,
      path(
        'M50 84 C36 72 14 58 14 38 C14 25 24 16 35 16 C42 16 47 20 50 25 C53 20 58 16 65 16 C76 16 86 25 86 38 C86 58 64 72 50 84 Z',
        'none',
        { stroke: WHITE, 'stroke-width': 7, 'stroke-linejoin': 'round' },
      ) + strokes(WHITE, 6, 'M38 40 L50 52 L62 40', 'M50 52 V66', 'M40 56 H60'),
    )
  // the raised tab: a blue disc with a plus, shown 100 layout units square
  const release = () =>
    art(
      100,
      100,
      circle(50, 50, 46, 'url(#rel)') + rect(46, 26, 8, 48, WHITE, { rx: 4 }) + rect(26, 46, 48, 8, WHITE, { rx: 4 }),
      linear(
        'rel',
        [
          [0, '#7b94ff'],
          [1, BLUE_DARK],
        ],
        [0, 0, 1, 1],
      ),
    )
  return [
    [`${IMG}/fab/fab_about.png`, 128, 128, about],
    [`${IMG}/fab/fab_share.png`, 128, 128, shareGlyph],
    [`${IMG}/fab/fab_reward.png`, 128, 128, reward],
    [`${IMG}/tabbar/release.png`, 200, 200, release],
  ]
}
