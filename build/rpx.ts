import type { Plugin as PostcssPlugin } from 'postcss'

const RPX = /(?<![\w.-])(-?\d*\.?\d+)rpx\b/g

/** `Nrpx` becomes a share of the 750-unit design width of the app column (see --rpx in base.css). */
export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

export function postcssRpx(): PostcssPlugin {
  return {
    postcssPlugin: 'korvani-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
postcssRpx.postcss = true
