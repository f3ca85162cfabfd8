import { ref } from 'vue';

/**
 * The platform's coverage text ("保障内容") of the last answer in this run: the insurance page shows
 * it at once when it opens again, until its own answer replaces it.
 */
export const coverageText = ref<string | null>(null);
