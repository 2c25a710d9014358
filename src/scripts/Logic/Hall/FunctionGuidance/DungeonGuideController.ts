/*
 * Walks the player from the map to a ranked-dungeon battle, one numbered step per tap. Steps 1 and
 * 2 come from FunctionGuide, and step 3 closes this node before it changes scene, so the later
 * steps need an instance opened there at the right step. Steps 5 and 6 drive the picker that step
 * 4 opened, finding it again by node name on each tap.
 */
import { registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneCanvas } from "../../../Data/Helpers/EngineScene.js";
import type { DungeonSelectHeroController } from "../../Public/Pickers/DungeonSelectHeroController.js";
import { toast } from "../../Public/Hints/Toast.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { storedSpeed } from "../BreakthroughAdventure/LevelBattles.js";
import { fadeStepIn, hideStep, showStep } from "../Guides/GuideSteps.js";
import { FunctionGuide, POPUP_FADE_SEC, TALK_FADE_SEC } from "./FunctionGuide.js";
import { popupPart } from "./GuidePopups.js";

const PICKER = "dungeonSelectHero";

/** The ranked-dungeon guide: map, hall, the dungeon scene, the troop picker, the battle's first match. */
export class DungeonGuideController extends FunctionGuide {
  onBtnSquence_3(): void {
    if (!this.at(3)) return;
    const gid = mm.player.teamWrap.getMyGid();
    // An empty gid leads on to the dungeon scene. With a gid the guide stays on step 3: a DUNGEON2
    // game is entered again, any other mode only brings the toast.
    if (gid === "")
      return this.fadeOut(3, POPUP_FADE_SEC, () => {
        this.close();
        loadScene("newDungeonRank");
      });
    if (mm.player.gameWrap.mode === GAME_TYPE.DUNGEON2) mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid });
    else toast("你有一局战斗未结束！");
  }

  onBtnSquence_4(): void {
    if (!this.at(4)) return;
    this.fadeOut(4, TALK_FADE_SEC, () => this.openPicker());
  }

  /**
   * Runs once step 4 has faded out. The picker gets its callback before the guide is checked, so
   * it can still create a team if the guide was closed meanwhile.
   */
  private openPicker(): void {
    const mode = GAME_TYPE.DUNGEON2;
    mm.prefabMgr.get(PREFAB_URL.DUNGEONSELECTHERO, (picker) => {
      picker
        .getComponent("DungeonSelectHeroView")
        ?.setView(
          (troopId) =>
            mm.WebSocket.send({ type: SOCKET_TYPE.TEAM_CREATE, mode, troop_id: troopId, speed: storedSpeed() }),
          mode,
        );
      if (!this.node.isValid) return;
      // Moves the guide one place later among its siblings, say from index 4 to 5, past a picker
      // right after it.
      this.node.setSiblingIndex(this.node.getSiblingIndex() + 1);
      fadeStepIn(this.node, { step: 5, sec: TALK_FADE_SEC });
    });
  }

  private picker(): DungeonSelectHeroController | null {
    return popupPart(this.node, PICKER, "DungeonSelectHeroController");
  }

  /** Without a troop to pick, the guide steps aside and leaves the picker to the player. */
  onBtnSquence_5(): void {
    if (!this.at(5)) return;
    hideStep(this.node, 5);
    const picker = this.picker();
    const hasRow = !!picker?.node.getComponent("DungeonSelectHeroView")?.getDefaultHero();
    if (!picker || !hasRow) return this.close();
    picker.choiceDefaultHero();
    showStep(this.node, 6);
  }

  onBtnSquence_6(): void {
    if (!this.at(6)) return;
    hideStep(this.node, 6);
    const picker = this.picker();
    picker?.onBtnOk();
    // Nothing confirmed: no battle will replace the guide, so it must not keep covering the screen.
    if (!picker || picker.node.isValid) this.close();
  }

  /** In the battle: the first match of the ranked dungeon, then the level is claimed. */
  onBtnSquence_7(): void {
    if (!this.at(7)) return;
    // Without a GameController on the canvas no matching starts, yet the level is still claimed
    // and the guide ended.
    getSceneCanvas()?.getComponent("GameController")?.onBtnStartMatching();
    this.claimAndEnd();
  }
}
registerComponent("DungeonGuideController", DungeonGuideController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonGuideController: DungeonGuideController;
  }
}
