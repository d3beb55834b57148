// Sample rows of the popups demo; built anew for every opening of the page.

export interface DropOption {
  name: string
  selected: boolean
}

export interface IconRow {
  name: string
  icon: string
  color?: string
  /**
   * Optional like `color`: some share targets set no size and the operation rows set no colour, so
   * a reader of a row must cope with undefined.
   */
  size?: number
}

const BRANDS = [
  'Voltix',
  'Ampera',
  '倍能',
  'Chargo',
  '快充宝',
  'Lumen',
  '酷电（Kudian）',
  'Nexcell',
  '品胜通',
  'Ohmi',
  '绿动（Greenmove）',
  'Pluga',
  '电小二',
  'Rayon',
  '易充',
  'Sparko',
  '源力',
  'Teslon',
  '闪电侠',
]

const KINDS = [
  '数据线套装',
  '数据线',
  '车载充电器',
  '快充充电器',
  '转接头',
  '多合一套装',
  '插头',
  '无线充电器',
  '桌面充电器',
  '万能充',
  '适配器',
  '充电头',
  '星果认证',
  '安鸿认证',
]

/**
 * Names can repeat: 星果 stands at indexes 1 and 6, 华鸿 at 2 and 9. A name alone therefore does not
 * identify an option in this list.
 */
const PHONES = [
  '通用',
  '星果',
  '华鸿',
  '小禾',
  '欧朗',
  '维拓',
  '星果',
  '魅星',
  '一键',
  '华鸿',
  '朗悦',
  '中信通',
  '努森',
  '小禾8',
  '欧朗5',
]

/**
 * Makes a new object per name, so setting `selected` in one list does not show in a list from
 * another call.
 */
const toOptions = (names: string[]): DropOption[] => names.map((name) => ({ name, selected: false }))

/** the option lists of the three filter tabs, in tab order */
export function createDropLists(): { list: DropOption[] }[] {
  // The wrappers carry no key, so position alone ties a list to its tab: index 0 has 19 options,
  // index 1 has 14 and index 2 has 15.
  return [{ list: toOptions(BRANDS) }, { list: toOptions(KINDS) }, { list: toOptions(PHONES) }]
}

/** three payment methods, then the same three again */
export function createDropdownRows(): IconRow[] {
  const methods: IconRow[] = [
    { name: '微聊支付', icon: 'wechat', color: '#80D640', size: 30 },
    { name: '易付支付', icon: 'alipay', color: '#00AAEE', size: 30 },
    { name: '银行卡支付', icon: 'bankcard-fill', color: '#ff7900', size: 28 },
  ]
  // The spread gives each of the six rows its own object. Without it, rows 0 and 3 would be one
  // object and a change to either would show in both.
  return [...methods, ...methods].map((row) => ({ ...row }))
}

/** the two rows of the share sheet: targets, then operations */
export function createShareList(): [{ share: IconRow[] }, { operate: IconRow[] }] {
  // The tuple type fixes the order and each half has its own key: targets are read as `[0].share`,
  // operations as `[1].operate`, and swapping the halves does not compile.
  return [
    {
      share: [
        { name: '飞讯', icon: 'qq', color: '#07BDFD', size: 34 },
        { name: '微聊', icon: 'wechat', color: '#80D640' },
        { name: '朋友圈', icon: 'moments', color: '#80D640', size: 32 },
        { name: '易付', icon: 'alipay', color: '#00AAEE' },
        { name: '微语', icon: 'sina', color: '#F9C718' },
        { name: '小程序', icon: 'applets', color: '#2BA348' },
        { name: '钉讯', icon: 'dingtalk', color: '#2DA0F1' },
        { name: '浏览器打开', icon: 'explore-fill', color: '#1695F7' },
        { name: '邮件', icon: 'mail-fill', color: '#2868E5' },
      ],
    },
    {
      operate: [
        { name: '投诉', icon: 'warning', size: 30 },
        { name: '复制链接', icon: 'link', size: 28 },
        { name: '刷新', icon: 'refresh', size: 30 },
        { name: '搜索内容', icon: 'search-2', size: 28 },
      ],
    },
  ]
}
