/*
 * Fills and drives three lord popups: two show a lord and offer a challenge, the third leads to
 * the tactics scene. Views write labels from the record given to setView, controllers answer the
 * buttons, and the two sides share no state. Common button behaviour sits in unexported base
 * classes; the exported subclasses give each popup its own registered name.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_MX_MIN_STATE, SOCKET_TYPE, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { lordOf } from "./lordRecord.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { pictureAt, textAt } from "../../Public/viewNodes.js";

/**
 * Null, undefined, booleans and objects become blank instead of words such as "undefined" on a
 * label; the number 0 still shows as "0".
 */
const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

function drawLord(view: Component, lord: Record<string, unknown>): void {
  pictureAt(view.node, "head", SPRITE_FREAM_URL.HEAD_URL + text(lord.head));
  textAt(view.node, "name", text(lord.un));
}

export class GameAppointCombatView extends Component {
  setView(value: unknown): void {
    const lord = lordOf(value);
    // A value that yields no lord record leaves the layout's own texts and picture in place.
    if (!lord) return;
    drawLord(this, lord);
    // With lv 12 and wave 3 the line reads "该领主英雄等级12，已击退3个冒险家".
    textAt(this.node, "level", "该领主英雄等级" + text(lord.lv) + "，已击退" + text(lord.wave) + "个冒险家");
  }
}

export class GameAppointPassivityView extends Component {
  setView(value: unknown): void {
    const lord = lordOf(value);
    if (!lord) return;
    drawLord(this, lord);
    textAt(this.node, "level", "该领主英雄等级" + text(lord.lv));
  }
}

export class GameAppointWarView extends Component {}

class LordPopupController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }
}

/** The challenge goes out as the lord route; its refusal, if any, comes as a toast. */
class LordChallengeController extends LordPopupController {
  onBtnCombat(): void {
    // No reply handler is passed and the popup goes at once, so nothing in this class sees the
    // answer.
    mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_ROUTE_CHOOSE, route: GAME_MX_MIN_STATE.LORD.k });
    this.node.destroy();
  }
}

export class GameAppointCombatController extends LordChallengeController {}
export class GameAppointPassivityController extends LordChallengeController {}

export class GameAppointWarController extends LordPopupController {
  onBtnWar(): void {
    // Unlike the challenge button, this one does not destroy the popup itself.
    loadScene("tactics");
  }
}

registerComponent("GameAppointCombatView", GameAppointCombatView);
registerComponent("GameAppointPassivityView", GameAppointPassivityView);
registerComponent("GameAppointWarView", GameAppointWarView);
registerComponent("GameAppointCombatController", GameAppointCombatController);
registerComponent("GameAppointPassivityController", GameAppointPassivityController);
registerComponent("GameAppointWarController", GameAppointWarController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameAppointCombatView: GameAppointCombatView;
    GameAppointPassivityView: GameAppointPassivityView;
    GameAppointWarView: GameAppointWarView;
    GameAppointCombatController: GameAppointCombatController;
    GameAppointPassivityController: GameAppointPassivityController;
    GameAppointWarController: GameAppointWarController;
  }
}
