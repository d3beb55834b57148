// The platform's animation builder: transform steps recorded on a builder and
// exported as a style object (transform, opacity, transition) that an element
// binds; the browser plays the change as a CSS transition.
import { rpxToCss } from './units'

export interface AnimationOptions {
  /** ms */
  duration?: number
  timingFunction?: string
  /** ms */
  delay?: number
  transformOrigin?: string
}

/** what an element binds as `:style` */
export interface AnimationStyle {
  transform?: string
  opacity?: number
  transition?: string
  transformOrigin?: string
}

interface StepTiming {
  duration: number
  timingFunction: string
  delay: number
  transformOrigin: string
}

interface Step extends StepTiming {
  transform: string
  opacity: number | undefined
}

export interface Animation {
  translateX(x: number | string): Animation
  translateY(y: number | string): Animation
  rotate(deg: number): Animation
  scale(sx: number, sy?: number): Animation
  opacity(value: number): Animation
  /** closes the operations added since the last step into one step */
  step(opts?: AnimationOptions): Animation
  /** the steps added since the last export, as a style; the builder's queue is emptied */
  export(): AnimationStyle
}

// transforms are kept per kind, so a later step changes only what it names
const ORDER = ['translateX', 'translateY', 'rotate', 'scale'] as const
type Kind = (typeof ORDER)[number]

const length = (v: number | string) => (typeof v === 'number' ? `${v}px` : rpxToCss(v))

function timing(base: StepTiming, opts: AnimationOptions | undefined): StepTiming {
  const ms = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : fallback)
  return {
    duration: ms(opts?.duration, base.duration),
    timingFunction: opts?.timingFunction || base.timingFunction,
    delay: ms(opts?.delay, base.delay),
    transformOrigin: opts?.transformOrigin || base.transformOrigin,
  }
}

export function createAnimation(opts: AnimationOptions = {}): Animation {
  const defaults = timing({ duration: 400, timingFunction: 'linear', delay: 0, transformOrigin: '50% 50% 0' }, opts)
  const state: Partial<Record<Kind, string>> = {}
  let alpha: number | undefined
  let queue: Step[] = []

  const builder: Animation = {
    translateX(x) {
      state.translateX = `translateX(${length(x)})`
      return builder
    },
    translateY(y) {
      state.translateY = `translateY(${length(y)})`
      return builder
    },
    rotate(deg) {
      state.rotate = `rotate(${deg}deg)`
      return builder
    },
    scale(sx, sy = sx) {
      state.scale = `scale(${sx}, ${sy})`
      return builder
    },
    opacity(value) {
      alpha = Math.min(1, Math.max(0, value))
      return builder
    },
    step(stepOpts) {
      const transform = ORDER.map((k) => state[k])
        .filter(Boolean)
        .join(' ')
      queue.push({ ...timing(defaults, stepOpts), transform: transform || 'none', opacity: alpha })
      return builder
    },
    export() {
      const steps = queue
      queue = []
      const last = steps[steps.length - 1]
      if (!last) return {}
      // steps exported together: the element moves to the last one's state once the earlier ones' time has passed
      const before = steps.slice(0, -1).reduce((t, s) => t + s.delay + s.duration, 0)
      const t = `${last.duration}ms ${last.timingFunction} ${before + last.delay}ms`
      const style: AnimationStyle = {
        transform: last.transform,
        transformOrigin: last.transformOrigin,
        transition: last.opacity === undefined ? `transform ${t}` : `transform ${t}, opacity ${t}`,
      }
      if (last.opacity !== undefined) style.opacity = last.opacity
      return style
    },
  }
  return builder
}
