/** A row that slides left to show its actions. */
export { default as LeftSlideActions } from './LeftSlideActions.vue';
