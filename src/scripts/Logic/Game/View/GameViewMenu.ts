import type { GameView } from "./GameView.js";

/**
 * Operations of the battle view: the in-battle menu. The menu is a popup of its own (`gameMenuController`,
 * `gameMenuView`) that the controller's menu button opens; it acts on the battle state, not on the view.
 */
export const menuOps = {} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type MenuOps = typeof menuOps;
