import type { Vec2Like } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { getNodeAABBCrashByWolrd } from "../../../FunctionAll/EngineNode.js";
import type { GameView } from "./GameView.js";
import { HAND_SLOTS } from "./GameViewHandSlots.js";

/** Operations of the battle view: the hand cards' frames and marks, and where a dragged card is. */
export const handMarkOps = {
  setCardFreamByPos(this: GameView, i: number, seconds?: number): void {
    this.getCardByIndex(i)?.setCardFreamView(true, seconds);
  },

  setCardFream2ByPos(this: GameView, i: number, seconds?: number): void {
    this.getCardByIndex(i)?.setCardFream2View(true, seconds);
  },

  closeCardAllFream(this: GameView, except?: number | null): void {
    for (let i = 0; i < HAND_SLOTS; i++) if (i !== except) this.getCardByIndex(i)?.setCardFreamView(false);
  },

  closeCardAllFream2(this: GameView, except?: number | null): void {
    for (let i = 0; i < HAND_SLOTS; i++) if (i !== except) this.getCardByIndex(i)?.setCardFream2View(false);
  },

  setCardActivateByPos(this: GameView, i: number, on: boolean): void {
    this.getCardByIndex(i)?.setActivateView(on);
  },

  /** The lowest slot other than the held one under the point, or null. */
  getCardAllAABBCrash(this: GameView, point: Vec2Like, except?: number | null): number | null {
    for (let i = 0; i < HAND_SLOTS; i++) {
      if (i !== except && getNodeAABBCrashByWolrd(this.getCardNodeByIndex(i), point)) return i;
    }
    return null;
  },

  getCardStartAABBCrash(this: GameView, point: Vec2Like): boolean {
    return getNodeAABBCrashByWolrd(this._cardStart, point);
  },

  getCardAssignAABBCrash(this: GameView, point: Vec2Like): boolean {
    return getNodeAABBCrashByWolrd(this._cardAssign, point);
  },

  /** The tutorial's merge highlight: the cards the touched one could merge onto show their second frame. */
  onGuideCard(this: GameView, on: boolean, touched?: number | null): void {
    this.closeCardAllFream2();
    const hand = mm.player.gameWrap.getMyHeroes();
    if (!on || !hand || touched === undefined || touched === null) return;
    for (let i = 0; i < HAND_SLOTS; i++) {
      if (i !== touched && hand.getComparisonCardByIndex(touched, i)) this.setCardFream2ByPos(i);
    }
  },
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type HandMarkOps = typeof handMarkOps;
