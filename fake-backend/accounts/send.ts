import type { AppAnswer } from '../../src/app/wire';
import type { Context } from '../services/context';
import { CODE_MESSAGES, destination, type Code } from './codes';
import { codeKeys, minutesOf } from './limits';
import { devCode } from './settings';

export type SentCode = { code: Code; refusal?: undefined } | { code?: undefined; refusal: AppAnswer };

/**
 * "Sends" a code to a number, an address or both, for the account when there is one. Nothing
 * leaves the machine: in test mode the code is random and the controls can read it; otherwise
 * it is the development code. Refused while any destination or the account has asked for too
 * many codes or guessed wrong too often.
 */
export function sendCode(ctx: Context, to: string[], accountId?: number): SentCode {
  const { codes, limits } = ctx.state;
  const keys = codeKeys(to.map(destination), accountId);
  const refusal = coolingDown(ctx, keys);
  if (refusal) return { refusal };
  const asked = limits.wait(limits.codesSent, keys);
  if (asked > 0) return { refusal: error(`Too many OTP requests, please try again in ${minutesOf(asked)}`) };
  limits.count(limits.codesSent, keys);
  return { code: codes.issue(to, ctx.request.server.controls ? null : devCode(), Date.now(), keys) };
}

/**
 * Checks a typed code; the refusal to answer with, or null when it is right. A wrong code counts
 * against its destinations and account as well, and while they cool down no code is checked.
 */
export function refusedCode(ctx: Context, code: Code | undefined, given: unknown): AppAnswer | null {
  const keys = code?.keys ?? [];
  const cooling = coolingDown(ctx, keys);
  if (cooling) return cooling;
  const triesBefore = code?.wrongTries ?? 0;
  const result = ctx.state.codes.check(code, given);
  if (result === 'ok') return null;
  if (code && code.wrongTries > triesBefore) {
    ctx.state.limits.count(ctx.state.limits.wrongCodes, keys);
    const now = coolingDown(ctx, keys);
    if (now) return now;
  }
  return error(CODE_MESSAGES[result]);
}

function coolingDown(ctx: Context, keys: readonly string[]): AppAnswer | null {
  const { limits } = ctx.state;
  const wait = limits.wait(limits.wrongCodes, keys);
  return wait > 0 ? error(`Too many wrong OTPs, please try again in ${minutesOf(wait)}`) : null;
}

/** The field's text; anything that is not text counts as missing. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const MOBILE = /^\d{10}$/;
export const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const error = (message: string): AppAnswer => ({ status: 'error', message });
