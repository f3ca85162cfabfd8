export { default as CountBadge } from './CountBadge.vue';
export { countBadgeText } from './countBadgeText';
