/*
 * Shows two figures of one expert side by side, each passed through the same whole-number helper
 * as the view renders. The box colour can be set from outside through a CSS variable, with the
 * theme's light colour behind it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ExpertUser } from '../wire';
import { wholeNumber } from './records';

/** An expert's overall accuracy and points, each to the whole number, in two boxes. */
@Component({
  selector: 'app-expert-boxes',
  template: `
    <div class="box">
      <strong>{{ wholeNumber(expert().user_total_accuracy) }}%</strong>
      <span>Win</span>
    </div>
    <div class="box">
      <strong>{{ wholeNumber(expert().user_total_points) }}</strong>
      <span>Points</span>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
    }
    .box {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-width: 52px;
      padding: 4px 6px;
      border-radius: 6px;
      background: var(--expert-box-background, var(--ion-color-light, #f1f4f8));
      font-size: 12px;
    }
    .box strong {
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpertBoxesComponent {
  /**
   * Required, so the template can read it without a fallback for a missing expert.
   */
  readonly expert = input.required<ExpertUser>();
  protected readonly wholeNumber = wholeNumber;
}
