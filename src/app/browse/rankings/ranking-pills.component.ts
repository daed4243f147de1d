/*
 * Draws one button per ranking format and reports taps to its parent. It holds no selection of its
 * own: the parent passes the current format in, hears a tap through the output and passes the new
 * format back, which moves the highlight.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { RankingFormat } from './rankings';

/** The format pills of a ranking tab, of equal width, the current one highlighted; every tap counts. */
@Component({
  selector: 'app-ranking-pills',
  template: `
    @for (format of formats(); track format) {
      <button type="button" class="pill" [class.active]="format === active()" (click)="picked.emit(format)">
        {{ format }}
      </button>
    }
  `,
  styles: `
    :host {
      position: sticky;
      top: 0;
      z-index: 1;
      display: flex;
      gap: 8px;
      padding: 8px 12px;
      background: var(--ion-background-color, #fff);
    }
    .pill {
      position: relative;
      flex: 1 1 0;
      padding: 6px 0;
      border: 1px solid var(--zv-brand-text);
      border-radius: 16px;
      background: transparent;
      color: var(--zv-brand-text);
      font-weight: 600;
      font-size: 13px;
    }
    /* A finger-sized hit area (44 px high) around the drawn pill. */
    .pill::after {
      content: '';
      position: absolute;
      inset: calc((100% - 44px) / 2) 0;
    }
    .pill.active {
      background: var(--ion-color-primary, #13548e);
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingPillsComponent {
  /**
   * The template tracks pills by the format itself, so the list must hold no duplicates.
   */
  readonly formats = input.required<readonly RankingFormat[]>();
  readonly active = input.required<RankingFormat>();
  /**
   * Emits for the highlighted pill as well, which lets a parent treat that tap as a request to
   * fetch again.
   */
  readonly picked = output<RankingFormat>();
}
