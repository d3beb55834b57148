// A page that another page covers, or that is closing, takes no taps or keys:
// a tap or key press meant for it goes nowhere, as a phone blocks input to a
// page from the moment the page change starts.
import { topEntry } from './stack'

function forCoveredPage(ev: Event): void {
  const layer = ev.target instanceof Element ? ev.target.closest('.app-page') : null
  if (!layer) return
  const shown = topEntry()?.bodyEl
  if (shown && layer.contains(shown)) return
  ev.preventDefault()
  ev.stopImmediatePropagation()
}

let installed = false

/** before any other listener, so nothing else sees the blocked input */
export function installPageInputGuard(): void {
  if (installed) return
  installed = true
  for (const type of ['click', 'keydown']) window.addEventListener(type, forCoveredPage, true)
}
