import { navigator } from '@/app/navigation/navigator';
import { AccountUtil } from '@/storage/accountUtil';
import { dropSessionDialogs } from '@/ui/dialog';
import { endSessionScope } from './sessionScope';

/**
 * The driver leaves the account (logout, log-off, a changed password or phone): the stored sign-in
 * data goes, the driver's timers and dialogs end, and sign-in takes the place of every page.
 */
export async function signOut(): Promise<void> {
  await AccountUtil.clearAll();
  endSessionScope();
  dropSessionDialogs();
  navigator.reset('/SignIndex');
}
