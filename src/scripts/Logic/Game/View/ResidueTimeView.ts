import { Component, Label, registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { changeTime } from "../../../FunctionAll/MathFunction.js";
import { serverNowSeconds } from "./serverClock.js";

const TICK_SEC = 1;
const SHOWN_IN: readonly string[] = [GAME_TYPE.BOSS, GAME_TYPE.MONSTERS];

/**
 * The time left of a boss or monster battle, counted from the battle's end date.
 * @layout src/resources/Game/prefab/residueTime.ts
 */
export class ResidueTimeView extends Component {
  _time: Label | null = null;

  onLoad(): void {
    this._time = this.node.getChildByPath("layout/time")?.getComponent(Label) ?? null;
    const tick = () => this._refresh();
    this.schedule(tick, TICK_SEC);
    tick();
  }

  /** Run at arrival and again by every redraw of the battle: shown only in the timed boss modes. */
  start(): void {
    this.node.active = SHOWN_IN.includes(mm.player.gameWrap.mode);
    this._refresh();
  }

  _refresh(): void {
    const left = toNumber(mm.player.gameWrap.date) - serverNowSeconds();
    const seconds = Number.isFinite(left) ? Math.max(0, left) : 0;
    if (this._time) this._time.string = changeTime(seconds * 1000);
  }
}

registerComponent("ResidueTimeView", ResidueTimeView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ResidueTimeView: ResidueTimeView;
  }
}
