/*
 * Checks the application's home screen endpoints on a test server: live count and bulk scores,
 * match lists, pins, notification channels and news. A server is started before each test, and the
 * helpers send requests to it and hand back parsed bodies. Refusals therefore show in the status
 * field of the answer. Pins and channels belong to a user, so those tests sign in first and pass
 * the token along.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MatchCard } from '../../src/app/wire';
import { appHeaders, multipart, sessionFor, testServer, LIVE_TOKEN } from '../testing';

let app: FastifyInstance;

beforeEach(async () => {
  app = await testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * The token goes to appHeaders as given; null makes the call as a guest.
 */
async function get(url: string, token?: string | null) {
  const res = await app.inject({ method: 'GET', url: '/api/' + url, headers: appHeaders(token) });
  return res.json();
}

async function post(url: string, payload: object, token?: string | null) {
  const res = await app.inject({ method: 'POST', url: '/api/' + url, headers: appHeaders(token), payload });
  return res.json();
}

/**
 * Calls a path outside /api and sends no app headers. The ids are untyped so that numbers and text
 * can be mixed in one request.
 */
async function bulk(ids: unknown[]) {
  const res = await app.inject({
    method: 'POST',
    url: '/cron/matchLiveBulkInfo',
    payload: { match_ids: ids },
  });
  return res.json();
}

/**
 * This endpoint takes a multipart form, not JSON, and has its token in the path. Only the data
 * part is returned.
 */
async function liveRecord(apiId: number) {
  const { payload, headers } = await multipart({ match_id: String(apiId) });
  const res = await app.inject({ method: 'POST', url: `/live/liveMatch/${LIVE_TOKEN}`, payload, headers });
  return res.json().data;
}

/**
 * Joins both home pages in order, so a card is found whichever page it is on and the first element
 * is the top of the list.
 */
async function homeCards(token?: string | null): Promise<MatchCard[]> {
  const first = await get('dashboard/homeMatches?page=1', token);
  const second = await get('dashboard/homeMatches?page=2', token);
  return [...first.data.data, ...second.data.data];
}

describe('live count and bulk update', () => {
  it('names the live matches, and each bulk entry agrees with the live record after every ball', async () => {
    const count = await get('dashboard/liveMatchesCount', null);
    expect(count).toMatchObject({ status: 'success', data: 2, live_matches: [4021, 4022] });

    const card = (await homeCards(null)).find((c) => c.match_api_id === 4021)!;
    for (let ball = 0; ball < 3; ball++) {
      // Both answers are read before the next ball is stepped, so they describe the same score.
      // The ids mix a number, text, an upcoming match and an unknown one.
      const [answer, live] = await Promise.all([bulk([4021, '4022', 4023, 999]), liveRecord(4021)]);
      // Only live matches answer; an upcoming or unknown id is left out.
      const entries: Record<string, unknown>[] = answer.bulk_matches.live;
      // The id sent as text comes back as a number.
      expect(entries.map((e) => e['match_id'])).toEqual([4021, 4022]);
      const entry = entries[0]!;
      // The batting side is one of the card's two teams, so a card can tell which side it is.
      expect([card.match_teama_id, card.match_teamb_id]).toContain(entry['batting_team']);
      expect(entry['batting_team']).toBe(live.batting_team);
      // Fields are named by side, so the batting team's id has to be turned into the letter a or b
      // before the scores can be read.
      const side = live.batting_team === live.team_a_id ? 'a' : 'b';
      // The last entry is the innings being played; earlier ones stay in the list before it.
      const innings = live[`team_${side}_scores_over`].at(-1);
      expect(`${entry[`team_${side}_scores`]} (${entry[`team_${side}_over`]})`).toBe(
        `${innings.score} (${innings.over})`,
      );
      expect(entry['min_rate']).toBe(live.min_rate);
      expect(entry['max_rate']).toBe(live.max_rate);
      await app.inject({ method: 'POST', url: '/__test/step', payload: { match: 4021, balls: 1 } });
    }
  });

  it('answers an empty live list for a body without ids', async () => {
    // Without match_ids the answer must still carry the live list, only empty.
    const res = await app.inject({ method: 'POST', url: '/cron/matchLiveBulkInfo', payload: {} });
    expect(res.json().bulk_matches).toEqual({ live: [] });
  });
});

