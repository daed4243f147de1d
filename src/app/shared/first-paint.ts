import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';

/**
 * Turns true once `ready()` holds, or `maxWaitMs` after creation at the latest, and stays
 * true. A block that shows only then is drawn once, with what it needs, instead of being
 * drawn empty and pushed about as its answers come in. Call it in an injection context.
 */
export function holdUntil(ready: () => boolean, maxWaitMs: number): Signal<boolean> {
  const waited = signal(false);
  const timer = setTimeout(() => waited.set(true), maxWaitMs);
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  let open = false;
  return computed(() => {
    if (!open && (waited() || ready())) {
      open = true;
      clearTimeout(timer);
    }
    return open;
  });
}
