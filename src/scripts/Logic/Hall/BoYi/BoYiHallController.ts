/*
 * Connects the brawl hall's buttons to socket requests and popups. Signing up takes two steps: the
 * picker gets a callback, and the hero it reports is sent in the join request. The ranking and
 * watch popups open only after their first page has arrived, while the prize popup opens at once
 * with the data kept from the last prize reply.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { returnHome } from "../../Public/ServerSwitch.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { openView } from "./BoYiOpen.js";
import { prizeBar, prizeOf, type BrawlPrize } from "./BoYiPrize.js";
import type { BoYiHallView } from "./BoYiHallView.js";

/** The brawl hall's buttons and requests; keeps the prize data the prize popup is opened with. */
export class BoYiHallController extends Component {
  /**
   * Null until a prize reply with data arrives; the prize popup accepts that null.
   */
  _biyi_data: BrawlPrize | null = null;

  private get view(): BoYiHallView | null {
    return this.getComponent("BoYiHallView");
  }

  /** Every "boyi_bonus_read" reply: the data kept (its target raised to the lowest tier) and the bar drawn. */
  setPrizeView(reply: WireMessage<"boyi_bonus_read">): void {
    const prize = prizeOf(reply);
    // The object itself is kept, not a copy, because prizeBar below may raise the target inside
    // it. A reply without data leaves the earlier prize in place.
    if (prize) this._biyi_data = prize;
    this.view?.drawPrizeBar(prizeBar(prize, mm.gameConfig));
  }

  onBtnSignUp(): void {
    openView(PREFAB_URL.BOYICHOICEHERO, "BoYiChoiceHeroModel", (model, node) => {
      // The picker's node travels with the callback so that the join reply can close it.
      model.callback = (heroId) => this.join(heroId, node);
    });
  }

  private join(heroId: string, picker: Node): void {
    const msg = {
      type: SOCKET_TYPE.BOYI_JOIN,
      hero_id: heroId,
      hero_skin: mm.player.lordWrap.getSkinChoiceById(heroId),
    };
    mm.WebSocket.send(msg, SOCKET_TYPE.BOYI_JOIN, () => {
      // The picker's confirm button destroys it right after the callback, so it may be gone by the
      // time the reply arrives.
      if (picker.isValid) picker.destroy();
    });
  }

  onBtnCancel(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.BOYI_CANCEL }, SOCKET_TYPE.BOYI_CANCEL, () => {});
  }

  onBtnRanking(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ, pg: 0, rank_name: "boyi" }, SOCKET_TYPE.RANK_READ, (reply) => {
      // The player may have left the hall while the request was under way; the popup is then not
      // opened.
      if (this.isValid) openView(PREFAB_URL.BOYIRANKING, "BoYiRankingView", (view) => view.setView?.(reply));
    });
  }

  onBtnWatch(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.AUDIENCE_READ, flag: "boyi", pg: 0 }, SOCKET_TYPE.AUDIENCE_READ, (reply) => {
      if (this.isValid) openView(PREFAB_URL.BOYIWATCH, "BoYiWatchView", (view) => view.setView?.(reply));
    });
  }

  onBtnReward(): void {
    openView(PREFAB_URL.BOYIREWARD, "BoYiRewardView", (view) => view.setView?.(this._biyi_data));
  }

  /** Home with a fresh login; the taken seat stays (nothing is sent to the brawl server). */
  onBtnExit(): void {
    returnHome();
  }
}
registerComponent("BoYiHallController", BoYiHallController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiHallController: BoYiHallController;
  }
}
