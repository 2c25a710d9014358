import { mm } from "../../../Data/DataMgr.js";
import { listOf, parseJsonText, recordOf } from "../../../Data/Player/convert.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { MessageCallback } from "../../../Tool/StandingHandlers.js";
import type { HandlerTable } from "../WebSocketEvent.js";

// What the record handlers share: defensive reads of server fields and the guard around each handler.

export type ServerFields = Record<string, unknown>;

export const ownUid = (): string => mm.player.lordWrap.uid;

/** A field that may come as an object or as JSON text; anything else reads as null. */
export function recordField(value: unknown, what: string): ServerFields | null {
  return recordOf(typeof value === "string" ? parseJsonText(value, null, what) : value);
}

/** A list field (an array, an object's values, or either as JSON text); absent or unreadable reads as empty. */
export function listField(value: unknown, what: string): unknown[] {
  return listOf(typeof value === "string" ? parseJsonText(value, null, what) : value) ?? [];
}

export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Present and not empty: 0, "" and null count as empty. */
export function isFilledValue(value: unknown): boolean {
  return isGiven(value) && value !== "" && value !== 0;
}

/** An analytics event; the native layer's failures are ignored. */
export function reportEvent(event: string, data: unknown): void {
  try {
    maidianjson(event, JSON.stringify(data));
  } catch (e) {
    devLog.error("analytics " + event + " failed: " + String(e));
  }
}

/** Each handler logs and drops a push it cannot read instead of throwing into the socket. */
export function guarded(table: HandlerTable): HandlerTable {
  const safe: HandlerTable = {};
  for (const [type, handler] of Object.entries(table)) {
    if (!handler) continue;
    const wrapped: MessageCallback = (msg) => {
      try {
        handler(msg);
      } catch (e) {
        devLog.error("记录处理出错 " + type + ": " + (e instanceof Error ? e.message : String(e)));
      }
    };
    safe[type] = wrapped;
  }
  return safe;
}
