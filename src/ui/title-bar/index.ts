export { default as TitleBar } from './TitleBar.vue';
export type { TitleBarProps } from './types';
export * from './appBars';
