import { SOCKET_TYPE as T } from "../ConstAll/SocketType.js";
import { wire } from "./wireFields.js";

// The betting insurance's replies: its record, and a raise of its cap.

export const INSURANCE_MESSAGES = {
  /** The insurance record: its level, the caps per currency and today's results, all as texts. */
  [T.INSURANCE_READ]: { data: wire.record() },
  /** The cap raised; nothing but its type. */
  [T.INSURANCE_UPGRADE]: {},
} as const;
