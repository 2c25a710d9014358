import type { Node } from "../../../../engine/index.js";

/** What the profile's controller keeps chosen; the view's grids read and change it. */
export interface ProfileChoices {
  /** The selected avatar id, "" when none. */
  _headChoice: string;
  /** The last touched avatar or skin slot. */
  cIndex: string;
  /** The selected skin id, "" when none. */
  _skinClick: string;
  /** A skin id to wear it, its negative to take it off, 0 for nothing to do. */
  _skinChoice: number;
}

/** Press tracking on a grid slot, attached while the slot shows an avatar. */
export interface SlotPress {
  attach(slot: Node): void;
  detach(slot: Node): void;
}
