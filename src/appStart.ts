import { mm } from "./scripts/Data/DataMgr.js";
import { battleState } from "./scripts/Data/Player/battleState.js";
import { installRegistryMembers } from "./registryMembers.js";
import { startRewardQueue } from "./scripts/FunctionAll/RewardQueue.js";
import { AheadLoad } from "./scripts/Logic/Public/AheadLoad.js";
import { initSocketEvents } from "./scripts/Logic/Public/WebSocketEvent.js";
import { webSocket } from "./scripts/Tool/WebSocket.js";

/**
 * The one explicit start of the app-wide parts: the registry's members, what each login's
 * set-up installs (standing handlers, preloads) and the app-wide timers. Safe to repeat.
 */
export function startApp(): void {
  installRegistryMembers();
  mm.setLoginSetup({ standingHandlers: initSocketEvents, preload: AheadLoad });
  // The standing handlers read the battle state: what comes before its code is in waits for it, in order.
  webSocket.incomingWait = () => battleState.wait();
  // The registry's members are made before any scene runs.
  void mm.player;
  startRewardQueue();
}
