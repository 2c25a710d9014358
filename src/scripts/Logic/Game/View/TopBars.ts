import type { Node } from "../../../../engine/index.js";

/** The top bars' own state, held by the battle view. */
export class TopBars {
  /** Bumped at every bidding redraw, so a countdown started before then stops. */
  biddingTurn = 0;
  /** The exhibition bar's running countdown, kept so a new one replaces it. */
  exhibitionCountdown: (() => void) | null = null;
  /** The countdown running on each header label, so that a new one replaces it. */
  readonly labelCountdowns = new WeakMap<Node, () => void>();
}
