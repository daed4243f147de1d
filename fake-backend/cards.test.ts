/*
 * Checks that a match's card agrees with the other places that show the same match: its live
 * record, its entry in the bulk answer, and the different lists. Each test starts a new server at
 * the fixed time `TEST_NOW` and closes it afterwards, so balls stepped in one test do not carry
 * over. Served cards come through HTTP requests, while `cardOf` and `allCards` read `app.matches`
 * directly and give the value to compare with.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LiveMatch, MatchCard } from '../src/app/wire';
import { apiGet, liveFeed, TEST_NOW, testServer } from './testing';
import { allCards, cardOf } from './world/cards';

let app: FastifyInstance;

beforeEach(async () => {
  app = await testServer({ now: TEST_NOW });
});

afterEach(async () => {
  await app.close();
});

const get = (url: string) => apiGet(app, url);

/**
 * The live feed knows a match by another number than the cards do: the Test is 502 on its card and
 * 4022 here.
 */
async function liveRecord(apiId: number): Promise<LiveMatch> {
  return (await liveFeed(app, 'liveMatch', { match_id: String(apiId) })).data;
}

/**
 * Joins the first two pages, as the matches looked up by the tests may be on either one.
 */
async function homeCards(): Promise<MatchCard[]> {
  const first = await get('dashboard/homeMatches?page=1');
  const second = await get('dashboard/homeMatches?page=2');
  return [...first.data.data, ...second.data.data];
}

/**
 * The upcoming and finished lists arrive as an object of arrays; this flattens them and drops the
 * keys.
 */
const groups = (data: Record<string, MatchCard[]>) => Object.values(data).flat();

/** The fields of a card that belong to the user asking, not to the match. */
const matchPart = ({ ump_id: _pin, has_many_prediction: _predictions, ...card }: MatchCard) => card;

describe('live cards at the current ball', () => {
  it('shows the Test in its third day as its live record does: both innings lists, the lead and the favourite’s own rates', async () => {
    const card = (await homeCards()).find((c) => c.match_id === 502)!;
    const live = await liveRecord(4022);
    expect(live.current_inning).toBe(3);
    expect(card.match_team_a_scores_over).toEqual(live.team_a_scores_over);
    expect(card.match_team_b_scores_over).toEqual(live.team_b_scores_over);
    expect((card.match_team_a_scores_over as unknown[]).length).toBe(2);
    expect(card.match_toss).toBe(live.trail_lead);
    expect(card.match_fav_team).toBe(live.fav_team);
    // The favourite is team B here, so the card carries team B's pair of rates.
    expect(live.fav_team).toBe(live.team_b_short);
    expect([card.match_min_rate, card.match_max_rate]).toEqual([live.min_rate_1, live.max_rate_1]);
  });

  it('keeps the chasing T20’s card in step with the bulk entry after each ball', async () => {
    // Compares first and steps afterwards, so the three rounds cover the starting state and the
    // states after one and two balls. Card and bulk entry are fetched anew in each round.
    for (let ball = 0; ball < 3; ball++) {
      const card = (await homeCards()).find((c) => c.match_id === 501)!;
      const bulk = await app.inject({
        method: 'POST',
        url: '/cron/matchLiveBulkInfo',
        payload: { match_ids: [4021] },
      });
      const [entry] = bulk.json().bulk_matches.live;
      expect(card).toMatchObject({
        match_fav_team: entry.fav_team,
        match_min_rate: entry.min_rate,
        match_max_rate: entry.max_rate,
        match_toss: entry.need_run_ball,
        first_circle: entry.first_circle,
        match_team_a_scores: entry.team_a_scores,
        match_team_b_scores: entry.team_b_scores,
        match_team_b_over: entry.team_b_over,
      });
      await app.inject({ method: 'POST', url: '/__test/step', payload: { match: 4021, balls: 1 } });
    }
  });
});

describe('one card per match on every list', () => {
  it('serves a match’s card alike on the home, live, upcoming and finished lists', async () => {
    const lists = [
      ...(await homeCards()),
      ...(await get('dashboard/liveMatches?page=1')).data.data,
      ...groups((await get('dashboard/upcomingMatches/ALL')).data),
      ...groups((await get('dashboard/upcomingMatches/Women')).data),
      ...groups((await get('dashboard/finishedMatches/ALL')).data),
      ...groups((await get('dashboard/finishedMatches/League')).data),
    ];
    // Without this, empty lists would pass, because the loop below would compare nothing.
    expect(lists.length).toBeGreaterThan(20);
    // The fields belonging to the user are taken off the served card before comparing. The match
    // number is given as the message, so a failure names its card.
    for (const card of lists)
      expect(matchPart(card), String(card.match_id)).toEqual(cardOf(app.matches, card.match_id));
  });

  it('hands out copies: a caller’s change never reaches the next card', () => {
    // Changes the object it was handed, then reads the match again through both functions; a
    // shared object would show 'changed'.
    const card = cardOf(app.matches, 504)!;
    card.match_result = 'changed';
    expect(cardOf(app.matches, 504)!.match_result).toMatch(/won by/);
    expect(allCards(app.matches).find((c) => c.match_id === 504)!.match_result).toMatch(/won by/);
  });

  it('lists the results of the last seven days only', async () => {
    // The keys are days written year first, so comparing them as text follows the calendar. Only
    // the first and last are checked, which relies on the keys being in date order. An empty
    // answer fails too, since undefined compares as false.
    const days = Object.keys((await get('dashboard/finishedMatches/ALL')).data);
    // Seven days back from Thursday 4 March is Thursday 25 February.
    expect(days[0]! >= '2027-02-25').toBe(true);
    expect(days.at(-1)! <= '2027-03-04').toBe(true);
    // Shows that there are older matches with this status to leave out; otherwise the range check
    // could pass without any cut-off.
    const older = allCards(app.matches).filter(
      (c) => c.match_status === 2 && c.match_date_start_ist! < '2027-02-25',
    );
    expect(older.length).toBeGreaterThan(10);
  });
});
