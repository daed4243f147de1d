import { num } from '../wire/values';

/**
 * Reading server answers of the prediction pages defensively: a list that is missing (or is
 * not a list) counts as empty and keeps only its records, a record that is missing counts
 * as an empty one, so no template reads through something absent.
 */

export function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

export function listOf<T extends object>(x: unknown): T[] {
  return Array.isArray(x) ? (x.filter(isRecord) as T[]) : [];
}

export function recordOf<T extends object>(x: unknown): T {
  return (isRecord(x) ? x : {}) as T;
}

/** A figure as sent, to the nearest whole number (a half away from zero), grouped: 1234.5 → "1,235". */
export function wholeNumber(x: unknown): string {
  const n = num(x);
  if (!Number.isFinite(n)) return '';
  const whole = Math.sign(n) * Math.round(Math.abs(n));
  return WHOLE.format(whole === 0 ? 0 : whole);
}

const WHOLE = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** An id worth opening a record for: present, not blank, not 0. */
export function hasId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0;
  if (typeof id !== 'string') return false;
  const text = id.trim();
  return text !== '' && num(text) !== 0;
}

/** A picture address, or the stand-in when the address is missing or blank. */
export function pictureOr(address: unknown, fallback: string): string {
  return typeof address === 'string' && address.trim() !== '' ? address : fallback;
}

/** A figure exactly as sent; nothing for a missing one. */
export function shown(x: unknown): string {
  return x === null || x === undefined ? '' : String(x);
}
