/*
 * Handles the buttons of a single stage's popup, taking the stage from the OpenGamePopModel on the
 * same node, which OpenGamePopView fills. Starting opens the team choice and leaves this popup in
 * place, while a retry asks for confirmation before anything is sent.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { OpenGamePopModel } from "./OpenGamePopModel.js";

export const RETRY_CONFIRM = "重新挑战\n可能打出更好的成绩\n但不会再获得资源奖励";

/** The stage popup's buttons: fight through the team choice, start the stage over, close. */
export class OpenGamePopController extends Component {
  onBtnOpenGame(): void {
    const model = this._model();
    if (!model) return;
    const { level, currentPage } = model;
    // The model's level is a 0-based slot, so 1 is added to pass the position on the page, not the
    // overall stage number.
    mm.prefabMgr.get(PREFAB_URL.BREAK_THROUGH_CHOICE, (node) =>
      node.getComponent("BreakThroughChoiceView")?.setView(level + 1, currentPage),
    );
  }

  /** Closed only by the server's "boss_reset" answer; a refusal leaves it open. */
  onBtnAgainGame(): void {
    const model = this._model();
    if (!model) return;
    // Here the server gets the overall stage number: slot 3 on page 2 is sent as 13.
    const level = model.stage;
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_04, (node) =>
      node.getComponent("HintPopView_04")?.setView(RETRY_CONFIRM, () => {
        mm.WebSocket.send({ type: SOCKET_TYPE.BOSS_RESET, level }, SOCKET_TYPE.BOSS_RESET, () => this.onBtnExit());
      }),
    );
  }

  onBtnExit(): void {
    // The reset reply may arrive after the player has already closed the popup.
    if (this.node.isValid) this.node.destroy();
  }

  private _model(): OpenGamePopModel | null {
    return this.node.getComponent("OpenGamePopModel");
  }
}
registerComponent("OpenGamePopController", OpenGamePopController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    OpenGamePopController: OpenGamePopController;
  }
}
