import { reactive, readonly, watch } from 'vue';
import { useHomeIndexController } from '@/controllers/homeIndexController';
import { AccountUtil } from '@/storage/accountUtil';
import { answerOrNull } from '@/server/requestFailure';
import { firstScreenDrawn } from './navigation/lazyScreen';

const state = reactive({
  /** The first screen can be chosen; until then the splash shows. */
  isReady: false,
  isFirstOpen: false,
  /** The stored token as read at a later start. */
  userToken: '',
});

/** How long push set-up waits at most for the hall's first list. */
const HALL_START_WAIT_MS = 3000;

/**
 * Resolves once the hall has its first list answer (the cards, the placeholder or the failure)
 * when the start opens the tab shell, else at once; at the latest after three seconds, as for a
 * driver whose hall shows no list (not verified, no position).
 */
function hallStartSettled(): Promise<void> {
  if (initialRoute() !== '/') return Promise.resolve();
  const controller = useHomeIndexController();
  return new Promise((resolve) => {
    const stop = watch(
      () => controller.sources.state !== 'pending',
      (answered) => {
        if (answered) settle();
      },
    );
    const timer = setTimeout(settle, HALL_START_WAIT_MS);
    function settle(): void {
      stop();
      clearTimeout(timer);
      resolve();
    }
    if (controller.sources.state !== 'pending') settle();
  });
}

/**
 * At later starts the root owns push for the run (on a first open the consent page does). Its code
 * loads once the first screen is drawn and, on the hall, its first list has come, so that push
 * set-up does not share the start.
 */
async function startRootPush(): Promise<void> {
  await firstScreenDrawn;
  await hallStartSettled();
  const { createPushOwner, infor } = await import('./push/pushOwner');
  await infor(createPushOwner('root'));
}

export const rootState = readonly(state);

/** The route the navigation starts at, once the root is ready. */
export function initialRoute(): string {
  if (state.isFirstOpen) return '/ShowPageHome';
  return state.userToken === '' ? '/SignIndex' : '/';
}

async function token_show(): Promise<void> {
  state.userToken = await AccountUtil.getUserToken();
  state.isReady = true;
}

/** The start-up decision, run once: first open, or a later start with its token and switches. */
export async function firstOpen(): Promise<void> {
  if (await AccountUtil.getAppIsFirstOpen()) {
    console.info('is first');
    // The server client's code loads with this call, not with the first screen; without it (no connection) the call is not made.
    void import('@/api/settings').then(
      ({ getSwitchConfig }) => answerOrNull(getSwitchConfig('3')),
      () => undefined,
    );
    state.isFirstOpen = true;
    state.isReady = true;
    await AccountUtil.setUserToken('');
    return;
  }
  console.info('not first');
  state.isFirstOpen = false;
  void token_show();
  void startRootPush();
}
