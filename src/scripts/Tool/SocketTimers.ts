import { runtime, type TimerCallback } from "../../engine/index.js";

/** The engine's clock as the socket's parts use it; every timer belongs to one owner, so a restart stops them all. */
export interface SocketTimers {
  /** Runs `fn` once, `sec` seconds from now. */
  once(fn: TimerCallback, sec: number): void;
  /** Runs `fn` every `sec` seconds until cancelled. */
  every(fn: TimerCallback, sec: number): void;
  cancel(fn: TimerCallback): void;
  isRunning(fn: TimerCallback): boolean;
  /** Stops every timer of the owner. */
  cancelAll(): void;
}

export function socketTimers(owner: object): SocketTimers {
  const s = runtime.scheduler;
  return {
    once: (fn, sec) => s.schedule(owner, fn, 0, 0, sec),
    every: (fn, sec) => s.schedule(owner, fn, sec),
    cancel: (fn) => s.unschedule(owner, fn),
    isRunning: (fn) => s.isScheduled(owner, fn),
    cancelAll: () => s.unscheduleAll(owner),
  };
}
