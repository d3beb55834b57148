/*
 * Checks a floating button that expands a column of further buttons: its side and sizes, how a row
 * is drawn, and which taps are reported. The main button toggles the column and emits index -1, a
 * row emits its own position and closes the column, and the mask closes it without an event.
 * Whether the column is open is held by the component and read through classes on the list, the
 * mask and the main button. Lengths are compared through toPx, so the tests do not rely on its
 * ratio.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { toPx } from '@/container'
import zelFab, { type FabButton } from './zel-fab.vue'

type W = ReturnType<typeof mount>

/**
 * The last entry has no text and no bgColor, so the same list also covers the empty label and the
 * fallback to the component's colour.
 */
const withPictures: FabButton[] = [
  { bgColor: '#16C2C2', imgUrl: '/about.png', imgWidth: 64, imgHeight: 64, text: '关于', fontSize: 34, color: '#fff' },
  { bgColor: '#64B532', imgUrl: '/share.png', imgWidth: 64, imgHeight: 64, text: '分享', fontSize: 34, color: '#fff' },
  { imgUrl: '/reward.png', imgWidth: 64, imgHeight: 64, fontSize: 34, color: '#fff' },
]
/**
 * These entries have no imgUrl, which makes a row show its text inside the button instead of
 * beside it.
 */
const titles: FabButton[] = [
  { bgColor: '#16C2C2', text: '关于', fontSize: 28, color: '#fff' },
  { bgColor: '#64B532', text: '分享', fontSize: 28, color: '#fff' },
  { fontSize: 28 },
]

const box = (w: W) => w.find('.zel-fab-box')
const list = (w: W) => w.find('.zel-fab-btn')
const rows = (w: W) => w.findAll('.zel-fab-item-box')
/**
 * Rows contain .zel-fab-item elements too and come earlier in the box, so a plain class lookup
 * could return one of them. The main button is found as the last child instead.
 */
const main = (w: W) => box(w).element.lastElementChild as HTMLElement
const mask = (w: W) => w.find('.zel-fab-mask')
/**
 * The child combinator skips the .zel-fab-item elements nested in rows, so the click reaches the
 * main button.
 */
const tapMain = (w: W) => w.find('.zel-fab-box > .zel-fab-item').trigger('click')

