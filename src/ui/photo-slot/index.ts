export { default as PhotoSlot, type PhotoSlotSize } from './PhotoSlot.vue';
