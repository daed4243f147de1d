/*
 * Tests match predictions from the outside, through requests to a test server, and the refusal
 * rules directly through pickRefusal. The picks tests sign in, post a toss or match pick and read
 * the summary back to see its effect. The last two groups check the team comparisons, which need
 * no signed-in user. Each test gets a new server, because picks change the totals that other tests
 * expect.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MatchDetail } from '../../src/app/wire';
import { pickRefusal } from './predictions';
import { appHeaders, LIVE_TOKEN, multipart, sessionFor, testServer } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  // Picks are kept by the server, so a shared one would make the totals of 80 and 81 depend on the
  // order of the tests.
  app = await testServer();
});
// Returning the promise makes the runner wait until the server has closed.
afterEach(() => app.close());

/**
 * Without a token the request is made as a guest.
 */
const get = async (path: string, token: string | null = null) =>
  (await app.inject({ url: `/api/${path}`, headers: appHeaders(token) })).json();
const post = async (path: string, body: unknown, token: string | null) =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/${path}`,
      headers: appHeaders(token),
      payload: body as object,
    })
  ).json();
/**
 * The live routes take form fields as multipart text and carry their token in the path, unlike the
 * api routes, which use headers.
 */
const live = async (path: string, fields: Record<string, string>) =>
  (
    await app.inject({ method: 'POST', url: `/live/${path}/${LIVE_TOKEN}`, ...(await multipart(fields)) })
  ).json();

// The upcoming T20 (Herons 5 v Rovers 6), the live T20 (1 v 2) and the finished ODI (6 v 1).
const UPCOMING = 503;

describe('prediction summary', () => {
  // The totals are not zero before anyone picks: 80 toss predictions are there from the start, and
  // the shares of 41 and 59 add up to 100. A guest's own picks are null, not left out.
  it('gives a guest the shares and totals, with no picks of their own', async () => {
    const summary = await get(`predictionSummaryByMatch/${UPCOMING}`);
    expect(summary).toMatchObject({
      status: 'success',
      matchDetail: {
        match_id: 503,
        match_status: 1,
        match_teama_id: 5,
        match_teamb_id: 6,
        match_toss_winner: 0,
      },
      totalTossPrediction: 80,
      tossTeamAPredictionAccuracy: 41,
      tossTeamBPredictionAccuracy: 59,
      userTossPredict: null,
      userMatchPredict: null,
    });
  });

  it('names the declared toss and match winners of a finished match', async () => {
    const summary = await get('predictionSummaryByMatch/504');
    expect(summary.matchDetail.match_status).toBe(2);
    expect(summary.matchDetail.match_toss_winner).toBeGreaterThan(0);
    expect(summary.matchDetail.match_winner).toBeGreaterThan(0);
  });

  // The last id decodes to "503 OR 1=1", which begins with a real match id and must still be
  // refused as a whole.
  it('answers an unknown or malformed match id with an error', async () => {
    for (const id of ['9999', '4023', '503%20OR%201=1'])
      expect((await get(`predictionSummaryByMatch/${id}`)).status).toBe('error');
  });
});

describe('picks', () => {
  it('takes one toss and one match pick per user and match, and counts them in the summary', async () => {
    const token = await sessionFor(app);
    expect(await post('prediction/tossPrediction', { match_id: 503, team_id: 6 }, token)).toEqual({
      status: 'success',
      message: 'Your prediction is saved',
    });
    // Ids may arrive as numbers or as text. Naming the other team does not replace the first pick:
    // it is refused, and the summary below still shows team 6.
    expect(await post('prediction/tossPrediction', { match_id: '503', team_id: '5' }, token)).toEqual({
      status: 'error',
      message: 'You have already predicted the toss of this match',
    });
    // The toss pick does not use up the match pick.
    expect((await post('prediction/matchPrediction', { match_id: 503, team_id: 5 }, token)).status).toBe(
      'success',
    );

    const mine = await get(`predictionSummaryByMatch/${UPCOMING}`, token);
    expect(mine.userTossPredict).toMatchObject({ mwp_team_id: 6, belongs_to_match: 503 });
    expect(mine.userTossPredict.mwp_id).toBeGreaterThan(0);
    expect(mine.userMatchPredict.mwp_team_id).toBe(5);
    // The starting 80 plus this one pick. The refused second attempt adds nothing.
    expect(mine.totalTossPrediction).toBe(81);
    // The share stays the same after rounding: 47 of 80 is 58.75 and 48 of 81 is 59.26, and both
    // show as 59. The total is what proves that the pick was counted.
    expect(mine.tossTeamBPredictionAccuracy).toBe(59);

    // Another user sees the count go up, not someone else's pick.
    const other = await get(`predictionSummaryByMatch/${UPCOMING}`, await sessionFor(app, 'verified'));
    // This total counts the first user's match pick, so it too has moved from 80 to 81.
    expect(other.totalMatchPrediction).toBe(81);
    expect(other.userTossPredict).toBeNull();
  });

  it('answers a missing or unknown token with the session error', async () => {
    for (const token of [null, 'not-a-token'])
      expect(await post('prediction/tossPrediction', { match_id: 503, team_id: 5 }, token)).toEqual({
        status: 'session_error',
        message: 'Unauthorized',
      });
  });

  // Apart from the fault it is named for, each complete row is a valid pick, so the message shows
  // which rule refused it. The text '503 OR 1=1' counts as no match id at all, while 777 is well
  // formed but unknown.
  it.each([
    ['a live match', { match_id: 501, team_id: 1 }, 'Only upcoming matches can be predicted'],
    ['a finished match', { match_id: 504, team_id: 6 }, 'Only upcoming matches can be predicted'],
    ['a team that is not playing', { match_id: 503, team_id: 1 }, 'This team is not playing the match'],
    ['an unknown match', { match_id: 777, team_id: 5 }, 'Match not found'],
    ['no team', { match_id: 503 }, 'Match and team are required'],
    [
      'a match id that is not a number',
      { match_id: '503 OR 1=1', team_id: 5 },
      'Match and team are required',
    ],
    ['no body', undefined, 'Match and team are required'],
  ])('refuses a pick for %s', async (_name, body, message) => {
    const token = await sessionFor(app);
    expect(await post('prediction/matchPrediction', body, token)).toEqual({ status: 'error', message });
  });

  it('refuses the toss once it is declared but still takes the match pick', async () => {
    // The live T20 moved back to upcoming: its toss stays declared.
    await app.inject({ method: 'POST', url: '/__test/match', payload: { match: 4021, status: 1 } });
    const token = await sessionFor(app);
    expect(await post('prediction/tossPrediction', { match_id: 501, team_id: 1 }, token)).toEqual({
      status: 'error',
      message: 'Toss already declared',
    });
    expect((await post('prediction/matchPrediction', { match_id: 501, team_id: 2 }, token)).status).toBe(
      'success',
    );
  });

  it('forgets every pick on reset', async () => {
    const token = await sessionFor(app);
    await post('prediction/tossPrediction', { match_id: 503, team_id: 6 }, token);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The session is opened again after the reset, so the test does not depend on the old token
    // surviving it.
    const fresh = await sessionFor(app);
    expect((await post('prediction/tossPrediction', { match_id: 503, team_id: 6 }, fresh)).status).toBe(
      'success',
    );
    // 81 and not 82: the pick made before the reset is gone, and the new one is added to the
    // starting 80.
    expect((await get(`predictionSummaryByMatch/${UPCOMING}`)).totalTossPrediction).toBe(81);
  });
});

describe('pickRefusal', () => {
  // A match that accepts both kinds of pick. The rows below override single fields, so each
  // refusal has a known cause.
  const upcoming: MatchDetail = {
    match_status: 1,
    match_teama_id: 5,
    match_teamb_id: 6,
    match_toss_winner: 0,
    match_winner: 0,
  };
  // A declared toss blocks the toss pick alone. The row with status 3, a winner and an earlier
  // pick breaks three rules at once and fixes their order: the status is reported first. The const
  // assertion keeps 'toss' and 'match' as literal types for the call.
  it.each([
    ['toss', upcoming, 5, false, null],
    ['toss', { ...upcoming, match_toss_winner: 5 }, 5, false, 'Toss already declared'],
    ['match', { ...upcoming, match_toss_winner: 5 }, 6, false, null],
    ['match', { ...upcoming, match_winner: 6 }, 6, false, 'Match already declared'],
    ['match', { ...upcoming, match_status: 3 }, 6, false, 'Only upcoming matches can be predicted'],
    [
      'match',
      { ...upcoming, match_status: 3, match_winner: 6 },
      6,
      true,
      'Only upcoming matches can be predicted',
    ],
    ['toss', upcoming, 6, true, 'You have already predicted the toss of this match'],
    ['toss', upcoming, null, false, 'Match and team are required'],
  ] as const)('%s on %j with team %j (picked before: %j)', (kind, detail, team, already, refusal) => {
    expect(pickRefusal(kind, detail, team, already)).toBe(refusal);
  });
});

describe('team comparisons', () => {
  // Form values are text, so the ids and the match type are strings here.
  const fields = { team_a_id: '5', team_b_id: '6', match_type: '2' };

  it('answers each comparison for both teams, the same way every time', async () => {
    for (const path of [
      'teamComparisonByTeamId',
      'teamFormByTeamId',
      'tossComparisonByTeamId',
      'headToHeadByTeamId',
    ]) {
      const first = await live(path, fields);
      expect(first.data.team_a.short_name, path).toBe('VMH');
      expect(first.data.team_b.short_name, path).toBe('DWR');
      expect(first.data.team_a.flag, path).toBe('/site/teams/vmh.png');
      // Asking twice must give equal answers, so the figures cannot be drawn at random for each
      // request.
      expect(await live(path, fields), path).toEqual(first);
    }
  });

  it('says yes with 1 for three comparisons and with true for the head-to-head', async () => {
    // toBe is strict, so 1 and true are not interchangeable here.
    expect((await live('teamFormByTeamId', fields)).status).toBe(1);
    expect((await live('headToHeadByTeamId', fields)).status).toBe(true);
  });

  it('keeps the head-to-head wins in step with the meetings it lists', async () => {
    const { data } = await live('headToHeadByTeamId', { ...fields, match_type: '3' });
    // Counts the listed results that begin with, for example, "VMH won". The win counts must equal
    // these, so they cannot be set apart from the list of meetings.
    const won = (short: string) =>
      data.matches.filter((m: { result: string }) => m.result.startsWith(short + ' won')).length;
    expect(data.team_a.win_count).toBe(won('VMH'));
    expect(data.team_b.win_count).toBe(won('DWR'));
    expect(data.matches[0].team_a_score).toHaveLength(2);
  });

  // An unknown type, a team set against itself, an unknown team and a missing team all get the
  // same answer.
  it.each([
    [{ team_a_id: '5', team_b_id: '6', match_type: '9' }],
    [{ team_a_id: '5', team_b_id: '5', match_type: '1' }],
    [{ team_a_id: '99', team_b_id: '6', match_type: '1' }],
    [{ team_b_id: '6', match_type: '1' }],
  ])('has no data for %j', async (form) => {
    expect(await live('teamComparisonByTeamId', form)).toEqual({ status: false, message: 'No data found' });
  });
});

describe('head-to-head compares', () => {
  it.each(['ALL', 'T20', 'ODI', 'Test'])('gives mirrored results for %s', async (type) => {
    const toss = await get(`match/headToHeadTossCompare/503/${type}`);
    const match = await get(`match/headToHeadMatchCompare/503/${type}`);
    expect(toss.status).toBe('success');
    // One side's win is the other's loss, so win, loose, draw becomes loose, win, draw. A word
    // outside these three maps to undefined and fails the comparison.
    const mirror = (w: string) => ({ win: 'loose', loose: 'win', draw: 'draw' })[w];
    expect(toss.tossCompareResults.teamB).toEqual(toss.tossCompareResults.teamA.map(mirror));
    expect(match.matchCompareResults.teamB).toEqual(match.matchCompareResults.teamA.map(mirror));
    // A toss has no draw, so the third word is allowed for matches alone.
    expect(toss.tossCompareResults.teamA.every((w: string) => ['win', 'loose'].includes(w))).toBe(true);
  });

  it('needs no user token, and refuses unknown matches and types', async () => {
    expect(
      (await app.inject({ url: '/api/match/headToHeadTossCompare/503/ALL', headers: appHeaders() })).json()
        .status,
    ).toBe('success');
    // T10 is not one of the accepted types, and it is refused by name even though match 503
    // exists.
    expect(await get('match/headToHeadMatchCompare/503/T10')).toEqual({
      status: 'error',
      message: 'Unknown match type',
    });
    expect((await get('match/headToHeadMatchCompare/999/ALL')).status).toBe('error');
  });
});
