import { GAME_CONST_DATA } from "../../ConstAll/index.js";
import { numberToText } from "../../Helpers/NumberText.js";
import { toNumber } from "../convert.js";

// A hand slot is "token,count"; the token is a kind (w, c, ce, wild, WILD) and an item key; "," is empty.

export const SLOT_KIND = { WEAPON: "w", CARD: "c", SUB_CARD: "ce" } as const;
const KINDS: readonly string[] = [
  SLOT_KIND.WEAPON,
  SLOT_KIND.CARD,
  SLOT_KIND.SUB_CARD,
  GAME_CONST_DATA.wild,
  GAME_CONST_DATA.WILD,
];
export const EMPTY_SLOT = ",";

export type Slot = string | null | undefined;

export function slotToken(slot: string): string {
  const comma = slot.indexOf(",");
  return comma < 0 ? slot : slot.slice(0, comma);
}

/** The slot's kind, or null for no slot or a kind that is none of the five. */
export function getCardTypeByCard(slot: Slot): string | null {
  if (typeof slot !== "string") return null;
  const kind = slotToken(slot).replace(/[0-9]/g, "");
  return KINDS.includes(kind) ? kind : null;
}

export function getIsWild(kind: unknown): boolean {
  return kind === GAME_CONST_DATA.wild || kind === GAME_CONST_DATA.WILD;
}

/** The item key: the token without its first letter (c12 gives 12, ce5 gives e5). */
export function getCardIdByCard(slot: Slot): string | null {
  return getCardTypeByCard(slot) === null ? null : slotToken(slot as string).slice(1);
}

/** 0 for no slot, null for a slot without ",", else the number after the first "," ("" reads 0). */
export function getCardBasicsNum(slot: Slot): number | null {
  if (typeof slot !== "string") return 0;
  const comma = slot.indexOf(",");
  if (comma < 0) return null;
  return toNumber(slot.slice(comma + 1).split(",")[0]);
}

export function withCount(slot: string, count: unknown): string {
  return slotToken(slot) + "," + (typeof count === "number" ? numberToText(count) : String(count));
}

export function splitHand(list: unknown): string[] {
  return typeof list === "string" && list !== "" ? list.split(";") : [];
}

/** Writes a slot; an index past the end is reached through empty slots. */
export function writeSlot(slots: string[], index: number, slot: string): string {
  while (slots.length < index) slots.push(EMPTY_SLOT);
  slots[index] = slot;
  return slots.join(";");
}
