// The shop's sample product list: ten ProductCard rows, the same
// ten in the same order on the shop home, the product list, the cart and the
// member centre. Titles are made-up sample texts of fixed lengths.

export interface ProductCard {
  /** picture number: static/images/mall/product/ + img + ".jpg" */
  img: number
  /** goods title */
  name: string
  /** price in whole yuan, shown "￥" + sale */
  sale: number
  /** former list price in whole yuan, shown "￥" + factory */
  factory: number
  /** buyers, shown payNum + "人付款" */
  payNum: number
}

const TITLE_1 = '轻薄便携蓝牙无线耳机，高清音质降噪通话，长续航超大电池，运动跑步均防汗防水，多色可选，官方正品保障'
const TITLE_2 = '纯棉短袖T恤男女同款夏季宽松圆领上衣，简约百搭纯色打底衫，亲肤透气不起球，多色多码可选'
const TITLE_3 = '多功能双肩背包大容量，通勤旅行电脑包，防泼水耐磨面料，加厚减压背带'
const TITLE_4 = '智能手表心率血氧监测运动版'

const SAMPLE: readonly Readonly<ProductCard>[] = Object.freeze([
  { img: 1, name: TITLE_1, sale: 599, factory: 899, payNum: 2342 },
  { img: 2, name: TITLE_2, sale: 29, factory: 69, payNum: 999 },
  { img: 3, name: TITLE_3, sale: 299, factory: 699, payNum: 666 },
  { img: 4, name: TITLE_4, sale: 1599, factory: 2899, payNum: 236 },
  { img: 5, name: '家用小型迷你冰箱，宿舍办公室冷藏保鲜，静音节能一级能效', sale: 599, factory: 899, payNum: 2399 },
  {
    img: 6,
    name: '休闲运动鞋男女款，透气网面轻便缓震跑步鞋，防滑耐磨橡胶大底，学生百搭潮流款，四季穿，舒适不累脚',
    sale: 599,
    factory: 899,
    payNum: 2399,
  },
  { img: 1, name: '轻薄便携蓝牙无线耳机，高清音质降噪，超长续航', sale: 599, factory: 899, payNum: 2342 },
  { img: 2, name: '纯棉短袖T恤男女款', sale: 29, factory: 69, payNum: 999 },
  { img: 3, name: TITLE_3, sale: 299, factory: 699, payNum: 666 },
  { img: 4, name: TITLE_4, sale: 1599, factory: 2899, payNum: 236 },
].map((row) => Object.freeze(row)))

/** An item of a page's own icon bar or icon menu; the active state draws `icon` + "-fill". */
export interface IconTabItem {
  icon: string
  text: string
  /** px */
  size: number
  /** a count on the icon (0 shows none); only icon menus carry it */
  badge?: number
}

/** A fresh, independent copy of the shop's ten sample products. */
export function productList(): ProductCard[] {
  return SAMPLE.map((row) => ({ ...row }))
}

/** The paging fields of the shop's variant of SamplePaging. */
export interface ShopPaging {
  pageIndex: number
  loadding: boolean
  pullUpOn: boolean
  productList: ProductCard[]
}

/**
 * One run of the shop's reach-bottom hook, in place:
 * appends a deep copy of the first ten records (reversed on the first append)
 * up to page 4 (40 records); the fourth call ends paging. `loadding` is false on return.
 */
export function shopReachBottom(state: ShopPaging): void {
  if (!state.pullUpOn) return
  state.loadding = true
  if (state.pageIndex === 4) {
    state.loadding = false
    state.pullUpOn = false
    return
  }
  const copy = state.productList.slice(0, 10).map((row) => ({ ...row }))
  if (state.pageIndex === 1) copy.reverse()
  state.productList.push(...copy)
  state.pageIndex += 1
  state.loadding = false
}
