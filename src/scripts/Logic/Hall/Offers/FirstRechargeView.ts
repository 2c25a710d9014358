/*
 * Shows whether the offer can be claimed or leads to payment, and which reward is chosen. The
 * button caption is set once in start from the paid amount, while refresh runs again after a pick
 * and reads the choice from FirstRechargeModel on the same node.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { MAGIC_STORE_TYPE } from "../../../Data/ConstAll/CollectionType.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { iconPath } from "./FirstChargeChoiceView.js";

export const CLAIM_TEXT = "领取奖励";
export const GO_PAY_TEXT = "前往充值";

function chosenName(kind: string, id: string): string | null {
  if (kind === MAGIC_STORE_TYPE.SKILL) return asText(mm.gameConfig.getSkillById(id)?.skill);
  return asText(mm.gameConfig.getCardById(id)?.name);
}

/**
 * The offer: the claim button by what the player has paid, and the chosen reward.
 * @layout src/resources/Hall/prefab/market/firstRecharge.ts
 */
export class FirstRechargeView extends Component {
  start(): void {
    setLabel(this.node, "receiveRewards/label", toNumber(mm.player.lordWrap.rmb) > 0 ? CLAIM_TEXT : GO_PAY_TEXT);
    this.refresh();
  }

  refresh(): void {
    const model = this.node.getComponent("FirstRechargeModel");
    // Kind and id must both be set; half a choice is drawn as none.
    const chosen = model?.clickType && model.clickId ? { kind: model.clickType, id: model.clickId } : null;
    setShown(this.node, "choiceExplain", !chosen);
    setShown(this.node, "receiveExplain", !!chosen);
    if (!chosen) return;
    const name = chosenName(chosen.kind, chosen.id);
    // If the table has no name for the id, the label keeps its earlier text, but the picture below
    // is still set.
    if (name !== null) setLabel(this.node, "receiveExplain", "您将获得 " + name);
    setPicture(this.node, "btnChoice", iconPath(chosen.kind, chosen.id));
  }
}
registerComponent("FirstRechargeView", FirstRechargeView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FirstRechargeView: FirstRechargeView;
  }
}
