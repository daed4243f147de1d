/*
 * Checks how separate feed answers become one match record: which answers are accepted, how live
 * members or a stored snapshot are merged, and which newest ball the data of a feed carries.
 */
import { acceptedData, buildMerged, buildSnapshot, emptyMembers, feedPoint } from './merge';
import { SnapshotAnswer } from '../wire';

describe('buildMerged', () => {
  it('puts the match information first and lets the feed members win clashing keys', () => {
    const members = emptyMembers();
    // Kept in a variable so that `toBe` can later prove the same object comes out, not an equal
    // copy.
    const live = { match_id: 4021, first_circle: 'four' };
    members.live = live;
    // `live`, `screen` and `isLoader` clash with fields written after the spread and must lose;
    // the other two have no rival and must survive.
    members.matchInfo = {
      result: '',
      venue_weather: { temp_c: 31 },
      live: 'stale',
      screen: 'x',
      isLoader: true,
    };
    const record = buildMerged(members, 'Live');
    expect(record.status).toBe('ok');
    expect(record.data.live).toBe(live);
    expect(record.data.venue_weather).toEqual({ temp_c: 31 });
    expect(record.data.screen).toBe('Live');
    expect(record.data.isLoader).toBe(false);
    expect(record.data.fancy).toEqual({});
    expect(Object.keys(record.data).slice(0, 2)).toEqual(['result', 'venue_weather']);
  });

  it('shares the members by reference and never changes them', () => {
    const members = emptyMembers();
    const before = JSON.stringify(members);
    const a = buildMerged(members, 'Info');
    const b = buildMerged(members, 'Info');
    // Identity across two merges shows the member is shared; the unchanged JSON text shows that
    // merging wrote nothing into it.
    expect(a.data.commentary).toBe(b.data.commentary);
    expect(JSON.stringify(members)).toBe(before);
  });
});

describe('acceptedData', () => {
  // Both halves must hold: a status of true or 1, and data that is an object. Either one alone
  // gives undefined.
  it.each([
    [{ status: true, data: { a: 1 } }, { a: 1 }],
    [{ status: 1, data: { a: 1 } }, { a: 1 }],
    [{ status: false, data: { a: 1 } }, undefined],
    [{ status: true }, undefined],
    [{ status: true, data: null }, undefined],
    [{ status: 'error', message: 'No data found' }, undefined],
    [null, undefined],
  ])('%j gives %j', (answer, expected) => {
    expect(acceptedData(answer as never)).toEqual(expected);
  });
});

describe('buildSnapshot', () => {
  it('spreads the stored match information and fills absent feeds with empty objects', () => {
    // `match_scorecard` succeeded without data and the commentary is absent: two different gaps
    // that must both end as an empty object.
    const answer: SnapshotAnswer = {
      status: 'success',
      matchDetail: {
        match_status: 2,
        match_match_info: { status: true, data: { result: 'Falcons won by 4 wickets', live: 'clash' } },
        match_live: { status: true, data: { match_id: 4024 } },
        match_scorecard: { status: true },
      },
    };
    // The assertion holds because the status is "success" and `matchDetail` is present; without
    // either, the result is null.
    const record = buildSnapshot(answer)!;
    expect(record.data.result).toBe('Falcons won by 4 wickets');
    expect(record.data.live).toEqual({ match_id: 4024 });
    expect(record.data.scorecard).toEqual({});
    expect(record.data.commentary).toEqual({});
    expect(record.data.screen).toBe('All');
  });

  it('gives nothing for an answer that did not succeed', () => {
    expect(buildSnapshot({ status: 'error', matchDetail: {} })).toBeNull();
    expect(buildSnapshot({ status: 'success' })).toBeNull();
  });
});

describe('feedPoint', () => {
  // Builds a ball entry, whose position is read from `data.overs`. A type 2 entry is an over's
  // summary and is read from `data.over` instead.
  const ball = (inning: number, overs: string) => ({ type: 1, inning, data: { overs } });
  // In the first commentary row, 8.2 gives 50 balls, 8.1 gives 49 and the summary of over 8 gives
  // 48; 19.6 gives 120 but in innings 1, so [2, 50] wins. In the odds and scorecard rows the
  // second innings names no `inning` of its own, so its key "2" stands in.
  it.each([
    ['liveMatch', { current_inning: 2, team_a_over: '20.0', team_b_over: '8.3' }, [2, 171]],
    [
      'commentary',
      {
        '2 Inning': {
          '8 over': [ball(2, '8.2'), ball(2, '8.1')],
          '7 over': [{ type: 2, inning: 2, data: { over: 8 } }],
        },
        '1 Inning': { '19 over': [ball(1, '19.6')] },
      },
      [2, 50],
    ],
    // An over's summary alone counts as the end of that over.
    ['commentary', { '2 Inning': { '7 over': [{ type: 2, inning: 2, data: { over: 8 } }] } }, [2, 48]],
    [
      'matchOddHistoryV1',
      {
        '1': [{ overs: [{ inning: 1, overs: '20.0' }] }],
        '2': [{ overs: [{ overs: '8.3' }, { overs: '8.2' }] }],
      },
      [2, 51],
    ],
    [
      'scorecardByMatchId',
      { scorecard: { '1': { team: { inning: 1, over: '20.0' } }, '2': { team: { over: '8.3' } } } },
      [2, 51],
    ],
    ['matchInfo', { result: '' }, null],
    ['commentary', { '2 Inning': { '8 over': 'x' } }, null],
    ['matchOddHistoryV1', { '2': null }, null],
    ['scorecardByMatchId', {}, null],
  ])('%s %j is at %j', (feed, data, point) => expect(feedPoint(feed, data)).toEqual(point));
});
