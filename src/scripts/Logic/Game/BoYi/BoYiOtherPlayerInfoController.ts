/*
 * Handles the buttons of the panel about other players. Opening and closing a choice page is
 * passed on to the view component. The watch button finds its player through the node that holds
 * it, then sends a watch request whose fight id depends on whether the user is already watching or
 * is in a running game.
 */
import { Component, registerComponent, type EventTouch, type Node } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { jsonObject } from "../../../Data/Player/GameWrap/battleValues.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { toast } from "../../Public/Hints/Toast.js";
import type { BoYiOtherPlayerInfoView, PlayerSlot } from "./BoYiOtherPlayerInfoView.js";

/**
 * Turns anything but a string or number into "", so a missing fight id can be tested with one
 * comparison.
 */
const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** The panel's buttons: a slot opens its choice page; a watch button watches that player's running fight. */
export class BoYiOtherPlayerInfoController extends Component {
  private get view(): BoYiOtherPlayerInfoView | null {
    return this.getComponent("BoYiOtherPlayerInfoView");
  }

  onBtnChoiceInfoOpen(_ev: EventTouch | null, index: string): void {
    this.view?.openChoice(toNumber(index));
  }

  onBtnChoiceInfoClose(): void {
    this.view?.closeChoice();
  }

  onBtnContinue(ev: EventTouch | null): void {
    const button = (ev?.currentTarget ?? ev?.target ?? null) as Node | null;
    // The button's parent node carries the player record and uid as extra properties; with no
    // record there, the click does nothing.
    const holder = button?.parent as PlayerSlot | null;
    const player = holder?.player;
    if (!player) return;
    const gidPk = text(player.gid_pk);
    if (mm.player.gameWrap.viewpoint.getIsWatch()) {
      // Someone already watching can switch to any player: gid_pk is preferred, and the player's
      // own gid stands in when it is empty.
      mm.WebSocket.send({ type: SOCKET_TYPE.GAME_WATCH, gid: gidPk !== "" ? gidPk : player.gid, uid2: holder?.uid });
      this.view?.closeChoice();
      return;
    }
    // A user who is not watching must be in the fighting state, and there is no fallback to gid:
    // an empty gid_pk gives a hint that the opponent's fight is over.
    if (text(jsonObject(mm.player.gameWrap.boyi, "brawl record").status) !== "战斗中") return;
    if (gidPk === "") toast("对方战斗已结束");
    else mm.WebSocket.send({ type: SOCKET_TYPE.GAME_WATCH, gid: gidPk, uid2: holder?.uid });
  }
}
registerComponent("BoYiOtherPlayerInfoController", BoYiOtherPlayerInfoController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiOtherPlayerInfoController: BoYiOtherPlayerInfoController;
  }
}
