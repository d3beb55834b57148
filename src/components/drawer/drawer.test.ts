/*
 * Mounts the drawer and checks its side and show classes, its close request and its handling of
 * touch moves. Visibility belongs to the parent: a mask tap emits close and the drawer stays open
 * until the prop changes. The touch case fakes the panel's scroll sizes to switch between content
 * that fits and content that overflows.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import zelDrawer from './drawer.vue'

describe('zel-drawer', () => {
  it('without attributes: a hidden left drawer with its mask and the content in the panel', () => {
    const w = mount(zelDrawer, { slots: { default: '<div class="filter">筛选</div>' } })
    expect(w.classes()).toEqual(['zel-drawer', 'zel-drawer-left'])
    expect(w.element.children[0].className).toBe('zel-drawer-mask')
    expect(w.element.children[1].className).toBe('zel-drawer-container')
    expect(w.find('.zel-drawer-container .filter').text()).toBe('筛选')
  })

  // A missing mode means left, but an explicit empty or unknown one such as 'top' gets no side
  // class, even though it can still be shown.
  it.each([
    [{ visible: true }, ['zel-drawer', 'zel-drawer-left', 'zel-drawer-show']],
    [{ visible: 'true', mode: 'right' }, ['zel-drawer', 'zel-drawer-right', 'zel-drawer-show']],
    [{ visible: 'false', mode: 'right' }, ['zel-drawer', 'zel-drawer-right']],
    [{ visible: true, mode: 'top' }, ['zel-drawer', 'zel-drawer-show']],
    [{ mode: '' }, ['zel-drawer']],
  ])('props %j give the classes %j', (props, classes) => {
    expect(mount(zelDrawer, { props }).classes()).toEqual(classes)
  })

  it('of a left and a right drawer, a mask tap asks only the tapped one to close', async () => {
    const closed: string[] = []
    const Page = {
      render: () =>
        h('div', [
          h(zelDrawer, {
            mode: 'left',
            visible: true,
            class: 'l',
            // The payload is serialised into the log, so 'left {}' proves both which drawer asked
            // and that its record is empty.
            onClose: (p: object) => closed.push(`left ${JSON.stringify(p)}`),
          }),
          h(zelDrawer, { mode: 'right', visible: false, class: 'r', onClose: () => closed.push('right') }),
        ]),
    }
    const w = mount(Page)
    await w.find('.l .zel-drawer-mask').trigger('click')
    expect(closed).toEqual(['left {}'])
    // The page never changes visible, so the tapped drawer must still be showing after its
    // request.
    expect(w.find('.l').classes()).toContain('zel-drawer-show')
    expect(w.find('.r').classes()).not.toContain('zel-drawer-show')
  })

  it('keeps touch moves on the mask and the panel from the page, but lets the panel scroll its content', () => {
    const w = mount(zelDrawer, {
      props: { visible: true },
      slots: { default: '<p class="row">行</p>' },
      attachTo: document.body,
    })
    const container = w.find('.zel-drawer-container').element as HTMLElement
    // the sheet's overflow rule, which the unit runner does not load
    container.style.overflowY = 'auto'
    // The getter below reads this variable on each access, so one mounted drawer can go from short
    // to long content.
    let content = 100
    Object.defineProperty(container, 'scrollHeight', { get: () => content })
    Object.defineProperty(container, 'clientHeight', { value: 600 })
    const move = (el: Element) => {
      // defaultPrevented can become true only on a cancelable event, and bubbling is what carries
      // a move from the row up to the panel.
      const ev = new Event('touchmove', { bubbles: true, cancelable: true })
      el.dispatchEvent(ev)
      return ev.defaultPrevented
    }
    expect(move(w.find('.zel-drawer-mask').element)).toBe(true)
    expect(move(w.find('.row').element)).toBe(true)
    // Content of 1200 in a panel of 600 has room to scroll, so the move must go through; at 100 it
    // had none and was blocked.
    content = 1200
    expect(move(w.find('.row').element)).toBe(false)
    w.unmount()
  })
})
