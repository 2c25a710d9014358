import { registerComponent, sys, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneCanvas } from "../../../Data/Helpers/EngineScene.js";
import { maidianevent } from "../../../FunctionAll/NativeCalls.js";
import type { TalentView } from "../Talent/TalentView.js";
import { clearGuiding, FunctionGuide, POPUP_FADE_SEC, TALK_FADE_SEC } from "./FunctionGuide.js";
import { openBelowGuide } from "./GuidePopups.js";

/** The talent the guide teaches: the first of the combat group, 初始生命. */
const GUIDED_TALENT = 13;
const COMBAT_GROUP = "combat";

/** The icon of a talent in the popup's combat group; null while the list holds none. */
function talentIcon(view: TalentView, wid: number): Node | null {
  const group = view.node.getChildByPath("scrollView/view/content/" + COMBAT_GROUP) ?? view.node;
  let found: Node | null = null;
  group.walk((n) => {
    if (!found && String(view.metaOf(n)?.id ?? "") === String(wid)) found = n;
  });
  return found;
}

/** The talent guide: map, hall, the talent popup, the details of 初始生命 and its upgrade. */
export class TalentGuideController extends FunctionGuide {
  onBtnSquence_3(): void {
    if (!this.at(3)) return;
    openBelowGuide(PREFAB_URL.TALENT, this.node);
    this.advance({ from: 3, to: 4, sec: POPUP_FADE_SEC });
  }

  onBtnSquence_4(): void {
    if (this.at(4)) this.advance({ from: 4, to: 5, sec: TALK_FADE_SEC });
  }

  onBtnSquence_5(): void {
    if (!this.at(5)) return;
    const view = this.node.parent?.getChildByName("talent")?.getComponent("TalentView") ?? null;
    const icon = view ? talentIcon(view, GUIDED_TALENT) : null;
    const row = icon && view ? view.rowOf(icon) : null;
    if (view && icon && row) view.setMiracleDetailsView(row, String(GUIDED_TALENT), icon, "click");
    this.jump(5, 6);
  }

  onBtnSquence_6(): void {
    if (!this.at(6)) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.WONDER_UPGRADE, wid: GUIDED_TALENT });
    this.claimAndEnd();
  }

  /** Shown on the map after a quiz answer: it only turns the page and ends any talent guide. */
  onBtnSquence_7(): void {
    if (!this.at(7)) return;
    clearGuiding();
    getSceneCanvas()?.getComponent("BreakthroughAdventureController")?.onBtnRear();
    if (sys.isAndroid) maidianevent("nextpage");
    this.close();
  }
}
registerComponent("TalentGuideController", TalentGuideController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TalentGuideController: TalentGuideController;
  }
}
