import type { UserData, WalletTransaction } from '../../src/app/wire';
import { EARLIER_MOVEMENTS } from '../fixtures/transactions';
import { BALL_GAP_SECONDS, type BoardMatch, type MatchBoard } from '../sim/board';
import { addSeconds, dayAt } from '../sim/clock';
import type { Account } from '../accounts/store';
import { POINTS, settledPicks, tallyOf, userPicks, type PickKind } from './picks';

/**
 * An account's wallet as the server books it: what each right pick won and the streak bonuses,
 * both booked from the picks and the settled matches, beside the other movements (referral
 * rewards, withdrawals). The earnings of the user record are summed from the same rows, so the
 * account page, the transactions and the prediction history always agree.
 */

/** Right picks of one kind in a row that earn the streak bonus, and the bonus, as the rules say. */
export const STREAK = 5;
export const STREAK_BONUS = 50;

export const REMARKS = {
  toss: 'Toss prediction won',
  match: 'Match winner prediction won',
  streak: { toss: 'Continue toss win bonus', match: 'Continue match win bonus' },
} as const;

/** Which earnings figure of the user record a movement adds to. */
type Earning = 'pick' | 'streak' | 'referral' | 'none';

interface Entry {
  earning: Earning;
  row: WalletTransaction;
}

/** When a result was booked: a toss once the match began, a winner after the match's last ball. */
function bookedAt(match: BoardMatch, kind: PickKind): string {
  const start = match.meta.start;
  return kind === 'toss'
    ? addSeconds(start, 10 * 60)
    : addSeconds(start, match.n * BALL_GAP_SECONDS + 20 * 60);
}

function titleOf(match: BoardMatch): string {
  return `${match.meta.teams.a.name} vs ${match.meta.teams.b.name}`;
}

/** The winnings of one kind: each right pick, and a bonus on every fifth right pick in a row. */
function winnings(account: Account, board: MatchBoard, kind: PickKind): Entry[] {
  const oldestFirst = settledPicks(userPicks(account, board), board, kind)
    .filter((s) => s.winner > 0)
    .reverse();
  const out: Entry[] = [];
  let inRow = 0;
  for (const { match, won } of oldestFirst) {
    if (!won) {
      inRow = 0;
      continue;
    }
    const at = bookedAt(match, kind);
    const belongs_to_matches = { match_title: titleOf(match) };
    out.push({
      earning: 'pick',
      row: { uw_amount: POINTS[kind], uw_remark: REMARKS[kind], created_at: at, belongs_to_matches },
    });
    if (++inRow === STREAK) {
      inRow = 0;
      out.push({
        earning: 'streak',
        row: {
          uw_amount: STREAK_BONUS,
          uw_remark: REMARKS.streak[kind],
          created_at: addSeconds(at, 1),
          belongs_to_matches: { ...belongs_to_matches },
        },
      });
    }
  }
  return out;
}

function entries(account: Account, board: MatchBoard): Entry[] {
  const earlier = (EARLIER_MOVEMENTS[account.key] ?? []).map((m): Entry => ({
    earning: m.kind === 'referral' ? 'referral' : 'none',
    row: { ...structuredClone(m.row), created_at: dayAt(board.now, m.days, m.time) },
  }));
  // Movements made on this server (withdrawal requests).
  const made = account.transactions.map((row): Entry => ({ earning: 'none', row: structuredClone(row) }));
  return [
    ...winnings(account, board, 'toss'),
    ...winnings(account, board, 'match'),
    ...earlier,
    ...made,
  ].sort((x, y) => (y.row.created_at ?? '').localeCompare(x.row.created_at ?? ''));
}

/** Every movement of the account's wallet, newest first. */
export function walletRows(account: Account, board: MatchBoard): WalletTransaction[] {
  return entries(account, board).map((e) => e.row);
}

/** Writes the tallies of the picks and the earnings of the wallet into the user record. */
export function settleTallies(account: Account, board: MatchBoard): void {
  const toss = tallyOf(account, board, 'toss');
  const match = tallyOf(account, board, 'match');
  const sum = { pick: 0, streak: 0, referral: 0, none: 0 };
  for (const e of entries(account, board)) sum[e.earning] += Number(e.row.uw_amount);
  const figures: Partial<UserData> = {
    toss_win_prediction: toss.won,
    total_toss_prediction: toss.total,
    user_toss_count: toss.run,
    match_win_prediction: match.won,
    total_match_prediction: match.total,
    user_match_count: match.run,
    total_reffer_earn: sum.referral,
    total_toss_match_earn: sum.pick,
    total_continue_toss_match_earn: sum.streak,
    total_overall_earn: sum.referral + sum.pick + sum.streak,
  };
  Object.assign(account.data, figures);
}
