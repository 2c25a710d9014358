/*
 * Holds the text frames bound for one client and writes them to the socket in the order they were
 * queued. A message gets its text and due time in send, then pump writes from the head and keeps
 * at most one timer, for a head not yet due. Too much unread output calls overflow, which in
 * Session leads back to close.
 */
import type WebSocket from "ws";
import { enCodeMsg } from "../../src/scripts/FunctionAll/FrameScrambler.js";
import { MALFORMED_FRAME, type Faults } from "../shared/faults.js";
import type { Message } from "../store/fixtures.js";
import type { ServerClock } from "../shared/clock.js";
import { OUTPUT_LIMIT } from "./limits.js";

interface Pending {
  text: string;
  dueAt: number;
}

export interface OutboxParts {
  faults: () => Faults;
  scramble: boolean;
  clock: ServerClock;
  /** Called once the client's unread output passes OUTPUT_LIMIT. */
  overflow: () => void;
}

/**
 * One connection's outgoing frames: encoding, the delay fault (order kept), the silent and malformed faults, and
 * the bound on what the client has not read yet.
 */
export class Outbox {
  private readonly queue: Pending[] = [];
  private cancelTimer: (() => void) | null = null;
  private readonly faults: () => Faults;
  private readonly scramble: boolean;
  private readonly clock: ServerClock;
  private readonly overflow: () => void;
  sent = 0;
  dropped = 0;

  constructor(
    private readonly ws: WebSocket,
    parts: OutboxParts,
  ) {
    this.faults = parts.faults;
    this.scramble = parts.scramble;
    this.clock = parts.clock;
    this.overflow = parts.overflow;
  }

  /** Queues one message; answers false when a fault swallowed it. */
  send(message: Message, takeMalformed: () => boolean): boolean {
    const f = this.faults();
    // Tested before takeMalformed is called, so a message lost to silence never asks for the
    // malformed fault.
    if (f.silent) {
      this.dropped++;
      return false;
    }
    const json = JSON.stringify(message);
    const text = takeMalformed() ? MALFORMED_FRAME : this.scramble ? enCodeMsg(json) : json;
    this.queue.push({ text, dueAt: this.clock.now() + f.delayMs });
    this.pump();
    return true;
  }

  close(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.queue.length = 0;
  }

  private pump(): void {
    // A running timer means the head is still waiting, and later frames wait behind it even when
    // their own delay is shorter: a head due at 500 holds back a frame due at 100.
    if (this.cancelTimer) return;
    while (this.queue.length > 0) {
      const head = this.queue[0]!;
      const wait = head.dueAt - this.clock.now();
      if (wait > 0) {
        this.cancelTimer = this.clock.after(wait, () => {
          this.cancelTimer = null;
          this.pump();
        });
        return;
      }
      // Taken off before the write, since overflow can reach close and empty the queue while this
      // loop runs.
      this.queue.shift();
      this.write(head.text);
    }
  }

  private write(text: string): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    this.ws.send(text);
    this.sent++;
    if (this.ws.bufferedAmount > OUTPUT_LIMIT) this.overflow();
  }
}
