/*
 * Drives the experts tab's loading with fake timers and an API double whose requests stay open
 * until a test settles them. setup builds the page without its template; a test then calls
 * firstCall, lets the token read finish with settle, and uses answer to resolve or reject one
 * request at a time, in whatever order the case needs. Requests and overlay calls go into one log,
 * so their order can be compared, while the lists are read straight from the page's signals.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { KeyValueStore } from '../../services/store';
import { ExpertUser, ExpertRankingAnswer } from '../../wire';
import { Tab2Page } from './tab2.page';

/**
 * A request the page has sent and the test has not settled yet; resolve and reject belong to the
 * promise the page is waiting on.
 */
interface Pending {
  path: string;
  token: string | null | undefined;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

/**
 * The id is repeated in the name, so lists can be compared by name: expert(4) reads "Expert 4".
 */
const expert = (id: number): ExpertUser => ({ user_id: id, user_name: `Expert ${id}` });
/**
 * The own row has id 101, which is in neither list, so a test can tell it apart from the ranked
 * experts.
 */
const RANKING: ExpertRankingAnswer = {
  status: 'success',
  top3Users: [expert(1), expert(2), expert(3)],
  remainingUsers: [expert(4), expert(5)],
  usersdataFirst: { ...expert(101), rank: 114 },
};

/** The page's loading, with its template left out: what it asks for, keeps and shows as overlay. */
function setup(token: string | null) {
  // Open requests in sending order; answer takes them out, so the first match is the oldest one
  // still open.
  const requests: Pending[] = [];
  const calls: string[] = [];
  const request = (path: string, t?: string | null) =>
    new Promise((resolve, reject) => requests.push({ path, token: t, resolve, reject }));
  const api = {
    // Gives the token for whatever key is asked, but through a promise: the page's requests go out
    // only after a settle.
    get: async () => token,
    commonGetRequest: (path: string) => {
      calls.push(`GET ${path}`);
      return request(path);
    },
    authTokenGetRequest: (path: string, t: string | null) => {
      // The token is part of the log line, so a request with a token and one without never look
      // alike.
      calls.push(`GET ${path} ${t}`);
      return request(path, t);
    },
    showLoader: () => calls.push('loader up'),
    dismissLoader: () => calls.push('loader down'),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: KeyValueStore, useValue: { create: async () => true } },
      { provide: Router, useValue: { navigate: vi.fn(async () => true), events: EMPTY } },
      { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [] } } },
    ],
  });
  // With an empty template there is no slider to find, so firstCall skips its slideTo and only the
  // loading is exercised.
  TestBed.overrideComponent(Tab2Page, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(Tab2Page).componentInstance;
  // The page's own members, read as the template reads them.
  const view = page as unknown as Record<string, () => unknown>;
  const names = (member: string) => (view[member]!() as ExpertUser[]).map((e) => e.user_name);
  // Moving the clock by 0 ms lets waiting promise callbacks run but leaves a 500 ms wait pending.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  /** Answers the oldest request to `path` still open, or the newest with `newest`. */
  const answer = async (path: string, value: unknown, fail = false, newest = false) => {
    // Positions of the matching requests: with toss, all, toss open, the toss path gives [0, 2],
    // so 0 is the oldest and 2 the newest.
    const matching = requests.flatMap((r, index) => (r.path === path ? [index] : []));
    // Without a match this is -1, which must stop at the throw below: splice(-1, 1) would take the
    // last request of another path.
    const i = (newest ? matching.at(-1) : matching[0]) ?? -1;
    if (i < 0) throw new Error('no request to ' + path);
    const [pending] = requests.splice(i, 1);
    if (fail) pending!.reject(new Error('offline'));
    else pending!.resolve(value);
    // By the time answer returns, the page has handled the result and its signals can be read.
    await settle();
  };
  return { page, view, names, calls, answer, settle };
}

