import { createServer as createHttpServer, type IncomingMessage, type Server } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import type { Socket } from "node:net";
import { WebSocketServer, type RawData, type WebSocket } from "ws";
import type { Certificate } from "../tls.js";
import type { Message } from "../store/fixtures.js";
import { masked } from "../shared/log.js";
import { guardConnections } from "../shared/connectionGuard.js";
import { listenOn } from "../shared/listen.js";
import { isRecord } from "../shared/values.js";
import type { GameContext, GameContextBase } from "./context.js";
import { dispatch } from "./handlers/index.js";
import { Lobby } from "./lobby/Lobby.js";
import { loadLobbyFixtures } from "./lobby/lobbyFixtures.js";
import { FRAME_LIMIT, NESTING_LIMIT } from "./limits.js";
import { MicroClock } from "./MicroClock.js";
import { serverIdOfHost, Session, type SessionInfo } from "./Session.js";

export const SOCKET_PATH = "/wss";

/** Whether a parsed value nests no deeper than the limit; walked without recursion, so any depth is safe. */
export function nestsWithin(value: unknown, limit: number): boolean {
  const stack: Array<{ value: unknown; depth: number }> = [{ value, depth: 0 }];
  while (stack.length > 0) {
    const { value: v, depth } = stack.pop()!;
    if (v === null || typeof v !== "object") continue;
    if (depth >= limit) return false;
    for (const child of Object.values(v)) stack.push({ value: child, depth: depth + 1 });
  }
  return true;
}

/** The message a text frame carries, or why it is dropped. */
function parseFrame(data: RawData): Message | string {
  let value: unknown;
  try {
    const text = Buffer.isBuffer(data) ? data.toString("utf8") : Buffer.concat(data as Buffer[]).toString("utf8");
    value = JSON.parse(text);
  } catch {
    return "frame that is not JSON dropped";
  }
  if (!isRecord(value)) return "frame that is not a JSON object dropped";
  if (!nestsWithin(value, NESTING_LIMIT)) return `frame nested deeper than ${NESTING_LIMIT} dropped`;
  return value;
}

/**
 * The game port: the home game server and every battle server ("pk1" and the rest). The host the client
 * dialled picks nothing; a session becomes a battle-server session by its "login_pk".
 */
export class GameServer {
  private readonly http: Server;
  private readonly wss: WebSocketServer;
  private readonly sessions = new Set<Session>();
  /** Handshakes left unanswered while the network is silent. */
  private readonly unanswered = new Set<Socket>();
  private readonly micro: MicroClock;
  private readonly ctx: GameContext;
  private nextId = 1;

  constructor(base: GameContextBase, certificate: Certificate | null) {
    this.ctx = { ...base, lobby: new Lobby(this.sessions, loadLobbyFixtures(base.settings.fixturesDir), base.store) };
    this.micro = new MicroClock(base.settings.clock);
    this.http = certificate ? createHttpsServer(certificate) : createHttpServer();
    const { limits, clock } = base.settings;
    guardConnections(this.http, { limits, clock, log: base.log, secure: certificate !== null });
    // One frame per turn of the event loop: a client that floods the port waits its turn like the others.
    this.wss = new WebSocketServer({
      server: this.http,
      path: SOCKET_PATH,
      maxPayload: FRAME_LIMIT,
      allowSynchronousEvents: false,
      // Over a silent network a new connection's handshake goes unanswered too: it waits until the client gives up.
      verifyClient: ({ req }, admit) => {
        if (!this.ctx.faults.get().silent) return admit(true);
        const socket = req.socket;
        this.unanswered.add(socket);
        socket.once("close", () => this.unanswered.delete(socket));
      },
    });
    this.wss.on("connection", (ws, req) => this.accept(ws, req));
    // The port speaks only the socket; a plain request must not hang.
    this.http.on("request", (_req, res) => {
      res.writeHead(426, { "Content-Type": "text/plain" });
      res.end("socket only, at " + SOCKET_PATH);
    });
  }

  listen(port: number, host: string): Promise<number> {
    return listenOn(this.http, port, host);
  }

  sessionList(): SessionInfo[] {
    return [...this.sessions].map((s) => s.info());
  }

  /** Cuts every connection; answers how many. */
  dropAll(): number {
    const count = this.sessions.size;
    for (const s of this.sessions) s.drop();
    return count;
  }

  /** Pushes a message to every logged-in session (or those of one uid); answers how many got it. */
  pushAll(message: Message, uid?: string): number {
    let count = 0;
    for (const s of this.sessions) {
      if (!s.account || (uid !== undefined && s.account.uid !== uid)) continue;
      s.push(message);
      count++;
    }
    return count;
  }

  close(): Promise<void> {
    this.ctx.lobby.close();
    for (const s of this.sessions) s.drop();
    for (const socket of this.unanswered) socket.destroy();
    return new Promise((resolve) => {
      this.wss.close(() => {
        this.http.closeAllConnections();
        this.http.close(() => resolve());
      });
    });
  }

  private accept(ws: WebSocket, req: IncomingMessage): void {
    const address = req.socket.remoteAddress ?? "";
    const session = new Session(this.nextId++, ws, serverIdOfHost(req.headers.host), address, {
      faults: this.ctx.faults,
      micro: this.micro,
      scramble: this.ctx.settings.scramble,
      clock: this.ctx.settings.clock,
      log: this.ctx.log,
      connectionsOf: (uid) => this.ctx.lobby.peers.ofUid(uid),
    });
    this.sessions.add(session);
    this.ctx.log(`session ${session.id} open (host ${req.headers.host ?? "?"})`);
    ws.on("message", (data, isBinary) => this.receive(session, data, isBinary));
    ws.on("error", (e) => this.ctx.log(`session ${session.id} error: ${e.message}`));
    ws.on("close", () => {
      session.closed();
      this.sessions.delete(session);
      this.ctx.lobby.closed(session);
      this.ctx.log(`session ${session.id} closed`);
    });
  }

  /** Nothing a client sends gets past this guard: a frame that cannot be handled is logged and dropped. */
  private receive(session: Session, data: RawData, isBinary: boolean): void {
    session.received++;
    const msg = isBinary ? "binary frame dropped" : parseFrame(data);
    if (typeof msg === "string") {
      this.ctx.log(`session ${session.id}: ${msg}`);
      return;
    }
    try {
      this.ctx.log(() => `session ${session.id} <- ${masked(msg)}`);
      const dropOn = this.ctx.faults.get().dropOnType;
      if (dropOn !== null && msg.type === dropOn) {
        session.drop();
        return;
      }
      dispatch(session, msg, this.ctx);
    } catch (e) {
      this.ctx.log(`session ${session.id}: handler failed on ${masked({ type: msg.type })}: ${String(e)}`);
    }
  }
}
