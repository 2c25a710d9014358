import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { parseJsonText, recordOf, toNumber } from "../../../Data/Player/convert.js";

export interface MailAttachment {
  /** A resource number, "s" and a skill id, or "c" and a card id. */
  code: string;
  /** The count as sent, for the label. */
  countText: string;
  /** A negative count takes something away instead of giving it. */
  isDeduction: boolean;
}

/** The first entry of a mail's attachment map, or null when the mail carries none (or unreadable text). */
export function readAttachment(items: unknown): MailAttachment | null {
  if (items === undefined || items === null || items === "") return null;
  const map = recordOf(typeof items === "string" ? parseJsonText(items, null, "mail items") : items);
  if (!map) return null;
  // Object keys come whole numbers first, rising, then in written order: the order the mail shows.
  const code = Object.keys(map)[0];
  if (code === undefined) return null;
  const count = map[code];
  return { code, countText: asText(count) ?? "", isDeduction: toNumber(count) < 0 };
}
