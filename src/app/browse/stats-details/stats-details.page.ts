/*
 * Shows one statistic of a series, choosing the columns and the request from the route. The
 * constructor reads the parameters and looks up the table, then `ngOnInit` sends the request,
 * whose rows land in a signal that the template reads. Every request raises its own overlay, and
 * each way out of `getSeriesStats` has to take it down. A dropped request is marked to be sent
 * again on resume.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../services/api.service';
import { pageOverlays } from '../../shared/page-overlays';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { LiveAnswer, StatRow } from '../../wire';
import { AskAgainOnResume, askLive } from '../shared/live-ask';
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
  private readonly api = inject(ApiService);
  /**
   * Declared after `api`, since field initialisers run in order and this one reads it.
   */
  private readonly overlays = pageOverlays(this.api);
  private readonly askAgain = new AskAgainOnResume();

  readonly seriesid: string;
  readonly headervalue: string;
  readonly selfield: string;
  readonly type: string;
  readonly sub_type: string;

  /** The rows shown; absent until an answer carries a list under `selfield`. */
  readonly seriesStatsData = signal<StatRow[] | undefined>(undefined);

  /**
   * Undefined for a key without a table; the request is sent all the same.
   */
  protected readonly table: StatTable | undefined;
  protected readonly statCell = statCell;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.seriesid = params.get('seriesid') ?? '';
    this.headervalue = params.get('headervalue') ?? '';
    this.selfield = params.get('selfield') ?? '';
    this.type = params.get('type') ?? '';
    this.sub_type = params.get('sub_type') ?? '';
    // Needs `selfield`, so it comes after the parameters are read.
    this.table = statTableFor(this.selfield);
  }

  ngOnInit(): void {
    void this.getSeriesStats();
  }

  /**
   * Ends normally on every outcome, which lets the callers ignore the promise. There is no
   * `finally` for the overlay because the outcomes differ in when it goes: at once, or after 500
   * ms.
   */
  async getSeriesStats(): Promise<void> {
    const overlay = this.overlays.raise();
    try {
      const outcome = await askLive<LiveAnswer<unknown>>(this.api, 'seriesStatsBySeriesId', {
        series_id: this.seriesid,
        type: this.type,
        sub_type: this.sub_type,
      });
      if (outcome.dropped) {
        // Dropped by a match centre in the stack: asked again when the app comes back.
        overlay.now();
        // The repeat runs this whole method again and so raises a new overlay.
        this.askAgain.mark('stats', () => void this.getSeriesStats());
        return;
      }
      const answer = outcome.answer;
      if (!answer?.status) {
        // The message is checked as text because the answer is unvalidated; an empty one would
        // give a blank toast.
        if (typeof answer?.message === 'string' && answer.message !== '') {
          void this.api.showToast(answer.message);
        }
        overlay.now();
        return;
      }
      if (!answer.data || typeof answer.data !== 'object') {
        // An answer without its data counts as a failed request.
        overlay.after(500);
        return;
      }
      // May set undefined: data such as { most_sixes: [...] } on the most_runs page has no list
      // under the key.
      this.seriesStatsData.set(statRows(answer.data, this.selfield));
      overlay.now();
    } catch {
      overlay.after(500);
    }
  }
}
