// Layout units: 750 rpx span the app column. Style sheets and static inline
// styles write rpx; the browser resolves them against --rpx set on the app root.
import type { Plugin as PostcssPlugin } from 'postcss'
import type { NodeTransform } from '@vue/compiler-core'

const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function postcssRpx(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}

// static style="width: 20rpx" attributes in templates; the compiler has already
// turned them into a constant style binding by the time this runs
export const rpxTemplateTransform: NodeTransform = (node) => {
  if (node.type !== 1) return
  for (const prop of node.props) {
    if (prop.type === 6 && prop.name === 'style' && prop.value?.content.includes('rpx')) {
      prop.value.content = rpxToCalc(prop.value.content)
    } else if (
      prop.type === 7 &&
      prop.name === 'bind' &&
      prop.arg?.type === 4 &&
      prop.arg.content === 'style' &&
      prop.exp?.type === 4 &&
      prop.exp.content.includes('rpx') &&
      /^\s*\{".*\}\s*$/s.test(prop.exp.content)
    ) {
      prop.exp.content = rpxToCalc(prop.exp.content)
    }
  }
}
