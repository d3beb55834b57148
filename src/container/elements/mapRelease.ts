// Leaflet's own remove() leaves work behind: a wheel zoom waiting for its
// debounce, the timer that ends a zoom animation, a pinch's or a long press's
// listeners on the document. Any of them firing after the panes are gone throws
// from inside the library, so they are settled here first, while the map is whole.
import * as L from 'leaflet'

interface Internals {
  _animatingZoom?: boolean
  _onZoomTransitionEnd?: () => void
  _sizeTimer?: ReturnType<typeof setTimeout>
  scrollWheelZoom?: { _timer?: ReturnType<typeof setTimeout>; _delta?: number; _startTime?: number | null }
  touchZoom?: {
    _zooming?: boolean
    _animRequest?: number
    _onTouchMove: (e: Event) => void
    _onTouchEnd: (e: Event) => void
  }
  tapHold?: { _cancel?: () => void }
  boxZoom?: { _finish?: () => void }
}

/** stops everything the map runs or listens to, then runs leaflet's teardown; call once */
export function releaseMap(map: L.Map): void {
  const m = map as unknown as Internals
  map.stop()
  // end a zoom animation now: its own timer would move panes that no longer exist
  if (m._animatingZoom) m._onZoomTransitionEnd?.()
  clearTimeout(m._sizeTimer)
  const wheel = m.scrollWheelZoom
  if (wheel) {
    clearTimeout(wheel._timer)
    wheel._delta = 0
    wheel._startTime = null
  }
  // a pinch keeps its document listeners past its end unless it moved
  const pinch = m.touchZoom
  if (pinch) {
    pinch._zooming = false
    L.Util.cancelAnimFrame(pinch._animRequest ?? 0)
    const doc = document as unknown as HTMLElement
    L.DomEvent.off(doc, 'touchmove', pinch._onTouchMove, pinch)
    L.DomEvent.off(doc, 'touchend touchcancel', pinch._onTouchEnd, pinch)
  }
  m.tapHold?._cancel?.()
  m.boxZoom?._finish?.()
  map.remove()
  // a press on the map keeps a window key listener (and the element) until the next key
  L.DomUtil.restoreOutline()
}
