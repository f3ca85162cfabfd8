import type { PushSdk } from './definitions';

const UNAVAILABLE = 'push is not available';

/**
 * Where no push bridge is registered (a production browser, a phone project without it): there is
 * no registration id, and the handlers are refused.
 */
export class AbsentPushSdk implements PushSdk {
  getRegistrationID(): Promise<string> {
    return Promise.reject(new Error(UNAVAILABLE));
  }

  setup(): void {}

  applyPushAuthority(): void {}

  addEventHandler(): void {
    throw new Error(UNAVAILABLE);
  }
}
