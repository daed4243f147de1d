/*
 * Fixes how `num()` and `sameId()` treat mixed server values, with one table of inputs and
 * expected results for each and one test per row.
 */
import { describe, expect, it } from 'vitest';
import { num, sameId } from './values';

describe('num', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 2500 ', 2500],
    ['-3.5', -3.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', NaN],
    ['  ', NaN],
    ['12abc', NaN],
    ['0x10', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    [[5], NaN],
  ])('num(%o) is %o', (input, expected) => {
    // `toBe` compares with Object.is, so the NaN rows can pass; with === they would fail.
    expect(num(input)).toBe(expected);
  });
});

describe('sameId', () => {
  // Two empty, null or NaN values are not the same id, even though they look equal.
  it.each([
    [12, '12', true],
    ['012', 12, true],
    ['12', '12.0', true],
    ['abc', 'abc', true],
    [' abc', 'abc ', true],
    [12, 13, false],
    ['abc', 'abd', false],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
    [NaN, NaN, false],
    [null, 'null', false],
    [0, '', false],
  ])('sameId(%o, %o) is %o', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
