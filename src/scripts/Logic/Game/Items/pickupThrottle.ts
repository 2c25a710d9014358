/** Pickup notices go out at most once per this many milliseconds, per battle screen. */
export const PICKUP_GAP_MS = 200;

/** When the battle screen last sent a throttled pickup notice; held by the battle view. */
export class PickupThrottle {
  private last = 0;

  /** True, and counted, when a notice may go out at `now` (ms). */
  allows(now: number): boolean {
    if (now - this.last <= PICKUP_GAP_MS) return false;
    this.last = now;
    return true;
  }
}
