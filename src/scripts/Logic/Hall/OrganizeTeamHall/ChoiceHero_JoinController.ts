/*
 * Remembers the troop and army of the tapped tile and sends them as a create or join request. The
 * tiles belong to ChoiceHero_JoinView; a tap copies their ids here, enables the buttons and moves
 * the highlight.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ChoiceHero_JoinView, JoinTile } from "./ChoiceHero_JoinView.js";
import { tappedEntry } from "./OrganizeTeamHallController.js";

/** Picking a troop and founding or joining with it; the picker closes before the request goes out. */
export class ChoiceHero_JoinController extends Component {
  /**
   * Both ids stay empty until a tile is tapped, and the view keeps its buttons disabled until
   * then.
   */
  tid = "";
  aid = "";

  private get view(): ChoiceHero_JoinView | null {
    return this.node.getComponent("ChoiceHero_JoinView");
  }

  choiceHero(event?: { target?: unknown }): void {
    const view = this.view;
    const tile = view ? tappedEntry<JoinTile>(event, view.tiles) : null;
    // A tap beside the tiles keeps the earlier choice.
    if (!view || !tile) return;
    this.tid = tile.tid;
    this.aid = tile.aid;
    view.setButtons(true);
    view.updataNodeBtn(tile.index);
  }

  onBtnEstablish(): void {
    // Read before the node is destroyed, so the request doesn't depend on a destroyed component.
    const tid = this.tid;
    this.node.destroy();
    mm.WebSocket.send({ type: SOCKET_TYPE.ARMY_CREATE, tid });
  }

  onBtnJoin(): void {
    const { tid, aid } = this;
    this.node.destroy();
    mm.WebSocket.send({ type: SOCKET_TYPE.ARMY_JOIN, tid, aid });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("ChoiceHero_JoinController", ChoiceHero_JoinController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChoiceHero_JoinController: ChoiceHero_JoinController;
  }
}
