import { putLogout } from '@/api/user';
import { signOut } from '@/app/session/signOut';
import { RequestFailure } from '@/server/request';
import { ToastLog } from '@/ui/toast/toastLog';

/**
 * Ends the session on the server, then signs out whatever it answers (a refusal or a failed request
 * included), so the driver is never left signed in on the phone after asking to leave. A refusal
 * shows its `msg`; a `farewell` (after a log-off, when the account is gone whatever the logout
 * answers) is shown instead.
 */
export async function leaveAccount(farewell?: string): Promise<void> {
  let refusal = '';
  try {
    const answer = await putLogout();
    if (answer.code !== 0) refusal = answer.msg;
  } catch (error) {
    if (!(error instanceof RequestFailure)) throw error;
  }
  const message = farewell ?? refusal;
  if (message) ToastLog.errorToast(message);
  await signOut();
}
