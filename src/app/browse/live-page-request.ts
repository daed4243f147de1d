import { DestroyRef, inject } from '@angular/core';
import { ApiService, LiveForm } from '../services/api.service';
import { pageOverlays } from '../shared/page-overlays';
import { AskAgainOnResume, askLive } from './shared/live-ask';

/** The overlay stays this long after the answer or the failure, as on every page of this kind. */
export const OVERLAY_GRACE_MS = 500;

/**
 * The one live-data request of a read-only page (player, venue), sent at once under the
 * loading overlay, which goes down 500 ms after the answer or the failure. A match centre
 * lower in the page stack drops every live-data request when the app pauses: the overlay
 * then comes down at once and the request goes out again when the app resumes. Leaving the
 * page takes its overlay down, as every page's, and an answer that comes later is not
 * applied. Call it in an injection context.
 */
export function livePageRequest<T>(path: string, form: LiveForm, onAnswer: (answer: T) => void): void {
  const api = inject(ApiService);
  const overlays = pageOverlays(api);
  const askAgain = new AskAgainOnResume();
  let gone = false;

  const send = async () => {
    const overlay = overlays.raise();
    try {
      const outcome = await askLive<T>(api, path, form);
      if (gone) return;
      if (outcome.dropped) {
        overlay.now();
        askAgain.mark(path, () => void send());
        return;
      }
      onAnswer(outcome.answer);
    } catch {
      if (gone) return;
    }
    overlay.after(OVERLAY_GRACE_MS);
  };

  inject(DestroyRef).onDestroy(() => (gone = true));
  void send();
}
