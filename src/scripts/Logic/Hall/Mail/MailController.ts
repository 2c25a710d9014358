/*
 * Handles the taps of the mail popup. Paging goes through MailModel, which asks for the page and
 * redraws the view when the matching reply comes. Claims are sent from here with a callback that
 * first marks the mails read in the model and then has MailView draw the model's page again. Since
 * callbacks can outlive the popup, they check `isValid` before touching anything.
 */
import { Component, registerComponent, type EventTouch } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { MailModel } from "./MailModel.js";
import type { MailView } from "./MailView.js";

export interface MailReward {
  id: string;
  num: unknown;
}

/** What a claim-all reply gave, as entries of the reward popup. */
export function claimAllRewards(msg: WireMessage<"msg_claim_all">): MailReward[] {
  const out: MailReward[] = [];
  // A reply without `items` gives an empty list, and entries without a `res_id` are dropped.
  // Repeated ids stay separate lines; nothing is summed.
  for (const entry of msg.items ?? []) if (entry.res_id !== undefined) out.push({ id: entry.res_id, num: entry.add });
  return out;
}

/** The mail popup's buttons: paging, claims, friends and back. */
export class MailController extends Component {
  /** Claim all works once per opening, even after a refusal. */
  isGetAll = false;

  onBtnUp(): void {
    const model = this._model();
    // Pages count from 0, and the number moves only when a page has been drawn, so quick taps ask
    // for the same neighbour again instead of running ahead.
    if (!model || model.getPageNum() <= 0) return;
    model.send(model.getPageNum() - 1);
  }

  onBtnDown(): void {
    const model = this._model();
    // With 13 mails at 6 a page there are 3 pages, 0 to 2, and page 2 stops here. Before a total
    // is known the maximum is 0 and nothing is sent.
    if (!model || model.getPageNum() + 1 >= model.getPageMax()) return;
    model.send(model.getPageNum() + 1);
  }

  onBtnGet(ev?: EventTouch): void {
    const model = this._model();
    const id = this._view()?.mailIdOf(ev?.currentTarget ?? ev?.target);
    if (!model || id === undefined || id === null || model.getReadById(id)) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.MSG_CLAIM, mid: id }, SOCKET_TYPE.MSG_CLAIM, () => {
      if (!this.isValid) return;
      // Looks the mail up in the page now shown; if the player has paged on meanwhile, it is not
      // found and nothing is marked.
      model.setReadById(id);
      this._view()?.setView(model.getDatas());
    });
  }

  onBtnGetAll(): void {
    if (this.isGetAll) return;
    // Set before sending, so a second tap during the wait sends nothing.
    this.isGetAll = true;
    mm.WebSocket.send({ type: SOCKET_TYPE.MSG_CLAIM_ALL }, SOCKET_TYPE.MSG_CLAIM_ALL, (msg) => this._onClaimAll(msg));
  }

  onBtnFriend(): void {
    mm.prefabMgr.get(PREFAB_URL.FRIEND);
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private _onClaimAll(msg: WireMessage<"msg_claim_all">): void {
    const model = this._model();
    if (!this.isValid || !model) return;
    // Marks the mails of the shown page; other pages are asked from the server again when opened.
    model.setReadAll();
    this._view()?.setView(model.getDatas());
    const rewards = claimAllRewards(msg);
    // The mails are marked and redrawn even when nothing was given; just the reward popup is left
    // out.
    if (rewards.length === 0) return;
    mm.prefabMgr.get(PREFAB_URL.GET_RES, (node) => node.getComponent("GetResView")?.setView(rewards));
  }

  private _model(): MailModel | null {
    return this.node.getComponent("MailModel");
  }

  private _view(): MailView | null {
    return this.node.getComponent("MailView");
  }
}
registerComponent("MailController", MailController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MailController: MailController;
  }
}
