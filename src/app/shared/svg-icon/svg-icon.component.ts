import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

const PREFIX = 'data:image/svg+xml;utf8,';

/**
 * An icon of the UI kit's icon set drawn as plain inline SVG, for icons repeated on every
 * card or row: it costs one element instead of a component of its own with a shadow root
 * and a fetch of its picture. `icon` is one of the set's exported pictures (a constant of
 * the app's own bundle, never outside input).
 */
@Component({
  selector: 'app-svg-icon',
  template: '',
  host: { '[innerHTML]': 'svg()', 'aria-hidden': 'true' },
  styles: `
    app-svg-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      line-height: 0;
      vertical-align: -0.125em;
    }
    app-svg-icon svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
      stroke: currentColor;
    }
    app-svg-icon .ionicon-fill-none {
      fill: none;
    }
    app-svg-icon .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconComponent {
  private readonly sanitizer = inject(DomSanitizer);
  readonly icon = input.required<string>();

  protected readonly svg = computed<SafeHtml>(() => {
    const picture = this.icon();
    const markup = picture.startsWith(PREFIX) ? picture.slice(PREFIX.length) : '';
    return this.sanitizer.bypassSecurityTrustHtml(markup.startsWith('<svg') ? markup : '');
  });
}
