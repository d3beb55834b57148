// Pictures of the shop's member centre and order detail: the member banner, the
// order shortcut and tool icons, the VIP mark, and the order detail's header pictures.
export default ({ IMG, art, rect, circle, path, strokes, linear, colours: { WHITE } }) => {
  // Used for the line glyphs, the state badges, the address picture and the end of both red
  // gradients, so one edit recolours them together.
  const RED = '#e41f19'
  // Only the gift tag reads this; the order detail gradient starts from the same value written out
  // separately.
  const PINK = '#ff6a5c'
  const REMOTE = 'server/remote/static/images'

  // the red banner behind the profile, with soft rings
  const banner = () =>
    art(
      750,
      464,
      rect(0, 0, 750, 464, 'url(#mb)') +
        circle(660, 60, 190, WHITE, { opacity: 0.07 }) +
        circle(700, 380, 120, WHITE, { opacity: 0.06 }) +
        circle(60, 420, 160, WHITE, { opacity: 0.05 }),
      linear(
        'mb',
        [
          [0, '#ff7a45'],
          [1, RED],
        ],
        [0, 0, 1, 1],
      ),
    )

  // a red line glyph on a transparent ground, drawn in a 100 box
  const glyph = (...ds) => () => art(100, 100, strokes(RED, 6.5, ...ds))

  // The letters are stroked paths, so no font is needed. The last one runs up from its foot, along
  // the top and back through a half circle of radius 4, from y 9 to 17. The 70 by 30 box is listed
  // at 168 by 72, a factor of 2.4 both ways, which keeps the shape.
  const vip = () =>
    art(
      70,
      30,
      rect(1, 1, 68, 28, '#ffd36b', { rx: 14 }) + strokes('#8c5a2a', 3.5, 'M16 9 L23 21 L30 9', 'M37 9 V21', 'M45 21 V9 H51 a4 4 0 0 1 0 8 H45'),
    )

  // a red tag for the gift tool
  const tab = () => art(80, 40, rect(2, 2, 76, 36, PINK, { rx: 18 }) + circle(22, 20, 6, WHITE) + circle(40, 20, 6, WHITE) + circle(58, 20, 6, WHITE))

  // Keys are the file names and values the draw functions made by glyph. The wheels use an arc
  // that ends 0.1 from its start: SVG drops an arc whose two ends coincide, while this tiny gap
  // with the large-arc flag gives a nearly full circle. It hangs below the start point, so 28 74
  // with radius 6 is centred near 28 80.
  const orderIcons = {
    'icon_daifukuan_3x.png': glyph('M18 30 H82 V76 H18 Z', 'M18 44 H82', 'M62 60 H72'),
    'icon_daifahuo_3x.png': glyph('M20 34 L50 20 L80 34 V70 L50 84 L20 70 Z', 'M20 34 L50 48 L80 34', 'M50 48 V84'),
    'icon_daishouhuo_3x.png': glyph('M12 32 H60 V68 H12 Z', 'M60 44 H76 L88 56 V68 H60', 'M28 74 a6 6 0 1 0 0.1 0', 'M72 74 a6 6 0 1 0 0.1 0'),
    'icon_pingjia_3x.png': glyph('M20 24 H80 V66 H46 L30 80 V66 H20 Z', 'M36 44 H64'),
    'icon_tuikuan_3x.png': glyph('M24 40 a28 28 0 1 1 4 30', 'M18 28 L24 42 L38 36', 'M42 40 L50 50 L58 40', 'M50 50 V66', 'M42 56 H58'),
  }
  // Listed at 192 against 168 for the order icons, so the same 6.5 stroke comes out at about 12.5
  // instead of 10.9. The gift's two bow loops share one string, with a second M lifting the pen
  // between them.
  const toolIcons = {
    'icon_gift_3x.png': glyph('M18 40 H82 V54 H18 Z', 'M24 54 V82 H76 V54', 'M50 40 V82', 'M50 40 C40 20 26 28 36 38 M50 40 C60 20 74 28 64 38'),
    'icon_purse_3x.png': glyph('M16 30 H78 V78 H16 Z', 'M58 46 H86 V62 H58 Z', 'M22 30 L62 16 L66 30'),
    'icon_ticket_3x.png': glyph('M14 30 H86 V42 a8 8 0 0 0 0 16 V70 H14 V58 a8 8 0 0 0 0 -16 Z', 'M40 36 V64'),
    'icon_kefu_3x.png': glyph('M24 58 V48 a26 26 0 0 1 52 0 V58', 'M18 50 H28 V70 H18 Z', 'M72 50 H82 V70 H72 Z', 'M78 70 C78 80 66 84 56 84'),
    'icon_fanxian_3x.png': glyph('M50 16 a34 34 0 1 0 0.1 0', 'M38 34 L50 48 L62 34', 'M50 48 V68', 'M40 54 H60'),
    'icon_tuan_3x.png': glyph('M36 40 a10 10 0 1 0 0.1 0', 'M64 40 a10 10 0 1 0 0.1 0', 'M16 78 C18 62 28 56 36 56 C44 56 50 62 50 70', 'M50 70 C52 62 56 56 64 56 C72 56 82 62 84 78'),
    'icon_zhihuan_3x.png': glyph('M20 38 H76 L64 26', 'M80 62 H24 L36 74'),
    'icon_kaipiao_3x.png': glyph('M24 14 H64 L78 28 V86 H24 Z', 'M36 44 H66', 'M36 58 H66', 'M36 72 H54'),
  }

  // order detail: a red strip with light stripes behind the state
  const detailBg = () =>
    art(
      750,
      160,
      rect(0, 0, 750, 160, 'url(#db)') + circle(640, -20, 140, WHITE, { opacity: 0.08 }) + circle(120, 200, 110, WHITE, { opacity: 0.06 }),
      linear(
        'db',
        [
          [0, '#ff6a5c'],
          [1, RED],
        ],
        [0, 0, 1, 0],
      ),
    )
  // round white badges with a state glyph
  const badge = (...ds) => () => art(100, 100, circle(50, 50, 46, WHITE, { opacity: 0.92 }) + strokes(RED, 6, ...ds))
  // These glyphs sit on a disc of radius 46, so their corners have to stay nearer the middle than
  // those of the bare icons; the payment card's corner at 26 36 is about 28 from the centre.
  const states = {
    'img_order_payment3x.png': badge('M26 36 H74 V70 H26 Z', 'M26 46 H74', 'M58 60 H66'),
    'img_order_send3x.png': badge('M26 38 L50 26 L74 38 V64 L50 76 L26 64 Z', 'M26 38 L50 50 L74 38', 'M50 50 V76'),
    'img_order_received3x.png': badge('M20 38 H58 V64 H20 Z', 'M58 46 H70 L80 56 V64 H58', 'M32 70 a5 5 0 1 0 0.1 0', 'M68 70 a5 5 0 1 0 0.1 0'),
    'img_order_signed3x.png': badge('M30 52 L44 66 L72 36'),
    'img_order_closed3x.png': badge('M34 34 L66 66', 'M66 34 L34 66'),
  }
  // Built directly because badge fixes a white disc and red lines.
  const logistics = () => art(100, 100, circle(50, 50, 46, '#2db7f5') + strokes(WHITE, 6, 'M22 40 H58 V64 H22 Z', 'M58 48 H70 L78 56 V64 H58'))
  // The arc from 30 46 to 70 46 spans its full diameter, so the pin's head is a half circle around
  // 50 46, where the dot sits. The dot repeats the disc's red to look like a hole and must be
  // drawn last.
  const address = () =>
    art(100, 100, circle(50, 50, 46, RED) + path('M50 80 C42 70 30 58 30 46 A20 20 0 0 1 70 46 C70 58 58 70 50 80 Z', WHITE) + circle(50, 46, 7, RED))

  // Order and tool icons land in the same folder, so a file name must not appear in both objects,
  // or two rows would share one path.
  return [
    [`${REMOTE}/mall/my/img_bg_3x.png`, 750, 464, banner],
    [`${IMG}/mall/my/icon_vip_3x.png`, 168, 72, vip],
    [`${IMG}/mall/my/icon_tab_3x.png`, 96, 48, tab],
    ...Object.entries(orderIcons).map(([file, draw]) => [`${IMG}/mall/my/${file}`, 168, 168, draw]),
    ...Object.entries(toolIcons).map(([file, draw]) => [`${IMG}/mall/my/${file}`, 192, 192, draw]),
    [`${REMOTE}/mall/order/img_detail_bg.png`, 750, 160, detailBg],
    [`${REMOTE}/mall/order/img_order_logistics3x.png`, 132, 132, logistics],
    [`${REMOTE}/mall/order/img_order_address3x.png`, 132, 132, address],
    ...Object.entries(states).map(([file, draw]) => [`${REMOTE}/mall/order/${file}`, 240, 240, draw]),
  ]
}
