import type { Faults, FaultState } from "./shared/faults.js";
import type { GameServer } from "./game/GameServer.js";
import type { SessionInfo } from "./game/Session.js";
import type { Message } from "./store/fixtures.js";
import type { Store } from "./store/Store.js";

/** Fault injection and inspection, for tests: the same operations the "/__control" endpoints offer. */
export class ServerControl {
  constructor(
    private readonly faultState: FaultState,
    private readonly game: GameServer,
    /** The servers' live state (accounts, players, battles), for inspection. */
    readonly store: Store,
  ) {}

  get faults(): Faults {
    return this.faultState.get();
  }

  /** Switches faults on or off; answers the names refused (unknown, or a wrong value). */
  setFaults(patch: Partial<Faults>): string[] {
    return this.faultState.set(patch);
  }

  resetFaults(): void {
    this.faultState.reset();
  }

  /** Cuts every game connection at once; answers how many. */
  dropConnections(): number {
    return this.game.dropAll();
  }

  /** Pushes a message (stamped with `microtime`) to every logged-in session, or to those of one uid. */
  push(message: Message, uid?: string): number {
    return this.game.pushAll(message, uid);
  }

  sessions(): SessionInfo[] {
    return this.game.sessionList();
  }
}
