/*
 * Leads the player through the handbook to one skill's upgrade. Steps 3 to 5 each ask for a popup
 * and start the fade to the next step without waiting for it to load; the busy flag set by the
 * fade blocks further taps meanwhile. Step 6 sends the requests and closes the guide.
 */
import { registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { FunctionGuide, POPUP_FADE_SEC } from "./FunctionGuide.js";
import { openBelowGuide, openUnderGuide } from "./GuidePopups.js";

/** The skill kind whose upgrade the guide shows. */
const GUIDED_SKILL = "3";
const DETAIL_FADE_SEC = 0.2;

/** The atlas-upgrade guide: map, hall, the handbook's skill page, one skill's details and its upgrade. */
export class UpgradeAtlasGuideController extends FunctionGuide {
  onBtnSquence_3(): void {
    if (!this.at(3)) return;
    openBelowGuide(PREFAB_URL.HANDBOOK, this.node);
    this.advance({ from: 3, to: 4, sec: POPUP_FADE_SEC });
  }

  onBtnSquence_4(): void {
    if (!this.at(4)) return;
    // Asks for the same handbook again, so an open one is reused, and the page switches only once
    // its node is there.
    openBelowGuide(PREFAB_URL.HANDBOOK, this.node, (node) => node.getComponent("HandbookView")?.switchViewOther(1, 0));
    this.advance({ from: 4, to: 5, sec: POPUP_FADE_SEC });
  }

  onBtnSquence_5(): void {
    if (!this.at(5)) return;
    openUnderGuide(PREFAB_URL.SKILL_DETALLS, this.node, (node) =>
      node.getComponent("SkillDetallsView")?.setView(GUIDED_SKILL),
    );
    this.advance({ from: 5, to: 6, sec: DETAIL_FADE_SEC });
  }

  onBtnSquence_6(): void {
    if (!this.at(6)) return;
    // The lookup goes by GUIDED_SKILL, but the request needs the owned record's own id. Without a
    // record no upgrade is sent, and the guide still ends.
    const owned = mm.player.lordWrap.getSkillById0(GUIDED_SKILL);
    if (owned) mm.WebSocket.send({ type: SOCKET_TYPE.SKILL_UPGRADE, id: owned.id });
    this.claimAndEnd();
  }
}
registerComponent("UpgradeAtlasGuideController", UpgradeAtlasGuideController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    UpgradeAtlasGuideController: UpgradeAtlasGuideController;
  }
}
