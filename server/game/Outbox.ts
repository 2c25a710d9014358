import type WebSocket from "ws";
import { enCodeMsg } from "../../src/scripts/FunctionAll/FrameScrambler.js";
import { MALFORMED_FRAME, type Faults } from "../faults.js";
import type { Message } from "../store/fixtures.js";
import type { ServerClock } from "../clock.js";

interface Pending {
  text: string;
  dueAt: number;
}

/** One connection's outgoing frames: encoding, the delay fault (order kept) and the silent and malformed faults. */
export class Outbox {
  private readonly queue: Pending[] = [];
  private cancelTimer: (() => void) | null = null;
  sent = 0;
  dropped = 0;

  constructor(
    private readonly ws: WebSocket,
    private readonly faults: () => Faults,
    private readonly scramble: boolean,
    private readonly clock: ServerClock,
  ) {}

  /** Queues one message; answers false when a fault swallowed it. */
  send(message: Message, takeMalformed: () => boolean): boolean {
    const f = this.faults();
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
      this.queue.shift();
      this.write(head.text);
    }
  }

  private write(text: string): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    this.ws.send(text);
    this.sent++;
  }
}
