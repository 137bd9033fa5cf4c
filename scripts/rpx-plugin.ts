import type { Plugin } from 'postcss'

// 750rpx is the width of the phone column; --rpx is set on :root from that width.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(): Plugin {
  return {
    postcssPlugin: 'zanvo-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
rpxToCss.postcss = true
