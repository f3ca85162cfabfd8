export { default as InputRow } from './InputRow.vue';
export { default as FormRow } from './FormRow.vue';
