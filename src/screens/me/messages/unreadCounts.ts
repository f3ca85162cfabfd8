import { ref } from 'vue';
import { emptyAtSignOut } from '@/app/session/sessionScope';
import { unknownCounts, type Counts } from './noticeKinds';

/**
 * The unread counts as the message centre last read them: they stand for the whole session, so a
 * later visit shows them until its own answer arrives, and a refused load keeps them. The next
 * driver starts without them.
 */
export const unreadNum = ref<Counts>(unknownCounts);
emptyAtSignOut(() => (unreadNum.value = unknownCounts));
