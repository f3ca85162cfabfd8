import { showDialog } from 'vant';
import 'vant/es/dialog/style';
import './signedInElsewhereDialog.css';

/** "提示": the account was signed in on another device. Only "确定" closes it. */
export function showSignedInElsewhereDialog(): void {
  void showDialog({
    title: '提示',
    message: '您的账号已在其他设备中登录，请重新登录账号!',
    messageAlign: 'center',
    className: 'signed-elsewhere-dialog',
    confirmButtonText: '确定',
    confirmButtonColor: '#0082ED',
    closeOnClickOverlay: false,
    closeOnPopstate: false,
  });
}
