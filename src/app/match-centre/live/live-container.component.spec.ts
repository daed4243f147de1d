/*
 * Renders the live tab with test doubles for storage, toasts, dialogs and navigation, then checks
 * the drawn text and what a tap sets off. A test calls setup, publishes records through the match
 * context, and reads the page through helpers that run change detection first. Some tests publish
 * several records in turn, because the component keeps its last live record and its overs strip
 * between them. The two record fixtures are shared by the whole file, so a test that needs other
 * values spreads or clones them instead of writing to them.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { LazyModals } from '../../shared/lazy-modals';
import { BannerRoom } from '../../shared/banner-room';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN } from '../../services/store';
import { BettingModalComponent } from '../betting/betting-modal.component';
import { BettingSessionModalComponent } from '../betting/betting-session-modal.component';
import { MatchCentreContext } from '../match-context';
import { LiveMatch, MatchDetail } from '../../wire';
import { MatchCurrentData, MatchCurrentFields } from '../../match/records';
import { LiveContainerComponent } from './live-container.component';
import { at, entryOf } from '../../testing/lookups';

/**
 * A chase whose figures agree with each other, which the expected texts below rely on: 141 sets a
 * target of 142, so 98 leaves 44 to get, and 12.3 of 20 overs leaves 45 balls. The bowler has no
 * maidens here, and last4overs runs oldest first.
 */
const LIVE: LiveMatch = {
  match_id: 4021,
  match_type: 'T20',
  match_over: 20,
  current_inning: 2,
  batting_team: 2,
  team_a_id: 1,
  team_a_short: 'HKS',
  team_b_short: 'SMO',
  team_a_img: 'hks.png',
  team_b_img: 'smo.png',
  team_a_score: { '1': { score: 141, wicket: 10, over: '14.5' } },
  team_b_score: { '2': { score: 98, wicket: 2, over: '12.3' } },
  team_a_over: '14.5',
  team_b_over: '12.3',
  curr_rate: 7.85,
  need_run_ball: 'SMO need 44 runs in 45 balls',
  run_need: 44,
  ball_rem: 45,
  fav_team: 'SMO',
  min_rate: 1.43,
  max_rate: 1.45,
  s_ovr: 15,
  s_min: 52.5,
  s_max: 54,
  s_ball: 15,
  s_run: 20,
  lambi_ovr: 20,
  lambi_min: 163,
  lambi_max: 165,
  batsman: [
    {
      player_id: 10202,
      name: 'Pascoe Heathcombe',
      run: 27,
      ball: 23,
      fours: 3,
      sixes: 0,
      strike_rate: '117.39',
      strike_status: 1,
    },
    {
      player_id: 10204,
      name: 'Rafe Sedgemere',
      run: 19,
      ball: 12,
      fours: 0,
      sixes: 2,
      strike_rate: '158.33',
      strike_status: 0,
    },
  ],
  bolwer: { player_id: 10110, name: 'Jory Birchwhistle', over: '3.3', run: 28, wicket: 1, economy: '8.00' },
  partnership: { run: 29, ball: 22 },
  lastwicket: { player: 'Quillan Marrowby', run: 10, ball: 6 },
  yet_to_bet: ['Soren Driftmoor', 'Tobiah Ironwood'],
  last4overs: [
    { over: 12, balls: ['1', '0', '4', '1', '1', '0'], runs: 7 },
    { over: 13, balls: ['6', 'W', '4LB'], runs: 10 },
  ],
};

/**
 * Supplies what the live record lacks. The bowler's maiden is found by innings key 2 and player_id
 * 10110, so both must agree with LIVE. The innings 1 history entry stands at over 12.3, the over
 * the chase has reached, and its score of 120 is the one expected in the comparison.
 */
const FIELDS: MatchCurrentFields = {
  result: '',
  scorecard: {
    scorecard: {
      '1': { team: { short_name: 'HKS', score: 141, wicket: 10, over: '14.5', inning: 1, flag: 'hks.png' } },
      '2': {
        team: { short_name: 'SMO', score: 98, wicket: 2, over: '12.3', inning: 2, flag: 'smo.png' },
        bolwer: [{ player_id: 10110, maiden: 1 }],
      },
    },
  },
  oddshistory: {
    '1': [{ team: { over: 13 }, overs: [{ inning: 1, overs: '12.3', score: 120, s_min: 100, s_max: 102 }] }],
    '2': [{ team: { over: 1 }, overs: [{ inning: 2, overs: '0.1', score: 1, s_min: 40, s_max: 41 }] }],
  },
  commentary: {},
};

