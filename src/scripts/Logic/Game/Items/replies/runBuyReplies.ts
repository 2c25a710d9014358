/*
 * Applies the replies to buying, refreshing, storing and picking up things during a run. Bought
 * eggs and monsters are first stored as units and then drawn, and whatever needs the new figure
 * waits in the callback of `drawBoughtUnit`. The other handlers change data at once where no
 * animation has to come first, and finish when the diamond or the item's icon has arrived. Because
 * time passes in between, units are often looked up again by id in the callbacks. All of them work
 * on the shared `mm.player.gameWrap` and redraw through `c.view`.
 */
import { GAME_DIFFICULTY, GAME_HERO_STATUS as S, SOCKET_TYPE } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../../Data/Player/convert.js";
import type { WireRecord } from "../../../../Data/Wire/wireFields.js";
import { idKey, isBlank, type BattleRecord } from "../../../../Data/Player/GameWrap/battleValues.js";
import { numberToText } from "../../../../Data/Helpers/NumberText.js";
import { getMonsterIdByPropertyType, getSkillIdByPropertyType } from "../../../../Data/ConstAll/StatNames.js";
import type { ItemReply, ItemReplyTable, ReplyContext } from "./ItemReplies.js";
import {
  applyStats,
  applyStatsRecord,
  figureOf,
  figureWorld,
  hideItemDetail,
  refreshPriceStep,
  showOn,
  spriteWorld,
  waitSeconds,
} from "./replyKit.js";
import {
  consume,
  diamondThen,
  dragOff,
  flyIcon,
  flySkillIcon,
  jsonText,
  serverCellWorld,
  unitCellWorld,
} from "./replySteps.js";
import { drawBoughtUnit, placeBoughtUnit } from "./unitBuys.js";

/** The pause before the egg's new offer on the hardest difficulty, paid with a medal instead of a diamond. */
const MEDAL_WAIT_SECONDS = 0.02;

/** New hp values, each shown as a heal or a loss on its figure. */
function applyHpTable(c: ReplyContext, table: WireRecord | undefined, asStat: boolean): void {
  const game = mm.player.gameWrap;
  for (const [id, value] of Object.entries(table ?? {})) {
    const unit = game.units.getCharactersById(id);
    if (!unit) continue;
    // Either way the table holds the new total, not the change.
    if (asStat) {
      applyStats(c.view, unit, [{ field: "hp", value }]);
      continue;
    }
    // Read before the write, since the event shows the difference: from 80 to 65 gives -15, from
    // 80 to 95 gives 15.
    const before = toNumber(unit.hp);
    unit.hp = toNumber(value);
    c.view.figures.setHeroEvent(id, S.HP_ADD, { value: unit.hp - before });
  }
}

const itemsRefresh: ItemReply<"endless_items_refresh"> = (c, r) => {
  // The hp changes show at once, even when the new offer still waits for the diamond.
  applyHpTable(c, r.hp, false);
  const replace = () => {
    // A reply without `items` leaves the current offer and its open detail as they are.
    if (r.items === undefined) return;
    mm.player.gameWrap.fills.setItemsDatas(r.items);
    c.view.items.initGameItemView(true);
    hideItemDetail(c.view);
  };
  // A free refresh has no diamond to wait for, so the offer changes immediately.
  if (sameValue(r.is_free, 1)) replace();
  else diamondThen(c, replace);
};

const eggBuy: ItemReply<"endless_egg_buy"> = (c, r) => {
  // The unit must be stored first, because it is drawn by its id; without a usable record nothing
  // is drawn or spent.
  const unit = placeBoughtUnit(r.data);
  if (!unit) return;
  drawBoughtUnit(c, { unit, reply: r }, (figure) => {
    const buyer = figureOf(c.view, mm.player.gameWrap.viewpoint.getCharactersWrapByUid(r.uid)?.id);
    for (const entry of r.is_buff ?? []) {
      const skillId = entry.skill_id;
      // Skips only the icon jump; the price step below is refreshed in any case.
      if (!buyer || isBlank(skillId)) continue;
      figure.icons.createSkillAndCradNodeJump?.({
        skill_id: skillId,
        pos: spriteWorld(buyer),
        endWorldPos: spriteWorld(figure),
      });
    }
    refreshPriceStep(c.view);
  });
};

