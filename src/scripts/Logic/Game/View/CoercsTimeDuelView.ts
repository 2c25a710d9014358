import { Component, Label, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { blink } from "./countdownBlink.js";
import { serverNowSeconds } from "./serverClock.js";

const TICK_SEC = 1;
/** The countdown runs this long past the deadline before the time-out goes out. */
const GRACE_SEC = 3;
/** It shows only the last seconds. */
const SHOWN_FROM = 10;
const TURN_PREFIX = "轮到 ";

/**
 * The pet duel's turn countdown over the board: who is to move, and the last ten seconds.
 * @layout src/resources/Game/prefab/coerceTimeDuel.ts
 */
export class CoercsTimeDuelView extends Component {
  _action: Node | null = null;
  _bg: Node | null = null;
  _num: Label | null = null;
  _msg: Label | null = null;
  _time = 0;
  _tick: (() => void) | null = null;

  onLoad(): void {
    this._action = this.node.getChildByName("action");
    this._bg = this._action?.getChildByName("bg") ?? null;
    this._num = this._action?.getChildByName("num")?.getComponent(Label) ?? null;
    this._msg = this._action?.getChildByName("msg")?.getComponent(Label) ?? null;
  }

  setView(): void {
    this.clear();
    const game = mm.player.gameWrap;
    if (game.arena.getDuelIsPk()) return;
    const left = toNumber(game.deadline) - serverNowSeconds();
    const limit = Number.isFinite(left) && left >= 0 ? Math.floor(left) : GAME_CONST_DATA.DUEL_DEADLINE;
    this._time = limit + GRACE_SEC;
    this._showTurn();
    const tick = () => this._onTick();
    this._tick = tick;
    this.schedule(tick, TICK_SEC);
    tick();
  }

  _onTick(): void {
    if (mm.player.gameWrap.arena.getDuelIsPk()) {
      this.clear();
      return;
    }
    this._time -= 1;
    if (this._time <= 0) {
      this.clear();
      this.node.getComponent("CoercsTimeDuelModel")?.send();
      return;
    }
    if (this._time > SHOWN_FROM) return;
    if (this._num) this._num.string = String(this._time);
    blink(this._bg);
    this.setActive(true);
  }

  _showTurn(): void {
    const game = mm.player.gameWrap;
    const mover = [...game.heros.values()].find((hero) => sameValue(hero.team, game.route));
    if (this._msg) this._msg.string = TURN_PREFIX + (mover?.un ?? "");
  }

  clear(): void {
    if (this._tick) this.unschedule(this._tick);
    this._tick = null;
    this.setActive(false);
  }

  /** Shows or hides the countdown; the widget itself stays, so its tick keeps running. */
  setActive(on: boolean): void {
    if (this._action) this._action.active = on;
  }
}

registerComponent("CoercsTimeDuelView", CoercsTimeDuelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CoercsTimeDuelView: CoercsTimeDuelView;
  }
}
