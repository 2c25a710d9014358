import { recordOf } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";

/** The reply's `data` record, or null (logged) when the server sent none. */
export function replyData(data: unknown, what: string): Record<string, unknown> | null {
  const record = recordOf(data);
  if (!record) devLog.error(`${what}: reply without a data record dropped`);
  return record;
}

export const idOf = (v: unknown): string | null =>
  typeof v === "string" && v !== "" ? v : typeof v === "number" ? String(v) : null;
