import type { ServerClock } from "../shared/clock.js";
import { RecentTimes } from "../shared/recentTimes.js";
import type { ServerLimits } from "../settings.js";

// How often a phone may be sent a recovery code and how many wrong codes it may be given, across codes: a new
// code does not give a guesser new tries.

export type RecoveryLimits = Pick<
  ServerLimits,
  "recoveryCodeIntervalMs" | "recoveryCodesPerWindow" | "recoveryMissesPerWindow" | "recoveryWindowMs"
>;

/** Why no code is sent or checked now, and how long until one may be. */
export interface RecoveryHold {
  reason: "tooSoon" | "tooMany" | "tooManyMisses";
  waitMs: number;
}

export class RecoveryBounds {
  private readonly sent: RecentTimes;
  private readonly misses: RecentTimes;

  constructor(
    private readonly limits: RecoveryLimits,
    private readonly clock: ServerClock,
  ) {
    this.sent = new RecentTimes(limits.recoveryWindowMs, clock);
    this.misses = new RecentTimes(limits.recoveryWindowMs, clock);
  }

  /** Why a code may not be sent to the phone now, or null; a null answer counts as one sent. */
  send(phone: string): RecoveryHold | null {
    const hold = this.missHold(phone) ?? this.sendHold(phone);
    if (hold === null) this.sent.add(phone);
    return hold;
  }

  /** Why no code of the phone may be checked now (too many wrong ones), or null. */
  checkHold(phone: string): RecoveryHold | null {
    return this.missHold(phone);
  }

  /** A wrong code given; answers whether that was the last the window allows. */
  missed(phone: string): boolean {
    return this.misses.add(phone).length >= this.limits.recoveryMissesPerWindow;
  }

  private sendHold(phone: string): RecoveryHold | null {
    const { recoveryCodeIntervalMs, recoveryCodesPerWindow, recoveryWindowMs } = this.limits;
    const times = this.sent.of(phone);
    const now = this.clock.now();
    const last = times[times.length - 1];
    if (last !== undefined && now - last < recoveryCodeIntervalMs)
      return { reason: "tooSoon", waitMs: last + recoveryCodeIntervalMs - now };
    if (times.length >= recoveryCodesPerWindow)
      return { reason: "tooMany", waitMs: times[times.length - recoveryCodesPerWindow]! + recoveryWindowMs - now };
    return null;
  }

  private missHold(phone: string): RecoveryHold | null {
    const times = this.misses.of(phone);
    const cap = this.limits.recoveryMissesPerWindow;
    if (times.length < cap) return null;
    const waitMs = times[times.length - cap]! + this.limits.recoveryWindowMs - this.clock.now();
    return { reason: "tooManyMisses", waitMs };
  }
}
