/*
 * Decides what dropping an item leads to, from a DropContext alone. decideDrop handles coins and
 * buffs first, then demands a cell of the own area and hands over to the rule for the item's kind
 * in RULES. A rule answers with a DropAction for the controller to carry out, or null when the
 * drop means nothing. Nothing is sent or shown here, so the rules can run without a scene.
 */
import { GAME_MX_ITEMS_TYPE as T, SOCKET_TYPE as S } from "../../../Data/ConstAll/index.js";

export type DropMode = "run" | "adventure" | "surprise" | "brawl";

/** The unit whose figure stands in the cell under the finger. */
export interface DropUnit {
  id: string;
  isHero: boolean;
  eggLike: boolean;
  canBuySkill: boolean;
  hasItemSkill: boolean;
}

export interface DropContext {
  kind: string;
  iid: string;
  itemY: number;
  /** The item's own cell, as displayed. */
  itemCell: number;
  mode: DropMode;
  /** True in the training run (mode "冒险") and "adventure", where a card's price is checked here. */
  cardPriceChecked: boolean;
  cell: number | null;
  /**
   * Lane and column are both -1 while cell is null.
   */
  cellLane: number;
  cellColumn: number;
  heroCell: number | null;
  ownUnitId: string | null;
  /** A figure stands in the cell (its unit may still be unknown). */
  figureAt: boolean;
  unitAt: DropUnit | null;
  itemRecordAt: boolean;
  witchHat: boolean;
  money: number;
  price: number;
  difficulty: string;
  gid: string;
  tutorialShop: boolean;
  apparelPath: string;
  chestPath: string;
}

export type SentMessage = Record<string, unknown> & { type: string };

export type DropAction =
  | { do: "send"; msg: SentMessage }
  | { do: "npc"; msg: SentMessage; lane: number; column: number }
  | { do: "popup"; path: string; itemId: string; pickup: boolean }
  | { do: "toast"; text: string; guide?: boolean }
  | { do: "confirm"; picture: string; text: string; msg: SentMessage };

/**
 * Three cells from each of three lanes, six numbers apart: 13 is 2 * 6 + 1, so lane 2, column 1,
 * while 9 would be lane 1, column 3 and lies outside.
 */
const OWN_AREA = new Set([0, 1, 2, 6, 7, 8, 12, 13, 14]);
const DIAMOND_PICTURE = "Public/img/items/ico_item_99999";
const MEDAL_PICTURE = "Public/img/items/ico_item_res4";

export function isPlaceArea(cell: number | null): boolean {
  return cell !== null && OWN_AREA.has(cell);
}

function send(type: string, fields: Record<string, unknown>): DropAction {
  return { do: "send", msg: { type, ...fields } };
}

/** The run's own purchase message, and the fields a brawl's purchase carries instead (by default the same). */
interface Purchase {
  runType: string;
  fields: Record<string, unknown>;
  brawlFields?: Record<string, unknown>;
}

/** A brawl purchase, or the run's own message. */
function buy(c: DropContext, { runType, fields, brawlFields = fields }: Purchase): DropAction {
  // In a brawl the run's message type is dropped: each kind bought through here uses
  // BOYI_ITEMS_BUY with the battle's gid.
  if (c.mode === "brawl") return send(S.BOYI_ITEMS_BUY, { gid: c.gid, iid: c.iid, ...brawlFields });
  return send(runType, { iid: c.iid, ...fields });
}

function onHero(c: DropContext): boolean {
  // The null check matters: without it, a release off the board would match a hero who stands in
  // no cell.
  return c.heroCell !== null && c.cell === c.heroCell;
}

function apparel(c: DropContext): DropAction {
  return { do: "popup", path: c.apparelPath, itemId: c.iid, pickup: c.mode === "brawl" };
}

/**
 * The order of the checks picks the message: a unit that can learn no more and already has this
 * skill gets the text about the limit, not the one about duplicates. In surprise mode the limit is
 * not looked at.
 */
function dropSkill(c: DropContext): DropAction | null {
  const unit = c.unitAt;
  if (!unit) return null;
  const own = unit.id === c.ownUnitId;
  if (c.mode === "surprise") {
    return unit.hasItemSkill
      ? { do: "toast", text: "失败，不可带重复的技能" }
      : send(S.ENDLESS_PET_SKILLED, { iid: c.iid, pet_cid: unit.id });
  }
  const ownOnBoard = c.ownUnitId !== null;
  if (ownOnBoard && own) return apparel(c);
  if (!unit.canBuySkill) {
    if (c.mode === "adventure" && !ownOnBoard && c.tutorialShop)
      return { do: "toast", text: "矮人矿工，是1阶生物，只能学一个技能", guide: true };
    return { do: "toast", text: "进化已达上限" };
  }
  if (unit.hasItemSkill) return { do: "toast", text: "失败，不可带重复的技能" };
  return buy(c, { runType: S.ENDLESS_PET_SKILLED, fields: { pet_cid: unit.id }, brawlFields: { cid: unit.id } });
}

