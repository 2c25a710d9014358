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
};

export type ServerOptions = Partial<Omit<ServerSettings, "hotUpdate">> & { hotUpdate?: Partial<HotUpdateSettings> };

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
  };
}