/**
 * With live undefined the member is left out altogether, which is how a record without one reaches
 * the component. An empty object is different: it still counts as a live member and replaces the
 * one kept before.
 */
const record = (live: LiveMatch | undefined, fields: MatchCurrentFields = FIELDS): MatchCurrentData => ({
  status: 'ok',
  data: live === undefined ? { ...fields } : { ...fields, live },
});

/** The visible words of an element, one space between the texts of its parts. */
function words(node: Node): string {
  // Collects the text nodes one by one because textContent on the whole element would run
  // neighbouring cells together: cells 27 and 23 would read 2723 instead of 27 23.
  const parts: string[] = [];
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) parts.push(n.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

function setup(route = '3', token: string | null = 'user-token', bannersSettled = true) {
  // The get double answers with the token whatever key is asked for; null is the one value the
  // component takes as signed out.
  const api = {
    get: vi.fn(async () => token),
    removeStorage: vi.fn(),
    showToast: vi.fn(async () => undefined),
  };
  // The component awaits present on whatever create resolves to, so the double has to return an
  // object that carries it.
  const present = vi.fn(async () => undefined);
  const modalCtrl = { create: vi.fn(async () => ({ present })) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      MatchCentreContext,
      { provide: ApiService, useValue: api },
    ],
  });
  // The tab provides its own controller; the double stands in for it.
  TestBed.overrideComponent(LiveContainerComponent, {
    set: { providers: [{ provide: LazyModals, useValue: modalCtrl }] },
  });
  const context = TestBed.inject(MatchCentreContext);
  // Must be set before the component is created: routeStatus is a plain field read once from the
  // context at construction, so a later change would not reach it.
  context.matchstatus = route;
  context.bannersSettled.set(bannersSettled);
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LiveContainerComponent);
  // The tab's content depends on this input being 1, 2 or 3, separately from the route status on
  // the context, so both are given the same value.
  fixture.componentRef.setInput('game_state', Number(route));
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  const texts = (selector: string) => Array.from(render().querySelectorAll(selector)).map(words);
  // The click handler returns before its work is done, since the token is read asynchronously.
  // Waiting for a timer lets pending promise callbacks run, which is enough for the sign-in and
  // toast paths; a dialog whose code is imported first may need a further wait.
  const tap = async (selector: string) => {
    (render().querySelector(selector) as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { context, api, modalCtrl, navigate, navigateByUrl, render, texts, tap, fixture };
}

describe('live tab', () => {
  afterEach(() => vi.useRealTimers());

  it('draws its placeholders at once, before any record or banner list, with room kept for what comes', () => {
    const t = setup('3', 'user-token', false);
    expect(t.texts('.status-line:not(.reserved)')).toEqual([]);
    expect(t.texts('.batsmen tbody tr')).toEqual(['- - - - - -', '- - - - - -']);
    expect(t.texts('.partnership tr')).toEqual([
      'Partnership: - Last Wicket -',
      'Next Batsman -',
      'Yet to Bat: -',
    ]);
    expect(t.texts('.last-overs .over-box')).toEqual(['Over - - = - Runs']);
    expect(t.texts('.bowler tbody tr')).toEqual(['- - - - - -']);
    expect(t.texts('.session-row:not(.reserved)')).toEqual(['- Run - Ball - Over No - Yes -']);
    expect(t.texts('.projection tr')).toEqual(['Run Rate -* - - - -', '- Over - - - - -']);
    expect(t.render().querySelector('.drs')).toBeNull();
    expect(t.render().querySelector('.session-summary')).toBeNull();
    // A live match's status line, second session line and the banners get their room now.
    const kept = () => [
      t.render().querySelectorAll('.status-line.reserved').length,
      t.render().querySelectorAll('.session-row.reserved').length,
      t.render().querySelectorAll('.banners .banner-box').length,
    ];
    expect(kept()).toEqual([1, 1, 1]);
    // Whatever merely holds space must be hidden from screen readers, so no reserved element may
    // lack aria-hidden.
    expect(t.render().querySelector('.reserved:not([aria-hidden="true"])')).toBeNull();

    t.context.publish(record(LIVE));
    expect(t.texts('.batsmen tbody tr')[0]).toContain('Pascoe Heathcombe');
    // The record frees the status line and the second session row, but the banner box waits for
    // its own signal, which is set next.
    expect(kept()).toEqual([0, 0, 1]);
    t.context.bannersSettled.set(true);
    expect(kept()).toEqual([0, 0, 0]);
  });

  it.each([
    ['no banner answer seen yet: one', undefined, 1],
    ['the last answer had two live banners: two', { status: 'success', resLiveSectionBanner: [{}, {}] }, 2],
    ['the last answer had none: none', { status: 'success', resLiveSectionBanner: [] }, 0],
    ['a refused answer tells nothing: one', { status: 'error', resLiveSectionBanner: [{}, {}, {}] }, 1],
  ])('keeps boxes for the banners while their answer is out, %s', (_, seen, boxes) => {
    const t = setup('2', 'user-token', false);
    TestBed.inject(BannerRoom).note(seen);
    expect(t.render().querySelectorAll('.banners .banner-box').length).toBe(boxes);
    // With no boxes to keep, the hidden banner container is not drawn at all, instead of being
    // left empty.
    expect(t.render().querySelectorAll('.banners[aria-hidden="true"]').length).toBe(boxes > 0 ? 1 : 0);
    t.context.bannersSettled.set(true);
    expect(t.render().querySelectorAll('.banners .banner-box').length).toBe(0);
  });

  it.each([
    ['a live match', '3', [1, 1], [0, 0], [0, 0]],
    ['a finished match, whose result may come with the match information', '2', [1, 0], [1, 0], [0, 0]],
    ['an upcoming match, whose market may be open', '1', [0, 1], [0, 0], [0, 0]],
  ])(
    'keeps room for the status line and session line of %s',
    (_, route, beforeRecord, afterRecord, afterMatchInfo) => {
      const t = setup(route);
      // Returns the status line count, then the session row count, the order used by the pairs in
      // the table above. For route 2 this gives [1, 0] before the record, [1, 0] after it because
      // the match information is still out, and [0, 0] once that has settled.
      const kept = () => [
        t.render().querySelectorAll('.status-line.reserved').length,
        t.render().querySelectorAll('.session-row.reserved').length,
      ];
      expect(kept()).toEqual(beforeRecord);
      // An empty live object and an empty result draw no status line of their own, so what is
      // counted afterwards is purely the room being kept.
      t.context.publish(record({}, { result: '' }));
      expect(kept()).toEqual(afterRecord);
      t.context.matchInfoSettled.set(true);
      expect(kept()).toEqual(afterMatchInfo);
    },
  );

  it('draws the live line of a chase', () => {
    const t = setup();
    t.context.publish(record(LIVE));
    expect(t.texts('.status-line')).toEqual(['SMO NEED 44 RUNS IN 45 BALLS TO WIN']);
    // The rates appear as the hundredths above 1: 1.43 reads 43 and 1.45 reads 45.
    expect(t.texts('.win-rates')).toEqual(['Fav SMO 43 45']);
    // The figure 52.5 is cut to 52 for display only. In the second row 67 equals 165 less the 98
    // already scored, and 45 is the number of balls from 12.3 to the end of over 20.
    expect(t.texts('.session-row')).toEqual([
      '20 Run 15 Ball 15 Over No 52 Yes 54',
      '67 Run 45 Ball 20 Over No 163 Yes 165',
    ]);
    expect(t.texts('.batsmen tbody .player')).toEqual(['Pascoe Heathcombe', 'Rafe Sedgemere']);
    expect(t.render().querySelectorAll('.batsmen .on-strike').length).toBe(1);
    // The next batsman is the first name of the same list that fills Yet to Bat. Each name there
    // is followed by a comma and a space, so the line ends in a comma once the text is trimmed.
    expect(t.texts('.partnership tr')).toEqual([
      'Partnership: 29 (22) Last Wicket: Quillan Marrowby 10 (6)',
      'Next Batsman Soren Driftmoor',
      'Yet to Bat: Soren Driftmoor, Tobiah Ironwood,',
    ]);
    // Newest over first; the record's own list keeps its order.
    expect(t.texts('.last-overs .over-name')).toEqual(['Over 13', 'Over 12']);
    expect(LIVE.last4overs!.map((o) => o.over)).toEqual([12, 13]);
    // Box 0 is over 13, the last entry of the record's list. Its 4LB chip is expected to share the
    // wide class, so leg byes have no class of their own here.
    const chips = Array.from(
      at(t.render().querySelectorAll('.last-overs .over-box'), 0).querySelectorAll('.chip'),
    );
    expect(chips.map((c) => [words(c), c.className])).toEqual([
      ['6', 'chip six'],
      ['W', 'chip wicket'],
      ['4LB', 'chip wide'],
    ]);
    // The 1 after 3.3 is the maiden taken from the scorecard; without a matching bowler line there
    // it would be 0.
    expect(t.texts('.bowler tbody tr')).toEqual(['Jory Birchwhistle 3.3 1 28 1 8.00']);
    expect(t.texts('.innings-cell')).toEqual(['HKS: 141-10 (14.5)', 'SMO: 98-2 (12.3)']);
    // Each total is the 98 scored plus 7.5 remaining overs at the column's rate, rounded: 7.85
    // gives 156.875, shown as 157, and 9 gives 165.5, shown as 166.
    expect(t.texts('.projection tr')).toEqual(['Run Rate 7.85* 8 9 10 11', '20 Over 157 158 166 173 181']);
    expect(t.texts('.comparison .side')).toEqual(['HKS 120', 'SMO 98 - 2']);
    expect(t.texts('.drs-count')).toEqual(['0', '0']);
    expect(t.texts('.summary-head')).toEqual(['HKS 1st', 'SMO 2nd']);
  });

  it('keeps the last live record through a record without one, and refreshes the strip on a corrected code', () => {
    const t = setup();
    t.context.publish(record(LIVE));
    // This record replaces the scorecard and result data, but the kept live source stays, so the
    // batsmen remain while the current innings, read from the latest record, falls back to 1.
    t.context.publish(record(undefined));
    expect(t.texts('.batsmen tbody .player')).toEqual(['Pascoe Heathcombe', 'Rafe Sedgemere']);
    // Without a live member the innings in progress reads as 1: no chase comparison.
    expect(t.render().querySelector('.comparison')).toBeNull();

    // Cloned deeply because the change is made inside last4overs; a spread copy would still share
    // that list with LIVE and alter it for later tests.
    const corrected = structuredClone(LIVE);
    at(corrected.last4overs!, 1).balls = ['6', 'W', '1LB'];
    t.context.publish(record(corrected));
    // The corrected over still has three balls, so a refresh based on the count would miss it; the
    // strip compares the JSON content.
    expect(t.texts('.last-overs .over-box')[0]).toBe('Over 13 6 W 1LB = 10 Runs');
  });

  it('shows an innings that has just begun with its 0, and leaves a missing one blank', () => {
    const t = setup();
    const fields = structuredClone(FIELDS);
    entryOf(fields.scorecard!.scorecard!, '2').team = { short_name: 'SMO', score: 0, wicket: 0, over: '0.0' };
    // With no entry for innings 1 the card is an empty object, which has no team and so gives a
    // blank cell. The cells keep their places: SMO stays second instead of moving up.
    delete fields.scorecard!.scorecard!['1'];
    t.context.publish(record(LIVE, fields));
    expect(t.texts('.innings-cell')).toEqual(['', 'SMO: 0-0 (0.0)']);
  });

  it('shows a result only for a match opened as finished, falling back to the server record', () => {
    const t = setup('2');
    t.context.publish(record(LIVE));
    t.context.matchInfo.set({ status: 'success', matchDetail: { match_result: 'SMO won by 8 wickets' } });
    // The record's own result is empty, so the match information's is used. The chase text in LIVE
    // is not shown on this route.
    expect(t.texts('.status-line')).toEqual(['SMO won by 8 wickets']);
    t.context.publish(record(LIVE, { ...FIELDS, result: 'SMO won by 8 wickets (DLS)' }));
    // Both sources now have a result, and the record's wins over the match information.
    expect(t.texts('.status-line')).toEqual(['SMO won by 8 wickets (DLS)']);
  });

  it("shows a Test's three-way rates as they come, without taps", () => {
    const t = setup();
    t.context.publish(
      record({
        ...LIVE,
        match_type: 'Test',
        team_a: 'Harbour Kestrels',
        team_b: 'Saltmarsh Otters',
        min_rate: 2.91,
        max_rate: 2.96,
        min_rate_1: 1.97,
        max_rate_1: 1.99,
        min_rate_2: 5.96,
        max_rate_2: 6.46,
      }),
    );
    expect(t.render().querySelector('.win-panel')).toBeNull();
    // The pairs follow the order of the rate fields: the unsuffixed ones for the first team, _1
    // for the second and _2 for the draw. They keep their full value, so 2.91 is not reduced to
    // 91.
    expect(t.texts('.test-col')).toEqual([
      'Harbour Kestrels 2.91 2.96',
      'Saltmarsh Otters 1.97 1.99',
      'Draw 5.96 6.46',
    ]);
    expect(t.render().querySelector('.test-rates button')).toBeNull();
  });
});

describe('live tab stake openers', () => {
  it('sends a signed-out tap to sign in, with no toast and no dialog', async () => {
    const t = setup('3', null);
    // A rate of 1.01 would be refused for a signed-in user, so the missing toast proves that the
    // token is checked before the rate.
    t.context.publish(record({ ...LIVE, min_rate: 1.01 }));
    await t.tap('.rate-back');
    await t.tap('.session-yes');
    expect(t.api.removeStorage).toHaveBeenCalledWith(AUTH_TOKEN);
    expect(t.navigateByUrl).toHaveBeenCalledWith('/login');
    expect(t.api.showToast).not.toHaveBeenCalled();
    expect(t.modalCtrl.create).not.toHaveBeenCalled();
  });

  it.each([
    ['a rate of 1.01 (shown as 1)', { min_rate: 1.01 }],
    ['a rate below 1', { min_rate: 0.95 }],
    ['no rate', { min_rate: '' }],
  ])('refuses %s with "Unable to Place Bet !"', async (_name, rate) => {
    const t = setup();
    t.context.publish(record({ ...LIVE, ...rate }));
    await t.tap('.rate-back');
    // The refusal returns before the dialog's code is imported, so waiting for the tap is enough
    // here. For 1.01 the converted rate is 1, which is too low to stake on.
    expect(t.api.showToast).toHaveBeenCalledExactlyOnceWith('Unable to Place Bet !');
    expect(t.modalCtrl.create).not.toHaveBeenCalled();
  });

  it('opens the stake dialog on the live record with the whole-number rate', async () => {
    const t = setup();
    t.context.publish(record(LIVE));
    await t.tap('.rate-lay');
    // The dialog's code is fetched at the tap.
    await vi.waitFor(() => expect(t.modalCtrl.create).toHaveBeenCalled());
    // The Lay side takes max_rate, so 1.45 arrives as the string 45, already converted, while the
    // item is the whole live record with its rates untouched.
    expect(t.modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: BettingModalComponent,
      componentProps: { item: LIVE, betType: 'Lay', bet_bhav: '45' },
      cssClass: 'battingModal',
      htmlAttributes: { 'aria-label': 'Place Your Bet' },
    });
  });

  it('passes a session figure as delivered, not cut to its whole number', async () => {
    const t = setup();
    t.context.publish(record(LIVE));
    await t.tap('.session-no');
    // The dialog's code is fetched at the tap.
    await vi.waitFor(() => expect(t.modalCtrl.create).toHaveBeenCalled());
    // The No side carries s_min, so the dialog gets 52.5 although the button reads 52, and 15 is
    // the session's over from s_ovr. The item is matched in part because the session line has
    // further fields.
    expect(t.modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: BettingSessionModalComponent,
      componentProps: {
        item: expect.objectContaining({ id: 's', lay: 52.5 }),
        betType: 'No',
        bet_session: 52.5,
        bet_over: 15,
      },
      cssClass: 'battingSessionModal',
      htmlAttributes: { 'aria-label': 'Place Your Bet' },
    });
  });

  it("offers an upcoming match's own rates on its server record", async () => {
    const t = setup('1');
    const detail: MatchDetail = {
      match_status: 1,
      match_fav_team: 'HKS',
      match_min_rate: 1.45,
      match_max_rate: 1.6,
    };
    // The record has no live member, so the rates can come from nowhere but the match information
    // set next.
    t.context.publish(record(undefined));
    t.context.matchInfo.set({ status: 'success', matchDetail: detail });
    expect(t.texts('.win-rates')).toEqual(['Fav HKS 45 60']);
    await t.tap('.rate-back');
    // The item handed over is the match detail itself, not a live record, and 1.45 is converted to
    // 45 just as for a live match.
    expect(t.modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { item: detail, betType: 'Back', bet_bhav: '45' } }),
    );
  });

  it('opens the player page with the name as one route segment', async () => {
    const t = setup();
    t.context.publish(record(LIVE));
    await t.tap('.bowler .player');
    // The id is a number in the record and must be turned into a string. The name stays a separate
    // array element with its space intact, leaving any encoding to the router.
    expect(t.navigate).toHaveBeenCalledWith(['/browse-player-detail', '10110', 'Jory Birchwhistle']);
  });
});
