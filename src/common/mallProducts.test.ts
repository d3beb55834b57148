import { describe, expect, it } from 'vitest'
import { CART_TITLES, newProducts, ORDER_GOODS_TITLE, productList, shopReachBottom, type ShopPaging } from './mallProducts'

describe('the shop sample products', () => {
  it('has the ten rows with their pictures, prices and title lengths', () => {
    const rows = productList()
    expect(rows.map((r) => [r.img, r.sale, r.factory, r.payNum, [...r.name].length])).toEqual([
      [1, 599, 899, 2342, 49],
      [2, 29, 69, 999, 43],
      [3, 299, 699, 666, 33],
      [4, 1599, 2899, 236, 13],
      [5, 599, 899, 2399, 27],
      [6, 599, 899, 2399, 47],
      [1, 599, 899, 2342, 22],
      [2, 29, 69, 999, 9],
      [3, 299, 699, 666, 33],
      [4, 1599, 2899, 236, 13],
    ])
    // the short forms come from the long titles; the last two repeat rows 3 and 4
    expect(rows[0].name.startsWith(rows[6].name.slice(0, 10))).toBe(true)
    expect(rows[1].name.startsWith(rows[7].name.slice(0, 6))).toBe(true)
    expect(rows.slice(8)).toEqual(rows.slice(2, 4))
  })

  it('gives a fresh copy on every call', () => {
    const a = productList()
    a[0].sale = 1
    a.pop()
    const b = productList()
    expect(b).toHaveLength(10)
    expect(b[0].sale).toBe(599)
    expect(b[2]).not.toBe(productList()[2])
  })
})

// What the generated pictures show (scripts/images/extend-motion.mjs draws the
// products, scripts/images/mall-home.mjs the new goods): a title over a picture
// names its kind with one of these words.
const PRODUCT_PICTURE: Record<number, string[]> = {
  1: ['护肤', '水乳'], // a skin-care bottle and jar
  2: ['牛奶'], // a carton of milk
  3: ['口红', '唇膏'], // a lipstick
  4: ['礼盒'], // a gift box
  5: ['坚果'], // a bag of nuts
  6: ['睡衣'], // a pyjama shirt
}
const NEW_PICTURE: Record<string, string[]> = {
  '1.jpg': ['手表'],
  '2.jpg': ['耳机'],
  '3.jpg': ['杯'],
  '4.jpg': ['双肩包', '背包'],
  '5.jpg': ['太阳镜', '墨镜'],
  '6.jpg': ['音箱'],
}

describe('each sample title names what its picture shows', () => {
  const pairs: [string, string, string[]][] = [
    ...productList().map((r, i): [string, string, string[]] => [`product row ${i + 1}`, r.name, PRODUCT_PICTURE[r.img]]),
    // even cart lines show picture 1; the unavailable goods, with the same title, picture 4
    ['cart, even lines', CART_TITLES.even, PRODUCT_PICTURE[1]],
    ['cart, unavailable goods', CART_TITLES.even, PRODUCT_PICTURE[4]],
    ['cart, odd lines', CART_TITLES.odd, PRODUCT_PICTURE[4]],
    // the order pages' two goods lines show pictures 3 and 4 under one title
    ['order, first line', ORDER_GOODS_TITLE, PRODUCT_PICTURE[3]],
    ['order, second line', ORDER_GOODS_TITLE, PRODUCT_PICTURE[4]],
    ...newProducts().map((r, i): [string, string, string[]] => [`new product ${i + 1}`, r.name, NEW_PICTURE[r.pic]]),
  ]
  it.each(pairs)('%s', (_where, title, words) => {
    expect(words, 'a picture the table knows').toBeDefined()
    expect(words.some((w) => title.includes(w)), `${title} ~ ${words.join('/')}`).toBe(true)
  })

  it('keeps the new products in their order, prices and labels, with titles of 6 to 15 characters', () => {
    const rows = newProducts()
    expect(rows.map((r) => [r.present, r.original, r.pic, r.type, r.isLabel])).toEqual([
      [198, 298, '1.jpg', 1, true],
      [398, 598, '2.jpg', 2, true],
      [99, 199, '3.jpg', 1, true],
      [99, 199, '5.jpg', 1, true],
      [99, 199, '6.jpg', 1, false],
      [999, 1299, '4.jpg', 2, true],
    ])
    for (const r of rows) expect([...r.name].length, r.name).toBeGreaterThanOrEqual(6)
    for (const r of rows) expect([...r.name].length, r.name).toBeLessThanOrEqual(15)
    rows[0].name = 'changed'
    expect(newProducts()[0].name).toBe('智能运动手表')
  })
})

describe('shop paging', () => {
  const fresh = (): ShopPaging => ({ pageIndex: 1, loadding: false, pullUpOn: true, productList: productList() })

  it('grows by the reversed first ten, then the first ten twice, and ends on the fourth call', () => {
    const s = fresh()
    const base = productList()
    const seen: [number, number, boolean, boolean][] = []
    for (let i = 0; i < 5; i++) {
      shopReachBottom(s)
      seen.push([s.productList.length, s.pageIndex, s.loadding, s.pullUpOn])
    }
    expect(seen).toEqual([
      [20, 2, false, true],
      [30, 3, false, true],
      [40, 4, false, true],
      [40, 4, false, false],
      [40, 4, false, false],
    ])
    expect(s.productList.slice(10, 20)).toEqual([...base].reverse())
    expect(s.productList.slice(20, 30)).toEqual(base)
    expect(s.productList.slice(30, 40)).toEqual(base)
  })

  it('appends independent records', () => {
    const s = fresh()
    shopReachBottom(s)
    s.productList[19].name = 'changed'
    expect(s.productList[0].name).not.toBe('changed')
  })
})
