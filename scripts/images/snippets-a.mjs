// Pictures of the swipe menu's news rows (the avatars and 4.jpg come from the shell's table).
export default ({ IMG, scene }) => [
  [`${IMG}/news/1.jpg`, 200, 200, () => scene(200, 200, 21)],
  [`${IMG}/news/2.jpg`, 200, 200, () => scene(200, 200, 25)],
]
