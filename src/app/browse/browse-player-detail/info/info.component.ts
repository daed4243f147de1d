/*
 * Derives the INFO tab's content from the profile input through computed values, so a new profile
 * updates photo, lines and description together.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PROFILE_PICTURE } from '../../../shared/fallback-picture.directive';
import { RichTextLinksDirective } from '../../../shared/rich-text-links.directive';
import type { PlayerProfile } from '../../../wire';
import { infoLines } from '../career';

/** The INFO tab: photo, name and team, the personal lines and the description. */
@Component({
  selector: 'app-info',
  templateUrl: './info.component.html',
  styleUrls: ['../../detail-cards.scss', './info.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichTextLinksDirective],
})
export class InfoComponent {
  readonly infoData = input<PlayerProfile>({});
  readonly teamName = input('');

  /**
   * An image that is missing, empty or not a text gives the fallback picture.
   */
  protected readonly photo = computed(() => {
    const image = this.infoData().image;
    return typeof image === 'string' && image !== '' ? image : PROFILE_PICTURE;
  });
  protected readonly lines = computed(() => infoLines(this.infoData()));
  /**
   * Anything but a text becomes '', so the result is a string even when the answer carries another
   * type.
   */
  protected readonly description = computed(() => {
    const text = this.infoData().description;
    return typeof text === 'string' ? text : '';
  });
}
