/**
 * Small helpers for server values that arrive as numbers one day and as text the next.
 * Framework-free: the fake backend uses them too.
 */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The numeric value of a number or a decimal text; NaN for anything else (empty text, null, "abc"). */
export function num(x: unknown): number {
  if (typeof x === 'number') return x;
  if (typeof x === 'string') {
    const text = x.trim();
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** True when two ids name the same record, whether each came as a number or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = num(a);
  const y = num(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x === y;
  const isId = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
  if (!isId(a) || !isId(b)) return false;
  const sa = String(a).trim();
  return sa !== '' && sa === String(b).trim();
}
