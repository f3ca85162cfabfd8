export { default as CircleCheck } from './CircleCheck.vue';
export { circleCheckDefaults, type CircleCheckOptions } from './types';
