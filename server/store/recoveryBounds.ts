import type { ServerClock } from "../shared/clock.js";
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
  private readonly sent = new Map<string, number[]>();
  private readonly misses = new Map<string, number[]>();

  constructor(
    private readonly limits: RecoveryLimits,
    private readonly clock: ServerClock,
  ) {}

  /** Why a code may not be sent to the phone now, or null; a null answer counts as one sent. */
  send(phone: string): RecoveryHold | null {
    const hold = this.missHold(phone) ?? this.sendHold(phone);
    if (hold === null) this.sent.set(phone, [...this.recent(this.sent, phone), this.clock.now()]);
    return hold;
  }

  /** Why no code of the phone may be checked now (too many wrong ones), or null. */
  checkHold(phone: string): RecoveryHold | null {
    return this.missHold(phone);
  }

  /** A wrong code given; answers whether that was the last the window allows. */
  missed(phone: string): boolean {
    const times = [...this.recent(this.misses, phone), this.clock.now()];
    this.misses.set(phone, times);
    return times.length >= this.limits.recoveryMissesPerWindow;
  }

  private sendHold(phone: string): RecoveryHold | null {
    const { recoveryCodeIntervalMs, recoveryCodesPerWindow, recoveryWindowMs } = this.limits;
    const times = this.recent(this.sent, phone);
    const now = this.clock.now();
    const last = times[times.length - 1];
    if (last !== undefined && now - last < recoveryCodeIntervalMs)
      return { reason: "tooSoon", waitMs: last + recoveryCodeIntervalMs - now };
    if (times.length >= recoveryCodesPerWindow)
      return { reason: "tooMany", waitMs: times[times.length - recoveryCodesPerWindow]! + recoveryWindowMs - now };
    return null;
  }

  private missHold(phone: string): RecoveryHold | null {
    const times = this.recent(this.misses, phone);
    const cap = this.limits.recoveryMissesPerWindow;
    if (times.length < cap) return null;
    const waitMs = times[times.length - cap]! + this.limits.recoveryWindowMs - this.clock.now();
    return { reason: "tooManyMisses", waitMs };
  }

  /** The phone's moments within the window, oldest first. */
  private recent(table: Map<string, number[]>, phone: string): number[] {
    const from = this.clock.now() - this.limits.recoveryWindowMs;
    const kept = (table.get(phone) ?? []).filter((t) => t > from);
    if (kept.length === 0) table.delete(phone);
    else table.set(phone, kept);
    return kept;
  }
}
