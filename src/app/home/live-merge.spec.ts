/*
 * Checks how mergeLive folds a bulk live update into the match cards. There is one card for
 * limited overs and one for Tests, because the merge takes a different path for entries of type
 * 'Test'. Two tables run single entries against these cards and compare the fields they name; the
 * last block checks which cards change and when the same list comes back. The cards can be shared
 * between cases because merging copies a card before changing it.
 */
import { mergeLive } from './live-merge';
import { BulkLiveMatch, MatchCard } from '../wire';
import { at } from '../testing/lookups';

/**
 * Entries find this card by match_api_id 4021, not by match_id 501. The 'old' values of team B
 * make a blanked score distinguishable from one that was kept.
 */
const T20_CARD: MatchCard = {
  match_id: 501,
  match_api_id: 4021,
  match_status: 3,
  match_match_type: 'T20',
  match_teama_id: 1,
  match_teamb_id: 2,
  match_toss: 'HKS won the toss',
  match_team_a_scores: '10/0',
  match_team_a_over: '1.0',
  match_team_b_scores: 'old',
  match_team_b_over: 'old',
};

/**
 * The ids are text here while entries mostly carry numbers, so these cases also depend on ids
 * being compared across both forms.
 */
const TEST_CARD: MatchCard = {
  match_id: 502,
  match_api_id: '4022',
  match_status: 3,
  match_match_type: 'Test',
  match_teama_id: '3',
  match_teamb_id: '4',
};

/**
 * The given fields are spread last, so a case can replace the defaults, as the entry for match
 * 1234 does further down.
 */
const entry = (fields: BulkLiveMatch): BulkLiveMatch => ({ match_id: 4021, match_type: 'T20', ...fields });

describe('mergeLive, limited overs', () => {
  // In the first case batting team 1 is the card's team A, and team B's overs of 0 mean it has not
  // batted, so its '0/0' becomes ''. In the chase, team B bats and A's overs of '20.0' read above
  // 0, so A's 160/7 shows as well. Innings 3 matches neither status branch and batting team 99
  // matches neither side, so the card's old values survive.
  const cases: { name: string; e: BulkLiveMatch; expect: Partial<MatchCard> }[] = [
    {
      name: 'first innings, team A batting, team B yet to bat: B is blanked',
      e: entry({
        current_inning: 1,
        toss: 'SMO won the toss and elected to bowl',
        batting_team: 1,
        team_a_scores: '45/1',
        team_a_over: '5.2',
        team_b_scores: '0/0',
        team_b_over: 0,
        fav_team: 'HKS',
        min_rate: 1.72,
        max_rate: 1.75,
      }),
      expect: {
        match_toss: 'SMO won the toss and elected to bowl',
        match_team_a_scores: '45/1',
        match_team_a_over: '5.2',
        match_team_b_scores: '',
        match_team_b_over: '',
        match_fav_team: 'HKS',
        match_min_rate: 1.72,
        match_max_rate: 1.75,
      },
    },
    {
      name: 'first innings with no toss text: the last ball shows',
      e: entry({ current_inning: '1', toss: '', first_circle: 'four', batting_team: '1' }),
      expect: { match_toss: 'four' },
    },
    {
      name: 'second innings, team B chasing: its own score, A keeps its total',
      e: entry({
        current_inning: 2,
        result: '',
        need_run_ball: 'SMO need 40 runs in 30 balls',
        toss: 'x',
        batting_team: 2,
        team_a_scores: '160/7',
        team_a_over: '20.0',
        team_b_scores: '121/3',
        team_b_over: '15.0',
      }),
      expect: {
        match_toss: 'SMO need 40 runs in 30 balls',
        match_team_b_scores: '121/3',
        match_team_b_over: '15.0',
        match_team_a_scores: '160/7',
        match_team_a_over: '20.0',
      },
    },
    {
      name: 'second innings with a result: the result wins over the chase',
      e: entry({ current_inning: 2, result: 'HKS won by 8 runs', need_run_ball: 'x', toss: 'y' }),
      expect: { match_toss: 'HKS won by 8 runs' },
    },
    {
      name: 'second innings with nothing to say: the toss, even when empty',
      e: entry({ current_inning: 2, result: '', need_run_ball: '', toss: '' }),
      expect: { match_toss: '' },
    },
    {
      name: 'an innings number outside 1 and 2 keeps the status line',
      e: entry({ current_inning: 3, toss: 'new' }),
      expect: { match_toss: 'HKS won the toss' },
    },
    {
      name: 'a batting team that is neither side keeps the scores',
      e: entry({ current_inning: 1, batting_team: 99, team_a_scores: '1/1', team_a_over: '1' }),
      expect: { match_team_a_scores: '10/0', match_team_b_scores: 'old' },
    },
  ];
  // Only the fields a case lists are compared; whatever else the merge sets on the card goes
  // unchecked.
  it.each(cases)('$name', ({ e, expect: want }) => {
    const [card] = mergeLive([T20_CARD], { live: [e] });
    expect(card).toMatchObject(want);
  });
});

