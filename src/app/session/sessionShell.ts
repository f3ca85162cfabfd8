import { navigator } from '@/app/navigation/navigator';
import { onClientEvent } from '@/server/clientEvents';
import { leadsToSignIn, onSessionEnded, type SessionEnd } from '@/server/sessionEvents';
import { dropSessionDialogs } from '@/ui/dialog';
import { messageBar } from '@/ui/message-bar';
import { ToastLog } from '@/ui/toast';
import { emptyAtSignOut } from './sessionScope';

function onEnded(end: SessionEnd): void {
  if (!leadsToSignIn(end)) {
    if (end.reason === 'invalid' && end.mode === '1') ToastLog.errorToast(end.message);
    return;
  }
  navigator.reset('/SignIndex');
  if (end.reason === 'elsewhere') {
    // Loaded from inside the dialog folder on the one run that needs it, not with the shell.
    void import('@/ui/dialog/signedInElsewhereDialog').then(({ showSignedInElsewhereDialog }) => showSignedInElsewhereDialog());
  } else {
    ToastLog.errorToast(end.mode === '2' ? '用户未登录，请先去登录' : end.message);
  }
}

/** Copies of pictures the driver picked are the driver's own: the cache goes with the session. */
function emptyCache(): void {
  void import('@/platform/cache-dir')
    .then(({ emptyCacheDirectory }) => emptyCacheDirectory())
    .catch((error: unknown) => console.warn('emptying the cache at sign-out failed', error));
}

/**
 * The app shell's answer to the server client: an end of the session that leads to sign-in moves
 * there and tells the driver as the request type says (the client has ended the session); "1" only
 * shows the message; a refused status shows the message bar. The driver's dialogs and the cache
 * are emptied at every sign-out.
 */
export function installSessionShell(): () => void {
  const stopEnded = onSessionEnded(onEnded);
  const stopClient = onClientEvent((event) => messageBar.show({ title: '提示', content: `请求失败，错误码：${event.status}`, durationMs: 3000 }));
  const stopDialogs = emptyAtSignOut(dropSessionDialogs);
  const stopCache = emptyAtSignOut(emptyCache);
  return () => {
    stopEnded();
    stopClient();
    stopDialogs();
    stopCache();
  };
}
