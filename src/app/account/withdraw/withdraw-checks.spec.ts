/*
 * Runs the amount check over tables of typed text, limits and balance, and compares the amount
 * passed on and the refusal. The rows sit at and around the limits, and some leave out the limits
 * or the balance, where a positive amount goes through. A last test covers the printed limits
 * line.
 */
import { SettingData } from '../../wire';
import { amountCheck, limitsLine } from './withdraw-checks';

const LIMITS: SettingData = { admin_min_withdraw_amount: 100, admin_max_withdraw_amount: 1000 };
/**
 * The same limits as text. Compared as strings, '99.99' would sort after '100' and pass the
 * minimum, so the row that expects a refusal pins the numeric comparison.
 */
const LIMITS_AS_TEXT: SettingData = { admin_min_withdraw_amount: '100', admin_max_withdraw_amount: '1000' };
const BETWEEN = 'Amount should be between ₹100 and ₹1000';
const BALANCE = 'Amount should be less than the wallet balance';
const NO_AMOUNT = 'Please enter an amount';

describe('withdrawal amount', () => {
  // Columns are name, typed text, settings, balance, expected amount and expected refusal; exactly
  // one of the last two is null. 1200 exceeds both the maximum 1000 and the balance 500, so its
  // row fixes which message wins.
  it.each<[string, string, SettingData, unknown, number | null, string | null]>([
    ['below the minimum', '50', LIMITS, 500, null, BETWEEN],
    ['the minimum', '100', LIMITS, 500, 100, null],
    ['the balance', '500', LIMITS, 500, 500, null],
    ['above the balance', '600', LIMITS, 500, null, BALANCE],
    ['above the maximum and the balance: the limits first', '1200', LIMITS, 500, null, BETWEEN],
    ['limits as text compare as numbers', '600', LIMITS_AS_TEXT, '500', null, BALANCE],
    ['limits as text, below', '99.99', LIMITS_AS_TEXT, '500', null, BETWEEN],
    ['a decimal within', '150.5', LIMITS, '500', 150.5, null],
    ['nothing typed', '', LIMITS, 500, null, NO_AMOUNT],
    ['0', '0', LIMITS, 500, null, NO_AMOUNT],
    ['a negative amount: below the minimum', '-50', LIMITS, 500, null, BETWEEN],
    ['a negative amount without limits', '-50', {}, 500, null, NO_AMOUNT],
    [
      'a negative amount with only a maximum',
      '-50',
      { admin_max_withdraw_amount: 1000 },
      500,
      null,
      NO_AMOUNT,
    ],
    ['text that is no number', 'abc', LIMITS, 500, null, NO_AMOUNT],
    ['a number with trailing text', '150abc', LIMITS, 500, null, NO_AMOUNT],
    ['limits missing: the server decides', '5', {}, 500, 5, null],
    ['balance missing: the server decides', '900', LIMITS, undefined, 900, null],
    ['balance not a number', '900', LIMITS, '', 900, null],
  ])('%s', (_name, typed, settings, balance, amount, refusal) => {
    expect(amountCheck(typed, settings, balance as string)).toEqual({ amount, refusal });
  });

  it.each<[SettingData, string, string]>([
    [{ admin_min_withdraw_amount: '100' }, '50', 'Amount should be at least ₹100'],
    [{ admin_max_withdraw_amount: 1000 }, '5000', 'Amount should be at most ₹1000'],
  ])('with only one limit, the message names that one', (settings, typed, refusal) => {
    // The balance 99999 lies above both 50 and 5000, so only a limit can refuse them.
    expect(amountCheck(typed, settings, 99999).refusal).toBe(refusal);
  });

  it('writes the limits as sent', () => {
    expect(limitsLine({ admin_min_withdraw_amount: '100', admin_max_withdraw_amount: 10000 })).toBe(
      'Min ₹100 & Max ₹10000 allowed per day',
    );
    // Missing limits print as nothing, not as the word undefined.
    expect(limitsLine({})).toBe('Min ₹ & Max ₹ allowed per day');
  });
});
