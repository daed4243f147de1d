import type {
  LiveAnswer,
  MatchDetail,
  MatchDetailAnswer,
  MatchSquadsData,
  SeriesStanding,
  SnapshotAnswer,
  SquadMark,
} from '../../src/app/wire';
import { MATCHES, type MatchFixture } from '../fixtures/matches';
import { squadOfTeam, type SquadFixture } from '../fixtures/players';
import { wholeId } from '../lib/ids';
import { seriesOf, seriesTitle, type SeriesFixture } from '../fixtures/series';
import { teamOf, type TeamFixture } from '../fixtures/teams';
import { dayAt, localText } from './clock';
import { Engine } from './engine';
import {
  commentary,
  impactReplaced,
  impactSub,
  liveMatch,
  matchInfo,
  oddsHistory,
  playingXi,
  scorecard,
  squads,
  teamImage,
  type MatchMeta,
} from './feeds';
import { oversText, type MatchState, type SimConfig, type SimTeam, type Side } from './types';

/** Seconds between two deliveries in the match's clock (the odds history's times). */
export const BALL_GAP_SECONDS = 40;

/** The live-data feeds by their request path. */
export const FEEDS = {
  liveMatch: (m: MatchMeta, s: MatchState) => liveMatch(m, s),
  matchInfo: (m: MatchMeta, s: MatchState) => matchInfo(m, s),
  scorecardByMatchId: (m: MatchMeta, s: MatchState) => scorecard(m, s),
  commentary: (m: MatchMeta, s: MatchState) => commentary(m, s),
  matchOddHistoryV1: (m: MatchMeta, s: MatchState) => oddsHistory(m, s),
  playingXiByMatchId: (m: MatchMeta) => playingXi(m),
  squadsByMatchId: (m: MatchMeta) => squads(m),
} as const;
export type FeedName = keyof typeof FEEDS;

export function isFeed(path: string): path is FeedName {
  return Object.hasOwn(FEEDS, path);
}

function simTeam(t: TeamFixture, squad: SquadFixture): SimTeam {
  return {
    id: t.id,
    name: t.name,
    short: t.short_name,
    xi: squad.xi.map((p) => ({
      id: p.id,
      name: p.name,
      role: p.role,
      bat: p.bat,
      bowl: p.bowl,
      style: p.style,
    })),
    keeperId: squad.keeperId,
    attack: squad.attack,
  };
}

/** The config a fixture simulates: exported so tests can replay a match from its seed. */
export function simConfigOf(f: MatchFixture): SimConfig {
  const teams = { a: teamOf(f.teamA), b: teamOf(f.teamB) };
  const pFav = 0.985 / (f.fav.back + 0.01);
  const other: Side = f.toss.winner === 'a' ? 'b' : 'a';
  return {
    format: f.format,
    seed: f.seed,
    teams: { a: simTeam(teams.a, squadOfTeam(f.teamA)), b: simTeam(teams.b, squadOfTeam(f.teamB)) },
    battingFirst: f.toss.elected === 'bat' ? f.toss.winner : other,
    prior: {
      a: f.fav.team === 'a' ? pFav : f.format === 'Test' ? 1 - pFav - (f.drawChance ?? 0) : 1 - pFav,
      draw: f.drawChance ?? 0,
    },
  };
}

/** Result text of a match called off before its end. */
export const NO_RESULT = 'No result';

/** The engine of a fixture at its start position. */
function startEngine(f: MatchFixture, config: SimConfig): Engine {
  const engine = new Engine(config);
  const start = f.start;
  if (start === 'none') return engine;
  if (start === 'end') {
    while (engine.step()) {
      /* to the result */
    }
    return engine;
  }
  if ('abandonedAfter' in start) {
    for (;;) {
      const inn = engine.state.current;
      if (inn && inn.number === start.abandonedAfter && inn.closedBy) {
        engine.abandon(NO_RESULT);
        return engine;
      }
      if (!engine.step())
        throw new Error(`match ${f.apiId} ends before innings ${start.abandonedAfter} is out`);
    }
  }
  for (;;) {
    const inn = engine.state.current;
    if (inn && inn.number === start.inning && inn.legalBalls >= start.overs * 6 && !inn.closedBy)
      return engine;
    if (!engine.step())
      throw new Error(`match ${f.apiId} ends before innings ${start.inning} reaches ${start.overs} overs`);
  }
}

