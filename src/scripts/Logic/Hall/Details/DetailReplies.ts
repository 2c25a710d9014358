import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { WireRecord } from "../../../Data/Wire/wireFields.js";

/** The reply's `data` record, or null (logged) when the server sent none. */
export function replyData(data: WireRecord | undefined, what: string): WireRecord | null {
  if (!data) devLog.error(`${what}: reply without a data record dropped`);
  return data ?? null;
}

export const idOf = (v: unknown): string | null =>
  typeof v === "string" && v !== "" ? v : typeof v === "number" ? String(v) : null;
