/*
 * Mounts the order page with its two flags overridden and reads the coupon and balance cells as
 * rendered.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SubmitOrder from './submitOrder.vue'

/**
 * Finds a cell by its leading label, since the text also holds the value. With no match the result
 * is undefined, despite the `!`, and the next use of it throws.
 */
const cellWith = (w: ReturnType<typeof mount>, text: string) =>
  w.findAll('.zel-list-cell').find((c) => c.text().startsWith(text))!

describe('order submission: coupon and balance looks', () => {
  // The two rows set both flags to opposite values, so each look is seen once.
  it.each([
    { hasCoupon: true, insufficient: false, coupon: '满5减1', couponArrow: true, sw: true, balanceArrow: false },
    { hasCoupon: false, insufficient: true, coupon: '没有可用优惠券', couponArrow: false, sw: false, balanceArrow: true },
  ])('hasCoupon $hasCoupon, insufficient $insufficient', (c) => {
    const w = mount(SubmitOrder, { data: () => ({ hasCoupon: c.hasCoupon, insufficient: c.insufficient }) })
    const coupon = cellWith(w, '优惠券')
    expect(coupon.find('.zel-cell-value').text()).toBe(c.coupon)
    expect(coupon.find('.zel-cell-value').classes('zel-color-red')).toBe(c.hasCoupon)
    expect(coupon.classes('zel-cell-arrow')).toBe(c.couponArrow)
    const balance = cellWith(w, '余额支付')
    expect(balance.find('[role="switch"]').exists()).toBe(c.sw)
    // The balance cell shows either the switch or the top-up hint, never both.
    expect(balance.text().includes('余额不足, 去充值')).toBe(!c.sw)
    expect(balance.classes('zel-cell-arrow')).toBe(c.balanceArrow)
    // the amounts are fixed whatever the flags say
    expect(w.find('.zel-tabbar').text()).toContain('1192')
    expect(cellWith(w, '合计').text()).toBe('合计：￥1192.00')
  })
})
