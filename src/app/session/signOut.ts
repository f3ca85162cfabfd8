import { navigator } from '@/app/navigation/navigator';
import { AccountUtil } from '@/storage/accountUtil';
import { endSessionScope } from './sessionScope';

/**
 * The driver leaves the account (logout, log-off, a changed password or phone): the session ends
 * (and with it the driver's dialogs, timers and holders), the stored sign-in data goes, and sign-in
 * takes the place of every page.
 */
export async function signOut(): Promise<void> {
  endSessionScope();
  await AccountUtil.clearAll();
  navigator.reset('/SignIndex');
}
