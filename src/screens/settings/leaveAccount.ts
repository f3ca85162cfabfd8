import { putLogout } from '@/api/user';
import { signOut } from '@/app/session/signOut';
import { answerOrNull } from '@/server/requestFailure';
import { ToastLog } from '@/ui/toast';

/**
 * Ends the session on the server, then signs out whatever it answers (a refusal or a failed request
 * included), so the driver is never left signed in on the phone after asking to leave. A refusal
 * shows its `msg`; a `farewell` (after a log-off, when the account is gone whatever the logout
 * answers) is shown instead.
 */
export async function leaveAccount(farewell?: string): Promise<void> {
  const answer = await answerOrNull(putLogout());
  const refusal = answer !== null && answer.code !== 0 ? answer.msg : '';
  const message = farewell ?? refusal;
  if (message) ToastLog.errorToast(message);
  await signOut();
}
