import { runtime } from "../runtime.js";

/** Attempts before a failed load is reported. */
export const LAZY_LOAD_ATTEMPTS = 3;
/** Seconds before the second attempt; each later one waits that much longer again. */
export const LAZY_RETRY_SECONDS = 1;

/**
 * Code or data fetched once, when first needed, and shared by every ask made meanwhile. A failed
 * attempt (a network hiccup) is tried again on the engine's clock; when every attempt has failed,
 * the askers get the error and the next ask starts over.
 */
export class LazyLoad<T> {
  private static inFlight = 0;
  private pending: Promise<T> | null = null;

  /** How many fetches are on their way now (retry waits not counted): tools and tests watch it. */
  static get fetching(): number {
    return LazyLoad.inFlight;
  }

  constructor(
    /** A name for messages. */
    readonly name: string,
    private readonly fetch: () => Promise<T>,
  ) {}

  /** Whether a load has been asked for and has not failed. */
  get started(): boolean {
    return this.pending !== null;
  }

  get(): Promise<T> {
    this.pending ??= this.attempt(1).catch((err: unknown) => {
      this.pending = null;
      throw err instanceof Error ? err : new Error(String(err));
    });
    return this.pending;
  }

  private attempt(n: number): Promise<T> {
    LazyLoad.inFlight++;
    const fetched = this.fetch().finally(() => LazyLoad.inFlight--);
    return fetched.catch((err: unknown) => {
      if (n >= LAZY_LOAD_ATTEMPTS) throw err;
      const wait = new Promise<unknown>((resolve) =>
        runtime.scheduler.schedule(this, resolve, 0, 0, LAZY_RETRY_SECONDS * n),
      );
      return wait.then(() => this.attempt(n + 1));
    });
  }
}
