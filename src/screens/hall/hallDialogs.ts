import { h } from 'vue';
import { showDialog } from '@/ui/dialog';
import TwoButtonContent from './parts/TwoButtonContent.vue';

interface TwoButtonDialog {
  /** A second ask while this dialog is due gets the same outcome (a double tap opens it once). */
  key: string;
  title: string;
  text: string;
  scrollBox?: boolean;
  textSize: number;
  leftText: string;
  rightText: string;
  buttonWidth: number;
}

/** True when the right-hand button was tapped; the left one, a tap outside and back close it. */
async function askTwoButtons({ key, ...content }: TwoButtonDialog): Promise<boolean> {
  const result = await showDialog({
    message: (close) => h(TwoButtonContent, { ...content, onLeft: () => close('cancel'), onRight: () => close('confirm') }),
    key,
    confirmText: null,
    closeOnOutsideTap: true,
    session: true,
  });
  return result === 'confirm';
}

/** "货物运输协议": true on "同意并接单". The hall shows the text in a scrolling box of its own. */
export function askAgreement(text: string, scrollBox: boolean): Promise<boolean> {
  return askTwoButtons({ key: 'cargo-agreement', title: '货物运输协议', text, scrollBox, textSize: 28, leftText: '取消', rightText: '同意并接单', buttonWidth: 240 });
}

/** "收集使用个人敏感信息说明": true on "同意". */
export function askIdentityConsent(): Promise<boolean> {
  return askTwoButtons({
    key: 'identity-consent',
    title: '收集使用个人敏感信息说明',
    text: '我们将收集您提交的【身份证】信息，用于道路运输个人资料安全合规补全；如果您不同意该项授权。我们将不会获取您提交的个人信息，并且当前功能将无法正常使用。',
    textSize: 24,
    leftText: '不同意',
    rightText: '同意',
    buttonWidth: 232,
  });
}
