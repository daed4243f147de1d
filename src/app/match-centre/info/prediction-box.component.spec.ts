/*
 * Drives the prediction box through its buttons, with a fake API whose requests stay open until a
 * test answers them. Each API call is written to one list, so the tests can check the order of
 * requests, toasts and overlay changes as well as their content. A test calls `setup`, draws, lets
 * the first summary request go out, answers it, then taps and answers again. The cases cover a
 * successful pick, refusals, a failed post, picks stopped before posting, and the two links.
 */
import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { MatchCentreContext } from '../match-context';
import { MatchDetail } from '../../wire';
import { PredictionBoxComponent } from './prediction-box.component';
import { PredictionSummaryByMatch } from '../../wire';
import { at } from '../../testing/lookups';

/**
 * A request that has gone out but has no reply yet. The test settles it through `resolve` or
 * `reject`, which makes the time in between testable, such as a second tap during a post.
 */
interface Pending {
  path: string;
  body?: unknown;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

/**
 * Both picks start out empty and the teams have ids 5 and 6, so a posted `team_id` shows which
 * button was tapped. The two voting statuses differ, as do the totals, 10 and 7, so a total shown
 * on the wrong row can be noticed.
 */
const SUMMARY: PredictionSummaryByMatch = {
  status: 'success',
  matchDetail: {
    match_id: 503,
    match_status: 1,
    match_teama_id: 5,
    match_teamb_id: 6,
    match_teama_shortname: 'VMH',
    match_teamb_shortname: 'DWR',
    toss_voting_status: 1,
    match_voting_status: 0,
  },
  totalTossPrediction: 10,
  totalMatchPrediction: 7,
  tossTeamAPredictionAccuracy: 40,
  tossTeamBPredictionAccuracy: 60,
  userTossPredict: null,
  userMatchPredict: null,
};

/**
 * Prepares the box but does not draw it: the caller runs `detectChanges` and then `settle`. A null
 * token stands for a guest, and `matchInfo` is what the page already knows about the match.
 */
function setup(token: string | null, matchInfo: MatchDetail = {}) {
  const requests: Pending[] = [];
  const calls: string[] = [];
  // Kept as a variable because signing out removes the token: reads after `removeStorage` must
  // give null, not the starting value.
  let stored = token;
  const request = (path: string, body?: unknown) =>
    new Promise((resolve, reject) => requests.push({ path, body, resolve, reject }));
  const api = {
    get: async () => stored,
    removeStorage: (key: string) => {
      calls.push('remove ' + key);
      stored = null;
    },
    authTokenGetRequest: (path: string, t: string | null) => {
      calls.push(`GET ${path} ${t}`);
      return request(path);
    },
    authTokencommonPostRequest: (body: unknown, path: string, t: string | null) => {
      calls.push(`POST ${path} ${JSON.stringify(body)} ${t}`);
      return request(path, body);
    },
    showToast: async (m: string) => void calls.push('toast ' + m),
    showLoader: () => calls.push('loader up'),
    dismissLoader: () => calls.push('loader down'),
  };
  // One spy serves both `navigate` and `navigateByUrl`, so calls to either land in the same list.
  // They can still be told apart by the argument, an array of segments or a plain address.
  const navigate = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      MatchCentreContext,
      { provide: ApiService, useValue: api },
      { provide: Router, useValue: { navigate, navigateByUrl: navigate } },
    ],
  });
  // Filled in before the component is created, so the match information is there from its first
  // drawing.
  TestBed.inject(MatchCentreContext).matchInfo.set({ status: 'success', matchDetail: matchInfo });
  const fixture = TestBed.createComponent(PredictionBoxComponent);
  fixture.componentRef.setInput('matchid', '503');
  const el = fixture.nativeElement as HTMLElement;
  // Five timer turns let chains of awaits run on, for example reading the token and then sending
  // the request, before waiting for Angular to finish drawing. Requests still open are not
  // answered by this.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    await TestBed.inject(ApplicationRef).whenStable();
  };
  // Answers the oldest open request to a path and removes it from the list, so asking for the same
  // summary again is answered by the next call. It throws when nothing was requested, which also
  // makes it a check that the request went out.
  const answer = async (path: string, value: unknown) => {
    const i = requests.findIndex((r) => r.path === path);
    if (i < 0) throw new Error('no request to ' + path);
    requests.splice(i, 1)[0]!.resolve(value);
    await settle();
  };
  // Gives each button as its text and its state class, for example 'VMH 40% [other]', one list per
  // row.
  const rows = () =>
    [...el.querySelectorAll('.pick-row')].map((row) =>
      [...row.querySelectorAll('button')].map(
        (b) => `${b.textContent!.trim()} [${b.className.replace('pick ', '')}]`,
      ),
    );
  // Looks the buttons up afresh on every call, so a tap after a redraw does not hit an element
  // that has since been replaced. The toss row is the first one.
  const tossButtons = () =>
    at(el.querySelectorAll<HTMLButtonElement>('.pick-row'), 0).querySelectorAll('button');
  return { fixture, el, calls, requests, answer, settle, rows, tossButtons, navigate };
}

