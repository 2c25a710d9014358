import { devLog } from "../Data/Helpers/DevLog.js";
import type { SocketMessage } from "./IncomingQueue.js";

/** Code the handlers need that may still be loading: null once it is in, else its load. */
export type IncomingWait = () => Promise<void> | null;

export interface HeldMessagesPorts {
  /** Hands a message on as if it had just come. */
  take(msg: SocketMessage): void;
  /** Runs `fn` a little later, on the engine's clock. */
  later(fn: () => void): void;
}

/**
 * The socket's messages that came while the handlers' code was still on its way, in arrival order: handed on,
 * oldest first, once it is in. A failed load is asked again later; nothing is dropped but with its connection.
 */
export class HeldMessages {
  private held: SocketMessage[] = [];
  /** Bumped when the held messages are dropped, so a late release finds nothing of them. */
  private epoch = 0;

  constructor(private readonly ports: HeldMessagesPorts) {}

  get length(): number {
    return this.held.length;
  }

  toArray(): SocketMessage[] {
    return this.held.slice();
  }

  /** Keeps the message if messages are held already or the code is still loading. */
  offer(msg: SocketMessage, wait: IncomingWait | null): boolean {
    if (this.held.length === 0 && !this.startHold(wait)) return false;
    this.held.push(msg);
    return true;
  }

  /** Forgets the held messages: their connection is gone. */
  drop(): void {
    this.held = [];
    this.epoch++;
  }

  private startHold(wait: IncomingWait | null): boolean {
    const pending = wait?.();
    if (!pending) return false;
    const epoch = this.epoch;
    const release = (): void => {
      if (epoch === this.epoch) this.release(wait);
    };
    pending.then(release, (e: unknown) => {
      devLog.error("webSocket: the handlers' code did not load, messages still held: " + String(e));
      this.ports.later(release);
    });
    return true;
  }

  private release(wait: IncomingWait | null): void {
    if (this.startHold(wait)) return;
    const epoch = this.epoch;
    const held = this.held;
    this.held = [];
    for (const msg of held) {
      // A handler closed the connection: the rest goes with it.
      if (epoch !== this.epoch) return;
      this.ports.take(msg);
    }
  }
}
