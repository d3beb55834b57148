/*
 * Drives a row that slides left to uncover its buttons, and reads its state from the inline
 * transform, the swipe-action-show class and the mask. The widths in actions set how far the row
 * opens, and operateWidth does so when the list is empty. While the finger is down the row follows
 * it within that width; on release it settles fully open or fully closed. The helper drag plays a
 * whole touch, and cases that need an open row call it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { toPx } from '@/container'
import zelSwipeAction from './swipe-action.vue'

/**
 * The three widths add up to 240, the distance an open row is expected to stand at, so a drag has
 * to pass 120 to open it. The last entry leaves out background to bring up the default.
 */
const actions = [
  { name: '删除', color: '#fff', fontsize: 30, width: 80, background: '#ed3f14' },
  { name: '修改', color: '#fff', fontsize: 30, width: 80, background: '#ff7900' },
  { name: '收藏', color: '#80848f', fontsize: 30, width: 80 },
]

const row = (w: VueWrapper) => w.find('.zel-swipeout-item')
const offset = (w: VueWrapper) => (row(w).element as HTMLElement).style.transform

/**
 * Plays one whole touch: a start, four even moves and an end, so 300 to 160 passes through 265,
 * 230, 195 and 160. dy spreads a vertical way over the same moves. The end carries its point in
 * changedTouches, as no finger is left in touches by then. Each event is awaited, so the row has
 * rendered before the next one arrives.
 */
async function drag(w: VueWrapper, from: number, to: number, target = row(w), dy = 0) {
  await target.trigger('touchstart', { touches: [{ pageX: from, pageY: 100 }] })
  const steps = 4
  for (let i = 1; i <= steps; i++) {
    const x = from + ((to - from) * i) / steps
    await target.trigger('touchmove', { touches: [{ pageX: x, pageY: 100 + (dy * i) / steps }] })
  }
  await target.trigger('touchend', { changedTouches: [{ pageX: to, pageY: 100 + dy }] })
}

