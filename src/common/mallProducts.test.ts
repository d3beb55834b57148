import { describe, expect, it } from 'vitest'
import { productList, shopReachBottom, type ShopPaging } from './mallProducts'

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
