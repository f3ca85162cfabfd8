import { normaliseText, preferences, secrets, SPUtil } from './spUtil';

/** The keys of the preference store. */
export const PreferenceKey = {
  token: 'token',
  screen: 'screen',
  buyInfor: 'buyInfor',
  location: 'location',
  rid: 'rid',
  guideStage: '0',
  appIsFirstOpen: 'app_is_first_open',
} as const;

/** The first-run guide stage: "" none seen, "1" the hall's guide seen, "2" the "me" tab's guide seen. */
export type GuideStage = string;

function logRead(name: string): void {
  console.info(`AccountUtil: 已获取到：【${name}】`);
}

async function readText(key: string, name: string): Promise<string> {
  const value = await SPUtil.getString(key);
  logRead(name);
  return value;
}

/** Typed access to every stored value. The token lives in the secure store and is never logged. */
export const AccountUtil = {
  async getUserToken(): Promise<string> {
    const token = normaliseText(await secrets.read(PreferenceKey.token));
    logRead('token');
    return token;
  },
  setUserToken: (value: string) => secrets.write(PreferenceKey.token, value),

  getScreen: () => readText(PreferenceKey.screen, 'screen'),
  setScreen: (value: string) => preferences.write(PreferenceKey.screen, value),

  getBuyInfor: () => readText(PreferenceKey.buyInfor, 'buyInfor'),
  setBuyInfor: (value: string) => preferences.write(PreferenceKey.buyInfor, value),

  getLocation: () => readText(PreferenceKey.location, 'location'),
  setLocation: (value: string) => preferences.write(PreferenceKey.location, value),

  getRid: () => readText(PreferenceKey.rid, 'rid'),
  setRid: (value: string) => preferences.write(PreferenceKey.rid, value),

  getNewPoper: (): Promise<GuideStage> => SPUtil.getString(PreferenceKey.guideStage),
  setNewPoper: (value: GuideStage) => preferences.write(PreferenceKey.guideStage, value),

  async getAppIsFirstOpen(): Promise<boolean> {
    return (await preferences.read(PreferenceKey.appIsFirstOpen)) !== 'false';
  },
  setAppHasBeenOpened: () => preferences.write(PreferenceKey.appIsFirstOpen, 'false'),

  /** Signs out: removes the filter, the token and the buyer's address choice, in that order. */
  async clearAll(): Promise<boolean> {
    await preferences.remove(PreferenceKey.screen);
    await secrets.remove(PreferenceKey.token);
    await preferences.remove(PreferenceKey.buyInfor);
    return true;
  },
};
