/*
 * Checks that a match's card tells the same story wherever the backend serves it. Cards are
 * fetched over HTTP from the home, live, upcoming and finished lists, then compared with the live
 * record, the bulk feed, one another and a table written by hand. Each test gets its own server
 * dated from TEST_NOW, whose matches move only when a test steps them, so scores, rates and days
 * can be spelled out exactly. One test calls the card functions directly, because what it checks
 * is lost once a card has been through JSON.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LiveMatch, MatchCard } from '../../src/app/wire';
import { apiGet, liveFeed, TEST_NOW, testServer } from '../testing';
import { allCards, cardOf } from './cards';

let app: FastifyInstance;

// A new server for each test matters because one test steps match 4021 forward and another expects
// that match at its opening score.
beforeEach(async () => {
  app = await testServer({ now: TEST_NOW });
});

afterEach(async () => {
  await app.close();
});

/**
 * No token is passed, so these requests go out as a guest's.
 */
const get = (url: string) => apiGet(app, url);

/**
 * Takes the API id, not the card's id: 4022 here is the match whose card is 502. Form fields
 * travel as text, hence the String call.
 */
async function liveRecord(apiId: number): Promise<LiveMatch> {
  return (await liveFeed(app, 'liveMatch', { match_id: String(apiId) })).data;
}

/**
 * The home list is paged, and the tests look for matches by id, so both pages are joined before
 * any search.
 */
async function homeCards(): Promise<MatchCard[]> {
  const first = await get('dashboard/homeMatches?page=1');
  const second = await get('dashboard/homeMatches?page=2');
  return [...first.data.data, ...second.data.data];
}

/**
 * The upcoming and finished answers are objects of card arrays; the keys are dropped here and the
 * arrays joined into one.
 */
const groups = (data: Record<string, MatchCard[]>) => Object.values(data).flat();

/** The fields of a card that belong to the user asking, not to the match. */
const matchPart = ({ ump_id: _pin, has_many_prediction: _predictions, ...card }: MatchCard) => card;

