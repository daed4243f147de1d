/*
 * Draws one player as a focusable link row. The row passed in feeds both the photo, recomputed
 * when the input changes, and the route, which is built only on a click or Enter.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { SvgIconComponent } from '../../../shared/svg-icon/svg-icon.component';
import type { PlayerSummary } from '../../../wire';
import { playerPhoto, playerRoute } from '../player-lists';

/** One player of a list: photo, name and a chevron; a tap opens the player's page. */
@Component({
  selector: 'app-player-row',
  template: `
    <img class="photo" [src]="photo()" alt="" />
    <span class="name">{{ player().player_title ?? '' }}</span>
    <app-svg-icon class="chevron" name="chevron-forward-outline"></app-svg-icon>
  `,
  styleUrls: ['./player-row.component.scss'],
  host: { role: 'link', tabindex: '0', '(click)': 'open()', '(keydown.enter)': 'open()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SvgIconComponent],
})
export class PlayerRowComponent {
  private readonly router = inject(Router);

  /**
   * Required, so photo() and open() read it without a null check.
   */
  readonly player = input.required<PlayerSummary>();

  protected readonly photo = computed(() => playerPhoto(this.player()));

  /**
   * Navigation is not awaited, so its outcome has no effect on the row.
   */
  protected open(): void {
    void this.router.navigate(playerRoute(this.player()));
  }
}