describe('prediction box', () => {
  it('a signed-in user picks the toss: one post, the new summary, the row turns green with shares', async () => {
    const t = setup('tok');
    t.fixture.detectChanges();
    await t.settle();
    expect(t.calls).toEqual(['GET predictionSummaryByMatch/503 tok']);
    await t.answer('predictionSummaryByMatch/503', SUMMARY);
    expect(t.rows()[0]).toEqual(['VMH [open]', 'DWR [open]']);
    expect(t.el.textContent).toContain('(Total Prediction - 10)');
    expect(t.el.textContent).not.toContain('(Total Prediction - 7)');

    at(t.tossButtons(), 1).click();
    await t.settle();
    // A second tap while the pick is on its way sends nothing more.
    at(t.tossButtons(), 1).click();
    // The other team is tapped as well: a pick under way blocks the whole row, not just the button
    // that was used.
    at(t.tossButtons(), 0).click();
    await t.settle();
    const posts = t.calls.filter((c) => c.startsWith('POST'));
    expect(posts).toEqual(['POST prediction/tossPrediction {"match_id":503,"team_id":6} tok']);

    await t.answer('prediction/tossPrediction', { status: 'success', message: 'Saved' });
    await t.answer('predictionSummaryByMatch/503', {
      ...SUMMARY,
      userTossPredict: { mwp_id: 9, mwp_team_id: 6 },
    });
    // The pick's `mwp_team_id` of 6 matches the second team, so DWR is marked as picked. The
    // shares of 40 and 60 appear only now; before the pick the buttons carried bare names.
    expect(t.rows()[0]).toEqual(['VMH 40% [other]', 'DWR 60% [picked]']);
    // The overlay stays up until the summary that follows the pick has answered.
    expect(t.calls.slice(-2)).toEqual(['GET predictionSummaryByMatch/503 tok', 'loader down']);
    expect(t.calls.filter((c) => c.startsWith('toast'))).toEqual([]);
    // The ignored taps must not raise the overlay again, so one up and one down is the whole list.
    expect(t.calls.filter((c) => c.startsWith('loader'))).toEqual(['loader up', 'loader down']);
  });

  it('heads the toss row, then the match row, which picks the match winner; only the toss head offers the ranking', async () => {
    const t = setup('tok');
    t.fixture.detectChanges();
    await t.settle();
    await t.answer('predictionSummaryByMatch/503', SUMMARY);
    const heads = [...t.el.querySelectorAll('.section-head')].map((h) =>
      h.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(heads).toEqual(['Toss Win (Total Prediction - 10) Check your expert ranking', 'Match Win']);
    expect(t.el.querySelectorAll('.section-head + .pick-row')).toHaveLength(2);

    // Second row, first button: the match winner goes to its own path, with team id 5.
    at(at(t.el.querySelectorAll('.pick-row'), 1).querySelectorAll('button'), 0).click();
    await t.settle();
    expect(t.calls.filter((c) => c.startsWith('POST'))).toEqual([
      'POST prediction/matchPrediction {"match_id":503,"team_id":5} tok',
    ]);
  });

  it('a refused token signs the user out; another refusal is told in a toast; both take the overlay down', async () => {
    const t = setup('stale');
    t.fixture.detectChanges();
    await t.settle();
    await t.answer('predictionSummaryByMatch/503', SUMMARY);

    at(t.tossButtons(), 0).click();
    await t.settle();
    await t.answer('prediction/tossPrediction', {
      status: 'error',
      message: 'You have already predicted the toss',
    });
    // The overlay comes down before the message is shown. The toast being last also shows that a
    // refusal does not ask for a new summary.
    expect(t.calls.slice(-2)).toEqual(['loader down', 'toast You have already predicted the toss']);

    // Tapping again after a refusal must send a new post, otherwise `answer` below would throw.
    at(t.tossButtons(), 0).click();
    await t.settle();
    await t.answer('prediction/tossPrediction', { status: 'session_error', message: 'Unauthorized' });
    expect(t.calls.slice(-2)).toEqual(['loader down', 'remove AUTH_TOKEN']);
    expect(t.navigate).toHaveBeenCalledWith(['login']);
  });

  it('a failed post only takes the overlay down, and the button can be tapped again', async () => {
    const t = setup('tok');
    t.fixture.detectChanges();
    await t.settle();
    await t.answer('predictionSummaryByMatch/503', SUMMARY);
    at(t.tossButtons(), 0).click();
    await t.settle();
    // The summary has been answered and taken off the list, so the entry at the front is the post.
    at(t.requests.splice(0, 1), 0).reject(new Error('offline'));
    await t.settle();
    expect(t.calls.slice(-1)).toEqual(['loader down']);
    at(t.tossButtons(), 0).click();
    await t.settle();
    // Two posts prove that the failure released the block on tapping; if it stayed set, the second
    // tap would be dropped and the count would be 1.
    expect(t.calls.filter((c) => c.startsWith('POST'))).toHaveLength(2);
  });

  // Columns: name, stored token, match information, summary answer, expected outcome. 'nav login'
  // is a marker for the branch below and is never written to `calls`; the other outcomes are
  // literal entries of that list.
  it.each([
    ['a guest goes to sign in without a request', null, {}, SUMMARY, 'nav login'],
    [
      'a toss named by the match information is refused',
      'tok',
      { match_toss_winner: 5 },
      SUMMARY,
      'toast Toss Already Declared !',
    ],
    [
      'a live match takes no pick',
      'tok',
      {},
      { ...SUMMARY, matchDetail: { ...SUMMARY.matchDetail, match_status: 3 } },
      'toast Only Upcoming Match You Can Predict.',
    ],
    [
      'no summary yet: no status to predict on',
      'tok',
      {},
      { status: 'error' },
      'toast Only Upcoming Match You Can Predict.',
    ],
  ])('%s', async (_name, token, info, summary, outcome) => {
    const t = setup(token, info);
    t.fixture.detectChanges();
    await t.settle();
    await t.answer('predictionSummaryByMatch/503', summary);
    at(t.tossButtons(), 0).click();
    await t.settle();
    // Summary requests are left out of this filter on purpose, since the box asks for the summary
    // even for a guest. What must not happen is a post or a raised overlay.
    expect(t.calls.filter((c) => c.startsWith('POST') || c.startsWith('loader'))).toEqual([]);
    if (outcome === 'nav login') {
      expect(t.calls).toContain('remove AUTH_TOKEN');
      expect(t.navigate).toHaveBeenCalledWith(['login']);
    } else {
      expect(t.calls).toContain(outcome);
    }
  });

  it('opens the rules for anyone and the expert ranking only for a signed-in user', async () => {
    const guest = setup(null);
    guest.fixture.detectChanges();
    await guest.settle();
    guest.el.querySelector<HTMLButtonElement>('.rules-link')!.click();
    guest.el.querySelector<HTMLButtonElement>('.ranking-button')!.click();
    await guest.settle();
    // Each entry is the argument list of one call, hence the nested arrays. The guest's ranking
    // tap ends at login, while the rules open without a token.
    expect(guest.navigate.mock.calls).toEqual([[['prediction-rules']], [['login']]]);
    // The second `setup` configures the module anew, which is refused while the guest's module is
    // still in use.
    TestBed.resetTestingModule();

    const user = setup('tok');
    user.fixture.detectChanges();
    await user.settle();
    user.el.querySelector<HTMLButtonElement>('.ranking-button')!.click();
    await user.settle();
    expect(user.navigate).toHaveBeenCalledWith('/tabs/tab2');
  });
});
