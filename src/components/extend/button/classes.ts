// Class names of the extended button; an empty type is the primary colour.

export function getColourClass(type: string, plain: boolean): string {
  const t = type || 'primary'
  return plain ? `zel-${t}-outline` : `zel-btn-${t}`
}

export function getDisabledClass(disabled: boolean): string {
  return disabled ? 'zel-btn-disabled' : ''
}

export function getShapeClass(shape: string, plain: boolean): string {
  if (shape === 'circle') return plain ? 'zel-outline-fillet' : 'zel-fillet'
  if (shape === 'rightAngle') return 'zel-right-angle'
  return ''
}

/** a shadow in the button's own colour */
export function getShadowClass(shadow: boolean, type: string): string {
  return shadow ? `zel-shadow-${type || 'primary'}` : ''
}

/** the pressed look; none while disabled */
export function getHoverClass(disabled: boolean, type: string, plain: boolean): string {
  if (disabled) return ''
  if (plain) return 'zel-outline-hover'
  return `zel-${type || 'primary'}-hover`
}
