/*
 * Pins the rounding of both rate helpers, above all where binary floats would go wrong.
 */
import { ceilDecimalProduct, convertToFractional } from './rates';

describe('convertToFractional', () => {
  // Halves go up: 1.575 is 57.5 before rounding and shows 58.
  it.each([
    [1.45, 45],
    ['1.45', 45],
    [1.285, 29],
    [1.575, 58],
    [1.005, 1],
    [1.004, 0],
    [2, 100],
    [1, 0],
    [0.95, 0],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [' 1.60 ', 60],
    [3.333, 233],
  ])('%s shows %s', (rate, shown) => expect(convertToFractional(rate)).toBe(shown));
});

describe('ceilDecimalProduct', () => {
  // A remainder rounds up: 101 × 7.5 / 6 is 126.25 and gives 127.
  it.each([
    [100, 7.5, 6, 125],
    [100, '7.5', 6, 125],
    [101, 7.5, 6, 127],
    [45, 8.12, 6, 61],
    [0, 9, 6, 0],
  ])('ceil(%s × %s / %s) = %s', (a, b, d, expected) => expect(ceilDecimalProduct(a, b, d)).toBe(expected));
});
