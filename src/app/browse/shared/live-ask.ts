import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService, LiveForm } from '../../services/api.service';
import { AppLifecycle } from '../../services/lifecycle';

/** How a live-data request ended: with its answer, or dropped by `cancelRequest`. */
export type LiveOutcome<T> = { dropped: false; answer: T } | { dropped: true };

/**
 * Sends a live-data request the way `commonPostLiveRequest` does, but also settles when the
 * request is dropped: a match centre lower in the page stack cancels every live-data request
 * in flight when the app pauses, and the page that asked must then take its overlay down and
 * ask again later. Rejects with the transport error, like the request itself.
 */
export function askLive<T>(api: ApiService, path: string, form: LiveForm): Promise<LiveOutcome<T>> {
  return new Promise<LiveOutcome<T>>((resolve, reject) => {
    // Listening before sending: a cancellation only drops what is already in flight.
    const cancelled = api.liveCancelled.subscribe(() => {
      cancelled.unsubscribe();
      resolve({ dropped: true });
    });
    api.commonPostLiveRequest<T>(path, form).then(
      (answer) => {
        cancelled.unsubscribe();
        resolve({ dropped: false, answer });
      },
      (error: unknown) => {
        cancelled.unsubscribe();
        reject(error);
      },
    );
  });
}

/**
 * Requests a page asks again when the app comes back to the front, after a cancellation
 * dropped them. Create it in the page's injection context; it lives as long as the page.
 */
export class AskAgainOnResume {
  private readonly pending = new Map<string, () => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(AppLifecycle)
      .resume.pipe(takeUntilDestroyed())
      .subscribe(() => this.schedule());
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      this.pending.clear();
    });
  }

  /** Asks `again` at the next resume; a later mark under the same key replaces it. */
  mark(key: string, again: () => void): void {
    this.pending.set(key, again);
  }

  /** Forgets a mark, for instance once the request was made again some other way. */
  clear(key: string): void {
    this.pending.delete(key);
  }

  private schedule(): void {
    if (this.pending.size === 0) return;
    // After every other resume handler: a match centre in the stack cancels the live-data
    // requests in flight as it resumes, which would drop a request sent before it.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const due = [...this.pending.values()];
      this.pending.clear();
      due.forEach((again) => again());
    }, 0);
  }
}