function dropChange(c: DropContext): DropAction | null {
  // The own hero is refreshed without a question; any other unit's change goes through a
  // confirmation first.
  if (onHero(c)) return send(S.ENDLESS_ITEMS_REFRESH, { iid: c.iid });
  const unit = c.unitAt;
  if (!unit) return null;
  if (unit.eggLike) {
    const medal = c.difficulty === "3";
    return {
      do: "confirm",
      picture: medal ? MEDAL_PICTURE : DIAMOND_PICTURE,
      text: medal ? "确定花1勋章刷新伙伴吗?" : "确定花1钻石刷新伙伴吗?",
      msg: { type: S.ENDLESS_EGG_REFRESH, pet_cid: unit.id, iid: c.iid },
    };
  }
  return {
    do: "confirm",
    picture: DIAMOND_PICTURE,
    text: "确定花1钻石重置进化吗?",
    msg: { type: S.ENDLESS_PET_REFRESH, pet_cid: unit.id, iid: c.iid },
  };
}

function dropCard(c: DropContext): DropAction {
  if (!onHero(c)) return { do: "toast", text: "方形的图标，是法术，伙伴学不了" };
  // With 2 diamonds and a price of 3 the drop ends here in a toast. Where the price is not
  // checked, the popup opens regardless.
  if (c.cardPriceChecked && c.money < c.price) return { do: "toast", text: "失败，钻石不足" };
  return apparel(c);
}

function dropLv(c: DropContext): DropAction | null {
  // Surprise mode sends the target cell instead of a purchase, and putting the item back on its
  // own cell sends nothing.
  if (c.mode === "surprise")
    return c.cell === c.itemCell ? null : send(S.ENDLESS_LV_STORE, { iid: c.iid, x: c.cellLane, y: c.cellColumn });
  if (!onHero(c) || c.mode !== "brawl") return null;
  return send(S.BOYI_ITEMS_BUY, { gid: c.gid, iid: c.iid });
}

function dropSoul(c: DropContext): DropAction | null {
  // The witch hat works on whichever unit stands in the cell, other soul items on the own hero
  // alone. An empty cell gives no cid and so no action.
  const cid = c.witchHat ? c.unitAt?.id : onHero(c) ? c.ownUnitId : null;
  return cid ? buy(c, { runType: S.ENDLESS_ADD_SOUL, fields: { cid } }) : null;
}

/**
 * On the wire x is the lane and y the column.
 */
const at = (c: DropContext) => ({ x: c.cellLane, y: c.cellColumn });

type DropRule = (c: DropContext) => DropAction | null;

const RULES: Record<string, DropRule> = {
  // Tests the figure and not the unit, so a cell whose unit is still unknown counts as occupied.
  [T.EGG]: (c) => (c.figureAt ? null : buy(c, { runType: S.ENDLESS_EGG_BUY, fields: at(c) })),
  [T.PET]: (c) => (c.figureAt ? null : buy(c, { runType: S.ENDLESS_EGG_BUY, fields: at(c) })),
  // Blocked by another item's record in the cell, not by a figure.
  [T.MST]: (c) => (c.itemRecordAt ? null : send(S.ENDLESS_MST_BUY, { iid: c.iid, ...at(c) })),
  [T.NPC]: (c) =>
    c.itemY > 2
      ? { do: "npc", msg: { type: S.SURPRISE_NPC_NEXT, iid: c.iid, ...at(c) }, lane: c.cellLane, column: c.cellColumn }
      : null,
  [T.LV]: dropLv,
  [T.WEAPON]: (c) =>
    onHero(c) && c.ownUnitId ? buy(c, { runType: S.ENDLESS_WEAPON_BUY, fields: { cid: c.ownUnitId } }) : null,
  [T.CHANGE]: dropChange,
  [T.SKILL_LV]: (c) =>
    onHero(c) && c.ownUnitId ? buy(c, { runType: S.ENDLESS_SKILL_UPGRADE, fields: { cid: c.ownUnitId } }) : null,
  [T.SKILL]: dropSkill,
  [T.CARD]: dropCard,
  [T.HERO_SKILL]: (c) => (onHero(c) ? buy(c, { runType: S.ENDLESS_HERO_SKILL_BUY, fields: {} }) : null),
  [T.SOUL]: dropSoul,
  [T.CHEST]: (c) => ({ do: "popup", path: c.chestPath, itemId: c.iid, pickup: false }),
};

/** What a release over the board leads to; null when it is not a legal drop. Coins and buffs go anywhere. */
export function decideDrop(c: DropContext): DropAction | null {
  // Comes before the area check, so a coin can be let go anywhere, but it needs the own hero
  // standing on the board.
  if (c.kind === T.COIN) return c.heroCell === null ? null : send(S.ENDLESS_COIN_PICKUP, { iid: c.iid });
  if (c.kind === T.BUFF) return send(S.ENDLESS_BUFF, { iid: c.iid });
  if (!isPlaceArea(c.cell)) return null;
  // A kind without a rule falls through to null, like an illegal drop.
  return RULES[c.kind]?.(c) ?? null;
}
