import { Request, RequestFailure } from '@/server/request';
import { isJsonObject } from '@/server/json';

/**
 * The values kept by whoever sets push up for the run: the root at later starts, the consent page
 * on a first open. They live for the rest of the run, also after that page is gone.
 */
export interface PushOwner {
  readonly role: 'root' | 'consent';
  /** The server's voice-broadcast switch; 1 reads foreground notifications aloud. */
  speechSwitch: number;
  /** While false, taps on the banners of foreground notifications are ignored. */
  canTapBanner: boolean;
}

export function createPushOwner(role: PushOwner['role']): PushOwner {
  return { role, speechSwitch: 0, canTapBanner: true };
}

/** The speech switch of a switch-configuration answer's first element; null when there is none. */
function speechOf(data: unknown): number | null {
  if (!Array.isArray(data) || !isJsonObject(data[0])) return null;
  const { speech } = data[0];
  return typeof speech === 'number' && Number.isInteger(speech) ? speech : null;
}

/** Sets push up for the run (the SDK and its handlers). */
export function initJpush(owner: PushOwner): void {
  if (owner.role === 'root') console.info('into jiguang');
}

/**
 * Reads the switch configuration silently, keeps its speech switch, then sets push up. A failed
 * read, or a code-0 answer without a first element, leaves push unset for this run.
 */
export async function infor(owner: PushOwner): Promise<void> {
  if (owner.role === 'root') console.info('hereeee');
  let answer;
  try {
    answer = await Request.get('/app/api/v1/settings/switchConfig', { type: '3' });
  } catch (error) {
    if (error instanceof RequestFailure) return;
    throw error;
  }
  if (answer.code === 0) {
    const speech = speechOf(answer.data);
    if (speech === null) return;
    owner.speechSwitch = speech;
  }
  initJpush(owner);
}
