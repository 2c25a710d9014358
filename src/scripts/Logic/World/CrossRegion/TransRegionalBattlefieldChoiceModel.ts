/*
 * Waits for the battle server's castle preview and opens the survey popup with it. The message
 * supplies the preview, while the view on the same node supplies the tower id. Both classes share
 * this path: member selects which view is read, and surveyArgs decides what the popup receives.
 */
import { registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { PickerModel, type PickerReaction } from "../../Public/Pickers/PickerModel.js";
import type { SurveyLineupView } from "../Survey/SurveyLineupView.js";
import type { TransRegionalBattlefieldChoiceView } from "./TransRegionalBattlefieldChoiceView.js";

/** Rebuilds on troop changes and opens the scouting view on the battle server's preview. */
export class TransRegionalBattlefieldChoiceModel extends PickerModel {
  readonly member: "TransRegionalBattlefieldChoice" | "TransRegionalBattlefieldChoiceWar" =
    "TransRegionalBattlefieldChoice";
  protected readonly reactions: Readonly<Record<string, PickerReaction>> = { [SOCKET_TYPE.TROOPS_REFRESH]: "rebuild" };

  start(): void {
    super.start();
    mm.WebSocket.addEvent(
      SOCKET_TYPE.CASTLE_PREVIEW,
      (msg) => {
        // The handler may run after the picker's node has been destroyed, and reading a component
        // from it is then pointless.
        if (this.node.isValid) this.openSurvey(msg);
      },
      this,
    );
  }

  /**
   * The undefined fills the third place of the popup's setView, so that the page lands in the
   * fourth.
   */
  protected surveyArgs(msg: WireMessage<"castle_preview">, view: TransRegionalBattlefieldChoiceView): unknown[] {
    return [msg, view.castle_id, undefined, view.currentPage];
  }

  private openSurvey(msg: WireMessage<"castle_preview">): void {
    const view = this.node.getComponent(`${this.member}View`);
    if (!view) return;
    // The arguments are collected before the prefab is requested, so a later change to the
    // picker's tower or page does not reach this popup.
    const args = this.surveyArgs(msg, view) as Parameters<SurveyLineupView["setView"]>;
    mm.prefabMgr.get(
      PREFAB_URL.SURVEYLINEUP,
      (node) => node.getComponent("SurveyLineupView")?.setView(...args),
      this.node,
    );
  }
}
registerComponent("TransRegionalBattlefieldChoiceModel", TransRegionalBattlefieldChoiceModel);

export class TransRegionalBattlefieldChoiceWarModel extends TransRegionalBattlefieldChoiceModel {
  readonly member: "TransRegionalBattlefieldChoice" | "TransRegionalBattlefieldChoiceWar" =
    "TransRegionalBattlefieldChoiceWar";

  /**
   * The page is left out because the War view's setView takes none, so its currentPage is never
   * set from there.
   */
  protected surveyArgs(msg: WireMessage<"castle_preview">, view: TransRegionalBattlefieldChoiceView): unknown[] {
    return [msg, view.castle_id];
  }
}
registerComponent("TransRegionalBattlefieldChoiceWarModel", TransRegionalBattlefieldChoiceWarModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TransRegionalBattlefieldChoiceModel: TransRegionalBattlefieldChoiceModel;
    TransRegionalBattlefieldChoiceWarModel: TransRegionalBattlefieldChoiceWarModel;
  }
}
