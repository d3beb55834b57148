// Components that lay out from measured sizes measure again when the size
// changes (a rotation, a resized window), not only at mount.

export type SizeWatch = 'width' | 'size'

/**
 * Calls `run` whenever `el`'s width (with 'size': its width or height) differs
 * from the last report, the first report included, as a layer shown after
 * mount only then gets its size. Returns the function that stops watching.
 */
export function watchSize(el: Element, run: () => void, what: SizeWatch = 'width'): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {}
  let last: { w: number; h: number } | null = null
  const ro = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect
    if (!box) return
    const now = { w: Math.round(box.width), h: Math.round(box.height) }
    const changed = !last || now.w !== last.w || (what === 'size' && now.h !== last.h)
    last = now
    if (changed) run()
  })
  ro.observe(el)
  return () => ro.disconnect()
}
