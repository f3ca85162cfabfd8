import { showDialog } from './dialogQueue';
import './signedInElsewhereDialog.css';

/** "提示": the account was signed in on another device. Only "确定" closes it; no other dialog replaces it. */
export function showSignedInElsewhereDialog(): Promise<unknown> {
  return showDialog({
    title: '提示',
    message: '您的账号已在其他设备中登录，请重新登录账号!',
    messageAlign: 'center',
    className: 'signed-elsewhere-dialog',
    confirmText: '确定',
    confirmColor: 'var(--color-primary)',
    locked: true,
    key: 'signed-in-elsewhere',
  });
}
