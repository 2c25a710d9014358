import type { Component } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/**
 * Closes the owner's popup on each "game_enter" after which the battle is of one of the modes. The login's own
 * handler has refilled the battle by then, so the test concerns the battle just entered.
 */
export function closeOnGameEnter(owner: Component, modes: readonly string[]): void {
  mm.WebSocket.addEvent(
    SOCKET_TYPE.GAME_ENTER,
    () => {
      if (modes.includes(mm.player.gameWrap.mode) && owner.node.isValid) owner.node.destroy();
    },
    owner,
  );
}
