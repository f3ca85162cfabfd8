import { navigator } from '@/app/navigation/navigator';
import { onClientEvent } from '@/server/clientEvents';
import { onSessionEnded, type SessionEnd } from '@/server/sessionEvents';
import { dropSessionDialogs } from '@/ui/dialog';
import { loadingOverlay } from '@/ui/loading/loadingOverlay';
import { messageBar } from '@/ui/message-bar/messageBar';
import { ToastLog } from '@/ui/toast/toastLog';
import { endSessionScope } from './sessionScope';

function onEnded(end: SessionEnd): void {
  endSessionScope();
  dropSessionDialogs();
  if (end.reason === 'elsewhere') {
    navigator.reset('/SignIndex');
    void import('@/ui/dialog/signedInElsewhereDialog').then(({ showSignedInElsewhereDialog }) => showSignedInElsewhereDialog());
  } else if (end.mode === '') {
    navigator.reset('/SignIndex');
    ToastLog.errorToast(end.message);
  } else if (end.mode === '2') {
    navigator.reset('/SignIndex');
    ToastLog.errorToast('用户未登录，请先去登录');
  } else if (end.mode !== '3') {
    ToastLog.errorToast(end.message);
  }
}

/**
 * The app shell's answer to the server client: an ended session ends the driver's timers and
 * dialogs, then moves to sign-in and tells the driver as the request type says; a refused status
 * shows the message bar; a request without an answer takes the loading overlay away.
 */
export function installSessionShell(): () => void {
  const stopEnded = onSessionEnded(onEnded);
  const stopClient = onClientEvent((event) => {
    if (event.kind === 'transportFailed') loadingOverlay.dismiss();
    else messageBar.show({ title: '提示', content: `请求失败，错误码：${event.status}`, durationMs: 3000 });
  });
  return () => {
    stopEnded();
    stopClient();
  };
}
