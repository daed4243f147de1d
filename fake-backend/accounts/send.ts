import type { AppAnswer } from '../../src/app/wire';
import type { Context } from '../context';
import { CODE_MESSAGES, type Code } from './codes';
import { devCode } from './settings';

/**
 * "Sends" a code to a number, an address or both. Nothing leaves the machine: in test mode the
 * code is random and the controls can read it; otherwise it is the development code.
 */
export function sendCode(ctx: Context, to: string[]): Code {
  return ctx.state.codes.issue(to, ctx.request.server.controls ? null : devCode());
}

/** Checks a typed code; the refusal to answer with, or null when it is right. */
export function refusedCode(ctx: Context, code: Code | undefined, given: unknown): AppAnswer | null {
  const result = ctx.state.codes.check(code, given);
  return result === 'ok' ? null : { status: 'error', message: CODE_MESSAGES[result] };
}

/** The field's text; anything that is not text counts as missing. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const MOBILE = /^\d{10}$/;
export const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const error = (message: string): AppAnswer => ({ status: 'error', message });
