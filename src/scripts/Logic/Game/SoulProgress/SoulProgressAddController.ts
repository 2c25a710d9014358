/*
 * Turns the chest popup's button presses into a choice and applies the server's answer. A row
 * press stores the skill in the model and has the view redraw; the continue press sends the stored
 * item and skill, then closes the popup. The answer is handled by a free function that touches
 * just the player's data and the battle view, so it still works once the popup is gone.
 */
import { Component, registerComponent, type EventTouch } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sceneGameView } from "../View/sceneGameView.js";
import type { SoulProgressAddModel } from "./SoulProgressAddModel.js";
import type { SoulProgressAddView } from "./SoulProgressAddView.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

/** Seconds between the button column sliding out and the choice being sent. */
const SEND_DELAY = 0.7;

/** The chosen skill's progress was advanced: the chest leaves, a new item may take its place. */
export function applyChestChoice(r: WireMessage<"endless_chest_choose">): void {
  const game = mm.player.gameWrap;
  // Tested against undefined, so a bonus of 0 is stored while a reply without one keeps the old
  // value.
  if (r.bonus !== undefined) game.bonus = r.bonus;
  game.modes.deleteItemsById(r.iid);
  const view = sceneGameView();
  view?.items.deleteItemById(r.iid);
  const added = r.new_item;
  if (!added) return;
  // The data is added first, since the view is handed just the id.
  game.fills.addItemData(added);
  view?.items.addGameItemsView(added.id);
}

export class SoulProgressAddController extends Component {
  _model(): SoulProgressAddModel | null {
    return this.node.getComponent("SoulProgressAddModel");
  }
  _view(): SoulProgressAddView | null {
    return this.node.getComponent("SoulProgressAddView");
  }

  onBtnPath(_e: EventTouch | null, row: string): void {
    const model = this._model();
    // The row text is an index: "2" picks the third slot. A hidden slot gives "" and an unknown
    // index undefined, and both end the press here.
    const skill = this._view()?.rowSkills[Number(row)];
    if (!model || !skill) return;
    // Must come before the two redraws, which read the choice from the model.
    model.clickId = skill;
    this._view()?.setPathsView();
    this._view()?.setBtnContinueView();
  }

  onBtnContinue(): void {
    const model = this._model();
    if (!model?.clickId || !model.itemId) return;
    const msg = { type: SOCKET_TYPE.ENDLESS_CHEST_CHOOSE, iid: model.itemId, sid: model.clickId };
    const view = sceneGameView();
    if (view) {
      view.scene.onGameStartHideUi(false);
      // The screen's own scheduler outlives this popup, which closes at once.
      view.scheduleOnce(() => mm.WebSocket.send(msg, SOCKET_TYPE.ENDLESS_CHEST_CHOOSE, applyChestChoice), SEND_DELAY);
    } else mm.WebSocket.send(msg, SOCKET_TYPE.ENDLESS_CHEST_CHOOSE, applyChestChoice);
    this.node.destroy();
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}

registerComponent("SoulProgressAddController", SoulProgressAddController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SoulProgressAddController: SoulProgressAddController;
  }
}
