/*
 * Registers a GET that lists the user's wallet rows and a POST that takes a withdrawal request.
 * The POST runs its checks in order and returns at the first failure, so a refused request leaves
 * balance, withdrawals and transactions as they were. An accepted one changes all three, and its
 * withdrawal entry counts towards the daily limit of later requests.
 */
import type { FastifyInstance } from 'fastify';
import type { AppAnswer, TransactionsAnswer } from '../../src/app/wire';
import { num } from '../../src/app/wire/values';
import { error } from '../accounts/send';
import { SETTINGS } from '../fixtures/settings';
import { walletRows } from '../predictions/ledger';
import type { MatchBoard } from '../sim/board';
import type { Account } from '../accounts/store';
import { settleReviews } from './account';
import { apiEndpoints } from '../services/api';
import { WITHDRAWAL } from './fields';

function cents(x: number): number {
  // Sums and comparisons use whole hundredths, because 0.1 + 0.2 gives 0.30000000000000004 while
  // its hundredths round to 30.
  return Math.round(x * 100);
}

/** What the user asked for on the calendar day of `now`, server time. */
function withdrawnOn(user: Account, now: Date): number {
  // The day is a calendar day, so the total starts again at local midnight, not 24 hours after a
  // request.
  const day = now.toDateString();
  return user.withdrawals
    .filter((w) => new Date(w.at).toDateString() === day)
    .reduce((sum, w) => sum + w.amount, 0);
}

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, as the server writes dates. */
export function localTimestamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The points wallet: its movements and withdrawal requests. Requests are recorded, never paid. */
export async function walletRoutes(app: FastifyInstance, { board }: { board: MatchBoard }): Promise<void> {
  const api = apiEndpoints(app);

  api.userGet('getUserRecentTransactions', ({ user }): TransactionsAnswer => ({
    status: 'success',
    message: 'Recent transactions',
    transactions: walletRows(user, board),
  }));

  api.userPost(
    'walletRequest',
    ({ user, body, state }): AppAnswer => {
      // Must run before the statuses below are read, so that they are current.
      settleReviews(user, state);
      const d = user.data;
      if (
        ![d.user_mobile_status, d.user_email_status, d.user_pan_status, d.user_bank_status].every(
          (s) => num(s) === 1,
        )
      )
        return error('Please verify your account before requesting a withdrawal');
      const amount = num((body as Record<string, unknown> | undefined)?.['wallet_amount']);
      // Points come in hundredths at most: 150.5 is fine, 0.001 is not.
      if (!(Number.isFinite(amount) && amount > 0) || Math.abs(cents(amount) - amount * 100) > 1e-6)
        return error('Please enter a valid amount');
      const min = num(SETTINGS.admin_min_withdraw_amount);
      const max = num(SETTINGS.admin_max_withdraw_amount);
      if (amount < min || amount > max)
        return error(
          `Amount should be between ₹${SETTINGS.admin_min_withdraw_amount} and ₹${SETTINGS.admin_max_withdraw_amount}`,
        );
      const now = new Date();
      // The maximum for one request is also the day's total: with 1000 allowed and 700 already
      // requested, 300 passes and 300.01 does not.
      if (cents(withdrawnOn(user, now)) + cents(amount) > cents(max))
        return error(`You can withdraw at most ₹${SETTINGS.admin_max_withdraw_amount} per day`);
      const balance = num(d.wallet_balance);
      // A NaN balance needs its own test, since comparing with NaN is false and would let the
      // amount through.
      if (!Number.isFinite(balance) || cents(amount) > cents(balance))
        return error('Amount should be less than the wallet balance');
      // No await separates the checks from these changes, so two requests cannot both spend the
      // same balance.
      d.wallet_balance = (cents(balance) - cents(amount)) / 100;
      user.withdrawals.push({ amount, at: now.getTime() });
      user.transactions.unshift({
        uw_amount: -amount,
        uw_remark: 'Withdrawal request',
        created_at: localTimestamp(now),
        belongs_to_matches: null,
      });
      return { status: 'success', message: 'Withdrawal request sent successfully' };
    },
    { body: WITHDRAWAL },
  );
}
