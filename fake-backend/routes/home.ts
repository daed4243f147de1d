import type { FastifyRequest } from 'fastify';
import type {
  BulkAnswer,
  BulkLiveMatch,
  DateGroupAnswer,
  LiveCountAnswer,
  MatchCard,
  MatchPageAnswer,
  NewsDetailAnswer,
  NewsItem,
  NewsListAnswer,
  NotificationDataAnswer,
  PinAnswer,
} from '../../src/app/wire';
import type { LiveMatch } from '../../src/app/wire';
import type { AppAnswer } from '../../src/app/wire';
import {
  CATEGORY_PATHS,
  EXTRA_MATCHES,
  MAX_PINS,
  NEWS,
  PREDICTIONS,
  SAVED_CHANNELS,
  SIM_CATEGORIES,
  type ExtraMatch,
  type HomeCategory,
} from '../fixtures/home';
import { TEAMS } from '../fixtures/teams';
import { must } from '../must';
import { dayAt } from '../sim/clock';
import type { BoardMatch, MatchBoard } from '../sim/board';
import { teamImage } from '../sim/feeds';
import type { Account } from '../state';
import { api, type ApiContext } from './api';
import { cron } from './cron';

/**
 * The home tab's lists: live count and bulk live update (from the simulated matches, so a
 * card and its match centre agree), paged home and live lists, upcoming and finished lists
 * by category and day, pin to top and notification channels per user, and the news.
 */

interface HomeRow {
  card: MatchCard;
  category: HomeCategory;
  /** For ordering: the start as a sortable text. */
  start: string;
  /** Set for the simulated matches. */
  board?: BoardMatch;
}

/** Per account: pinned matches (application id → pin id, newest last) and saved channels. */
interface UserHome {
  pins: Map<number, number>;
  channels: Map<number, string[]>;
}

// Keyed by the account record, which a reset of the store replaces: a reset forgets all of this.
const perUser = new WeakMap<Account, UserHome>();
let nextPinId = 1;

function userHome(account: Account): UserHome {
  let home = perUser.get(account);
  if (!home) {
    const saved = SAVED_CHANNELS[account.key] ?? {};
    home = {
      pins: new Map(),
      channels: new Map(Object.entries(saved).map(([id, keys]) => [Number(id), [...keys]])),
    };
    perUser.set(account, home);
  }
  return home;
}

function boardOf(request: FastifyRequest): MatchBoard {
  return request.server.matches;
}

/** The day the board's fixtures are dated from, read back from a match with a set kick-off. */
function boardDay(board: MatchBoard): Date {
  for (const m of board.matches) {
    const kickoff = m.fixture.kickoff;
    if (kickoff === 'live') continue;
    const [y, mo, d] = m.meta.start.slice(0, 10).split('-').map(Number);
    if (y === undefined || mo === undefined || d === undefined) throw new Error(`bad start ${m.meta.start}`);
    return new Date(y, mo - 1, d - kickoff.days);
  }
  return new Date();
}

function teamOf(id: number) {
  const team = TEAMS.find((t) => t.id === id);
  if (!team) throw new Error(`no team ${id}`);
  return team;
}

/** A match the app's lists know, from its fixture; the simulated ones from their simulation. */
function extraCard(m: ExtraMatch, now: Date): MatchCard {
  const a = teamOf(m.teamA);
  const b = teamOf(m.teamB);
  const fav = m.fav.team === 'a' ? a : b;
  return {
    match_id: m.matchId,
    match_api_id: m.apiId,
    match_status: m.status,
    match_subtitle: m.subtitle,
    match_match_type: m.format,
    match_series: m.series.name,
    match_series_id: m.series.id,
    match_teama_id: a.id,
    match_teamb_id: b.id,
    match_teama_shortname: a.short_name,
    match_teamb_shortname: b.short_name,
    match_teama_image: teamImage(a),
    match_teamb_image: teamImage(b),
    match_date_start_ist: dayAt(now, m.kickoff.days, m.kickoff.time),
    match_venue_name: m.venue,
    match_toss: '',
    match_fav_team: m.status === 1 ? fav.short_name : '',
    match_min_rate: m.status === 1 ? m.fav.back : 0,
    match_max_rate: m.status === 1 ? m.fav.lay : 0,
    match_team_a_scores: m.finish?.a.scores ?? '',
    match_team_a_over: m.finish?.a.over ?? '',
    match_team_b_scores: m.finish?.b.scores ?? '',
    match_team_b_over: m.finish?.b.over ?? '',
    match_result: m.finish?.result ?? '',
    match_men_of_the_match: m.finish?.pom ?? '',
    match_teama_full_score: m.finish ? `${m.finish.a.scores} (${m.finish.a.over})` : '',
    match_teamb_full_score: m.finish ? `${m.finish.b.scores} (${m.finish.b.over})` : '',
  };
}