/** Deliveries into the match at which a fixture's simulation stands when the server starts. */
export function startBalls(f: MatchFixture, config: SimConfig = simConfigOf(f)): number {
  return startEngine(f, config).state.n;
}

/**
 * Upcoming and finished matches never bowl another ball, so every server in the process
 * shares one engine per fixture, simulated the first time something reads it.
 */
const standingEngines = new WeakMap<MatchFixture, Engine>();

function standingEngine(f: MatchFixture, config: SimConfig): Engine {
  let engine = standingEngines.get(f);
  if (!engine) {
    engine = startEngine(f, config);
    standingEngines.set(f, engine);
  }
  return engine;
}

/** One match of the board: its fixture, where its simulation stands and its cached answers. */
export class BoardMatch {
  readonly meta: MatchMeta;
  readonly series: SeriesFixture;
  /** The series title as cards and records carry it. */
  readonly seriesTitle: string;
  status: 1 | 2 | 3;
  private readonly config: SimConfig;
  private engineRef: Engine | null = null;
  private liveStartN: number | null = null;
  private readonly texts = new Map<string, string>();
  private readonly values = new Map<string, unknown>();
  private cacheN = -1;

  constructor(
    readonly fixture: MatchFixture,
    now: Date,
    private readonly board?: MatchBoard,
  ) {
    const config = (this.config = simConfigOf(fixture));
    const teams = { a: teamOf(fixture.teamA), b: teamOf(fixture.teamB) };
    if (fixture.status === 3) {
      // A live match bowls on: it gets an engine of its own.
      this.engineRef = startEngine(fixture, config);
      this.liveStartN = this.engineRef.state.n;
    }
    const start =
      fixture.kickoff === 'live'
        ? localText(
            new Date(Math.floor((now.getTime() - this.startN * BALL_GAP_SECONDS * 1000) / 60000) * 60000),
          )
        : dayAt(now, fixture.kickoff.days, fixture.kickoff.time);
    const winner = teams[fixture.toss.winner].name;
    this.series = seriesOf(fixture.seriesId);
    this.seriesTitle = seriesTitle(this.series, now);
    this.meta = {
      apiId: fixture.apiId,
      config,
      teams,
      squads: { a: squadOfTeam(fixture.teamA), b: squadOfTeam(fixture.teamB) },
      start,
      gapSeconds: BALL_GAP_SECONDS,
      toss: fixture.status === 1 ? '' : `${winner} won the toss and elected to ${fixture.toss.elected}`,
      weather: fixture.weather,
      paceSpin: fixture.paceSpin,
      impact: fixture.format === 'T20',
    };
    this.status = fixture.status;
  }

  private get engine(): Engine {
    return (this.engineRef ??= standingEngine(this.fixture, this.config));
  }

  /** Deliveries bowled at the start position. */
  get startN(): number {
    return this.liveStartN ?? this.engine.state.n;
  }

  get state(): MatchState {
    return this.engine.state;
  }

  get n(): number {
    return this.engine.state.n;
  }

  get finished(): boolean {
    return this.engine.finished;
  }

  /** Called off before its end: no result and nobody of the match. */
  get abandoned(): boolean {
    return typeof this.fixture.start === 'object' && 'abandonedAfter' in this.fixture.start;
  }

  /** Back to the start position and the fixture's status. */
  reset(): void {
    this.status = this.fixture.status;
    this.restart();
  }

