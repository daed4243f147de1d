import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { ApiService } from '../../services/api.service';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { LiveAnswer, StatRow } from '../../wire';
import { AskAgainOnResume, askLive } from '../shared/live-ask';
import { PageOverlay } from '../shared/page-overlay';
import { StatTable, statCell, statRows, statTableFor } from './stat-tables';

/** One statistic of a series as a table of players, fetched once when the page opens. */
@Component({
  selector: 'app-stats-details',
  templateUrl: './stats-details.page.html',
  styleUrls: ['./stats-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PagesContainerComponent],
})
export class StatsDetailsPage implements OnInit {
  private readonly ApiService = inject(ApiService);
  private readonly overlay = new PageOverlay();
  private readonly askAgain = new AskAgainOnResume();

  readonly seriesid: string;
  readonly headervalue: string;
  readonly selfield: string;
  readonly type: string;
  readonly sub_type: string;

  /** The rows shown; absent until an answer carries a list under `selfield`. */
  readonly seriesStatsData = signal<StatRow[] | undefined>(undefined);

  protected readonly table: StatTable | undefined;
  protected readonly statCell = statCell;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.seriesid = params.get('seriesid') ?? '';
    this.headervalue = params.get('headervalue') ?? '';
    this.selfield = params.get('selfield') ?? '';
    this.type = params.get('type') ?? '';
    this.sub_type = params.get('sub_type') ?? '';
    this.table = statTableFor(this.selfield);
  }

  ngOnInit(): void {
    void this.getSeriesStats();
  }

  async getSeriesStats(): Promise<void> {
    this.overlay.show();
    try {
      const outcome = await askLive<LiveAnswer<unknown>>(this.ApiService, 'seriesStatsBySeriesId', {
        series_id: this.seriesid,
        type: this.type,
        sub_type: this.sub_type,
      });
      if (outcome.dropped) {
        // Dropped by a match centre in the stack: asked again when the app comes back.
        this.overlay.dismiss();
        this.askAgain.mark('stats', () => void this.getSeriesStats());
        return;
      }
      const answer = outcome.answer;
      if (!answer?.status) {
        if (typeof answer?.message === 'string' && answer.message !== '') {
          void this.ApiService.showToast(answer.message);
        }
        this.overlay.dismiss();
        return;
      }
      if (!answer.data || typeof answer.data !== 'object') {
        // An answer without its data counts as a failed request.
        this.overlay.dismiss(500);
        return;
      }
      this.seriesStatsData.set(statRows(answer.data, this.selfield));
      this.overlay.dismiss();
    } catch {
      this.overlay.dismiss(500);
    }
  }
}
