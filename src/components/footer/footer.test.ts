import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import zelFooter, { type FooterLink } from './footer.vue'

/**
 * Only the second link sets a colour and size, so the other two exercise the defaults in the same
 * list.
 */
const three: FooterLink[] = [
  { text: '返回首页', url: '../../index/index', type: 'switchTab' },
  { text: '个人中心', url: '../../my/my', type: 'switchTab', color: '#5677fc', size: 30 },
  { text: 'Zeltra UI', url: '../../about/about', type: 'navigate' },
]

describe('zel-footer', () => {
  it('without attributes is a pinned footer with only its copyright line', () => {
    const w = mount(zelFooter)
    expect(w.classes()).toEqual(['zel-footer', 'zel-fixed'])
    expect(w.find('.zel-footer-link').exists()).toBe(false)
    const line = w.find('.zel-footer-copyright')
    // 24 layout units on the 375px test frame
    expect((line.element as HTMLElement).style.fontSize).toBe('12px')
    expect((w.element as HTMLElement).style.backgroundColor).toBe('')
  })

  // Fixed is on by default and the text 'false' turns it off; a custom class is appended after the
  // footer's own.
  it.each([
    [{ fixed: false }, ['zel-footer']],
    [{ fixed: 'false' }, ['zel-footer']],
    [{ fixed: 'true', zelFooterClass: 'zel-custom' }, ['zel-footer', 'zel-fixed', 'zel-custom']],
  ])('classes for %j', (props, cls) => {
    expect(mount(zelFooter, { props }).classes()).toEqual(cls)
  })

  it('sets the background and the copyright size', () => {
    const w = mount(zelFooter, { props: { copyright: 'Copyright © 2019 Zeltra UI.', bgcolor: '#fafafa', size: '30' } })
    expect((w.element as HTMLElement).style.backgroundColor).toBe('#fafafa')
    const line = w.find('.zel-footer-copyright')
    expect(line.text()).toBe('Copyright © 2019 Zeltra UI.')
    expect((line.element as HTMLElement).style.fontSize).toBe('15px')
  })

  // Sizes come out as 14, 15 and 14px, from the default 28, the given 30 and the default again. A
  // link without a colour must leave the inline colour empty so the stylesheet decides.
  it('draws the links in order with their colour, size (28 by default) and pressed class', () => {
    const links = mount(zelFooter, { props: { navigate: three } }).findAll('.zel-footer-link > .zel-link')
    expect(links.map((l) => l.text())).toEqual(['返回首页', '个人中心', 'Zeltra UI'])
    expect(links.map((l) => (l.element as HTMLElement).style.fontSize)).toEqual(['14px', '15px', '14px'])
    expect(links.map((l) => (l.element as HTMLElement).style.color)).toEqual(['', '#5677fc', ''])
  })

  // An empty array is truthy, so testing the prop alone would still draw an empty row; its length
  // has to count.
  it('an empty list leaves the link row out', () => {
    expect(
      mount(zelFooter, { props: { navigate: [] } })
        .find('.zel-footer-link')
        .exists(),
    ).toBe(false)
  })

  it('hands each link its url and open type, "navigate" when it has none', () => {
    // The added link has no type, which makes it the row that tests the fallback to 'navigate'.
    const links = [...three, { text: 'a', url: '../a/a' }]
    // The lookup goes by component name, so renaming AppNavigator would leave this list empty and
    // fail the comparison.
    const navs = mount(zelFooter, { props: { navigate: links } }).findAllComponents({ name: 'AppNavigator' })
    expect(navs.map((n) => [n.props('url'), n.props('openType'), n.props('hoverClass')])).toEqual([
      ['../../index/index', 'switchTab', 'zel-link-hover'],
      ['../../my/my', 'switchTab', 'zel-link-hover'],
      ['../../about/about', 'navigate', 'zel-link-hover'],
      ['../a/a', 'navigate', 'zel-link-hover'],
    ])
  })
})
