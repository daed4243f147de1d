/*
 * Tests the pure functions behind the prediction box with plain objects, without Angular or a
 * server. Most groups are tables whose first column names the rule being checked. The cases mix
 * numbers, numeric text, null and absent fields, because the server may send any of these. Several
 * rows satisfy two conditions at once and so fix which one takes precedence.
 */
import { MatchDetail } from '../../wire';
import {
  ALREADY_DECLARED,
  EMPTY_SUMMARY,
  NOT_UPCOMING,
  PickKind,
  acceptedSummary,
  pickCheck,
  predictionRow,
  rowState,
  totalText,
} from './prediction';
import { PredictionSummaryByMatch } from '../../wire';

// A pick counts by its mwp_id alone: id 0 with a team set is still open, and id '12' without a
// team is predicted. A winner id above 0 outranks the pick.
describe('rowState', () => {
  it.each([
    ['no winner, no pick', 0, null, 'open'],
    ['no winner, an empty pick record', '0', {}, 'open'],
    ['a pick with id 0 is no pick', 0, { mwp_id: 0, mwp_team_id: 5 }, 'open'],
    ['the user picked', 0, { mwp_id: 12, mwp_team_id: 5 }, 'predicted'],
    ['the pick id as text', undefined, { mwp_id: '12' }, 'predicted'],
    ['a declared winner, no pick', 5, null, 'declared'],
    ['a declared winner beats the pick', '6', { mwp_id: 12, mwp_team_id: 5 }, 'declared'],
  ])('%s', (_name, winner, predict, state) => {
    expect(rowState(winner, predict)).toBe(state);
  });
});

describe('predictionRow', () => {
  // The overrides are spread last and only one level deep, so a case that changes matchDetail must
  // spread the default one again or lose the team ids and names. The four shares all differ, which
  // makes a mix-up of sides or of rows visible.
  const summary = (over: Partial<PredictionSummaryByMatch>): PredictionSummaryByMatch => ({
    ...EMPTY_SUMMARY,
    matchDetail: {
      match_id: 503,
      match_status: 1,
      match_teama_id: 5,
      match_teamb_id: 6,
      match_teama_shortname: 'VMH',
      match_teamb_shortname: 'DWR',
      match_toss_winner: 0,
      match_winner: 0,
    },
    tossTeamAPredictionAccuracy: 44,
    tossTeamBPredictionAccuracy: 56,
    matchTeamAPredictionAccuracy: 38,
    matchTeamBPredictionAccuracy: 62,
    ...over,
  });
  // Flattens each button into one string, such as "★ VMH 44% [other]", so a case checks mark,
  // label and look together.
  const shown = (kind: PickKind, s: PredictionSummaryByMatch) =>
    predictionRow(kind, s).buttons.map((b) => `${b.winner ? '★ ' : ''}${b.label} [${b.look}]`);

  // In the third case the winner is 5 and the pick is 6. Team A (5) gets the mark but looks
  // "other", team B (6) looks "picked", and both show shares because a pick exists. Without a
  // pick, the declared row leaves the shares out.
  it.each<[string, PickKind, Partial<PredictionSummaryByMatch>, string[]]>([
    ['open: the short names alone', 'toss', {}, ['VMH [open]', 'DWR [open]']],
    [
      'picked team B: B green, A grey, both with their share',
      'toss',
      { userTossPredict: { mwp_id: 3, mwp_team_id: '6' } },
      ['VMH 44% [other]', 'DWR 56% [picked]'],
    ],
    [
      'team A declared after the user picked B: A marked and grey, B stays green',
      'toss',
      {
        userTossPredict: { mwp_id: 3, mwp_team_id: 6 },
        matchDetail: { ...summary({}).matchDetail, match_toss_winner: 5 },
      },
      ['★ VMH 44% [other]', 'DWR 56% [picked]'],
    ],
    [
      'declared without a pick: the winner mark, both grey, no shares',
      'match',
      { matchDetail: { ...summary({}).matchDetail, match_winner: '6' } },
      ['VMH [other]', '★ DWR [other]'],
    ],
    [
      'the match row reads its own pick and shares',
      'match',
      { userTossPredict: { mwp_id: 3, mwp_team_id: 6 }, userMatchPredict: { mwp_id: 4, mwp_team_id: 5 } },
      ['VMH 38% [picked]', 'DWR 62% [other]'],
    ],
  ])('%s', (_name, kind, over, buttons) => {
    expect(shown(kind, summary(over))).toEqual(buttons);
  });

  // The absent short names become empty text, so only the space that the helper puts before the
  // look remains.
  it('before any summary: open buttons without labels', () => {
    expect(shown('toss', EMPTY_SUMMARY)).toEqual([' [open]', ' [open]']);
  });
});

