/**
 * `value`, or an Error naming `what` when it is missing. For entries that exist by
 * construction (a fixture's eleven, an innings' current partnership), so a broken invariant
 * fails loudly where it is read instead of as an undefined further on.
 */
export function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`missing ${what}`);
  return value;
}

/** The last entry of a list that is never empty by construction. */
export function lastOf<T>(list: readonly T[], what: string): T {
  return must(list[list.length - 1], what);
}

/** The entry of a fixture list with this id, if there is one. */
export function byId<T extends { id: number }>(list: readonly T[], id: number): T | undefined {
  return list.find((entry) => entry.id === id);
}
