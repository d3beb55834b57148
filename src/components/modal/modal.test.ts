/*
 * Tests the modal dialog in two layers. The pure helpers that build button classes are checked
 * first with plain records, then the mounted component is checked to apply them along with its own
 * defaults, box styles and layout. Events are the dialog's only answer to a tap: it reports a
 * button index or a cancel, and the page decides whether to close. Fake timers serve the press
 * test and are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zelModal from './modal.vue'
import { getBtnClass, getHoverClass } from './classes'

describe('modal button classes', () => {
  // The count alone decides width and gap. A pair gets neither, one button gets the width, and
  // three get both, so a green plain button among three ends as zel-green-outline, zel-btn-width,
  // zel-mbtm. A count of 0 is not a pair and takes the width too. An empty type falls back to
  // primary, and a shape other than circle adds nothing.
  it.each([
    [{}, 2, '', ['zel-modal-btn', 'zel-primary']],
    [{ type: 'red' }, 1, '', ['zel-modal-btn', 'zel-red', 'zel-btn-width']],
    [{ type: 'green', plain: true }, 3, '', ['zel-modal-btn', 'zel-green-outline', 'zel-btn-width', 'zel-mbtm']],
    [{ plain: 'true' }, 3, 'circle', ['zel-modal-btn', 'zel-primary-outline', 'zel-btn-width', 'zel-mbtm', 'zel-circle-btn']],
    [{ type: 'gray', plain: 'false' }, 2, 'circle', ['zel-modal-btn', 'zel-gray', 'zel-circle-btn']],
    [{ text: '', type: '' }, 0, 'square', ['zel-modal-btn', 'zel-primary', 'zel-btn-width']],
  ])('getBtnClass(%j, %i, %j)', (b, count, shape, cls) => {
    expect(getBtnClass(b, count, shape)).toEqual(cls)
  })

  // With plain on, the type no longer matters and red gives the shared outline class. The string
  // 'false' leaves the button filled, so gray keeps its own.
  it.each([
    [{}, 'zel-primary-hover'],
    [{ type: 'white' }, 'zel-white-hover'],
    [{ type: 'red', plain: true }, 'zel-outline-hover'],
    [{ plain: 'false', type: 'gray' }, 'zel-gray-hover'],
  ])('getHoverClass(%j) = %j', (b, cls) => {
    expect(getHoverClass(b)).toBe(cls)
  })
})

describe('zel-modal', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('without attributes: hidden, scaled, a cancel and a confirm button side by side', () => {
    const w = mount(zelModal)
    const box = w.find('.zel-modal-box')
    expect(box.classes()).toEqual(['zel-modal-box', 'zel-modal-scale'])
    expect(w.find('.zel-modal-mask').classes()).toEqual(['zel-modal-mask'])
    expect(w.find('.zel-modal-title').exists()).toBe(false)
    // With no title above it, the content needs a top margin of its own.
    expect(w.find('.zel-modal-content').classes()).toContain('zel-mtop')
    const content = w.find('.zel-modal-content').element as HTMLElement
    expect(content.style.color).toBe('#999')
    expect(content.style.fontSize).toBe('14px')
    expect(w.find('.zel-modalBtn-box').classes()).toEqual(['zel-modalBtn-box'])
    const btns = w.findAll('button')
    expect(btns.map((b) => b.text())).toEqual(['取消', '确定'])
    // The type is set explicitly because a button in a form would otherwise submit it.
    expect(btns.map((b) => b.attributes('type'))).toEqual(['button', 'button'])
    expect(btns[0].classes()).toEqual(['zel-modal-btn', 'zel-gray'])
    expect(btns[1].classes()).toEqual(['zel-modal-btn', 'zel-primary'])
    // a moderate rounded box with inner space even though no page passes these
    // (the test DOM drops shorthands made of calc(), so read the bound record)
    expect((w.vm as unknown as { boxStyle: object }).boxStyle).toEqual({
      width: '84%',
      padding: 'calc(40 * var(--rpx)) calc(64 * var(--rpx))',
      borderRadius: 'calc(24 * var(--rpx))',
    })
  })

  // Either show or fadein takes the box out of its scaled state, but only show adds
  // zel-modal-show. With fadein alone the box is normal and still not shown.
  it.each([
    [{ show: true }, ['zel-modal-box', 'zel-modal-normal', 'zel-modal-show']],
    [{ show: 'true' }, ['zel-modal-box', 'zel-modal-normal', 'zel-modal-show']],
    [{ show: false, fadein: true }, ['zel-modal-box', 'zel-modal-normal']],
    [{ show: true, fadein: 'true' }, ['zel-modal-box', 'zel-modal-normal', 'zel-modal-show']],
    [{ show: 'false', fadein: 'false' }, ['zel-modal-box', 'zel-modal-scale']],
  ])('box classes for %j', (props, cls) => {
    const w = mount(zelModal, { props })
    expect(w.find('.zel-modal-box').classes()).toEqual(cls)
    // Box and mask must switch together, so the expected mask state is taken from the box classes.
    expect(w.find('.zel-modal-mask').classes().includes('zel-mask-show')).toBe(cls.includes('zel-modal-show'))
  })

  it('title, styled content and box sizes passed as they are', () => {
    const w = mount(zelModal, {
      props: { title: '提示', content: '确定退出登录吗？', color: '#333', size: '32', width: '600rpx', padding: '20px', radius: '0' },
    })
    expect(w.find('.zel-modal-title').text()).toBe('提示')
    const content = w.find('.zel-modal-content')
    // The exact list also proves that the extra top margin is gone once there is a title.
    expect(content.classes()).toEqual(['zel-modal-content'])
    expect(content.text()).toBe('确定退出登录吗？')
    expect((content.element as HTMLElement).style.color).toBe('#333')
    // Size is given in layout units and halved to pixels: 32 becomes 16px.
    expect((content.element as HTMLElement).style.fontSize).toBe('16px')
    const style = (w.find('.zel-modal-box').element as HTMLElement).style
    // Only the rpx width is rewritten, to 600 times the --rpx variable; the px padding stays as it
    // is and the bare 0 reads back as 0px.
    expect([style.width, style.padding, style.borderRadius]).toEqual(['calc(600 * var(--rpx))', '20px', '0px'])
  })

  it('a size value cannot smuggle in other style properties', () => {
    const w = mount(zelModal, { props: { width: '10px; background: red' } })
    expect((w.find('.zel-modal-box').element as HTMLElement).style.background).toBe('')
  })

  // One or three buttons stack in a column, two stay side by side with no extra class. The empty
  // record in the last row shows the fallbacks for a missing text and type.
  it.each([
    [[{ text: '确定', type: 'red' }], 'zel-flex-column', [['zel-modal-btn', 'zel-red', 'zel-btn-width']], ['确定']],
    [
      [{ text: '微信', type: 'green', plain: true }, { text: '支付宝', plain: true }, { text: '银行卡', type: 'red', plain: true }],
      'zel-flex-column',
      [
        ['zel-modal-btn', 'zel-green-outline', 'zel-btn-width', 'zel-mbtm'],
        ['zel-modal-btn', 'zel-primary-outline', 'zel-btn-width', 'zel-mbtm'],
        ['zel-modal-btn', 'zel-red-outline', 'zel-btn-width', 'zel-mbtm'],
      ],
      ['微信', '支付宝', '银行卡'],
    ],
    [
      [{ text: '取消', type: 'gray' }, {}],
      '',
      [
        ['zel-modal-btn', 'zel-gray'],
        ['zel-modal-btn', 'zel-primary'],
      ],
      ['取消', '确定'],
    ],
  ])('button lists lay out by their count (%#)', (button, boxExtra, classes, labels) => {
    const w = mount(zelModal, { props: { button } })
    // An empty second value has to add no entry at all, or the exact comparison would fail on an
    // empty string.
    expect(w.find('.zel-modalBtn-box').classes()).toEqual(['zel-modalBtn-box', ...(boxExtra ? [boxExtra] : [])])
    const btns = w.findAll('button')
    expect(btns.map((b) => b.classes())).toEqual(classes)
    expect(btns.map((b) => b.text())).toEqual(labels)
  })

  it('circle shape rounds every button', () => {
    // No button list is passed, so the shape must reach the default pair as well.
    const w = mount(zelModal, { props: { shape: 'circle' } })
    expect(w.findAll('button').every((b) => b.classes().includes('zel-circle-btn'))).toBe(true)
  })

  it('a button tap emits its index as a number and leaves show alone', async () => {
    const w = mount(zelModal, { props: { show: true, button: [{ text: 'a' }, { text: 'b' }, { text: 'c' }] } })
    const btns = w.findAll('button')
    await btns[2].trigger('click')
    await btns[0].trigger('click')
    // Tapping the third button before the first shows that the payload is the position in the list
    // and not a running count.
    expect(w.emitted('click')).toEqual([[{ index: 2 }], [{ index: 0 }]])
    // The dialog stays open after a tap until the page changes show.
    expect(w.find('.zel-modal-box').classes()).toContain('zel-modal-show')
  })

  it('a mask tap emits cancel only while maskClosable', async () => {
    const w = mount(zelModal, { props: { show: true } })
    await w.find('.zel-modal-mask').trigger('click')
    expect(w.emitted('cancel')).toEqual([[{}]])
    // Turning mask closing off must not disable the rest, so the same dialog still has to report a
    // tap on its second button.
    for (const maskClosable of [false, 'false']) {
      const off = mount(zelModal, { props: { show: true, maskClosable } })
      await off.find('.zel-modal-mask').trigger('click')
      expect(off.emitted('cancel')).toBeUndefined()
      await off.findAll('button')[1].trigger('click')
      expect(off.emitted('click')).toEqual([[{ index: 1 }]])
    }
  })

  it('custom: only the slot, whatever else is passed', () => {
    const w = mount(zelModal, {
      props: { custom: true, title: 't', content: 'c', button: [{ text: 'x' }] },
      slots: { default: '<p class="mine">我是自定内容</p>' },
    })
    const box = w.find('.zel-modal-box')
    // A single child in the box means the slot replaced title, content and buttons instead of
    // being added to them.
    expect(box.element.children).toHaveLength(1)
    expect(box.find('.mine').text()).toBe('我是自定内容')
    expect(w.find('.zel-modal-title').exists()).toBe(false)
    expect(w.find('.zel-modal-content').exists()).toBe(false)
    expect(w.find('button').exists()).toBe(false)
  })

  it('pressed look by type, held 150 ms', () => {
    vi.useFakeTimers()
    const w = mount(zelModal, { props: { button: [{ type: 'white' }, { type: 'red', plain: true }] } })
    // Two buttons are pressed at once and just the white one is released, so each has to keep its
    // own pressed state.
    const [white, outline] = w.findAll('button').map((b) => b.element)
    white.dispatchEvent(new Event('touchstart'))
    outline.dispatchEvent(new Event('touchstart'))
    expect(white.classList.contains('zel-white-hover')).toBe(true)
    expect(outline.classList.contains('zel-outline-hover')).toBe(true)
    white.dispatchEvent(new Event('touchend'))
    // 140 and 10 ms add up to the hold of 150, counted from the release and not from the touch
    // start.
    vi.advanceTimersByTime(140)
    expect(white.classList.contains('zel-white-hover')).toBe(true)
    vi.advanceTimersByTime(10)
    expect(white.classList.contains('zel-white-hover')).toBe(false)
  })

  it('a touch move over the dialog is swallowed', () => {
    // The dialog has to be in the document for this test. Detached from the body, the event could
    // never bubble to the outer listener, and the check that it wasn't called would prove nothing.
    const w = mount(zelModal, { props: { show: true }, attachTo: document.body })
    const outer = vi.fn()
    document.body.addEventListener('touchmove', outer)
    const ev = new Event('touchmove', { bubbles: true, cancelable: true })
    w.find('.zel-modal-mask').element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    expect(outer).not.toHaveBeenCalled()
    // The body is shared by the tests in this run, so both the listener and the mounted dialog are
    // removed.
    document.body.removeEventListener('touchmove', outer)
    w.unmount()
  })
})
