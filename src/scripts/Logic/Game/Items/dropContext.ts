/*
 * Gathers what a release needs to know into one plain object, so that the rules in itemDrops work
 * without touching the view or the battle state. The point under the finger becomes a cell, the
 * cell becomes a lane and column, and figure, unit and item records are looked up from there.
 * Nothing is changed on the way, and the result describes the moment of the call, so it has to be
 * built anew for each release.
 */
import type { Vec2Like } from "../../../../engine/index.js";
import { GAME_CONST_DATA, GAME_SKILL_ID, GAME_TYPE, MONSTER_ID, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { StrExtractNumber } from "../../../Data/Helpers/CollectionHelpers.js";
import type { GameView } from "../View/GameView.js";
import type { BoardFigure } from "../View/GameViewPorts.js";
import type { DropContext, DropMode, DropUnit } from "./itemDrops.js";

/**
 * Units with one of these images get the egg refresh instead of the evolution reset when a CHANGE
 * item is dropped on them.
 */
const EGG_LIKE: readonly string[] = [
  MONSTER_ID.EGG,
  MONSTER_ID.GALANT_EGG,
  MONSTER_ID.ARCHITECTURE,
  MONSTER_ID.SAPLING,
];

/**
 * Modes not named here, GAME_TYPE.MX among them, count as "run".
 */
export function dropMode(): DropMode {
  const mode = mm.player.gameWrap.mode;
  if (mode === GAME_TYPE.BOYI) return "brawl";
  if (mode === GAME_TYPE.SURPRISE) return "surprise";
  if (mode === GAME_TYPE.ADVENTURE) return "adventure";
  return "run";
}

type Figure = BoardFigure & { getNodeParent?(): { name: string } | null };

/** The cell in which the own unit's figure stands, or null. */
export function heroCellIndex(view: GameView): number | null {
  // Null has several causes: no own unit, no figure for it, a destroyed figure, or one that stands
  // in no cell.
  const own = mm.player.gameWrap.viewpoint.getMyCharactersWrap();
  const figure = own ? (view.figures._heroComponents.get(idKey(own.id)) as Figure | undefined) : undefined;
  const cell = figure?.isValid ? figure.getNodeParent?.() : null;
  return cell ? StrExtractNumber(cell.name) : null;
}

export function ownFigure(view: GameView): BoardFigure | null {
  const own = mm.player.gameWrap.viewpoint.getMyCharactersWrap();
  const figure = own ? view.figures._heroComponents.get(idKey(own.id)) : undefined;
  return figure?.isValid ? figure : null;
}

/**
 * Also null when a figure stands there but its unit is not in the battle state; figureAt in the
 * context still reports that cell as taken.
 */
function unitInCell(view: GameView, cellName: string, item: ItemsWrap): DropUnit | null {
  const figure = view.cells.getHeroNodeByNodeName(cellName);
  const unit = figure ? mm.player.gameWrap.units.getCharactersById(figure.getHeroId()) : null;
  if (!unit) return null;
  return {
    id: idKey(unit.id),
    isHero: unit.kinds.getIsHero(),
    eggLike: EGG_LIKE.includes(idKey(unit.img)),
    canBuySkill: unit.skillSet.getIsBuySkill(),
    hasItemSkill: unit.skillSet.getSkillById(item.itemId) !== null,
  };
}

/** The facts a release needs, read from the board and the battle state. */
export function buildDropContext(view: GameView, item: ItemsWrap, at: Vec2Like): DropContext {
  const game = mm.player.gameWrap;
  const cellNode = view.selection.getAreaByWorldPos(at);
  const cell = cellNode ? StrExtractNumber(cellNode.name) : null;
  // Cells are numbered lane by lane: with 6 to a lane, cell 13 is lane 2, column 1. Off the board
  // both are -1, which the placement rules don't meet because decideDrop turns a null cell away
  // first.
  const lane = cell === null ? -1 : Math.floor(cell / GAME_CONST_DATA.GAME_LIST_NUM);
  const column = cell === null ? -1 : cell % GAME_CONST_DATA.GAME_LIST_NUM;
  const mode = dropMode();
  return {
    kind: item.flag,
    iid: idKey(item.id),
    itemY: item.y,
    itemCell: item.getItemGamePos(),
    mode,
    cardPriceChecked: game.mode === GAME_TYPE.MX || game.mode === GAME_TYPE.ADVENTURE,
    cell,
    cellLane: lane,
    cellColumn: column,
    heroCell: heroCellIndex(view),
    ownUnitId: game.viewpoint.getMyCharactersWrap() ? idKey(game.viewpoint.getMyCharactersWrap()!.id) : null,
    figureAt: !!cellNode && !!view.cells.getHeroNodeByNodeName(cellNode.name),
    unitAt: cellNode ? unitInCell(view, cellNode.name, item) : null,
    itemRecordAt: [...game.items.values()].some((other) => other.x === lane && other.y === column),
    witchHat: sameValue(item.itemId, GAME_SKILL_ID.WITCH_HAT),
    money: toNumber(game.money) || 0,
    price: item.price,
    difficulty: idKey(game.difficulty),
    gid: idKey(game.id),
    tutorialShop: sameValue(game.aid1, "2") && sameValue(game.modeAll[0], "shop") && sameValue(game.process, "0"),
    apparelPath: PREFAB_URL.GAME_APPAREL,
    chestPath: PREFAB_URL.SOUL_PROGRESS_ADD,
  };
}
