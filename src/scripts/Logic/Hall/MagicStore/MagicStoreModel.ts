import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import { addDrawnGoods, type DrawnEntry } from "./MagicStoreGoods.js";
import type { MagicStoreController } from "./MagicStoreController.js";
import { drawDayOrFresh, storeDrawDay } from "./MagicStoreDaily.js";
import type { MagicStoreView } from "./MagicStoreView.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

/** Soul seals for one pack and for ten. */
export const BUY_HUNYIN_NUM = 30;
export const BUY_HUNYIN_NUM_10 = 300;
/** A reply longer than this is a ten-pack, whatever was asked. */
const ONE_PACK_MAX = 3;

/** Entries that are no record are drawn as empty goods, still counted. */
function entriesOf(list: readonly unknown[] = []): DrawnEntry[] {
  return list.map((e) => (e !== null && typeof e === "object" ? (e as DrawnEntry) : {}));
}

/** The factory's replies: counts the draws, adds the goods and hands them to the controller to show. */
export class MagicStoreModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.PRODUCT_BUY, (msg) => this._onBuy(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.OPERATE_FAIL, (msg) => this._onFail(msg), this);
  }

  private _onBuy(msg: WireMessage<"product_buy">): void {
    const uid = String(mm.player.lordWrap.uid);
    const day = drawDayOrFresh(uid);
    const list = entriesOf(msg.list);
    const ten = list.length > ONE_PACK_MAX;
    const amount = ten ? 10 : 1;
    maidianjson("magic_store", JSON.stringify({ amount }));
    day.currentDrawCard += amount;
    const rewards = addDrawnGoods(list);
    const ctrl = this._controller();
    if (ten) ctrl?.showTen(rewards);
    else ctrl?.showOne(list, msg.family);
    storeDrawDay(uid, day);
    this._view()?.setEverydayDrawCard();
  }

  private _onFail(msg: WireMessage<"operate_fail">): void {
    if (msg.type0 === SOCKET_TYPE.PRODUCT_BUY) this._controller()?.hideBlocker();
  }

  private _controller(): MagicStoreController | null {
    return this.node.getComponent("MagicStoreController");
  }

  private _view(): MagicStoreView | null {
    return this.node.getComponent("MagicStoreView");
  }
}
registerComponent("MagicStoreModel", MagicStoreModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MagicStoreModel: MagicStoreModel;
  }
}
