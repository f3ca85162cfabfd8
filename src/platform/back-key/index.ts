import { runsOnPhone } from '../runsOnPhone';
import type { BackKey } from './definitions';
import { HistoryBackKey } from './web';

export type { BackKey } from './definitions';

/** Android's back key, whose plugin code loads when the app starts listening. */
const phoneBackKey: BackKey = {
  listen(onBack) {
    void import('./native').then(({ HardwareBackKey }) => new HardwareBackKey().listen(onBack));
  },
};

export const backKey: BackKey = runsOnPhone() ? phoneBackKey : new HistoryBackKey();
