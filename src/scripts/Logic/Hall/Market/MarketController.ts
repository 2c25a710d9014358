/*
 * Turns button presses in the market into popups, server requests and payments. A handler gets the
 * pressed row's target through targetOf and acts if the kind fits, so a press outside a marked row
 * does nothing. Stock and avatar purchases and the refresh go through a popup whose callback sends
 * the request; the reply first updates lordWrap and then has MarketView redraw from it. Packs and
 * skins cost real money and go to handOver instead.
 */
import { Component, registerComponent, sys } from "../../../../engine/index.js";
import { ASSET_ID } from "../../../Data/ConstAll/AssetId.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { toast } from "../../Public/Hints/Toast.js";
import { exchangeOpeners, openConvert } from "./MarketExchangeOpen.js";
import { LIMITED_PACKS, NAMED_PACKS, packBought } from "./MarketOffers.js";
import { handOver } from "./MarketPurchase.js";
import { markSold, readStock, SHELL_KIND, type StockRow } from "./MarketStock.js";
import { targetOf } from "./MarketTargets.js";
import type { MarketView } from "./MarketView.js";

export const BUY_TEXT = "确定购买吗？";
export const BOUGHT_ONCE_TEXT = "您已经购买过一次了";
/** The server knows this request; the shared message table does not list it. */
export const HEAD_BUY = "head_buy";
const PACK_ITEM = "购买礼包";
const SKIN_ITEM = "购买皮肤";
const PACK_RECORDED_ON_IOS = "9";

interface Tap {
  currentTarget?: unknown;
}

/** The market's buttons: purchases, exchanges, the refresh and the currency shortcuts. */
export class MarketController extends Component {
  onBtnBuyProp(event: Tap | null | undefined): void {
    const target = targetOf(event?.currentTarget);
    if (target?.kind === "stock") this._buyStock(target.row);
    else if (target?.kind === "head") this._buyHead(target.id, target.name);
  }

  onBtnExchange(event: Tap | null | undefined): void {
    const target = targetOf(event?.currentTarget);
    if (target?.kind !== "exchange") return;
    // The index is the row's place in exchangeRows, which has to match the order of
    // exchangeOpeners; an index past the end opens nothing.
    exchangeOpeners[target.index]?.();
  }

  onBtnRefresh(): void {
    mm.prefabMgr.get(PREFAB_URL.REFRESH_MARKET, (node) => {
      // The request is sent from the popup's callback, so opening the popup does not refresh the
      // stock by itself.
      node.getComponent("RefreshMarket")?.setView("", mm.player.lordWrap.refresh_market_cost, () => this._refresh());
    });
  }

  onBtnPurchaseGiftBag(event: Tap | null | undefined): void {
    const target = targetOf(event?.currentTarget);
    if (target?.kind === "pack") this._buyPack(target.id);
  }

  onBtnBuySkin(event: Tap | null | undefined): void {
    const target = targetOf(event?.currentTarget);
    if (target?.kind !== "skin") return;
    // The prefix keeps skins apart from packs, which pass their bare id as promote: skin 5 becomes
    // "skin5".
    handOver({ price: target.rmb, promote: "skin" + target.id, item: SKIN_ITEM });
  }

  onBtnHeros(event: Tap | null | undefined): void {
    const target = targetOf(event?.currentTarget);
    if (target?.kind !== "hero") return;
    mm.prefabMgr.get(PREFAB_URL.HERO_DETALLS, (node) => node.getComponent("HeroDetallsView")?.setView(target.id));
  }

  onBtnShell(): void {
    mm.prefabMgr.get(PREFAB_URL.STORE);
  }

  onBtnMoney(): void {
    openConvert(PREFAB_URL.CONVERT_GOLD);
  }

  onBtnGongXun(): void {
    openConvert(PREFAB_URL.CONVERT_GONG_XUN);
  }

  onBtnMagicTicket(): void {
    openConvert(PREFAB_URL.CONVERT_MAGIC_TICKET);
  }

  cgPlayExplain(): void {
    mm.prefabMgr.get(PREFAB_URL.PLAYEXPLAIN, (node) => node.getComponent("PlayExplainView")?.switchView(4, 2));
  }

