/*
 * Routes the buttons of the loadout screen: display switches go to the HeroView on the same node,
 * while hero choice and hero details open as prefabs of their own. It keeps no state, so the hero
 * is read from the view's current package at the moment of the tap.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { HeroView } from "./HeroView.js";

/** The loadout's taps. */
export class HeroController extends Component {
  private get view(): HeroView | null {
    return this.getComponent("HeroView");
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** The hero for training runs; the package shown here stays. */
  onBtnHero(): void {
    mm.prefabMgr.get(PREFAB_URL.CUT_HERO);
  }

  onBtnTypeCut(): void {
    this.view?.onBtnTypeClicked();
  }

  onBtnHeroDataCut(): void {
    this.view?.setHeroDataView();
  }

  onBtnSkillLook(): void {
    const heroId = this.view?.currentPackage()?.heroId;
    // No package or no hero id means no popup is loaded.
    if (!heroId) return;
    // The hero is handed over in the callback, as the popup's node exists only then.
    mm.prefabMgr.get(PREFAB_URL.HERO_DETALLS, (node) => node.getComponent("HeroDetallsView")?.setView(heroId));
  }
}
registerComponent("HeroController", HeroController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroController: HeroController;
  }
}
