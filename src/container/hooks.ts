import type { ComponentPublicInstance } from 'vue'
import { ownerOfInstance, runAs } from './owner'

export type PageHook =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onNavigationBarButtonTap'

/** calls a page hook; a page's own error is reported, not thrown into the container */
export function callPageHook(inst: ComponentPublicInstance | null, hook: PageHook, arg?: unknown): void {
  if (!inst) return
  const fn = (inst.$options as Record<string, unknown>)[hook]
  if (typeof fn !== 'function') return
  try {
    runAs(ownerOfInstance(inst), () => fn.call(inst, arg))
  } catch (err) {
    console.error(`[page ${hook}]`, err)
  }
}
