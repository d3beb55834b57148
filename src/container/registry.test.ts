/*
 * Checks url resolution, query parsing and the merging of window settings. The url cases are
 * self-contained, but windowSettings reads the real pages.json, so its expected values depend on
 * that config.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, resolveUrl, windowSettings } from './registry'

describe('resolveUrl', () => {
  // In the second row the calling page's directory is pages/basic-view/footer; two ".." steps
  // leave pages, and about/about is added to that.
  it.each([
    ['../extend-view/mall/mall', 'pages/index/index', 'pages/extend-view/mall/mall'],
    ['../../about/about', 'pages/basic-view/footer/footer', 'pages/about/about'],
    ['../../index/index', 'pages/basic-view/footer/footer', 'pages/index/index'],
    ['/pages/about/about', 'pages/extend-view/fab/fab', 'pages/about/about'],
    ['pages/log/log', 'pages/my/my', 'pages/log/log'],
    ['./sub/sub', 'pages/a/a', 'pages/a/sub/sub'],
  ])('%s from %s is %s', (url, from, path) => {
    expect(resolveUrl(url, from).path).toBe(path)
  })

  it('splits the query on & and the first =, decoding where it can', () => {
    expect(resolveUrl('../maps/maps?key=加油站', 'pages/my/my').query).toEqual({ key: '加油站' })
    // "c" has no "=" and gets an empty value; "%E0%A4%A" is a cut-off escape that
    // decodeURIComponent throws on, so the raw text is kept.
    expect(parseQuery('a=1&b=x=y&c&d=%E4%B8%AD&e=%E0%A4%A')).toEqual({ a: '1', b: 'x=y', c: '', d: '中', e: '%E0%A4%A' })
  })
})

describe('windowSettings', () => {
  it('keeps an empty title apart from an absent one', () => {
    expect(windowSettings('pages/login/login').title).toBe('')
    expect(windowSettings('pages/about/about').title).toBe('Zeltra UI')
  })
  it('merges page colours over the defaults', () => {
    const my = windowSettings('pages/my/my')
    expect([my.backgroundColorTop, my.backgroundColorBottom]).toEqual(['#5677FC', '#fafafa'])
    const luck = windowSettings('pages/extend-view/luckdraw/luckdraw')
    expect([luck.titleBarColor, luck.titleTextColor]).toEqual(['#FC4034', '#ffffff'])
    // Only the style 'black' gives black text; any other value, or none, gives white.
    expect(windowSettings('pages/basic/basic').titleTextColor).toBe('#000000')
  })
  it('reads title-bar switches and buttons', () => {
    expect(windowSettings('pages/extend-view/popup/popup').hasTitleBar).toBe(false)
    expect(windowSettings('pages/extend-view/productList/productList').hasTitleBar).toBe(false)
    const cart = windowSettings('pages/extend-view/mall-extend/shopcart/shopcart')
    expect(cart.titleButtons.map((b) => b.text)).toEqual(['编辑'])
    expect(cart.pullDownRefresh).toBe(true)
    expect(windowSettings('pages/extend-view/msgList/msgList').reachBottomDistance).toBe(50)
    // A configured 0 survives because the default of 50 is applied with ??, not ||.
    expect(windowSettings('pages/extend-view/newsDetail/newsDetail').reachBottomDistance).toBe(0)
  })
})
