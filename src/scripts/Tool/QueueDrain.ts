import type { IncomingQueue, SocketMessage } from "./IncomingQueue.js";
import { NO_FREEZE_TYPES } from "./SocketLists.js";

/** The two holds of the incoming queue, read once a tick. */
export interface QueueHolds {
  /** Partial hold: only the no-freeze types come out. */
  isFreezeList: boolean;
  /** Full hold: nothing comes out. */
  isCompleteFreezeList: boolean;
}

export interface QueueDrainPorts {
  queue: IncomingQueue;
  holds(): QueueHolds;
  /** Messages held while the handlers' code loads go first. */
  heldCount(): number;
  deliver(msg: SocketMessage): void;
}

/** One tick of the drain: the lowest stamp, or under a partial hold every message of the no-freeze types. */
export class QueueDrain {
  /** Types that a partly held drain lets through, in the order it serves them. */
  readonly noFreezeKeys: string[] = [];

  constructor(private readonly ports: QueueDrainPorts) {}

  fill(): void {
    for (const t of NO_FREEZE_TYPES) if (!this.noFreezeKeys.includes(t)) this.noFreezeKeys.push(t);
  }

  tick(): void {
    const { queue, deliver } = this.ports;
    const holds = this.ports.holds();
    if (queue.length === 0 || holds.isCompleteFreezeList || this.ports.heldCount() > 0) return;
    if (holds.isFreezeList) {
      // The queue notices what a handler changes in it during the drain.
      queue.takeEachOfTypes(this.noFreezeKeys, deliver);
      return;
    }
    const msg = queue.takeLowest();
    if (msg) deliver(msg);
  }
}
