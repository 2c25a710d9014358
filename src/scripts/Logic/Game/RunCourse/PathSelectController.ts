/*
 * Turns the route popup's buttons into server requests. A tap stores the route's id in
 * PathSelectModel and redraws; continue looks that id up again in the current list and sends its
 * place, so a route no longer offered sends nothing. The tutorial takes the same path by itself
 * from start.
 */
import { Component, registerComponent, type EventTouch } from "../../../../engine/index.js";
import { ASSET_ID, SOCKET_TYPE, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { pictureConfirm } from "../../Public/PopupOpeners.js";
import { freeByStage, hardRun, routeIds, routeIndexOf, type PathSelectModel } from "./PathSelectModel.js";
import type { PathSelectView } from "./PathSelectView.js";
import { runView } from "./runViewPort.js";

const PK = "PK";
const ROUTE = "route";

function sendRefresh(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_ROUTE_REFRESH });
}

/** Sends the choice once the button column has slid out; the popup itself is gone by then. */
function sendChoice(number: number): void {
  // The prefix depends on the mode: the second route goes out as "route2", or as "PK2" in a PK
  // game.
  const kind = mm.player.gameWrap.modes.getIsPk() ? PK : ROUTE;
  const send = () =>
    mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_ROUTE_CHOOSE, route: kind + number }, SOCKET_TYPE.ROUTE_MATCH, () => {
      // Stored only when the ROUTE_MATCH answer comes, and without the prefix.
      mm.player.gameWrap.route = String(number);
    });
  const view = runView();
  if (view) view.scene.onGameStartHideUi(false, send);
  else send();
}

export class PathSelectController extends Component {
  _model(): PathSelectModel | null {
    return this.node.getComponent("PathSelectModel");
  }
  _view(): PathSelectView | null {
    return this.node.getComponent("PathSelectView");
  }

  /** The tutorial takes the first route without the player. */
  start(): void {
    if (mm.player.lordWrap.guide === "" || mm.player.lordWrap.guide == null) return;
    const model = this._model();
    if (!model) return;
    model.clickId = routeIds()[0] ?? null;
    // With no routes offered the id is null, and this call neither sends nor closes.
    this.onBtnContinue();
  }

  onBtnPath(_e: EventTouch | null, index: string): void {
    const model = this._model();
    if (!model) return;
    // The index arrives as text, "0" for the first card; a place past the list gives null, which
    // counts as no choice.
    model.clickId = routeIds()[Number(index)] ?? null;
    this._view()?.drawCards();
    this._view()?.drawContinue();
  }

  onBtnContinue(): void {
    const index = routeIndexOf(this._model()?.clickId ?? null);
    if (index < 0) return;
    // Places count from 1 on the wire, so index 0 is sent as 1.
    sendChoice(index + 1);
    this.node.destroy();
  }

  onBtnRefresh(): void {
    // The free stage is tested before the difficulty, so a hard run pays nothing there either;
    // PathSelectView picks the button's picture in the same order.
    if (freeByStage()) return sendRefresh();
    const hard = hardRun();
    pictureConfirm({
      picture: SPRITE_FREAM_URL.ITEMS_URL + (hard ? ASSET_ID.GONG_XUN : ASSET_ID.COIN),
      content: hard ? "确定花1勋章刷新路线吗?" : "确定花1钻石刷新路线吗?",
      onOk: sendRefresh,
    });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}

registerComponent("PathSelectController", PathSelectController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PathSelectController: PathSelectController;
  }
}
