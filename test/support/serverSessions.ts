import type { RunningServers } from "../../server/index.js";

/** Whether a connection of the account is logged in on the stand-in as on a battle server. */
export const onBattleServer = (servers: RunningServers, uid: string): boolean =>
  servers.control.sessions().some((s) => s.uid === uid && s.onBattleServer);
