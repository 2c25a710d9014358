import { callSafely, type MessageCallback } from "./StandingHandlers.js";
import type { SocketMessage } from "./IncomingQueue.js";

/** One-shot waiters by reply type: called by the next delivered message of the type, then dropped. */
export class ReplyWaiters {
  readonly byType = new Map<string, MessageCallback[]>();

  wait(type: string, callback: MessageCallback): void {
    this.byType.set(type, [callback]);
  }

  drop(type: string): void {
    this.byType.delete(type);
  }

  clear(): void {
    this.byType.clear();
  }

  deliver(msg: SocketMessage): void {
    const waiters = this.byType.get(msg.type);
    if (!waiters) return;
    for (const cb of waiters) callSafely(cb, msg);
    // Also drops a waiter that one of these callbacks registered for the same type.
    this.byType.delete(msg.type);
  }
}
