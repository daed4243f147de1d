import { InjectionToken } from '@angular/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';

/** The phone's voice: speaks one phrase at a time and can be cut short. */
export interface Speaker {
  /** Resolves when the phrase has been spoken, rejects when it could not be. */
  speak(text: string): Promise<void>;
  /** Stops the phrase being spoken now, if any. */
  stop(): Promise<void>;
}

export const phoneSpeaker: Speaker = {
  speak: (text) =>
    TextToSpeech.speak({ text, lang: 'en-US', rate: 1, pitch: 1, volume: 1, category: 'ambient' }),
  stop: () => TextToSpeech.stop(),
};

export const SPEAK = new InjectionToken<Speaker>('speak', {
  providedIn: 'root',
  factory: () => phoneSpeaker,
});
