// Every drawn element that takes a tap or click becomes a keyboard and
// screen-reader control through `v-key-press`, so no template has to remember
// it. Native controls already are one; components handle their own roots.
// A mask (by its class or ref) closes on Escape instead; `pointer-only` marks
// anything else the keyboard reaches another way and is dropped from the output.
import type { DirectiveNode, ElementNode, NodeTransform } from '@vue/compiler-core'

const NATIVE = new Set(['button', 'a', 'input', 'select', 'textarea', 'label', 'option', 'summary'])
const TAP_EVENTS = new Set(['tap', 'click'])

function isTapListener(p: ElementNode['props'][number]): boolean {
  if (p.type !== 7 || p.name !== 'on' || p.arg?.type !== 4 || !p.arg.isStatic || !TAP_EVENTS.has(p.arg.content) || !p.exp) return false
  // a capturing listener watches the taps of what is inside
  return !p.modifiers.some((m) => (typeof m === 'string' ? m : m.content) === 'capture')
}

const MASK = /(^|[^a-zA-Z])mask([^a-z]|$)|Mask([^a-z]|$)/

function isMask(node: ElementNode): boolean {
  return node.props.some((p) => {
    if (p.type === 6) return (p.name === 'class' || p.name === 'ref') && MASK.test(p.value?.content ?? '')
    return p.type === 7 && p.name === 'bind' && p.arg?.type === 4 && p.arg.content === 'class' && MASK.test(p.exp?.loc.source ?? '')
  })
}

export const tapTargetTransform: NodeTransform = (node) => {
  if (node.type !== 1 || node.tagType !== 0 || NATIVE.has(node.tag)) return
  const marker = node.props.findIndex((p) => p.type === 6 && p.name === 'pointer-only')
  if (marker >= 0) {
    node.props.splice(marker, 1)
    return
  }
  if (isMask(node) || node.props.some((p) => p.type === 7 && p.name === 'key-press')) return
  const listener = node.props.find(isTapListener)
  if (!listener) return
  const directive: DirectiveNode = {
    type: 7,
    name: 'key-press',
    rawName: 'v-key-press',
    exp: undefined,
    arg: undefined,
    modifiers: [],
    loc: listener.loc,
  }
  node.props.push(directive)
}
