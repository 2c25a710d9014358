import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";

function watching(): boolean {
  return mm.player.gameWrap.viewpoint.getIsWatch();
}

/** NPC requests go out only for a player, never for a spectator. */
export function sendBuy(npcId: string, extra: Record<string, string> = {}): void {
  if (watching()) return;
  mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_NPC_BUY, npc_cid: npcId, ...extra });
}

export function sendRefuse(npcId: string): void {
  if (!watching()) mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_NPC_REFUSE, cid: npcId });
}

/** Refused to spectators like every other NPC request, so a spectator cannot reroll the player's offers. */
export function sendReroll(npcId: string): void {
  if (!watching()) mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_NPC_REFRESH, cid: npcId });
}
