import type { TimerCallback } from "../../engine/index.js";
import { devLog } from "../Data/Helpers/DevLog.js";
import { NO_DEFER_TYPES } from "./SocketLists.js";
import type { SocketTimers } from "./SocketTimers.js";

const WATCHDOG_SEC = 1;
const WATCHDOG_TICKS = 5;

/** One timer per armed send; from its fifth tick on it calls `stalled` until any frame comes. */
export class ReplyWatchdogs {
  /** Types whose send arms no watchdog. */
  readonly noDeferKeys: string[] = [];
  /** The running watchdogs. */
  running: TimerCallback[] = [];

  constructor(
    private readonly timers: SocketTimers,
    private readonly stalled: () => void,
  ) {}

  fill(): void {
    for (const t of NO_DEFER_TYPES) if (!this.noDeferKeys.includes(t)) this.noDeferKeys.push(t);
  }

  isNoDefer(type: string): boolean {
    return this.noDeferKeys.includes(type);
  }

  arm(type: string): void {
    let ticks = 0;
    const tick: TimerCallback = () => {
      ticks++;
      if (ticks < WATCHDOG_TICKS) return;
      devLog.log("执行延迟断线    key = " + type);
      this.stalled();
    };
    this.running.push(tick);
    this.timers.every(tick, WATCHDOG_SEC);
  }

  clear(): void {
    if (this.running.length === 0) return;
    for (const tick of this.running) this.timers.cancel(tick);
    this.running = [];
  }

  /** Forgets the watchdogs whose timers a restart already stopped. */
  forget(): void {
    this.running = [];
  }
}
