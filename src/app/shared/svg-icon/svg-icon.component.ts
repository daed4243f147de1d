import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import {
  airplane,
  arrowDown,
  arrowUp,
  chevronDownOutline,
  chevronForward,
  chevronForwardOutline,
  notificationsOutline,
  pin,
  swapHorizontal,
} from 'ionicons/icons';

/** The icons this element can draw, by name; the set's own pictures, nothing from outside. */
const ICONS = {
  airplane,
  'arrow-down': arrowDown,
  'arrow-up': arrowUp,
  'chevron-down-outline': chevronDownOutline,
  'chevron-forward': chevronForward,
  'chevron-forward-outline': chevronForwardOutline,
  'notifications-outline': notificationsOutline,
  pin,
  'swap-horizontal': swapHorizontal,
} as const;

export type SvgIconName = keyof typeof ICONS;

const PREFIX = 'data:image/svg+xml;utf8,';

/**
 * An icon of the UI kit's icon set drawn as plain inline SVG, for icons repeated on every
 * card or row: it costs one element instead of a component of its own with a shadow root
 * and a fetch of its picture. It draws only the icons it knows, by name; any other name
 * draws nothing.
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
  readonly name = input.required<SvgIconName>();

  protected readonly svg = computed<SafeHtml>(() => {
    const picture: string = Object.hasOwn(ICONS, this.name()) ? ICONS[this.name()] : '';
    const markup = picture.startsWith(PREFIX) ? picture.slice(PREFIX.length) : '';
    // Markup of the icon set bundled with the app, looked up by name: nothing of outside input.
    return this.sanitizer.bypassSecurityTrustHtml(markup.startsWith('<svg') ? markup : '');
  });
}
