import { registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { FunctionGuide, POPUP_FADE_SEC } from "./FunctionGuide.js";
import { openBelowGuide } from "./GuidePopups.js";
import { toNumber } from "../../../Data/Player/convert.js";

/** The card-draw guide: map, hall, the magic factory and one guided draw; closing the factory returns to the map. */
export class DrawCardGuideController extends FunctionGuide {
  onBtnSquence_3(): void {
    if (!this.at(3)) return;
    openBelowGuide(PREFAB_URL.MAGIC_STORE, this.node);
    this.advance({ from: 3, to: 4, sec: POPUP_FADE_SEC });
  }

  onBtnSquence_4(): void {
    if (!this.at(4)) return;
    // The draw names the guide's level as a number here, unlike the novice step's text.
    mm.WebSocket.send({ type: SOCKET_TYPE.PRODUCT_BUY, family: 2, guide: toNumber(mm.player.lordWrap.guiding_level) });
    this.claimAndEnd();
  }
}
registerComponent("DrawCardGuideController", DrawCardGuideController);
