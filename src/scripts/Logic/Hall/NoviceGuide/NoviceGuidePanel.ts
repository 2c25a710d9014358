import { Component } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { changeStep, isStepActive } from "../Guides/GuideSteps.js";

/** The novice panels' step fades. */
export const PANEL_FADE_SEC = 0.7;

/** The player's open game, "" without one. */
export const openGame = (): string => mm.player.teamWrap.getMyGid();

export function enterOpenGame(gid: string): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid });
}

/**
 * One panel of the novice overlay: a tap on the talk step leads to the pointer step; while a fade runs a
 * second tap does nothing, so no action is asked for twice.
 */
export abstract class NoviceGuidePanel extends Component {
  protected _busy = false;

  onBtnContinueGuide(): void {
    if (this._busy || !isStepActive(this.node, 1)) return;
    this._busy = true;
    changeStep(this.node, { from: 1, to: 2, sec: PANEL_FADE_SEC }, () => (this._busy = false));
  }

  onBtnExit(): void {
    this.close();
  }

  protected close(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