// The voting status decides whether the text appears, not the total: a total of 0 is still written
// out when the status is 1.
describe('totalText', () => {
  it.each([
    [1, 12, '(Total Prediction - 12)'],
    ['1', 0, '(Total Prediction - 0)'],
    [0, 12, ''],
    [undefined, 12, ''],
  ])('voting status %j, total %j', (status, total, text) => {
    expect(totalText(status, total)).toBe(text);
  });
});

describe('acceptedSummary', () => {
  it('takes only a "success" answer', () => {
    expect(acceptedSummary({ status: 'error' })).toBeNull();
    expect(acceptedSummary(null)).toBeNull();
    // A successful answer without matchDetail gets an empty object, so readers of the accepted
    // summary need no test for it.
    expect(acceptedSummary({ status: 'success', totalTossPrediction: 3 })?.matchDetail).toEqual({});
  });
});

// The order of the checks matters to the user: status 2 with a null token gives the toast and not
// the login, and a guest on a declared toss is sent to the login first.
describe('pickCheck', () => {
  const open: MatchDetail = { match_toss_winner: 0, match_winner: 0 };
  it.each<[string, PickKind, unknown, string | null, MatchDetail, ReturnType<typeof pickCheck>]>([
    ['upcoming, signed in, nothing declared', 'toss', 1, 'tok', open, { kind: 'send' }],
    ['the status as text counts', 'match', '1', 'tok', open, { kind: 'send' }],
    ['a live match', 'toss', 3, 'tok', open, { kind: 'toast', message: NOT_UPCOMING }],
    [
      'no summary yet, so no status',
      'toss',
      undefined,
      'tok',
      open,
      { kind: 'toast', message: NOT_UPCOMING },
    ],
    [
      'not upcoming is told before signing in',
      'toss',
      2,
      null,
      open,
      { kind: 'toast', message: NOT_UPCOMING },
    ],
    ['a guest goes to sign in', 'toss', 1, null, open, { kind: 'login' }],
    ['an empty token is no token', 'match', 1, '', open, { kind: 'login' }],
    [
      'signing in is asked before the declared test',
      'toss',
      1,
      null,
      { match_toss_winner: 5 },
      { kind: 'login' },
    ],
    [
      'the toss named in the match information',
      'toss',
      1,
      'tok',
      { match_toss_winner: '5' },
      { kind: 'toast', message: ALREADY_DECLARED.toss },
    ],
    [
      'a declared toss leaves the match pick open',
      'match',
      1,
      'tok',
      { match_toss_winner: 5 },
      { kind: 'send' },
    ],
    [
      'the match winner named',
      'match',
      1,
      'tok',
      { match_winner: 6 },
      { kind: 'toast', message: 'Match Already Declared !' },
    ],
  ])('%s', (_name, kind, status, token, info, verdict) => {
    // The table types the status as unknown to hold numbers, text and undefined; the cast only
    // satisfies the compiler and converts nothing.
    expect(pickCheck(kind, status as number, token, info)).toEqual(verdict);
  });
});
