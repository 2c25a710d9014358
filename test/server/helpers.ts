import WebSocket from "ws";
import { afterEach } from "vitest";
import { deCodeMsg } from "../../src/scripts/FunctionAll/FrameScrambler.js";
import { wallClock } from "../../src/engine/WallClock.js";
import { getInfo } from "../../src/scripts/Data/Helpers/LoginDigest.js";
import type { ServerOptions } from "../../server/settings.js";
import { startServers, type RunningServers } from "../../server/index.js";
import { until as untilReal } from "../support/until.js";

export type Msg = Record<string, unknown>;

const running: RunningServers[] = [];
const sockets: WebSocket[] = [];

afterEach(async () => {
  for (const ws of sockets.splice(0)) ws.terminate();
  await Promise.all(running.splice(0).map((s) => s.close()));
});

/** Servers on free ports, closed after the test. */
export async function start(options: ServerOptions = {}): Promise<RunningServers> {
  const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true, ...options });
  running.push(servers);
  return servers;
}

/** A GET as the client's HTTP client sends it: values URI-encoded, names as they are. */
export async function get(servers: RunningServers, path: string, query: Record<string, string> = {}) {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join("&");
  const res = await fetch(`http://127.0.0.1:${servers.accountPort}${path}?${q}`);
  const text = await res.text();
  return { status: res.status, text, json: () => JSON.parse(text) as Msg };
}

/** A POST of a JSON body, as the control requests are sent. */
export async function post(servers: RunningServers, path: string, body: unknown) {
  const res = await fetch(`http://127.0.0.1:${servers.accountPort}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: (res.ok ? JSON.parse(text) : { error: text }) as Msg };
}

/** The message a frame carries, read as the client reads it ("@" frames unscrambled first). */
export function readFrame(raw: string): Msg {
  return JSON.parse(raw.startsWith("@") ? deCodeMsg(raw.slice(1)) : raw) as Msg;
}

// A guard so a missing message fails the test with its name instead of hanging it.
const until = (condition: () => boolean, what: string) => untilReal(condition, what, { ms: 5000, everyMs: 20 });

/** A game-server client that keeps every raw frame and hands them out in arrival order. */
export class Client {
  readonly raw: string[] = [];
  private read = 0;
  closed = false;

  private constructor(readonly ws: WebSocket) {
    ws.on("message", (data) => {
      this.raw.push(data.toString());
    });
    ws.on("close", () => {
      this.closed = true;
    });
  }

  static async open(
    servers: RunningServers,
    opts: { host?: string; ca?: string; scheme?: "ws" | "wss" } = {},
  ): Promise<Client> {
    const scheme = opts.scheme ?? "ws";
    const headers = opts.host ? { Host: `${opts.host}:${servers.gamePort}` } : undefined;
    const ws = new WebSocket(`${scheme}://127.0.0.1:${servers.gamePort}/wss`, { headers, ca: opts.ca });
    sockets.push(ws);
    await new Promise<void>((resolve, reject) => {
      ws.once("open", () => resolve());
      ws.once("error", reject);
    });
    return new Client(ws);
  }

  send(msg: Msg): void {
    this.ws.send(JSON.stringify(msg));
  }

  /** The next raw frame not yet taken. */
  async nextRaw(): Promise<string> {
    await until(() => this.read < this.raw.length || this.closed, "no frame arrived");
    if (this.read >= this.raw.length) throw new Error("connection closed while waiting for a frame");
    return this.raw[this.read++]!;
  }

  /** Frames that arrived and were not taken yet. */
  get unread(): number {
    return this.raw.length - this.read;
  }

  async next(): Promise<Msg> {
    return readFrame(await this.nextRaw());
  }

  /** The next messages, n of them. */
  async take(n: number): Promise<Msg[]> {
    const out: Msg[] = [];
    for (let i = 0; i < n; i++) out.push(await this.next());
    return out;
  }

  async closedByServer(): Promise<void> {
    await until(() => this.closed, "connection still open");
  }
}

/** "login" as the client builds it. */
export function loginMessage(phone: string, password: string, extra: Msg = {}): Msg {
  return {
    info: getInfo(password),
    name: "",
    time: wallClock.now(),
    type: "login",
    channel: "taptap",
    phone,
    version: "2.0.7",
    platform: "Linux",
    info2: "nosdk",
    ...extra,
  };
}

export function loginPkMessage(phone: string, password: string, extra: Msg = {}): Msg {
  return {
    info: getInfo(password),
    name: "",
    time: wallClock.now(),
    type: "login_pk",
    phone,
    version: "2.0.7",
    platform: "Linux",
    is_keep: null,
    ...extra,
  };
}

/** Waits until the server has read this many frames of the session (it is then done handling them). */
export async function serverHasRead(servers: RunningServers, count: number): Promise<void> {
  await until(
    () => servers.control.sessions().some((s) => s.received >= count),
    `the server has not read ${count} frames`,
  );
}

export async function loggedIn(
  servers: RunningServers,
  phone = "13800000001",
  password = "lord123",
): Promise<{ client: Client; reply: Msg }> {
  const client = await Client.open(servers);
  client.send(loginMessage(phone, password));
  return { client, reply: await client.next() };
}

/** Everything the server had sent before its answer to a request nobody handles: what earlier requests brought. */
export async function heard(client: Client): Promise<Msg[]> {
  client.send({ type: "probe_nothing" });
  const out: Msg[] = [];
  for (let m = await client.next(); m.msg !== "未知请求：probe_nothing"; m = await client.next()) out.push(m);
  return out;
}

/** A request sent, and all the server sent in answer to it. */
export async function ask(client: Client, msg: Msg): Promise<Msg[]> {
  client.send(msg);
  return heard(client);
}
