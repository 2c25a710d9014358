import { registerComponent } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { HintConfirm, type PopAction } from "../../Public/Hints/HintConfirm.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";

// The hut's confirms and its end-of-adventure notice; the callbacks the openers give send the requests.

const text = textOrEmpty;
/** How far the amount row moves up when the ticket row shows beneath it. */
const TICKET_ROW_ROOM = 30;
const REWARD_CELLS = 6;

/** Sell a troop for resources, with the tier's extra tickets when it has any. */
export class troopsRecycleDetermine extends HintConfirm {
  setView(amount: unknown, ticket: unknown, tierName: string, onOk?: PopAction, onCancel?: PopAction): void {
    setLabel(this.node, "title", "卖掉冒险队，换取资源");
    setLabel(this.node, "amount/num", "x" + text(amount));
    const tickets = text(ticket);
    const withTicket = tickets !== "" && toNumber(tickets) !== 0;
    setShown(this.node, "ticket", withTicket);
    if (withTicket) {
      setLabel(this.node, "ticket/label", "达到" + tierName + "段位,额外获得");
      setLabel(this.node, "ticket/num", "x" + tickets);
      const amountRow = this.node.getChildByName("amount");
      if (amountRow) amountRow.y += TICKET_ROW_ROOM;
    }
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("troopsRecycleDetermine", troopsRecycleDetermine);

/** Starting a new training while a troop is away. */
export class takingRiskDetermine extends HintConfirm {
  setView(teamNumber: unknown, onOk?: PopAction, onCancel?: PopAction): void {
    setLabel(this.node, "content", "冒险队#" + text(teamNumber) + "正在冒险中");
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("takingRiskDetermine", takingRiskDetermine);

/** Revive a hero for a price. */
export class resurrectionDetermine extends HintConfirm {
  setView(cost: unknown, onOk?: PopAction, onCancel?: PopAction): void {
    setLabel(this.node, "cost/num", "x" + text(cost));
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("resurrectionDetermine", resurrectionDetermine);

/** Raise the troop limit; the price doubles with each step. */
export class guildUpgradeDetermine extends HintConfirm {
  setView(troopMax: unknown, onOk?: PopAction, onCancel?: PopAction): void {
    const n = toNumber(troopMax);
    setLabel(this.node, "cost/num", "X" + text(2 ** (Number.isFinite(n) ? n : 0)));
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
  }
}
registerComponent("guildUpgradeDetermine", guildUpgradeDetermine);

/** The end of an adventure: up to six rewards and "OK", which only closes. */
export class adventureEndBulletDetermine extends HintConfirm {
  setView(rewards: unknown): void {
    const list = Array.isArray(rewards) ? rewards : [];
    for (let i = 0; i < REWARD_CELLS; i++) {
      const reward = recordOf(list[i]);
      const path = "rewards/item" + i;
      setShown(this.node, path, !!reward);
      if (!reward) continue;
      setPicture(this.node, path + "/icon", SPRITE_FREAM_URL.ITEMS_URL_RES + text(reward.res_id));
      setLabel(this.node, path + "/num", "+" + text(reward.add));
    }
  }
}
registerComponent("adventureEndBulletDetermine", adventureEndBulletDetermine);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    troopsRecycleDetermine: troopsRecycleDetermine;
    takingRiskDetermine: takingRiskDetermine;
    resurrectionDetermine: resurrectionDetermine;
    guildUpgradeDetermine: guildUpgradeDetermine;
    adventureEndBulletDetermine: adventureEndBulletDetermine;
  }
}
