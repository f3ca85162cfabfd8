/** The row, title, line, bar and header-picture parts shared by the freight-source and the waybill detail bodies. */
export { default as HuoZujian } from './HuoZujian.vue';
export { default as HuoTitle } from './HuoTitle.vue';
export { default as HomeCoiner } from './HomeCoiner.vue';
export { default as HomeSizedBox } from './HomeSizedBox.vue';
export { default as SourceDetailsBackImage } from './SourceDetailsBackImage.vue';
