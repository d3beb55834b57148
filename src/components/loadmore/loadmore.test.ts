/*
 * Tests the loading line shown at the end of a list: nothing while it isn't visible, otherwise a
 * spinner followed by a tip. The index picks one of three spinner styles and the type may add a
 * colour class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import zelLoadmore from './loadmore.vue'

describe('zel-loadmore', () => {
  it('is not in the tree while not visible', () => {
    for (const visible of [undefined, false, 'false']) {
      expect(
        mount(zelLoadmore, { props: { visible, index: 3 } })
          .find('.zel-loadmore')
          .exists(),
      ).toBe(false)
    }
  })

  it('without attributes besides visible shows spinner style 1 and the default tip', () => {
    const w = mount(zelLoadmore, { props: { visible: true } })
    expect(w.classes()).toEqual(['zel-loadmore'])
    // Relies on the order of the children, spinner first and tip second.
    const [spinner, tips] = [...w.element.children]
    expect(spinner.className).toBe('zel-loading-1')
    expect(tips.className).toBe('zel-loadmore-tips')
    expect(tips.textContent).toBe('正在加载...')
  })

  // A colour applies to style 3 alone: red with index 2 stays plain zel-loading-2, with index 3 it
  // adds zel-loading-red. An empty type adds nothing.
  it.each([
    [{ index: 2 }, ['zel-loading-2']],
    [{ index: 2, type: 'red' }, ['zel-loading-2']],
    [{ index: 1, type: 'green' }, ['zel-loading-1']],
    [{ index: 3 }, ['zel-loading-3']],
    [{ index: 3, type: '' }, ['zel-loading-3']],
    [{ index: 3, type: 'primary' }, ['zel-loading-3', 'zel-loading-primary']],
    [{ index: 3, type: 'red' }, ['zel-loading-3', 'zel-loading-red']],
    [{ index: '3', type: 'orange' }, ['zel-loading-3', 'zel-loading-orange']],
    [{ index: 3, type: 'green' }, ['zel-loading-3', 'zel-loading-green']],
  ])('props %j give the spinner %j', (props, classes) => {
    const w = mount(zelLoadmore, { props: { visible: true, ...props } })
    expect(w.element.firstElementChild!.className.split(' ')).toEqual(classes)
  })

  it('with a single blank as text shows only the spinner', () => {
    const w = mount(zelLoadmore, { props: { visible: true, index: 3, type: 'primary', text: ' ' } })
    // text() trims the blank to an empty string and would throw if the tip element were gone, so
    // the element is still there.
    expect(w.find('.zel-loadmore-tips').text()).toBe('')
  })
})
