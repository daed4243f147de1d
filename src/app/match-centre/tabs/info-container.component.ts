/*
 * Fills the match information tab with one fixed line of text. Its four inputs have defaults, so a
 * parent may leave them unbound, and the text is the same whatever they hold.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Banner } from '../../services/records';
import { TabEmptyComponent } from './tab-placeholder.component';

@Component({
  selector: 'app-info-container',
  template: `<app-tab-empty text="The match information will show here."></app-tab-empty>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabEmptyComponent],
})
export class InfoContainerComponent {
  readonly matchid = input('');
  readonly tab_index = input(0);
  readonly resInfoSectionBanner = input([] as Banner[]);
  readonly sliderUrl = input('');
}
