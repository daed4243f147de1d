import { afterKeyUp, pastedCode } from './otp-code';

describe('code boxes', () => {
  it.each([
    // boxes after the key, box, key -> boxes, focus, submitted
    ['a digit in box 1 moves on', ['1', '', '', ''], 0, '1', ['1', '', '', ''], 1, null],
    ['a digit in box 3 moves on', ['1', '2', '3', ''], 2, '3', ['1', '2', '3', ''], 3, null],
    ['the fourth digit submits and stays', ['1', '2', '3', '4'], 3, '4', ['1', '2', '3', '4'], null, '1234'],
    [
      'Backspace deleting a digit moves back',
      ['1', '2', '', ''],
      2,
      'Backspace',
      ['1', '2', '', ''],
      1,
      null,
    ],
    [
      'Backspace in an empty box 1 does nothing',
      ['', '', '', ''],
      0,
      'Backspace',
      ['', '', '', ''],
      null,
      null,
    ],
    [
      'Backspace in an empty box 3 moves to box 2',
      ['1', '2', '', ''],
      2,
      'Backspace',
      ['1', '2', '', ''],
      1,
      null,
    ],
    [
      'Backspace leaving a digit in its box empties it',
      ['1', '2', '', ''],
      1,
      'Backspace',
      ['1', '', '', ''],
      2,
      null,
    ],
    ['two digits in a box count as two', ['12', '3', '4', ''], 2, '4', ['12', '3', '4', ''], 3, '1234'],
    [
      'any key-up over a full set submits again',
      ['1', '2', '3', '4'],
      1,
      'Shift',
      ['1', '2', '3', '4'],
      2,
      '1234',
    ],
    [
      'a replaced last digit submits the new code',
      ['1', '2', '3', '9'],
      3,
      '9',
      ['1', '2', '3', '9'],
      null,
      '1239',
    ],
    [
      'two characters in the last box do not move the focus',
      ['1', '2', '', '34'],
      3,
      '4',
      ['1', '2', '', '34'],
      null,
      '1234',
    ],
    ['five characters are not a code', ['12', '3', '4', '5'], 3, '5', ['12', '3', '4', '5'], null, null],
  ])('%s', (_name, boxes, k, key, expected, focus, submit) => {
    expect(afterKeyUp(boxes, k, key)).toEqual({ boxes: expected, focus, submit });
  });

  it.each([
    ['1234', '1234'],
    ['  1234\n', '1234'],
    ['\t0427\r\n', '0427'],
    ['12345', null],
    ['123', null],
    ['12a4', null],
    ['12 34', null],
    ['１２３４', null],
    ['', null],
    [null, null],
  ])('paste %j gives %j', (text, code) => {
    expect(pastedCode(text)).toBe(code);
  });
});
