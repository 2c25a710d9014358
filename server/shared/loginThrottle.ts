import type { ServerLimits } from "../settings.js";
import type { ServerClock } from "./clock.js";
import { infoMatches } from "./auth.js";
import { RecentTimes } from "./recentTimes.js";

// Failed logins, by account and by the address they come from, shared by the account port's "/login.php" and
// the game port's socket logins. A few failures cost nothing; past them each try must wait a little longer after
// the last failure, and past more every try is refused for a while, the right password too, so that guessing
// learns nothing meanwhile. A right password clears its account's count, never its address's.

type Limits = Pick<
  ServerLimits,
  | "loginWindowMs"
  | "accountSlowAfter"
  | "accountLockAfter"
  | "addressSlowAfter"
  | "addressLockAfter"
  | "loginSlowMs"
  | "loginLockMs"
>;

export type LoginCheck = "right" | "wrong" | "held";

/** The longest wait the slowing asks for: it doubles no further than the lock's length. */
const MAX_DOUBLINGS = 20;

export class LoginThrottle {
  private readonly failures: RecentTimes;

  constructor(
    private readonly limits: Limits,
    private readonly clock: ServerClock,
  ) {
    this.failures = new RecentTimes(limits.loginWindowMs, clock);
  }

  /**
   * Whether the daily digest proves the account's password, the answer counted against the account's and the
   * address's limits; "held" while those limits hold the asker back, unchecked.
   */
  check(account: { uid: string; password: string } | null, address: string, digest: unknown): LoginCheck {
    const uid = account?.uid ?? "";
    if (!this.admits(uid, address)) return "held";
    if (account && infoMatches(digest, account.password)) {
      this.succeeded(uid);
      return "right";
    }
    this.failed(uid, address);
    return "wrong";
  }

  /** Whether a login of this account (its uid; "" for none) from this address may be tried now. */
  private admits(account: string, address: string): boolean {
    const l = this.limits;
    return (
      this.free(`address:${address}`, l.addressSlowAfter, l.addressLockAfter) &&
      (account === "" || this.free(`account:${account}`, l.accountSlowAfter, l.accountLockAfter))
    );
  }

  /** A wrong password (or no such account) from this address. */
  private failed(account: string, address: string): void {
    this.failures.add(`address:${address}`);
    if (account !== "") this.failures.add(`account:${account}`);
  }

  private succeeded(account: string): void {
    this.failures.clear(`account:${account}`);
  }

  private free(key: string, slowAfter: number, lockAfter: number): boolean {
    const times = this.failures.of(key);
    const count = times.length;
    if (count < slowAfter) return true;
    const last = times[count - 1]!;
    const wait =
      count >= lockAfter
        ? this.limits.loginLockMs
        : Math.min(this.limits.loginLockMs, this.limits.loginSlowMs * 2 ** Math.min(MAX_DOUBLINGS, count - slowAfter));
    return this.clock.now() - last >= wait;
  }
}