const mstBuy: ItemReply<"endless_mst_buy"> = (c, r) => {
  const mst = r.mst;
  if (!mst) return;
  const game = mm.player.gameWrap;
  // Clears the cell of units recorded there. This has to happen before the new unit is stored, or
  // the loop would delete that one too, as it has the same x and y.
  for (const [id, other] of [...game.charactersMap]) {
    if (sameValue(other.x, mst.x) && sameValue(other.y, mst.y)) game.charactersMap.delete(id);
  }
  const unit = placeBoughtUnit(mst);
  if (!unit) return;
  drawBoughtUnit(c, { unit, reply: r }, () => {
    const buyer = figureOf(c.view, game.viewpoint.getCharactersWrapByUid(r.uid)?.id);
    const listed = r.lv_list;
    // Without a level list or a buyer's figure there are no jumps, and the unit keeps the level it
    // was stored with.
    if (listed && buyer) levelJumps(c, listed, { buyer, unitId: unit.id, level: mst.lv });
    refreshPriceStep(c.view);
  });
};

/** The level items fly into the new unit one after the other; the last landing shows their sum as its level gain. */
function levelJumps(
  c: ReplyContext,
  listed: unknown[],
  to: { buyer: NonNullable<ReturnType<typeof figureOf>>; unitId: string; level: unknown },
): void {
  const game = mm.player.gameWrap;
  // Each jump carries the id the list names; the item's own id is its level amount.
  const lying = listed.flatMap((id) => {
    // Ids the run does not know drop out here, so they count neither in the sum nor in the
    // landings awaited.
    const item = game.modes.getItemsById(id);
    return item ? [{ id, item }] : [];
  });
  // Items with ids 2 and 3 give 5; an id that is not a number adds 0.
  const sum = lying.reduce((total, { item }) => total + (toNumber(item.itemId) || 0), 0);
  const land = () => {
    const unit = game.units.getCharactersById(to.unitId);
    if (!unit) return;
    // The stored level already contains the gain, so it is lowered first: level 7 with a sum of 5
    // drops to 2, and setting it to 7 again yields the gain of 5.
    unit.lv = numberToText(toNumber(unit.lv) - sum);
    applyStats(c.view, unit, [{ field: "lv", value: to.level }]);
    showOn(figureOf(c.view, to.unitId), { status: S.UPGRADE_EFX });
  };
  // Starts at the full count, so an item that arrives at once inside the loop cannot end the
  // sequence early.
  let left = lying.length;
  // With no items no arrival would ever call `land`, so it is called directly.
  if (left === 0) return land();
  for (const { id, item } of lying) {
    const target = figureOf(c.view, to.unitId);
    const data = {
      skill_id: id,
      pos: c.view.cells.getAreaNodeByIndex(item.getItemGamePos())?.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? null,
      endWorldPos: spriteWorld(target),
    };
    const arrived = () => {
      left -= 1;
      if (left === 0) land();
    };
    // An item that cannot be shown jumping counts as landed; otherwise `left` would never reach 0
    // and the gain would not appear.
    if (to.buyer.icons.createSkillAndCradNodeJump && data.pos) to.buyer.icons.createSkillAndCradNodeJump(data, arrived);
    else arrived();
  }
}

const coinPickup: ItemReply<"endless_coin_pickUp"> = (c) => {
  const game = mm.player.gameWrap;
  c.view.selection.closeBtnArea();
  dragOff(c);
  // The item leaves the run's data before its icon flies; the captured object still serves the
  // flight and the spending.
  if (c.captured) game.modes.deleteItemsById(c.captured.id);
  flyIcon(c, unitCellWorld(c, game.viewpoint.getMyCharactersWrap()), () => consume(c));
};

const buff: ItemReply<"endless_buff"> = (c, r) => {
  const game = mm.player.gameWrap;
  dragOff(c);
  const own = game.viewpoint.getMyCharactersWrap();
  if (!own) return;
  const plant = game.units.getCharactersById(r.from_cid);
  const skillId = plant ? getMonsterIdByPropertyType(idKey(plant.id0)) : null;
  // Without a plant, or a skill that belongs to it, no skill is set and the icon flies without a
  // given skill picture.
  if (skillId !== null) own.skillSet.setSkillByData(skillId, r.skills?.[String(skillId)]);
  const hero = figureOf(c.view, own.id);
  flySkillIcon(c, { target: figureWorld(hero), skillId: skillId ?? undefined }, () => {
    // Gathers the entries by unit so that each unit gets a single `applyStats` call: two entries
    // for unit 4 and one for unit 9 make two calls, not three.
    const groups = new Map<string, BattleRecord[]>();
    for (const e of r.buff ?? []) {
      const list = groups.get(idKey(e.cid)) ?? [];
      list.push({
        field: e.field,
        value: e.value,
        skill_id: getSkillIdByPropertyType(e.field),
        pos: figureWorld(figureOf(c.view, own.id)),
      });
      groups.set(idKey(e.cid), list);
    }
    for (const [cid, list] of groups) applyStats(c.view, game.units.getCharactersById(cid), list);
    consume(c);
  });
};

