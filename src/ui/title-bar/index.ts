export { default as TitleBar } from './TitleBar.vue';
export type { TitleBarProps } from './types';
export type { TitleBarOptions } from './appBars';
