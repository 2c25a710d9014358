import type { FaultState } from "../faults.js";
import type { Log } from "../log.js";
import type { ServerSettings } from "../settings.js";
import type { Message } from "../store/fixtures.js";
import type { Store } from "../store/Store.js";
import type { Session } from "./Session.js";

export interface GameContext {
  store: Store;
  settings: ServerSettings;
  faults: FaultState;
  log: Log;
}

export type Handler = (session: Session, msg: Message, ctx: GameContext) => void;
