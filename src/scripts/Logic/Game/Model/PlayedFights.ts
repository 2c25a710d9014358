import { copyJson } from "../../../Data/Helpers/JsonDepth.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";

/** The stamp a fight script came with, or its whole text (to a depth no genuine script nears) when it came without one. */
function identityOf(msg: SocketMessage): string {
  const stamp = msg.microtime;
  if (typeof stamp === "number" || (typeof stamp === "string" && stamp !== "")) return "@" + String(stamp);
  return JSON.stringify(copyJson(msg));
}

/** The fight scripts the battle has taken, so that one delivered again does not play its round again. */
export class PlayedFights {
  private gid: unknown = null;
  private readonly seen = new Set<string>();

  /** True the first time this battle meets the script; a new battle starts afresh. */
  firstTime(gid: unknown, msg: SocketMessage): boolean {
    if (gid !== this.gid) {
      this.gid = gid;
      this.seen.clear();
    }
    const id = identityOf(msg);
    if (this.seen.has(id)) return false;
    this.seen.add(id);
    return true;
  }
}
