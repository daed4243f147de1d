/*
 * Shows one fixed sentence through the shared empty-state component, under OnPush change
 * detection.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatchSquadsData } from '../records';
import { TabEmptyComponent } from './tab-placeholder.component';

@Component({
  selector: 'app-scorecard-container',
  template: `<app-tab-empty text="The scorecard will show here."></app-tab-empty>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabEmptyComponent],
})
export class ScorecardContainerComponent {
  /**
   * Starts as an empty object, so reading it without a binding gives no null.
   */
  readonly squadData = input({} as MatchSquadsData);
}
