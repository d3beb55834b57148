// Sliding panels keep a finger's move from scrolling the page beneath them, but a
// scrolling area inside the panel (an option list, a drawer's content) must still
// follow the finger: only moves outside such an area are cancelled.

function scrolls(el: Element): boolean {
  const s = getComputedStyle(el)
  const y = /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight
  const x = /auto|scroll/.test(s.overflowX) && el.scrollWidth > el.clientWidth
  return x || y
}

/** stops the move here; cancels it unless it started in a scrolling area up to `boundary` */
export function swallowTouchMove(ev: Event, boundary: Element | null): void {
  ev.stopPropagation()
  for (let el = ev.target instanceof Element ? ev.target : null; el; el = el.parentElement) {
    if (scrolls(el)) return
    if (el === boundary) break
  }
  if (ev.cancelable) ev.preventDefault()
}
