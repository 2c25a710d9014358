/*
 * Handles taps in the hero picker, whose pending choice is `clickId` in the model. Tapping an
 * owned hero sets it and redraws; a hero not owned opens a details popup and leaves the choice
 * alone. `onBtnClicked` stores the choice locally and tells the opener, while `onBtnExit` closes
 * without storing.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { getItemString, setItem } from "../../../Data/Helpers/LocalStore.js";
import { rowKeyOf } from "../Quest/QuestRows.js";
import type { CutHeroModel } from "./CutHeroModel.js";
import { closePicker } from "./PickerParts.js";

/** The hero picker's taps: an owned hero is chosen, another one's details open; "更换" stores the choice. */
export class CutHeroController extends Component {
  private get model(): CutHeroModel | null {
    return this.getComponent("CutHeroModel");
  }

  onBtnHero(ev: unknown): void {
    const id = rowKeyOf(ev, "id");
    const m = this.model;
    if (!m || id === null) return;
    if (!mm.player.lordWrap.getIsHero(id)) {
      mm.prefabMgr.get(PREFAB_URL.HERO_DETALLS, (node) => node.getComponent("HeroDetallsView")?.setView(id));
      return;
    }
    // Set before the redraw, because the view reads the choice from the model.
    m.clickId = id;
    this.getComponent("CutHeroView")?.setView();
  }

  onBtnClicked(): void {
    const m = this.model;
    // The choice may come from local storage rather than from a tap, so ownership is checked again
    // below. An unchanged hero is not stored and the callback does not run.
    const chosen = m?.clickId ?? null;
    if (
      m &&
      chosen !== null &&
      mm.player.lordWrap.getIsHero(chosen) &&
      chosen !== getItemString(COLCAL_ITEM.CHOOSE_HERO)
    ) {
      // Stored first, so a callback that reads the stored hero finds the new one.
      setItem(COLCAL_ITEM.CHOOSE_HERO, chosen);
      m.callback?.();
    }
    // Reached in every case, so the picker closes even when there was nothing to store.
    closePicker(this);
  }

  onBtnExit(): void {
    closePicker(this);
  }
}
registerComponent("CutHeroController", CutHeroController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CutHeroController: CutHeroController;
  }
}
