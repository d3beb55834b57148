// Pictures of the news feed and the article: banner slides (also the video rows'
// pictures and the article's body pictures) and the list rows' pictures. The
// second banner is drawn with the chat pictures, which show it too.
export default ({ IMG, scene }) => [
  [`${IMG}/news/banner_1.jpg`, 750, 300, () => scene(750, 300, 51, { shade: true })],
  [`${IMG}/news/banner_3.jpg`, 750, 300, () => scene(750, 300, 53, { shade: true })],
  ...[1, 2, 3, 4].map((i) => [`${IMG}/news/list_${i}.jpg`, 440, 330, () => scene(440, 330, 60 + i)]),
]
