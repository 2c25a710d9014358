/*
 * Merges four operation tables into one object whose functions take the battle view as this; where
 * two tables share a key, the later spread wins.
 */
import type { GameView } from "./GameView.js";
import { duelCardOps } from "./GameViewDuelCards.js";
import { handMarkOps } from "./GameViewHandMarks.js";
import { handSlotOps } from "./GameViewHandSlots.js";
import { weaponOps } from "./GameViewWeapons.js";

/** Operations of the battle view: the card hand. */
export const handOps = {
  ...handSlotOps,
  ...handMarkOps,
  ...weaponOps,
  ...duelCardOps,
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type HandOps = typeof handOps;