const weaponBuy: ItemReply<"endless_weapon_buy"> = (c, r) => {
  const game = mm.player.gameWrap;
  const figure = figureOf(c.view, r.cid);
  if (!figure) return;
  diamondThen(c, () =>
    flyIcon(c, figureWorld(figure), () => {
      refreshPriceStep(c.view);
      consume(c);
      applyStats(c.view, game.units.getCharactersById(r.cid), r.add);
      applyStatsRecord(c.view, r.hero_upgrade);
      const weapon = c.captured ? game.viewpoint.getHeroesById(r.uid)?.getItemsWeaponById0(c.captured.itemId) : null;
      // Goes through a number because the level is kept as text: "2" becomes "3", where joining
      // text would give "21".
      if (weapon) weapon.lv = numberToText(toNumber(weapon.lv) + 1);
      c.view.items.refreshItemsView();
      c.view.hand.createCardAll();
    }),
  );
};

const lvStore: ItemReply<"endless_lv_store"> = (c, r) => {
  const mst = r.mst;
  const ids = mst ? Object.keys(mst) : [];
  // With `mst` the icon flies to the unit listed last, otherwise to the cell where the item will
  // lie. Integer-like keys come in ascending order, so units 12 and 7 make 12 the target however
  // they were sent.
  const target = mst ? figureWorld(figureOf(c.view, ids[ids.length - 1])) : serverCellWorld(c, r.x, r.y);
  if (!target) return;
  flyIcon(c, target, () => {
    consume(c);
    const item = c.captured;
    if (!mst && item) {
      // The position is set before the item is stored and drawn by its id, so the view finds it in
      // its new cell.
      item.x = toNumber(r.x);
      item.y = toNumber(r.y);
      mm.player.gameWrap.items.set(idKey(item.id), item);
      c.view.items.addGameItemsView(item.id);
    }
    applyStatsRecord(c.view, mst);
  });
};

const eggRefresh: ItemReply<"endless_egg_refresh"> = (c, r) => {
  const game = mm.player.gameWrap;
  const medal = sameValue(game.difficulty, GAME_DIFFICULTY.DIFFICULTY);
  // A total that is unset or not a number counts as 0, so the first refresh makes it 1.
  if (medal) game.cost_total = (toNumber(game.cost_total) || 0) + 1;
  applyHpTable(c, r.hp, true);
  const after = () => {
    const unit = game.units.getCharactersById(r.pet_cid);
    if (!unit) return;
    unit.npc = jsonText(r.npc);
    const figure = figureOf(c.view, unit.id);
    showOn(figure, { status: S.LABEL_HINT, data: { str: "重新孵化" } });
    // A watching player sees the label but does not trigger the egg event.
    if (!game.viewpoint.getIsWatch()) figure?.makers.setIsEggRunEvent?.();
  };
  // Both ways end in the same `after`; only the wait differs.
  if (medal) waitSeconds(MEDAL_WAIT_SECONDS, after);
  else diamondThen(c, after);
};

const petRefresh: ItemReply<"endless_pet_refresh"> = (c, r) => {
  const game = mm.player.gameWrap;
  applyHpTable(c, r.hp, true);
  // Checked before the diamond so that none flies for an unknown pet, and again afterwards because
  // the pet may be gone by then. The hp changes above apply either way.
  if (!game.units.getCharactersById(r.pet_cid)) return;
  diamondThen(c, () => {
    const unit = game.units.getCharactersById(r.pet_cid);
    if (!unit) return;
    unit.skills = jsonText(r.skills);
    showOn(figureOf(c.view, unit.id), {
      status: S.LABEL_HINT,
      data: { str: "重新进化" },
      // The new skills are stored before the label, the stats follow when it ends.
      done: () => applyStats(c.view, unit, r.effects),
    });
  });
};

export const RUN_BUY_REPLIES: ItemReplyTable = {
  [SOCKET_TYPE.ENDLESS_ITEMS_REFRESH]: itemsRefresh,
  [SOCKET_TYPE.ENDLESS_EGG_BUY]: eggBuy,
  [SOCKET_TYPE.ENDLESS_MST_BUY]: mstBuy,
  [SOCKET_TYPE.ENDLESS_COIN_PICKUP]: coinPickup,
  [SOCKET_TYPE.ENDLESS_BUFF]: buff,
  [SOCKET_TYPE.ENDLESS_WEAPON_BUY]: weaponBuy,
  [SOCKET_TYPE.ENDLESS_LV_STORE]: lvStore,
  [SOCKET_TYPE.ENDLESS_EGG_REFRESH]: eggRefresh,
  [SOCKET_TYPE.ENDLESS_PET_REFRESH]: petRefresh,
};
