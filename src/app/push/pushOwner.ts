import { getSwitchConfig } from '@/api/settings';
import { answerOrNull } from '@/server/requestFailure';
import { settings } from '@/config/settings';
import { AccountUtil } from '@/storage/accountUtil';
import { pushSdk } from '@/platform/push';
import { createTextToSpeech, type TextToSpeech } from '@/platform/speech';
import { pushHandlersFor } from './pushHandlers';

/**
 * The values kept by whoever sets push up for the run: the root at later starts, the consent page
 * on a first open. They live for the rest of the run, also after that page is gone.
 */
export interface PushOwner {
  readonly role: 'root' | 'consent';
  /** This owner's own text-to-speech engine. */
  readonly tts: TextToSpeech;
  /** The server's voice-broadcast switch; 1 reads foreground notifications aloud. */
  speechSwitch: number;
  /** While false, taps on the banners of foreground notifications are ignored. */
  canTapBanner: boolean;
  /** Reads a text aloud with the announcement settings. */
  speak(text: string): Promise<void>;
}

export function createPushOwner(role: PushOwner['role']): PushOwner {
  const tts = createTextToSpeech();
  return {
    role,
    tts,
    speechSwitch: 0,
    canTapBanner: true,
    async speak(text: string): Promise<void> {
      await tts.setLanguage('zh-CN');
      await tts.setVolume(0.8);
      await tts.setSpeechRate(0.5);
      await tts.setPitch(1.0);
      if (text !== '') await tts.speak(text);
    },
  };
}

/** Sets push up for the run: stores the registration id, sets the SDK up and registers the handlers. */
export function initJpush(owner: PushOwner): void {
  const isRoot = owner.role === 'root';
  if (isRoot) console.info('into jiguang');
  pushSdk
    .getRegistrationID()
    .then((rid) => {
      if (isRoot) console.info(`rid以获取：${rid}`);
      return AccountUtil.setRid(rid);
    })
    .catch((error: unknown) => console.warn('push registration id unavailable', error));
  pushSdk.setup({ appKey: settings.jpushAppKey, channel: 'theChannel', production: false, debug: true });
  pushSdk.applyPushAuthority({ sound: true, alert: true, badge: true });
  try {
    pushSdk.addEventHandler(pushHandlersFor(owner));
  } catch {
    console.info('极光SDK配置异常');
  }
}

/**
 * Reads the switch configuration silently, keeps its speech switch, then sets push up. A failed
 * read, or a code-0 answer without a first element, leaves push unset for this run.
 */
export async function infor(owner: PushOwner): Promise<void> {
  if (owner.role === 'root') console.info('hereeee');
  const answer = await answerOrNull(getSwitchConfig('3'));
  if (answer === null) return;
  if (answer.code === 0) {
    const speech = answer.data?.[0]?.speech ?? null;
    if (speech === null) return;
    owner.speechSwitch = speech;
  }
  initJpush(owner);
}
