import type { GameView } from "./GameView.js";

/**
 * Operations of the battle view: the battle info popups. The panels are components of their own
 * (GameItemDetailView, GamePropDetailView, GameWeaponAddPopView, PropertyAddView, PropertyShowView)
 * that the view keeps from load and callers reach through those fields, so the view adds none here.
 */
export const infoOps = {} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type InfoOps = typeof infoOps;
