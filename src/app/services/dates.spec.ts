import { getdaydateformat } from './dates';

describe('getdaydateformat', () => {
  it.each([
    ['2024-03-05', '05 Mar 2024, Tuesday'],
    ['2024-03-05 23:30:00', '05 Mar 2024, Tuesday'],
    ['2024-03-05 00:00:00', '05 Mar 2024, Tuesday'],
    ['2025-12-31 18:45', '31 Dec 2025, Wednesday'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('%s gives "%s"', (input, expected) => {
    expect(getdaydateformat(input)).toBe(expected);
  });
});
