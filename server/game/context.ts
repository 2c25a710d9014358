import type { FaultState } from "../shared/faults.js";
import type { Log } from "../shared/log.js";
import type { LoginThrottle } from "../shared/loginThrottle.js";
import type { ServerSettings } from "../settings.js";
import type { Message } from "../store/fixtures.js";
import type { Store } from "../store/Store.js";
import type { Lobby } from "./lobby/Lobby.js";
import type { Session } from "./Session.js";

export interface GameContext {
  store: Store;
  settings: ServerSettings;
  faults: FaultState;
  log: Log;
  /** Failed logins by account and address, shared with the account port. */
  logins: LoginThrottle;
  /** Where players meet: matching, shared battles, the brawl hall, chat's audience. */
  lobby: Lobby;
}

/** What the servers' start-up hands the game server; it adds the lobby of its own connections. */
export type GameContextBase = Omit<GameContext, "lobby">;

export type Handler = (session: Session, msg: Message, ctx: GameContext) => void;
