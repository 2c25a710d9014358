import type { Vec2Like } from "../../../../engine/index.js";
import { recordOf } from "../../../Data/Player/convert.js";

function isPoint(r: Record<string, unknown>): r is Record<string, unknown> & Vec2Like {
  return Number.isFinite(r.x) && Number.isFinite(r.y);
}

/** A world point given in event or spell data, or null when it is missing or unreadable. */
export function pointOf(value: unknown): Vec2Like | null {
  const r = recordOf(value);
  return r && isPoint(r) ? r : null;
}
