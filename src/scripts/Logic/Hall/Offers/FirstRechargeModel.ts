/*
 * Keeps the reward chosen for the offer and listens for the server's grant from start on. A grant
 * marks the bonus as claimed on the player, shows what was granted in the reward popup and closes
 * the offer.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

export const CLAIMED = "2";

/** The granted skill and card as reward entries. */
export function bonusRewards(msg: WireMessage<"first_bonus">): { id: string; num: number }[] {
  const parts: [string, string | undefined][] = [
    ["s", msg.skill?.id0],
    ["c", msg.card?.id0],
  ];
  // A skill id0 of "12" becomes { id: "s12", num: 1 } and a card "c12"; a missing or empty id adds
  // no entry.
  return parts.flatMap(([tag, id]) => (id === undefined || id === "" ? [] : [{ id: tag + id, num: 1 }]));
}

/** The offer's choice, and its handler of the grant. */
export class FirstRechargeModel extends Component {
  clickType: string | null = null;
  clickId: string | null = null;

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.FIRST_BONUS, (msg) => this._onBonus(msg), this);
  }

  private _onBonus(msg: WireMessage<"first_bonus">): void {
    mm.player.lordWrap.first_bonus = CLAIMED;
    const rewards = bonusRewards(msg);
    // With neither skill nor card in the message the claim is still recorded, but no popup opens.
    if (!rewards.length) return;
    mm.prefabMgr.get(PREFAB_URL.GET_RES, (node) => node.getComponent("GetResView")?.setView(rewards));
    if (this.isValid) this.node.destroy();
  }
}
registerComponent("FirstRechargeModel", FirstRechargeModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FirstRechargeModel: FirstRechargeModel;
  }
}
