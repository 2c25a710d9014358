/*
 * Connects the older run popup's buttons to the server and to other popups. Start sends a
 * TEAM_CREATE with the stored hero and speed and leaves this popup open, while the menu buttons
 * only show or hide a child node.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { setShown } from "../../Public/PopupParts.js";
import { storedHero, storedSpeed } from "./runStart.js";

/** The older run popup: hero only, and a start with hero and speed. */
export class MxDetallsController extends Component {
  onBtnStart(): void {
    mm.WebSocket.send({
      type: SOCKET_TYPE.TEAM_CREATE,
      mode: GAME_TYPE.MX,
      hero_id: storedHero(),
      speed: storedSpeed(),
    });
  }

  onBtnCut(): void {
    mm.prefabMgr.get(PREFAB_URL.CUT_HERO, (node) => {
      const model = node.getComponent("CutHeroModel");
      // Left on the hero picker's model so that this popup can redraw its hero from there. The
      // view is looked up when the callback runs, not when the picker opens.
      if (model) model.callback = () => this.node.getComponent("MxDetallsView")?.refresh();
    });
  }

  onBtnHeroDetalls(): void {
    // Read before the popup is requested, so it shows the hero that was stored at the moment of
    // the tap.
    const heroId = storedHero();
    mm.prefabMgr.get(PREFAB_URL.HERO_DETALLS, (node) => node.getComponent("HeroDetallsView")?.setView(heroId));
  }

  onBtnMenu(): void {
    setShown(this.node, "menu", true);
  }

  onBtnContinue(): void {
    setShown(this.node, "menu", false);
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("MxDetallsController", MxDetallsController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MxDetallsController: MxDetallsController;
  }
}
