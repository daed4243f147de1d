import { convertToFractional } from '../../shared/rates';
import { num, sameId } from '../../wire/values';
import { LiveMatch, MatchDetail, Num } from '../../wire';
import { MatchCurrentData } from '../../match/records';

/**
 * The arithmetic of the stake dialogs. They only preview a stake against the wallet:
 * nothing here, nor in the dialogs, is ever sent to a server.
 */

export interface StakeChip {
  label: string;
  stake: number;
}

export const STAKE_CHIPS: readonly StakeChip[] = [
  { label: '1K', stake: 1000 },
  { label: '2K', stake: 2000 },
  { label: '3K', stake: 3000 },
  { label: '5K', stake: 5000 },
  { label: '10K', stake: 10000 },
  { label: '25K', stake: 25000 },
  { label: '50K', stake: 50000 },
  { label: '100K', stake: 100000 },
  { label: '200K', stake: 200000 },
];

/** The record a stake dialog is opened on: the live record, or an upcoming match's own. */
export type StakeItem = LiveMatch & MatchDetail;

export type MatchBet = 'Back' | 'Lay';

/** The application server's record of an upcoming match, as opposed to a live record. */
export function isUpcomingRecord(item: StakeItem | null | undefined): boolean {
  return sameId(item?.match_status, 1);
}

/** The live-data provider's id of the match the dialog is about. */
export function providerMatchId(item: StakeItem | null | undefined): Num | undefined {
  return isUpcomingRecord(item) ? item?.match_api_id : item?.match_id;
}

export interface StakeSides {
  team_a_short_name: string;
  team_b_short_name: string;
  bet_fav_team: string;
  match_teama_image: string;
  match_teamb_image: string;
}

export function sidesOf(item: StakeItem | null | undefined): StakeSides {
  const i = item ?? {};
  if (isUpcomingRecord(i)) {
    return {
      team_a_short_name: i.match_teama_shortname ?? '',
      team_b_short_name: i.match_teamb_shortname ?? '',
      bet_fav_team: i.match_fav_team ?? '',
      match_teama_image: i.match_teama_image ?? '',
      match_teamb_image: i.match_teamb_image ?? '',
    };
  }
  return {
    team_a_short_name: i.team_a_short ?? '',
    team_b_short_name: i.team_b_short ?? '',
    bet_fav_team: i.fav_team ?? '',
    match_teama_image: i.team_a_img ?? '',
    match_teamb_image: i.team_b_img ?? '',
  };
}

export interface SideAmounts {
  /** Side A's win for the user: positive a gain, negative a loss. */
  a: number;
  b: number;
}

/**
 * What each side's win would mean for a stake s at the whole-number rate r on the
 * favourite: backing it wins r × s / 100 if it wins and loses s otherwise; laying it
 * is the other way round.
 */
export function previewAmounts(
  item: StakeItem | null | undefined,
  betType: string,
  bet_bhav: Num,
  stake: number,
  teamA: string,
): SideAmounts {
  const i = item ?? {};
  const upcoming = isUpcomingRecord(i);
  const rate = upcoming
    ? convertToFractional(betType === 'Lay' ? i.match_max_rate : i.match_min_rate)
    : num(bet_bhav);
  const fav = upcoming ? i.match_fav_team : i.fav_team;
  const win = Number.isFinite(rate) ? Math.round((rate * stake) / 100) : 0;
  const aIsFav = teamA === fav;
  if (betType === 'Lay') return aIsFav ? { a: -win, b: stake } : { a: stake, b: -win };
  return aIsFav ? { a: win, b: -stake } : { a: -stake, b: win };
}

export interface RateUpdate {
  item: LiveMatch;
  bet_bhav: string;
  bet_fav_team: string;
  /** The rate moved: the preview goes back to 0 and 0 until a chip is tapped again. */
  moved: boolean;
}

/**
 * The stake dialog's follow-up of a publication: the live rate of its side, or null when
 * the record is not about this match or carries no live record (the dialog then keeps
 * what it shows).
 */
export function followRate(
  record: MatchCurrentData | null | undefined,
  matchId: Num | undefined,
  betType: string,
  bet_bhav: Num,
): RateUpdate | null {
  const live = record?.data?.live;
  if (!live || typeof live !== 'object' || !sameId(live.match_id, matchId)) return null;
  const rate = convertToFractional(betType === 'Lay' ? live.max_rate : live.min_rate);
  return {
    item: live,
    bet_bhav: String(rate),
    bet_fav_team: live.fav_team ?? '',
    moved: rate !== num(bet_bhav),
  };
}

/** The wallet balance worth showing; null keeps the placeholder (absent, empty or zero). */
export function shownBalance(balance: unknown): string | null {
  if (balance === undefined || balance === null || balance === '') return null;
  const value = num(balance);
  return Number.isFinite(value) && value !== 0 ? String(balance) : null;
}
