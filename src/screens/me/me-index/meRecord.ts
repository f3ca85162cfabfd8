import { shallowRef } from 'vue';
import { emptyAtSignOut } from '@/app/session/sessionScope';
import type { MeInfo } from '@/records/me';

/**
 * The driver's record as the "me" tab last read it: it stands for the whole session, so a refused
 * or failed load, on this visit of the tab or a later one, keeps the values read before. The next
 * driver starts without it.
 */
export const meRecord = shallowRef<MeInfo | null>(null);
emptyAtSignOut(() => (meRecord.value = null));
