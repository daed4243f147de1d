import { registerPlugin } from '@capacitor/core';

/** The app's own Android plugin that shows a match over other apps. */
export interface ShowOverOtherPlugin {
  getShowOver(options: { value: string }): Promise<unknown>;
}

export const ShowOverOther = registerPlugin<ShowOverOtherPlugin>('ShowOverOther');
