import { callOnce } from "../../../FunctionAll/callOnce.js";
import type { HeroesView } from "./HeroesView.js";

/** One queued status event; callers may carry further fields (such as `targetId`), which the queue ignores. */
export interface FigureQueueEntry {
  key: string | null;
  data?: unknown;
  call?: (() => void) | null;
  [field: string]: unknown;
}

/** Every frame (interval 0): the queue starts at most one entry per frame. */
const EVERY_FRAME = 0;

/** Operations of the unit figure: the event queue, played strictly one entry at a time, oldest first. */
export const queueOps = {
  /** Appends an entry; it waits until the figure's tick runs (from `start` on). */
  addEvent(this: HeroesView, entry: FigureQueueEntry): void {
    this._events.push(entry);
  },

  _startEventsTick(this: HeroesView): void {
    this.schedule(() => this._runEventsTick(), EVERY_FRAME);
  },

  _runEventsTick(this: HeroesView): void {
    if (this._events.length === 0 || this._isRunEvents) return;
    this._isRunEvents = true;
    const entry = this._events.shift()!;
    const finished = callOnce(() => {
      try {
        entry.call?.();
      } finally {
        // A throwing `call` must not block every later entry of this figure.
        this._isRunEvents = false;
      }
    });
    this.setEvent(entry.key, entry.data ?? null, finished);
  },
} satisfies Record<string, (this: HeroesView, ...args: any[]) => unknown>;

export type QueueOps = typeof queueOps;
