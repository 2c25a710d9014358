import { type FieldRow, type FieldTable, storeFields } from "../recordFields.js";

/** The fields every card and weapon a player holds in a battle carries. */
export interface HeldFields {
  charge: string;
  flag: string;
  id: string;
  id0: string;
  lv: string;
  is_spin: string;
}

const HELD_ROWS: readonly FieldRow<HeldFields>[] = [
  ["charge", "charge", "text", "0"],
  ["flag", "flag", "text"],
  ["id", "id", "text"],
  ["id0", "id0", "text"],
  ["lv", "lv", "text"],
  ["is_spin", "is_spin", "text"],
];

/** Fills a held card or weapon from its record: the fields they share (no charge reads "0"), then its kind's own. */
export function fillHeld<T extends HeldFields>(item: T, r: Record<string, unknown>, own: FieldTable<T>): void {
  storeFields<HeldFields>(item, { rows: HELD_ROWS, what: own.what }, r);
  storeFields(item, own, r);
}
