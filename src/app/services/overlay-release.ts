/** The kit's overlays that take the page out of reach while they are up. */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

type OverlayElement = HTMLElement & {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
};

const watched = new WeakSet<Element>();

/**
 * The UI kit hides the page outlet from screen readers while an overlay is up and shows it
 * again when the last one goes; but when two go at about the same time, each sees the other
 * still there and neither does. Once one of our overlays is gone: with none left up, the
 * page is put back within reach; with others still up (or still leaving), we look again as
 * each of them goes.
 */
export function releaseRootWhenClear(): void {
  const outlet = (document.querySelector('ion-app') ?? document.body).querySelector(
    'ion-router-outlet, #ion-view-container-root',
  );
  const up = Array.from(document.querySelectorAll<OverlayElement>(OVERLAYS)).filter(
    (el) =>
      (el.overlayIndex ?? 0) > 0 &&
      !el.classList.contains('overlay-hidden') &&
      el.focusTrap !== false &&
      el.showBackdrop !== false &&
      !((el.backdropBreakpoint ?? 0) > 0),
  );
  // An overlay inside the outlet (a dialog of the page's own) never hid it.
  if (!up.some((el) => !outlet?.contains(el))) outlet?.removeAttribute('aria-hidden');
  if (up.length === 0) {
    document.body.classList.remove('backdrop-no-scroll');
    return;
  }
  for (const el of up) {
    if (watched.has(el)) continue;
    watched.add(el);
    // The kit marks an overlay hidden right after it reports itself gone.
    el.addEventListener(
      'didDismiss',
      () => {
        watched.delete(el);
        setTimeout(releaseRootWhenClear);
      },
      { once: true },
    );
  }
}
