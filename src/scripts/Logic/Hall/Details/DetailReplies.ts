import { recordOf } from "../../../Data/Player/convert.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";

/** The reply's `data` record, or null (logged) when the server sent none. */
export function replyData(msg: SocketMessage, what: string): Record<string, unknown> | null {
  const data = recordOf(msg.data);
  if (!data) devLog.error(`${what}: reply without a data record dropped`);
  return data;
}

export const idOf = (v: unknown): string | null =>
  typeof v === "string" && v !== "" ? v : typeof v === "number" ? String(v) : null;
