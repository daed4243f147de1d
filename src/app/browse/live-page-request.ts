import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription } from 'rxjs';
import { ApiService, LiveForm, Loader } from '../services/api.service';
import { AppLifecycle } from '../services/lifecycle';

/** How one live-data request ended: its answer, a transport failure, or dropped by `cancelRequest`. */
export type LiveOutcome<T> = { kind: 'answer'; answer: T } | { kind: 'failed' } | { kind: 'dropped' };

/** One live-data request, ending with exactly one outcome. */
export function liveOutcome<T>(api: ApiService, path: string, form: LiveForm): Observable<LiveOutcome<T>> {
  return new Observable<LiveOutcome<T>>((subscriber) => {
    let answered = false;
    const request = api.liveRequest<T>(path, form).subscribe({
      next: (answer) => {
        answered = true;
        subscriber.next({ kind: 'answer', answer });
      },
      error: () => {
        subscriber.next({ kind: 'failed' });
        subscriber.complete();
      },
      complete: () => {
        // The request completes without an answer only when `cancelRequest` dropped it.
        if (!answered) subscriber.next({ kind: 'dropped' });
        subscriber.complete();
      },
    });
    return () => request.unsubscribe();
  });
}

/** The overlay stays this long after the answer or the failure, as on every page of this kind. */
export const OVERLAY_GRACE_MS = 500;

/**
 * The one live-data request of a read-only page (player, venue), sent at once under the
 * loading overlay, which goes down 500 ms after the answer or the failure. A match centre
 * lower in the page stack drops every live-data request when the app pauses: the overlay
 * then comes down at once and the request goes out again when the app resumes. Leaving the
 * page abandons the request and takes its overlay down. Call it in an injection context.
 */
export function livePageRequest<T>(path: string, form: LiveForm, onAnswer: (answer: T) => void): void {
  const api = inject(ApiService);
  const destroyRef = inject(DestroyRef);
  let overlay: Loader | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let request: Subscription | undefined;
  let askOnResume = false;

  const takeOverlayDown = () => {
    clearTimeout(timer);
    timer = undefined;
    if (overlay === null) return;
    api.dismissLoader(overlay);
    overlay = null;
  };

  const send = () => {
    overlay = api.showLoader();
    request = liveOutcome<T>(api, path, form).subscribe((outcome) => {
      if (outcome.kind === 'dropped') {
        takeOverlayDown();
        askOnResume = true;
        return;
      }
      if (outcome.kind === 'answer') onAnswer(outcome.answer);
      timer = setTimeout(takeOverlayDown, OVERLAY_GRACE_MS);
    });
  };

  let resumeTimer: ReturnType<typeof setTimeout> | undefined;
  inject(AppLifecycle)
    .resume.pipe(takeUntilDestroyed(destroyRef))
    .subscribe(() => {
      if (!askOnResume) return;
      askOnResume = false;
      // After every other resume handler: a match centre that resumes on top drops the
      // live-data requests in flight, and would drop one sent before it.
      resumeTimer = setTimeout(send, 0);
    });
  destroyRef.onDestroy(() => {
    clearTimeout(resumeTimer);
    request?.unsubscribe();
    takeOverlayDown();
  });
  send();
}
