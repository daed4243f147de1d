import { DestroyRef, ElementRef, inject } from '@angular/core';
import { ApiService } from '../services/api.service';

/**
 * One loading overlay a page raised: taken down once, by whichever of its answers gets
 * there first; later calls find it down and do nothing. `after` waits (no wait for 0 ms),
 * `now` does not.
 */
export class OverlayTurn {
  private down = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly dismiss: () => void) {}

  get isDown(): boolean {
    return this.down;
  }

  now(): void {
    if (this.down) return;
    this.down = true;
    clearTimeout(this.timer);
    this.dismiss();
  }

  after(ms: number): void {
    if (ms <= 0) return this.now();
    if (this.down || this.timer !== undefined) return;
    this.timer = setTimeout(() => this.now(), ms);
  }
}

type OverlayApi = Pick<ApiService, 'showLoader' | 'dismissLoader'>;

/**
 * The overlays of one page. Each `raise` puts one up; whatever is still up when the page
 * starts to leave (given `host`, the page or a component on it), or when it ends, comes down
 * with it. A page left while it loads never leaves its overlay over the next one: the page
 * itself may end only frames after the next one shows, and a kept tab page never ends.
 */
export class PageOverlays {
  private readonly open = new Set<OverlayTurn>();

  constructor(
    private readonly api: OverlayApi,
    destroyRef: Pick<DestroyRef, 'onDestroy'>,
    host?: Element,
  ) {
    destroyRef.onDestroy(() => this.takeAllDown());
    if (host) {
      // The UI kit tells only the page element itself, and tells it through this event.
      const document = host.ownerDocument;
      const leaving = (event: Event) => {
        if (event.target instanceof Node && event.target.contains(host)) this.takeAllDown();
      };
      document.addEventListener('ionViewWillLeave', leaving, true);
      destroyRef.onDestroy(() => document.removeEventListener('ionViewWillLeave', leaving, true));
    }
  }

  /** Takes down every overlay still up, for a page that is kept but no longer shown. */
  takeAllDown(): void {
    [...this.open].forEach((turn) => turn.now());
  }

  raise(): OverlayTurn {
    const loader = this.api.showLoader();
    const turn = new OverlayTurn(() => {
      this.open.delete(turn);
      this.api.dismissLoader(loader);
    });
    this.open.add(turn);
    return turn;
  }
}

/**
 * The overlays of the page or component being built, taken down when its page leaves or it
 * ends. Call it where `inject` works (a field or the constructor).
 */
export function pageOverlays(api: OverlayApi = inject(ApiService)): PageOverlays {
  return new PageOverlays(api, inject(DestroyRef), inject<ElementRef<Element>>(ElementRef).nativeElement);
}
