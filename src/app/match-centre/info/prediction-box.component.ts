/*
 * Keeps one summary signal and draws both pick rows from it, so a newly accepted answer updates
 * titles, totals and buttons together. The first fetch starts in ngOnInit. A tap goes through
 * predict, which reads the stored token and lets pickCheck choose between a toast, the login page
 * and a post. After a successful post the summary is fetched again, so a row's new look comes from
 * the server's answer and not from a local change.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { AppAnswer } from '../../wire';
import { AUTH_TOKEN } from '../../services/store';
import { MatchCentreContext } from '../match-context';
import { Num } from '../../wire';
import {
  EMPTY_SUMMARY,
  PICK_PATH,
  PickButton,
  PickKind,
  WINNER_MARK,
  acceptedSummary,
  pickCheck,
  predictionRow,
  totalText,
} from './prediction';
import { PredictionBody, PredictionSummaryByMatch } from '../../wire';
import { HiddenTabPictureDirective } from '../../shared/segment-slide-tabs/hidden-tab-picture.directive';

/** The Info tab's first box: the user's toss and match-winner picks for this match. */
@Component({
  selector: 'app-prediction-box',
  templateUrl: './prediction-box.component.html',
  styleUrls: ['./prediction-box.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HiddenTabPictureDirective],
})
export class PredictionBoxComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly context = inject(MatchCentreContext);

  /** The application server's match id. */
  readonly matchid = input('');

  /** The last accepted summary (at first an empty one). */
  protected readonly summary = signal<PredictionSummaryByMatch>(EMPTY_SUMMARY);
  protected readonly predictionInfo = computed(() => this.summary().matchDetail ?? {});
  /** The toss section, then the match section: each drawn the same way. */
  protected readonly sections = computed(() => {
    const summary = this.summary();
    const info = this.predictionInfo();
    return [
      {
        kind: 'toss' as PickKind,
        title: 'Toss Win',
        total: totalText(info.toss_voting_status, summary.totalTossPrediction),
        row: predictionRow('toss', summary),
      },
      {
        kind: 'match' as PickKind,
        title: 'Match Win',
        total: totalText(info.match_voting_status, summary.totalMatchPrediction),
        row: predictionRow('match', summary),
      },
    ];
  });
  protected readonly winnerMark = WINNER_MARK;

  /** Picks on their way to the server: a second tap meanwhile sends nothing. */
  private readonly sending = new Set<PickKind>();
  /**
   * Set on destroy, so that a summary answered after the user has left is dropped instead of
   * written to the signal.
   */
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /**
   * The bound matchid can be read here but not yet in the constructor. This runs once, so a later
   * change of the input fetches nothing by itself.
   */
  ngOnInit(): void {
    void this.predictionSummaryByMatch(this.matchid());
  }

  /** Fetches the summary with the stored token as read (a guest sends none). */
  async predictionSummaryByMatch(matchId: Num | undefined, token?: string | null): Promise<void> {
    try {
      // Only undefined means "read the store"; a null passed in is used as it is. That lets send
      // repeat the fetch with the very token it posted with.
      const userToken = token === undefined ? await this.api.get(AUTH_TOKEN) : token;
      const answer = await this.api.authTokenGetRequest<PredictionSummaryByMatch>(
        'predictionSummaryByMatch/' + encodeURIComponent(String(matchId ?? '')),
        userToken,
      );
      const accepted = acceptedSummary(answer);
      if (accepted && !this.destroyed) this.summary.set(accepted);
    } catch {
      // The box keeps what it showed.
    }
  }

  /**
   * The ids and the status come from the held summary, not from the matchid input. Before the
   * first accepted summary the status is undefined, and pickCheck then answers with the
   * NOT_UPCOMING toast.
   */
  protected tap(kind: PickKind, button: PickButton): void {
    if (button.look !== 'open') return;
    const match = this.predictionInfo();
    if (kind === 'toss') void this.predictToss(match.match_id, button.teamId, match.match_status);
    else void this.predictMatchWin(match.match_id, button.teamId, match.match_status);
  }

  predictToss(matchId: Num | undefined, teamId: Num | undefined, status: Num | undefined): Promise<void> {
    return this.predict('toss', matchId, teamId, status);
  }

  predictMatchWin(matchId: Num | undefined, teamId: Num | undefined, status: Num | undefined): Promise<void> {
    return this.predict('match', matchId, teamId, status);
  }

  /**
   * Two sources meet here: the status was read from the summary at the tap, while the declared
   * winner is looked up in the page's shared match information. The lock is per kind, so a toss
   * pick and a match pick may be under way together.
   */
  private async predict(
    kind: PickKind,
    matchId: Num | undefined,
    teamId: Num | undefined,
    status: Num | undefined,
  ): Promise<void> {
    if (this.sending.has(kind)) return;
    // Must come before the first await; otherwise a second tap could pass the test above while the
    // token is still being read.
    this.sending.add(kind);
    try {
      const token = await this.api.get(AUTH_TOKEN);
      const matchInfo = this.context.matchInfo()?.matchDetail ?? {};
      const verdict = pickCheck(kind, status, token, matchInfo);
      if (verdict.kind === 'toast') {
        void this.api.showToast(verdict.message);
        return;
      }
      if (verdict.kind === 'login') {
        this.signOut();
        return;
      }
      // Awaited so that the lock lasts through the post and the following fetch; a bare return of
      // the promise would run the finally block at once.
      await this.send(kind, { match_id: matchId, team_id: teamId }, token);
    } finally {
      this.sending.delete(kind);
    }
  }

  private async send(kind: PickKind, body: PredictionBody, token: string | null): Promise<void> {
    const loader = this.api.showLoader();
    let answer: AppAnswer | null;
    try {
      // A rejected post closes the loader and ends without a message, leaving the row open for
      // another try.
      answer = await this.api.authTokencommonPostRequest<AppAnswer>(body, PICK_PATH[kind], token);
    } catch {
      this.api.dismissLoader(loader);
      return;
    }
    if (answer?.status === 'success') {
      // The row turns to its predicted state with the new summary; no toast.
      await this.predictionSummaryByMatch(body.match_id, token);
      this.api.dismissLoader(loader);
      return;
    }
    this.api.dismissLoader(loader);
    // Both fields must match; a session_error with another message goes on to the toast below.
    if (answer?.status === 'session_error' && answer.message === 'Unauthorized') {
      this.signOut();
      return;
    }
    if (answer?.message) void this.api.showToast(String(answer.message));
  }

  /** "Check your expert ranking": the experts tab for a signed-in user, else the sign-in page. */
  protected async checkSession(): Promise<void> {
    const token = await this.api.get(AUTH_TOKEN);
    if (token) void this.router.navigateByUrl('/tabs/tab2');
    else this.signOut();
  }

  protected openRules(): void {
    void this.router.navigate(['prediction-rules']);
  }

  /**
   * Serves a visitor without a token as well as a session the server refused; the stored token is
   * removed in both cases.
   */
  private signOut(): void {
    this.api.removeStorage(AUTH_TOKEN);
    void this.router.navigate(['login']);
  }
}
