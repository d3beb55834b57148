// The timers a shop page starts for its events: every event keeps its own, and
// all are dropped when the page goes.

export interface PageTimers {
  timers: number[]
}

/** runs `run` after `ms` unless the page has gone by then */
export function later(vm: PageTimers, ms: number, run: () => void): void {
  const t = window.setTimeout(() => {
    vm.timers = vm.timers.filter((x) => x !== t)
    run()
  }, ms)
  vm.timers.push(t)
}

/** drops every timer still waiting */
export function dropTimers(vm: PageTimers): void {
  vm.timers.forEach((t) => window.clearTimeout(t))
  vm.timers = []
}
