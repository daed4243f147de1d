/*
 * Pins the exact toast texts of the account form checks and the order in which they are tried,
 * then the way a sign-in answer is sorted into outcomes. Most tests are tables whose rows give the
 * input and the expected result, with null meaning the check lets the input through. The functions
 * are pure, so no setup or fakes are needed.
 */
import {
  changePasswordRefusal,
  detailsRefusal,
  emailRefusal,
  isValidEmail,
  mobileRefusal,
  newPasswordRefusal,
  signInRefusal,
  tokenOutcome,
} from './checks';

describe('account form checks', () => {
  // The first row leaves both fields empty and expects the first field's message, which fixes the
  // order. Blanks and 'not an address' pass, because sign-in tests only for emptiness.
  it.each([
    ['', '', 'Please Enter Email Address / Mobile Number'],
    ['', 'secret', 'Please Enter Email Address / Mobile Number'],
    ['mira.q@example.com', '', 'Please Enter Password'],
    ['   ', 'x', null],
    ['9000000101', 'x', null],
    ['not an address', 'x', null],
  ])('sign-in %j / %j', (user, password, message) => {
    expect(signInRefusal(user, password)).toBe(message);
  });

  // Only the length counts: 9 and 11 characters are refused, while '+919123456', 'abcdefghij' and
  // '98765 4321' pass with exactly 10.
  it.each([
    ['', 'Please Enter Mobile Number'],
    ['912345678', 'Please Enter Valid Mobile Number'],
    ['91234567801', 'Please Enter Valid Mobile Number'],
    ['+919123456', null],
    ['9123456780', null],
    ['0000000000', null],
    ['abcdefghij', null],
    ['98765 4321', null],
  ])('registration mobile %j', (mobile, message) => {
    expect(mobileRefusal(mobile)).toBe(message);
  });

  it.each([
    ['', 'Please Enter Email Address'],
    ['neela@example.c', 'Please Enter Valid Email Address'],
    ['neela ray@example.com', 'Please Enter Valid Email Address'],
    ['neela@examplecom', 'Please Enter Valid Email Address'],
    ['neela@example.com ', 'Please Enter Valid Email Address'],
    ['@example.com', 'Please Enter Valid Email Address'],
    ['neela@example.co', null],
    ['Neela.Ray+cup_2%x@mail-1.example.in', null],
  ])('registration e-mail %j', (email, message) => {
    expect(emailRefusal(email)).toBe(message);
  });

  it('an address is tested whole, not found inside a longer text', () => {
    expect(isValidEmail('x a@b.co')).toBe(false);
    // Without the m flag, $ in JavaScript does not match before a final line break, so this
    // address is refused.
    expect(isValidEmail('a@b.co\n')).toBe(false);
  });

  // The last row holds single blanks, which count as filled in.
  it.each([
    ['', '', 'Please Enter Full name'],
    ['', 'pw', 'Please Enter Full name'],
    ['Neela', '', 'Please Enter Password'],
    [' ', ' ', null],
  ])('registration details %j / %j', (name, password, message) => {
    expect(detailsRefusal(name, password)).toBe(message);
  });

  // Each row names the function to call, so both password forms share one test while keeping their
  // different wording. The comparison is exact: a different case or a trailing space makes the
  // passwords differ.
  it.each([
    [newPasswordRefusal, '', '', 'Please Enter Password'],
    [newPasswordRefusal, 'a', '', 'Please Enter Confirm Password'],
    [newPasswordRefusal, 'Secret1', 'secret1', 'New password and confirm password should be same'],
    [newPasswordRefusal, 'secret ', 'secret', 'New password and confirm password should be same'],
    [newPasswordRefusal, 'secret', 'secret', null],
    [changePasswordRefusal, '', 'x', 'Please enter new password'],
    [changePasswordRefusal, 'x', '', 'Please enter confirm password'],
    [changePasswordRefusal, 'x', 'X', 'New password and confirm password should be same'],
    [changePasswordRefusal, 'x y', 'x y', null],
  ])('%o with %j / %j', (check, password, confirm, message) => {
    expect(check(password, confirm)).toBe(message);
  });

  // Status is tested before the token, so a refusal that carries a token is still refused. A
  // 'no-token' outcome has no message, even when the answer had one.
  it.each([
    [
      'success with a token',
      { status: 'success', message: 'Welcome', auth_token: 'tok' },
      { kind: 'signed-in', token: 'tok', message: 'Welcome' },
    ],
    [
      'success with an empty token',
      { status: 'success', message: 'Welcome', auth_token: '' },
      { kind: 'no-token' },
    ],
    ['success without a token', { status: 'success', message: 'Welcome' }, { kind: 'no-token' }],
    ['success with a token that is not text', { status: 'success', auth_token: 12 }, { kind: 'no-token' }],
    [
      'a refusal',
      { status: 'error', message: 'Invalid password' },
      { kind: 'refused', message: 'Invalid password' },
    ],
    [
      'a refusal carrying a token',
      { status: 'error', message: 'No', auth_token: 'tok' },
      { kind: 'refused', message: 'No' },
    ],
    ['a refusal without a message', { status: 'error' }, { kind: 'refused', message: '' }],
    ['no answer object', null, { kind: 'refused', message: '' }],
  ])('the sign-in answer: %s', (_name, answer, outcome) => {
    // toEqual compares by content and a null answer is among the rows, so tokenOutcome must not
    // throw on it.
    expect(tokenOutcome(answer)).toEqual(outcome);
  });
});
