/*
 * Loads the tournaments once when the page initialises and opens the detail route of the one
 * chosen. The answer goes into a signal, so setting it refreshes the OnPush view. An overlay is
 * raised before the request and released after it, whatever the outcome.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ApiService } from '../../services/api.service';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { SvgIconComponent } from '../../shared/svg-icon/svg-icon.component';
import { CupTournament, CupTournamentAnswer } from '../../wire';
import { pageOverlays } from '../../shared/page-overlays';
import { hasId, listOf } from '../records';

/** The tournaments with a winner market. */
@Component({
  selector: 'app-cuprate',
  templateUrl: './cuprate.page.html',
  styleUrls: ['./cuprate.page.scss', '../empty-state.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, PagesContainerComponent, SvgIconComponent],
})
export class CupratePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  /**
   * Must stay below `api`: field initialisers run in order, and this one reads it.
   */
  private readonly overlays = pageOverlays(this.api);

  protected readonly seriesData = signal<CupTournament[]>([]);

  ngOnInit(): void {
    void this.getseriesData();
  }

  async getseriesData(): Promise<void> {
    const overlay = this.overlays.raise();
    try {
      const answer = await this.api.commonGetRequest<CupTournamentAnswer | null>('more/tournamentData');
      // Any other status, or a null answer, leaves the list as it was.
      if (answer?.status === 'success') this.seriesData.set(listOf(answer.data));
    } catch {
      // The empty state stays.
    } finally {
      // In `finally`, so a failed request releases the overlay too.
      overlay.now();
    }
  }

  /** The name travels as one path segment of its own, a "/" in it included. */
  protected open(t: CupTournament): void {
    // A missing name becomes empty text, which the check below refuses along with an unusable id:
    // the route needs both segments.
    const name = t.tournament_name ?? '';
    if (!hasId(t.tournament_id) || name === '') return;
    void this.router.navigate(['cupratedetail', String(t.tournament_id), name]);
  }
}
