import { own } from "./own.js";

// Faults the tests switch on to exercise the client's failure paths.

/** Reason codes of a refused "/login.php". */
export const LOGIN_REASONS = ["rename", "wallow3", "wallow2", "sid", "busy", "pw"] as const;
export type LoginReason = (typeof LOGIN_REASONS)[number];

export interface Faults {
  /** The game server reads every frame and answers none (pushes included): the client's watchdog fires. */
  silent: boolean;
  /** Every game frame waits this long before it is sent; order is kept. */
  delayMs: number;
  /** The next this many game frames go out as text that is not JSON. */
  malformedFrames: number;
  /** A client message of this type makes the server cut the connection instead of answering. */
  dropOnType: string | null;
  /** "/login.php" refuses every account with this reason. */
  refuseLogin: LoginReason | null;
  /** "login" and "login_pk" are answered with "operate_fail". */
  refuseSocketLogin: boolean;
  /** Every account and web answer waits this long. */
  httpDelayMs: number;
  /** Account and web requests are never answered (the client times out). */
  httpSilent: boolean;
  /** Account and web answers are a body that is not JSON. */
  httpMalformed: boolean;
  /** This hot-update file is served with its bytes changed while the manifest keeps its digest. */
  corruptHotUpdateFile: string | null;
}

export const NO_FAULTS: Readonly<Faults> = Object.freeze({
  silent: false,
  delayMs: 0,
  malformedFrames: 0,
  dropOnType: null,
  refuseLogin: null,
  refuseSocketLogin: false,
  httpDelayMs: 0,
  httpSilent: false,
  httpMalformed: false,
  corruptHotUpdateFile: null,
});

/** The frame sent in place of a message while malformedFrames counts down. */
export const MALFORMED_FRAME = '{"type":"login",';

const CHECKS: { [K in keyof Faults]: (v: unknown) => boolean } = {
  silent: (v) => typeof v === "boolean",
  delayMs: (v) => typeof v === "number" && v >= 0 && Number.isFinite(v),
  malformedFrames: (v) => Number.isInteger(v) && (v as number) >= 0,
  dropOnType: (v) => v === null || typeof v === "string",
  refuseLogin: (v) => v === null || (LOGIN_REASONS as readonly unknown[]).includes(v),
  refuseSocketLogin: (v) => typeof v === "boolean",
  httpDelayMs: (v) => typeof v === "number" && v >= 0 && Number.isFinite(v),
  httpSilent: (v) => typeof v === "boolean",
  httpMalformed: (v) => typeof v === "boolean",
  corruptHotUpdateFile: (v) => v === null || typeof v === "string",
};

/** The valid part of a patch and the names refused (unknown key or wrong value). */
export function checkFaultPatch(patch: unknown): { valid: Partial<Faults>; refused: string[] } {
  const valid: Partial<Faults> = {};
  const refused: string[] = [];
  if (patch === null || typeof patch !== "object" || Array.isArray(patch))
    return { valid, refused: ["(not an object)"] };
  for (const [key, value] of Object.entries(patch)) {
    const check = own(CHECKS as Record<string, (v: unknown) => boolean>, key);
    if (check?.(value)) (valid as Record<string, unknown>)[key] = value;
    else refused.push(key);
  }
  return { valid, refused };
}

/** The faults in force, shared by both servers and the control. */
export class FaultState {
  private current: Faults;

  constructor(initial: Partial<Faults> = {}) {
    this.current = { ...NO_FAULTS };
    const { valid, refused } = checkFaultPatch(initial);
    if (refused.length > 0) throw new Error(`unknown or invalid faults: ${refused.join(", ")}`);
    Object.assign(this.current, valid);
  }

  get(): Faults {
    return { ...this.current };
  }

  /** Applies the valid part of the patch; answers the names refused. */
  set(patch: unknown): string[] {
    const { valid, refused } = checkFaultPatch(patch);
    Object.assign(this.current, valid);
    return refused;
  }

  reset(): void {
    this.current = { ...NO_FAULTS };
  }

  /** Uses up one malformed frame, if any are owed. */
  takeMalformed(): boolean {
    if (this.current.malformedFrames <= 0) return false;
    this.current.malformedFrames--;
    return true;
  }
}