describe('match lists', () => {
  it('pages the home matches in two pages without repeating a match, live ones first', async () => {
    const first = await get('dashboard/homeMatches?page=1', null);
    const second = await get('dashboard/homeMatches?page=2', null);
    expect(first.data.last_page).toBe(2);
    expect(second.data.data.length).toBeGreaterThan(0);
    // Ids from both pages go into one list, so a match shown on each of them would make the set
    // smaller.
    const ids = [...first.data.data, ...second.data.data].map((c: MatchCard) => c.match_id);
    expect(new Set(ids).size).toBe(ids.length);
    // Status 3 marks a live match, and the two live ones take the first two places.
    expect(first.data.data.slice(0, 2).map((c: MatchCard) => c.match_status)).toEqual([3, 3]);
    // A page past the last one gives an empty list, not an error.
    expect((await get('dashboard/homeMatches?page=9', null)).data.data).toEqual([]);
  });

  it('groups upcoming matches by day, soonest first, and keeps each category to its own matches', async () => {
    const all = await get('dashboard/upcomingMatches/ALL', null);
    const days = Object.keys(all.data);
    // Object.keys follows the order in which the server wrote the days, so comparing with a sorted
    // copy checks that order.
    expect(days).toEqual([...days].sort());
    const league = await get('dashboard/upcomingMatches/League', null);
    const series = Object.values(league.data as Record<string, MatchCard[]>)
      .flat()
      .map((c) => c.match_series);
    // Comparing sets requires the league to have matches and all of them to belong to this one
    // series.
    expect(new Set(series)).toEqual(new Set(['Coastal Premier League']));
    expect((await get('dashboard/upcomingMatches/Nope', null)).status).toBe('error');
  });

  it.each(['ALL', 'International', 'League', 'Domestic', 'Women'])(
    'lists the finished matches of %s newest first, days and matches alike',
    async (category) => {
      const data = (await get(`dashboard/finishedMatches/${category}`)).data as Record<string, MatchCard[]>;
      const days = Object.keys(data);
      // Makes sure there is something to order, since an empty answer would pass the checks below.
      // ALL must span at least three days.
      expect(days.length, 'days').toBeGreaterThan(category === 'ALL' ? 2 : 0);
      expect(days).toEqual([...days].sort().reverse());
      // Flattening keeps the days in sequence, so one comparison covers the order within each day
      // and from one day to the next.
      const starts = Object.values(data)
        .flat()
        .map((c) => c.match_date_start_ist!);
      expect(starts).toEqual([...starts].sort().reverse());
    },
  );

  it('lists each finished category apart', async () => {
    const women = await get('dashboard/finishedMatches/Women');
    const cards = Object.values(women.data as Record<string, MatchCard[]>).flat();
    // Status 2 marks a finished match.
    expect(cards.every((c) => c.match_status === 2 && c.match_series === "Women's Coastal Cup")).toBe(true);
  });
});

