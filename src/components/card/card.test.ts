/*
 * Mounts the card and checks what its records turn into: the styles of thumbnail, title and tag,
 * the header's background and line class, the flag classes on the root, the slots and the emitted
 * taps. Expected sizes go through toPx, so they follow the layout-unit conversion instead of fixed
 * pixels. The last two cases deal with order: which component reports a shared tap first, and how
 * a long press affects the click after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { toPx } from '@/container'
import zelCard from './card.vue'
import zelListCell from '../list-cell/list-cell.vue'
import type { CardHeader, CardImage, CardTag, CardTitle } from './card'

/**
 * Lets a missing element through the type check; reading its style then throws, which fails the
 * case at that spot.
 */
const styleOf = (el: Element | undefined) => (el as HTMLElement).style

describe('zel-card', () => {
  it('without attributes draws a white header with nothing in it, then body and footer', () => {
    const w = mount(zelCard)
    expect(w.classes()).toEqual(['zel-card-class', 'zel-card'])
    // Body and footer are drawn even when their slots are empty, and the order of the three parts
    // is checked along with their names.
    expect([...w.element.children].map((c) => c.className)).toEqual([
      'zel-card-header',
      'zel-card-body',
      'zel-card-footer',
    ])
    const header = w.find('.zel-card-header')
    // Colours are compared as they were written, so these checks need a test DOM that does not
    // rewrite them to the rgb() form.
    expect(styleOf(header.element).background).toBe('#fff')
    expect(header.find('.zel-header-left').element.children).toHaveLength(0)
    expect(w.find('.zel-header-right').exists()).toBe(false)
    expect(w.find('.zel-card-body').element.children).toHaveLength(0)
  })

  it('with only a title shows it at the default size and colour, as text', () => {
    const w = mount(zelCard, { props: { title: { text: '<i>云端资讯</i>' } } })
    const title = w.find('.zel-header-title')
    // The tags have to survive as visible characters. Inserted as HTML, they would vanish from the
    // text and an i element would exist.
    expect(title.text()).toBe('<i>云端资讯</i>')
    expect(title.find('i').exists()).toBe(false)
    expect(styleOf(title.element).fontSize).toBe(toPx(30))
    expect(styleOf(title.element).color).toBe('#7A7A7A')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.zel-card-header').classes()).toEqual(['zel-card-header'])
  })

  it('draws thumbnail, title and tag from their records', () => {
    // Each size and colour differs from its default (80 against 60, 34 against 30, 28 against 24),
    // so a field that got lost could not pass by chance.
    const image: CardImage = { url: '/static/images/news/avatar_2.jpg', width: 80, height: 80, circle: true }
    const title: CardTitle = { text: '云端资讯', color: '#ed3f14', size: 34 }
    const tag: CardTag = { text: '1小时前', color: '#ed3f14', size: 28 }
    const w = mount(zelCard, { props: { image, title, tag } })
    const img = w.find('img')
    expect(img.attributes('src')).toBe('/static/images/news/avatar_2.jpg')
    expect(img.classes()).toContain('zel-header-thumb')
    expect(img.classes()).toContain('zel-thumb-circle')
    expect(styleOf(img.element)).toMatchObject({ width: toPx(80), height: toPx(80) })
    expect(styleOf(w.find('.zel-header-title').element)).toMatchObject({ fontSize: toPx(34), color: '#ed3f14' })
    const right = w.find('.zel-header-right')
    expect(right.text()).toBe('1小时前')
    expect(styleOf(right.element)).toMatchObject({ fontSize: toPx(28), color: '#ed3f14' })
    // thumbnail and title in the left group, the tag at the right end
    expect(w.find('.zel-header-left').element.children).toHaveLength(2)
    expect(w.find('.zel-card-header').element.lastElementChild).toBe(right.element)
  })

  // Zero and empty text count as missing, so a default applied only to undefined would not do:
  // width 0 must still come out as toPx(60), and colour '' as the default grey.
  it.each([
    { field: 'missing', image: { url: 'a.png' }, title: { text: 't' }, tag: { text: 'x' } },
    {
      field: 'zero',
      image: { url: 'a.png', width: 0, height: 0 },
      title: { text: 't', size: 0 },
      tag: { text: 'x', size: 0 },
    },
    { field: 'empty', image: { url: 'a.png' }, title: { text: 't', color: '' }, tag: { text: 'x', color: '' } },
  ])('a $field field takes the default', ({ image, title, tag }) => {
    // The header has an empty background in all three rows, which must end as white like a missing
    // one.
    const w = mount(zelCard, { props: { image, title, tag, header: { bgcolor: '' } } })
    expect(styleOf(w.find('img').element)).toMatchObject({ width: toPx(60), height: toPx(60) })
    expect(w.find('img').classes()).not.toContain('zel-thumb-circle')
    expect(styleOf(w.find('.zel-header-title').element)).toMatchObject({ fontSize: toPx(30), color: '#7A7A7A' })
    expect(styleOf(w.find('.zel-header-right').element)).toMatchObject({ fontSize: toPx(24), color: '#b2b2b2' })
    expect(styleOf(w.find('.zel-card-header').element).background).toBe('#fff')
  })

  // The extra class appears only for line: true; false and a missing field look the same. The cast
  // gives rows of different shapes one tuple type.
  it.each([
    [{ bgcolor: '#F7F7F7', line: true }, ['zel-card-header', 'zel-header-line'], '#F7F7F7'],
    [{ line: false }, ['zel-card-header'], '#fff'],
    [{}, ['zel-card-header'], '#fff'],
  ] as [CardHeader, string[], string][])('header %j', (header, classes, background) => {
    const el = mount(zelCard, { props: { header } }).find('.zel-card-header')
    expect(el.classes()).toEqual(classes)
    expect(styleOf(el.element).background).toBe(background)
  })

  // Flags may be text here too: '' and 'true' switch a class on, 'false' switches it off. With
  // both on, full stands before border.
  it.each([
    [{ full: true }, ['zel-card-class', 'zel-card', 'zel-card-full']],
    [{ border: true }, ['zel-card-class', 'zel-card', 'zel-card-border']],
    [{ full: 'true', border: '' }, ['zel-card-class', 'zel-card', 'zel-card-full', 'zel-card-border']],
    [{ full: 'false', border: false }, ['zel-card-class', 'zel-card']],
  ])('props %j give the classes %j', (props, classes) => {
    expect(mount(zelCard, { props }).classes()).toEqual(classes)
  })

  it('fills the body and footer slots', () => {
    const w = mount(zelCard, {
      slots: { body: '<div class="zel-default">正文</div>', footer: '<div class="zel-default">页脚</div>' },
    })
    expect(w.find('.zel-card-body .zel-default').text()).toBe('正文')
    expect(w.find('.zel-card-footer .zel-default').text()).toBe('页脚')
  })

  it('a tap anywhere emits click; a tap on a cell in the body emits the cell click, then the card click', async () => {
    // One list shared by both listeners records how their calls interleave, which two separate
    // call lists would not show.
    const order: string[] = []
    const Page = {
      render: () =>
        h(
          zelCard,
          { onClick: (p: unknown) => order.push(`card ${JSON.stringify(p)}`) },
          {
            body: () => h(zelListCell, { index: 2, onClick: (p: unknown) => order.push(`cell ${JSON.stringify(p)}`) }),
          },
        ),
    }
    const w = mount(Page, { attachTo: document.body })
    // This single tap accounts for the first two entries: the cell reports its index 2, then the
    // card reports its empty record. The footer and header taps add one card entry each, four in
    // all.
    await w.find('.zel-list-cell').trigger('click')
    await w.find('.zel-card-footer').trigger('click')
    await w.find('.zel-card-header').trigger('click')
    expect(order).toEqual(['cell {"index":2}', 'card {}', 'card {}', 'card {}'])
    w.unmount()
  })

  it('a long press emits longclick, and the click that ends it is no tap', async () => {
    const onClick = vi.fn()
    const onLongclick = vi.fn()
    const w = mount(zelCard, { props: { onClick, onLongclick } })
    // Follows a held finger: touch, long press, and the click that comes on release. That click
    // must not count as a tap.
    await w.trigger('touchstart')
    await w.trigger('longpress')
    await w.trigger('click')
    expect(onLongclick.mock.calls).toEqual([[{}]])
    expect(onClick).not.toHaveBeenCalled()
    // the next press is an ordinary tap again, even if no click followed the long press
    await w.trigger('longpress')
    // The new touch has to clear what the long press left behind. If only a click cleared it, the
    // tap after a long press without a click would be lost.
    await w.trigger('touchstart')
    await w.trigger('click')
    expect(onClick.mock.calls).toEqual([[{}]])
    // One long press from each half of the case; the second was reported although no touchstart
    // came right before it.
    expect(onLongclick).toHaveBeenCalledTimes(2)
  })
})
