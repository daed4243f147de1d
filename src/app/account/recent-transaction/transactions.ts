import { parseServerDate } from '../../services/dates';
import { num } from '../../wire/values';
import { WalletTransaction } from '../../wire';

/** "title - remark" for a movement of a match with a title, else the remark alone. */
export function remarkOf(t: WalletTransaction): string {
  const title = t.belongs_to_matches?.match_title;
  const remark = t.uw_remark ?? '';
  return typeof title === 'string' && title !== '' ? `${title} - ${remark}` : remark;
}

/** Green for a credit, red for a debit, neither for 0 or no number. */
export function amountColour(t: WalletTransaction): 'credit' | 'debit' | null {
  const amount = num(t.uw_amount);
  if (amount > 0) return 'credit';
  if (amount < 0) return 'debit';
  return null;
}

/** The booking day as "dd-MM-yyyy", read as the server's wall-clock time. */
export function bookedOn(t: WalletTransaction): string {
  return parseServerDate(t.created_at)?.format('DD-MM-YYYY') ?? '';
}
