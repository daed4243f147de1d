import { Signal, computed } from '@angular/core';
import { tabShown, whileShown } from '../shared/segment-slide-tabs/tab-shown';

/**
 * What a match-centre tab draws of its state. The tab takes every record in, on show or not
 * (its state, timers and loading flags follow them); while it is hidden only the drawing
 * waits, and it draws the latest the moment it shows. Call it in an injection context.
 */
export function tabView<T>(state: () => T): Signal<T> {
  return whileShown(tabShown(), computed(state));
}
