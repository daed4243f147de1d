/*
 * Shows a squad handed over in the router's navigation state, without requesting anything itself.
 * The constructor turns that state into a team name and player list that stay fixed for the page's
 * life, and a tap on a player navigates on with the id and name.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { pageOverlays } from '../../shared/page-overlays';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { SvgIconComponent } from '../../shared/svg-icon/svg-icon.component';
import { Player } from '../../wire';
import { playerPhoto, squadPage } from './squad-detail';

/** One team's squad of a series, as the series page handed it over; each player opens their page. */
@Component({
  selector: 'app-browse-series-squad-detail',
  templateUrl: './browse-series-squad-detail.page.html',
  styleUrls: ['../shared/browse-lists.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PagesContainerComponent, SvgIconComponent],
})
export class BrowseSeriesSquadDetailPage implements OnInit {
  private readonly router = inject(Router);
  private readonly overlays = pageOverlays();

  readonly teamName: string;
  readonly playerData: readonly Player[];

  protected readonly playerPhoto = playerPhoto;

  constructor() {
    // The current navigation exists only while it is running, so the state has to be read during
    // construction; without it the title and list are empty.
    const squad = squadPage(this.router.currentNavigation()?.extras.state);
    this.teamName = squad.teamName;
    this.playerData = squad.playerData;
  }

  ngOnInit(): void {
    this.overlays.raise().after(500);
  }

  protected openPlayer(player: Player): void {
    const id = player.player_id;
    void this.router.navigate([
      'browse-player-detail',
      id === undefined || id === null ? '' : String(id),
      player.name ?? '',
    ]);
  }
}
