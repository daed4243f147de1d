import { Directive, ElementRef, inject, untracked } from '@angular/core';
import { TAB_SHOWN } from './tab-shown';

/**
 * Every picture of a tab's content: one made while its tab is not on show loads only when its
 * slide comes into view (the browser's lazy loading), so the hidden tabs' icons, banners and
 * photos don't compete with what the shown tab draws first. Pictures of the shown tab, and of
 * content outside any tab, load at once as before.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- every picture of the content, unmarked
@Directive({ selector: 'img' })
export class HiddenTabPictureDirective {
  constructor() {
    const shown = inject(TAB_SHOWN, { optional: true });
    // Set before the picture's bindings give it a source, so no fetch starts early.
    if (shown && !untracked(shown))
      inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement.loading = 'lazy';
  }
}
