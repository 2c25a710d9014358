/*
 * Fills the details popup of a tower from its castle record and offers the paid early cooling.
 * Control runs from the cooling button to a confirm popup, from its callback to a socket message,
 * and from the reply to closing this popup. The header, the cities, the opening of popups and the
 * exit are inherited from ArchitectureDetails.
 */
import { registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneCanvas, getSceneName } from "../../../Data/Helpers/EngineScene.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { nowSeconds, textOf } from "../../Public/Pickers/TroopPickRules.js";
import { ArchitectureDetails, type CastleRecord } from "./ArchitectureDetails.js";
import { BUILDING_PICTURE, coolingCost, levelFormula, showsCooling } from "./buildingRules.js";

export const COOLING_TITLE = "防御塔立刻冷却";

/** An own tower: level, experience, yields, the two cities, and the early cooling. */
export class ArchitectureDetailsPagoda extends ArchitectureDetails {
  setView(castle: CastleRecord): void {
    // Stored first because onBtnImmediately_cooling later reads `revive` from this same record.
    this.data = castle;
    const lv = castle.lv;
    const img = textOf(castle.img);
    // A record with an empty image name gets the "castle1" picture.
    setPicture(this.node, "picture", BUILDING_PICTURE + (img === "" ? "castle1" : img));
    this.header();
    setLabel(this.node, "exp/num", textOf(castle.exp));
    setLabel(this.node, "exp/need", "/ " + levelFormula("castle_exp_formula", lv));
    setLabel(this.node, "basic/num", String(levelFormula("castle_bonus_basic_formula", lv)));
    setLabel(this.node, "repel/num", String(levelFormula("castle_bonus_add_formula", lv)));
    this.drawCities();
    setShown(this.node, "btnCooling", showsCooling(castle, nowSeconds(), getSceneName()));
  }

  onBtnImmediately_cooling(): void {
    const id = this.id;
    // With `revive` at 0 the cost is 100; at 2 it is 100 * (2 + 1) = 300.
    const cost = coolingCost(this.data.revive);
    this.open(
      {
        path: PREFAB_URL.IMMEDIATELYCOOLINGDETERMINE,
        component: "ImmediatelyCoolingDetermine",
        parent: getSceneCanvas(),
      },
      (v) => {
        // The confirm opens under the scene canvas and moves under this popup, so that it ends
        // with it. The check skips the move if the popup was closed before the confirm arrived.
        if (this.node.isValid) v.node.setParent(this.node);
        v.setView(cost, COOLING_TITLE, () =>
          mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_GOHOME, cid: id }, SOCKET_TYPE.CASTLE_GOHOME, () =>
            this.onBtnExit(),
          ),
        );
      },
    );
  }

  /** A tower is not destroyed from here. */
  destroyButton(): void {}
}
registerComponent("ArchitectureDetailsPagoda", ArchitectureDetailsPagoda);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArchitectureDetailsPagoda: ArchitectureDetailsPagoda;
  }
}
