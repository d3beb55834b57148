/*
 * Pins the contents of pages.json and manifest.json, so that an accidental edit to a page's window
 * settings shows up as a changed row number. Listed and native pages are joined into one list, and
 * nearly all checks go through row numbers counted from 1 in that list. Inserting or moving a page
 * therefore shifts the numbers in every later expectation. The last group also ties the two JSON
 * files to each other, to the icon files on disk and to the settings module.
 */
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import config from './pages.json'
import manifest from './manifest.json'
import { settings } from './settings'
import type { AppConfig, PageStyle } from './container/types'

// the DOM environment's URL resolves against its page address, so build the file path by hand
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../public')
/**
 * The cast goes through unknown, so the compiler does not compare the JSON with AppConfig; wrong
 * values show up only in the tests below.
 */
const app = config as unknown as AppConfig
// row numbers count from 1 through the page list, then the two natively rendered pages
const rows = [...app.pages, ...app.nativePages]
/**
 * Row 1 is rows[0]; with 91 listed pages, rows 92 and 93 are the native ones.
 */
const row = (n: number) => rows[n - 1]
const style = (n: number): PageStyle => row(n).style
/**
 * Filters and numbers in one pass: a matching row yields its 1-based number, any other an empty
 * list that flatMap drops. The result is in ascending order, as the expected lists must be.
 */
const numbersWhere = (test: (s: PageStyle) => boolean) => rows.flatMap((r, i) => (test(r.style) ? [i + 1] : []))

/**
 * A new window key in pages.json has to be added here as well, or the key check fails.
 */
const KNOWN_KEYS = new Set([
  'navigationBarTitleText',
  'navigationBarBackgroundColor',
  'navigationBarTextStyle',
  'backgroundColorTop',
  'backgroundColorBottom',
  'enablePullDownRefresh',
  'onReachBottomDistance',
  'bounce',
  'navigationStyle',
  'titleNView',
  'renderer',
])

describe('page list', () => {
  it('holds 91 listed and 2 natively rendered pages, each path once', () => {
    expect(app.pages).toHaveLength(91)
    expect(app.nativePages).toHaveLength(2)
    // 91 + 2 = 93 distinct paths, so a path repeated within or across the two lists fails here.
    expect(new Set(rows.map((r) => r.path)).size).toBe(93)
  })

  it('opens with the code tab and keeps paths root-relative, name twice', () => {
    expect(row(1).path).toBe('pages/index/index')
    // The \1 demands that the last folder and the page name are equal, as in
    // "pages/basic-view/card/card"; a leading slash does not match.
    for (const { path } of rows) expect(path).toMatch(/^pages\/(?:[\w-]+\/)*([\w-]+)\/\1$/)
  })

  it.each([
    [5, 'pages/extend/extend'],
    [12, 'pages/my/my'],
    [31, 'pages/basic-view/card/card'],
    [56, 'pages/extend-view/friendsList/friendsList'],
    [76, 'pages/extend-view/mall-extend/shopcart/shopcart'],
    [88, 'pages/extend-view/friendsList-2/friendsList-2'],
    [91, 'pages/extend-view/mall-extend/orderDetail/orderDetail'],
    [92, 'pages/navbar-1/navbar-1'],
    [93, 'pages/productNvue/productNvue'],
  ])('row %i is %s', (n, path) => {
    expect(row(n).path).toBe(path)
  })

  it('uses only window keys the container knows', () => {
    // The path is compared along with the flag only so that a failure names the page.
    for (const r of rows)
      for (const key of Object.keys(r.style)) expect([r.path, KNOWN_KEYS.has(key)]).toEqual([r.path, true])
  })

  it('marks exactly the two declared-apart pages as natively rendered', () => {
    expect(numbersWhere((s) => s.renderer === 'native')).toEqual([92, 93])
  })
})

describe('defaults', () => {
  it('gives the blue bar, the kit title and light backgrounds', () => {
    // toEqual covers the whole object, so an added default fails here too.
    expect(app.globalStyle).toEqual({
      backgroundTextStyle: 'dark',
      navigationBarBackgroundColor: '#5677FC',
      navigationBarTitleText: 'Zeltra UI',
      navigationBarTextStyle: 'white',
      backgroundColor: '#fafafa',
      backgroundColorTop: '#fafafa',
      backgroundColorBottom: '#fafafa',
    })
  })
})

