import { InjectionToken } from '@angular/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';

/** Speaks one phrase; resolves when it has been spoken, rejects when it could not be. */
export type Speak = (text: string) => Promise<void>;

export function speakPhrase(text: string): Promise<void> {
  return TextToSpeech.speak({ text, lang: 'en-US', rate: 1, pitch: 1, volume: 1, category: 'ambient' });
}

export const SPEAK = new InjectionToken<Speak>('speak', { providedIn: 'root', factory: () => speakPhrase });
