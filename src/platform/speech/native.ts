/*
 * Speaks texts through the phone's engine, using the settings the base class keeps.
 */
import { TextToSpeech as Tts } from '@capacitor-community/text-to-speech';
import { SettingsKeepingEngine, type UtteranceSettings } from './definitions';

/** The phone's text-to-speech engine. */
export class PhoneSpeech extends SettingsKeepingEngine {
  protected async utter(text: string, settings: UtteranceSettings): Promise<void> {
    // Not awaited, so `speak` resolves at hand-over and a later failure is only logged. The
    // default rate 0.5 arrives here as 1.
    void Tts.speak({ text, lang: settings.language, volume: settings.volume, rate: settings.rate, pitch: settings.pitch }).catch((error: unknown) => {
      console.warn('text-to-speech failed', error);
    });
  }
}