  restart(): void {
    if (this.n !== this.startN) this.engineRef = Engine.at(this.config, this.startN);
  }

  /** One more delivery; false when the match was already over, or never plays on (its engine is shared). */
  step(): boolean {
    if (this.liveStartN === null) return false;
    return this.engine.step() !== null;
  }

  /** A feed's answer as JSON, built once per ball. */
  feedJson(feed: FeedName): string {
    return this.cached(`feed:${feed}`, () => ({ status: true, data: this.feed(feed) }));
  }

  /** A feed's record at the current ball, built once per ball: shared, so read it and leave it as it is. */
  feed<F extends FeedName>(feed: F): ReturnType<(typeof FEEDS)[F]> {
    return this.memo(`feed:${feed}`, () => FEEDS[feed](this.meta, this.state)) as ReturnType<
      (typeof FEEDS)[F]
    >;
  }

  /** The application's match record with the series standing of the two sides. */
  detailAnswerJson(): string {
    const answer: MatchDetailAnswer = {
      status: 'success',
      message: 'Match detail',
      matchDetail: this.detail(),
      seriesdata: this.standing(),
    };
    return JSON.stringify(answer);
  }

  snapshotJson(): string {
    return this.cached(`snapshot:${this.status}`, (): SnapshotAnswer => {
      const stored = <T>(data: T): LiveAnswer<T> => ({ status: true, data });
      return {
        status: 'success',
        message: 'Match detail',
        matchDetail: {
          ...this.detail(),
          match_match_info: stored(this.feed('matchInfo')),
          match_odd_history: stored(this.feed('matchOddHistoryV1')),
          match_playing_xi: stored(this.feed('playingXiByMatchId')),
          match_scorecard: stored(this.feed('scorecardByMatchId')),
          match_commentary: stored(this.feed('commentary')),
          match_live: stored(this.feed('liveMatch')),
          match_squads: stored(this.feed('squadsByMatchId')),
          match_fancy: stored({}),
        },
      };
    });
  }
  squadMarks(): MatchSquadsData {
    const marks = (side: Side): SquadMark[] => {
      const squad = this.meta.squads[side];
      const sub = this.meta.impact ? impactSub(squad) : 0;
      const replaced = this.meta.impact ? impactReplaced(squad) : 0;
      return [...squad.xi, ...squad.bench].map((p) => ({
        player_id: p.id,
        play_role: p.role,
        captain: p.id === squad.captainId ? 1 : 0,
        play: squad.xi.includes(p) ? 1 : 0,
        drop: p.id === squad.droppedId ? 1 : 0,
        impact: p.id === sub ? 1 : p.id === replaced ? 2 : 0,
        international: squad.internationalIds.includes(p.id) ? 1 : 0,
      }));
    };
    return { match_squads: { data: { team_a: { player: marks('a') }, team_b: { player: marks('b') } } } };
  }

  /** What a test's step control reports. */
  summary(): {
    match_id: number;
    balls: number;
    inning: number;
    over: string;
    first_circle: string;
    score: string;
    finished: boolean;
  } {
    const inn = this.state.current;
    const last = this.state.deliveries[this.state.deliveries.length - 1];
    return {
      match_id: this.fixture.apiId,
      balls: this.n,
      inning: inn?.number ?? 0,
      over: inn ? oversText(inn.legalBalls) : '0.0',
      first_circle: last?.circle ?? '',
      score: inn ? `${inn.runs}/${inn.wickets}` : '0/0',
      finished: this.finished,
    };
  }

  /** The application's record of the match at the current ball: shared, so read it and leave it as it is. */
  detail(): MatchDetail {
    return this.memo(`detail:${this.status}`, () => this.buildDetail());
  }

