/**
 * Builds a menu of groups, each with an open flag and the pages listed under it. `menuGroups`
 * assembles the tree from literals, with `e` making the page entries, and returns new objects on
 * each call, so flipping `open` in one result leaves the others alone.
 */
export interface MenuEntry {
  name: string
  page: string
}

export interface MenuGroup {
  /**
   * Unique among the groups below and independent of the page names: group `nav` holds `picker`
   * and `picker-view`.
   */
  id: string
  name: string
  open: boolean
  pages: MenuEntry[]
}

/**
 * The label comes first; both arguments are strings, so swapping them still compiles.
 */
const e = (name: string, page: string): MenuEntry => ({ name, page })

export function menuGroups(): MenuGroup[] {
  return [
    { id: 'basic', name: '基础组件', open: false, pages: [e('基础组件', 'basic')] },
    {
      id: 'map',
      name: '地图',
      open: false,
      pages: [e('拖拽定位', 'location'), e('周边兴趣点', 'maps'), e('地址解析', 'longlat'), e('天气', 'weather')],
    },
    {
      id: 'index',
      name: '索引列表',
      open: false,
      pages: [e('城市选择', 'selectCity'), e('索引列表', 'indexList'), e('索引&吸顶效果', 'friendsList-2')],
    },
    { id: 'nav', name: '三级联动', open: false, pages: [e('picker三级联动', 'picker'), e('picker-view三级联动', 'picker-view')] },
    { id: 'canvas', name: '二维码生成', open: false, pages: [e('二维码生成', 'qrcode')] },
    { id: 'drawer', name: 'drawer抽屉', open: false, pages: [e('drawer抽屉', 'drawer')] },
    { id: 'swipe', name: '滑动菜单', open: false, pages: [e('滑动菜单', 'swipe-action')] },
    { id: 'class', name: '分类菜单', open: false, pages: [e('顶部选项卡', 'navbar-1'), e('垂直分类', 'navbar-2')] },
    {
      id: 'refresh',
      name: '上拉加载下拉刷新',
      open: false,
      pages: [e('新闻列表', 'news'), e('商品列表', 'product'), e('商品列表Nvue', 'productNvue')],
    },
  ]
}
