/** The item at `i`, failing the test when there is none. */
export const at = <T>(list: ArrayLike<T>, i: number): T => {
  const item = list[i];
  if (item === undefined) throw new Error(`no item ${i}`);
  return item;
};

/** The entry under `key`, failing the test when there is none. */
export const entryOf = <T>(record: Record<string, T>, key: string): T => {
  const value = record[key];
  if (value === undefined) throw new Error(`no entry ${key}`);
  return value;
};
