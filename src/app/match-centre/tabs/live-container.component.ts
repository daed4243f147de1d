/*
 * Fills the live tab with one fixed line of text. Its inputs all have defaults, so none has to be
 * bound, and the text does not vary with the game state.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Banner } from '../../services/records';
import { TabEmptyComponent } from './tab-placeholder.component';

@Component({
  selector: 'app-live-container',
  template: `<app-tab-empty text="The live line will show here."></app-tab-empty>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabEmptyComponent],
})
export class LiveContainerComponent {
  readonly matchid = input('');
  readonly game_state = input(0);
  readonly resLiveSectionBanner = input([] as Banner[]);
  readonly sliderUrl = input('');
}
