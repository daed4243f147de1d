import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, forkJoin, tap } from 'rxjs';
import { ApiService } from '../services/api.service';
import { ABANDON_AFTER_MS, Feed, FeedPoller } from '../services/feed-poller';
import { AppLifecycle } from '../services/lifecycle';
import { StatusService } from '../services/status.service';
import { num } from '../wire/values';
import { BallWatermark } from '../match/ball-order';
import { LiveAnswer, MatchDetail, PlayerLists } from '../wire';
import { MatchCentreContext } from './match-context';
import { FeedMembers, acceptedData, buildMerged, emptyMembers, feedPoint } from '../match/merge';
import { MatchCurrentData } from '../match/records';
import { FeedName, RESTART_FEEDS, restartFeeds } from './schedule';

type SingleFeed = Exclude<FeedName, 'squads'>;

const MEMBER_OF: Record<SingleFeed, keyof FeedMembers> = {
  liveMatch: 'live',
  matchInfo: 'matchInfo',
  scorecardByMatchId: 'scorecard',
  commentary: 'commentary',
  matchOddHistoryV1: 'oddshistory',
};

/**
 * The live-data side of one match centre page: the feeds, their polling for the tab on
 * show, the merged record published after every answer that changes it, and what the app
 * going to the background and coming back does to them. It lives and dies with its page.
 */
@Injectable()
export class MatchFeeds {
  private readonly api = inject(ApiService);
  private readonly statusService = inject(StatusService);
  private readonly context = inject(MatchCentreContext);
  private readonly router = inject(Router);

  /** The match status that chooses the header and whether to poll. */
  readonly game_state = signal(0);
  /** The header title. */
  readonly game_name = signal('');
  /** Shows "Refreshing..." after a resume. */
  readonly refstatus = signal(false);

  private readonly poller = new FeedPoller();
  private readonly members: FeedMembers = emptyMembers();
  /** The raw text of each feed's last applied answer: an unchanged answer costs nothing. */
  private readonly lastText = new Map<string, string>();
  /** The newest ball each feed has shown: an answer of an earlier ball does not replace it. */
  private readonly shownBall = new BallWatermark<string>();
  private feeds: Record<FeedName, Feed<any>> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The feeds whose requests have answered or failed at least once. */
  private readonly heardFrom = new Set<FeedName>();

  constructor() {
    const lifecycle = inject(AppLifecycle);
    lifecycle.pause.pipe(takeUntilDestroyed()).subscribe(() => this.onPause());
    lifecycle.resume.pipe(takeUntilDestroyed()).subscribe(() => this.onResume());
    inject(DestroyRef).onDestroy(() => {
      this.api.cancelRequest();
      this.poller.destroy();
      this.timers.forEach(clearTimeout);
    });
  }

  /** The match the page follows, with the status its route gave. */
  open(matchapiid: string, state: number): void {
    this.feeds = this.buildFeeds({ match_id: matchapiid });
    this.game_state.set(state);
    // A request that neither answers nor fails counts as failed as long after as the poller
    // gives up on one.
    const giveUp = setTimeout(() => {
      this.timers.delete(giveUp);
      this.context.giveUpWaiting();
    }, ABANDON_AFTER_MS);
    this.timers.add(giveUp);
  }

  /** Stops both timers and, for a live match, fetches everything and polls for the tab. */
  restart(tab: string = this.context.selectedSegment()): void {
    if (this.feeds) restartFeeds(this.poller, this.feeds, this.game_state(), tab);
  }

  /** Hands a record to the page's headers and tabs and to the event hub. */
  publish(record: MatchCurrentData): void {
    this.context.publish(record);
    this.statusService.updatematchdata(record);
  }

  /** Title and status from the server; polling follows a change of status at once. */
  takeMatchDetail(detail: MatchDetail): void {
    this.game_name.set((detail.match_teama_shortname ?? '') + ' vs ' + (detail.match_teamb_shortname ?? ''));
    const state = num(detail.match_status);
    if (!Number.isFinite(state) || state === this.game_state()) return;
    this.game_state.set(state);
    this.restart();
  }

  /**
   * Once every feed has answered once (or failed), the tabs stop waiting for a first record.
   * A request dropped by a pause has told us nothing; the resume asks again.
   */
  private hearing<T>(name: FeedName) {
    const heard = () => {
      if (this.heardFrom.has(name)) return;
      this.heardFrom.add(name);
      if (RESTART_FEEDS.every((feed) => this.heardFrom.has(feed))) this.context.feedsSettled.set(true);
    };
    return tap<T>({ next: heard, error: heard });
  }

  private buildFeeds(form: { match_id: string }): Record<FeedName, Feed<any>> {
    const single = (name: SingleFeed): Feed<string> => ({
      name,
      request: () => this.api.liveRequestText(name, form).pipe(this.hearing(name)),
      apply: (text) => {
        if (this.lastText.get(name) === text) return;
        const data = acceptedData(parse(text));
        if (data === undefined) return;
        if (!this.shownBall.accept(name, feedPoint(name, data))) return;
        this.lastText.set(name, text);
        (this.members as unknown as Record<string, unknown>)[MEMBER_OF[name]] = data;
        if (name === 'liveMatch') this.takeGameName(data);
        this.publishMembers();
      },
    });
    const squads: Feed<[string, string]> = {
      name: 'squads',
      request: (): Observable<[string, string]> =>
        forkJoin([
          this.api.liveRequestText('playingXiByMatchId', form),
          this.api.liveRequestText('squadsByMatchId', form),
        ]).pipe(this.hearing('squads')),
      apply: ([playingText, squadText]) => {
        const key = playingText + '\u0000' + squadText;
        if (this.lastText.get('squads') === key) return;
        const playing = acceptedData<PlayerLists>(parse(playingText));
        const squad = acceptedData<PlayerLists>(parse(squadText));
        if (playing === undefined && squad === undefined) return;
        this.lastText.set('squads', key);
        if (playing !== undefined) this.members.playing11 = playing;
        if (squad !== undefined) this.members.squad = squad;
        this.publishMembers();
      },
    };
    return {
      liveMatch: single('liveMatch'),
      matchInfo: single('matchInfo'),
      scorecardByMatchId: single('scorecardByMatchId'),
      commentary: single('commentary'),
      matchOddHistoryV1: single('matchOddHistoryV1'),
      squads,
    };
  }

  private publishMembers(): void {
    this.publish(buildMerged(this.members, this.context.selectedSegment()));
  }

  private takeGameName(live: { team_a_short?: string; team_b_short?: string }): void {
    if (live.team_a_short || live.team_b_short) {
      this.game_name.set((live.team_a_short ?? '') + ' vs ' + (live.team_b_short ?? ''));
    }
  }

  private onPause(): void {
    this.refstatus.set(false);
    this.poller.stop();
    this.api.cancelRequest();
  }

  private onResume(): void {
    const tab = this.context.selectedSegment();
    const matchapiid = this.context.matchapiid;
    if (this.router.url.includes('/new') && num(matchapiid) > 0 && this.game_state() === 3 && tab) {
      this.refstatus.set(true);
      this.api.cancelRequest();
      this.restart(tab);
      const done = setTimeout(() => {
        this.timers.delete(done);
        this.refstatus.set(false);
      }, 500);
      this.timers.add(done);
    }
    // Once the page's own requests are settled, the tabs ask again what a pause dropped.
    this.context.resumed.next();
  }
}

function parse(text: string): LiveAnswer<any> | null {
  try {
    return JSON.parse(text) as LiveAnswer<any>;
  } catch {
    return null;
  }
}
