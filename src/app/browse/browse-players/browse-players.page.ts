import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ApiService } from '../../services/api.service';
import { pageOverlays } from '../../shared/page-overlays';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import type { PlayerListAnswer, PlayerSearchBody, PlayerSummary } from '../../wire';
import { LatestRequest } from '../../shared/latest-request';
import { playerListOf, searchStep } from './player-lists';
import { PlayerRowComponent } from './player-row/player-row.component';

/** Every player, and a search by name from two characters whose results replace the list. */
@Component({
  selector: 'app-browse-players',
  templateUrl: './browse-players.page.html',
  styleUrls: ['./browse-players.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagesContainerComponent, IonContent, IonSearchbar, PlayerRowComponent],
})
export class BrowsePlayersPage {
  private readonly api = inject(ApiService);
  private readonly searches = new LatestRequest();
  private readonly overlays = pageOverlays(this.api);

  /** The catalogue. */
  protected readonly playerData = signal<PlayerSummary[]>([]);
  /** The results of the latest search that answered. */
  protected readonly players = signal<PlayerSummary[]>([]);
  protected readonly searchQuery = signal('');
  protected readonly shown = computed(() => (this.players().length > 0 ? this.players() : this.playerData()));

  constructor() {
    void this.getPlayers();
  }

  private async getPlayers(): Promise<void> {
    const overlay = this.overlays.raise();
    try {
      const list = playerListOf(await this.api.commonGetRequest<PlayerListAnswer>('more/browsePlayers'));
      if (list) this.playerData.set(list);
    } catch {
      // No catalogue: the list stays empty.
    } finally {
      overlay.now();
    }
  }

  /** Every input event of the field, with the field's new text. */
  protected onSearchInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.searchQuery.set(text);
    switch (searchStep(text)) {
      case 'clear':
        // Searches still on their way must not bring results back into an empty field.
        this.searches.invalidate();
        this.players.set([]);
        return;
      case 'keep':
        return;
      case 'search':
        void this.search(text);
    }
  }

  private async search(text: string): Promise<void> {
    const isLatest = this.searches.start();
    const body: PlayerSearchBody = { search_filter: text };
    try {
      const answer = await this.api.commonPostRequest<PlayerListAnswer>(body, 'more/browsePlayersSearch');
      const list = playerListOf(answer);
      if (list && isLatest()) this.players.set(list);
    } catch {
      // A failed search leaves the list as it was.
    }
  }

  protected rowKey(row: PlayerSummary, index: number): unknown {
    return row.player_player_api_id ?? 'row' + index;
  }
}