function boardCard(match: BoardMatch): MatchCard {
  const d = match.detail();
  return {
    match_id: d.match_id,
    match_api_id: d.match_api_id,
    match_status: d.match_status,
    match_subtitle: d.match_subtitle,
    match_match_type: d.match_match_type,
    match_series: d.match_series,
    match_series_id: d.match_series_id,
    match_teama_id: d.match_teama_id,
    match_teamb_id: d.match_teamb_id,
    match_teama_shortname: d.match_teama_shortname,
    match_teamb_shortname: d.match_teamb_shortname,
    match_teama_image: d.match_teama_image,
    match_teamb_image: d.match_teamb_image,
    match_date_start_ist: d.match_date_start_ist,
    match_venue_name: d.match_venue_name,
    match_toss: d.match_toss,
    match_fav_team: d.match_fav_team,
    match_min_rate: d.match_min_rate,
    match_max_rate: d.match_max_rate,
    match_team_a_scores: d.match_team_a_scores,
    match_team_a_over: d.match_team_a_over,
    match_team_b_scores: d.match_team_b_scores,
    match_team_b_over: d.match_team_b_over,
    match_result: d.match_result,
    match_men_of_the_match: d.match_player_otm,
    match_teama_full_score: d.match_team_a_scores,
    match_teamb_full_score: d.match_team_b_scores,
  };
}

/** Every match of the lists as it stands now, with the caller's pins and predictions. */
function allRows(request: FastifyRequest, user: Account | undefined): HomeRow[] {
  const board = boardOf(request);
  // Kick-off days count from the day the board was dated, so the two stay in step.
  const now = boardDay(board);
  const rows: HomeRow[] = [
    ...board.matches.map((m) => ({
      card: boardCard(m),
      category: SIM_CATEGORIES[m.fixture.apiId] ?? 'League',
      start: m.meta.start,
      board: m,
    })),
    ...EXTRA_MATCHES.map((m) => {
      const card = extraCard(m, now);
      return { card, category: m.category, start: card.match_date_start_ist ?? '' };
    }),
  ];
  const home = user ? userHome(user) : undefined;
  const predictions = user ? (PREDICTIONS[user.key] ?? {}) : {};
  for (const row of rows) {
    const id = Number(row.card.match_id);
    row.card.ump_id = home?.pins.get(id) ?? null;
    row.card.has_many_prediction = Array.from({ length: predictions[id] ?? 0 }, (_, i) => ({
      mwp_id: id * 10 + i,
      belongs_to_match: id,
    }));
  }
  return rows;
}

/** Pinned first (the latest pin on top), then the lists' own order. */
function pinnedFirst(rows: HomeRow[]): HomeRow[] {
  const pin = (r: HomeRow) =>
    r.card.ump_id === null || r.card.ump_id === undefined ? 0 : Number(r.card.ump_id);
  return rows
    .map((row, index) => ({ row, index }))
    .sort((x, y) => pin(y.row) - pin(x.row) || x.index - y.index)
    .map((x) => x.row);
}

const status = (r: HomeRow) => Number(r.card.match_status);
const byStart = (x: HomeRow, y: HomeRow) => x.start.localeCompare(y.start);

function page<T>(items: T[], query: Record<string, string>, size: number) {
  const asked = Number(query['page']);
  const current = Number.isInteger(asked) && asked > 0 ? asked : 1;
  const last = Math.max(1, Math.ceil(items.length / size));
  return {
    current_page: current,
    data: items.slice((current - 1) * size, current * size),
    last_page: last,
    per_page: size,
    total: items.length,
  };
}

