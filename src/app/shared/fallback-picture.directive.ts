import { Directive, input } from '@angular/core';

/** Shown in place of a team logo, flag or banner that failed to load. */
export const FALLBACK_PICTURE = 'assets/icon/micon.png';
/** Shown in place of a player's or user's photo. */
export const PROFILE_PICTURE = 'assets/icon/profile.png';

/**
 * `<img [src]="team.flag" appFallback>`: a picture that fails to load is replaced by the
 * stand-in (the team picture unless another is named), once, so a missing stand-in can't
 * loop.
 */
@Directive({ selector: 'img[appFallback]', host: { '(error)': 'onError($event)' } })
export class FallbackPictureDirective {
  readonly appFallback = input<string>('');

  protected onError(event: Event): void {
    swapToFallback(event.target, this.appFallback() || FALLBACK_PICTURE);
  }
}

/** Replaces a failed picture by the stand-in, unless it already shows it. */
export function swapToFallback(target: EventTarget | null, fallback: string = FALLBACK_PICTURE): void {
  if (!(target instanceof HTMLImageElement)) return;
  const current = target.getAttribute('src') ?? '';
  if (current === fallback || target.src.endsWith('/' + fallback)) return;
  target.src = fallback;
}

/** The load-failure handler the pages call `setimage`: the team picture stand-in, once. */
export function setimage(event: Event): void {
  swapToFallback(event.target, FALLBACK_PICTURE);
}
