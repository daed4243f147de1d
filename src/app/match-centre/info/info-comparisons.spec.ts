/*
 * Tests the comparison store against a fake ApiService whose requests stay open until a test
 * settles them. This lets a test choose the order in which answers arrive, which is what the rules
 * on quick taps and pauses depend on. Requests are addressed by their position in the recorded
 * list. After takeMatch, positions 0 to 3 are team compare, form, toss and head-to-head, and the
 * next tap or repeat is number 4.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService, RequestDropped } from '../../services/api.service';
import { MatchCentreContext } from '../match-context';
import { InfoComparisons } from './info-comparisons';
import { at } from '../../testing/lookups';

/**
 * One recorded request with the handles that settle its promise; form is absent for the GET
 * requests.
 */
interface Pending {
  path: string;
  form?: Record<string, string>;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

/**
 * Builds a fresh store, context and request list per test, so positions start at 0 again each
 * time.
 */
function setup() {
  const requests: Pending[] = [];
  const request = (path: string, form?: Record<string, string>) =>
    new Promise((resolve, reject) => requests.push({ path, form, resolve, reject }));
  // The store has no root provider, so it is listed here. It and the context are the real classes;
  // only the API is replaced.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      InfoComparisons,
      MatchCentreContext,
      {
        provide: ApiService,
        useValue: {
          // Both kinds of request land in one list, in the order they were sent.
          commonPostLiveRequest: (path: string, form: Record<string, string>) => request(path, form),
          commonGetRequest: (path: string) => request(path),
        },
      },
    ],
  });
  const compare = TestBed.inject(InfoComparisons);
  // Set before any tap, as the application compares put it in their path.
  compare.matchid = '503';
  // A zero timeout runs after the pending promise callbacks, so the store has handled the answer
  // by the time this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // Settles one request and waits for the store to react; without the wait, the expectations would
  // run before the signals change.
  const take = async (index: number, how: 'resolve' | 'reject', value?: unknown) => {
    at(requests, index)[how](value);
    await flush();
  };
  // The context is the same instance the store subscribed to, so resumed.next() here reaches it.
  return { compare, requests, take, context: TestBed.inject(MatchCentreContext) };
}

const form = (short: string) => ({
  team_a: { short_name: short, forms: ['W'] },
  team_b: { short_name: 'DWR' },
});

describe('live-data comparisons', () => {
  it('asks all four with the two team ids and each box type once the match information arrives', () => {
    const t = setup();
    // One id is a number and one a string: both must be sent as strings, '5' and '6'.
    t.compare.takeMatch({ match_teama_id: 5, match_teamb_id: '6' });
    expect(t.requests.map((r) => [r.path, r.form])).toEqual(
      ['teamComparisonByTeamId', 'teamFormByTeamId', 'tossComparisonByTeamId', 'headToHeadByTeamId'].map(
        (p) => [p, { team_a_id: '5', team_b_id: '6', match_type: '1' }],
      ),
    );
    // toEqual ignores the order of object keys, so the order of the form fields is checked
    // separately.
    expect(Object.keys(at(t.requests, 0).form!)).toEqual(['team_a_id', 'team_b_id', 'match_type']);
  });

  it('asks a comparison again when the app comes back after a pause dropped it, once', async () => {
    const t = setup();
    t.compare.takeMatch({ match_teama_id: 5, match_teamb_id: 6 });
    // Of the two failures only this one is a RequestDropped, so only this one is kept for asking
    // again.
    await t.take(0, 'reject', new RequestDropped('teamComparisonByTeamId'));
    await t.take(1, 'reject', new Error('offline'));
    // The repeat is sent synchronously inside next(), so request 4 exists without a flush.
    t.context.resumed.next();
    expect(t.requests.slice(4).map((r) => [r.path, r.form?.match_type])).toEqual([
      ['teamComparisonByTeamId', '1'],
    ]);
    await t.take(4, 'resolve', { status: true, data: { team_a: { short_name: 'KRS' } } });
    expect(t.compare.teamCompareLast10Matches().team_a?.short_name).toBe('KRS');
    // The first resume emptied the list of dropped requests, so the second adds none and the count
    // stays at five.
    t.context.resumed.next();
    expect(t.requests).toHaveLength(5);
  });

  it('does not ask again a dropped request that a later tap replaced', async () => {
    const t = setup();
    t.compare.takeMatch({ match_teama_id: 5, match_teamb_id: 6 });
    // This tap makes request 4 the latest for the toss box. When request 2 is then dropped, it is
    // no longer the latest and is not kept for a repeat.
    t.compare.pickTeamToss('2');
    await t.take(2, 'reject', new RequestDropped('tossComparisonByTeamId'));
    t.context.resumed.next();
    expect(t.requests).toHaveLength(5);
  });

  it('sends nothing for a type button before the teams are known', () => {
    const t = setup();
    // takeMatch has not run, so both team ids are undefined and the store returns before calling
    // the API.
    t.compare.pickTeamToss('2');
    expect(t.requests).toEqual([]);
  });

  it('moves the selected type only with an accepted answer', async () => {
    const t = setup();
    t.compare.takeMatch({ match_teama_id: 5, match_teamb_id: 6 });
    await t.take(2, 'resolve', { status: true, data: { team_a: { toss: ['W', 'L'] } } });
    expect(t.compare.teamTossCompare().team_a?.toss).toEqual(['W', 'L']);

    // Requests 4 and 5 ask for type 2; one is refused, the other fails. Data and selected type are
    // set together on acceptance, so both stay with type 1.
    t.compare.pickTeamToss('2');
    await t.take(4, 'resolve', { status: false, message: 'No data' });
    t.compare.pickTeamToss('2');
    await t.take(5, 'reject', new Error('offline'));
    expect(t.compare.activeTossTab()).toBe('1');
    expect(t.compare.teamTossCompare().team_a?.toss).toEqual(['W', 'L']);
  });

  it('takes the head-to-head feed only with the boolean true, the form feed also with 1', async () => {
    const t = setup();
    t.compare.takeMatch({ match_teama_id: 5, match_teamb_id: 6 });
    const h2h = { team_a: { win_count: 3 }, team_b: { win_count: 1 }, matches: [] };
    // Both feeds get the same status 1: the head-to-head box keeps its empty start value, while
    // the form box takes its data.
    await t.take(3, 'resolve', { status: 1, data: h2h });
    await t.take(1, 'resolve', { status: 1, data: form('VMH') });
    expect(t.compare.headToHeadMatches()).toEqual({});
    expect(t.compare.last5MatchesTeamForm().team_a?.short_name).toBe('VMH');
  });

  it('after quick taps, the type tapped last decides whatever order the answers come in', async () => {
    const t = setup();
    t.compare.takeMatch({ match_teama_id: 5, match_teamb_id: 6 });
    t.compare.pickTeamForm('2');
    t.compare.pickTeamForm('3');
    // The form box has sent requests 1, 4 and 5 for types 1, 2 and 3. The last is answered first
    // and taken; the two older answers arrive later and must not overwrite it.
    await t.take(5, 'resolve', { status: 1, data: form('TEST') });
    await t.take(4, 'resolve', { status: 1, data: form('T20') });
    await t.take(1, 'resolve', { status: 1, data: form('ODI') });
    expect(t.compare.activeMatchCompareTab()).toBe('3');
    expect(t.compare.last5MatchesTeamForm().team_a?.short_name).toBe('TEST');
  });
});

