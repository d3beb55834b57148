/*
 * Checks the two frozen sample tables, then the searches that walk them in table order. Apart from
 * the duplicate case, which passes its own list, the searches run on the shared tables, so editing
 * a city or contact can change a result expected here.
 */
import { describe, expect, it } from 'vitest'
import { cityIndex, searchCities } from './cityIndex'
import { contactsData, searchContacts } from './contactsData'

describe('the sample tables', () => {
  it.each([
    ['cities', cityIndex.list],
    ['contacts', contactsData.list],
  ])('%s fit the 25-slot letter bar with unique id-safe letters', (_, list) => {
    expect(list.length).toBeGreaterThanOrEqual(2)
    expect(list.length).toBeLessThanOrEqual(25)
    const letters = list.map((g) => g.letter)
    expect(new Set(letters).size).toBe(letters.length)
    // the city table's first group is addressed as "suoyin", never by its letter
    const addressed = list === cityIndex.list ? letters.slice(1) : letters
    // The first city letter, "#", would fail this pattern, which is why it is sliced off; "well"
    // passes.
    for (const l of addressed) expect(l).toMatch(/^[A-Za-z_][\w-]*$/)
  })

  it('keys every city by its name and upper-case initials', () => {
    // A pair without its colon would give a keyword ending in "undefined", which the upper-case
    // tail rejects.
    for (const g of cityIndex.list)
      for (const c of g.data) expect(c.keyword).toMatch(new RegExp(`^${c.cityName}[A-Z]+$`))
  })

  it('cannot be changed by a page', () => {
    expect(() => {
      ;(cityIndex.list[1].data as unknown[]).push({ cityName: 'x', keyword: 'x' })
    }).toThrow()
    expect(Object.isFrozen(contactsData.list[0].data[0])).toBe(true)
  })
})

describe('searchCities', () => {
  // Matching is by substring of name plus initials: "bj" becomes "BJ", found in "北京BJ" and "宝鸡BJ".
  it.each([
    ['bj', ['北京', '宝鸡']],
    ['BJ', ['北京', '宝鸡']],
    ['kM', ['昆明']],
    ['西', ['西安', '西宁']],
    ['哈尔', ['哈尔滨', '齐齐哈尔']],
    ['QQ', ['齐齐哈尔']],
    ['nothing', []],
  ])('"%s" finds %j', (text, names) => {
    expect(searchCities(text)).toEqual(names)
  })

  it('finds every city, in table order, for an empty text', () => {
    expect(searchCities('')).toEqual(cityIndex.list.flatMap((g) => g.data.map((c) => c.cityName)))
    // The line above follows the table by itself; this count must be updated when a city is added
    // or removed.
    expect(searchCities('')).toHaveLength(89)
  })

  it('keeps a city listed twice', () => {
    const list = [
      { letter: 'C', data: [{ cityName: '重庆', keyword: '重庆CQ' }] },
      { letter: 'Z', data: [{ cityName: '重庆', keyword: '重庆ZQ' }] },
    ]
    expect(searchCities('重', list)).toEqual(['重庆', '重庆'])
  })
})

describe('searchContacts', () => {
  // Unlike the city search, the text is trimmed first, and an empty key finds nothing.
  it.each([
    ['星', ['杜星河', '刘星辰', '阮星竹', '@星空']],
    ['  林 ', ['林深见鹿']],
    ['@', ['@星空']],
    ['', []],
    ['   ', []],
  ])('"%s" finds %j', (text, names) => {
    expect(searchContacts(text).map((c) => c.name)).toEqual(names)
  })

  it('finds a contact by part of the number', () => {
    // This is the eighth contact built, number 13810063352, so the slice searches for "100633".
    const someone = contactsData.list[2].data[1]
    expect(searchContacts(someone.mobile.slice(3, 9))).toContainEqual(someone)
  })
})
