/*
 * Loads the user's prediction history once and hands its two lists to the prediction tabs. The
 * stored token decides the path: without one no request is sent and both lists stay empty.
 * Whatever happens, the loading overlay raised at the start is given its delayed end in the
 * finally block.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { MatchWinPredictRecord, PredictionHistoryAnswer } from '../../wire';
import { pageOverlays } from '../../shared/page-overlays';
import { PredictionTabsComponent } from '../prediction-card/prediction-tabs.component';
import { listOf } from '../records';

/** The signed-in user's own toss and match predictions. */
@Component({
  selector: 'app-prediction-summary',
  templateUrl: './prediction-summary.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PagesContainerComponent, PredictionTabsComponent],
})
export class PredictionSummaryPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  private readonly overlays = pageOverlays(this.api);

  /**
   * The order matters: the tabs component shows toss records under the first name and match
   * records under the second.
   */
  protected readonly tabs = ['Toss Prediction', 'Match Prediction'] as const;
  /**
   * Must equal one of the names in `tabs`, as the selection is kept by name.
   */
  protected readonly selectedSegment = signal<string>('Toss Prediction');
  protected readonly usertosspredict = signal<MatchWinPredictRecord[]>([]);
  protected readonly usermatchpredict = signal<MatchWinPredictRecord[]>([]);

  ngOnInit(): void {
    void this.storage.create();
    this.selectedSegment.set('Toss Prediction');
    void this.gettossmatchpredictoinsummary();
  }

  async gettossmatchpredictoinsummary(): Promise<void> {
    // Raised before the token is read, so guests see the overlay briefly too.
    const overlay = this.overlays.raise();
    try {
      const token = await this.api.get(AUTH_TOKEN);
      // Leaving from inside the try still runs the finally block, which takes the overlay down.
      if (!token) return;
      const answer = await this.api.authTokenGetRequest<PredictionHistoryAnswer | null>(
        'predictionSummary',
        token,
      );
      if (answer?.status === 'success') {
        // listOf turns a missing or malformed list into an empty one, so one broken list does not
        // keep the other from showing.
        this.usertosspredict.set(listOf(answer.tossPredictionData));
        this.usermatchpredict.set(listOf(answer.matchPredictionData));
      }
    } catch {
      // Both tabs keep "No Record Found".
    } finally {
      // The 500 ms count from the end of loading, not from the raise: an answer after 300 ms
      // leaves the overlay up for about 800 ms.
      overlay.after(500);
    }
  }
}
