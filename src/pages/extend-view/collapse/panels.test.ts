/*
 * Exercises the convention that a panel is open while `current` equals its own position and closed
 * at -1, with each test working on its own list.
 */
import { describe, expect, it } from 'vitest'
import { samplePanels, togglePanel } from './panels'

describe('collapse demo panels', () => {
  it('toggles the tapped panel alone', () => {
    const list = samplePanels()
    const before = list.map((p) => p.current)
    togglePanel(list, 1)
    // Panel 1 opens by taking the value 1, while panel 0 stays open at 0.
    expect(list.map((p) => p.current)).toEqual([before[0], 1, ...before.slice(2)])
    togglePanel(list, 1)
    expect(list.map((p) => p.current)).toEqual(before)
    togglePanel(list, 0)
    expect(list[0].current).toBe(-1)
  })

  it('ignores disabled and unknown panels', () => {
    const list = samplePanels()
    // Looked up by its flag, so the sample panels can be reordered.
    const disabled = list.findIndex((p) => p.disabled)
    expect(disabled).toBeGreaterThanOrEqual(0)
    const before = JSON.stringify(list)
    togglePanel(list, disabled)
    togglePanel(list, 99)
    togglePanel(list, -1)
    expect(JSON.stringify(list)).toBe(before)
  })

  it('hands out a fresh list each time', () => {
    const a = samplePanels()
    togglePanel(a, 1)
    // Panel 1 was opened in `a` only; a shared list would show 1 here.
    expect(samplePanels()[1].current).toBe(-1)
  })
})