describe('titles', () => {
  it('leaves the title unset on about, my and doc, so they show the default', () => {
    // Tests for the key and not its value: an empty title counts as set and belongs to the next
    // test.
    expect(numbersWhere((s) => !('navigationBarTitleText' in s))).toEqual([2, 12, 35])
  })

  it('sets an empty title (no title shown) on login and the native product page only', () => {
    expect(numbersWhere((s) => s.navigationBarTitleText === '')).toEqual([9, 93])
  })

  // %j prints the title in quotes, which makes a trailing blank visible in the test name. Rows 17
  // and 57 differ only by that blank.
  it.each([
    [1, 'Zeltra UI'],
    [4, 'drawer 抽屉'],
    [42, '弹层、下拉选择'],
    [54, '消息 '],
    [56, '联系人 '],
    [57, '商品列表 '],
    [58, '商品详情 '],
    [59, '数字输入框 '],
    [88, '联系人 '],
    [17, '商品列表'],
    [14, '新闻列表'],
    [45, '新闻列表'],
    [46, '新闻详情'],
    [47, '新闻详情'],
    [92, '顶部选项卡'],
  ])('row %i is titled %j, blanks kept', (n, title) => {
    expect(style(n).navigationBarTitleText).toBe(title)
  })

  it('ends a title with a blank on exactly six rows', () => {
    // A row without a title is tested as an empty string, which has no blank to match.
    expect(numbersWhere((s) => /\s$/.test(s.navigationBarTitleText ?? ''))).toEqual([54, 56, 57, 58, 59, 88])
  })
})

