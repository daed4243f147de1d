/*
 * Tests the fake backend through injected HTTP requests: the live-data feeds, the application's
 * match records and the controls that step, set and reset matches. Each test gets a fresh server,
 * so balls bowled in one don't move the matches of the next; a few open a second server and close
 * it themselves. The helpers build the requests, and some tests also reach into `app.matches` to
 * drive the board directly. The fixtures are matches 501 to 504 by application id, 4021 to 4024 by
 * live-data id: two live (status 3), one upcoming (1) and one finished (2).
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FEEDS } from '../sim/board';
import { appHeaders, LIVE_TOKEN, multipart, testServer } from '../testing';

/**
 * Replaced before each test. The helpers read it when called, so they reach the current server.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
// Returns the promise of `close`, so the runner waits for the server to shut down.
afterEach(() => app.close());

/**
 * Expects HTTP 200 even for an unknown match, because such a refusal is told by `status: false` in
 * the body. It can't be used for requests that should fail with another code.
 */
const feed = async (path: string, fields: Record<string, string>) => {
  const res = await app.inject({
    method: 'POST',
    url: `/live/${path}/${LIVE_TOKEN}`,
    ...(await multipart(fields)),
  });
  expect(res.statusCode).toBe(200);
  return res.json();
};
/**
 * A null token asks as a guest. The HTTP status is not checked, so callers judge the body.
 */
const get = async (path: string, token: string | null = null) =>
  (await app.inject({ url: `/api/${path}`, headers: appHeaders(token) })).json();
/**
 * Returns the raw response, so that tests can look at a 400 as well as at the body.
 */
const control = async (path: string, payload?: object) =>
  app.inject({ method: 'POST', url: `/__test/${path}`, payload: payload ?? {} });
const step = async (payload: object) => (await control('step', payload)).json();

/**
 * Taken from FEEDS itself, so a feed added there is tested without a change here.
 */
const FEED_PATHS = Object.keys(FEEDS);

