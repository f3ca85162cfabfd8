export { default as ResultPage } from './ResultPage.vue';
export { default as ResultButton } from './ResultButton.vue';