describe('mergeLive, Test', () => {
  // Team A has one innings and team B two, so a mix-up of the sides would show.
  const innings = {
    team_a_scores_over: [{ score: '312/10', over: '98.4' }],
    team_b_scores_over: [
      { score: '280/10', over: '90' },
      { score: '12/0', over: '4' },
    ],
  };
  // The second pair of rates applies only when the favourite equals team B's short name: 'NFC'
  // gives 1.9 and 1.94, while 'RCL' keeps 2.3 and 2.36. An empty toss in the first innings stays
  // empty here, whereas limited overs fall back to the last ball. In the last case batting team 3
  // matches the card's '3', and team B's empty overs turn its empty innings list into ''.
  const cases: { name: string; e: BulkLiveMatch; expect: Partial<MatchCard> }[] = [
    {
      name: 'team B favoured: its own rates apply',
      e: {
        fav_team: 'NFC',
        team_b_short: 'NFC',
        min_rate: 2.3,
        max_rate: 2.36,
        min_rate_1: 1.9,
        max_rate_1: 1.94,
      },
      expect: { match_fav_team: 'NFC', match_min_rate: 1.9, match_max_rate: 1.94 },
    },
    {
      name: 'team A favoured: the first pair of rates',
      e: { fav_team: 'RCL', team_b_short: 'NFC', min_rate: 2.3, max_rate: 2.36, min_rate_1: 1.9 },
      expect: { match_min_rate: 2.3, match_max_rate: 2.36 },
    },
    {
      name: 'first innings: the toss, even when empty',
      e: { current_inning: 1, toss: '', result: 'x' },
      expect: { match_toss: '' },
    },
    {
      name: 'a later innings: the lead before the last ball',
      e: { current_inning: 3, result: '', trail_lead: 'NFC trail by 20 runs', first_circle: 'dot' },
      expect: { match_toss: 'NFC trail by 20 runs' },
    },
    {
      name: 'a later innings with neither result nor lead: the last ball',
      e: { current_inning: 4, result: '', trail_lead: '', first_circle: 'dot' },
      expect: { match_toss: 'dot' },
    },
    {
      name: 'team B batting (ids as text): each side its own innings',
      e: { current_inning: 3, batting_team: '4', team_a_over: '98.4', team_b_over: '4', ...innings },
      expect: {
        match_team_a_scores_over: innings.team_a_scores_over,
        match_team_b_scores_over: innings.team_b_scores_over,
      },
    },
    {
      name: 'team A batting first: B has no innings yet',
      e: {
        current_inning: 1,
        batting_team: 3,
        team_a_scores: '50/1',
        team_a_over: '20',
        team_b_over: '',
        team_a_scores_over: [{ score: '50/1', over: '20' }],
        team_b_scores_over: [],
      },
      expect: {
        match_team_a_scores_over: [{ score: '50/1', over: '20' }],
        match_team_b_scores_over: '',
        match_team_a_scores: '50/1',
        match_team_b_scores: '',
        match_team_b_over: '',
      },
    },
  ];
  it.each(cases)('$name', ({ e, expect: want }) => {
    // The type 'Test' selects the Test path, and the numeric 4022 has to find the card's '4022'.
    const [card] = mergeLive([TEST_CARD], { live: [{ match_id: 4022, match_type: 'Test', ...e }] });
    expect(card).toMatchObject(want);
  });
});

describe('mergeLive, which cards', () => {
  it('updates every card of the match, leaves the others and the input untouched', () => {
    const other: MatchCard = { match_id: 9, match_api_id: 9999 };
    // Two cards share match_api_id 4021 under different match_ids, and both must change.
    const cards = [T20_CARD, other, { ...T20_CARD, match_id: 601 }];
    const merged = mergeLive(cards, { live: [entry({ current_inning: 1, toss: 'new toss' })] });
    expect(at(merged, 0).match_toss).toBe('new toss');
    expect(at(merged, 2).match_toss).toBe('new toss');
    // toBe asks for the same object: a card that no entry names is carried over, not copied.
    expect(merged[1]).toBe(other);
    expect(at(cards, 0).match_toss).toBe('HKS won the toss');
  });

  it('matches a numeric id with its digits as text', () => {
    // Without a match_type the entry takes the limited-overs path, where a toss text in the first
    // innings becomes the status line.
    const card = at(mergeLive([TEST_CARD], { live: [{ match_id: 4022, current_inning: 1, toss: 't' }] }), 0);
    expect(card.match_toss).toBe('t');
  });

  it.each([
    ['an entry for no card', { live: [entry({ match_id: 1234, toss: 'x' })] }],
    ['an empty list', { live: [] }],
    ['no list at all', {}],
    ['no answer', null],
  ])('gives back the very same list for %s', (_name, bulk) => {
    const cards = [T20_CARD];
    // Identity matters here, not equal content: the Live segment compares the returned list with
    // its own and sets its signal only when they differ. A needless copy would cause a redraw on
    // every poll.
    expect(mergeLive(cards, bulk)).toBe(cards);
  });

  // Each entry is merged onto the result of the one before, so where both set a field the later
  // one stands.
  it('applies the entries in order when a match stands twice', () => {
    const card = at(
      mergeLive([T20_CARD], {
        live: [entry({ current_inning: 1, toss: 'first' }), entry({ current_inning: 1, toss: 'second' })],
      }),
      0,
    );
    expect(card.match_toss).toBe('second');
  });
});
