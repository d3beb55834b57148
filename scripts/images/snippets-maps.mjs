// Pictures of the map pages: the fixed centre pin and the two row actions.
export default ({ IMG, art, circle, path, strokes, colours: { BLUE, RED, WHITE } }) => [
  [
    `${IMG}/maps/location.png`,
    120,
    120,
    () =>
      art(
        120,
        120,
        path('M60 112 C46 92 26 70 26 46 A34 34 0 0 1 94 46 C94 70 74 92 60 112 Z', RED, { stroke: WHITE, 'stroke-width': 4 }) +
          circle(60, 46, 13, WHITE),
      ),
  ],
  [
    `${IMG}/my/call.png`,
    88,
    88,
    () =>
      art(
        88,
        88,
        circle(44, 44, 40, BLUE) +
          path(
            'M30 24 L38 24 L42 34 L37 38 C40 45 44 49 51 52 L55 47 L65 51 L65 59 C65 62 62 65 59 65 C42 64 25 47 24 30 C24 27 27 24 30 24 Z',
            WHITE,
          ),
      ),
  ],
  [
    `${IMG}/my/go.png`,
    88,
    88,
    () => art(88, 88, circle(44, 44, 40, BLUE) + path('M24 44 L64 26 L48 66 L43 49 Z', WHITE) + strokes(WHITE, 3, 'M43 49 L64 26')),
  ],
]
