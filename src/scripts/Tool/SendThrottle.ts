import { SEND_THROTTLE_MS } from "./SocketLists.js";
import type { SocketTimers } from "./SocketTimers.js";

export interface ThrottleEntry {
  time: number;
  isSend: boolean;
}

/** Types sent at most once per window: a send inside an open window is dropped. */
export class SendThrottle {
  readonly entries = new Map<string, ThrottleEntry>();

  constructor(private readonly timers: SocketTimers) {}

  /** Every entry afresh, its window closed. */
  fill(): void {
    for (const [type, time] of Object.entries(SEND_THROTTLE_MS)) this.entries.set(type, { time, isSend: false });
  }

  /** False while the type's window is open. */
  isClosed(type: string): boolean {
    return !this.entries.get(type)?.isSend;
  }

  /** Opens the type's window if it is closed; false when it was open and the send must be dropped. */
  pass(type: string): boolean {
    const entry = this.entries.get(type);
    if (!entry) return true;
    if (entry.isSend) return false;
    entry.isSend = true;
    this.timers.once(() => (entry.isSend = false), entry.time / 1000);
    return true;
  }

  closeAll(): void {
    for (const entry of this.entries.values()) entry.isSend = false;
  }
}
