/*
 * Checks that the loading indicator exists only while visible, and that its tip text and its
 * removal follow prop changes on a mounted instance.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import zelLoading from './loading.vue'

describe('zel-loading', () => {
  it('is not in the tree while not visible, even with a page class', () => {
    for (const visible of [undefined, false, 'false']) {
      const w = mount(zelLoading, { props: { visible }, attrs: { class: 'page' } })
      expect(w.find('.zel-loading-init').exists()).toBe(false)
      // Vue leaves a comment node in place of a root that isn't rendered, and such a node can't
      // take the page class.
      expect(w.element.nodeType).toBe(Node.COMMENT_NODE)
    }
  })

  it('shows the spinner, then the tip: the default one or the given text', async () => {
    const w = mount(zelLoading, { props: { visible: true } })
    expect([...w.element.children].map((c) => c.className)).toEqual(['zel-loading-center', 'zel-loadmore-tips'])
    expect(w.find('.zel-loadmore-tips').text()).toBe('正在加载...')
    await w.setProps({ text: '请稍候' })
    expect(w.find('.zel-loadmore-tips').text()).toBe('请稍候')
    await w.setProps({ visible: false })
    expect(w.find('.zel-loading-init').exists()).toBe(false)
  })
})
