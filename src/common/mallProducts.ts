// The shop's sample product list: ten ProductCard rows, the same
// ten in the same order on the shop home, the product list, the cart and the
// member centre. Titles are made-up sample texts of fixed lengths; the other
// goods texts of the shop pages stand here too, beside the pictures they go with.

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

// Each title names what its picture shows: 1 a skin-care bottle and jar, 2 a carton
// of milk, 3 a lipstick, 4 a gift box, 5 a bag of nuts, 6 a pyjama shirt.
const TITLE_1 = '花漾水润保湿护肤套装，爽肤水乳液面霜三件套，温和补水滋润不油腻，敏感肌干皮均可用，官方正品假一赔十'
const TITLE_2 = '纯牛奶全脂营养早餐奶250ml×12盒整箱装，新鲜牧场奶源，营养好吸收，全家老少皆宜！'
const TITLE_3 = '丝绒哑光口红持久不掉色，显白滋润唇膏，十二色可选，送礼自用两相宜哦'
const TITLE_4 = '焕颜紧致抗皱护肤礼盒五件套'

const SAMPLE: readonly Readonly<ProductCard>[] = Object.freeze([
  { img: 1, name: TITLE_1, sale: 599, factory: 899, payNum: 2342 },
  { img: 2, name: TITLE_2, sale: 29, factory: 69, payNum: 999 },
  { img: 3, name: TITLE_3, sale: 299, factory: 699, payNum: 666 },
  { img: 4, name: TITLE_4, sale: 1599, factory: 2899, payNum: 236 },
  { img: 5, name: '香脆坚果每日零食大礼包，混合果仁，独立小包装，儿童可吃', sale: 599, factory: 899, payNum: 2399 },
  {
    img: 6,
    name: '纯棉长袖睡衣女春秋款，宽松家居服两件套，亲肤透气不起球，可外穿，多色多码可选，四季适用，很舒适',
    sale: 599,
    factory: 899,
    payNum: 2399,
  },
  { img: 1, name: '花漾水润保湿护肤套装，爽肤水乳液面霜三件套装', sale: 599, factory: 899, payNum: 2342 },
  { img: 2, name: '纯牛奶全脂营养整箱', sale: 29, factory: 69, payNum: 999 },
  { img: 3, name: TITLE_3, sale: 299, factory: 699, payNum: 666 },
  { img: 4, name: TITLE_4, sale: 1599, factory: 2899, payNum: 236 },
].map((row) => Object.freeze(row)))

/**
 * The cart's two goods titles: the even lines show picture 1 (and the unavailable
 * goods, dimmed, picture 4) under `even`; the odd lines show picture 4 under `odd`.
 */
export const CART_TITLES = Object.freeze({
  even: '水润保湿护肤礼盒，洁面爽肤水乳液面霜四件套，温和补水，节日送礼',
  odd: '节日限定精美礼盒套装，香薰蜡烛手工皂组合，生日送礼佳品',
})

/** The goods title of the sample orders, whose two lines show pictures 3 and 4. */
export const ORDER_GOODS_TITLE = '口红香水彩妆礼盒 丝绒哑光唇膏 淡香水50ml 节日送礼 官方直营'

/** A record of the shop home's "新品推荐" box. */
export interface NewProduct {
  name: string
  present: number
  original: number
  /** picture file under static/images/mall/new/ */
  pic: string
  /** 1 new, 2 discount: chooses the label picture */
  type: number
  isLabel: boolean
}

// pictures: 1 a watch, 2 headphones, 3 a mug, 4 a backpack, 5 sunglasses, 6 a speaker
const NEW_PRODUCTS: readonly Readonly<NewProduct>[] = Object.freeze([
  { name: '智能运动手表', present: 198, original: 298, pic: '1.jpg', type: 1, isLabel: true },
  { name: '头戴式降噪耳机限时特惠', present: 398, original: 598, pic: '2.jpg', type: 2, isLabel: true },
  { name: '陶瓷保温马克杯', present: 99, original: 199, pic: '3.jpg', type: 1, isLabel: true },
  { name: '时尚偏光太阳镜', present: 99, original: 199, pic: '5.jpg', type: 1, isLabel: true },
  { name: '便携蓝牙音箱户外防水款', present: 99, original: 199, pic: '6.jpg', type: 1, isLabel: false },
  { name: '户外轻便防泼水双肩包', present: 999, original: 1299, pic: '4.jpg', type: 2, isLabel: true },
].map((row) => Object.freeze(row)))

/** A fresh copy of the shop home's six new products. */
export function newProducts(): NewProduct[] {
  return NEW_PRODUCTS.map((row) => ({ ...row }))
}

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

/** The shop's pull-down: back to copies of the first ten records and to page 1. */
export function shopRefresh(state: ShopPaging): void {
  state.productList = state.productList.slice(0, 10).map((row) => ({ ...row }))
  state.pageIndex = 1
  state.pullUpOn = true
  state.loadding = false
}