  private buildDetail(): MatchDetail {
    const f = this.fixture;
    const { teams } = this.meta;
    const state = this.state;
    const played = f.status !== 1;
    const sideScores = (side: Side) => {
      const list = state.innings.filter((i) => i.batting === side);
      const latest = list.at(-1);
      return {
        scores: list.map((i) => `${i.runs}/${i.wickets}${i.closedBy === 'declared' ? ' d' : ''}`).join(' & '),
        over: latest ? oversText(latest.legalBalls) : '',
      };
    };
    const a = sideScores('a');
    const b = sideScores('b');
    const result = state.result;
    return {
      match_id: f.matchId,
      match_api_id: f.apiId,
      match_status: this.status,
      match_teama_id: teams.a.id,
      match_teamb_id: teams.b.id,
      match_teama_shortname: teams.a.short_name,
      match_teamb_shortname: teams.b.short_name,
      match_teama_image: teamImage(teams.a),
      match_teamb_image: teamImage(teams.b),
      match_team_a_scores: a.scores,
      match_team_a_over: a.over,
      match_team_b_scores: b.scores,
      match_team_b_over: b.over,
      match_date_start_ist: this.meta.start,
      match_series: this.seriesTitle,
      match_series_id: f.seriesId,
      match_subtitle: f.subtitle,
      match_match_type: f.format,
      match_desc: f.desc,
      match_venue_id: f.venue.id,
      match_venue_name: f.venue.name,
      match_venue_location: f.venue.location,
      match_capacity: f.venue.capacity,
      match_ends: f.venue.ends,
      match_toss: this.meta.toss,
      match_umpire: f.umpires,
      match_referee: f.referee,
      match_info: { match_third_umpire: f.thirdUmpire },
      match_player_otm: result && !this.abandoned ? this.playerOfTheMatch() : '',
      match_tv: f.tv,
      match_streaming: f.streaming,
      match_teama_drs: f.drs[0],
      match_teamb_drs: f.drs[1],
      match_dls_calculator_text: '',
      match_result: result?.text ?? '',
      match_fav_team: teams[f.fav.team].short_name,
      match_min_rate: f.fav.back,
      match_max_rate: f.fav.lay,
      match_toss_winner: played ? teams[f.toss.winner].id : 0,
      match_winner: result?.winner ? teams[result.winner].id : 0,
    };
  }

  /** The provider's id of the winning team; null before the result, after a draw, a tie or no result. */
  winnerId(): number | null {
    const winner = this.state.result?.winner;
    return winner ? this.meta.teams[winner].id : null;
  }

  /** The two sides' wins against each other in this series, and how many meetings it schedules. */
  private standing(): SeriesStanding {
    const { teams } = this.meta;
    const pair = [teams.a.id, teams.b.id].sort().join(' ');
    const meetings = (this.board?.matches ?? [this]).filter(
      (m) =>
        m.fixture.seriesId === this.fixture.seriesId &&
        [m.fixture.teamA, m.fixture.teamB].sort().join(' ') === pair,
    );
    const wins = (id: number) => meetings.filter((m) => m.status === 2 && m.winnerId() === id).length;
    return {
      match_series: this.seriesTitle,
      match_teama_name: teams.a.name,
      match_teama_image: teamImage(teams.a),
      teamAWincount: wins(teams.a.id),
      match_teamb_name: teams.b.name,
      match_teamb_image: teamImage(teams.b),
      teamBWincount: wins(teams.b.id),
      totalMatchCount: meetings.length,
    };
  }

  /** The best all-round figures on the winning side (either side after a draw or tie). */
  private playerOfTheMatch(): string {
    const winner = this.state.result?.winner ?? null;
    const points = new Map<number, { name: string; points: number }>();
    const add = (id: number, name: string, pts: number) => {
      const entry = points.get(id) ?? { name, points: 0 };
      entry.points += pts;
      points.set(id, entry);
    };
    for (const inn of this.state.innings) {
      if (!winner || inn.batting === winner) for (const b of inn.batters) add(b.id, b.name, b.runs);
      if (!winner || inn.bowling === winner) for (const b of inn.bowlers) add(b.id, b.name, b.wickets * 25);
    }
    let best = { name: '', points: -1 };
    for (const entry of points.values()) if (entry.points > best.points) best = entry;
    return best.name;
  }

