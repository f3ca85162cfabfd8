import { reactive, readonly } from 'vue';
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

/**
 * At later starts the root owns push for the run (on a first open the consent page does). Its code
 * loads once the first screen is drawn, so that the two do not share the start.
 */
async function startRootPush(): Promise<void> {
  await firstScreenDrawn;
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
