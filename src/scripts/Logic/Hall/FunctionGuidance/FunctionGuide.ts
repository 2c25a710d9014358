import { Component } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import {
  changeStep,
  clearDimming,
  fadeStepOut,
  hideStep,
  isStepActive,
  showStep,
  type StepChange,
} from "../Guides/GuideSteps.js";
import { loadScene } from "../../Update/SceneSwitch.js";

/** The talk steps fade over this long; the steps that open a popup over the shorter one. */
export const TALK_FADE_SEC = 0.5;
export const POPUP_FADE_SEC = 0.3;

/** Ends the running function guide: both fields back to "no guide". */
export function clearGuiding(): void {
  const lord = mm.player.lordWrap;
  lord.guiding_type = "";
  lord.guiding_level = "-1";
}

/** The level the guide teaches is claimed only while it is not passed yet. */
export function claimGuideLevel(): void {
  const level = mm.player.lordWrap.guiding_level;
  if (mm.player.hreoHut.getAdventureDatasById(level) === null)
    mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_CLAIM_BONUS, level });
}

/**
 * A function guide: steps walked one at a time across the map, the hall and the feature's screens; a step's
 * handler runs only while its step is shown and no fade is running, so no request goes out twice.
 */
export abstract class FunctionGuide extends Component {
  protected _busy = false;

  /** Every guide opens on the map with the same talk, then goes to the hall unless it says otherwise. */
  onBtnSquence_1(): void {
    if (this.at(1)) this.advance({ from: 1, to: 2, sec: TALK_FADE_SEC });
  }

  onBtnSquence_2(): void {
    if (this.at(2)) this.toHall();
  }

  /** Opened at a later pointer step (the hall, the dungeon, the battle, the map after a quiz): no dimming. */
  start(): void {
    if (!isStepActive(this.node, 1)) clearDimming(this.node);
  }

  /** Whether step n may act now. */
  protected at(n: number): boolean {
    return !this._busy && this.node.getChildByName("sequence_" + n)?.active === true;
  }

  protected advance(change: StepChange, then?: () => void): void {
    this._busy = true;
    changeStep(this.node, change, () => {
      this._busy = false;
      then?.();
    });
  }

  /** Hides a step at once and shows the next with its pointer pulsing. */
  protected jump(from: number, to: number): void {
    hideStep(this.node, from);
    showStep(this.node, to);
  }

  protected fadeOut(n: number, sec: number, then: () => void): void {
    this._busy = true;
    fadeStepOut(this.node, { step: n, sec }, () => {
      this._busy = false;
      then();
    });
  }

  protected toHall(): void {
    loadScene("hall");
  }

  /** The last step: the level claimed if still open, the guide ended and closed. */
  protected claimAndEnd(): void {
    claimGuideLevel();
    clearGuiding();
    this.close();
  }

  protected close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  onBtnExit(): void {
    this.close();
  }
}
