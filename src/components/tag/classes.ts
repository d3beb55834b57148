// Class names of the tag: shape from getClassName, colour from getTypeClass.

export function getClassName(shape: string, plain: boolean): string {
  switch (shape) {
    case 'circle':
      // the outline is drawn at double size and halved, so its radius is doubled
      return plain ? 'zel-tag-outline-fillet' : 'zel-tag-fillet'
    case 'circleLeft':
      return 'zel-tag-fillet-left'
    case 'circleRight':
      return 'zel-tag-fillet-right'
    default:
      return ''
  }
}

/** plain without a type is the default outline, in the primary colour */
export function getTypeClass(type: string, plain: boolean): string {
  if (plain) return type ? `zel-tag-outline zel-${type}-outline` : 'zel-tag-outline'
  return `zel-${type || 'primary'}`
}

export function getSizeClass(size: string): string {
  return size ? `zel-tag-${size}` : 'zel-tag'
}
