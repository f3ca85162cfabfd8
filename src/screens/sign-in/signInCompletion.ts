import { navigator } from '@/app/navigation/navigator';
import { putAudience } from '@/api/signIn';
import { getSignedInUserInfo } from '@/api/user';
import type { OutcomeTicket } from '@/composables/outcomeTicket';
import { AccountUtil } from '@/storage/accountUtil';

/** Reports the stored push registration id for the driver just signed in; true on a code-0 answer. */
export async function audience(): Promise<boolean> {
  const audienceId = await AccountUtil.getRid();
  const answer = await putAudience(audienceId);
  return answer.code === 0;
}

/** Lets the verification status choose the driver's first screen: verification for the unverified, else the tabs. */
async function userInfor(load: OutcomeTicket): Promise<void> {
  const answer = await load.wait(getSignedInUserInfo());
  if (answer.code !== 0) return;
  if (answer.data?.auth_status === 0) navigator.reset('/IdentityAuthentication', { type_back: 1 });
  else navigator.reset('/');
}

/**
 * What follows a sign-in whose token has been stored, run as a latest load of the sign-in page: the
 * push registration id is reported and, only after a code-0 answer, the driver's status chooses the
 * next screen. Any other answer, or a request that ends without one, leaves the driver on the sign-in
 * screen, signed in, with no message.
 */
export async function completeSignIn(load: OutcomeTicket): Promise<void> {
  if (await load.wait(audience())) await userInfor(load);
}
