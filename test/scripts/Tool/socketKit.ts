// The registry wires the socket's popups and its login after a reconnect.
import "../../../src/scripts/Data/DataMgr.js";
import { createServer, type Server, type Socket } from "node:net";
import type { AddressInfo } from "node:net";
import WebSocket, { WebSocketServer } from "ws";
import { Component } from "../../../src/engine/Component.js";
import { director } from "../../../src/engine/director.js";
import { Prefab } from "../../../src/engine/resources/Prefab.js";
import { resources } from "../../../src/engine/resources/resources.js";
import { N } from "../../../src/engine/resources/layout.js";
import { Node, Scene } from "../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { devLog, type LogLevel } from "../../../src/scripts/Data/Helpers/DevLog.js";
import { webSocket } from "../../../src/scripts/Tool/WebSocket.js";
import { sys } from "../../../src/engine/sys.js";
import { mm } from "../../../src/scripts/Data/DataMgr.js";

/** Real I/O runs on Node's loop: wait for it with real timers, then step the engine clock. */
import { until } from "../../support/until.js";
import { ensureStandIn } from "../../support/components.js";
export { until, settle } from "../../support/until.js";

/** A game server on loopback that records what it gets and sends what the test says. */
export class TestServer {
  readonly received: Array<Record<string, unknown>> = [];
  readonly sockets: WebSocket[] = [];
  connections = 0;
  closedByClient = 0;

  private constructor(
    readonly wss: WebSocketServer,
    readonly port: number,
  ) {
    wss.on("connection", (ws) => {
      this.connections++;
      this.sockets.push(ws);
      ws.on("message", (data) => this.received.push(JSON.parse(String(data))));
      ws.on("close", () => this.closedByClient++);
    });
  }

  static async start(): Promise<TestServer> {
    const wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise<void>((r) => wss.once("listening", () => r()));
    return new TestServer(wss, (wss.address() as AddressInfo).port);
  }

  get url(): string {
    return `ws://127.0.0.1:${this.port}/wss`;
  }

  get open(): WebSocket[] {
    return this.sockets.filter((s) => s.readyState === WebSocket.OPEN);
  }

  /** Sends a message (or a raw frame) on the newest open connection. */
  push(msg: Record<string, unknown> | string): void {
    const ws = this.open.at(-1);
    if (!ws) throw new Error("no open connection");
    ws.send(typeof msg === "string" ? msg : JSON.stringify(msg));
  }

  /** Sends on every open connection. */
  broadcast(msg: Record<string, unknown>): void {
    for (const ws of this.open) ws.send(JSON.stringify(msg));
  }

  ofType(type: string): Array<Record<string, unknown>> {
    return this.received.filter((m) => m.type === type);
  }

  /** Cuts every connection from the server side. */
  dropAll(): void {
    for (const ws of this.sockets) ws.terminate();
  }

  async stop(): Promise<void> {
    this.dropAll();
    await new Promise<void>((r) => this.wss.close(() => r()));
  }
}

/** A TCP port that accepts and then says nothing: a connect that never opens. */
export async function silentPort(): Promise<{
  url: string;
  /** Connections taken so far, and how many of them the client still holds open. */
  accepted(): number;
  held(): number;
  stop(): Promise<void>;
}> {
  const held: Socket[] = [];
  const server: Server = createServer((s) => {
    held.push(s);
    // Read and drop what comes, so that the client's close is seen.
    s.resume();
    s.on("end", () => s.destroy());
    s.on("error", () => s.destroy());
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `ws://127.0.0.1:${port}/wss`,
    accepted: () => held.length,
    held: () => held.filter((s) => !s.destroyed).length,
    stop: () =>
      new Promise<void>((r) => {
        for (const s of held) s.destroy();
        server.close(() => r());
      }),
  };
}

/** A port nothing listens on. */
export async function deadUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((r) => server.close(() => r()));
  return `ws://127.0.0.1:${port}/wss`;
}

export interface LogLine {
  level: LogLevel;
  text: string;
}

/** Captures the developer log. */
export function captureLog(): LogLine[] {
  const lines: LogLine[] = [];
  devLog.setSink((level, text) => lines.push({ level, text }));
  return lines;
}

export const logged = (lines: LogLine[], part: string): LogLine[] => lines.filter((l) => l.text.includes(part));

// Stand-ins for the popups the socket opens; the tests read what was asked of them.
export class OverlayStandIn extends Component {
  text = "";
  setView(text: string): void {
    this.text = text;
  }
}

export class ConfirmStandIn extends Component {
  args: unknown[] = [];
  setView(...args: unknown[]): void {
    this.args = args;
  }
}

/** A running scene with canvas and popup layer, and the two popups registered. */
export function popupScene(name = "hall"): Node {
  director.reset();
  ensureStandIn("HintPopView_02", OverlayStandIn);
  ensureStandIn("HintPopView_01", ConfirmStandIn);
  resources.register(
    PREFAB_URL.HINT_POP_02,
    Prefab,
    new Prefab(PREFAB_URL.HINT_POP_02, N("hintPop_02", { c: { HintPopView_02: {} } })),
  );
  resources.register(
    PREFAB_URL.HINT_POP_01,
    Prefab,
    new Prefab(PREFAB_URL.HINT_POP_01, N("hintPop_01", { c: { HintPopView_01: {} } })),
  );
  const scene = new Scene("s");
  const canvas = new Node(name);
  const pop = new Node("Pop");
  canvas.addChild(pop);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  return pop;
}

/** Class-wide state back to its start, for a fresh instance per test. */
export function resetSocketStatics(): void {
  webSocket.URL = "";
  webSocket.normal_URL = "";
  webSocket.isFreezeList = false;
  webSocket.isCompleteFreezeList = false;
  webSocket._isLog = true;
}

/** A fresh, initialised socket pointed at the server and connected. */
export async function openSocket(server: TestServer, sock = new webSocket()): Promise<webSocket> {
  sock.init();
  webSocket.URL = server.url;
  webSocket.normal_URL = server.url;
  sock.connect();
  await until(() => sock.getState(), "socket open");
  return sock;
}

/** The home stand-in with the app's socket connected to it over a popup scene, the log captured. */
export interface HomeSocket {
  home: TestServer;
  sock: webSocket;
  log: LogLine[];
  pop: Node;
}

export async function openHome(): Promise<HomeSocket> {
  const pop = popupScene();
  resetSocketStatics();
  sys.localStorage.clear();
  const log = captureLog();
  const home = await TestServer.start();
  return { home, sock: await openSocket(home, mm.WebSocket), log, pop };
}

/** Closes the socket, forgets its reconnect state and overlay, and stops the stand-in. */
export async function closeHome(h: HomeSocket): Promise<void> {
  h.sock.close();
  h.sock.reconnects.underWay = false;
  h.sock.reconnects.count = 0;
  h.sock.overlay.node = null;
  await h.home.stop();
}
