/*
 * Checks the arithmetic of a draw, from the step count and the pace of each step to the choice of
 * prize and the places of the dots. Random numbers are passed in, so the results are fixed.
 */
import { describe, expect, it } from 'vitest'
import { BRAKE_STEPS, FAST_MS, SLOW_MS, dotPosition, drawSteps, pickPrize, stepDelay } from './draw'

describe('lucky draw', () => {
  it('ends on the target after three full rounds, from any start', () => {
    for (const [start, target] of [
      [0, 0],
      [0, 5],
      [6, 2],
      [7, 7],
    ]) {
      const steps = drawSteps(start, target, 8)
      expect(steps).toBeGreaterThanOrEqual(24)
      expect(steps).toBeLessThan(32)
      // From 6 to 2 on 8 cells is 24 + 4 = 28 steps, and (6 + 28) % 8 is 2.
      expect((start + steps) % 8).toBe(target)
    }
  })

  it('runs fast, then slows over the last steps to the slowest pace', () => {
    const total = 30
    const delays = Array.from({ length: total }, (_, i) => stepDelay(i + 1, total))
    // The first 22 of 30 steps take 60 ms; step 23 is the first to brake, at 90 ms.
    expect(delays.slice(0, total - BRAKE_STEPS)).toEqual(Array(total - BRAKE_STEPS).fill(FAST_MS))
    const brake = delays.slice(total - BRAKE_STEPS)
    expect(brake.every((d, i) => i === 0 || d > brake[i - 1])).toBe(true)
    expect(delays[total - 1]).toBe(SLOW_MS)
  })

  it('takes a fixed prize when valid, else a random cell in range', () => {
    expect(pickPrize(3, 8, () => 0.99)).toBe(3)
    // 0.5 * 8 picks cell 4; -1 is no valid index and so asks for a random cell.
    expect(pickPrize(-1, 8, () => 0.5)).toBe(4)
    expect(pickPrize(8, 8, () => 0)).toBe(0)
    expect(pickPrize(-1, 8, () => 0.999999)).toBe(7)
  })

  it('spreads the dots round the edge, six to a side', () => {
    const all = Array.from({ length: 24 }, (_, i) => dotPosition(i, 24))
    expect(all.slice(0, 6).every((p) => p.top === 3)).toBe(true)
    expect(all.slice(6, 12).every((p) => p.left === 97)).toBe(true)
    expect(all.slice(12, 18).every((p) => p.top === 97)).toBe(true)
    expect(all.slice(18).every((p) => p.left === 3)).toBe(true)
    // Dots sit half a step in from the corners, so neighbouring sides never share a place.
    expect(new Set(all.map((p) => `${p.left},${p.top}`)).size).toBe(24)
  })
})
