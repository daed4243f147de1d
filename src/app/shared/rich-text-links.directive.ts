import { Directive, ElementRef, inject } from '@angular/core';
import { openExternal } from '../services/platform';

/**
 * On a block of server rich text (`<div [innerHTML]="rules" appRichTextLinks>`): a tapped
 * link never takes the web view away from the app. It opens in a new window, and only when
 * its address has a scheme we trust; any other link does nothing.
 */
@Directive({ selector: '[appRichTextLinks]', host: { '(click)': 'onClick($event)' } })
export class RichTextLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected onClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    openExternal(link.getAttribute('href'));
  }
}
