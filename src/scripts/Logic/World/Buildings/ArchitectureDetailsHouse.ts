/*
 * Shows one of the player's own houses and lets them destroy it. setView draws everything from the
 * castle record and the configured daily yield, using the header and city lines of the base class,
 * which calls it again after a rename. Destruction asks first, then sends the message and closes
 * the popup.
 */
import { registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { setLabel, setPicture } from "../../Public/PopupParts.js";
import { toast } from "../../Public/Hints/Toast.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import { ArchitectureDetails, type CastleRecord } from "./ArchitectureDetails.js";
import { BUILDING_PICTURE, firstResource, RES_PICTURE } from "./buildingRules.js";

export const DESTROY_ASK = "确定摧毁吗？";
export const UNDER_MAINTENANCE = "功能维护中";

/** An own house: its daily yield, the raiders repelled today, the two cities, and its destruction. */
export class ArchitectureDetailsHouse extends ArchitectureDetails {
  /**
   * A lineup reply that finds this popup closed is dropped, so no editor opens.
   */
  protected editorAfterClose = false;

  setView(castle: CastleRecord): void {
    this.data = castle;
    const flag = textOf(castle.flag);
    const daily = firstResource("castle_daily", flag);
    // The yield grows with the level: 50 a day at level 3 shows 150. A flag without a configured
    // yield counts as 0.
    const amount = String((daily?.amount ?? 0) * toNumber(castle.lv));
    setPicture(this.node, "picture", BUILDING_PICTURE + flag);
    this.header();
    setLabel(this.node, "exp/title", "今日击退");
    setLabel(this.node, "exp/num", textOf(castle.win));
    // The level doubles as the number of raids to repel: 2 wins at level 5 read "2" and "/ 5".
    setLabel(this.node, "exp/need", "/ " + textOf(castle.lv));
    for (const row of ["basic", "repel"]) {
      if (daily) setPicture(this.node, row + "/icon", RES_PICTURE + daily.res);
      setLabel(this.node, row + "/num", amount);
    }
    this.drawCities();
  }

  upgradeButton(): void {
    toast(UNDER_MAINTENANCE);
  }

  destroyButton(): void {
    // Read at the tap, so the confirmation destroys the house the question was asked about.
    const id = this.id;
    this.open({ path: PREFAB_URL.HINT_POP_04, component: "HintPopView_04", parent: null }, (v) =>
      v.setView(DESTROY_ASK, () => {
        mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_DESTROY, id });
        // Closes at once, without waiting for an answer.
        this.onBtnExit();
      }),
    );
  }
}
registerComponent("ArchitectureDetailsHouse", ArchitectureDetailsHouse);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArchitectureDetailsHouse: ArchitectureDetailsHouse;
  }
}
