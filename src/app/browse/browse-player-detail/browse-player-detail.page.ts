/*
 * Shows one player under three tabs, with the id and name taken from the route. Construction sends
 * a single playerInfo request for that id. Each answer handed to the callback goes through
 * playerPageData, and a usable one replaces the whole content of the player signal, which starts
 * as an empty page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import type { LiveAnswer, PlayerInfo } from '../../wire';
import { livePageRequest } from '../live-page-request';
import { EMPTY_PLAYER_PAGE, PlayerPageData, playerPageData } from './career';
import { BattingComponent, BowlingComponent } from './career-table/career-table.component';
import { InfoComponent } from './info/info.component';

const TABS = ['INFO', 'BATTINGS', 'BOWLING'] as const;

/** One player: the profile, and the batting and bowling career tables. */
@Component({
  selector: 'app-browse-player-detail',
  templateUrl: './browse-player-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PagesContainerComponent,
    IonContent,
    SegmentSlideTabsComponent,
    TabSlideDirective,
    InfoComponent,
    BattingComponent,
    BowlingComponent,
  ],
})
export class BrowsePlayerDetailPage {
  /**
   * The snapshot is read once, at construction, so a later parameter change on the same instance
   * does not reach id or name.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  protected readonly id = this.params.get('id') ?? '';
  protected readonly name = this.params.get('name') ?? '';

  protected readonly tabs = TABS;
  /** One slide per tab, in the same order. */
  protected readonly slides = TABS;
  /**
   * Holds the tab's text, not its index, so a value set here has to match an entry of TABS.
   */
  protected readonly selectedSegment = signal<string>(TABS[0]);

  /** Empty until a counted answer fills it, once. */
  protected readonly player = signal<PlayerPageData>(EMPTY_PLAYER_PAGE);

  constructor() {
    this.getteamData();
  }

  private getteamData(): void {
    livePageRequest<LiveAnswer<PlayerInfo>>('playerInfo', { player_id: this.id }, (answer) => {
      const data = playerPageData(answer);
      // A null result means the answer does not count, for example one with status 1 instead of
      // true; the signal then keeps what it held.
      if (data) this.player.set(data);
    });
  }
}
