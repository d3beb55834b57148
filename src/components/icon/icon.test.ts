/*
 * Covers the icon component and the list of glyph names it draws from. The component tests look at
 * the rendered span, its accessibility attributes and inline styles, then at how a tap travels: as
 * a payload to the page's click listener, and as a bubbling event to the elements around it. The
 * last block guards the name list against lost, repeated or reordered entries.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import zelIcon from './icon.vue'
import { iconNames } from './names'

describe('zel-icon', () => {
  it('carries the hook class, the font class and the glyph class, plus a page class', () => {
    const w = mount(zelIcon, { props: { name: 'wealth-fill' }, attrs: { class: 'zel-right' } })
    expect(w.element.tagName).toBe('SPAN')
    expect(w.classes()).toEqual(['zel-icon-class', 'zel-icon', 'zel-icon-wealth-fill', 'zel-right'])
    // The glyph comes from the class alone, so the span must stay without even a text node.
    expect(w.element.childNodes).toHaveLength(0)
  })

  it('is hidden from screen readers unless the page makes it the control itself', () => {
    expect(mount(zelIcon, { props: { name: 'like' } }).attributes('aria-hidden')).toBe('true')
    // A role passed by the page lifts aria-hidden; otherwise a screen reader would skip the button
    // and its label.
    const own = mount(zelIcon, { props: { name: 'delete' }, attrs: { role: 'button', 'aria-label': '清空搜索历史' } })
    expect(own.attributes('aria-hidden')).toBeUndefined()
    expect(own.attributes('aria-label')).toBe('清空搜索历史')
  })

  // A numeric string sizes like the number, '24' giving 24px, while a word such as 'big' sets no
  // size. The weight is written in every case, as normal unless bold is on.
  it.each([
    { props: { size: 24, color: '#ff7900', bold: true }, color: '#ff7900', fontSize: '24px', fontWeight: 'bold' },
    { props: { size: '24', color: '#ccc' }, color: '#ccc', fontSize: '24px', fontWeight: 'normal' },
    { props: { size: 13, bold: false }, color: '', fontSize: '13px', fontWeight: 'normal' },
    // nothing passed: colour and size follow the surrounding text
    { props: {}, color: '', fontSize: '', fontWeight: 'normal' },
    { props: { size: 'big' }, color: '', fontSize: '', fontWeight: 'normal' },
  ])('styles $props', ({ props, color, fontSize, fontWeight }) => {
    const el = mount(zelIcon, { props: { name: 'check', ...props } }).element as HTMLElement
    expect(el.style.color).toBe(color)
    expect(el.style.fontSize).toBe(fontSize)
    expect(el.style.fontWeight).toBe(fontWeight)
  })

  it('keeps a colour that is not a colour out of the other style properties', () => {
    const el = mount(zelIcon, { props: { name: 'check', color: 'red; background: url(x)' } }).element as HTMLElement
    expect(el.style.background).toBe('')
    // The raw attribute is searched too, because the rejected text could hide in a property the
    // test doesn't name.
    expect(el.getAttribute('style')).not.toContain('url(')
  })

  it('reports the index it was given, as a number, on every tap', async () => {
    const onClick = vi.fn()
    const Loop = {
      // Three icons share one handler, so the payload is the page's means of telling which was
      // tapped. The string '1' must come back as the number 1.
      render: () => [0, '1', undefined].map((index) => h(zelIcon, { name: 'delete', index, onClick })),
    }
    const icons = mount(Loop).findAllComponents(zelIcon)
    await icons[1].trigger('click')
    await icons[1].trigger('click')
    await icons[0].trigger('click')
    await icons[2].trigger('click')
    // toEqual treats an undefined key like a missing one, so the last payload may be an empty
    // record too.
    expect(onClick.mock.calls).toEqual([[{ index: 1 }], [{ index: 1 }], [{ index: 0 }], [{ index: undefined }]])
  })

  it('lets a tap reach a page tap listener and the element around the icon', async () => {
    const onTap = vi.fn()
    const onOuterClick = vi.fn()
    const Page = {
      render: () => h('div', { onClick: onOuterClick }, [h(zelIcon, { name: 'delete', onTap })]),
    }
    const w = mount(Page, { attachTo: document.body })
    const icon = w.find('.zel-icon')
    await icon.trigger('click')
    expect(onOuterClick).toHaveBeenCalledTimes(1)
    // Drops any calls the click has already caused, so that the count of one below belongs to the
    // custom tap event.
    onTap.mockClear()
    icon.element.dispatchEvent(new CustomEvent('tap', { bubbles: true }))
    expect(onTap).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  // Vue passes an undeclared listener on to the root element, where the native click would call it
  // a second time with an Event.
  it('a page click listener gets the payload once, not also the native event', async () => {
    const onClick = vi.fn()
    const w = mount(zelIcon, { props: { name: 'add', index: 2, onClick } })
    await w.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(onClick).toHaveBeenCalledWith({ index: 2 })
  })
})

describe('glyph names', () => {
  it('are the 186 distinct names, ending with the four outside the icon page', () => {
    expect(iconNames).toHaveLength(186)
    // The length check alone would still pass if one name were lost and another repeated.
    expect(new Set(iconNames).size).toBe(186)
    expect(iconNames.slice(0, 3)).toEqual(['friendadd', 'friendadd-fill', 'service'])
    // Five names are taken for the four extra ones, so play marks where the regular list ends.
    expect(iconNames.slice(-5)).toEqual(['play', 'qq', 'moments', 'collection', 'collection-fill'])
  })
})
