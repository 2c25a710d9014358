/** The table's own entry under a key that comes from outside; never an inherited member such as "constructor". */
export function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
