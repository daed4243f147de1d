import { InjectionToken } from '@angular/core';
import { TTSOptions, TextToSpeech } from '@capacitor-community/text-to-speech';

/** The phone's voice: speaks one phrase at a time and can be cut short. */
export interface Voice {
  /** Resolves when the phrase has been spoken, rejects when it could not be. */
  speak(options: TTSOptions): Promise<void>;
  /** Stops the phrase being spoken now, if any. */
  stop(): Promise<void>;
}

export const SPEAK = new InjectionToken<Voice>('speak', {
  providedIn: 'root',
  factory: () => TextToSpeech,
});