describe('pin to top', () => {
  it('pins a match first in the user’s lists only, and a second request unpins it', async () => {
    const token = await sessionFor(app);
    // A second signed-in user, to show that the pin stays out of other people's lists.
    const other = await sessionFor(app, 'verified');

    expect(await get('pinToTopMatch/514', token)).toMatchObject({
      status: 'success',
      notification: 'pinned',
    });
    const [top] = await homeCards(token);
    // The pinned match moves to the very top, ahead of the live ones that otherwise lead.
    expect(top).toMatchObject({ match_id: 514 });
    // A pinned card carries a pin id; null means not pinned.
    expect(top!.ump_id).not.toBeNull();
    // The card must still be listed for the other user: a missing one would give undefined, which
    // is not null.
    expect((await homeCards(other)).find((c) => c.match_id === 514)?.ump_id).toBeNull();

    // The same request works as a switch, so the second call takes the pin away.
    expect(await get('pinToTopMatch/514', token)).toMatchObject({
      status: 'success',
      notification: 'unpinned',
    });
    expect((await homeCards(token)).find((c) => c.match_id === 514)?.ump_id).toBeNull();
  });

  it('refuses guests, unknown and finished matches, and a pin past the limit, each with a reason', async () => {
    const token = await sessionFor(app);
    expect(await get('pinToTopMatch/501', null)).toMatchObject({
      status: 'session_error',
      message: 'Unauthorized',
    });
    expect(await get('pinToTopMatch/9999', token)).toMatchObject({
      status: 'error',
      message: 'Match not found',
    });
    expect(await get('pinToTopMatch/521', token)).toMatchObject({ status: 'error' });
    // Three pins fill the limit. The refused requests above took up no place, or one of these
    // would already fail.
    for (const id of [501, 502, 503])
      expect((await get(`pinToTopMatch/${id}`, token)).status).toBe('success');
    const refused = await get('pinToTopMatch/511', token);
    expect(refused.status).toBe('error');
    // The message has to name the limit, so that the user learns why the fourth pin failed.
    expect(refused.message).toMatch(/at most 3/);
  });

  it('forgets every pin on a reset', async () => {
    let token = await sessionFor(app);
    await get('pinToTopMatch/503', token);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Signs in again after the reset instead of relying on the old token.
    token = await sessionFor(app);
    expect((await homeCards(token)).every((c) => c.ump_id === null)).toBe(true);
  });
});

describe('notification channels', () => {
  it('gives back saved channels as stored, unknown keys included, and saves a new selection', async () => {
    const token = await sessionFor(app);
    // Asked with a numeric id here and a text one below; both must find the same match.
    expect((await post('sendNotificationActiveData', { id: 4021 }, token)).data).toEqual([
      'Match_Start',
      'Wicket',
      'Player_300',
    ]);
    const saved = await post(
      'saveMatchNotification',
      { active_options: ['Six', 'Four'], match_id: '4021' },
      token,
    );
    expect(saved.status).toBe('success');
    // The new selection replaces the stored one instead of being added to it, so the three earlier
    // channels are gone.
    expect((await post('sendNotificationActiveData', { id: '4021' }, token)).data).toEqual(['Six', 'Four']);
  });

  // Each body breaks one rule and is otherwise valid, so the refusal can be put down to that rule.
  it.each([
    ['an empty selection', { active_options: [], match_id: 4021 }],
    ['an unknown match', { active_options: ['Six'], match_id: 77 }],
    ['a selection that is not a list', { active_options: 'Six', match_id: 4021 }],
  ])('refuses %s with a message', async (_what, body) => {
    const token = await sessionFor(app);
    const answer = await post('saveMatchNotification', body, token);
    expect(answer.status).toBe('error');
    // The cases are refused for different reasons, so only the presence of a message is checked,
    // not its wording.
    expect(answer.message).toBeTruthy();
  });

  it('answers a guest with a session error', async () => {
    expect(await post('sendNotificationActiveData', { id: 4021 }, null)).toMatchObject({
      status: 'session_error',
    });
  });
});

describe('news', () => {
  it('lists items without their text and gives the text with the detail', async () => {
    const list = await get('dashboard/homeNewsData');
    const items = list.data.data;
    // With at least two items, the check on every item below has something to work on.
    expect(items.length).toBeGreaterThan(1);
    // Looks for the key itself, so even an empty or null text in the list would fail.
    expect(items.every((n: Record<string, unknown>) => !('news_content' in n))).toBe(true);
    // The id comes from the list, so list and detail must agree on it. An id without an item is
    // answered with an error status.
    const detail = await get(`dashboard/newsDetail/${items[0].news_id}`);
    expect(detail.status).toBe('success');
    expect(detail.data.news_content).toBeTruthy();
    expect((await get('dashboard/newsDetail/1')).status).toBe('error');
  });
});
