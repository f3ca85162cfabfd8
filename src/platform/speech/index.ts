import { Capacitor } from '@capacitor/core';
import type { TextToSpeech } from './definitions';
import { BrowserSpeech } from './web';
import { PhoneSpeech } from './native';

export type { TextToSpeech } from './definitions';

/** A new engine; each owner keeps its own. */
export function createTextToSpeech(): TextToSpeech {
  return Capacitor.isNativePlatform() ? new PhoneSpeech() : new BrowserSpeech();
}
