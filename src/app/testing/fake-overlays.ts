import { expect, onTestFinished } from 'vitest';

/** An overlay handle of the fake: the overlay's number, counted from 1 in the order raised. */
export interface FakeLoader {
  readonly overlay: number;
}

/**
 * The loading overlay members of `ApiService` for page tests. Every handle is numbered and
 * `log` hears "showLoader 1", "simpleLoader 2", "dismissLoader 1". `simpleLoader` stays up
 * here until taken down, so a test sees who takes it down. A take-down of an overlay that is
 * not up (without a handle, twice, or never raised here) is a stray, and fails the test that
 * made it. Create it inside the test.
 */
export class FakeOverlays {
  readonly strays: string[] = [];
  private readonly up = new Set<FakeLoader>();
  private raised = 0;

  constructor(private readonly log: (event: string) => void) {
    onTestFinished(() => expect(this.strays, 'overlays taken down that were not up').toEqual([]));
  }

  readonly showLoader = (): FakeLoader => this.raise('showLoader');
  readonly simpleLoader = (): FakeLoader => this.raise('simpleLoader');

  readonly dismissLoader = (loader?: FakeLoader): void => {
    if (loader === undefined) this.strays.push('dismissLoader without a handle');
    else if (!this.up.delete(loader)) this.strays.push(`dismissLoader ${loader.overlay}, which is not up`);
    else this.log(`dismissLoader ${loader.overlay}`);
  };

  /** The numbers of the overlays still up, in the order raised. */
  overlaysUp(): number[] {
    return [...this.up].map((loader) => loader.overlay);
  }

  private raise(kind: 'showLoader' | 'simpleLoader'): FakeLoader {
    const loader = { overlay: ++this.raised };
    this.up.add(loader);
    this.log(`${kind} ${loader.overlay}`);
    return loader;
  }
}
