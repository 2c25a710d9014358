import type { Vec2Like } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { getNodeAABBCrashByWolrd } from "../../../FunctionAll/EngineNode.js";
import { ViewPart } from "./viewPart.js";
import { HAND_SLOTS } from "./GameViewHandSlots.js";

/** The hand cards' frames and marks, and where a dragged card is. */
export class HandMarks extends ViewPart {
  setCardFreamByPos(i: number, seconds?: number): void {
    this.view.hand.getCardByIndex(i)?.setCardFreamView(true, seconds);
  }

  setCardFream2ByPos(i: number, seconds?: number): void {
    this.view.hand.getCardByIndex(i)?.setCardFream2View(true, seconds);
  }

  closeCardAllFream(except?: number | null): void {
    for (let i = 0; i < HAND_SLOTS; i++) if (i !== except) this.view.hand.getCardByIndex(i)?.setCardFreamView(false);
  }

  closeCardAllFream2(except?: number | null): void {
    for (let i = 0; i < HAND_SLOTS; i++) if (i !== except) this.view.hand.getCardByIndex(i)?.setCardFream2View(false);
  }

  setCardActivateByPos(i: number, on: boolean): void {
    this.view.hand.getCardByIndex(i)?.setActivateView(on);
  }

  /** The lowest slot other than the held one under the point, or null. */
  getCardAllAABBCrash(point: Vec2Like, except?: number | null): number | null {
    for (let i = 0; i < HAND_SLOTS; i++) {
      if (i !== except && getNodeAABBCrashByWolrd(this.view.hand.getCardNodeByIndex(i), point)) return i;
    }
    return null;
  }

  getCardStartAABBCrash(point: Vec2Like): boolean {
    return getNodeAABBCrashByWolrd(this.view.nodes._cardStart, point);
  }

  getCardAssignAABBCrash(point: Vec2Like): boolean {
    return getNodeAABBCrashByWolrd(this.view.nodes._cardAssign, point);
  }

  /** The tutorial's merge highlight: the cards the touched one could merge onto show their second frame. */
  onGuideCard(on: boolean, touched?: number | null): void {
    this.closeCardAllFream2();
    const hand = mm.player.gameWrap.viewpoint.getMyHeroes();
    if (!on || !hand || touched === undefined || touched === null) return;
    for (let i = 0; i < HAND_SLOTS; i++) {
      if (i !== touched && hand.getComparisonCardByIndex(touched, i)) this.setCardFream2ByPos(i);
    }
  }
}
