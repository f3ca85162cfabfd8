import { h } from 'vue';
import { showDialog } from '@/ui/dialog';
import ConsentContent from './ConsentContent.vue';
import './consentDialog.css';

/**
 * Asks for the agreements before a first sign-in: true on "同意并继续". The agreement pages open
 * above it and it is there again on return; "取消", a tap outside and back change nothing.
 */
export async function askConsent(): Promise<boolean> {
  const result = await showDialog({
    message: (close) => h(ConsentContent, { onCancel: () => close('cancel'), onAgree: () => close('confirm') }),
    confirmText: null,
    closeOnOutsideTap: true,
    className: 'consent-dialog',
    key: 'sign-in-consent',
  });
  return result === 'confirm';
}
