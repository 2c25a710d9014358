import { realClock, type ServerClock } from "../../server/shared/clock.js";

/**
 * A real-time clock for the stand-in servers that starts at `startMs`, the time the client under test is set to:
 * the times the fixtures write against the servers' clock then read on the client as they were written.
 */
export function clockFrom(startMs: number): ServerClock {
  const origin = Date.now();
  return { now: () => startMs + Date.now() - origin, after: realClock.after };
}
