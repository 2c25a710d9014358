/*
 * Marks a player as gone when the server reports a quit in the brawl, then has the view on the
 * same node draw the panel again from the shared record.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { jsonObject } from "../../../Data/Player/GameWrap/battleValues.js";
import { ownValue, recordOf } from "../../../Data/Player/convert.js";
import type { BoYiOtherPlayerInfoView } from "./BoYiOtherPlayerInfoView.js";

/** A player who leaves is marked in the brawl record (kept as JSON text) and the panel redrawn. */
export class BoYiOtherPlayerInfoModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.BOYI_QUIT, (msg) => this.quit(msg.uid), this);
  }

  private quit(uid: unknown): void {
    const brawl = recordOf(mm.player.gameWrap.boyi);
    if (!brawl) return;
    const players = jsonObject(brawl.players, "brawl players");
    const player = recordOf(ownValue(players, uid));
    // A uid that is not in the map changes nothing and causes no redraw.
    if (!player) return;
    player.is_quit = 1;
    // The redraw parses brawl.players afresh, so the changed map has to be stored before start
    // runs.
    brawl.players = JSON.stringify(players);
    this.getComponent<BoYiOtherPlayerInfoView>("BoYiOtherPlayerInfoView")?.start();
  }
}
registerComponent("BoYiOtherPlayerInfoModel", BoYiOtherPlayerInfoModel);
