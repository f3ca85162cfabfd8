/** The row, title, line, bar, header-picture and fading title-bar parts shared by the freight-source and the waybill detail bodies. */
export { default as HuoZujian } from './HuoZujian.vue';
export { default as HuoTitle } from './HuoTitle.vue';
export { default as HomeCoiner } from './HomeCoiner.vue';
export { default as HomeSizedBox } from './HomeSizedBox.vue';
export { default as SourceDetailsBackImage } from './SourceDetailsBackImage.vue';
export { default as FadingTitleBar } from './FadingTitleBar.vue';
