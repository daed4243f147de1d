/*
 * Pins how one wallet row turns into its three displayed values: remark text, amount colour and
 * booking day. Missing or unreadable input must give a plain fallback.
 */
import { WalletTransaction } from '../../wire';
import { amountColour, bookedOn, remarkOf } from './transactions';

describe('a transaction row', () => {
  it.each<[string, WalletTransaction, string]>([
    [
      'a match with a title',
      { uw_remark: 'Toss won', belongs_to_matches: { match_title: 'HKS vs SMO' } },
      'HKS vs SMO - Toss won',
    ],
    ['no match', { uw_remark: 'Withdrawal request' }, 'Withdrawal request'],
    ['a match of null', { uw_remark: 'Bonus', belongs_to_matches: null }, 'Bonus'],
    ['a match with an empty title', { uw_remark: 'Bonus', belongs_to_matches: { match_title: '' } }, 'Bonus'],
    ['a match without a title', { uw_remark: 'Bonus', belongs_to_matches: {} }, 'Bonus'],
  ])('remark of %s', (_name, t, remark) => {
    expect(remarkOf(t)).toBe(remark);
  });

  // Text amounts count like numbers, so '-0.5' is a debit. An empty or missing amount is neither
  // above nor below zero and stays uncoloured.
  it.each<[unknown, string | null]>([
    [50, 'credit'],
    ['50', 'credit'],
    [-50, 'debit'],
    ['-0.5', 'debit'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('amount %j is coloured %j', (uw_amount, colour) => {
    expect(amountColour({ uw_amount } as WalletTransaction)).toBe(colour);
  });

  // In '2026-03-05' day and month could both pass for a month, so swapping them would show up as
  // 03-05-2026.
  it.each([
    ['2026-12-28 18:40:12', '28-12-2026'],
    ['2026-01-01 00:00:00', '01-01-2026'],
    ['2026-03-05', '05-03-2026'],
    ['', ''],
    ['not a date', ''],
  ])('booked %j shows %j', (created_at, shown) => {
    expect(bookedOn({ created_at })).toBe(shown);
  });
});
