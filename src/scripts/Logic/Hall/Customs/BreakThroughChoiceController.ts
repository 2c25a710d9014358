import { registerComponent, type EventTouch } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getItemString } from "../../../Data/Helpers/LocalStore.js";
import { PickerController } from "../../Public/Pickers/PickerController.js";

/** The battle speed the player last chose; 1 when none is stored. */
export function storedSpeed(): number {
  const speed = Number(getItemString(COLCAL_ITEM.GAME_SPEED) ?? "");
  return Number.isFinite(speed) && speed > 0 ? speed : 1;
}

/** The team choice's buttons: a row tap chooses, "确定" asks the server for the stage battle and closes. */
export class BreakThroughChoiceController extends PickerController {
  readonly member = "BreakThroughChoice";

  /** The troop chosen by the last tap; "" at first. */
  get id(): string {
    return this.selectedId;
  }

  choiceRanks(event?: EventTouch): void {
    this.selectRow(event);
  }

  /** The battle's "game_enter" takes the player on; a refusal is the server's toast. */
  onBtnEstablish(): void {
    const view = this.node.getComponent("BreakThroughChoiceView");
    if (!view?.isOkEnabled() || this.selectedId === "") return;
    mm.WebSocket.send({
      type: SOCKET_TYPE.TEAM_CREATE,
      mode: GAME_TYPE.RUSH,
      level: view.stage,
      troop_id: this.selectedId,
      speed: storedSpeed(),
    });
    this.close();
  }

  onBtnTagType(_event: unknown, tag: string): void {
    this.view?.currentSelectedSign?.(tag);
  }
}
registerComponent("BreakThroughChoiceController", BreakThroughChoiceController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BreakThroughChoiceController: BreakThroughChoiceController;
  }
}