describe('zel-swipe-action', () => {
  it('starts closed: no offset, no state class, no mask', () => {
    const w = mount(zelSwipeAction, { props: { actions }, slots: { content: '<p class="c">行</p>' } })
    expect(w.classes()).toEqual(['zel-swipeout-wrap'])
    expect(row(w).classes()).toEqual(['zel-swipeout-item'])
    expect(offset(w)).toBe('translate(0px, 0px)')
    expect(w.find('.swipe-action_mask').exists()).toBe(false)
    expect(w.find('.zel-swipeout-content .c').text()).toBe('行')
  })

  it('draws each button with its own colours, width in px and label size from layout units', () => {
    const w = mount(zelSwipeAction, { props: { actions } })
    const items = w.findAll('.zel-swipeout-button-right-item')
    expect(items.map((b) => b.attributes('data-index'))).toEqual(['0', '1', '2'])
    const styles = items.map((b) => (b.element as HTMLElement).style)
    expect(styles.map((s) => s.width)).toEqual(['80px', '80px', '80px'])
    expect(styles[0].backgroundColor).toBe('#ed3f14')
    // no background of its own: the default grey, with its own label colour
    expect(styles[2].backgroundColor).toBe('#f7f7f7')
    expect(styles[2].color).toBe('#80848f')
    expect((items[0].find('span').element as HTMLElement).style.fontSize).toBe(toPx(30))
    expect(items[0].find('img').exists()).toBe(false)
  })

  it('a picture entry draws the picture before its label', () => {
    const w = mount(zelSwipeAction, { props: { actions: [{ ...actions[0], icon: '/static/images/x.png' }] } })
    const btn = w.find('.zel-swipeout-button-right-item')
    expect(btn.element.firstElementChild!.tagName).toBe('IMG')
    expect(btn.find('img').attributes('src')).toBe('/static/images/x.png')
  })

  it('a drag past half the group settles open at minus the group width, with the mask', async () => {
    const w = mount(zelSwipeAction, { props: { actions } })
    await drag(w, 300, 160)
    // The finger went 140px, past half of 240, so the row goes on to the full width and does not
    // rest at -140.
    expect(offset(w)).toBe('translate(-240px, 0px)')
    expect(row(w).classes()).toContain('swipe-action-show')
    expect(w.find('.swipe-action_mask').exists()).toBe(true)
  })

  it('follows the finger within the group width while dragging', async () => {
    const w = mount(zelSwipeAction, { props: { actions } })
    const r = row(w)
    await r.trigger('touchstart', { touches: [{ pageX: 300, pageY: 100 }] })
    await r.trigger('touchmove', { touches: [{ pageX: 250, pageY: 100 }] })
    // The offset is the way from the touch's start: 250 - 300 = -50. The next moves would give
    // -500 and +100 and are held at -240 and 0. No touchend is sent, so nothing has settled yet.
    expect(offset(w)).toBe('translate(-50px, 0px)')
    await r.trigger('touchmove', { touches: [{ pageX: -200, pageY: 100 }] })
    expect(offset(w)).toBe('translate(-240px, 0px)')
    await r.trigger('touchmove', { touches: [{ pageX: 400, pageY: 100 }] })
    expect(offset(w)).toBe('translate(0px, 0px)')
  })

  it.each([
    ['a short drag', 300, 220, 0],
    ['a vertical drag', 300, 150, 200],
  ])('%s leaves the row closed', async (_n, from, to, dy) => {
    const w = mount(zelSwipeAction, { props: { actions } })
    // The vertical case goes 150px left, which is more than half the group, so it is the 200px
    // downwards that keeps the row closed. The short one goes 80px and falls below the half.
    await drag(w, from, to, row(w), dy)
    expect(offset(w)).toBe('translate(0px, 0px)')
    expect(row(w).classes()).not.toContain('swipe-action-show')
  })

  it('a drag back to the right closes an open row', async () => {
    const w = mount(zelSwipeAction, { props: { actions } })
    await drag(w, 300, 100)
    await drag(w, 100, 300)
    expect(offset(w)).toBe('translate(0px, 0px)')
    expect(w.find('.swipe-action_mask').exists()).toBe(false)
  })

  it('touching or tapping the mask closes the row', async () => {
    const w = mount(zelSwipeAction, { props: { actions } })
    await drag(w, 300, 100)
    // No touchstart comes before this move, so closing through the mask must not depend on a drag
    // having begun on it.
    await w.find('.swipe-action_mask').trigger('touchmove', { touches: [{ pageX: 10, pageY: 10 }] })
    expect(offset(w)).toBe('translate(0px, 0px)')
    // Opened again, as the touch above closed the row and a closed row has no mask to tap.
    await drag(w, 300, 100)
    await w.find('.swipe-action_mask').trigger('click')
    expect(row(w).classes()).not.toContain('swipe-action-show')
  })

  it.each([false, 'false'])('showMask %j: no mask even while open', async (showMask) => {
    const w = mount(zelSwipeAction, { props: { actions, showMask } })
    await drag(w, 300, 100)
    // Confirms that the row did open; otherwise the missing mask below would prove nothing.
    expect(row(w).classes()).toContain('swipe-action-show')
    expect(w.find('.swipe-action_mask').exists()).toBe(false)
  })

  it('a button tap emits its index as a number and the very params record', async () => {
    const params = { id: 7, title: '新闻', extra: { deep: true } }
    const onClick = vi.fn()
    const w = mount(zelSwipeAction, { props: { actions, params, onClick } })
    await drag(w, 300, 100)
    await w.findAll('.zel-swipeout-button-right-item')[2].trigger('click')
    // Vue puts a listener for an undeclared event on the root element as well, where the button's
    // native click would bubble up and count a second time; one call rules that out.
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(onClick.mock.calls[0][0]).toEqual({ index: 2, item: params })
    // toEqual would also accept a copy; toBe makes sure the page gets back the same object it
    // passed in.
    expect(onClick.mock.calls[0][0].item).toBe(params)
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('lifting the finger on a button leaves the open row open', async () => {
    const w = mount(zelSwipeAction, { props: { actions } })
    await drag(w, 300, 100)
    const btn = w.findAll('.zel-swipeout-button-right-item')[1]
    // a press that wanders on a button is a tap on it, not a drag of the row
    await drag(w, 100, 200, btn)
    expect(offset(w)).toBe('translate(-240px, 0px)')
    expect(row(w).classes()).toContain('swipe-action-show')
  })

  it('with no actions shows the button slot in a group of exactly operateWidth px past the edge', async () => {
    const w = mount(zelSwipeAction, {
      props: { actions: [], operateWidth: 150 },
      slots: { button: '<div class="mine">自定义</div>' },
    })
    expect(w.findAll('.zel-swipeout-button-right-item')).toHaveLength(0)
    const group = w.find('.zel-swipeout-button-right-group')
    expect(group.find('.mine').text()).toBe('自定义')
    const s = (group.element as HTMLElement).style
    // right is minus the width, which puts the group wholly past the row's edge until the row
    // slides by the same 150px.
    expect([s.width, s.right]).toEqual(['150px', '-150px'])
    await drag(w, 300, 100)
    expect(offset(w)).toBe('translate(-150px, 0px)')
    // The slot's content belongs to the page, which handles its own taps, so a click in this group
    // must not emit an index.
    await group.trigger('click')
    expect(w.emitted('click')).toBeUndefined()
  })

  it('with no actions and no operateWidth never opens (no NaN offset)', async () => {
    const w = mount(zelSwipeAction, { props: { actions: [] } })
    await drag(w, 300, 100)
    // With no buttons and no width the distance to open is 0, so even a 200px drag moves nothing.
    // Matching the exact text also catches a missing width that turns into NaN.
    expect(offset(w)).toBe('translate(0px, 0px)')
    expect(row(w).classes()).not.toContain('swipe-action-show')
  })

  it('re-reads the buttons when the page swaps the list', async () => {
    const w = mount(zelSwipeAction, { props: { actions } })
    await drag(w, 300, 100)
    // The list is swapped while the row is open: two buttons of 64 make 128, so the row has to
    // move from -240 to -128 without another drag.
    await w.setProps({ actions: actions.slice(0, 2).map((a) => ({ ...a, width: 64 })) })
    expect(w.findAll('.zel-swipeout-button-right-item')).toHaveLength(2)
    expect(offset(w)).toBe('translate(-128px, 0px)')
  })
})
