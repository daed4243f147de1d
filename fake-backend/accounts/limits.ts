/**
 * How often an account, a number or an address may ask for codes, guess them and try a
 * password. Each code allows a few wrong tries of its own; these limits hold over all codes
 * and all attempts, so that asking for new codes or starting new flows gains nothing.
 */

export interface ThrottleRule {
  /** Events within `windowMs` that start the cool-down. */
  max: number;
  windowMs: number;
  /** How long the key may not act once it reached `max`. */
  coolDownMs: number;
}

const MINUTE = 60_000;

/** Codes sent to one destination or for one account. */
export const CODES_SENT: ThrottleRule = { max: 5, windowMs: 15 * MINUTE, coolDownMs: 15 * MINUTE };
/** Wrong codes given for one destination or account, over all its codes. */
export const WRONG_CODES: ThrottleRule = { max: 10, windowMs: 60 * MINUTE, coolDownMs: 30 * MINUTE };
/** Wrong passwords in a row for one account. */
export const SIGN_IN_FAILURES: ThrottleRule = { max: 10, windowMs: 60 * MINUTE, coolDownMs: 15 * MINUTE };

/** Counts events per key in a sliding window; the event that reaches the maximum starts a cool-down. */
export class Throttle {
  private entries = new Map<string, { times: number[]; until: number }>();

  constructor(private readonly rule: ThrottleRule) {}

  /** Milliseconds until `key` may act again; 0 when it may now. */
  wait(key: string, now = Date.now()): number {
    const entry = this.entries.get(key);
    return entry && entry.until > now ? entry.until - now : 0;
  }

  count(key: string, now = Date.now()): void {
    const entry = this.entries.get(key) ?? { times: [], until: 0 };
    entry.times = entry.times.filter((t) => t > now - this.rule.windowMs);
    entry.times.push(now);
    if (entry.times.length >= this.rule.max) {
      entry.until = now + this.rule.coolDownMs;
      entry.times = [];
    }
    this.entries.set(key, entry);
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** "15 minutes", "1 minute": a wait as the refusals say it. */
export function minutesOf(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** The limits of one store; a reset forgets every count. */
export class Limits {
  /** Lifted by the test control POST /__test/limits only; they hold otherwise. */
  lifted = false;
  /**
   * Changes at every reset, so that the per-client counts of the routes (kept by the rate
   * limiter, outside this store) start again with everything else.
   */
  generation = 0;
  readonly codesSent = new Throttle(CODES_SENT);
  readonly wrongCodes = new Throttle(WRONG_CODES);
  readonly signInFailures = new Throttle(SIGN_IN_FAILURES);

  reset(): void {
    this.lifted = false;
    this.generation += 1;
    this.codesSent.clear();
    this.wrongCodes.clear();
    this.signInFailures.clear();
  }

  /** The longest wait of these keys on this throttle; 0 when the limits are lifted. */
  wait(throttle: Throttle, keys: readonly string[], now = Date.now()): number {
    if (this.lifted) return 0;
    return Math.max(0, ...keys.map((key) => throttle.wait(key, now)));
  }

  count(throttle: Throttle, keys: readonly string[], now = Date.now()): void {
    if (this.lifted) return;
    for (const key of keys) throttle.count(key, now);
  }
}

/** The keys a code is counted under: each destination, and the account when there is one. */
export function codeKeys(destinations: readonly string[], accountId?: number): string[] {
  return [
    ...destinations.map((d) => `to:${d}`),
    ...(accountId === undefined ? [] : [`account:${accountId}`]),
  ];
}
