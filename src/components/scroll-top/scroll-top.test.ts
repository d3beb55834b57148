/*
 * Checks a back-to-top button that stays in the tree and carries its state in the hidden
 * attribute. The page passes its scroll offset in, and the button shows once that is past the
 * threshold. A tap asks the container to scroll and hides the button until the offset has been
 * back at the top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import * as container from '@/container'
import { toPx } from '@/container'
import zelScrollTop from './scroll-top.vue'

describe('zel-scroll-top', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('is in the tree but hidden at offset 0, with its embedded arrow and default place', () => {
    const w = mount(zelScrollTop)
    expect(w.classes()).toEqual(['zel-scroll-top'])
    expect(w.attributes('hidden')).toBeDefined()
    const img = w.find('img.zel-scroll-top-img')
    expect(img.attributes('src')).toMatch(/^data:image\/svg\+xml,/)
    const el = w.element as HTMLElement
    expect(el.style.bottom).toBe(toPx(180))
    expect(el.style.right).toBe(toPx(36))
  })

  it.each([
    [0, true],
    [200, true],
    [201, false],
    ['1500', false],
  ])('at offset %j hidden is %s', (scrollTop, hidden) => {
    // The threshold itself still hides: 200 is hidden and 201 is shown. An offset given as text
    // counts as a number.
    expect(mount(zelScrollTop, { props: { scrollTop } }).attributes('hidden') !== undefined).toBe(hidden)
  })

  it('follows the offset both ways and honours its own threshold', async () => {
    const w = mount(zelScrollTop, { props: { distance: 500, bottom: 100, right: 20 } })
    await w.setProps({ scrollTop: 400 })
    expect(w.attributes('hidden')).toBeDefined()
    await w.setProps({ scrollTop: 600 })
    expect(w.attributes('hidden')).toBeUndefined()
    await w.setProps({ scrollTop: 100 })
    expect(w.attributes('hidden')).toBeDefined()
    expect((w.element as HTMLElement).style.bottom).toBe(toPx(100))
  })

  it('a tap scrolls the page to 0, hides at once and comes back on the next trip down', async () => {
    // The stub resolves without scrolling, so the offset stays at 900 after the tap and changes
    // only through setData.
    const scroll = vi.spyOn(container, 'pageScrollTo').mockResolvedValue()
    const onOuter = vi.fn()
    const Page = defineComponent({
      data: () => ({ top: 900 }),
      render() {
        return h('div', { onClick: onOuter }, [h(zelScrollTop, { scrollTop: this.top })])
      },
    })
    const page = mount(Page)
    const w = page.findComponent(zelScrollTop)
    await w.trigger('click')
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
    // taken in the non-bubbling form
    expect(onOuter).not.toHaveBeenCalled()
    expect(w.attributes('hidden')).toBeDefined()
    await page.setData({ top: 500 })
    // 500 is past the threshold, yet the button stays hidden, as the page is still on its way up;
    // it may show at 900 only because 0 came in between.
    expect(w.attributes('hidden')).toBeDefined()
    await page.setData({ top: 0 })
    await page.setData({ top: 900 })
    expect(w.attributes('hidden')).toBeUndefined()
  })
})
