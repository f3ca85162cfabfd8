/** The vertical ticker of the hall's notices. */
export { default as MarqueeWidget } from './MarqueeWidget.vue';
