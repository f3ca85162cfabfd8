export { default as ListBody } from './ListBody.vue';
export { default as LoadFailure } from './LoadFailure.vue';
export { default as PullToRefresh } from './PullToRefresh.vue';
export { listFailed, listLoaded, listPending, type ListLoad } from './listLoad';
export { loadMoreTexts, pullTexts } from './listTexts';
