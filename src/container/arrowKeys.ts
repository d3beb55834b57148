// Arrow keys in a row of items (tabs, stars): which item a key moves to.
// Right/Down go on, Left/Up go back, both wrap; Home and End go to the ends.
// Items `skip` rejects (disabled ones) are stepped over.

/** the index the key moves to from `from`, or null when the key is no move */
export function arrowTarget(key: string, from: number, count: number, skip: (i: number) => boolean = () => false): number | null {
  if (count <= 0) return null
  const step = key === 'ArrowRight' || key === 'ArrowDown' ? 1 : key === 'ArrowLeft' || key === 'ArrowUp' ? -1 : 0
  let i: number
  let dir: number
  if (step) [i, dir] = [from + step, step]
  else if (key === 'Home') [i, dir] = [0, 1]
  else if (key === 'End') [i, dir] = [count - 1, -1]
  else return null
  for (let n = 0; n < count; n++, i += dir) {
    const at = ((i % count) + count) % count
    if (!skip(at)) return at
  }
  return null
}

/** focuses item `index` of the `selector` items inside `root` once the page has drawn the change */
export function focusItem(root: Element | null, selector: string, index: number): void {
  requestAnimationFrame(() => root?.querySelectorAll<HTMLElement>(selector)[index]?.focus())
}
