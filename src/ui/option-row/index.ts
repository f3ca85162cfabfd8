export { default as OptionRow } from './OptionRow.vue';
