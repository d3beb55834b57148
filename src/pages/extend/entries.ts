// The extend tab's cards, in display order.
export interface ExtendEntry {
  /**
   * Cannot be derived from `page`, nor the other way round: "Rate评分" goes with `rate` but "新闻模板"
   * with `news`, so each entry stores both.
   */
  name: string
  desc: string
  /**
   * A short name such as `goTop` or `picker-dateTime`, not a full path. It is typed as a plain
   * string, so a misspelled value still compiles. No two entries below share one.
   */
  page: string
  /**
   * Required on the full type but left out of the entries below, so code that wants a whole
   * `ExtendEntry` has to supply it, together with `bg`.
   */
  like: boolean
  /** background look 1 to 6 */
  bg: number
}

/**
 * Array order is the display order, so moving an entry moves its card. The `Pick` keeps the list
 * to the three fixed fields, and adding another field to a literal here is a compile error.
 * `readonly` blocks `push`, `sort` and index assignment at compile time, but it is shallow: the
 * fields of an entry can still be written. The array is created once when the module loads, so
 * such a write would be seen by every importer.
 */
export const extendEntries: readonly Pick<ExtendEntry, 'name' | 'desc' | 'page'>[] = [
  { name: '消息提示', desc: '包括顶部提示，居中提示，底部提示。可切换提示框背景颜色。', page: 'msgtips' },
  { name: '吸顶容器', desc: 'sticky吸顶容器，根据实际场景选择使用。', page: 'sticky' },
  { name: '数字键盘', desc: '例子包括6位数和4位数输入，长度动态传入，根据实际情况使用。', page: 'keyboard' },
  {
    name: '时间轴',
    desc: 'time-axis时间轴，样式可自定义，例子实现了物流时间轴，在【zeltra=>日志】中也有使用。',
    page: 'timeaxis',
  },
  { name: '滚动消息', desc: '滚动消息：包括顶部通告栏，滚动新闻，以及搜索框中出现的热搜产品。', page: 'rollingNews' },
  { name: '弹层下拉选择', desc: '包含顶部下拉选择列表、输入框下拉选择以及底部分享弹层。', page: 'popup' },
  { name: 'ActionSheet', desc: '操作菜单:可加入提示信息，可单独设置字体样式。', page: 'actionsheet' },
  { name: 'NumberBox', desc: '数字框:可设置步长，支持浮点数，支持调整样式(可单独设置)。', page: 'numberbox' },
  { name: 'Rate评分', desc: 'Rate评分:可设置大小颜色，支持半星，支持手势touch选择。', page: 'rate' },
  { name: 'Modal弹框', desc: 'Modal弹框:可设置按钮数，按钮样式，提示文字样式等，还可自定义弹框内容。', page: 'modal' },
  { name: '倒计时', desc: '倒计时:时分秒倒计时，支持设置大小，颜色等。', page: 'countdown' },
  { name: '分隔符', desc: 'Divider分隔符：可设置占据高度，线条宽度，颜色等。', page: 'divider' },
  { name: '卡片轮播', desc: '卡片轮播:包含顶部轮播，秒杀商品轮播等。', page: 'carousel' },
  { name: '回到顶部', desc: '回到顶部:可设置bottom，right值，可设置距离顶部多少距离显示。', page: 'goTop' },
  { name: 'Button按钮', desc: 'Button按钮:可自定义宽高，字体大小等。', page: 'button' },
  { name: 'alert弹框', desc: 'alert弹框:可设置提示文本，按钮文本及样式。', page: 'alert' },
  { name: 'tips提示', desc: 'tips提示:默认居中显示，可设置。带操作按钮，可隐藏。', page: 'tips' },
  { name: 'toast提示', desc: 'toast提示：带icon提示，可隐藏，居中显示。', page: 'toast' },
  { name: '表单验证', desc: 'Form Validation：常用的表单验证,具体查看详情。', page: 'formValidation' },
  {
    name: '日期时间选择',
    desc: 'picker-view扩展，日期时间选择器，可设置默认显示，可根据需要调整选择的类型。',
    page: 'picker-dateTime',
  },
  {
    name: '复制文本',
    desc: '复制文本到剪贴板，网页版中可直接使用，其它版本请使用Web自带的setClipboardData。',
    page: 'clipboard',
  },
  { name: '悬浮按钮', desc: 'fab，拓展出来的按钮不应多于6个，否则违反了作为悬浮按钮的快速、高效的原则。', page: 'fab' },
  { name: 'Tabbar', desc: 'Tabbar：类似Web原生tabbar，可作为自定义tabbar使用。', page: 'tabbar' },
  { name: 'tabs标签页', desc: 'tabs标签页，支持设置字体颜色、字体大小、背景色、高度等。', page: 'tabs' },
  {
    name: '折叠面板',
    desc: 'collapse折叠面板，用来折叠/显示过长的内容或者是列表。内容及样式自定义。',
    page: 'collapse',
  },
  { name: '图片上传', desc: 'upload，图片上传，需要根据上传接口实际返回数据进行适当调整 。', page: 'upload' },
  {
    name: '骨架屏',
    desc: '数据请求时常见到锁屏的loading动画，而现在越来越多的产品倾向于使用Skeleton Screen替代 。',
    page: 'skeleton',
  },
  { name: '网络请求', desc: 'Network request，发起网络请求，简单的封装与使用 。', page: 'request' },
  { name: '新闻模板', desc: '新闻模板包含：新闻列表，新闻详情，评论等。', page: 'news' },
  { name: '聊天模板', desc: '聊天模板包含：消息列表，好友列表，聊天界面等。', page: 'msgList' },
  { name: '商城模板', desc: '商城模板包含：商城首页，商城列表，商城详情，购物车等。', page: 'mall' },
  { name: '抽奖转盘', desc: '抽奖转盘，例子使用随机值进行抽奖，可以指定中奖奖项。', page: 'luckdraw' },
  { name: '模板', desc: '计划前三套模板：新闻，聊天，商城。敬请期待！', page: 'template' },
]
