/** A voice the speech engine offers, by the language it reads (a BCP 47 code such as "ne-NP"). */
export interface SpeechVoice {
  id: string;
  name: string;
  language: string;
}

/** What the engine reports about the utterance it was given. */
export type SpeechEvent = 'tts-start' | 'tts-finish' | 'tts-cancel';

export type Unsubscribe = () => void;

/** The phone's speech engine as the app uses it to read pages aloud. */
export interface SpeechEngine {
  /**
   * Settles once the engine has started; rejects with a `SpeechEngineError` whose code is
   * "no_engine" when there is no engine to start.
   */
  ready(): Promise<void>;
  /** Makes a language the one the engine reads in; rejects when the engine cannot read it. */
  setDefaultLanguage(language: string): Promise<void>;
  /** Reads a text in the default language; how it goes is told through the events. */
  speak(text: string): void;
  /** Stops reading aloud at once; harmless when nothing is being read. */
  stop(): void;
  voices(): Promise<SpeechVoice[]>;
  /** Offers a speech engine for installation; resolves with whether the offer could be shown. */
  requestInstallEngine(): Promise<boolean>;
  /** Asks the engine to install its language data; resolves with whether it could be asked. */
  requestInstallData(): Promise<boolean>;
  /**
   * "tts-start" when reading begins, then either "tts-finish" when the text has been read to its
   * end or "tts-cancel" when reading ended before that (stopped, or refused by the engine).
   */
  addListener(event: SpeechEvent, listener: () => void): Unsubscribe;
}