/** One member per day ("YYYY-MM-DD"), in the given order of the rows. */
function byDay(rows: HomeRow[]): Record<string, MatchCard[]> {
  const days: Record<string, MatchCard[]> = {};
  for (const row of rows) (days[row.start.slice(0, 10)] ??= []).push(row.card);
  return days;
}

function inCategory(path: string | undefined, rows: HomeRow[]): HomeRow[] | null {
  const category =
    path !== undefined && Object.hasOwn(CATEGORY_PATHS, path) ? CATEGORY_PATHS[path] : undefined;
  if (!category) return null;
  return category === 'ALL' ? rows : rows.filter((r) => r.category === category);
}

/** A bulk entry of a live match, taken from the same live record the match centre reads. */
export function bulkEntry(live: LiveMatch): BulkLiveMatch {
  const scores = (side: 'a' | 'b') =>
    (live[`team_${side}_scores_over`] ?? []).map((i) => String(i.score ?? '')).join(' & ');
  return {
    match_id: live.match_id,
    match_type: live.match_type,
    fav_team: live.fav_team,
    min_rate: live.min_rate,
    max_rate: live.max_rate,
    min_rate_1: live.min_rate_1,
    max_rate_1: live.max_rate_1,
    team_b_short: live.team_b_short,
    current_inning: live.current_inning,
    toss: live.toss,
    result: live.result,
    need_run_ball: live.need_run_ball,
    trail_lead: live.trail_lead,
    first_circle: live.first_circle,
    batting_team: live.batting_team,
    team_a_scores: scores('a'),
    team_b_scores: scores('b'),
    team_a_over: live.team_a_over,
    team_b_over: live.team_b_over,
    team_a_scores_over: (live.team_a_scores_over ?? []).map((i) => ({ score: i.score, over: i.over })),
    team_b_scores_over: (live.team_b_scores_over ?? []).map((i) => ({ score: i.score, over: i.over })),
  };
}

// ---- live count and the bulk update ---------------------------------------

api.get('dashboard/liveMatchesCount', ({ request }): LiveCountAnswer => {
  const live = boardOf(request).matches.filter((m) => m.status === 3);
  return {
    status: 'success',
    message: 'Live matches',
    data: live.length,
    live_matches: live.map((m) => m.fixture.apiId),
  };
});

cron('matchLiveBulkInfo', (body, { request }): BulkAnswer & { status: string } => {
  const ids = Array.isArray(body['match_ids']) ? body['match_ids'] : [];
  const board = boardOf(request);
  const live: BulkLiveMatch[] = [];
  for (const id of ids) {
    const match = board.byApiId(id);
    if (match && match.status === 3) live.push(bulkEntry(match.feed('liveMatch')));
  }
  return { status: 'success', bulk_matches: { live } };
});

// ---- match lists ---------------------------------------------------------------

api.get('dashboard/homeMatches', ({ request, user, query }): MatchPageAnswer => {
  const rows = allRows(request, user).filter((r) => status(r) !== 2);
  const live = rows.filter((r) => status(r) === 3);
  const upcoming = rows.filter((r) => status(r) === 1).sort(byStart);
  const ordered = pinnedFirst([...live, ...upcoming]).map((r) => r.card);
  return {
    status: 'success',
    message: 'Home matches',
    data: page(ordered, query, request.server.listPageSize),
  };
});

api.get('dashboard/liveMatches', ({ request, user, query }): MatchPageAnswer => {
  const live = pinnedFirst(allRows(request, user).filter((r) => status(r) === 3)).map((r) => r.card);
  return { status: 'success', message: 'Live matches', data: page(live, query, request.server.listPageSize) };
});

api.get('dashboard/upcomingMatches/:category', ({ request, user, params }): DateGroupAnswer => {
  const upcoming = allRows(request, user).filter((r) => status(r) === 1);
  const rows = inCategory(params['category'], upcoming);
  if (!rows) return { status: 'error', message: 'Unknown category' };
  // Soonest day first; within a day the user's pins first, then by start (the sorts are stable).
  const ordered = pinnedFirst(rows.sort(byStart)).sort((x, y) =>
    x.start.slice(0, 10).localeCompare(y.start.slice(0, 10)),
  );
  return { status: 'success', message: 'Upcoming matches', data: byDay(ordered) };
});

