/*
 * Handles the run-start popup's buttons, mostly by changing a stored choice and letting
 * NewMxDetallsView redraw the part that shows it. Difficulty takes two steps: a tap in the panel
 * changes only the view's workingDifficulty, and the confirm button stores it. Hero and packages
 * are chosen in popups of their own, which get a callback for the redraw.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { getItemString, setItem } from "../../../Data/Helpers/LocalStore.js";
import { toast } from "../../Public/Hints/Toast.js";
import type { NewMxDetallsView } from "./NewMxDetallsView.js";
import { isDifficultyKey, storedHero, teamCreateMessage, TWO_PACKAGES_TOAST } from "./runStart.js";

/** The run-start popup's buttons: the choices it stores and the "team_create" it sends. */
export class NewMxDetallsController extends Component {
  private get view(): NewMxDetallsView | null {
    return this.node.getComponent("NewMxDetallsView");
  }

  /** The mode comes from the button pressed, never from the stored switch. */
  onBtnStart(_event: unknown, mode: string): void {
    // Any mode other than "1" is sent as "0". When no message comes back, nothing is sent and the
    // toast tells the player about the two packages.
    const message = teamCreateMessage(mode === "1" ? "1" : "0");
    if (!message) return toast(TWO_PACKAGES_TOAST);
    mm.WebSocket.send(message);
  }

  onBtnCut(): void {
    mm.prefabMgr.get(PREFAB_URL.CUT_HERO, (node) => {
      const model = node.getComponent("CutHeroModel");
      if (model) model.callback = () => this.view?.refresh();
    });
  }

  onBtnHeroDetalls(): void {
    const heroId = storedHero();
    mm.prefabMgr.get(PREFAB_URL.HERO_DETALLS, (node) => node.getComponent("HeroDetallsView")?.setView(heroId));
  }

  onBtnCardBag(): void {
    mm.prefabMgr.get(PREFAB_URL.CARDBAG_CHOICE, (node) => {
      const model = node.getComponent("CardBagChoiceModel");
      // The package popup stores the ids before it runs this callback, so only the icons need
      // drawing again.
      if (model) model.callback = () => this.view?.cardBagDisplay();
    });
  }

  onBtnDifficultyChoice(): void {
    this.view?.showDifficultyPanel(true);
  }

  onBtnChoice(_event: unknown, key: string): void {
    const view = this.view;
    // The key comes from the button as plain text; an unknown one would find no entry in
    // DIFFICULTIES and make setLevelLock throw.
    if (!view || !isDifficultyKey(key)) return;
    view.workingDifficulty = key;
    view.setLevelLock(key);
    view.choiceChange(key);
  }

  onBtnDetermineDifficulty(): void {
    const view = this.view;
    if (!view) return;
    // Stored before _setDifficultyView, which reads the choice back from storage and would
    // otherwise draw the previous one.
    setItem(COLCAL_ITEM.CHOOSE_DIFFICULTY, view.workingDifficulty);
    view.showDifficultyPanel(false);
    view._setDifficultyView();
  }

  onBtnMode(): void {
    // A missing mode counts as online, as it does in setModeLabel, so the first press switches to
    // "alone".
    setItem(COLCAL_ITEM.SWITCH_MODE, getItemString(COLCAL_ITEM.SWITCH_MODE) === "alone" ? "online" : "alone");
    this.view?.setModeLabel();
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("NewMxDetallsController", NewMxDetallsController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewMxDetallsController: NewMxDetallsController;
  }
}
