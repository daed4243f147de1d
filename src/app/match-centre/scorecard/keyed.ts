/**
 * Pairs each item with a key that stays the same across refetches, for `@for ... track`.
 * Items that share a natural key (two balls labelled "3.2" when the first was a wide)
 * get "#2", "#3" after it.
 */
export function keyed<T>(items: readonly T[], keyOf: (item: T) => string): { key: string; item: T }[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = keyOf(item);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return { key: count === 1 ? base : `${base}#${count}`, item };
  });
}
