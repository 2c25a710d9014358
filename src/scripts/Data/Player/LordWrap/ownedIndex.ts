import { toText } from "../convert.js";

/**
 * Where the first record of each id stands while a whole list is rebuilt, so a login reply of thousands of
 * records is filled in one pass. Keys follow the loose id comparison: the number 7 and the text "7" meet.
 */
export class OwnedIndex<T> {
  private readonly byKey = new Map<unknown, T>();

  get(id: unknown): T | undefined {
    return this.byKey.get(toText(id));
  }

  add(id: unknown, record: T): void {
    const key = toText(id);
    if (!this.byKey.has(key)) this.byKey.set(key, record);
  }
}
