import { SettingsKeepingEngine, type UtteranceSettings } from './definitions';

/** The browser's speech synthesis. Without one, or without a voice for the language, nothing is heard. */
export class BrowserSpeech extends SettingsKeepingEngine {
  protected async utter(text: string, settings: UtteranceSettings): Promise<void> {
    if (typeof window.speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return;
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = settings.language;
    utterance.volume = settings.volume;
    utterance.rate = settings.rate;
    utterance.pitch = settings.pitch;
    try {
      window.speechSynthesis.speak(utterance);
    } catch (error) {
      console.warn('speech synthesis refused the text', error);
    }
  }
}
