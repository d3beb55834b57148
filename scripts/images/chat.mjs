// Pictures of the chat template: the voice message glyph (drawn facing right;
// the user's own voice bubbles turn it round) and the picture message banner.
export default ({ IMG, art, circle, path, strokes, scene, colours }) => {
  const { GREY } = colours
  const arc = (r) => `M${18 + r * 0.71} ${24 - r * 0.71} A${r} ${r} 0 0 1 ${18 + r * 0.71} ${24 + r * 0.71}`
  const voice = () =>
    art(48, 48, path('M10 24 L18 16 L18 32 Z', GREY) + circle(13, 24, 4, GREY) + strokes(GREY, 3.2, arc(9), arc(16)))
  return [
    [`${IMG}/chat/voice.png`, 48, 48, voice],
    [`${IMG}/news/banner_2.jpg`, 750, 300, () => scene(750, 300, 42)],
  ]
}
