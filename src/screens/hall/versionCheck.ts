import { Capacitor } from '@capacitor/core';
import { navigator } from '@/app/navigation/navigator';
import { latestVersion } from '@/api/hall';
import { settings } from '@/config/settings';
import { urlLauncher } from '@/platform/url-launcher';
import { answerOrNull } from '@/server/requestFailure';
import { showDialog } from '@/ui/dialog';

const WEB_LINK = /^https?:\/\//i;

/** "确认" of the update dialog: the download link (only an http(s) one) and a back step, or the app store on iOS. */
export async function openUpdate(src: string): Promise<void> {
  if (Capacitor.getPlatform() === 'ios') {
    if (settings.appStoreUrl !== '' && (await urlLauncher.canOpen(settings.appStoreUrl))) await urlLauncher.open(settings.appStoreUrl);
    return;
  }
  if (!WEB_LINK.test(src) || !(await urlLauncher.canOpen(src))) return;
  await urlLauncher.open(src);
  navigator.back();
}

/** The update prompt: "取消" only when `enable` is 0; a tap beside it does not close it. */
export async function versionDialog(src: string, enable: unknown): Promise<void> {
  const postponable = enable === 0;
  const result = await showDialog({
    title: '更新提示',
    message: '您有新的版本，请点击确认更新版本',
    confirmText: '确认',
    ...(postponable ? { cancelText: '取消' } : {}),
    closeOnOutsideTap: false,
    closeOnBack: postponable,
    className: 'version-dialog',
    session: true,
  });
  if (result === 'confirm') await openUpdate(src);
}

/** Compares the app's version name with the server's latest as text; any difference prompts. */
export async function packageInfo(): Promise<void> {
  const answer = await answerOrNull(latestVersion());
  const record = answer?.code === 0 ? answer.data : null;
  if (!record || (record.version ?? '') === settings.appVersion) return;
  await versionDialog(record.src ?? '', record.enable);
}
