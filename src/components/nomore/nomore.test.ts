/*
 * Mounts the end-of-list line with different attributes and checks the markup that comes out:
 * nothing while visible is unset or false, otherwise a wrapper holding one line with one label.
 * Flags are also passed as text, so the string 'false' has to count as false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import zelNomore from './nomore.vue'

describe('zel-nomore', () => {
  it('is not in the tree while not visible', () => {
    for (const visible of [undefined, false, 'false']) {
      expect(mount(zelNomore, { props: { visible } }).find('.zel-loadmore-none').exists()).toBe(false)
    }
  })

  it('without attributes besides visible shows the default words on the page background', () => {
    const w = mount(zelNomore, { props: { visible: true } })
    expect(w.classes()).toEqual(['zel-nomore-class', 'zel-loadmore-none'])
    const line = w.find('.zel-nomore')
    const label = line.find('.zel-nomore-text')
    // Comparing the whole child list, and not just looking for the label, also fails when a second
    // element slips into the line.
    expect([...line.element.children]).toEqual([label.element])
    expect(label.text()).toBe('没有更多了')
    expect((label.element as HTMLElement).style.background).toBe('#fafafa')
    expect(w.find('.zel-nomore-dot').exists()).toBe(false)
  })

  it.each([
    [{ text: '没有更多评论', bgcolor: '#fff' }, 'zel-nomore', 'zel-nomore-text', '没有更多评论', '#fff'],
    [{ isDot: true, text: '没有更多评论' }, 'zel-nomore-dot', 'zel-dot-text', '\u25cf', '#fafafa'],
    [{ isDot: 'true', dotText: '~', bgcolor: '#f2f2f2' }, 'zel-nomore-dot', 'zel-dot-text', '~', '#f2f2f2'],
    [{ isDot: 'false', text: 'NO MORE' }, 'zel-nomore', 'zel-nomore-text', 'NO MORE', '#fafafa'],
  ])('props %j: %s with %s showing %j on %s', (props, lineClass, labelClass, text, background) => {
    // The row's props are spread after visible, so they add to it; a row without bgcolor expects
    // the default #fafafa.
    const w = mount(zelNomore, { props: { visible: true, ...props } })
    const line = w.element.firstElementChild!
    expect(line.className).toBe(lineClass)
    expect(line.children).toHaveLength(1)
    expect(line.firstElementChild!.className).toBe(labelClass)
    expect(line.textContent).toBe(text)
    expect((line.firstElementChild as HTMLElement).style.background).toBe(background)
  })
})