describe('live cards at the current ball', () => {
  it('shows the Test in its third day as its live record does: both innings lists, the lead and the favourite’s own rates', async () => {
    const card = (await homeCards()).find((c) => c.match_id === 502)!;
    const live = await liveRecord(4022);
    // The third innings is team A's second, so A has two entries in its list while B has one. This
    // guards the premise of the checks below, which would prove less in an earlier innings.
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
    // The comparison comes before the step, so the three passes compare the card and the entry at
    // zero, one and two balls past the opening position.
    for (let ball = 0; ball < 3; ball++) {
      const card = (await homeCards()).find((c) => c.match_id === 501)!;
      const bulk = await app.inject({
        method: 'POST',
        url: '/cron/matchLiveBulkInfo',
        payload: { match_ids: [4021] },
      });
      // One id was asked for, so the first live entry is that match.
      const [entry] = bulk.json().bulk_matches.live;
      // The two feeds name the same values differently, so the pairs are spelled out; card fields
      // not listed here are not compared.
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

/**
 * Cards as a person reads them at the test's moment (Thursday 4 March, 15:00), written out by
 * hand from the scores: 501's chase needs 142 from 120 balls, 502's Redcliff side trails
 * 394 by 278 + 73, 504's Kestrels won by 342 - 226, 524 was called off after one innings.
 */
const team = (id: number, short: string) => ({ id, short, image: `/site/teams/${short.toLowerCase()}.png` });
const [HKS, SMO, RCL, NFC, VMH, DWR] = [
  team(1, 'HKS'),
  team(2, 'SMO'),
  team(3, 'RCL'),
  team(4, 'NFC'),
  team(5, 'VMH'),
  team(6, 'DWR'),
];
/**
 * Builds a full card from the parts that differ. Text fields start blank and rest is spread last,
 * so a match states only what it has. The user's own fields, ump_id and has_many_prediction, are
 * left out because matchPart strips them from the served card before the comparison.
 */
function expected(
  id: number,
  status: 1 | 2 | 3,
  [subtitle, type, series, seriesId]: [string, string, string, number],
  [a, b]: [typeof HKS, typeof HKS],
  start: string,
  venue: string,
  rest: Partial<MatchCard>,
): MatchCard {
  // The API id is the card id plus 3520, so 501 gives 4021 and 502 gives 4022.
  return {
    match_id: id,
    match_api_id: id + 3520,
    match_status: status,
    match_subtitle: subtitle,
    match_match_type: type,
    match_series: series,
    match_series_id: seriesId,
    match_teama_id: a.id,
    match_teamb_id: b.id,
    match_teama_shortname: a.short,
    match_teamb_shortname: b.short,
    match_teama_image: a.image,
    match_teamb_image: b.image,
    match_date_start_ist: start,
    match_venue_name: venue,
    match_toss: '',
    match_team_a_scores: '',
    match_team_a_over: '',
    match_team_b_scores: '',
    match_team_b_over: '',
    match_result: '',
    match_men_of_the_match: '',
    match_teama_full_score: '',
    match_teamb_full_score: '',
    ...rest,
  } as MatchCard;
}

/**
 * The figures must agree with each other when one is edited. In 501, 142 - 67 leaves 75 runs and
 * 120 - 48 leaves 72 balls; in 502, 394 - 278 - 73 leaves 43. Scores follow the card's team order,
 * not the batting order: in 504 Kestrels batted first but are team B, so their 342/6 stands in the
 * B fields. In 524 team B never batted and its fields stay blank.
 */
const EXPECTED: MatchCard[] = [
  expected(
    501,
    3,
    ['18th Match', 'T20', 'Coastal Premier League', 71],
    [HKS, SMO],
    '2027-03-04 13:24:00',
    'Kestrel Bay Oval',
    {
      match_toss: 'SMO need 75 runs in 72 balls',
      match_fav_team: 'SMO',
      match_min_rate: 1.43,
      match_max_rate: 1.45,
      match_team_a_scores: '141/10',
      match_team_a_over: '14.5',
      match_team_b_scores: '67/2',
      match_team_b_over: '8.0',
      match_teama_full_score: '141/10 (14.5)',
      match_teamb_full_score: '67/2 (8.0)',
      first_circle: 'overend',
    },
  ),
  expected(
    502,
    3,
    ['3rd Test', 'Test', 'Redcliff Test Trophy', 72],
    [RCL, NFC],
    '2027-03-02 10:00:00',
    'Redcliff Park',
    {
      match_toss: 'RCL trail by 43 runs',
      match_fav_team: 'NFC',
      match_min_rate: 1.97,
      match_max_rate: 1.99,
      match_team_a_scores: '278/10 & 73/0',
      match_team_a_over: '25.0',
      match_team_b_scores: '394/10',
      match_team_b_over: '103.3',
      match_teama_full_score: '278/10 & 73/0 (25.0)',
      match_teamb_full_score: '394/10 (103.3)',
      first_circle: 'overend',
      match_team_a_scores_over: [
        { score: '278/10', over: '68.3' },
        { score: '73/0', over: '25.0' },
      ],
      match_team_b_scores_over: [{ score: '394/10', over: '103.3' }],
    },
  ),
  expected(
    503,
    1,
    ['19th Match', 'T20', 'Coastal Premier League', 71],
    [VMH, DWR],
    '2027-03-05 19:30:00',
    'Valemont Grounds',
    {
      match_fav_team: 'DWR',
      match_min_rate: 1.62,
      match_max_rate: 1.65,
    },
  ),
  expected(
    512,
    1,
    ['1st ODI', 'ODI', 'Harbour Tri-Nation Series', 74],
    [NFC, VMH],
    '2027-03-06 10:00:00',
    'Redcliff Park',
    {
      match_fav_team: 'VMH',
      match_min_rate: 1.95,
      match_max_rate: 1.98,
    },
  ),
  expected(
    504,
    2,
    ['3rd ODI', 'ODI', 'Northern One-Day Cup', 73],
    [DWR, HKS],
    '2027-03-01 10:00:00',
    'Duskwater Stadium',
    {
      match_toss: 'Harbour Kestrels won the toss and elected to bat',
      match_fav_team: 'DWR',
      match_min_rate: 1.85,
      match_max_rate: 1.88,
      match_team_a_scores: '226/10',
      match_team_a_over: '41.3',
      match_team_b_scores: '342/6',
      match_team_b_over: '50.0',
      match_result: 'Harbour Kestrels won by 116 runs',
      match_men_of_the_match: 'Faron Ashgrave',
      match_teama_full_score: '226/10 (41.3)',
      match_teamb_full_score: '342/6 (50.0)',
    },
  ),
  expected(
    524,
    2,
    ['2nd ODI', 'ODI', 'Northern One-Day Cup', 73],
    [HKS, RCL],
    '2027-02-27 10:00:00',
    'Kestrel Bay Oval',
    {
      match_toss: 'Harbour Kestrels won the toss and elected to bat',
      match_fav_team: 'HKS',
      match_min_rate: 1.78,
      match_max_rate: 1.81,
      match_team_a_scores: '346/3',
      match_team_a_over: '50.0',
      match_result: 'No result',
      match_teama_full_score: '346/3 (50.0)',
    },
  ),
];

describe('one card per match on every list', () => {
  it('serves a match’s card alike on the home, live, upcoming and finished lists, as written out', async () => {
    // The lists overlap on purpose: a match found on several of them is what gives the comparison
    // something to compare. Matches stand still between these requests, so a live card cannot
    // change from one list to the next.
    const lists = [
      ...(await homeCards()),
      ...(await get('dashboard/liveMatches?page=1')).data.data,
      ...groups((await get('dashboard/upcomingMatches/ALL')).data),
      ...groups((await get('dashboard/upcomingMatches/Women')).data),
      ...groups((await get('dashboard/finishedMatches/ALL')).data),
      ...groups((await get('dashboard/finishedMatches/League')).data),
    ];
    // Without a minimum count, empty lists would let the loop below pass having compared nothing.
    expect(lists.length).toBeGreaterThan(20);
    const first = new Map<MatchCard['match_id'], MatchCard>();
    for (const card of lists) {
      const part = matchPart(card);
      if (!first.has(card.match_id)) first.set(card.match_id, part);
      // The first sighting is compared with itself and passes; later ones must equal it. The id is
      // given as the message so that a failure names its match.
      expect(part, String(card.match_id)).toEqual(first.get(card.match_id));
    }
    // Agreement alone would let the same mistake on all lists pass, so these six are also held to
    // the written cards. One missing from the lists gives undefined and fails.
    for (const card of EXPECTED) expect(first.get(card.match_id), String(card.match_id)).toEqual(card);
  });

  // Works on app.matches directly, since a card parsed from an HTTP answer is a separate object
  // anyway. Both ways of reading a card, singly and from the whole list, are checked after the
  // change.
  it('hands out copies: a caller’s change never reaches the next card', () => {
    const card = cardOf(app.matches, 504)!;
    card.match_result = 'changed';
    expect(cardOf(app.matches, 504)!.match_result).toBe('Harbour Kestrels won by 116 runs');
    expect(allCards(app.matches).find((c) => c.match_id === 504)!.match_result).toBe(
      'Harbour Kestrels won by 116 runs',
    );
  });

  it('lists the results of the last seven days only', async () => {
    const finished = (await get('dashboard/finishedMatches/ALL')).data;
    // The keys are year-month-day text, so sorting and comparing them as strings follows the
    // calendar. With no days at all the first key is undefined, the comparison is false and the
    // test fails.
    const days = Object.keys(finished).sort();
    // Seven days back from Thursday 4 March is Thursday 25 February.
    expect(days[0]! >= '2027-02-25').toBe(true);
    expect(days.at(-1)! <= '2027-03-04').toBe(true);
    // A result of 7 February, which its own page still gives, is not among them.
    const older = await get('match/finishedMatchDetails/531');
    // Shows that 531 exists and is finished, so its absence from the list comes from its age.
    expect(older.matchDetail).toMatchObject({
      match_status: 2,
      match_date_start_ist: '2027-02-07 15:30:00',
      match_result: 'Duskwater Rovers won by 5 runs',
    });
    expect(groups(finished).map((c) => c.match_id)).not.toContain(531);
    // The counterpart of the line above: 504, played on 1 March, lies inside the window and must
    // still be listed.
    expect(groups(finished).map((c) => c.match_id)).toContain(504);
  });
});
