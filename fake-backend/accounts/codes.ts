import { randomInt } from 'node:crypto';

/** How long a code stays good, and how many wrong tries it takes. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

/** A code sent by text message or e-mail. One code may go to a number and an address at once. */
export interface Code {
  value: string;
  expiresAt: number;
  wrongTries: number;
  used: boolean;
  /** What the code's wrong tries count against beyond the code itself (see limits.ts). */
  keys: readonly string[];
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'spent';

export const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'Invalid OTP',
  expired: 'OTP has expired, please request a new one',
  spent: 'Too many wrong attempts, please request a new OTP',
};

/** Where codes go: a mobile number as text, or an e-mail address in lower case. */
export function destination(to: string): string {
  return to.includes('@') ? to.trim().toLowerCase() : to.trim();
}

/**
 * Makes and checks the codes. Codes are four random digits (leading zeros included) unless
 * a development code is set; tests may fix the next one. What was sent is kept per
 * destination for the test controls only; nothing here is printed.
 */
export class CodeBook {
  private nextFixed: string | null = null;
  private sent = new Map<string, string>();

  reset(): void {
    this.nextFixed = null;
    this.sent.clear();
  }

  /** A new code for these destinations; `devCode` stands in for a random one outside test mode. */
  issue(to: string[], devCode: string | null, now = Date.now(), keys: readonly string[] = []): Code {
    const value = this.nextFixed ?? devCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.nextFixed = null;
    for (const d of to) this.sent.set(destination(d), value);
    return { value, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0, used: false, keys };
  }

  /** The code the next `issue` hands out, whatever else would. */
  fixNext(value: string): void {
    this.nextFixed = value;
  }

  lastSentTo(to: string): string | undefined {
    return this.sent.get(destination(to));
  }

  /**
   * Checks a typed code, as text: 427 is not "0427". A right code is spent by its use; a
   * wrong one counts against the code, which is spent after the last allowed try.
   */
  check(code: Code | undefined, given: unknown, now = Date.now()): CodeCheck {
    // No code asked for, or one already used: as good as a wrong one.
    if (!code || code.used) return 'wrong';
    if (code.wrongTries >= MAX_WRONG_TRIES) return 'spent';
    if (now > code.expiresAt) return 'expired';
    if (typeof given !== 'string' || given !== code.value) {
      code.wrongTries += 1;
      return code.wrongTries >= MAX_WRONG_TRIES ? 'spent' : 'wrong';
    }
    code.used = true;
    return 'ok';
  }
}
