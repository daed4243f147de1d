/*
 * Fills the ball-by-ball odds tab with one fixed line of text, has no inputs and starts no timers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TabEmptyComponent } from './tab-placeholder.component';

@Component({
  selector: 'app-odds-container',
  template: `<app-tab-empty text="The ball-by-ball odds will show here."></app-tab-empty>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabEmptyComponent],
})
export class OddsContainerComponent {}