describe('live-data feeds', () => {
  it.each(FEED_PATHS)('%s answers every known match and "No data found" otherwise', async (path) => {
    for (const id of ['4021', '4022', '4023', '4024']) {
      const body = await feed(path, { match_id: id });
      expect(body.status, `${path} ${id}`).toBe(true);
      expect(body.data, `${path} ${id}`).toBeTypeOf('object');
    }
    // Four ways to miss: a number no match has, an application id where a live-data id belongs,
    // text that merely begins with a known id, and no id at all.
    const unknown: Record<string, string>[] = [
      { match_id: '9999' },
      { match_id: '501' },
      { match_id: '4021 OR 1=1' },
      {},
    ];
    for (const fields of unknown)
      expect(await feed(path, fields), JSON.stringify(fields)).toEqual({
        status: false,
        message: 'No data found',
      });
  });

  it('answers the same text while no ball is bowled, and builds each feed once per ball', async () => {
    // The spy still runs the real builder. It counts because the board calls the function through
    // the FEEDS object, which it therefore has to keep doing.
    const build = vi.spyOn(FEEDS, 'commentary');
    try {
      const first = await feed('commentary', { match_id: '4021' });
      expect(await feed('commentary', { match_id: '4021' })).toEqual(first);
      // Two requests, one build: the second was answered from what the first had made.
      expect(build).toHaveBeenCalledTimes(1);
      await step({ match: 4021 });
      expect(await feed('commentary', { match_id: '4021' })).not.toEqual(first);
      expect(build).toHaveBeenCalledTimes(2);
    } finally {
      // FEEDS is shared by the tests of this module, so the spy goes even when an expectation
      // fails.
      build.mockRestore();
    }
  });

  it('serves the photo of every listed player and the weather symbol, without a credential', async () => {
    const squads = await feed('squadsByMatchId', { match_id: '4021' });
    const players = [...squads.data.team_a.player, ...squads.data.team_b.player];
    // Fourteen listed players per team, twice.
    expect(players).toHaveLength(28);
    for (const p of players.slice(0, 3)) {
      const res = await app.inject({ url: p.image });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
    const info = await feed('matchInfo', { match_id: '4021' });
    expect((await app.inject({ url: info.data.venue_weather.weather_icon })).statusCode).toBe(200);
    // A path without a matching player, one with an encoded slash that climbs a folder, and a
    // weather name that isn't known.
    for (const url of ['/api/img/players/1.svg', '/api/img/players/..%2Fx.svg', '/api/img/weather/storm.svg'])
      expect((await app.inject({ url })).statusCode, url).toBe(404);
  });
});

describe('application match records', () => {
  // Application id, live-data id and the expected status.
  it.each([
    [501, 4021, 3],
    [502, 4022, 3],
    [503, 4023, 1],
    [504, 4024, 2],
  ])('match/matchInfo/%i answers a guest with the match and its series', async (matchId, apiId, status) => {
    const body = await get(`match/matchInfo/${matchId}`);
    expect(body.status).toBe('success');
    expect(body.matchDetail).toMatchObject({ match_id: matchId, match_api_id: apiId, match_status: status });
    expect(body.matchDetail.match_info.match_third_umpire).toBeTruthy();
    // The series has to be the match's own; the match total is checked for its type alone.
    expect(body.seriesdata).toMatchObject({
      match_series: body.matchDetail.match_series,
      totalMatchCount: expect.any(Number),
    });
  });

  it('declares toss and winner only once known', async () => {
    // What isn't known yet is 0 for a team and empty text for the rest, not a missing field.
    const upcoming = (await get('match/matchInfo/503')).matchDetail;
    expect(upcoming).toMatchObject({
      match_toss_winner: 0,
      match_winner: 0,
      match_toss: '',
      match_team_a_scores: '',
    });
    const live = (await get('match/matchInfo/501')).matchDetail;
    // The toss of a live match is decided while its winner is still 0.
    expect(live.match_toss_winner).toBe(2);
    expect(live).toMatchObject({ match_winner: 0, match_result: '', match_player_otm: '' });
    const done = (await get('match/matchInfo/504')).matchDetail;
    expect(done.match_winner).toBeGreaterThan(0);
    expect(done.match_result).toMatch(/won by/);
    expect(done.match_player_otm).toBeTruthy();
  });

  it.each(['match/matchInfo/', 'match/finishedMatchDetails/', 'match/matchSquad/'])(
    '%s refuses unknown ids',
    async (path) => {
      // An unknown number, a live-data id, plain text, and a decimal that must not be cut down to
      // the valid 501.
      for (const id of ['999', '4021', 'abc', '501.5'])
        expect(await get(path + id), id).toEqual({ status: 'error', message: 'Match not found' });
    },
  );

  // Feeds without balls answer `status: true` with empty data. "No data found" is kept for matches
  // that don't exist.
  it('stores the upcoming match with squads and information but no balls', async () => {
    const { status, matchDetail } = await get('match/finishedMatchDetails/503');
    expect(status).toBe('success');
    expect(matchDetail.match_status).toBe(1);
    expect(matchDetail.match_match_info).toMatchObject({ status: true, data: { result: '' } });
    expect(matchDetail.match_squads.data.team_a.player).toHaveLength(14);
    expect(matchDetail.match_playing_xi.data.team_b.player).toHaveLength(11);
    expect(matchDetail.match_scorecard).toEqual({ status: true, data: { scorecard: {} } });
    expect(matchDetail.match_commentary).toEqual({ status: true, data: {} });
    expect(matchDetail.match_odd_history).toEqual({ status: true, data: {} });
    expect(matchDetail.match_fancy).toEqual({ status: true, data: {} });
    expect(matchDetail.match_live.data).toMatchObject({ match_id: 4023, batsman: [], last4overs: [] });
  });

  it('stores the finished match complete, each feed as the live-data service would answer it', async () => {
    const { matchDetail } = await get('match/finishedMatchDetails/504');
    // From the field of the stored record to the path of the feed that must give an equal answer.
    const stored = {
      match_match_info: 'matchInfo',
      match_odd_history: 'matchOddHistoryV1',
      match_playing_xi: 'playingXiByMatchId',
      match_scorecard: 'scorecardByMatchId',
      match_commentary: 'commentary',
      match_live: 'liveMatch',
      match_squads: 'squadsByMatchId',
    };
    for (const [field, path] of Object.entries(stored))
      expect(matchDetail[field], field).toEqual(await feed(path, { match_id: '4024' }));
    // One scorecard entry per innings, keyed by its number as text.
    expect(Object.keys(matchDetail.match_scorecard.data.scorecard)).toEqual(['1', '2']);
    expect(matchDetail.match_live.data.result).toBe(matchDetail.match_result);
  });

  it('marks captains, keepers, the playing eleven and impact players in the squad record', async () => {
    const body = await get('match/matchSquad/501');
    expect(body.status).toBe('success');
    const team = body.matchSquadsData.match_squads.data.team_a.player;
    expect(team).toHaveLength(14);
    expect(team.filter((p: { captain: number }) => p.captain === 1)).toHaveLength(1);
    expect(team.filter((p: { play: number }) => p.play === 1)).toHaveLength(11);
    expect(team.filter((p: { play_role: string }) => p.play_role === 'Wicketkeeper')).toHaveLength(1);
    // Fourteen values: twelve zeros, one 1 and one 2. The default sort compares as text, which is
    // fine for single digits.
    expect(team.map((p: { impact: number }) => p.impact).sort()).toEqual([...Array(12).fill(0), 1, 2]);
    // The second match is a Test, where no player may carry an impact mark.
    const test = (await get('match/matchSquad/502')).matchSquadsData.match_squads.data.team_b.player;
    expect(test.every((p: { impact: number }) => p.impact === 0)).toBe(true);
  });
});

describe('match controls', () => {
  it('steps a live match and every feed follows', async () => {
    // Zero balls reads the current state without moving the match.
    const before = await step({ match: 4021, balls: 0 });
    expect(before).toMatchObject({ match_id: 4021, inning: 2, over: '8.0', first_circle: 'overend' });
    const after = await step({ match: 4021, balls: 7 });
    expect(after.balls).toBe(before.balls + 7);
    const live = (await feed('liveMatch', { match_id: '4021' })).data;
    // Compared with the step's answer, not with fixed numbers, so the test holds whatever the
    // seven balls bring.
    expect(`${live.team_b_score['2'].score}/${live.team_b_score['2'].wicket}`).toBe(after.score);
    expect(live.first_circle).toBe(after.first_circle);
    expect(live.team_b_over).toBe(after.over);
    // The application's record follows the same balls.
    expect((await get('match/matchInfo/501')).matchDetail.match_team_b_scores).toBe(after.score);
  });

  it('stops a match at its last ball, and reset brings every match back to its start', async () => {
    const start = await step({ match: 4021, balls: 0 });
    // The largest count the control takes, far past the end, so the match has to stop by itself.
    const end = await step({ match: 4021, balls: 10000 });
    expect(end.finished).toBe(true);
    // Asking for five more leaves the ball count where it was.
    expect((await step({ match: 4021, balls: 5 })).balls).toBe(end.balls);
    expect((await feed('matchInfo', { match_id: '4021' })).data.result).toMatch(/won by|tied/);

    // Addressed by application id, while the steps above use the live-data id. The status set here
    // has to be undone by the reset too.
    await control('match', { match: 501, status: 2 });
    expect((await get('match/matchInfo/501')).matchDetail.match_status).toBe(2);

    expect((await control('reset')).statusCode).toBe(200);
    expect(await step({ match: 4021, balls: 0 })).toEqual(start);
    expect((await get('match/matchInfo/501')).matchDetail.match_status).toBe(3);
  });

  it('steps the Test by its ids, and refuses matches that are not live and bad counts', async () => {
    // Takes the application id 502 and answers with the live-data id 4022.
    const test = await step({ match: 502, balls: 3 });
    expect(test).toMatchObject({ match_id: 4022, inning: 3 });
    for (const [payload, error] of [
      [{ match: 4023 }, 'not a live match'],
      [{ match: 4024 }, 'not a live match'],
      [{ match: 7 }, 'unknown match'],
      [{ match: 4021, balls: -1 }, 'balls must be a whole number from 0 to 10000'],
      [{ match: 4021, balls: 1.5 }, 'balls must be a whole number from 0 to 10000'],
    ] as const) {
      const res = await control('step', payload);
      expect(res.statusCode, JSON.stringify(payload)).toBe(400);
      expect(res.json().error).toBe(error);
    }
    // A status outside the known ones is refused.
    expect((await control('match', { match: 4021, status: 5 })).statusCode).toBe(400);
  });

  it('restarts a live match from its start when its simulation has ended, and skips matches set finished', async () => {
    const board = app.matches;
    const t20 = board.byApiId(4021)!;
    const test = board.byApiId(4022)!;
    // `step` returns false once no ball is left, which ends the loop.
    while (t20.step()) {
      /* to the end */
    }
    const testBefore = test.n;
    // This tick puts the ended match back to `startN` without bowling a ball, while the other live
    // match moves on by one.
    board.tick();
    expect(t20.n).toBe(t20.startN);
    expect(test.n).toBe(testBefore + 1);

    // From here the second match stands still, and the restarted one bowls its first ball,
    // reaching `startN + 1`.
    test.status = 2;
    board.tick();
    expect(test.n).toBe(testBefore + 1);
    expect(t20.n).toBe(t20.startN + 1);
  });

  it('records when the clock made each ball, as the live record shows it, and forgets it on reset', async () => {
    const board = app.matches;
    const before = Date.now();
    board.tick();
    board.tick();
    const res = await app.inject({ method: 'GET', url: '/__test/balls?match=501' });
    const balls = res.json() as { balls: number; score: string; over: string; at: number }[];
    // One entry for each of the two ticks.
    expect(balls).toHaveLength(2);
    const live = (await feed('liveMatch', { match_id: '4021' })).data;
    // The later ball is the current state, so its score and over must equal the live feed's.
    const last = balls[1]!;
    expect(last.balls).toBe(balls[0]!.balls + 1);
    expect(last.score).toBe(`${live.team_b_score['2'].score}/${live.team_b_score['2'].wicket}`);
    expect(last.over).toBe(live.team_b_over);
    // Bounded by times taken before the ticks and after the answer, since the exact moment can't
    // be known.
    expect(last.at).toBeGreaterThanOrEqual(before);
    expect(last.at).toBeLessThanOrEqual(Date.now());
    // A ball bowled by the step control is no ball of the clock.
    await step({ match: 4021, balls: 1 });
    expect((await app.inject({ method: 'GET', url: '/__test/balls' })).json()).toHaveLength(2);
    await control('reset');
    expect((await app.inject({ method: 'GET', url: '/__test/balls' })).json()).toEqual([]);
    // A match that isn't live is refused, not answered with an empty list.
    expect((await app.inject({ method: 'GET', url: '/__test/balls?match=4024' })).statusCode).toBe(400);
  });

  it('never bowls a ball of an upcoming match, whose simulation every server shares', async () => {
    // A second server in the same process shows that a step on the first one leaks nothing into
    // the shared simulation.
    const other = await testServer();
    try {
      const upcoming = app.matches.byApiId(4023)!;
      expect(upcoming.step()).toBe(false);
      expect(upcoming.n).toBe(0);
      expect(other.matches.byApiId(4023)!.n).toBe(0);
      expect((await get('match/finishedMatchDetails/503')).matchDetail.match_scorecard.data).toEqual({
        scorecard: {},
      });
    } finally {
      await other.close();
    }
  });

  it('moves the live matches on a clock when one is set', async () => {
    const timed = await testServer({ ballMs: 10 });
    try {
      const t20 = timed.matches.byApiId(4021)!;
      // Polls until more than two balls have been bowled, so a slow machine has up to two seconds
      // instead of a fixed delay.
      await vi.waitFor(() => expect(t20.n).toBeGreaterThan(t20.startN + 2), { timeout: 2000 });
      // The finished match must not move with the clock.
      expect(timed.matches.byApiId(4024)!.n).toBe(timed.matches.byApiId(4024)!.startN);
    } finally {
      await timed.close();
    }
    const idle = app.matches.byApiId(4021)!;
    // At the 10 ms used above this pause would be about five balls, so an unmoved count shows that
    // no clock runs by default.
    await new Promise((r) => setTimeout(r, 50));
    expect(idle.n).toBe(idle.startN);
  });

  it('exists only in test mode', async () => {
    // Without test mode the control route isn't registered at all, hence 404 and not a refusal.
    const plain = await testServer({ test: false, ballMs: null });
    try {
      const res = await plain.inject({ method: 'POST', url: '/__test/step', payload: {} });
      expect(res.statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
