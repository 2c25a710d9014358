/** How long to wait, how often to look, and what to do before each look (move the engine's clock on, say). */
export interface Waiting {
  ms?: number;
  everyMs?: number;
  each?: () => void;
}

/** Waits in real time for something real I/O brings about; generous, since CI machines can be busy. */
export async function until(cond: () => boolean, what: string, wait: number | Waiting = {}): Promise<void> {
  const { ms = 10000, everyMs = 5, each } = typeof wait === "number" ? { ms: wait } : wait;
  const end = Date.now() + ms;
  for (;;) {
    each?.();
    if (cond()) return;
    if (Date.now() > end) throw new Error("timed out waiting for " + what);
    await new Promise((r) => setTimeout(r, everyMs));
  }
}

/** A little real wait, for showing that something does NOT arrive. */
export function settle(ms = 60): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
