/*
 * Checks the list wrapper: an optional title line above a content area that holds the rows. The
 * border choice lands on the content area, whereas a class from the page goes to the root.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import zelListView from './list-view.vue'

describe('zel-list-view', () => {
  it('without attributes shows only the content area, holding the rows', () => {
    const w = mount(zelListView, { slots: { default: '<div class="row">a</div><div class="row">b</div>' } })
    expect(w.classes()).toEqual(['zel-list-view', 'zel-view-class'])
    expect(w.find('.zel-list-title').exists()).toBe(false)
    const content = w.find('.zel-list-content')
    // With no unlined value the area has no border class, so the exact list matters here.
    expect(content.classes()).toEqual(['zel-list-content'])
    expect(content.findAll('.row').map((r) => r.text())).toEqual(['a', 'b'])
  })

  // An empty string behaves like leaving the prop out.
  it.each([
    ['top', ['zel-list-content', 'zel-border-top']],
    ['bottom', ['zel-list-content', 'zel-border-bottom']],
    ['all', ['zel-list-content', 'zel-border-all']],
    ['', ['zel-list-content']],
  ])('unlined "%s" gives the content %j', (unlined, classes) => {
    expect(mount(zelListView, { props: { unlined } }).find('.zel-list-content').classes()).toEqual(classes)
  })

  it('draws the title line above the content, as text, and takes a page class on its root', () => {
    const w = mount(zelListView, { props: { title: '<b>菜单列表</b>' }, attrs: { class: 'zel-list-view-page' } })
    const title = w.find('.zel-list-title')
    // The tags have to appear as literal characters, which shows that the title is not parsed as
    // HTML.
    expect(title.text()).toBe('<b>菜单列表</b>')
    expect(title.find('b').exists()).toBe(false)
    expect(w.element.firstElementChild).toBe(title.element)
    expect(w.classes()).toEqual(['zel-list-view', 'zel-view-class', 'zel-list-view-page'])
  })
})
