/*
 * Shows one line of text and, on the next step, picks one of three ways on: into the open game if
 * there is one, to the level choice if the map is already loaded, or else to the map scene. The
 * open game is asked for again on the tap, so the label and the action each use the value current
 * at their time.
 */
import { registerComponent, sys } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { getSceneCanvas, getSceneName } from "../../../Data/Helpers/EngineScene.js";
import { maidianevent } from "../../../FunctionAll/NativeCalls.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { enterOpenGame, NoviceGuidePanel, openGame } from "./NoviceGuidePanel.js";

const MAP_SCENE = "breakthroughAdventure";

/** The novice panel that leads into the level map and its first level. */
export class AdventureGuideController extends NoviceGuidePanel {
  onLoad(): void {
    const label = this.node.getChildByPath("sequence_1/text")?.getComponent(Label);
    if (label) label.string = openGame() !== "" ? "好了，继续冒险吧" : "正式开始冒险吧";
  }

  onBtnNextStep(): void {
    const gid = openGame();
    if (gid !== "") return enterOpenGame(gid);
    // Already on the map, so no scene change is needed: its controller is asked for the level
    // choice and the panel closes itself.
    if (getSceneName() === MAP_SCENE) {
      getSceneCanvas()?.getComponent("BreakthroughAdventureController")?.chooseCustoms();
      return this.close();
    }
    // The event is reported only on Android, and before the scene change begins.
    if (sys.isAndroid) maidianevent("start_adventure");
    loadScene(MAP_SCENE);
  }
}
registerComponent("AdventureGuideController", AdventureGuideController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdventureGuideController: AdventureGuideController;
  }
}
