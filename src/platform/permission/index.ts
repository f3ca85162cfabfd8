import { runsOnPhone } from '../runsOnPhone';
import { withinTime } from '../withinTime';
import type { PermissionName, PermissionState, Permissions } from './definitions';

export type { PermissionName, PermissionState, Permissions } from './definitions';

/** How long a status check may take; asking the driver takes as long as the driver does. */
const CHECK_TIME_LIMIT_MS = 10_000;

let side: Promise<Permissions> | undefined;

function loaded(): Promise<Permissions> {
  side ??= runsOnPhone()
    ? import('./native').then(({ PhonePermissions }) => new PhonePermissions())
    : import('./web').then(({ BrowserPermissions }) => new BrowserPermissions());
  return side;
}

/** A check or request that fails (no plugin, a plugin error, no answer in time) counts as refused. */
async function refusedOnFailure(step: string, ask: () => Promise<PermissionState>): Promise<PermissionState> {
  try {
    return await ask();
  } catch (error) {
    console.warn(`permission ${step} failed`, error);
    return 'denied';
  }
}

/** The runtime permissions of the platform the app runs on; neither operation rejects. */
export const permissions: Permissions = {
  status: (name: PermissionName) => refusedOnFailure('check', () => withinTime(loaded().then((platform) => platform.status(name)), CHECK_TIME_LIMIT_MS, 'permission check')),
  request: (name: PermissionName) => refusedOnFailure('request', async () => (await loaded()).request(name)),
};
