import { TokenAnswer } from '../wire';

/**
 * The checks the account forms run when their button is tapped, in a fixed order: each gives
 * the toast of the first check that fails, or null. Nothing is trimmed: a field of blanks is
 * not empty, and the server's answer decides about it.
 */

/** The whole text is an address: name, "@", domain, a dot and at least two letters. */
export function isValidEmail(text: string): boolean {
  return /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/.test(text);
}

/** Characters, not UTF-16 units, so one emoji counts as one. */
function length(text: string): number {
  return Array.from(text).length;
}

export function signInRefusal(user_email: string, user_password: string): string | null {
  if (user_email === '') return 'Please Enter Email Address / Mobile Number';
  if (user_password === '') return 'Please Enter Password';
  return null;
}

/** Registration's mobile number: ten characters, whatever they are; the server tests the digits. */
export function mobileRefusal(user_mobile: string): string | null {
  if (user_mobile === '') return 'Please Enter Mobile Number';
  if (length(user_mobile) !== 10) return 'Please Enter Valid Mobile Number';
  return null;
}

export function emailRefusal(user_email: string): string | null {
  if (user_email === '') return 'Please Enter Email Address';
  if (!isValidEmail(user_email)) return 'Please Enter Valid Email Address';
  return null;
}

export function detailsRefusal(user_name: string, user_password: string): string | null {
  if (user_name === '') return 'Please Enter Full name';
  if (user_password === '') return 'Please Enter Password';
  return null;
}

export function recoveryIdRefusal(user_email: string): string | null {
  return user_email === '' ? 'Please Enter Email Address' : null;
}

const NOT_SAME = 'New password and confirm password should be same';

/** The new password on the last screen of recovery. */
export function newPasswordRefusal(password: string, confirm_password: string): string | null {
  if (password === '') return 'Please Enter Password';
  if (confirm_password === '') return 'Please Enter Confirm Password';
  return password === confirm_password ? null : NOT_SAME;
}

/** The change-password page says it in its own words. */
export function changePasswordRefusal(password: string, confirm_password: string): string | null {
  if (password === '') return 'Please enter new password';
  if (confirm_password === '') return 'Please enter confirm password';
  return password === confirm_password ? null : NOT_SAME;
}

export type TokenOutcome =
  | { kind: 'signed-in'; token: string; message: string }
  | { kind: 'no-token' }
  | { kind: 'refused'; message: string };

/**
 * What an answer that should carry the user token means: signed in only with "success" and a
 * token that is text and not empty; "success" without one stores nothing.
 */
export function tokenOutcome(answer: unknown): TokenOutcome {
  const a = (answer && typeof answer === 'object' ? answer : {}) as TokenAnswer;
  const message = typeof a.message === 'string' ? a.message : '';
  if (a.status !== 'success') return { kind: 'refused', message };
  return typeof a.auth_token === 'string' && a.auth_token !== ''
    ? { kind: 'signed-in', token: a.auth_token, message }
    : { kind: 'no-token' };
}

/** The toast text of an answer; empty when it carries none. */
export function messageOf(answer: unknown): string {
  const message =
    answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}
