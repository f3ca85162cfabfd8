/** A text-to-speech engine; the settings hold for every later `speak`. */
export interface TextToSpeech {
  setLanguage(language: string): Promise<void>;
  /** 0 (silent) to 1 (full). */
  setVolume(volume: number): Promise<void>;
  /** 0 to 1; 0.5 is the engine's normal speed. */
  setSpeechRate(rate: number): Promise<void>;
  /** 1 is the voice's normal pitch. */
  setPitch(pitch: number): Promise<void>;
  /** Hands the text to the engine; resolves once it is handed over, not when it has been spoken. */
  speak(text: string): Promise<void>;
}

/** Settings as the engines underneath take them: a rate of 1 is their normal speed. */
export interface UtteranceSettings {
  language: string;
  volume: number;
  rate: number;
  pitch: number;
}

/** Keeps the settings and hands each text to the engine underneath with them. */
export abstract class SettingsKeepingEngine implements TextToSpeech {
  private language = 'zh-CN';
  private volume = 1;
  private rate = 0.5;
  private pitch = 1;

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  speak(text: string): Promise<void> {
    return this.utter(text, { language: this.language, volume: this.volume, rate: this.rate * 2, pitch: this.pitch });
  }

  protected abstract utter(text: string, settings: UtteranceSettings): Promise<void>;
}
