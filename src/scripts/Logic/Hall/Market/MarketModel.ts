/*
 * Supplies the exchange rows at the player's current rates and connects the market to server
 * events. Loading may send a mission check; start then subscribes a redraw of the heroes tab to
 * hero and skin purchases.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { exchangeRows, type ExchangeRow } from "./MarketExchange.js";

/** The market's mission: checked once the player has opened it. */
const MARKET_MISSION = 4;

export function getExchangeData(): ExchangeRow[] {
  return exchangeRows(mm.player.lordWrap.shop_basic);
}

/** The market's standing handlers: a hero or skin bought elsewhere leaves the offers. */
export class MarketModel extends Component {
  onLoad(): void {
    const progress = mm.player.lordWrap.getMissionById(MARKET_MISSION);
    // A null progress means no check is sent. The negated comparison also lets NaN through, which
    // "progress <= 0" would not.
    if (progress !== null && !(progress > 0))
      mm.WebSocket.send({ type: SOCKET_TYPE.MISSION_CHECK, mid: MARKET_MISSION });
  }

  start(): void {
    const redraw = (): void => this.node.getComponent("MarketView")?.setHerosAndHeadView();
    mm.WebSocket.addEvent(SOCKET_TYPE.HERO_BUY, redraw, this);
    mm.WebSocket.addEvent(SOCKET_TYPE.SKIN_BUY, redraw, this);
  }

  getExchangeData(): ExchangeRow[] {
    return getExchangeData();
  }
}
registerComponent("MarketModel", MarketModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MarketModel: MarketModel;
  }
}
