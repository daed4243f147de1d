/*
 * Pins the chip class for each known ball code and the empty class for everything else, including
 * text that differs only by case or a space.
 */
import { getClasses } from './ball-chips';

describe('getClasses', () => {
  // The 'toString' row guards the own-key lookup: a plain index would find the method inherited
  // from Object.prototype.
  it.each([
    ['4', 'four'],
    ['6', 'six'],
    ['1LB', 'lb'],
    ['W', 'wicket'],
    ['WB', 'wide'],
    ['1NB', 'wide'],
    ['1WB', 'wide'],
    ['1W', 'wide'],
    ['NB', 'wide'],
    ['4NB', 'wide'],
    ['4LB', 'wide'],
    ['4BYE', 'wide'],
    // Plain chips: exact text only, so near misses get no colour.
    ['0', ''],
    ['1', ''],
    ['2', ''],
    ['w', ''],
    ['1lb', ''],
    [' 4', ''],
    ['toString', ''],
    ['', ''],
  ])('%j takes %j', (code, expected) => expect(getClasses(code)).toBe(expected));

  it('gives a plain chip for codes that are not text', () => {
    // The number 4 gets no class although the text '4' does.
    expect(getClasses(4)).toBe('');
    expect(getClasses(undefined)).toBe('');
    expect(getClasses(null)).toBe('');
  });
});
