export { default as ScreenLoadFailure } from './ScreenLoadFailure.vue';
