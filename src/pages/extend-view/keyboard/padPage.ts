// What both keyboard demos do with a key tap: the entry moves on, and a full row is
// sent off (a stand-in: a loading mask for a moment, then the code in a toast).
import { hideLoading, showLoading } from '@/container'
import type { Zel } from '@/common/zel'
import { isComplete, pressKey, type PadEntry } from './keypad'

export interface PadPage extends PadEntry {
  submitTimer: number
  zel: Pick<Zel, 'toast'>
  closeKeyboard(): void
}

/** one key tap; `blank` gives the row a delete on an empty entry leaves */
export function tapKey(vm: PadPage, index: number | undefined, blank: () => string[]): void {
  const next = pressKey(vm, index, blank)
  if (next === null) return
  if (next === 'close') {
    vm.closeKeyboard()
    return
  }
  vm.numberArr = next.numberArr
  vm.pwdArr = next.pwdArr
  if (!isComplete(vm)) return
  void showLoading({ title: '模拟提交...', mask: true })
  vm.submitTimer = window.setTimeout(() => {
    vm.submitTimer = 0
    const pwd = vm.numberArr.join('')
    vm.closeKeyboard()
    hideLoading()
    vm.zel.toast('您输入的密码为：' + pwd)
  }, 800)
}

/** the page goes: a submission still under way is dropped with its mask */
export function dropSubmit(vm: PadPage): void {
  if (vm.submitTimer) {
    clearTimeout(vm.submitTimer)
    vm.submitTimer = 0
    hideLoading()
  }
}
