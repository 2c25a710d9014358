/*
 * Trades merit for a bundle: finds the record of the tapped row, compares the player's merit with
 * its cost and sends the claim. The reply closes the shop and opens the reward popup with what the
 * server reports. The row ids come from the map that GongXunShopView fills.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { toast } from "../../Public/Hints/Toast.js";
import { medalIdOf } from "./GongXunShopView.js";

export const SHORT_OF_MERIT_TEXT = "失败，功勋不足！";

interface Tap {
  currentTarget?: unknown;
}

/** The reward entries of a "claim_medal" reply as the reward popup takes them. */
export function medalRewards(reply: WireMessage<"claim_medal">): { id: string; num: number }[] {
  // An entry with id0 "5" and add "10" becomes { id: "5", num: 10 }; entries without id0 are
  // dropped.
  return (reply.reward ?? []).flatMap((e) =>
    e.id0 !== undefined && e.id0 !== null ? [{ id: textOrEmpty(e.id0), num: toNumber(e.add) }] : [],
  );
}

export class GongXunShopController extends Component {
  onBtnConvert(event: Tap | null | undefined): void {
    const id = medalIdOf(event?.currentTarget);
    const record = id === null ? null : mm.gameConfig.getMedalBonusById(id);
    if (!record) return;
    // Merit equal to the cost is enough: 100 against 100 passes, 99 brings the toast.
    if (toNumber(mm.player.lordWrap.gongxun) < toNumber(record.cost)) {
      toast(SHORT_OF_MERIT_TEXT);
      return;
    }
    mm.WebSocket.send({ type: SOCKET_TYPE.CLAIM_MEDAL, id }, SOCKET_TYPE.CLAIM_MEDAL, (reply) => {
      // The shop may be gone before the reply comes; the rewards are shown either way.
      if (this.isValid) this.node.destroy();
      const rewards = medalRewards(reply);
      if (rewards.length)
        mm.prefabMgr.get(PREFAB_URL.GET_RES, (node) => node.getComponent("GetResView")?.setView(rewards));
    });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("GongXunShopController", GongXunShopController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GongXunShopController: GongXunShopController;
  }
}
