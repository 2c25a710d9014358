import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { realClock, type ServerClock } from "./shared/clock.js";
import type { Faults } from "./shared/faults.js";
import type { BrawlSeconds } from "./game/lobby/brawlRules.js";

const here = dirname(fileURLToPath(import.meta.url));

export interface HotUpdateSettings {
  /** The version text of the remote manifest; any difference from the client's makes it update. */
  version: string;
  /** Folder whose files are offered, each listed in the manifest with its digest. */
  dir: string;
  /** Asset search paths the manifest names, put in front by the client after an update. */
  searchPaths: string[];
}

/**
 * What the stand-ins allow a client before they slow it down, refuse it or cut it off. The defaults stay far
 * beyond what a player or the test suite does and well within what a guessing or dripping client does.
 */
export interface ServerLimits {
  /** A recovery code may be asked for a phone once in this long. */
  recoveryCodeIntervalMs: number;
  /** Codes a phone may be sent within the recovery window. */
  recoveryCodesPerWindow: number;
  /** Wrong codes a phone may give within the window, across all its codes; the next voids its code. */
  recoveryMissesPerWindow: number;
  recoveryWindowMs: number;
  /** Failed logins of an account (or an address) counted within this window. */
  loginWindowMs: number;
  /** Failures of an account after which each further try waits loginSlowMs (doubling) after the last. */
  accountSlowAfter: number;
  /** Failures of an account after which its logins are refused until loginLockMs after the last. */
  accountLockAfter: number;
  /** The same two for all the logins from one address, whatever the account. */
  addressSlowAfter: number;
  addressLockAfter: number;
  loginSlowMs: number;
  loginLockMs: number;
  /** Failed logins after which the game port closes the socket. */
  socketLoginFailures: number;
  /** A connection's request headers must have come within this long (also while a kept-alive one waits). */
  headerTimeoutMs: number;
  /** A request's body must have come within this long of its headers. */
  bodyTimeoutMs: number;
  /** Open connections one address may hold on each port. */
  connectionsPerAddress: number;
  /** The largest request body the account port reads. */
  bodyLimit: number;
}

export const DEFAULT_LIMITS: Readonly<ServerLimits> = Object.freeze({
  recoveryCodeIntervalMs: 60_000,
  recoveryCodesPerWindow: 5,
  recoveryMissesPerWindow: 10,
  recoveryWindowMs: 3_600_000,
  loginWindowMs: 900_000,
  accountSlowAfter: 5,
  accountLockAfter: 10,
  addressSlowAfter: 50,
  addressLockAfter: 200,
  loginSlowMs: 1000,
  loginLockMs: 900_000,
  socketLoginFailures: 5,
  headerTimeoutMs: 10_000,
  bodyTimeoutMs: 30_000,
  connectionsPerAddress: 64,
  bodyLimit: 64 * 1024,
});

export interface ServerSettings {
  /** Bind address; loopback only. */
  host: string;
  /** 0 picks a free port. The account and web pages share this one. */
  accountPort: number;
  /** 0 picks a free port. The home game server and every battle server share this one. */
  gamePort: number;
  /** The game host named in a login answer; the client forms its socket address from it. */
  gameHost: string;
  /** Game socket over TLS with a certificate made at start. */
  tls: boolean;
  /** Account and web pages over TLS with the same certificate. */
  accountTls: boolean;
  /** Use this certificate instead of making one. */
  certificate: { cert: string; key: string } | null;
  /** Send every frame scrambled ("@" and the shared chunk order). */
  scramble: boolean;
  /** Answer of "/get_version_code.php". */
  versionCode: number | string;
  hotUpdate: HotUpdateSettings;
  fixturesDir: string;
  /**
   * Lengths of the brawl's phases in seconds over those of fixtures/brawl.json, and of the hall's wait for more
   * sign-ups over matching.json's (tests shorten them).
   */
  brawlSeconds: Partial<BrawlSeconds> & { signUp?: number };
  /** Serve the "/__control" endpoints on the account port. */
  controlEndpoint: boolean;
  /** Faults in force from the start. */
  faults: Partial<Faults>;
  /** No traffic log. */
  quiet: boolean;
  /** Where the servers read the time and wait (fault delays, stamps). */
  clock: ServerClock;
  limits: ServerLimits;
}

export const FIXTURES_DIR = join(here, "fixtures");

export const DEFAULT_SETTINGS: ServerSettings = {
  host: "127.0.0.1",
  accountPort: 8081,
  gamePort: 4433,
  gameHost: "127.0.0.1",
  tls: false,
  accountTls: false,
  certificate: null,
  scramble: false,
  versionCode: 13,
  hotUpdate: { version: "2.0.7", dir: join(FIXTURES_DIR, "assets"), searchPaths: [] },
  fixturesDir: FIXTURES_DIR,
  brawlSeconds: {},
  controlEndpoint: true,
  faults: {},
  quiet: false,
  clock: realClock,
  limits: DEFAULT_LIMITS,
};

export type ServerOptions = Partial<Omit<ServerSettings, "hotUpdate" | "limits">> & {
  hotUpdate?: Partial<HotUpdateSettings>;
  limits?: Partial<ServerLimits>;
};

// An option given as undefined keeps the default.
function defined<T extends object>(obj: T): Partial<T> {
  return Object.fromEntries(Object.entries(obj).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export function resolveSettings(options: ServerOptions = {}): ServerSettings {
  return {
    ...DEFAULT_SETTINGS,
    ...defined(options),
    hotUpdate: { ...DEFAULT_SETTINGS.hotUpdate, ...defined(options.hotUpdate ?? {}) },
    faults: { ...(options.faults ?? {}) },
    limits: { ...DEFAULT_LIMITS, ...defined(options.limits ?? {}) },
  };
}
