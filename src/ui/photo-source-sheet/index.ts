/** The bottom sheet that asks for the camera or the gallery. */
export { default as PhotoSourceSheet } from './PhotoSourceSheet.vue';
