import { textOrEmpty } from "../convert.js";
/** The slot text with the id at the index; missing slots before it become empty pieces, a trailing ";" stays. */
export function writeSlot(text: unknown, index: number, id: unknown): string {
  const slots = textOrEmpty(text).split(";");
  while (slots.length < index) slots.push("");
  slots[index] = String(id);
  return slots.join(";");
}

/** The slot text without the piece at the index; an empty text stays empty. */
export function removeSlot(text: unknown, index: number): string {
  if (text === "" || text === undefined || text === null) return "";
  const slots = String(text).split(";");
  slots.splice(index, 1);
  return slots.join(";");
}

/** The slot pieces with the empty ones removed. */
export function filledSlots(text: unknown): string[] {
  if (text === "" || text === undefined || text === null) return [];
  return String(text)
    .split(";")
    .filter((piece) => piece !== "");
}

/** The piece at the index, or null when it is empty, absent or one of the empty markers given. */
export function slotAt(text: unknown, index: number, emptyMarker?: string): string | null {
  if (text === "" || text === undefined || text === null) return null;
  const piece = String(text).split(";")[index];
  return piece === undefined || piece === "" || piece === emptyMarker ? null : piece;
}
