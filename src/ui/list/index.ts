export { default as ListBody } from './ListBody.vue';
export { default as LoadFailure } from './LoadFailure.vue';
export { default as PullToRefresh } from './PullToRefresh.vue';
export { listAfterFailure, listFailed, listKeptOrEmpty, listLoaded, listPending, rowsOf, type ListLoad } from './listLoad';
export { loadMoreTexts, pullTexts } from './listTexts';
export { useListLoad } from './useListLoad';
