import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Platform } from '@ionic/angular/platform';
import { Observable, filter, fromEvent, map, merge, share } from 'rxjs';
import { isPhone } from './platform';

/**
 * The app going to the background and coming back. On a phone these are the web view's
 * pause and resume events; in a browser, the page being hidden and shown again.
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycle {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  private readonly visibility = fromEvent(this.document, 'visibilitychange').pipe(
    map(() => this.document.visibilityState),
    share(),
  );

  readonly pause: Observable<unknown> = isPhone()
    ? this.platform.pause
    : merge(this.platform.pause, this.visibility.pipe(filter((state) => state === 'hidden')));

  readonly resume: Observable<unknown> = isPhone()
    ? this.platform.resume
    : merge(this.platform.resume, this.visibility.pipe(filter((state) => state === 'visible')));
}
