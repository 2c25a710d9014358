/*
 * Names the break-through levels, phases and shop items that the guide's conditions are built
 * from. All of them are functions that read the game at call time, so their results should not be
 * stored across a message or a delay.
 */
import { GAME_GUID_LV, GAME_MX_ITEMS_TYPE } from "../../../Data/ConstAll/index.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { game } from "./guideBoard.js";

/** Levels 1, 2, 3 and 6 are named by their id as text, the others by the named numbers. */
export const LEVEL = {
  MINER: (): boolean => String(game().aid1) === "1",
  SKILLS: (): boolean => String(game().aid1) === "2",
  EGGS: (): boolean => String(game().aid1) === "3",
  CARDS: (): boolean => String(game().aid1) === "6",
  COMBO: (): boolean => toNumber(game().aid1) === GAME_GUID_LV.COMBO_ADVENTURE,
  SEA: (): boolean => toNumber(game().aid1) === GAME_GUID_LV.LEARN_SEA,
  RESIST: (): boolean => toNumber(game().aid1) === GAME_GUID_LV.MAGIC_OR_PHYSICS,
} as const;

export const SHOP = "shop";
/**
 * The novice checks use a different string under the same constant name, so the two are not
 * interchangeable.
 */
export const FIGHT = "fight";

export const phaseIs = (phase: string): boolean => game().modeAll[0] === phase;
export const processIs = (p: string): boolean => String(game().process) === p;
/**
 * Compared as a number, unlike the process above, so callers write `roundIs(0)` but
 * `processIs("0")`.
 */
export const roundIs = (r: number): boolean => toNumber(game().round) === r;

export const skillItems = () => game().getItemsByFlag(GAME_MX_ITEMS_TYPE.SKILL);
export const eggItem = () => game().getItemByFlag(GAME_MX_ITEMS_TYPE.EGG);
export const skillItem = () => game().getItemByFlag(GAME_MX_ITEMS_TYPE.SKILL);
