/*
 * Mounts the tab bar with plain entry lists and checks the DOM it renders and the events it emits.
 * Two fixtures feed the cases: one with badge counts and a verify entry, and one whose middle
 * entry is raised. Rendered entries are read in list order, so a position in an expected array is
 * the position in the fixture. Colours are compared as the raw strings passed in, which needs a
 * test DOM that does not rewrite them as rgb().
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import zelTabbar, { type TabBarItem } from './zel-tabbar.vue'

const tabBar: TabBarItem[] = [
  {
    pagePath: '/pages/index/index',
    text: '代码',
    iconPath: '/i/code.png',
    selectedIconPath: '/i/code-on.png',
    num: 2,
    isDot: true,
  },
  {
    pagePath: '/pages/extend/extend',
    text: '扩展',
    iconPath: '/i/ext.png',
    selectedIconPath: '/i/ext-on.png',
    num: 12,
  },
  { pagePath: '/pages/my/my', text: '我的', iconPath: '/i/my.png', selectedIconPath: '/i/my-on.png', verify: true },
]

/**
 * Shares its outer entries with tabBar, so the raised one sits at index 1. Its empty pagePath is
 * deliberate input: the tap test expects the empty string to be passed on unchanged.
 */
const withHump: TabBarItem[] = [
  tabBar[0],
  { pagePath: '', text: '发布', iconPath: '/i/add.png', selectedIconPath: '/i/add-on.png', hump: true },
  tabBar[2],
]

const items = (w: VueWrapper) => w.findAll('.zel-tabbar-item')

describe('zel-tabbar', () => {
  it('without attributes: an empty fixed bar with its line', () => {
    const w = mount(zelTabbar)
    expect(w.classes()).toEqual(['zel-tabbar', 'zel-tabbar-fixed'])
    expect(items(w)).toHaveLength(0)
    expect(w.find('.zel-hump-box').exists()).toBe(false)
  })

  // Flags may arrive as strings. 'false' is truthy in JavaScript, yet it must drop the fixed class
  // just as the boolean does.
  it.each([
    [{ isFixed: false }, ['zel-tabbar']],
    [{ isFixed: 'false', unlined: true }, ['zel-tabbar', 'zel-unlined']],
    [{ isFixed: true, unlined: 'true' }, ['zel-tabbar', 'zel-tabbar-fixed', 'zel-unlined']],
  ])('%j gives the bar classes %j', (props, classes) => {
    expect(mount(zelTabbar, { props: { tabBar, ...props } }).classes()).toEqual(classes)
  })

  // The list contains a raised entry in each case, but the disc depends on the bar's own hump prop
  // and disappears again with unlined. The last case shows that an entry's hump flag alone does
  // not bring it.
  it.each([
    [{ hump: true }, true],
    [{ hump: true, unlined: true }, false],
    [{ hump: false }, false],
    [{}, false],
  ])('%j: the disc behind the raised item exists: %s', (props, disc) => {
    expect(
      mount(zelTabbar, { props: { tabBar: withHump, ...props } })
        .find('.zel-hump-box')
        .exists(),
    ).toBe(disc)
  })

  it('every picture and title colour follows current', async () => {
    const w = mount(zelTabbar, { props: { tabBar, current: 1, color: '#666', selectedColor: '#5677fc' } })
    const srcs = () => items(w).map((i) => i.find('img').attributes('src'))
    const colours = () => items(w).map((i) => (i.find('.zel-text-scale').element as HTMLElement).style.color)
    expect(srcs()).toEqual(['/i/code.png', '/i/ext-on.png', '/i/my.png'])
    expect(colours()).toEqual(['#666', '#5677fc', '#666'])
    expect(items(w).map((i) => i.find('.zel-text-scale').text())).toEqual(['代码', '扩展', '我的'])
    // The string '2' must select index 2; a strict comparison with the numeric index would leave
    // no entry selected.
    await w.setProps({ current: '2' })
    expect(srcs()).toEqual(['/i/code.png', '/i/ext.png', '/i/my-on.png'])
    expect(colours()).toEqual(['#666', '#666', '#5677fc'])
  })

  // num decides whether there is a badge, isDot which kind: 2 with isDot gives an empty dot, 12
  // without it prints '12', and 0 or no num gives none even when isDot is true.
  it.each([
    // [num, isDot, class or null, text]
    [2, true, 'zel-badge-dot', ''],
    [12, false, 'zel-badge', '12'],
    ['5', undefined, 'zel-badge', '5'],
    [0, true, null, ''],
    [undefined, true, null, ''],
    [0, false, null, ''],
  ])('num %j, isDot %j: badge %s', (num, isDot, cls, text) => {
    const w = mount(zelTabbar, {
      props: { tabBar: [{ ...tabBar[0], num, isDot }], badgeColor: '#fff', badgeBgColor: '#F74D54' },
    })
    const box = w.find('.zel-icon-box')
    // Taken by position, as the child after the picture, so a badge with an unexpected class is
    // still found; undefined means there is none.
    const badge = box.element.children[1] as HTMLElement | undefined
    if (!cls) {
      expect(box.element.children).toHaveLength(1)
      return
    }
    expect(badge!.className).toBe(cls)
    expect(badge!.textContent!.trim()).toBe(text)
    expect([badge!.style.color, badge!.style.backgroundColor]).toEqual(['#fff', '#F74D54'])
  })

  it('a raised item gets its classes, the bar background, and a picture without class', () => {
    const w = mount(zelTabbar, { props: { tabBar: withHump, backgroundColor: '#F7F7F7', current: 0 } })
    const [plain, hump] = items(w)
    expect(hump.classes()).toEqual(['zel-tabbar-item', 'zel-item-hump'])
    expect((hump.element as HTMLElement).style.backgroundColor).toBe('#F7F7F7')
    expect(hump.find('.zel-icon-box').classes()).toEqual(['zel-icon-box', 'zel-tabbar-hump'])
    expect(hump.find('img').classes()).toEqual([])
    expect(hump.find('.zel-text-scale').classes()).toEqual(['zel-text-scale', 'zel-text-hump'])
    expect(plain.classes()).toEqual(['zel-tabbar-item'])
    expect((plain.element as HTMLElement).style.backgroundColor).toBe('')
    expect(plain.find('img').classes()).toEqual(['zel-tabbar-icon'])
    expect(plain.find('.zel-icon-box').classes()).toEqual(['zel-icon-box'])
    expect((w.element as HTMLElement).style.background).toBe('#F7F7F7')
  })

  it('a tap emits the index and the entry flags, verify included, and never changes current', async () => {
    const onClick = vi.fn()
    const w = mount(zelTabbar, { props: { tabBar: withHump, current: 0, onClick } })
    // Tapped from last to first, so the expected calls stand in tap order rather than list order.
    await items(w)[2].trigger('click')
    await items(w)[1].trigger('click')
    await items(w)[0].trigger('click')
    expect(onClick.mock.calls.map((c) => c[0])).toEqual([
      { index: 2, hump: undefined, pagePath: '/pages/my/my', verify: true },
      { index: 1, hump: true, pagePath: '', verify: undefined },
      { index: 0, hump: undefined, pagePath: '/pages/index/index', verify: undefined },
    ])
    expect(items(w)[0].find('img').attributes('src')).toBe('/i/code-on.png')
  })
})
