/*
 * Requests a team's players once on creation and shows them as one flat list in which role
 * headings and players are mixed. `isRoleHeading` decides row by row which of the two to draw, so
 * the order of the answer is what places a player under a role. Until a non-empty list arrives,
 * the empty message shows.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ApiService } from '../../../services/api.service';
import { EmptyListComponent } from '../../shared/empty-list/empty-list.component';
import type { PlayerListAnswer, PlayerSummary } from '../../../wire';
import { isRoleHeading, playerListOf } from '../../browse-players/player-lists';
import { PlayerRowComponent } from '../../browse-players/player-row/player-row.component';
import { teamIdSegment } from '../team-tab';

/** The team's players under role headings; a player opens the player's page. */
@Component({
  selector: 'app-player',
  template: `
    @if (playerData().length > 0) {
      @for (row of playerData(); track $index) {
        @if (heading(row)) {
          <div class="role-heading">{{ row.player_title ?? '' }}</div>
        } @else {
          <app-player-row [player]="row"></app-player-row>
        }
      }
    } @else {
      <app-empty-list text="No Player Data Available !!"></app-empty-list>
    }
  `,
  styles: `
    .role-heading {
      padding: 8px 16px;
      font-weight: 600;
      background: var(--ion-background-color-step-100, #eef2f6);
      color: var(--ion-text-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlayerRowComponent, EmptyListComponent],
})
export class PlayerComponent {
  private readonly api = inject(ApiService);
  /**
   * Goes into the request path as it stands, with no encoding added here.
   */
  private readonly id = teamIdSegment();

  protected readonly playerData = signal<PlayerSummary[]>([]);
  protected readonly heading = isRoleHeading;

  constructor() {
    void this.getTeamsData();
  }

  private async getTeamsData(): Promise<void> {
    try {
      // Unwrapping the answer inside the `try` means that a rejected request and an error while
      // reading the answer end the same way.
      const list = playerListOf(
        await this.api.commonGetRequest<PlayerListAnswer>('more/playersByTeamId/' + this.id),
      );
      // Without a list the signal is not touched, so the initial empty array remains.
      if (list) this.playerData.set(list);
    } catch {
      // The tab keeps its empty state.
    }
  }
}