api.get('dashboard/finishedMatches/:category', ({ request, params }): DateGroupAnswer => {
  const finished = allRows(request, undefined).filter((r) => status(r) === 2);
  const rows = inCategory(params['category'], finished);
  if (!rows) return { status: 'error', message: 'Unknown category' };
  // Oldest day first, as the results archive is kept.
  return { status: 'success', message: 'Finished matches', data: byDay(rows.sort(byStart)) };
});

// ---- pin to top ------------------------------------------------------------------

api.userGet('pinToTopMatch/:matchId', ({ request, user, params }): PinAnswer => {
  const id = Number(params['matchId']);
  const row = Number.isInteger(id)
    ? allRows(request, user).find((r) => Number(r.card.match_id) === id)
    : undefined;
  if (!row) return { status: 'error', message: 'Match not found' };
  const { pins } = userHome(user);
  if (pins.has(id)) {
    pins.delete(id);
    return { status: 'success', message: 'Match unpinned', notification: 'unpinned' };
  }
  if (status(row) === 2) return { status: 'error', message: 'A finished match cannot be pinned' };
  if (pins.size >= MAX_PINS) return { status: 'error', message: `You can pin at most ${MAX_PINS} matches` };
  pins.set(id, nextPinId++);
  return { status: 'success', message: 'Match pinned', notification: 'pinned' };
});

// ---- notification channels --------------------------------------------------------

function knownApiId(ctx: ApiContext, id: unknown): number | null {
  const n =
    typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,9}$/.test(id.trim()) ? Number(id) : NaN;
  if (!Number.isInteger(n)) return null;
  return allRows(ctx.request, undefined).some((r) => Number(r.card.match_api_id) === n) ? n : null;
}

api.userPost('sendNotificationActiveData', (ctx): NotificationDataAnswer => {
  const id = knownApiId(ctx, (ctx.body as { id?: unknown } | undefined)?.id);
  if (id === null) return { status: 'error', message: 'Match not found', data: [] };
  return {
    status: 'success',
    message: 'Notification settings',
    data: [...(userHome(ctx.user).channels.get(id) ?? [])],
  };
});

api.userPost('saveMatchNotification', (ctx): AppAnswer => {
  const body = (ctx.body ?? {}) as { active_options?: unknown; match_id?: unknown };
  const id = knownApiId(ctx, body.match_id);
  if (id === null) return { status: 'error', message: 'Match not found' };
  const options = body.active_options;
  if (
    !Array.isArray(options) ||
    options.length === 0 ||
    !options.every((k) => typeof k === 'string' && k !== '')
  ) {
    return { status: 'error', message: 'Please select at least one channel' };
  }
  userHome(ctx.user).channels.set(id, [...new Set(options as string[])]);
  return { status: 'success', message: 'Notification settings saved' };
});

// ---- news ---------------------------------------------------------------------------

function newsItem(request: FastifyRequest, index: number): NewsItem {
  const { published, ...item } = must(NEWS[index], `news ${index}`);
  const now = boardDay(boardOf(request));
  return { ...item, news_publish_date: published ? dayAt(now, published.days, published.time) : '' };
}

api.get('dashboard/homeNewsData', ({ request }): NewsListAnswer => {
  // The list carries no full text: that comes with the detail.
  const items = NEWS.map((_, i) => {
    const item = newsItem(request, i);
    delete item.news_content;
    return item;
  });
  return {
    status: 'success',
    message: 'News',
    data: { current_page: 1, data: items, last_page: 1, per_page: items.length, total: items.length },
  };
});

api.get('dashboard/newsDetail/:newsId', ({ request, params }): NewsDetailAnswer => {
  const index = NEWS.findIndex((n) => String(n.news_id) === params['newsId']);
  if (index < 0) return { status: 'error', message: 'News not found' };
  return { status: 'success', message: 'News detail', data: newsItem(request, index) };
});
