/*
 * Picks a random background once on start and draws the hero and the hint in refresh, which the
 * controller's hero picker callback runs again. The ticket is read from MxDetallsModel at each
 * refresh, so the opener has to set it before start for the first drawing to use it.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { getRndNum } from "../../../FunctionAll/MathFunction.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import { drawRunHero } from "./runHeroFigure.js";
import { storedHero } from "./runStart.js";

/** A ticket of 8 is the standard run, which may end with a lord. */
const STANDARD_TICKET = "8";

/**
 * The older run popup: background, hero and the standard-run hint.
 * @layout src/resources/Hall/prefab/army/runStart.ts
 */
export class MxDetallsView extends Component {
  start(): void {
    const bg = this.node.getChildByName("bg")?.getComponent(SpriteFreamChange);
    // With 4 frames the bounds are 0 and 3; with none the upper bound stays 0 instead of -1.
    if (bg) bg.setSpriteFreamByIndex(getRndNum(0, Math.max(0, bg.getSpriteNum() - 1)));
    this.refresh();
  }

  refresh(): void {
    const heroId = storedHero();
    setLabel(this.node, "hero/name", textOf(mm.gameConfig.getHeroeById(heroId)?.name));
    // The false leaves out the chosen skin, so no skin clip is played here.
    drawRunHero(this.node.getChildByPath("hero/figure"), heroId, false);
    const ticket = this.node.getComponent("MxDetallsModel")?.ticket ?? "";
    setShown(this.node, "hint", ticket === STANDARD_TICKET);
  }
}
registerComponent("MxDetallsView", MxDetallsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MxDetallsView: MxDetallsView;
  }
}
