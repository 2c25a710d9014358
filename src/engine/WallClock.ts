import { runtime } from "./runtime.js";

export interface LocalDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Day of the month, 1 to 31. */
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 is Sunday. */
  weekday: number;
}

/**
 * The device's wall-clock time. Every reading of the current time, the local date
 * and midnight goes through here, so tests can set both the moment and the zone.
 */
export class WallClock {
  private fixedAt: number | null = null;
  private fixedRuntime = 0;
  private zoneOffsetMin: number | null = null;

  /** Current epoch ms. A set time moves on with the director's clock. */
  now(): number {
    if (this.fixedAt !== null) return this.fixedAt + (runtime.time - this.fixedRuntime);
    return Date.now();
  }

  /** Sets the current moment (epoch ms) and, optionally, the zone as minutes east of UTC. */
  set(epochMs: number, zoneOffsetMinutes?: number): void {
    this.fixedAt = epochMs;
    this.fixedRuntime = runtime.time;
    if (zoneOffsetMinutes !== undefined) this.zoneOffsetMin = zoneOffsetMinutes;
  }

  /** The director's clock went back to 0 from this time (ms): a set moment keeps running on from where it was. */
  directorClockReset(fromMs: number): void {
    this.fixedRuntime -= fromMs;
  }

  setZone(zoneOffsetMinutes: number | null): void {
    this.zoneOffsetMin = zoneOffsetMinutes;
  }

  /** Back to the real device clock and zone. */
  useSystem(): void {
    this.fixedAt = null;
    this.zoneOffsetMin = null;
  }

  /** Minutes east of UTC at the given moment. */
  zoneOffset(at = this.now()): number {
    if (this.zoneOffsetMin !== null) return this.zoneOffsetMin;
    return -new Date(at).getTimezoneOffset();
  }

  local(at = this.now()): LocalDate {
    return dateAtOffset(at, this.zoneOffset(at));
  }

  /** Epoch ms of the local midnight that starts the day of `at`. */
  midnight(at = this.now()): number {
    return midnightAtOffset(at, this.zoneOffset(at));
  }

  /** The local date and time as a Date whose UTC fields read as local ones. */
  localAsUtcDate(at = this.now()): Date {
    return new Date(at + this.zoneOffset(at) * 60000);
  }
}

export const wallClock = new WallClock();

/** The date and time a moment reads as in a zone `offsetMin` minutes ahead of UTC. */
export function dateAtOffset(at: number, offsetMin: number): LocalDate {
  const d = new Date(at + offsetMin * 60000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** Epoch ms of the midnight that starts the day of `at` in a zone `offsetMin` minutes ahead of UTC. */
export function midnightAtOffset(at: number, offsetMin: number): number {
  const off = offsetMin * 60000;
  const localMs = at + off;
  return localMs - (((localMs % 86400000) + 86400000) % 86400000) - off;
}
