export { default as ResultPage } from './ResultPage.vue';
