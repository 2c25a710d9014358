import { callOnce } from "../../../Data/Helpers/callOnce.js";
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

// The figure's event queue, played strictly one entry at a time, oldest first.

/** From `start` on, the figure starts at most one queued entry a frame. */
export function startEventsTick(fig: HeroesView): void {
  fig.schedule(() => runEventsTick(fig), EVERY_FRAME);
}

function runEventsTick(fig: HeroesView): void {
  if (fig._events.length === 0 || fig._isRunEvents) return;
  fig._isRunEvents = true;
  const entry = fig._events.shift()!;
  const finished = callOnce(() => {
    try {
      entry.call?.();
    } finally {
      // A throwing `call` must not block every later entry of this figure.
      fig._isRunEvents = false;
    }
  });
  fig.setEvent(entry.key, entry.data ?? null, finished);
}
