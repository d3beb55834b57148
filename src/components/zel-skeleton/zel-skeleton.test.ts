/*
 * Checks the placeholder blocks that a skeleton draws over a page by measuring marked elements in
 * a sibling container. Positions are not laid out but stated in data attributes and served by
 * mocked measuring methods, so expected coordinates can be worked out by hand. A test attaches the
 * page to the document, lets the pending measurement run with flushPromises and then compares the
 * inline styles of the blocks. The spinner and its variants are checked through classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, type VNode } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getSystemInfoSync } from '@/container'
import zelSkeleton from './zel-skeleton.vue'

type Box = [left: number, top: number, width: number, height: number]

/** layout the test states: elements carry data-box="l,t,w,h"; the skeleton's own root sits at (0, 44) */
function fakeLayout() {
  // Patching the prototype makes elements that are created later answer from their data-box as
  // well. A regular function is needed, because this has to be the element being measured.
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The skeleton's root starts at top 44, and block positions are relative to it, so an element
    // at 244 is expected at 200.
    const own = this.classList.contains('zel-skeleton-box')
    const [l, t, w, hh] = own
      ? [0, 44, 375, 623]
      : ((this.getAttribute('data-box') ?? '0,0,0,0').split(',').map(Number) as Box)
    return {
      left: l,
      top: t,
      width: w,
      height: hh,
      right: l + w,
      bottom: t + hh,
      x: l,
      y: t,
      toJSON: () => ({}),
    } as DOMRect
  })
}

/**
 * The marked elements sit in a sibling of the skeleton with the class zel-skeleton, and outside
 * adds nodes beyond that container. Content is passed as functions because a render needs fresh
 * vnodes each time.
 */
function page(props: Record<string, unknown>, content: () => VNode[], outside: () => VNode[] = () => []) {
  return {
    render: () =>
      h('div', { class: 'page' }, [
        h(zelSkeleton, props),
        h('div', { class: 'container zel-skeleton' }, content()),
        ...outside(),
      ]),
  }
}

const blockStyles = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.zel-skeleton-box > .zel-skeleton-cmomon')
    .map((b) => b.element as HTMLElement)
    .map((el) => [el.style.left, el.style.top, el.style.width, el.style.height])

