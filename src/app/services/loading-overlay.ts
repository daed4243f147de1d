import { Injector } from '@angular/core';
import { releaseRootWhenClear } from './overlay-release';

/**
 * How long an overlay's leave may take before it is taken out of the page anyway. Its own
 * animation lasts 200 ms, but it starts only with the next drawn frame: on a busy phone,
 * while the next page is being built, that can take seconds, with the page kept out of reach.
 */
export const LEAVE_BOUND_MS = 1000;

/** One raised loading overlay, handed to the code that raised it. */
export type Loader = Readonly<object>;

interface LoaderEntry {
  element?: HTMLIonLoadingElement;
  presenting?: Promise<void>;
  dismissed: boolean;
  /** Up until the code that raised it takes it down (not one that takes itself down). */
  blocking: boolean;
}

/**
 * The "Please Wait" overlays up or on their way, in the order they were raised. Each is taken
 * down by its handle, once; the overlay's code is fetched when the first one is raised.
 */
export class LoadingOverlays {
  private readonly entries: LoaderEntry[] = [];

  constructor(private readonly injector: Injector) {}

  /** Whether an overlay that only the code that raised it takes down is up. */
  get blocking(): boolean {
    return this.entries.some((entry) => entry.blocking);
  }

  /** Raises an overlay without waiting for it to appear. */
  raise(blocking: boolean): Loader {
    const entry: LoaderEntry = { dismissed: false, blocking };
    this.entries.push(entry);
    void import('@ionic/angular/loading-controller')
      .then(({ LoadingController }) =>
        this.injector.get(LoadingController).create({ message: 'Please Wait', spinner: 'circles' }),
      )
      .then((element) => {
        // Taken down before it could appear: it never shows, and leaves nothing behind.
        if (entry.dismissed) {
          element.remove();
          return;
        }
        entry.element = element;
        entry.presenting = element.present().catch(() => undefined);
      });
    return entry;
  }

  /**
   * Takes down the given overlay, or the topmost one when none is given, also one still
   * appearing; silent when there is none or it is already down.
   */
  dismiss(loader?: Loader): void {
    const entry = loader === undefined ? this.entries.at(-1) : this.entries.find((e) => e === loader);
    if (entry) this.takeDown(entry);
  }

  private takeDown(entry: LoaderEntry): void {
    if (entry.dismissed) return;
    entry.dismissed = true;
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
    // An overlay still appearing is taken down as soon as it is up.
    const element = entry.element;
    if (element) {
      void entry.presenting
        ?.then(() => withinBound(element.dismiss()))
        .catch(() => undefined)
        .then(() => {
          // Gone when its leave ended; one whose leave outlasted the bound is taken out here.
          if (element.isConnected) element.remove();
          releaseRootWhenClear();
        });
    }
  }
}

/** Settles when `leaving` does, or after LEAVE_BOUND_MS, whichever comes first. */
function withinBound(leaving: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise((resolve) => (timer = setTimeout(resolve, LEAVE_BOUND_MS)));
  return Promise.race([leaving, bound]).finally(() => clearTimeout(timer));
}
