import type WebSocket from "ws";
import { enCodeMsg } from "../../src/scripts/FunctionAll/FrameScrambler.js";
import { MALFORMED_FRAME, type Faults } from "../faults.js";
import type { Message } from "../store/fixtures.js";

interface Pending {
  text: string;
  dueAt: number;
}

/** One connection's outgoing frames: encoding, the delay fault (order kept) and the silent and malformed faults. */
export class Outbox {
  private readonly queue: Pending[] = [];
  private timer: NodeJS.Timeout | null = null;
  sent = 0;
  dropped = 0;

  constructor(
    private readonly ws: WebSocket,
    private readonly faults: () => Faults,
    private readonly scramble: boolean,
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
    this.queue.push({ text, dueAt: Date.now() + f.delayMs });
    this.pump();
    return true;
  }

  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue.length = 0;
  }

  private pump(): void {
    if (this.timer) return;
    while (this.queue.length > 0) {
      const head = this.queue[0]!;
      const wait = head.dueAt - Date.now();
      if (wait > 0) {
        this.timer = setTimeout(() => {
          this.timer = null;
          this.pump();
        }, wait);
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
