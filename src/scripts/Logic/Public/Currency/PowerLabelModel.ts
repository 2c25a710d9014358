import { registerComponent } from "../../../../engine/index.js";
import { ASSET_ID } from "../../../Data/ConstAll/AssetId.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { CURRENCY_COUNTERS } from "./CurrencyCounters.js";
import { amountText, CurrencyLabelModel } from "./CurrencyLabelKit.js";
import { logText } from "../../../Data/Player/convert.js";

/** Redraws the stamina counter; a stamina purchase's reply carries the new stamina, which it stores first. */
export class PowerLabelModel extends CurrencyLabelModel {
  protected readonly counter = CURRENCY_COUNTERS.power;

  protected override onMessage(type: string, msg: SocketMessage): void {
    if (type === SOCKET_TYPE.USER_BUY_HP) {
      // A reply without a readable stamina must not wipe the stored one.
      if (amountText(msg.hp) !== null) mm.player.lordWrap.setBagById(ASSET_ID.POWER, msg.hp);
      else devLog.error("user_buy_hp without a stamina: " + logText(msg.hp));
    }
    super.onMessage(type, msg);
  }
}
registerComponent("PowerLabelModel", PowerLabelModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PowerLabelModel: PowerLabelModel;
  }
}