  /**
   * A value built once per ball: records, cards and answers that no ball has changed cost a
   * lookup. The value is shared, so callers copy what they mean to change.
   */
  memo<T>(key: string, build: () => T): T {
    this.freshen();
    if (!this.values.has(key)) this.values.set(key, build());
    return this.values.get(key) as T;
  }

  private cached(key: string, build: () => unknown): string {
    this.freshen();
    let json = this.texts.get(key);
    if (json === undefined) {
      json = JSON.stringify(build());
      this.texts.set(key, json);
    }
    return json;
  }

  private freshen(): void {
    if (this.cacheN === this.n) return;
    this.texts.clear();
    this.values.clear();
    this.cacheN = this.n;
  }
}

const BALLS_KEPT = 1000;

/** A ball made by the clock: the match as the step control reports it, and the moment (epoch ms). */
export type BallMade = ReturnType<BoardMatch['summary']> & { at: number };

/**
 * Every match the services know, looked up by the provider's id (live-data feeds) or the
 * application's id (application API). Live matches move on a clock, or by the test controls.
 */
export class MatchBoard {
  readonly matches: BoardMatch[];
  /** The moment the fixtures are dated from: kick-off days count from its day. */
  readonly now: Date;
  private readonly byApi = new Map<number, BoardMatch>();
  private readonly byApp = new Map<number, BoardMatch>();
  private timer: NodeJS.Timeout | null = null;
  /** When each ball of the clock was made, per provider id, the latest `BALLS_KEPT` of each match. */
  private readonly made = new Map<number, BallMade[]>();

  constructor(opts: { now?: Date; fixtures?: MatchFixture[] } = {}) {
    this.now = opts.now ?? new Date();
    this.matches = (opts.fixtures ?? MATCHES).map((f) => new BoardMatch(f, this.now, this));
    for (const m of this.matches) {
      if (this.byApi.has(m.fixture.apiId) || this.byApp.has(m.fixture.matchId))
        throw new Error(`match ${m.fixture.matchId} (${m.fixture.apiId}) twice`);
      this.byApi.set(m.fixture.apiId, m);
      this.byApp.set(m.fixture.matchId, m);
    }
  }

  byApiId(id: unknown): BoardMatch | undefined {
    const n = wholeId(id);
    return n === null ? undefined : this.byApi.get(n);
  }

  byMatchId(id: unknown): BoardMatch | undefined {
    const n = wholeId(id);
    return n === null ? undefined : this.byApp.get(n);
  }

  /** A match by either id, for the test controls. */
  byAnyId(id: unknown): BoardMatch | undefined {
    return this.byApiId(id) ?? this.byMatchId(id);
  }

  reset(): void {
    for (const m of this.matches) m.reset();
    this.made.clear();
  }

  /** One ball for every live match; a live match that has ended starts over so the demo stays live. */
  tick(): void {
    const at = Date.now();
    for (const m of this.matches) {
      if (m.status !== 3 || m.fixture.status !== 3) continue;
      if (!m.step()) {
        m.restart();
        continue;
      }
      const list = this.made.get(m.fixture.apiId) ?? [];
      list.push({ ...m.summary(), at });
      if (list.length > BALLS_KEPT) list.splice(0, list.length - BALLS_KEPT);
      this.made.set(m.fixture.apiId, list);
    }
  }

  /** The balls the clock made of one match (provider id), oldest first. */
  ballsMade(apiId: number): readonly BallMade[] {
    return this.made.get(apiId) ?? [];
  }

  startClock(ms: number): void {
    this.stopClock();
    this.timer = setInterval(() => this.tick(), ms);
    this.timer.unref();
  }

  stopClock(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
