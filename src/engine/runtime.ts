import { ComponentPhases } from "./ComponentPhases.js";
import { Scheduler, TICKS_PER_MS } from "./Scheduler.js";
import { ActionManager } from "./actions/ActionManager.js";

/** Engine-wide state shared by nodes, components and the director, free of import cycles. */
class Runtime {
  /** Virtual time in whole ticks (1/1024 ms) since the director started: sums of it stay exact. */
  ticks = 0;
  frameIndex = 0;
  readonly scheduler = new Scheduler(
    () => this.ticks,
    () => this.frameIndex,
  );

  /** Virtual time in ms since the director started. */
  get time(): number {
    return this.ticks / TICKS_PER_MS;
  }
  phases = new ComponentPhases();
  readonly actions = new ActionManager();
  private deferred: Array<() => void> = [];

  /** Runs fn later: at the director's next processing point, never inside this call. */
  defer(fn: () => void): void {
    this.deferred.push(fn);
  }

  /** Drops every timer, action, phase list and deferred call; for tests. */
  reset(): void {
    this.scheduler.clear();
    this.actions.removeAll();
    this.phases = new ComponentPhases();
    this.deferred = [];
  }

  get hasDeferred(): boolean {
    return this.deferred.length > 0;
  }

  runDeferred(): void {
    // Callbacks deferred by deferred callbacks run in the same pass.
    while (this.deferred.length) {
      const batch = this.deferred;
      this.deferred = [];
      for (let i = 0; i < batch.length; i++) {
        try {
          batch[i]!();
        } catch (e) {
          // Keep the rest for the next pass when the error propagates.
          if (!errorReporter) this.deferred = batch.slice(i + 1).concat(this.deferred);
          reportError(e);
        }
      }
    }
  }
}

export const runtime = new Runtime();

export type ErrorReporter = (e: unknown) => void;

let errorReporter: ErrorReporter | null = null;

/** The hook for uncaught script errors (native builds report them to the server). */
export function setErrorReporter(fn: ErrorReporter | null): void {
  errorReporter = fn;
}

export function reportError(e: unknown): void {
  if (errorReporter) errorReporter(e);
  else throw e;
}
