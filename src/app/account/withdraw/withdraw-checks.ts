import { num } from '../../wire/values';
import { Num, SettingData } from '../../wire';

export type AmountCheck = { amount: number; refusal: null } | { amount: null; refusal: string };

/**
 * The checks of "Withdrawal Now", in order: an amount other than 0, within the limits (each
 * taken as a number, written as sent), not above the balance. A limit or a balance that is
 * missing or not a number blocks nothing: the server decides. A negative amount that no limit
 * stops is still no amount to pay out.
 */
export function amountCheck(
  typed: string,
  settings: SettingData,
  balance: Num | null | undefined,
): AmountCheck {
  const amount = num(typed);
  const noAmount = { amount: null, refusal: 'Please enter an amount' };
  if (!Number.isFinite(amount) || amount === 0) return noAmount;
  const min = num(settings.admin_min_withdraw_amount);
  const max = num(settings.admin_max_withdraw_amount);
  const hasMin = Number.isFinite(min);
  const hasMax = Number.isFinite(max);
  if ((hasMin && amount < min) || (hasMax && amount > max)) {
    const refusal =
      hasMin && hasMax
        ? `Amount should be between ₹${settings.admin_min_withdraw_amount} and ₹${settings.admin_max_withdraw_amount}`
        : hasMin
          ? `Amount should be at least ₹${settings.admin_min_withdraw_amount}`
          : `Amount should be at most ₹${settings.admin_max_withdraw_amount}`;
    return { amount: null, refusal };
  }
  if (amount < 0) return noAmount;
  const wallet = num(balance);
  if (Number.isFinite(wallet) && amount > wallet)
    return { amount: null, refusal: 'Amount should be less than the wallet balance' };
  return { amount, refusal: null };
}

/** "Min ₹x & Max ₹y allowed per day", each limit as sent. */
export function limitsLine(settings: SettingData): string {
  return `Min ₹${settings.admin_min_withdraw_amount ?? ''} & Max ₹${settings.admin_max_withdraw_amount ?? ''} allowed per day`;
}
