import { InjectionToken, Signal, computed, inject, signal } from '@angular/core';

/** Whether the tab a content stands in is the one on show; the tab scaffold provides it. */
export const TAB_SHOWN = new InjectionToken<Signal<boolean>>('tab shown');

/** The tab's own visibility; a content outside any tab counts as always on show. */
export function tabShown(): Signal<boolean> {
  return inject(TAB_SHOWN, { optional: true }) ?? signal(true).asReadonly();
}

/**
 * What a tab draws of a value that changes while it may be hidden: the value itself while
 * the tab is on show; while it is hidden, what it last drew, so changes cost no drawing
 * until the tab shows again, and then it draws the latest at once.
 */
export function whileShown<T>(shown: Signal<boolean>, source: Signal<T>): Signal<T> {
  let drawn: { value: T } | null = null;
  return computed(() => {
    if (drawn === null || shown()) drawn = { value: source() };
    return drawn.value;
  });
}
