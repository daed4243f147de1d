const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A decimal betting rate as the whole number shown on screen: the nearest whole number
 * to 100 × (rate − 1), halves upward, 0 when negative. Worked on the decimal digits as
 * sent, so 1.285 shows 29 and 1.005 shows 1 (binary floats would give 28 and 0).
 * Anything that is not a number shows 0.
 */
export function convertToFractional(rate: unknown): number {
  const text =
    typeof rate === 'number' ? (Number.isFinite(rate) ? String(rate) : '') : String(rate ?? '').trim();
  const match = DECIMAL_TEXT.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    // Exponent forms and the like: rare enough for plain arithmetic.
    const value = Number(text);
    return Number.isFinite(value) && text !== '' ? Math.max(0, Math.round(100 * (value - 1))) : 0;
  }
  const [, sign, whole, fraction = ''] = match;
  const scale = 10n ** BigInt(fraction.length);
  const units = BigInt((whole || '0') + fraction) * (sign === '-' ? -1n : 1n);
  // 100 × (rate − 1) = numerator / scale
  const numerator = (units - scale) * 100n;
  if (numerator <= 0n) return 0;
  return Number((2n * numerator + scale) / (2n * scale));
}

/** Ceiling of a decimal product, worked exactly: 100 balls at 7.5 an over add 125. */
export function ceilDecimalProduct(a: number | string, b: number | string, divisor = 1): number {
  const x = toFraction(a);
  const y = toFraction(b);
  if (!x || !y || divisor === 0) return NaN;
  const numerator = x.units * y.units;
  const denominator = x.scale * y.scale * BigInt(divisor);
  const quotient = numerator / denominator;
  const exact = quotient * denominator === numerator;
  return Number(quotient + (!exact && numerator > 0n ? 1n : 0n));
}

function toFraction(value: number | string): { units: bigint; scale: bigint } | null {
  const text = typeof value === 'number' ? String(value) : value.trim();
  const match = DECIMAL_TEXT.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const [, sign, whole, fraction = ''] = match;
  return {
    units: BigInt((whole || '0') + fraction) * (sign === '-' ? -1n : 1n),
    scale: 10n ** BigInt(fraction.length),
  };
}