describe('zel-fab', () => {
  it('without attributes: a closed main button at the right with the plus glyph, nothing to expand', async () => {
    const w = mount(zelFab)
    expect(box(w).classes()).toEqual(['zel-fab-box', 'zel-fab-right'])
    const b = box(w).element as HTMLElement
    expect(b.style.right).toBe(toPx(80))
    expect(b.style.left).toBe('')
    expect(b.style.bottom).toBe(toPx(100))
    expect(list(w).classes()).toEqual(['zel-fab-btn'])
    expect(rows(w)).toHaveLength(0)
    expect(main(w).className).toBe('zel-fab-item')
    expect(main(w).style.width).toBe(toPx(108))
    expect(main(w).style.height).toBe(toPx(108))
    expect(main(w).style.borderRadius).toBe('50%')
    expect(main(w).style.background).toBe('#5677fc')
    expect(main(w).style.color).toBe('#fff')
    expect(main(w).firstElementChild!.className).toBe('zel-fab-icon zel-icon-plus')
    expect(mask(w).classes()).toEqual(['zel-fab-mask'])
    // with an empty list the main button still reports, but opens nothing
    await tapMain(w)
    expect(w.emitted('click')).toEqual([[{ index: -1 }]])
    expect(main(w).className).toBe('zel-fab-item')
    expect(mask(w).classes()).toEqual(['zel-fab-mask'])
  })

  // The left side wins only with a non-zero left and a right of 0, also when both are strings.
  // With 40 and 60 the button stays right at 60, and with two zeros it sits at the right edge. The
  // unused side is left out of the style.
  it.each([
    [{ left: 0, right: 80 }, ['zel-fab-box', 'zel-fab-right'], '', toPx(80)],
    [{ left: 80, right: 0 }, ['zel-fab-box'], toPx(80), ''],
    [{ left: '80', right: '0' }, ['zel-fab-box'], toPx(80), ''],
    [{ left: 40, right: 60 }, ['zel-fab-box', 'zel-fab-right'], '', toPx(60)],
    [{ left: 0, right: 0 }, ['zel-fab-box', 'zel-fab-right'], '', '0px'],
  ])('sides %j: box %j, left %j, right %j', (props, classes, left, right) => {
    const w = mount(zelFab, { props })
    expect(box(w).classes()).toEqual(classes)
    const b = box(w).element as HTMLElement
    expect(b.style.left).toBe(left)
    expect(b.style.right).toBe(right)
  })

  // A picture row starts with its label on both sides; what changes is the label's class and, on
  // the left, the extra zel-fab-item-left. Title rows have no outside label, so the button is
  // their first child and the side leaves no mark.
  it.each([
    ['right', { left: 0, right: 80 }, withPictures, ['zel-fab-item-box'], 'zel-text-right'],
    ['left', { left: 80, right: 0 }, withPictures, ['zel-fab-item-box', 'zel-fab-item-left'], 'zel-text-left'],
    ['left', { left: 80, right: 0 }, titles, ['zel-fab-item-box'], null],
    ['right', { left: 0, right: 80 }, titles, ['zel-fab-item-box'], null],
  ])('floating %s, rows are %j with labels %j', (_side, sides, btnList, rowCls, labelCls) => {
    const w = mount(zelFab, { props: { ...sides, btnList } })
    expect(rows(w)).toHaveLength(3)
    for (const r of rows(w)) {
      expect(r.classes()).toEqual(rowCls)
      const first = r.element.firstElementChild!
      if (labelCls) expect(first.className).toBe(labelCls)
      else expect(first.className).toBe('zel-fab-item')
    }
  })

  it('draws picture entries with a label beside, others with a title inside, and falls back to its own colour', () => {
    const w = mount(zelFab, {
      props: { btnList: [...withPictures, ...titles], bgColor: '#FF0000', width: 100, height: 90, radius: '12px' },
    })
    // Rows 0 to 2 come from the picture entries and 3 to 5 from the titles; the gaps skip 1 and 4,
    // which add no new case.
    const [r0, , r2, r3, , r5] = rows(w)
    const label = r0.find('.zel-text-right').element as HTMLElement
    expect(label.textContent).toBe('关于')
    expect(label.style.fontSize).toBe(toPx(34))
    expect(label.style.color).toBe('#fff')
    const item0 = r0.find('.zel-fab-item').element as HTMLElement
    expect(item0.style.background).toBe('#16C2C2')
    // The size and radius of a row's button come from the component's props, not from the entry,
    // whose imgWidth and imgHeight apply to the picture alone.
    expect(item0.style.width).toBe(toPx(100))
    expect(item0.style.height).toBe(toPx(90))
    expect(item0.style.borderRadius).toBe('12px')
    const img = r0.find('img.zel-fab-img').element as HTMLImageElement
    expect(img.getAttribute('src')).toBe('/about.png')
    expect(img.style.width).toBe(toPx(64))
    expect(img.style.height).toBe(toPx(64))
    expect(r0.find('.zel-fab-title').exists()).toBe(false)
    // no colour of its own, no text: the component's colour and an empty label
    expect((r2.find('.zel-fab-item').element as HTMLElement).style.background).toBe('#FF0000')
    expect(r2.find('.zel-text-right').text()).toBe('')
    const title = r3.find('.zel-fab-item .zel-fab-title').element as HTMLElement
    expect(title.textContent).toBe('关于')
    expect(title.style.fontSize).toBe(toPx(28))
    expect(r3.find('img').exists()).toBe(false)
    // A single child shows that no label is drawn beside the button once the title is inside it.
    expect(r3.element.children).toHaveLength(1)
    expect(r5.find('.zel-fab-title').text()).toBe('')
    expect((r5.find('.zel-fab-item').element as HTMLElement).style.background).toBe('#FF0000')
    expect(main(w).style.background).toBe('#FF0000')
  })

  it('the main button opens and closes the column and turns; the mask closes it silently', async () => {
    const w = mount(zelFab, { props: { btnList: withPictures } })
    await tapMain(w)
    expect(list(w).classes()).toEqual(['zel-fab-btn', 'zel-visible'])
    expect(mask(w).classes()).toEqual(['zel-fab-mask', 'zel-visible'])
    expect(main(w).className).toBe('zel-fab-item zel-active')
    await tapMain(w)
    expect(list(w).classes()).toEqual(['zel-fab-btn'])
    expect(main(w).className).toBe('zel-fab-item')
    // The column was just closed, so it has to be opened again before the mask has anything to
    // close.
    await tapMain(w)
    await mask(w).trigger('click')
    expect(list(w).classes()).toEqual(['zel-fab-btn'])
    expect(mask(w).classes()).toEqual(['zel-fab-mask'])
    // Three taps on the main button give three events, whether they opened or closed the column;
    // the mask tap adds none.
    expect(w.emitted('click')).toEqual([[{ index: -1 }], [{ index: -1 }], [{ index: -1 }]])
  })

  it('a row reports its index as a number, closes the column, and the tap goes no further', async () => {
    const outer: string[] = []
    const Page = {
      // One log collects raw click and tap events on the wrapper together with the component's own
      // reports, so anything that leaks through appears as an extra entry.
      render: () =>
        h('div', { onClick: () => outer.push('click'), onTap: () => outer.push('tap') }, [
          h(zelFab, { btnList: titles, onClick: (p: { index: number }) => outer.push(`fab ${p.index}`) }),
        ]),
    }
    const w = mount(Page)
    // Opening first gives the final check a meaning: the list lacks zel-visible because the row
    // tap closed it, not because it was never open.
    await w.find('.zel-fab-box > .zel-fab-item').trigger('click')
    await w.findAll('.zel-fab-item-box')[2].trigger('click')
    // A tap event on a row must neither reach the wrapper nor count as a report, so the log stays
    // at two entries.
    await w.findAll('.zel-fab-item-box')[0].trigger('tap')
    expect(outer).toEqual(['fab -1', 'fab 2'])
    expect(w.find('.zel-fab-btn').classes()).toEqual(['zel-fab-btn'])
  })

  // As with the other flags, the string 'false' has to mean false and leave zel-fab-hidden off.
  it.each([
    [true, ['zel-fab-btn', 'zel-fab-hidden']],
    ['true', ['zel-fab-btn', 'zel-fab-hidden']],
    ['false', ['zel-fab-btn']],
  ])('hidden %j gives the list %j', (hidden, classes) => {
    expect(list(mount(zelFab, { props: { hidden, btnList: titles } })).classes()).toEqual(classes)
  })

  it('follows side, colour and list changes at run time', async () => {
    const w = mount(zelFab, { props: { btnList: withPictures } })
    // Side, colour and list change in a single update, so values computed once at setup would fail
    // here.
    await w.setProps({ left: 80, right: 0, bgColor: '#FF0000', btnList: titles })
    expect(box(w).classes()).toEqual(['zel-fab-box'])
    expect(rows(w)[0].find('.zel-fab-title').text()).toBe('关于')
    expect(main(w).style.background).toBe('#FF0000')
  })

  it('keeps touch moves from the page', () => {
    const w = mount(zelFab, { props: { btnList: titles } })
    // Mask, rows and main button are in the DOM while the column is closed, so the block on touch
    // moves can be checked without opening it.
    for (const el of [mask(w).element, rows(w)[0].element, main(w)]) {
      const ev = new Event('touchmove', { bubbles: true, cancelable: true })
      el.dispatchEvent(ev)
      expect(ev.defaultPrevented).toBe(true)
    }
  })
})
