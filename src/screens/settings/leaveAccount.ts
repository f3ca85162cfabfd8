import { putLogout } from '@/api/user';
import { signOut } from '@/app/session/signOut';
import { answerOrNull } from '@/server/requestFailure';
import { ToastLog } from '@/ui/toast/toastLog';

/**
 * Ends the session on the server, then signs out whatever it answers (a failed request included),
 * so the driver is never left signed in on the phone after asking to leave. `farewell` is toasted.
 */
export async function leaveAccount(farewell?: string): Promise<void> {
  await answerOrNull(putLogout());
  if (farewell) ToastLog.errorToast(farewell);
  await signOut();
}
