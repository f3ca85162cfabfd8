import type { PushEvent, PushHandlers } from '@/platform/push';
import { useHomeIndexController } from '@/controllers/homeIndexController';
import { AccountUtil } from '@/storage/accountUtil';
import { messageBar } from '@/ui/message-bar';
import { navigator } from '@/app/navigation/navigator';
import { sessionTimeout } from '@/app/session/sessionScope';
import { decodePayload, textOf } from './pushPayload';
import { recordIdOf, TargetPageTable } from './targetPageTable';
import type { PushOwner } from './pushOwner';

const BANNER_MS = 4000;
const BANNER_GUARD_MS = 4000;
const PAY_PROMPT_DELAY_MS = 5000;
/** The `to_type` of a waybill waiting for its information fee. */
const PAY_TO_TYPE = 11;

/** The announcement of a notification: its content and the call to look. */
export function announcementOf(alert: string): string {
  return `${alert}，请及时查看`;
}

/**
 * Reloads the freight list, unless no driver is signed in: a notification must not throw a driver
 * out of a half-filled sign-in or registration form by an answer for a missing token.
 */
async function refreshFreightList(): Promise<void> {
  if ((await AccountUtil.getUserToken()) === '') return;
  await useHomeIndexController().waybillList_cont();
}

function onTapForeground(owner: PushOwner, toType: unknown, toId: unknown): void {
  if (!owner.canTapBanner) return;
  owner.canTapBanner = false;
  TargetPageTable(toType, toId);
  setTimeout(() => {
    owner.canTapBanner = true;
  }, BANNER_GUARD_MS);
}

/** The three push handlers, bound to the owner that set push up. */
export function pushHandlersFor(owner: PushOwner): PushHandlers {
  return {
    onReceiveNotification(event: PushEvent): void {
      const payload = decodePayload(event);
      if (!payload) return;
      const alert = textOf(event, 'alert');
      if (owner.speechSwitch === 1) void owner.speak(announcementOf(alert));
      void refreshFreightList();
      messageBar.show({
        title: textOf(event, 'title'),
        content: alert,
        actionText: '立即查看',
        durationMs: BANNER_MS,
        onTap: () => onTapForeground(owner, payload.to_type, payload.to_id),
      });
      const waybillId = recordIdOf(payload.to_id);
      if (payload.to_type === PAY_TO_TYPE && waybillId !== null) sessionTimeout(() => void import('./payPrompt').then(({ showPayPrompt }) => showPayPrompt(waybillId)), PAY_PROMPT_DELAY_MS);
    },

    onOpenNotification(event: PushEvent): void {
      const payload = decodePayload(event);
      if (payload) TargetPageTable(payload.to_type, payload.to_id);
    },

    onReceiveMessage(event: PushEvent): void {
      const payload = decodePayload(event);
      if (!payload) return;
      messageBar.show({
        title: textOf(event, 'title'),
        content: textOf(event, 'alert'),
        actionText: '立即接单',
        durationMs: BANNER_MS,
        onTap: () => {
          const sourceId = recordIdOf(payload.id_type);
          if (sourceId !== null) void navigator.push('SourceDetails', { id: sourceId });
        },
      });
    },
  };
}
