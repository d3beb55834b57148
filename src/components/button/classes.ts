// Class names of the basic button; each takes exactly what its look depends on.

/** the colour family; no type is the gradient look */
export function getColourClass(type: string, plain: boolean): string {
  if (plain) return type ? `zel-${type}-outline` : ''
  return `zel-${type || 'gradual'}`
}

export function getDisabledClass(disabled: boolean, type: string): string {
  if (!disabled) return ''
  return !type || type === 'gradual' ? 'btn-gradual-disabled' : 'zel-dark-disabled'
}

export function getShapeClass(shape: string, plain: boolean): string {
  if (shape === 'circle') return plain ? 'zel-outline-fillet' : 'zel-fillet'
  if (shape === 'rightAngle') return 'zel-right-angle'
  return ''
}

/** the pressed look; none while disabled */
export function getHoverClass(disabled: boolean, type: string, plain: boolean): string {
  if (disabled) return ''
  if (plain) return 'zel-outline-hover'
  return `zel-${type || 'gradual'}-hover`
}

export function getSizeClass(size: string): string {
  return size ? `zel-btn-${size}` : ''
}
