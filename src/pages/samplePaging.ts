// The paging of the refreshable news and product lists: a further page of ten on
// reaching the bottom up to three pages, and a pull-down that starts again from it.
import { stopPullDownRefresh } from '@/container'
import type { Zel } from '@/common/zel'

export interface SamplePaging {
  pageIndex: number
  loadding: boolean
  pullUpOn: boolean
  refreshTimer: number
  zel: Pick<Zel, 'toast'>
}

/**
 * One arrival at the bottom: the list with `further` appended, or the list itself once it
 * has ended. `clearLoading`: whether the loading footer goes away right after an append.
 */
export function reachBottom<T>(list: T[], further: readonly T[], state: SamplePaging, clearLoading: boolean): T[] {
  if (!state.pullUpOn) return list
  state.loadding = true
  if (state.pageIndex === 3) {
    state.loadding = false
    state.pullUpOn = false
    return list
  }
  state.pageIndex = state.pageIndex + 1
  if (clearLoading) state.loadding = false
  return [...list, ...further]
}

/** a pull-down: 200 ms later `reset` puts the first page back and the paging starts over */
export function pullDownRefresh(state: SamplePaging, reset: () => void): void {
  window.clearTimeout(state.refreshTimer)
  state.refreshTimer = window.setTimeout(() => {
    reset()
    state.pageIndex = 1
    state.pullUpOn = true
    state.loadding = false
    stopPullDownRefresh()
    state.zel.toast('刷新成功')
  }, 200)
}
