/*
 * Runs the lord application popup: its list, its refresh and its buttons. The view reads the
 * applicants from the shared game record, once on start and again whenever the model component
 * hears an application message. The controller opens the troop picker and sends the application
 * with the chosen troop; it does not touch the list, so the new entry appears through the message
 * and redraw.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { openView } from "../../Hall/BoYi/BoYiOpen.js";
import { nodeAt, pictureAt, textAt } from "../../Public/viewNodes.js";
import { headUrl, num, text } from "../../Public/arenaNodes.js";

/** The lord applicants, newest first, in the popup's fixed slots. */
export class WheelPopView extends Component {
  start(): void {
    this.setView();
  }

  setView(): void {
    // Sorts the shared challenge2 array in place, so the new order also holds for its other
    // readers.
    const list = mm.player.gameWrap.challenge2.sort((a, b) => num(recordOf(b)?.date) - num(recordOf(a)?.date));
    (nodeAt(this.node, "slots")?.children ?? []).forEach((slot, i) => {
      const a = recordOf(list[i]);
      textAt(slot, "name", a ? text(a.un) : "暂未报名");
      pictureAt(slot, "head", a ? headUrl(a.head) : "");
    });
    // Counts the whole list, including applicants that found no free slot.
    textAt(this.node, "count", "已报名人数: " + list.length + "人");
  }
}
registerComponent("WheelPopView", WheelPopView);

/**
 * Uses the message purely as a signal: its content is ignored and the view reads the game record
 * again.
 */
export class WheelPopModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.WHEEL_CHALLENGE2, () => this.getComponent("WheelPopView")?.setView(), this);
  }
}
registerComponent("WheelPopModel", WheelPopModel);

/** The application stays open after a troop is chosen. */
export class WheelPopController extends Component {
  onBtnSignUp(): void {
    openView(PREFAB_URL.WHEELSELECTHERO, "WheelSelectHeroView", (picker) =>
      picker.setView((troopId) => mm.WebSocket.send({ type: SOCKET_TYPE.WHEEL_CHALLENGE2, troop_id: troopId })),
    );
  }

  onBtnExit(): void {
    // Closing is left to this button; signing up does not destroy the popup.
    this.node.destroy();
  }
}
registerComponent("WheelPopController", WheelPopController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WheelPopView: WheelPopView;
    WheelPopModel: WheelPopModel;
    WheelPopController: WheelPopController;
  }
}
