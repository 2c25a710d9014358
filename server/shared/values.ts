import type { Message } from "../store/fixtures.js";

/** A plain object of a message or fixture, never null or a list. */
export function isRecord(v: unknown): v is Message {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** A text or number field as text; anything else reads as "". */
export function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** Whether a text holds more than `max` characters (code points); counting stops past the limit. */
export function longerThan(value: string, max: number): boolean {
  if (value.length <= max) return false;
  let count = 0;
  for (const _ of value) if (++count > max) return true;
  return false;
}
