/*
 * Turns taps in the hero picker into a selection kept on the model, which the view reads back when
 * it redraws. Nothing is stored or reported until the choice is confirmed, so leaving by the exit
 * button never runs the callback.
 */
import { Component, registerComponent, type EventTouch } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { setItem } from "../../../Data/Helpers/LocalStore.js";
import type { BoYiChoiceHeroModel } from "./BoYiChoiceHeroModel.js";
import { openView } from "./BoYiOpen.js";

/** The picker's buttons: a tile selects an owned hero or shows one to buy; OK hands the choice to the opener. */
export class BoYiChoiceHeroController extends Component {
  private get model(): BoYiChoiceHeroModel | null {
    return this.getComponent("BoYiChoiceHeroModel");
  }

  onBtnHero(_ev: EventTouch | null, heroId: string): void {
    const model = this.model;
    if (!model) return;
    if (!mm.player.lordWrap.getIsHero(heroId)) {
      openView(PREFAB_URL.HERO_DETALLS, "HeroDetallsView", (view) => view.setView(heroId));
      return;
    }
    model.clickId = heroId;
    // The view's start() doubles as its redraw, so calling it again shows the new clickId.
    this.getComponent("BoYiChoiceHeroView")?.start();
  }

  onBtnClicked(): void {
    const model = this.model;
    const heroId = model?.clickId ?? "";
    // An empty id means no tile was picked; the picker then closes without storing or reporting
    // anything.
    if (heroId !== "" && mm.player.lordWrap.getIsHero(heroId)) {
      setItem(COLCAL_ITEM.CHOOSE_HERO, heroId);
      model?.callback?.(heroId);
    }
    // The callback may already have destroyed this node, hence the check.
    if (this.node.isValid) this.node.destroy();
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("BoYiChoiceHeroController", BoYiChoiceHeroController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiChoiceHeroController: BoYiChoiceHeroController;
  }
}
