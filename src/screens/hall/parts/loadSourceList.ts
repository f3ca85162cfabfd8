/** The code of the hall's card list, which its first screen does not draw: loaded once that is painted, or with the first answer. */
export const loadSourceList = () => import('./SourceList.vue');
