// A page is an Options-API component whose page hooks the container calls:
// push: old top onHide, new onLoad(query), onShow, onReady (after first render);
// back: top onUnload, the one below onShow.
import { defineComponent } from 'vue'
import type { Query } from './types'

export const definePage = defineComponent

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onNavigationBarButtonTap?(e: { index: number; text: string }): void
    onShareAppMessage?(e: { from: string; target?: unknown }): { title?: string; path?: string } | void
  }
}
