import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { num, text } from "../../Public/arenaNodes.js";
import { isHunyin } from "./betRules.js";

const STEP = 10;
const LEVEL_STAKE = 10;
const STAKE_CAP = 500;

export const levelStake = (): number => Math.min(LEVEL_STAKE * num(mm.player.lordWrap.lv), STAKE_CAP);

/** The stake popups' models, each looked up by its own name. */
export type InvestModelName = "InvestPopWheelModel" | "InvestPopModel";

/** The stake of a bet popup: what is sent, and the unrounded value that places the slider. */
export class InvestPopWheelModel extends Component {
  team = "";
  curInvestMoney = STEP;
  curInvestMoneyDetail = STEP;
  /** The − and + step, chosen when the popup loads. */
  step = STEP;

  getInvestMax(): number {
    return levelStake();
  }

  start(): void {
    const close = () => this.node.destroy();
    mm.WebSocket.addEvent(SOCKET_TYPE.WHEEL_START, close, this);
    mm.WebSocket.addEvent(SOCKET_TYPE.GAME_ENTER, close, this);
  }
}
registerComponent("InvestPopWheelModel", InvestPopWheelModel);

/** In hunyin the arena popup starts at 1 and steps by 1; its largest stake is the server's when it gives one. */
export class InvestPopModel extends InvestPopWheelModel {
  onLoad(): void {
    const unit = isHunyin(mm.player.gameWrap) ? 1 : STEP;
    this.step = unit;
    this.curInvestMoney = unit;
    this.curInvestMoneyDetail = unit;
  }

  override getInvestMax(): number {
    const given = num(mm.player.gameWrap.bid_max);
    return given !== 0 ? given : levelStake();
  }

  override start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.ARENA_EVO_START, () => this.node.destroy(), this);
  }
}
registerComponent("InvestPopModel", InvestPopModel);

/** The exhibition's support popup closes when the fight begins. */
export class InvestPopPK2Model extends Component {
  team = "";

  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.GAME_ENTER,
      (msg) => {
        const record = recordOf(msg.game);
        if (record && text(record.status) === "") this.node.destroy();
      },
      this,
    );
  }
}
registerComponent("InvestPopPK2Model", InvestPopPK2Model);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InvestPopWheelModel: InvestPopWheelModel;
    InvestPopModel: InvestPopModel;
    InvestPopPK2Model: InvestPopPK2Model;
  }
}