describe('title bars', () => {
  // Rows that set neither a bar colour nor a text style. Luckdraw, row 43, sets only the bar
  // colour and so stands apart from both this list and the white rows.
  const blue = [1, 2, 4, 5, 6, 8, 9, 10, 11, 12, 14, 15, 16, 18, 19, 20, 21, 35, 40, 41, 42, 44, 45, 46, 47, 48, 49, 50]

  it('keeps the default colours on the blue rows', () => {
    expect(numbersWhere((s) => !s.navigationBarBackgroundColor && !s.navigationBarTextStyle)).toEqual(blue)
  })

  it('gives luckdraw its red bar with the default white text', () => {
    expect(row(43).path).toBe('pages/extend-view/luckdraw/luckdraw')
    expect(style(43).navigationBarBackgroundColor).toBe('#FC4034')
    expect(style(43)).not.toHaveProperty('navigationBarTextStyle')
  })

  it('draws every other row white with black text', () => {
    const white = rows.map((_, i) => i + 1).filter((n) => n !== 43 && !blue.includes(n))
    // 93 rows less 28 blue ones and luckdraw leave 64. A new page lands among the white rows
    // unless its number is added to the blue list.
    expect(white).toHaveLength(64)
    for (const n of white) {
      expect([n, style(n).navigationBarTextStyle]).toEqual([n, 'black'])
      // Just these two spellings pass; "#ffffff" in lower case would fail.
      expect([n, style(n).navigationBarBackgroundColor]).toEqual([n, expect.stringMatching(/^#(?:FFFFFF|fff)$/)])
    }
  })

  it('removes the native title bar on rows 39, 42, 56, 57, 58, 73 and 93', () => {
    // Compares with false itself, because a missing titleNView means something else and the cart's
    // is an object. The rows with a custom navigation style are a subset of these seven.
    expect(numbersWhere((s) => s.titleNView === false)).toEqual([39, 42, 56, 57, 58, 73, 93])
    expect(numbersWhere((s) => s.navigationStyle === 'custom')).toEqual([57, 58, 73])
  })

  it('gives only the cart its edit button', () => {
    expect(numbersWhere((s) => typeof s.titleNView === 'object')).toEqual([76])
    expect(style(76).titleNView).toEqual({
      'padding-right': '15px',
      buttons: [{ text: '编辑', float: 'right', width: 'auto', fontSize: '15px', color: '#333' }],
    })
  })
})

describe('window backgrounds and scrolling', () => {
  it('sets only the top colour on my and carousel, leaving the bottom to the default', () => {
    // Again asks whether the keys are present, so a bottom colour written out with the default
    // value would take its row off this list.
    const topOnly = numbersWhere((s) => 'backgroundColorTop' in s && !('backgroundColorBottom' in s))
    expect(topOnly).toEqual([12, 62])
    expect([style(12).backgroundColorTop, style(62).backgroundColorTop]).toEqual(['#5677FC', '#fff'])
  })

  it.each([
    [9, '#5677FC', '#ffffff'],
    [13, '#fcfcfc', '#fcfcfc'],
    [18, '#fff', '#fff'],
    [31, '#EDEDED', '#EDEDED'],
    [45, '#f2f2f2', '#f2f2f2'],
    [53, '#F7F7F7', '#F7F7F7'],
    [54, '#F5F6FA', '#F5F6FA'],
    [55, '#ebedf6', '#ebedf6'],
    [88, '#F5F6FA', '#F5F6FA'],
    [90, '#F5F5F5', '#F5F5F5'],
  ])('row %i is %s above and %s below', (n, top, bottom) => {
    expect([style(n).backgroundColorTop, style(n).backgroundColorBottom]).toEqual([top, bottom])
  })

  it('turns pull-down refresh on for exactly eleven rows', () => {
    expect(numbersWhere((s) => s.enablePullDownRefresh === true)).toEqual([14, 17, 45, 49, 50, 53, 54, 73, 74, 76, 90])
    // Pull-down refresh is left off by omitting the key; a row that spells out false fails here.
    expect(numbersWhere((s) => 'enablePullDownRefresh' in s && s.enablePullDownRefresh !== true)).toEqual([])
  })

  it('sets reach-bottom 50 or 0 where given and nothing elsewhere (msgList refreshes without one)', () => {
    expect(numbersWhere((s) => s.onReachBottomDistance === 50)).toEqual([14, 17, 45, 53, 57, 73, 74, 76, 90])
    expect(numbersWhere((s) => s.onReachBottomDistance === 0)).toEqual([46, 47, 49, 50])
    // The nine rows with 50 and the four with 0 make 13, so no row carries a third value.
    expect(numbersWhere((s) => 'onReachBottomDistance' in s)).toHaveLength(13)
    expect(style(54)).not.toHaveProperty('onReachBottomDistance')
  })

  it('sets bounce on the rows that name it', () => {
    expect(numbersWhere((s) => s.bounce === 'vertical')).toEqual([1])
    expect(numbersWhere((s) => s.bounce === 'none')).toEqual([6, 7, 11, 13, 19, 39, 42, 56, 92, 93])
  })
})

describe('tab bar', () => {
  it('has the three tabs on rows 1, 5 and 12 with grey and blue icons', () => {
    // The list is split off so that the bar's own settings can be compared exactly, an extra key
    // included.
    const { list, ...bar } = app.tabBar
    expect(bar).toEqual({
      color: '#666666',
      selectedColor: '#5677FC',
      backgroundColor: '#FFFFFF',
      borderStyle: 'rgba(0,0,0,0.4)',
      height: '50px',
      selected: 0,
    })
    // Paths are read from the rows, so a tab must follow when its page is renamed.
    expect(list.map((t) => [t.text, t.pagePath])).toEqual([
      ['code', row(1).path],
      ['extend', row(5).path],
      ['zeltra', row(12).path],
    ])
    // The icon names derive from the tab's text: "code" needs code_gray.png and code_active.png,
    // so a new label means new image names.
    for (const t of list) {
      expect(t.iconPath).toBe(`static/images/tabbar/${t.text}_gray.png`)
      expect(t.selectedIconPath).toBe(`static/images/tabbar/${t.text}_active.png`)
    }
  })

  it('names icons that are packaged', () => {
    // Icon paths are resolved against the public folder.
    for (const t of app.tabBar.list)
      for (const p of [t.iconPath, t.selectedIconPath]) expect([p, existsSync(join(publicDir, p))]).toEqual([p, true])
  })

  it('matches the manifest, which names the app and its version', () => {
    // The tab bar is written out in both JSON files, and a change to one has to be repeated in the
    // other.
    expect(manifest.tabBar).toEqual(app.tabBar)
    expect([manifest.name, manifest.version]).toEqual(['ZaridaRU组件库', { name: '1.4.2', code: 109 }])
    expect(manifest.splashscreen).toEqual({ target: 'id:1', autoclose: true, waiting: false, delay: 0 })
  })

  it('repeats the name and keeps the splash up until the first page has rendered', () => {
    expect(config.appname).toBe(manifest.name)
    expect(config.splashscreen).toEqual({ alwaysShowBeforeRender: true, autoclose: false })
  })

  it('configures the usage statistics with the identifier setting, not a literal', () => {
    expect(manifest.statistics.enable).toBe(true)
    // The manifest holds the name of a key in settings, not the identifier. The cast does not
    // prove that the key exists; the typeof check does, since an unknown name would give
    // undefined.
    const name = manifest.statistics.appidSetting as keyof typeof settings
    expect(typeof settings[name]).toBe('string')
    expect(settings[name]).not.toBe('')
  })
})
