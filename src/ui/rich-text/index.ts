/** Server HTML, shown only after sanitising. */
export { default as RichText } from './RichText.vue';