describe('zel-skeleton', () => {
  beforeEach(() => {
    fakeLayout()
  })
  afterEach(() => {
    // This also undoes the getClientRects mock that one test sets for itself. Emptying the body
    // then removes attached pages, so their marked elements cannot be measured by the next test.
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('draws one block per marked element in document order, at its place relative to the page', async () => {
    const w = mount(
      page({ backgroundColor: '#fafafa', skeletonBgColor: '#eee', borderRadius: '10rpx' }, () => [
        h('img', { class: 'zel-banner zel-skeleton-rect', 'data-box': '0,44,375,180' }),
        h('div', { class: 'zel-text' }, [h('span', { class: 'zel-skeleton-rect', 'data-box': '15,244,200,20' })]),
        h('div', { class: 'zel-cell' }, [
          h('span', { class: 'zel-title zel-skeleton-rect', 'data-box': '15,284,60,16' }),
          h('span', { class: 'zel-link zel-skeleton-fillet', 'data-box': '90,284,240,16' }),
        ]),
        h('div', { class: 'plain', 'data-box': '0,400,375,50' }),
      ]),
      { attachTo: document.body },
    )
    await flushPromises()
    // Lefts and sizes are kept and 44 is taken off the tops: 44 gives 0, 244 gives 200 and 284
    // gives 240. The plain div at 400 carries no mark and gets no block.
    expect(blockStyles(w)).toEqual([
      ['0px', '0px', '375px', '180px'],
      ['15px', '200px', '200px', '20px'],
      ['15px', '240px', '60px', '16px'],
      ['90px', '240px', '240px', '16px'],
    ])
    // square corners for rect, the given radius for fillet (the browser spec checks the drawn corners)
    const vm = w.findComponent(zelSkeleton).vm as unknown as { blocks: { kind: string; radius: string }[] }
    expect(vm.blocks.map((b) => [b.kind, b.radius])).toEqual([
      ['rect', '0'],
      ['rect', '0'],
      ['rect', '0'],
      ['fillet', 'calc(10 * var(--rpx))'],
    ])
    const blocks = w.findAll('.zel-skeleton-box > .zel-skeleton-cmomon')
    expect(blocks.every((b) => (b.element as HTMLElement).style.backgroundColor === '#eee')).toBe(true)
    expect(blocks.every((b) => b.classes().join(' ') === 'zel-skeleton-cmomon')).toBe(true)
  })

  it('the background is window-sized in the given colour; without attributes no spinner', async () => {
    const w = mount(
      page({ backgroundColor: '#fafafa' }, () => []),
      { attachTo: document.body },
    )
    await flushPromises()
    const box = w.find('.zel-skeleton-box')
    expect(box.classes()).toEqual(['zel-skeleton-cmomon', 'zel-skeleton-box'])
    // The expected size comes from the same system call at run time, so no window size is fixed in
    // the test.
    const info = getSystemInfoSync()
    const s = (box.element as HTMLElement).style
    expect([s.width, s.height, s.backgroundColor]).toEqual([
      `${info.windowWidth}px`,
      `${info.windowHeight}px`,
      '#fafafa',
    ])
    // a page without marked elements: the plain background alone
    expect(box.element.children).toHaveLength(0)
    expect(w.find('.zel-loading').exists()).toBe(false)
  })

  it('a text that wraps gets a block per line, so the label before it stays seen; a loaded picture measures again', async () => {
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
      // Each line is written as left,top,width,height and lines are split by semicolons. An
      // element without data-lines, like the picture, reports no line boxes, and its bounding box
      // is expected instead.
      const lines = (this.getAttribute('data-lines') ?? '').split(';').filter(Boolean)
      return lines.map((l) => {
        const [left, top, width, height] = l.split(',').map(Number)
        return { left, top, width, height } as DOMRect
      }) as unknown as DOMRectList
    })
    const w = mount(
      page({}, () => [
        h('img', { class: 'zel-skeleton-rect', 'data-box': '0,44,375,100' }),
        h('div', { class: 'zel-cell' }, [
          h('span', { class: 'zel-title zel-skeleton-rect', 'data-box': '15,284,150,22', 'data-lines': '15,284,150,22' }),
          // the link starts after the label and wraps: its bounding box would cover the label
          h('span', {
            class: 'zel-link zel-skeleton-fillet',
            'data-box': '15,284,345,44',
            'data-lines': '165,284,195,22;15,306,200,22',
          }),
        ]),
      ]),
      { attachTo: document.body },
    )
    await flushPromises()
    // The link gives two blocks: 165,284 becomes 165,240 and 15,306 becomes 15,262. Its bounding
    // box, 345 wide from left 15, would have covered the label, which spans 15 to 165 on the first
    // line.
    expect(blockStyles(w)).toEqual([
      ['0px', '0px', '375px', '100px'],
      ['15px', '240px', '150px', '22px'],
      ['165px', '240px', '195px', '22px'],
      ['15px', '262px', '200px', '22px'],
    ])
    const img = w.find('img').element
    // The new box has no effect by itself; the load event on the picture is what makes the
    // skeleton measure again and grow the first block from 100 to 150.
    img.setAttribute('data-box', '0,44,375,150')
    img.dispatchEvent(new Event('load'))
    await flushPromises()
    expect(blockStyles(w)[0]).toEqual(['0px', '0px', '375px', '150px'])
    // gone with the skeleton: a later picture changes nothing
    const skeleton = w.findComponent(zelSkeleton)
    const vm = skeleton.vm as unknown as { measure: () => void }
    const spy = vi.spyOn(vm, 'measure')
    w.unmount()
    img.dispatchEvent(new Event('load'))
    expect(spy).not.toHaveBeenCalled()
  })

  it('measures only marked elements inside the zel-skeleton block', async () => {
    const w = mount(
      page(
        {},
        () => [h('div', { class: 'zel-skeleton-rect', 'data-box': '0,100,10,10' })],
        () => [h('div', { class: 'zel-skeleton-fillet', 'data-box': '0,300,10,10' })],
      ),
      { attachTo: document.body },
    )
    await flushPromises()
    // The element at 300 is marked but lies outside the container, so a search over the whole
    // document would give two blocks.
    expect(blockStyles(w)).toHaveLength(1)
  })

  it.each([
    [true, 'zel-loading-1'],
    ['true', 'zel-loading-1'],
  ])('isLoading %j shows the default spinner variant', async (isLoading, cls) => {
    const w = mount(
      page({ isLoading }, () => []),
      { attachTo: document.body },
    )
    expect(w.find('.zel-loading').classes()).toEqual(['zel-loading', cls])
    // the spinner follows the blocks
    expect(w.find('.zel-skeleton-box').element.lastElementChild!.classList.contains('zel-loading')).toBe(true)
  })

  // The type is turned into a number and kept within 1 to 10: 0 rises to 1, 42 drops to 10, and
  // 'x', which is no number, becomes 1.
  it.each([
    [4, 'zel-loading-4'],
    ['10', 'zel-loading-10'],
    [0, 'zel-loading-1'],
    [42, 'zel-loading-10'],
    ['x', 'zel-loading-1'],
  ])('loadingType %j gives %s', (loadingType, cls) => {
    const w = mount(zelSkeleton, { props: { isLoading: true, loadingType } })
    expect(w.find('.zel-loading').classes()).toEqual(['zel-loading', cls])
  })

  it('removed before it measures, it does not throw', async () => {
    const w = mount(
      page({}, () => [h('div', { class: 'zel-skeleton-rect' })]),
      { attachTo: document.body },
    )
    // Unmounting comes before the flush, so work still pending from the mount runs with the
    // component gone. There is no assertion, as the test passes when nothing throws.
    w.unmount()
    await flushPromises()
  })
})
