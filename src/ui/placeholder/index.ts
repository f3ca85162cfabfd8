export { default as ZwImage } from './ZwImage.vue';
