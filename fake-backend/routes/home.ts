import type { FastifyInstance } from 'fastify';
import type {
  AppAnswer,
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
import { CATEGORY_PATHS, MAX_PINS, NEWS, PREDICTIONS, SAVED_CHANNELS } from '../fixtures/home';
import type { SeriesCategory } from '../fixtures/series';
import { must } from '../lib/must';
import { dayAt } from '../sim/clock';
import type { BoardMatch, MatchBoard } from '../sim/board';
import type { Account } from '../accounts/store';
import { bulkEntryOf, matchCard } from '../world/cards';
import { apiEndpoints } from '../services/api';
import { NOTIFICATION_CHOICE, NOTIFICATION_QUERY } from './fields';
import { cronEndpoints } from '../services/cron';

/** The finished lists show the results of this many days back; older ones stay on the series and team pages. */
export const RECENT_DAYS = 7;

interface HomeRow {
  card: MatchCard;
  category: SeriesCategory;
  /** For ordering: the start as a sortable text. */
  start: string;
}

/** Per account: pinned matches (application id → pin id, newest last) and saved channels. */
interface UserHome {
  pins: Map<number, number>;
  channels: Map<number, string[]>;
}

export interface HomeOptions {
  board: MatchBoard;
  /** Match cards per page of the home lists. */
  pageSize: number;
}

function newUserHome(account: Account): UserHome {
  const saved = SAVED_CHANNELS[account.key] ?? {};
  return {
    pins: new Map(),
    channels: new Map(Object.entries(saved).map(([id, keys]) => [Number(id), [...keys]])),
  };
}

/** The cards of the matches that `keep` lets through, as they stand now, with the caller's pins and predictions. */
function rows(
  board: MatchBoard,
  user: Account | undefined,
  home: UserHome | undefined,
  keep: (m: BoardMatch) => boolean,
): HomeRow[] {
  const list = board.matches
    .filter(keep)
    .map((m) => ({ card: matchCard(m), category: m.series.category, start: m.meta.start }));
  const predictions = user ? (PREDICTIONS[user.key] ?? {}) : {};
  for (const row of list) {
    const id = Number(row.card.match_id);
    row.card.ump_id = home?.pins.get(id) ?? null;
    row.card.has_many_prediction = Array.from({ length: predictions[id] ?? 0 }, (_, i) => ({
      mwp_id: id * 10 + i,
      belongs_to_match: id,
    }));
  }
  return list;
}

const withStatus =
  (...statuses: number[]) =>
  (m: BoardMatch) =>
    statuses.includes(m.status);

/** Pinned first (the latest pin on top), then the lists' own order. */
function pinnedFirst(rows: HomeRow[]): HomeRow[] {
  const pin = (r: HomeRow) =>
    r.card.ump_id === null || r.card.ump_id === undefined ? 0 : Number(r.card.ump_id);
  return rows
    .map((row, index) => ({ row, index }))
    .sort((x, y) => pin(y.row) - pin(x.row) || x.index - y.index)
    .map((x) => x.row);
}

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

/**
 * The home tab's lists: live count and bulk live update (from the simulated matches, so a
 * card and its match centre agree), paged home and live lists, upcoming and finished lists
 * by category and day, pin to top and notification channels per user, and the news.
 */
export async function homeRoutes(app: FastifyInstance, { board, pageSize }: HomeOptions): Promise<void> {
  const api = apiEndpoints(app);
  const cron = cronEndpoints(app);

  // Keyed by the account record, which a reset of the store replaces: a reset forgets all of this.
  const perUser = new WeakMap<Account, UserHome>();
  let nextPinId = 1;

  function userHome(account: Account): UserHome {
    let home = perUser.get(account);
    if (!home) {
      home = newUserHome(account);
      perUser.set(account, home);
    }
    return home;
  }

  const listed = (user: Account | undefined, keep: (m: BoardMatch) => boolean) =>
    rows(board, user, user ? userHome(user) : undefined, keep);

  // ---- live count and the bulk update ---------------------------------------

  api.get('dashboard/liveMatchesCount', (): LiveCountAnswer => {
    const live = board.matches.filter((m) => m.status === 3);
    return {
      status: 'success',
      message: 'Live matches',
      data: live.length,
      live_matches: live.map((m) => m.fixture.apiId),
    };
  });

  cron('matchLiveBulkInfo', (body): BulkAnswer & { status: string } => {
    const ids = Array.isArray(body['match_ids']) ? body['match_ids'] : [];
    const live: BulkLiveMatch[] = [];
    for (const id of ids) {
      const match = board.byApiId(id);
      if (match && match.status === 3) live.push(bulkEntryOf(match));
    }
    return { status: 'success', bulk_matches: { live } };
  });

  // ---- match lists ---------------------------------------------------------------

  api.get('dashboard/homeMatches', ({ user, query }): MatchPageAnswer => {
    const live = listed(user, withStatus(3));
    const upcoming = listed(user, withStatus(1)).sort(byStart);
    const ordered = pinnedFirst([...live, ...upcoming]).map((r) => r.card);
    return {
      status: 'success',
      message: 'Home matches',
      data: page(ordered, query, pageSize),
    };
  });

  api.get('dashboard/liveMatches', ({ user, query }): MatchPageAnswer => {
    const live = pinnedFirst(listed(user, withStatus(3))).map((r) => r.card);
    return { status: 'success', message: 'Live matches', data: page(live, query, pageSize) };
  });

  api.get('dashboard/upcomingMatches/:category', ({ user, params }): DateGroupAnswer => {
    const upcoming = inCategory(params['category'], listed(user, withStatus(1)));
    if (!upcoming) return { status: 'error', message: 'Unknown category' };
    // Soonest day first; within a day the user's pins first, then by start (the sorts are stable).
    const ordered = pinnedFirst(upcoming.sort(byStart)).sort((x, y) =>
      x.start.slice(0, 10).localeCompare(y.start.slice(0, 10)),
    );
    return { status: 'success', message: 'Upcoming matches', data: byDay(ordered) };
  });

  api.get('dashboard/finishedMatches/:category', ({ params }): DateGroupAnswer => {
    const since = dayAt(board.now, -RECENT_DAYS, '00:00:00');
    const recent = (m: BoardMatch) => m.status === 2 && m.meta.start >= since;
    const finished = inCategory(params['category'], listed(undefined, recent));
    if (!finished) return { status: 'error', message: 'Unknown category' };
    // Newest first in every category: the app sorts only All by day, the others show the answer's order.
    return {
      status: 'success',
      message: 'Finished matches',
      data: byDay(finished.sort(byStart).reverse()),
    };
  });

  // ---- pin to top ------------------------------------------------------------------

  api.userGet('pinToTopMatch/:matchId', ({ user, params }): PinAnswer => {
    const match = board.byMatchId(params['matchId']);
    if (!match) return { status: 'error', message: 'Match not found' };
    const id = match.fixture.matchId;
    const { pins } = userHome(user);
    if (pins.has(id)) {
      pins.delete(id);
      return { status: 'success', message: 'Match unpinned', notification: 'unpinned' };
    }
    if (match.status === 2) return { status: 'error', message: 'A finished match cannot be pinned' };
    if (pins.size >= MAX_PINS) return { status: 'error', message: `You can pin at most ${MAX_PINS} matches` };
    pins.set(id, nextPinId++);
    return { status: 'success', message: 'Match pinned', notification: 'pinned' };
  });

  // ---- notification channels --------------------------------------------------------

  function knownApiId(id: unknown): number | null {
    const n =
      typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,9}$/.test(id.trim()) ? Number(id) : NaN;
    if (!Number.isInteger(n)) return null;
    return board.byApiId(n) ? n : null;
  }

  api.userPost(
    'sendNotificationActiveData',
    (ctx): NotificationDataAnswer => {
      const id = knownApiId((ctx.body as { id?: unknown } | undefined)?.id);
      if (id === null) return { status: 'error', message: 'Match not found', data: [] };
      return {
        status: 'success',
        message: 'Notification settings',
        data: [...(userHome(ctx.user).channels.get(id) ?? [])],
      };
    },
    { body: NOTIFICATION_QUERY },
  );

  api.userPost(
    'saveMatchNotification',
    (ctx): AppAnswer => {
      const body = (ctx.body ?? {}) as { active_options?: unknown; match_id?: unknown };
      const id = knownApiId(body.match_id);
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
    },
    { body: NOTIFICATION_CHOICE },
  );

  // ---- news ---------------------------------------------------------------------------

  function newsItem(index: number): NewsItem {
    const { published, ...item } = must(NEWS[index], `news ${index}`);
    const { now } = board;
    return { ...item, news_publish_date: published ? dayAt(now, published.days, published.time) : '' };
  }

  api.get('dashboard/homeNewsData', (): NewsListAnswer => {
    // The list carries no full text: that comes with the detail.
    const items = NEWS.map((_, i) => {
      const item = newsItem(i);
      delete item.news_content;
      return item;
    });
    return {
      status: 'success',
      message: 'News',
      data: { current_page: 1, data: items, last_page: 1, per_page: items.length, total: items.length },
    };
  });

  api.get('dashboard/newsDetail/:newsId', ({ params }): NewsDetailAnswer => {
    const index = NEWS.findIndex((n) => String(n.news_id) === params['newsId']);
    if (index < 0) return { status: 'error', message: 'News not found' };
    return { status: 'success', message: 'News detail', data: newsItem(index) };
  });
}
