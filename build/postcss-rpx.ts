import type { Plugin } from 'postcss';

const RPX = /(-?\d*\.?\d+)rpx\b/g;

/**
 * Lets styles be written in design units: `36rpx` becomes `calc(36 * var(--rpx))`, where `--rpx`
 * is kept at one 750th of the app's width.
 */
export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(declaration) {
      if (declaration.value.includes('rpx')) {
        declaration.value = declaration.value.replace(RPX, (_match, amount: string) => `calc(${amount} * var(--rpx))`);
      }
    },
  };
}
