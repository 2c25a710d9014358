import { createHash } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach } from "vitest";
import type { ServerOptions } from "../../server/settings.js";
import { startServers, type RunningServers } from "../../server/index.js";
import { FetchHotUpdateHttp, type HotUpdateHttp } from "../../src/platform/HotUpdateHttp.js";

/** Real I/O runs on Node's loop: wait for it with real timers. */
export { until } from "../support/until.js";

/** A little real wait, for showing that something does NOT happen. */
export function settle(ms = 80): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

export const md5 = (body: string | Buffer): string => createHash("md5").update(body).digest("hex");

export function tempDir(prefix: string): string {
  return mkdtempSync(join(tmpdir(), prefix));
}

/** A folder holding the given files, for the server to offer. */
export function assetDir(files: Record<string, string>): string {
  const dir = tempDir("hot-assets-");
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, ".."), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

export function readText(path: string): string | null {
  return existsSync(path) ? readFileSync(path, "utf8") : null;
}

const running: RunningServers[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((s) => s.close()));
});

/** The stand-in servers on free ports, closed after the test. */
export async function startStandIn(options: ServerOptions = {}): Promise<RunningServers> {
  const s = await startServers({ accountPort: 0, gamePort: 0, quiet: true, ...options });
  running.push(s);
  return s;
}

/** The real downloads, each address recorded. */
export class CountingHttp implements HotUpdateHttp {
  readonly urls: string[] = [];
  private readonly inner = new FetchHotUpdateHttp(5000);

  get(url: string): Promise<Uint8Array> {
    this.urls.push(url);
    return this.inner.get(url);
  }

  countOf(suffix: string): number {
    return this.urls.filter((u) => u.endsWith(suffix)).length;
  }
}

/** Answers from a table of address to body; anything else fails as the network would. */
export class TableHttp implements HotUpdateHttp {
  readonly urls: string[] = [];

  constructor(private readonly table: Record<string, string | object>) {}

  async get(url: string): Promise<Uint8Array> {
    this.urls.push(url);
    const body = this.table[url];
    if (body === undefined) throw new Error("offline: " + url);
    return new TextEncoder().encode(typeof body === "string" ? body : JSON.stringify(body));
  }
}
