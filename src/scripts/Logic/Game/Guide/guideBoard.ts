/*
 * Gives the tutorial read access to the battle: it finds the current view, asks it where things
 * stand, and reads units and hands from the player's game data. The position helpers look the view
 * up again on each call instead of keeping it. They return null when the view or the thing itself
 * is not there, so callers must be ready for a missing position.
 */
import type { Node, Vec2Like } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import { getSceneCanvas } from "../../../Data/Helpers/EngineScene.js";

/** What the tutorial overlays read of the battle view: world positions of figures, items, cells, slots and buttons. */
export interface GuideBattleView {
  isValid: boolean;
  readonly cells: {
    getAreaNodeByIndex(index: unknown): Node | null;
  };
  readonly figures: {
    getHeroComponentById(id: unknown): { getWolrdPos?(): Vec2Like | null } | null;
  };
  readonly hand: {
    getCardNodeByIndex(i: number): Node | null;
    getCardByIndex(i: number): { getWorldPos(): Vec2Like | null } | null;
  };
  readonly items: {
    getItemById(id: unknown): { getWorldPos?(): Vec2Like | null } | null;
  };
  readonly scene: {
    getBtnAttack(): Node | null;
    obtainButtonPosition(): Node | null;
    getBtnPetAddWorldPos?(): Vec2Like | null;
  };
}

export const game = () => mm.player.gameWrap;

export function guideView(): GuideBattleView | null {
  // A view whose isValid is false counts as absent, so callers need only one null check before
  // using it.
  const view = getSceneCanvas()?.getComponent("GameView") ?? null;
  return view?.isValid ? view : null;
}

/**
 * The figure is found by the unit's id, and getWolrdPos is optional, so a figure without that
 * method also gives null.
 */
export const unitPos = (unit: CharactersWrap | null | undefined): Vec2Like | null =>
  unit ? (guideView()?.figures.getHeroComponentById(unit.id)?.getWolrdPos?.() ?? null) : null;

export const itemPos = (item: ItemsWrap | null | undefined): Vec2Like | null =>
  item ? (guideView()?.items.getItemById(item.id)?.getWorldPos?.() ?? null) : null;

export const nodePos = (node: Node | null | undefined): Vec2Like | null => convertWorldPosByNode(node);

/**
 * Asks for the card node at this index and converts it, whereas cardPos asks the card itself for
 * its world position.
 */
export const slotPos = (i: number): Vec2Like | null => nodePos(guideView()?.hand.getCardNodeByIndex(i));

export const cardPos = (i: number): Vec2Like | null => guideView()?.hand.getCardByIndex(i)?.getWorldPos() ?? null;

/** The spot 100 units straight above a point: where a played card goes. */
export const above = (at: Vec2Like | null): Vec2Like | null => (at ? { x: at.x, y: at.y + 100 } : null);

/** Own cells in the order a new unit is best placed. */
const FREE_CELL_ORDER = [2, 1, 0, 6, 7, 8, 12, 13, 14];

export function firstFreeCell(): number {
  // The list order decides, not the lowest number: with 2 and 1 taken the result is 0, and with 0
  // taken as well it is 6. When all nine are occupied the result is also 0, so 0 alone does not
  // prove that cell 0 is empty.
  return FREE_CELL_ORDER.find((cell) => !game().getCharacterByGamePos(cell)) ?? 0;
}

export const cellPos = (index: number): Vec2Like | null => nodePos(guideView()?.cells.getAreaNodeByIndex(index));

/** The units of a grade, in the server's order. */
export const gradeUnits = (grade: string): CharactersWrap[] => game().getCharactersByGrade(grade);

/**
 * An undefined unit gives false, so the first element of an empty list can be passed straight in.
 */
export const isEggUnit = (unit: CharactersWrap | undefined): boolean => !!unit && game().getIsEgg(unit.id);

export const ownHand = () => game().getHeroesById(mm.player.lordWrap.uid);
