// Class lists of the modal's buttons, from the button record and the list size.
import { toBool } from '../coerce'

export interface ModalButton {
  text?: string
  type?: string
  plain?: boolean | string
}

function isPlain(b: ModalButton): boolean {
  return b.plain !== undefined && toBool(b.plain)
}

/** the colour class, the width class for anything but a pair, the gap below for three and more, the shape */
export function getBtnClass(b: ModalButton, count: number, shape: string): string[] {
  const cls = ['zel-modal-btn', `zel-${b.type || 'primary'}${isPlain(b) ? '-outline' : ''}`]
  if (count !== 2) cls.push('zel-btn-width')
  if (count > 2) cls.push('zel-mbtm')
  if (shape === 'circle') cls.push('zel-circle-btn')
  return cls
}

/** the pressed class: every outline shares one, a filled button darkens its own colour */
export function getHoverClass(b: ModalButton): string {
  return `zel-${isPlain(b) ? 'outline' : b.type || 'primary'}-hover`
}
