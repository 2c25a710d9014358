import type WebSocket from "ws";
import type { FaultState } from "../shared/faults.js";
import { masked, type Log } from "../shared/log.js";
import type { AccountFixture, Message } from "../store/fixtures.js";
import type { ServerClock } from "../shared/clock.js";
import type { MicroClock } from "./MicroClock.js";
import { OUTPUT_LIMIT } from "./limits.js";
import { Outbox } from "./Outbox.js";
import { wireMessage } from "../../src/scripts/Data/Wire/wireMessages.js";

/** Where a battle of this session stands. */
export interface BattleProgress {
  gid: string;
  /** Index of the next round to send. */
  next: number;
  finished: boolean;
  /** The session's player fights in it (not a spectator). */
  fighting: boolean;
}

export interface SessionInfo {
  id: number;
  uid: string | null;
  /** The first label of the host the client dialled, when it is a name (e.g. "pk1"); null for an address. */
  serverId: string | null;
  onBattleServer: boolean;
  battle: BattleProgress | null;
  received: number;
  sent: number;
  dropped: number;
}

const ADDRESS = /^(\d+\.\d+\.\d+\.\d+|\[.*\]|localhost)$/i;

/** The server id a host name stands for: its first label, unless the host is an address or plain localhost. */
export function serverIdOfHost(hostHeader: string | undefined): string | null {
  if (!hostHeader) return null;
  const host = hostHeader.replace(/:\d+$/, "");
  if (ADDRESS.test(host)) return null;
  return host.split(".")[0] || null;
}

export interface SessionDeps {
  faults: FaultState;
  micro: MicroClock;
  scramble: boolean;
  log: Log;
  clock: ServerClock;
  /** The open connections logged in to an account: a player may have more than one window. */
  connectionsOf: (uid: string) => Session[];
}

/** One client connection to the game port. */
export class Session {
  account: AccountFixture | null = null;
  onBattleServer = false;
  battle: BattleProgress | null = null;
  received = 0;
  /** Logins this connection has had refused; past the limit the port closes it. */
  loginFailures = 0;
  private readonly outbox: Outbox;

  constructor(
    readonly id: number,
    readonly ws: WebSocket,
    readonly serverId: string | null,
    /** The address the connection comes from. */
    readonly address: string,
    private readonly deps: SessionDeps,
  ) {
    this.outbox = new Outbox(ws, {
      faults: () => deps.faults.get(),
      scramble: deps.scramble,
      clock: deps.clock,
      overflow: () => this.overflowed(),
    });
  }

  /** An answer to the client's request: sent as it stands, without `microtime`. */
  reply(message: Message): void {
    this.send(message);
  }

  /** A message of the server's own: stamped with `microtime`, so the client orders it in its queue. */
  push(message: Message): void {
    this.send({ ...message, microtime: this.deps.micro.next() });
  }

  /** A change of the account's record: pushed to every connection of the account, so every window shows it. */
  pushToAccount(message: Message): void {
    const all = this.account ? this.deps.connectionsOf(this.account.uid) : [];
    for (const s of all.includes(this) ? all : [this, ...all]) s.push(message);
  }

  private send(message: Message): void {
    const queued = this.outbox.send(message, () => this.deps.faults.takeMalformed());
    this.deps.log(() => `session ${this.id} ${queued ? "->" : "-x"} ${masked(message)}`);
  }

  private overflowed(): void {
    this.deps.log(`session ${this.id} dropped: its unread output passed ${OUTPUT_LIMIT} bytes`);
    this.drop();
  }

  /** A refusal; `type0` names the refused request, as the real server does, for screens that undo their change. */
  fail(msg: string, type0?: string): void {
    this.reply(wireMessage("operate_fail", type0 === undefined ? { msg } : { msg, type0 }));
  }

  /** Cuts the connection at once, without a closing handshake. */
  drop(): void {
    this.outbox.close();
    this.ws.terminate();
  }

  /** Ends the connection with a closing handshake, after what was sent before. */
  close(code: number, reason: string): void {
    this.ws.close(code, reason);
  }

  closed(): void {
    this.outbox.close();
  }

  info(): SessionInfo {
    return {
      id: this.id,
      uid: this.account?.uid ?? null,
      serverId: this.serverId,
      onBattleServer: this.onBattleServer,
      battle: this.battle ? { ...this.battle } : null,
      received: this.received,
      sent: this.outbox.sent,
      dropped: this.outbox.dropped,
    };
  }
}
