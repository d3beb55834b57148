// Pictures of the news video page: the player's poster, shown until the video plays
// (the commenters' pictures come from the feed's and the shell's tables).
export default ({ IMG, art, scene, circle, path }) => {
  const poster = () => {
    const s = scene(750, 440, 31, { shade: true })
    return art(
      750,
      440,
      s.body + circle(375, 220, 64, '#000000', { opacity: 0.35 }) + path('M350 180 L350 260 L420 220 Z', '#ffffff'),
      s.defs,
    )
  }
  return [[`${IMG}/news/video_poster.jpg`, 750, 440, poster]]
}