  /** The tab group has moved its selection; the pages are drawn already. */
  onBtns(): void {
    this._view()?.setBtnsView();
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  private _buyStock(row: StockRow): void {
    // A price kind other than shells is treated as gold, matching the icon that drawStockRow
    // picks.
    const asset = row.kind === SHELL_KIND ? ASSET_ID.SHELL : ASSET_ID.GOLD;
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_03, (node) => {
      node.getComponent("HintPopView_03")?.setView(row.key, row.count, asset, row.price, BUY_TEXT, "提示", () => {
        // The offer is named by its list and its index in the server's order. Item rows are sorted
        // for display, so a screen position would point to a different offer.
        mm.WebSocket.send(
          { type: SOCKET_TYPE.SHOP_BUY, id: row.index, flag: row.list },
          SOCKET_TYPE.SHOP_BUY,
          (reply) => this._onBought(reply),
        );
      });
    });
  }

  /** The reply names the list and the server's index; the row's place on screen plays no part. */
  private _onBought(reply: WireMessage<"shop_buy">): void {
    const lord = mm.player.lordWrap;
    // The shop is kept as JSON text because readStock accepts nothing else. An unknown list or
    // index leaves the offers as they were.
    lord.shop = JSON.stringify(markSold(readStock(lord.shop), reply.flag, reply.id));
    const data = reply.data;
    if (data?.flag0 === "skill") lord.setSkillByData(data);
    else if (data?.flag0 === "card") lord.setCardByData(data);
    // The reply can arrive after onBtnExit has destroyed the node. The player data is updated
    // regardless; the drawing is skipped.
    if (this.isValid) this._view()?.drawAll();
  }

  private _buyHead(id: string, name: string): void {
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_03, (node) => {
      node.getComponent("HintPopView_03")?.setViewBuyHead(id, BUY_TEXT, name, () => {
        mm.WebSocket.send({ type: HEAD_BUY, id }, HEAD_BUY, (reply) => this._onHeadBought(reply));
      });
    });
  }

  private _onHeadBought(reply: SocketMessage): void {
    // A reply without the avatar list as text changes nothing, so the stored headList is not
    // overwritten.
    if (typeof reply.head !== "string") return;
    if (sys.isAndroid) maidianjson(HEAD_BUY, JSON.stringify({ id: reply.id }));
    mm.player.lordWrap.headList = reply.head;
    if (this.isValid) this._view()?.setHerosAndHeadView();
  }

  private _refresh(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.SHOP_REFRESH }, SOCKET_TYPE.SHOP_REFRESH, (reply) => {
      const lord = mm.player.lordWrap;
      // A reply without data is stored as "{}", which reads back as an empty stock and hides the
      // stock title.
      lord.shop = JSON.stringify(reply.data ?? {});
      const cost = toNumber(reply.refresh_cost);
      // A missing or unreadable cost keeps the previous one, which the next refresh popup will
      // show.
      if (Number.isFinite(cost)) lord.refresh_market_cost = cost;
      if (this.isValid) this._view()?._setPropView();
    });
  }

  private _buyPack(id: string): void {
    const pack = mm.gameConfig.getPromote_packByID(id);
    if (!pack) return;
    // A limited pack already bought stops here, before payment; redrawing the packs brings the
    // row's 0/1 or 1/1 label up to date.
    if (LIMITED_PACKS.includes(id) && packBought(id)) {
      this._view()?.setGiftBag();
      toast(BOUGHT_ONCE_TEXT);
      return;
    }
    // Undefined, unlike an empty string, makes handOver leave buyitem2 unset on the payment popup.
    const name = NAMED_PACKS.includes(id) ? (asText(pack.name) ?? "") : undefined;
    const started = handOver({ price: asText(pack.price) ?? "", promote: id, item: PACK_ITEM, packName: name });
    // handOver returns true just when it has called the iOS purchase, so on other platforms
    // nothing is recorded at this point. The record is what packBought looks up.
    if (started && id === PACK_RECORDED_ON_IOS) mm.player.lordWrap.addPromote_PackArray(id);
  }

  private _view(): MarketView | null {
    return this.node.getComponent("MarketView");
  }
}
registerComponent("MarketController", MarketController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MarketController: MarketController;
  }
}
