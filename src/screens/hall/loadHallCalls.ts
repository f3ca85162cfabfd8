import { loadOnce } from '@/app/loadOnce';

/** The hall's server calls, loaded with the first of them; calls asked for in turn are sent in turn. */
export const loadHallCalls = loadOnce(() => import('./hallCalls'));
