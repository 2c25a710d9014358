/*
 * Turns the recruit popup's taps into actions on the hero id held by the HeroRecruitModel beside
 * it. Both price buttons share one purchase request. The reply's package is stored and made
 * current, then a package edit is sent, and its callback notifies the opener and closes the popup.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, textOrEmpty } from "../../../Data/Player/convert.js";
import { WebSocketSend_Package_Edit } from "../../Public/WebSocketSend.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { HeroRecruitModel } from "./HeroRecruitModel.js";

/** The recruit popup's taps: buy with merit or shells; the bought hero's package becomes the current one. */
export class HeroRecruitController extends Component {
  private get model(): HeroRecruitModel | null {
    return this.getComponent("HeroRecruitModel");
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  onBtnGongXun(): void {
    this.buy({ flag: "medal" });
  }

  onBtnShell(): void {
    // Spreads nothing into the message, so a shell purchase is told from a merit one by having no
    // `flag`.
    this.buy({});
  }

  onBtnSkillLook(): void {
    const heroId = this.model?.heroId;
    if (heroId)
      mm.prefabMgr.get(PREFAB_URL.HERO_DETALLS, (node) => node.getComponent("HeroDetallsView")?.setView(heroId));
  }

  private buy(extra: { flag?: string }): void {
    const heroId = this.model?.heroId;
    if (!heroId) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.HERO_BUY, hid: heroId, ...extra }, SOCKET_TYPE.HERO_BUY, (reply) => {
      const data = recordOf(reply.data);
      if (!data) return devLog.error("hero_buy: reply without its package");
      // The package is stored before `packagesId` points at it, so the current id does not name a
      // record still to be added.
      mm.player.packagesWrap.addData(data);
      mm.player.lordWrap.packagesId = textOrEmpty(data.id);
      WebSocketSend_Package_Edit(() => {
        // The callback runs before the destroy, while the model is still reached through the node.
        this.model?.onBuyCallBack();
        if (this.node.isValid) this.node.destroy();
      });
    });
  }
}
registerComponent("HeroRecruitController", HeroRecruitController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroRecruitController: HeroRecruitController;
  }
}