describe('experts tab loading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the three lists with the token and takes the overlay down at the first ranking', async () => {
    const t = setup('tok');
    t.page.firstCall();
    await t.settle();
    expect(t.calls).toEqual([
      'loader up',
      'GET tossExpertsData tok',
      'GET allExpertsData tok',
      'GET matchExpertsData tok',
    ]);
    // The match ranking answers first here although it was asked last: whichever ranking succeeds
    // first ends the overlay.
    await t.answer('matchExpertsData', { ...RANKING, top3Users: [expert(9)] });
    expect(t.calls.filter((c) => c === 'loader down')).toHaveLength(1);
    expect(t.names('top3MatchUsers')).toEqual(['Expert 9']);
    expect(t.view['usersMatchdataFirst']!()).toEqual({ ...expert(101), rank: 114 });
    await t.answer('tossExpertsData', RANKING);
    await t.answer('allExpertsData', { status: 'success', allExperts: { data: [expert(7)] } });
    // Long enough for the 500 ms wait that the all-experts answer starts, which must not take the
    // overlay down again.
    await vi.advanceTimersByTimeAsync(1000);
    // One overlay, taken down once.
    expect(t.calls.filter((c) => c === 'loader down')).toHaveLength(1);
    expect(t.names('remainingTossUsers')).toEqual(['Expert 4', 'Expert 5']);
    expect(t.names('allExpertsData')).toEqual(['Expert 7']);
  });

  it("asks a guest's lists without a token and never takes an own row from them", async () => {
    const t = setup(null);
    t.page.firstCall();
    await t.settle();
    // The first entry is the overlay; the rest end at the path, so they went out through the
    // request without a token.
    expect(t.calls.slice(1)).toEqual(['GET tossExpertsData', 'GET allExpertsData', 'GET matchExpertsData']);
    await t.answer('tossExpertsData', RANKING);
    expect(t.names('top3TossUsers')).toEqual(['Expert 1', 'Expert 2', 'Expert 3']);
    // RANKING does carry an own row; the empty record is the signal's starting value, left
    // untouched for a guest.
    expect(t.view['usersdataFirst']!()).toEqual({});
  });

  it('counts a "success" without its lists as empty lists, and keeps lists on any other answer', async () => {
    const t = setup('tok');
    t.page.firstCall();
    await t.settle();
    await t.answer('tossExpertsData', RANKING);
    await t.answer('matchExpertsData', RANKING);
    await t.answer('allExpertsData', { status: 'success', allExperts: { data: [expert(7)] } });

    // A second load on the same page, so the answers below meet lists that are already filled.
    t.page.firstCall();
    await t.settle();
    await t.answer('tossExpertsData', { status: 'success' });
    // The empty list in this answer must not be taken over, because its status is not success.
    await t.answer('matchExpertsData', { status: 'error', top3Users: [] });
    // A null allExperts is read as an empty record, its missing data as an empty list.
    await t.answer('allExpertsData', { status: 'success', allExperts: null });
    expect(t.names('top3TossUsers')).toEqual([]);
    expect(t.names('remainingTossUsers')).toEqual([]);
    expect(t.view['usersdataFirst']!()).toEqual({});
    expect(t.names('top3MatchUsers')).toEqual(['Expert 1', 'Expert 2', 'Expert 3']);
    expect(t.names('allExpertsData')).toEqual([]);
  });

  it.each([
    ['a signed-in user', 'tok'],
    ['a guest', null],
  ])(
    'for %s, without a ranking answer, the overlay comes down 500 ms after all experts fail',
    async (_who, token) => {
      const t = setup(token);
      t.page.firstCall();
      await t.settle();
      // A refused ranking neither ends the overlay nor starts a wait, so the 500 ms below can only
      // come from all experts.
      await t.answer('tossExpertsData', { status: 'error' });
      await t.answer('allExpertsData', null, true);
      // The failure was handled at 0 ms on the fake clock, so 499 ms is the last moment before the
      // take-down.
      await vi.advanceTimersByTimeAsync(499);
      expect(t.calls).not.toContain('loader down');
      await vi.advanceTimersByTimeAsync(1);
      expect(t.calls.filter((c) => c === 'loader down')).toHaveLength(1);
    },
  );

  it("a guest's failed ranking ends the overlay 500 ms later; a signed-in user's does not", async () => {
    for (const [token, dismissed] of [
      [null, 1],
      ['tok', 0],
    ] as const) {
      // The testing module cannot be configured again once it has created a component, so each
      // round starts from a fresh one.
      TestBed.resetTestingModule();
      const t = setup(token);
      t.page.firstCall();
      await t.settle();
      // The other two requests stay open, which leaves this failure as the only thing that could
      // end the overlay.
      await t.answer('tossExpertsData', null, true);
      await vi.advanceTimersByTimeAsync(600);
      expect(
        t.calls.filter((c) => c === 'loader down'),
        String(token),
      ).toHaveLength(dismissed);
    }
  });

  it('shows the answer of the latest activation, whatever order the answers arrive in', async () => {
    const t = setup('tok');
    t.page.firstCall();
    await t.settle();
    t.page.firstCall();
    // Both activations now have a toss request open, the first holding turn 1 and the second turn
    // 2.
    await t.settle();
    // The second activation's toss answer comes first, the first activation's after it.
    const newer = { ...RANKING, top3Users: [expert(2)] };
    const older = { ...RANKING, top3Users: [expert(1)] };
    await t.answer('tossExpertsData', newer, false, true);
    // Turn 1 is no longer the latest, so this answer must leave the newer podium in place.
    await t.answer('tossExpertsData', older);
    expect(t.names('top3TossUsers')).toEqual(['Expert 2']);
  });
});
