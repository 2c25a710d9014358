/*
 * Turns the equipment popup's button presses into socket messages. The view on the same node
 * supplies the row ids, the storage marks and the current item, and the model supplies the item
 * id. The bind handlers check for a storage mark first, then for an item, and let inBrawl() decide
 * which message to send. Weapon binds close the popup at once, while card binds of an item wait:
 * in a brawl for the purchase push, elsewhere for the reply.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_MX_ITEMS_TYPE as T, PREFAB_URL, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { battleRecord, idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { ApparelModel } from "./ApparelModel.js";
import { inBrawl } from "./apparelRows.js";
import type { ApparelView } from "./ApparelView.js";

export class ApparelController extends Component {
  /** The brawl card this popup waits for; every seat's purchase is told to every seat, so only this one closes it. */
  pendingBrawlCard: string | null = null;

  onLoad(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.BOYI_ITEMS_BUY, (msg) => this._onBrawlPurchase(msg), this);
  }

  /**
   * Closes the popup only when both the buyer and the item match. With "12" pending, another
   * player's purchase of 12 is ignored, as is this player's purchase of 15.
   */
  _onBrawlPurchase(r: WireMessage<"boyi_items_buy">): void {
    if (this.pendingBrawlCard === null) return;
    if (!sameValue(r.uid, mm.player.lordWrap.uid) || !sameValue(r.iid, this.pendingBrawlCard)) return;
    // Cleared before hiding, so a repeated push cannot close a later opening.
    this.pendingBrawlCard = null;
    this._view()?.hide();
  }
  _view(): ApparelView | null {
    return this.node.getComponent("ApparelView");
  }
  _model(): ApparelModel | null {
    return this.node.getComponent("ApparelModel");
  }

  onBtnExit(): void {
    this._view()?.hide();
    // Works after the hide because hiding only deactivates the node; the model still holds the
    // item id that _sendRelease reads.
    if (inBrawl()) this._sendRelease();
  }

  _sendRelease(): void {
    const byid = battleRecord(mm.player.gameWrap.boyi)?.id;
    mm.WebSocket.send({ type: SOCKET_TYPE.BOYI_ITEM_PICKUP, byid, iid: this._model()?.itemId ?? "", flag: 0 });
  }

  onBtnType(): void {
    this._view()?.onBtnView();
  }

  onBtnCutEquip(_e: unknown, index: string): void {
    const view = this._view();
    // The button passes its row number as text. A row without an entry in weaponRows gives
    // undefined, and the press does nothing.
    const wid = view?.weaponRows[Number(index)];
    if (!view || wid === undefined) return;
    // A marked row takes the stored item, so the message carries is_storage and no item id. This
    // must come before the item check, because the storage choice starts with no item in hand.
    if (view.isMarked("weapons", Number(index))) {
      mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_CHANGE_SKILL, wid: toNumber(wid), is_storage: 1 });
      view.unmark("weapons", Number(index));
      view.hide();
      return;
    }
    const item = view.item();
    if (!item) return;
    if (inBrawl()) {
      const own = mm.player.gameWrap.viewpoint.getMyCharactersWrap();
      // Without an own character there is no cid to send, so the popup stays open and nothing is
      // bought.
      if (!own) return;
      mm.WebSocket.send({
        type: SOCKET_TYPE.BOYI_ITEMS_BUY,
        gid: mm.player.gameWrap.id,
        wid,
        iid: item.id,
        cid: own.id,
      });
    } else mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_CHANGE_SKILL, wid, iid: item.id });
    view.hide();
  }

  onBtnCoutCard(_e: unknown, index: string): void {
    const view = this._view();
    const slot = Number(index);
    if (!view) return;
    if (view.isMarked("cards", slot)) {
      // Here cid is the card slot's position; in the brawl weapon purchase above, cid is the
      // character's id.
      mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_CHANGE_CARD, cid: slot, is_storage: 1 });
      view.unmark("cards", slot);
      view.hide();
      return;
    }
    const item = view.item();
    if (!item) return;
    const iid = item.id;
    if (inBrawl()) {
      // Set before sending, so the purchase push finds it. The return below leaves the popup open
      // until _onBrawlPurchase hides it.
      this.pendingBrawlCard = idKey(iid);
      mm.WebSocket.send({ type: SOCKET_TYPE.BOYI_ITEMS_BUY, gid: mm.player.gameWrap.id, iid, card_pos: slot });
      return;
    }
    mm.WebSocket.send(
      { type: SOCKET_TYPE.ENDLESS_CHANGE_CARD, cid: slot, iid },
      SOCKET_TYPE.ENDLESS_CHANGE_CARD,
      (msg) => {
        storeBoundCard(msg);
        view.hide();
      },
    );
  }

  onBtnTemp(): void {
    const view = this._view();
    if (!view) return;
    const item = view.item();
    // The button has two uses. With an item in hand it buys that item into storage; with none it
    // offers the stored item, marking rows that onBtnCutEquip or onBtnCoutCard then recognise
    // through isMarked.
    if (item) {
      mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_STORAGE_BUY, iid: item.id });
      view.hide();
      return;
    }
    const stored = view.stored();
    if (stored?.flag === T.SKILL) view.setEquipTempView(stored.id0);
    else if (stored?.flag === T.CARD) view.setCardTempView(stored.id0);
  }

  onBtnLockTemp(): void {
    mm.prefabMgr.get(PREFAB_URL.MONTHLYCARD);
  }

  onBtnSoul(_e: unknown, index: string): void {
    const view = this._view();
    const skillId = view?.soulIds[Number(index)];
    // Soul rows respond only in an opening made by setView2; in the plain loadout view they are
    // just a display.
    if (view?.choiceMode && skillId) view.chooseSoul(skillId);
  }
}

/** The bound card takes its place among the player's cards under its own id. */
export function storeBoundCard(msg: unknown): void {
  const card = battleRecord(battleRecord(msg)?.card);
  const game = mm.player.gameWrap;
  const player = game.viewpoint.getHeroesById(game.viewpoint.getUid());
  if (!card || !player) return;
  // id and flag follow the spread so that they override the card's own values; reversing the order
  // would let the server's fields win.
  player.addItem({ ...card, id: idKey(card.id), flag: "card" });
}

registerComponent("ApparelController", ApparelController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ApparelController: ApparelController;
  }
}
