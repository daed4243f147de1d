import { DestroyRef, InjectionToken, Injector, Signal, afterNextRender, computed, effect, inject, signal } from '@angular/core';

/** Whether the tab a content stands in is the one on show; the tab scaffold provides it. */
export const TAB_SHOWN = new InjectionToken<Signal<boolean>>('tab shown');

/**
 * Lets the content of the tab on show keep the other tabs from being built until it has
 * drawn what it waits for (its first answers), so the phone draws that first. `hold()`
 * gives the function to call once drawn; the scaffold does not wait past a short limit.
 */
export interface TabDrawnGate {
  hold(): () => void;
}

export const TAB_DRAWN = new InjectionToken<TabDrawnGate>('tab drawn');

/**
 * When the tab is on show at creation: holds the other tabs until `ready` is true and that
 * drawing has been done (or the content is destroyed). Call in an injection context.
 */
export function holdOtherTabsUntilDrawn(ready: Signal<boolean>): void {
  const gate = inject(TAB_DRAWN, { optional: true });
  if (!gate || !inject(TAB_SHOWN, { optional: true })?.()) return;
  const release = gate.hold();
  const injector = inject(Injector);
  inject(DestroyRef).onDestroy(release);
  const watch = effect(() => {
    if (!ready()) return;
    watch.destroy();
    afterNextRender(release, { injector });
  });
}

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