describe('application head-to-head compares', () => {
  it('selects the tapped type at once and asks for it under the match id', async () => {
    const t = setup();
    // No takeMatch is needed: this compare depends on the match id alone.
    t.compare.handleHeadtoHeadTossTabPress('T20');
    expect(t.compare.activeHeadtoHeadTossTab()).toBe('T20');
    expect(at(t.requests, 0).path).toBe('match/headToHeadTossCompare/503/T20');
    await t.take(0, 'resolve', {
      status: 'success',
      tossCompareResults: { teamA: ['win'], teamB: ['loose'] },
    });
    expect(t.compare.headToHeadTossCompareInfo()).toEqual({ teamA: ['win'], teamB: ['loose'] });
  });

  it('takes an answer without a status test; one without results leaves no chips', async () => {
    const t = setup();
    t.compare.handleHeadtoHeadMatchTabPress('ALL');
    await t.take(0, 'resolve', { status: 'success', matchCompareResults: { teamA: ['draw'] } });
    t.compare.handleHeadtoHeadMatchTabPress('ODI');
    // The 'error' status is not looked at. The missing results become an empty object, which
    // clears the earlier 'draw' chip, and the tab stays on ODI.
    await t.take(1, 'resolve', { status: 'error' });
    expect(t.compare.headToHeadMatchCompareInfo()).toEqual({});
    expect(t.compare.activeHeadtoHeadMatchTab()).toBe('ODI');
  });

  it('after a failed request, goes back to the type whose chips are shown', async () => {
    const t = setup();
    t.compare.handleHeadtoHeadTossTabPress('ALL');
    await t.take(0, 'resolve', { tossCompareResults: { teamA: ['win', 'win'] } });
    t.compare.handleHeadtoHeadTossTabPress('Test');
    // The tap had already moved the tab to Test. The failure puts it back to ALL, the type of the
    // last answer taken, so button and chips agree again.
    await t.take(1, 'reject', new Error('offline'));
    expect(t.compare.activeHeadtoHeadTossTab()).toBe('ALL');
    expect(t.compare.headToHeadTossCompareInfo().teamA).toEqual(['win', 'win']);
  });

  it('drops an answer for a type that is no longer selected', async () => {
    const t = setup();
    t.compare.handleHeadtoHeadTossTabPress('T20');
    t.compare.handleHeadtoHeadTossTabPress('ODI');
    await t.take(1, 'resolve', { tossCompareResults: { teamA: ['draw'] } });
    // The T20 answer comes after the ODI one, but ODI was asked for last, so 'draw' stays and
    // 'win' is ignored.
    await t.take(0, 'resolve', { tossCompareResults: { teamA: ['win'] } });
    expect(t.compare.activeHeadtoHeadTossTab()).toBe('ODI');
    expect(t.compare.headToHeadTossCompareInfo().teamA).toEqual(['draw']);
  });
});
