/*
 * Loads one expert's record and derives the view from it. The user id comes from the state of the
 * navigation under way while the class is constructed, because the router no longer holds that
 * navigation once it has ended. On init the page asks for the record with the stored token and
 * puts it into a single signal; the photo, both prediction lists and the figures are computed from
 * that signal, so replacing the record updates them together.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { PROFILE_PICTURE } from '../../shared/fallback-picture.directive';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { ExpertDetailAnswer, ExpertUser, MatchWinPredictRecord } from '../../wire';
import { pageOverlays } from '../../shared/page-overlays';
import { PredictionTabsComponent } from '../prediction-card/prediction-tabs.component';
import { ExpertBoxesComponent } from '../expert-boxes.component';
import { hasId, isRecord, listOf, pictureOr, shown } from '../records';

const TOSS_ICON = 'assets/icon/055.png';
const MATCH_ICON = 'assets/icon/06.png';

/** The navigation state the experts tab opens this page with. */
export interface ExpertDetailsState {
  /**
   * Left unknown because navigation state is untyped; its type is checked before a request is
   * built from it.
   */
  userid?: unknown;
}

/** One expert's record: figures, statistics and the toss and match predictions. */
@Component({
  selector: 'app-expert-details',
  templateUrl: './expert-details.page.html',
  styleUrls: ['./expert-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PagesContainerComponent, PredictionTabsComponent, ExpertBoxesComponent],
})
export class ExpertDetailsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  /**
   * Must stay below `api`, which it reads while the fields are initialised.
   */
  private readonly overlays = pageOverlays(this.api);

  /** The state of the navigation that created the page; absent when it carried none. */
  protected readonly paramsData: ExpertDetailsState | undefined = stateOf(
    inject(Router).currentNavigation()?.extras.state,
  );

  protected readonly tabs = ['Toss', 'Match'] as const;
  protected readonly selectedSegment = signal<string>('Toss');
  /**
   * Starts as an empty record rather than null, so the computed values can read its fields before
   * an answer arrives.
   */
  protected readonly expertsDetails = signal<ExpertUser>({});

  protected readonly photo = computed(() =>
    pictureOr(this.expertsDetails().user_profile_image, PROFILE_PICTURE),
  );
  protected readonly tossPredictions = computed(() =>
    listOf<MatchWinPredictRecord>(this.expertsDetails().has_many_cs_match_win_predict_toss),
  );
  protected readonly matchPredictions = computed(() =>
    listOf<MatchWinPredictRecord>(this.expertsDetails().has_many_cs_match_win_predict_match),
  );
  /** Three rows of toss and match figures, exactly as sent: no rounding, no worked-out ratio. */
  protected readonly panel = computed(() => {
    // Read once, so the six entries describe the same record. Toss and match alternate, two
    // entries to a row; 7 toss wins out of 10 read "7/10".
    const e = this.expertsDetails();
    return [
      { icon: TOSS_ICON, value: shown(e.user_toss_accuracy) + '%', label: 'Toss Win' },
      { icon: MATCH_ICON, value: shown(e.user_match_accuracy) + '%', label: 'Match Win' },
      { icon: TOSS_ICON, value: shown(e.user_toss_count), label: 'Continue Toss Win' },
      { icon: MATCH_ICON, value: shown(e.user_match_count), label: 'Continue Match Win' },
      {
        icon: TOSS_ICON,
        value: shown(e.user_total_toss_win) + '/' + shown(e.user_total_toss),
        label: 'Total Toss Win',
      },
      {
        icon: MATCH_ICON,
        value: shown(e.user_total_match_win) + '/' + shown(e.user_total_match),
        label: 'Total Match Win',
      },
    ];
  });

  ngOnInit(): void {
    void this.storage.create();
    this.selectedSegment.set('Toss');
    // Not awaited, so initialisation does not wait for the answer; the view follows when the
    // signal is set.
    void this.getexpertsdetails();
  }

  async getexpertsdetails(): Promise<void> {
    const token = await this.api.get(AUTH_TOKEN);
    // Leaves before the overlay is raised, so there is nothing to release on this path.
    if (!token) return;
    const overlay = this.overlays.raise();
    const userid = this.paramsData?.userid;
    // Without an expert to ask for there is nothing to send.
    if (!hasId(userid) || (typeof userid !== 'string' && typeof userid !== 'number')) {
      // This exit lies outside the `try`, so the `finally` below does not cover it and the overlay
      // must be released here.
      overlay.after(500);
      return;
    }
    try {
      // The checks above leave text or a number; it is turned into text and encoded so that it
      // stays one path segment.
      const answer = await this.api.authTokenGetRequest<ExpertDetailAnswer | null>(
        'expertDetail/' + encodeURIComponent(String(userid)),
        token,
      );
      // Success alone is not enough: the detail must also be a record, since the computed values
      // read fields from it. Otherwise the record on screen stays.
      if (answer?.status === 'success' && isRecord(answer.expertDetail)) {
        this.expertsDetails.set(answer.expertDetail);
      }
    } catch {
      // The page stays as created.
    } finally {
      // Runs after success and failure alike, with the same 500 as the early exit.
      overlay.after(500);
    }
  }
}

/**
 * Narrows the untyped state to the page's own shape. The check covers only the outer record, so
 * `userid` inside it still has to be tested before use.
 */
function stateOf(state: unknown): ExpertDetailsState | undefined {
  return isRecord(state) ? state : undefined;
}
