/*
 * Checks the stake dialog arithmetic on plain records, with nothing rendered. One live and one
 * upcoming fixture go through the same functions, which pins down the fields read for each shape,
 * and spread copies of the live one vary a field or two per case.
 */
import { MatchCurrentData } from '../../match/records';
import { StakeItem, followRate, previewAmounts, providerMatchId, shownBalance, sidesOf } from './stake';

const live: StakeItem = {
  match_id: 4021,
  team_a_short: 'HKS',
  team_b_short: 'SMO',
  team_a_img: 'hks.png',
  team_b_img: 'smo.png',
  fav_team: 'HKS',
  min_rate: 1.85,
  max_rate: 1.87,
};

/**
 * The match_status of '1' routes this record to the match_ fields. Its two ids differ, so taking
 * match_id for the provider's id would give 503 and fail.
 */
const upcoming: StakeItem = {
  match_id: 503,
  match_api_id: 4023,
  match_status: '1',
  match_teama_shortname: 'HKS',
  match_teamb_shortname: 'SMO',
  match_teama_image: 'a.png',
  match_teamb_image: 'b.png',
  match_fav_team: 'HKS',
  match_min_rate: 1.45,
  match_max_rate: 1.6,
};

describe('stake preview', () => {
  // Side A stays HKS, so changing the favourite swaps the amounts. Lay at 120 with 2000 on SMO:
  // the favourite's win costs 120 × 2000 / 100 = 2400, and side A's win brings the stake of 2000.
  it.each([
    // bet, rate, stake, favourite, side A, side B
    ['Back', '85', 1000, 'HKS', 850, -1000],
    ['Back', '85', 1000, 'SMO', -1000, 850],
    ['Lay', '120', 2000, 'SMO', 2000, -2400],
    ['Lay', '120', 2000, 'HKS', -2400, 2000],
    ['Back', 33, 25000, 'HKS', 8250, -25000],
  ])('%s at %s with %i on %s: A %i, B %i', (bet, rate, stake, fav, a, b) =>
    expect(previewAmounts({ ...live, fav_team: fav }, bet, rate, stake, 'HKS')).toEqual({ a, b }),
  );

  // Back reads the minimum rate, 1.45, as 45, so 1000 gives 450; Lay reads the maximum, 1.6, as
  // 60, so 5000 gives 3000. The '99' passed in would give 990 and 4950.
  it.each([
    // An upcoming match's own record gives the rate and the favourite, whatever bet_bhav says.
    ['Back', 1000, 450, -1000],
    ['Lay', 5000, -3000, 5000],
  ])("an upcoming match's %s with %i: A %i, B %i", (bet, stake, a, b) =>
    expect(previewAmounts(upcoming, bet, '99', stake, 'HKS')).toEqual({ a, b }),
  );

  it('takes the sides from either kind of record', () => {
    expect(sidesOf(live)).toEqual({
      team_a_short_name: 'HKS',
      team_b_short_name: 'SMO',
      bet_fav_team: 'HKS',
      match_teama_image: 'hks.png',
      match_teamb_image: 'smo.png',
    });
    expect(sidesOf(upcoming)).toEqual({
      team_a_short_name: 'HKS',
      team_b_short_name: 'SMO',
      bet_fav_team: 'HKS',
      match_teama_image: 'a.png',
      match_teamb_image: 'b.png',
    });
    expect(sidesOf(null).team_a_short_name).toBe('');
  });
});

describe('following the live rate', () => {
  const record = (data: MatchCurrentData['data']): MatchCurrentData => ({ status: 'ok', data });

  it('moves with a changed rate of its own side and keeps still on the same one', () => {
    const moved = record({ live: { ...live, max_rate: 1.9, fav_team: 'SMO' } });
    expect(followRate(moved, 4021, 'Lay', '87')).toEqual({
      item: moved.data.live,
      bet_bhav: '90',
      bet_fav_team: 'SMO',
      moved: true,
    });
    // Back reads min_rate, still 1.85, which equals the 85 already held; the changed favourite
    // alone does not count as a move.
    expect(followRate(moved, 4021, 'Back', '85')?.moved).toBe(false);
  });

  it.each([
    ['no live record', record({ commentary: {} })],
    ['a live member that is no record', record({ live: null as never })],
    ['another match', record({ live: { ...live, match_id: 4022 } })],
    ['nothing at all', null],
  ])('ignores %s', (_name, rec) => expect(followRate(rec, 4021, 'Back', '85')).toBeNull());

  it("knows an upcoming match by the provider's id", () => {
    expect(providerMatchId(upcoming)).toBe(4023);
    expect(providerMatchId(live)).toBe(4021);
  });
});

describe('wallet balance', () => {
  // Zero is tested on the parsed number, which catches '0.00', but the original text is returned,
  // so '1200.50' keeps its last digit.
  it.each([
    [2500, '2500'],
    ['1200.50', '1200.50'],
    [0, null],
    ['0.00', null],
    ['', null],
    [undefined, null],
  ])('%j shows %j', (balance, shown) => expect(shownBalance(balance)).toBe(shown));
});
