import { randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { RecoveryBounds, RecoveryHold } from "./recoveryBounds.js";

// The one-time codes of the account pages' flows: a step that proved who asks (the password at the login, the
// daily digest, a code sent to the phone) issues one, and the step that changes the account takes it.

/** Rename after a "rename" login answer, the real-name check, and the password recovery by the phone's code. */
export type Flow = "rename" | "realName" | "recover";

/** Wrong tries a code survives; the next one voids it, so a typed code cannot be guessed. */
const MISSES_ALLOWED = 4;

interface Issued {
  code: string;
  misses: number;
}

export class FlowCodes {
  private readonly issued = new Map<string, Issued>();

  /** `recovery` bounds the codes a phone is sent and the wrong ones it is given. */
  constructor(private readonly recovery: RecoveryBounds) {}

  /** A recovery code sent to the phone, or why none is sent now. */
  sendRecovery(phone: string): { code: string } | { hold: RecoveryHold } {
    const hold = this.recovery.send(phone);
    return hold ? { hold } : { code: this.issue("recover", phone) };
  }

  /** Why no recovery code of the phone is checked now (too many wrong ones), or null. */
  recoveryHold(phone: string): RecoveryHold | null {
    return this.recovery.checkHold(phone);
  }

  /** A fresh code of the flow for the account (a uid or an account name); it replaces the one before. */
  issue(flow: Flow, key: string): string {
    const code = flow === "recover" ? String(randomInt(0, 1000000)).padStart(6, "0") : randomBytes(12).toString("hex");
    this.issued.set(`${flow}:${key}`, { code, misses: 0 });
    return code;
  }

  /** The code last issued and still good, as the phone shows it; null when there is none. */
  peek(flow: Flow, key: string): string | null {
    return this.issued.get(`${flow}:${key}`)?.code ?? null;
  }

  /** Whether the code given is the one issued; a wrong one counts against it. */
  matches(flow: Flow, key: string, given: unknown): boolean {
    const id = `${flow}:${key}`;
    const issued = this.issued.get(id);
    if (!issued || typeof given !== "string") return false;
    const a = Buffer.from(issued.code);
    const b = Buffer.from(given);
    if (a.length === b.length && timingSafeEqual(a, b)) return true;
    const lastAllowed = flow === "recover" && this.recovery.missed(key);
    if (++issued.misses > MISSES_ALLOWED || lastAllowed) this.issued.delete(id);
    return false;
  }

  /** Uses the code up once its flow is done. */
  take(flow: Flow, key: string): void {
    this.issued.delete(`${flow}:${key}`);
  }
}
