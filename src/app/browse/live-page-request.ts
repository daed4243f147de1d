import { DestroyRef, inject } from '@angular/core';
import { ApiService, LiveForm, Loader } from '../services/api.service';
import { AskAgainOnResume, askLive } from './shared/live-ask';

/** The overlay stays this long after the answer or the failure, as on every page of this kind. */
export const OVERLAY_GRACE_MS = 500;

/**
 * The one live-data request of a read-only page (player, venue), sent at once under the
 * loading overlay, which goes down 500 ms after the answer or the failure. A match centre
 * lower in the page stack drops every live-data request when the app pauses: the overlay
 * then comes down at once and the request goes out again when the app resumes. Leaving the
 * page takes its overlay down, and an answer that comes later is not applied. Call it in an
 * injection context.
 */
export function livePageRequest<T>(path: string, form: LiveForm, onAnswer: (answer: T) => void): void {
  const api = inject(ApiService);
  const askAgain = new AskAgainOnResume();
  let overlay: Loader | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let gone = false;

  const takeOverlayDown = () => {
    clearTimeout(timer);
    timer = undefined;
    if (overlay === null) return;
    api.dismissLoader(overlay);
    overlay = null;
  };

  const send = async () => {
    overlay = api.showLoader();
    try {
      const outcome = await askLive<T>(api, path, form);
      if (gone) return;
      if (outcome.dropped) {
        takeOverlayDown();
        askAgain.mark(path, () => void send());
        return;
      }
      onAnswer(outcome.answer);
    } catch {
      if (gone) return;
    }
    timer = setTimeout(takeOverlayDown, OVERLAY_GRACE_MS);
  };

  inject(DestroyRef).onDestroy(() => {
    gone = true;
    takeOverlayDown();
  });
  void send();
}
