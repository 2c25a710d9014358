import { Component, Node, reportError } from "../../engine/index.js";
import { devLog } from "../Data/Helpers/DevLog.js";
import type { SocketMessage } from "./IncomingQueue.js";

export type MessageCallback = (msg: SocketMessage) => void;

/** A standing handler; `dead` marks one removed while a delivery walks its list. */
export interface StandingEntry {
  callback: MessageCallback;
  component: unknown;
  dead?: boolean;
}

/** Gone: no owner, or a component or node that has been destroyed. Plain owner objects live forever. */
export function ownerGone(owner: unknown): boolean {
  if (owner === null || owner === undefined) return true;
  return (owner instanceof Component || owner instanceof Node) && !owner.isValid;
}

/** A callback's failure is the caller's bug: log it and go on with the other handlers. */
export function reportCallbackError(where: string, e: unknown): void {
  devLog.error(`webSocket 回调出错 ${where}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  try {
    reportError(e);
  } catch {
    // No error reporter installed: the log above is all there is.
  }
}

export function callSafely(cb: MessageCallback, msg: SocketMessage): void {
  try {
    cb(msg);
  } catch (e) {
    reportCallbackError(msg.type, e);
  }
}

/**
 * Standing handlers by message type, in registration order. While a delivery walks a list,
 * removals only mark entries, so no entry is skipped and none removed is called.
 */
export class StandingHandlers extends Map<string, StandingEntry[]> {
  private dispatching = 0;

  add(type: string, callback: MessageCallback, component: unknown): void {
    let list = this.get(type);
    if (!list) this.set(type, (list = []));
    // Every type, not only this one: an entry of a gone owner would keep its whole scene alive until its own
    // type is registered or delivered again. Those entries are never called, so dropping them early changes nothing.
    for (const entries of this.values()) this.remove(entries, (e) => ownerGone(e.component));
    list.push({ callback, component });
  }

  removeOwner(type: string, component: unknown): void {
    const list = this.get(type);
    if (list) this.remove(list, (e) => e.component === component);
  }

  removeType(type: string): void {
    const list = this.get(type);
    if (list) this.remove(list, () => true);
  }

  /** How many entries are held, including those of gone owners not pruned yet. */
  entryCount(): number {
    let n = 0;
    for (const list of this.values()) n += list.length;
    return n;
  }

  removeAll(): void {
    for (const list of this.values()) this.remove(list, () => true);
  }

  /** Calls every live entry of the type; an entry added meanwhile is called in the same walk. */
  deliver(msg: SocketMessage): void {
    const list = this.get(msg.type);
    if (!list || list.length === 0) return;
    let dropped = false;
    this.dispatching++;
    try {
      // The owner is checked right before its call: one destroyed by an earlier handler is skipped too.
      for (let i = 0; i < list.length; i++) {
        const e = list[i]!;
        if (!e.dead && ownerGone(e.component)) e.dead = true;
        if (e.dead) {
          dropped = true;
          continue;
        }
        callSafely(e.callback, msg);
      }
    } finally {
      this.dispatching--;
    }
    if (dropped && this.dispatching === 0) this.remove(list, () => false);
  }

  private remove(list: StandingEntry[], drop: (e: StandingEntry) => boolean): void {
    if (this.dispatching > 0) {
      for (const e of list) if (drop(e)) e.dead = true;
      return;
    }
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const e = list[r]!;
      if (!e.dead && !drop(e)) list[w++] = e;
    }
    list.length = w;
  }
}
