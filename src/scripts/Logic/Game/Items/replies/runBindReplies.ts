/*
 * Applies the replies that bind a skill, card or soul to a unit, raise skill levels or fill a
 * player's storage, and stages the change on the board. A handler looks up the figure concerned,
 * sends the captured item's icon to it in most cases, and finishes in the landing callback:
 * labels, stat changes and the spending of the item. Some write player data before the figure
 * check, so that data changes even when nothing can be drawn. The handlers share the run state in
 * `mm.player.gameWrap` and are reached through the table at the end.
 */
import {
  GAME_HERO_STATUS as S,
  GAME_MX_ITEMS_TYPE as T,
  GAME_SKILL_ID,
  GAME_TYPE,
  SOCKET_TYPE,
} from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { listOf, sameValue, toNumber } from "../../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../../Data/Player/GameWrap/CharactersWrap.js";
import { battleRecord, idKey, isBlank, type BattleRecord } from "../../../../Data/Player/GameWrap/battleValues.js";
import { numberToText } from "../../../../Data/Helpers/NumberText.js";
import { CURSE_FLAG, SOUL_COPY_FLAG } from "../../../../Data/Wire/wireRunReplies.js";
import type { ItemReply, ItemReplyTable, ReplyContext } from "./ItemReplies.js";
import {
  applyStats,
  applyStatsRecord,
  figureOf,
  figureWorld,
  flashOn,
  jumpIcon,
  redrawGrowthPanel,
  refreshPriceStep,
  showOn,
  spriteWorld,
} from "./replyKit.js";
import {
  consume,
  diamondThen,
  dragOff,
  evolutionText,
  flyIcon,
  heroOf,
  jsonText,
  moveWeaponSkill,
  ownerOf,
  setGrowRate,
} from "./replySteps.js";

function itemId(c: ReplyContext): string {
  return c.captured ? idKey(c.captured.itemId) : "";
}

/** Writes one unit's skill-level effects; gives its "stats" entries to apply after its label. */
export function writeSkillLevels(unit: CharactersWrap, entries: unknown): BattleRecord[] {
  const stats: BattleRecord[] = [];
  // With no owner the unit's own skill levels are still written and its stats still returned; only
  // weapons and cards are skipped.
  const owner = ownerOf(unit);
  for (const value of listOf(entries) ?? []) {
    const e = battleRecord(value);
    if (!e) continue;
    // The flags are tested one by one, not as exclusive cases: a "stats" entry that also has a
    // `sid` is both returned and written to the matching weapons.
    if (e.flag === "skill") unit.skillSet.setSkillLVById(e.sid, e.lv);
    if (e.flag === "stats") stats.push(e);
    if (owner && !isBlank(e.sid)) {
      // Each weapon slot holding this skill takes the level, so two slots with the same skill both
      // change.
      for (const weapon of owner.items.weapons.values())
        if (sameValue(weapon.skill_id0, e.sid)) weapon.skill_lv = idKey(e.lv);
    }
    if (owner && e.flag === "card") {
      // Cards match on `id0`, not on their own id, so each held copy takes the level.
      for (const card of owner.items.cards.values()) if (sameValue(card.id0, e.id0)) card.lv = idKey(e.lv);
    }
  }
  return stats;
}

const skillUpgrade: ItemReply<"endless_skill_upgrade"> = (c, r) => {
  const game = mm.player.gameWrap;
  const figure = figureOf(c.view, r.cid);
  if (!figure) return;
  // The diamond goes first, then the icon; all changes sit in the inner callback, so no level
  // changes before the icon has landed.
  diamondThen(c, () =>
    flyIcon(c, figureWorld(figure), () => {
      refreshPriceStep(c.view);
      consume(c);
      // A level of another kind is left out at the door: the run keeps its level rather than NaN.
      if (r.skill_lv !== undefined) game.skillLv = toNumber(r.skill_lv);
      for (const [id, entries] of Object.entries(r.effects ?? {})) {
        const unit = game.units.getCharactersById(id);
        if (!unit) continue;
        const stats = writeSkillLevels(unit, entries);
        const shown = figureOf(c.view, id);
        // The stats wait for this unit's label, while its skill, weapon and card levels are
        // already written.
        showOn(shown, { status: S.SKILL_UPDATE, data: { value: 1 }, done: () => applyStats(c.view, unit, stats) });
        flashOn(shown);
      }
      // Redrawn after the loop, once the new levels are in the data.
      c.view.items.refreshItemsView();
    }),
  );
};

const petSkilled: ItemReply<"endless_pet_skilled"> = (c, r) => {
  const game = mm.player.gameWrap;
  const figure = figureOf(c.view, r.pet_cid);
  if (!figure) return;
  flyIcon(c, figureWorld(figure), () => {
    refreshPriceStep(c.view);
    // Looked up on landing rather than before the flight, because the unit may have left the run
    // in the meantime.
    const unit = game.units.getCharactersById(r.pet_cid);
    if (!unit) return;
    // Kept as JSON text: an object is turned into its string, text is stored as it is, and a
    // missing value becomes "{}".
    unit.skills = jsonText(r.skills);
    // In other modes, or when the reply has no `skilled`, the old value stays.
    if (game.mode === GAME_TYPE.SURPRISE && r.skilled !== undefined) unit.skilled = toNumber(r.skilled);
    const shown = figureOf(c.view, unit.id);
    flashOn(shown);
    showOn(shown, {
      status: S.SKILL_AND_LABEL,
      data: { id: itemId(c), str: "绑定技能" },
      // Stats first, then the item is spent; the label's id was read from the captured item before
      // this runs.
      done: () => {
        applyStats(c.view, unit, r.effects);
        consume(c);
      },
    });
  });
};

const changeSkill: ItemReply<"endless_change_skill"> = (c, r) => {
  const game = mm.player.gameWrap;
  const player = game.viewpoint.getHeroesById(r.uid);
  // Done before the branches, so the slots change even without a figure. With `wid` 1 and
  // `replace_wid` 2, slot 1 takes the skill and level and slot 2 is blanked; if both name slot 1,
  // nothing is blanked.
  moveWeaponSkill(player, r);
  const hero = heroOf(r.uid);
  // A skill out of storage needs no drag to end, no flight and no item to spend: storage is
  // emptied and the label, with the reply's own skill id, shows at once.
  if (sameValue(r.is_storage, 1)) {
    if (player) player.storage = null;
    const shown = figureOf(c.view, hero?.id);
    flashOn(shown);
    showOn(shown, {
      status: S.SKILL_AND_LABEL,
      data: { id: r.skill_id0, str: "绑定技能" },
      done: () => applyStats(c.view, hero, r.effects),
    });
    return;
  }
  // Comes before the figure check, so the drag ends even when there is nothing to fly to.
  dragOff(c);
  const figure = figureOf(c.view, hero?.id);
  if (!figure) return;
  flyIcon(c, figureWorld(figure), () => {
    refreshPriceStep(c.view);
    flashOn(figure);
    showOn(figure, {
      status: S.SKILL_AND_LABEL,
      data: { id: itemId(c), str: "绑定技能" },
      done: () => {
        applyStats(c.view, hero, r.effects);
        consume(c);
      },
    });
  });
};

const storageBuy: ItemReply<"endless_storage_buy"> = (c, r) => {
  const game = mm.player.gameWrap;
  // The item named by the reply wins; the captured one serves when the run no longer knows that
  // id.
  const item = game.modes.getItemsById(r.iid) ?? c.captured;
  const own = game.viewpoint.getMyHeroes();
  // Storage holds a single entry of id and flag, so another buy replaces what was there.
  if (own && item) own.storage = { id0: item.itemId, flag: item.flag };
  dragOff(c);
  const figure = figureOf(c.view, game.viewpoint.getMyCharactersWrap()?.id);
  if (!figure) return;
  // Anything that is not a skill, a missing item included, gets the magic label.
  const label = item?.flag === T.SKILL ? S.SKILL_AND_LABEL : S.MAGIC_AND_LABEL;
  flyIcon(c, figureWorld(figure), () => {
    refreshPriceStep(c.view);
    flashOn(figure);
    showOn(figure, { status: label, data: { id: itemId(c), str: "临时仓库" }, done: () => consume(c) });
  });
};

const changeCard: ItemReply<"endless_change_card"> = (c, r) => {
  const game = mm.player.gameWrap;
  const card = r.card;
  const own = game.viewpoint.getMyHeroes();
  // `id` and `flag` stand after the spread so that they override the values the reply's card
  // brings.
  if (card && own) own.addItem({ ...card, id: idKey(card.id), flag: "card" });
  const hero = heroOf(r.uid);
  if (sameValue(r.is_storage, 1)) {
    if (own) own.storage = null;
    const shown = figureOf(c.view, hero?.id);
    flashOn(shown);
    showOn(shown, { status: S.MAGIC_AND_LABEL, data: { id: card?.id0, str: "绑定法术" } });
    return;
  }
  dragOff(c);
  const figure = figureOf(c.view, hero?.id);
  if (!figure) return;
  // Diamond and icon start together here; `diamondThen` would hold the icon back until the
  // diamond's flight is over.
  c.ctrl.playDiamond();
  flyIcon(c, figureWorld(figure), () => {
    refreshPriceStep(c.view, !sameValue(game.aid1, "13"));
    flashOn(figure);
    showOn(figure, { status: S.MAGIC_AND_LABEL, data: { id: itemId(c), str: "绑定法术" }, done: () => consume(c) });
  });
};

const heroSkillBuy: ItemReply<"endless_hero_skill_buy"> = (c, r) => {
  const hero = heroOf(r.uid);
  if (!hero || !figureOf(c.view, hero.id)) return;
  diamondThen(c, () => {
    refreshPriceStep(c.view);
    // Written before the second figure check, so the skill is kept even if the figure vanished
    // while the diamond flew.
    hero.skillSet.setSkillByData(r.skill_id, r.skill_data);
    const figure = figureOf(c.view, hero.id);
    if (!figure) return;
    flyIcon(c, figureWorld(figure), () => {
      const name = idKey(mm.gameConfig.getSkillById(itemId(c))?.skill);
      // The label shows one less than the item's level: 3 reads as 2, and with nothing captured 1
      // - 1 gives 0.
      const level = (c.captured?.texts.getLv() ?? 1) - 1;
      showOn(figure, {
        status: S.SKILL_AND_LABEL,
        data: { id: itemId(c), str: name + " " + numberToText(level) + "级" },
        done: () => consume(c),
      });
      showOn(figure, { status: S.PASSLVE_SKILL });
      flashOn(figure);
    });
  });
};

/** The soul's evolution limits and growth rate; gives the growth gain. */
export function soulLimitsAndGrowth(c: ReplyContext, r: BattleRecord, target: CharactersWrap): number {
  const game = mm.player.gameWrap;
  for (const [id, max] of Object.entries(battleRecord(r.skill_max) ?? {})) {
    const unit = game.units.getCharactersById(id);
    if (!unit) continue;
    // Must precede the hint, which reads the limit back: three bought skills under a new limit of
    // 5 show "进化:3/5".
    unit.skillMax = toNumber(max);
    showOn(figureOf(c.view, id), { status: S.LABEL_HINT, data: { str: evolutionText(unit) } });
  }
  // Without a rate the growth data and panel stay untouched, and the 0 tells `addSoul` to show no
  // growth label.
  if (r.grow_rate === undefined || r.grow_rate === null) return 0;
  // The entry's `value` becomes the rate and its `add` is returned: value 12 with add 2 sets 12
  // and gives 2.
  const gain = setGrowRate(ownerOf(target), r.grow_rate);
  redrawGrowthPanel(c.view);
  return gain;
}

/** Units that copy the soul take the given skills, and the soul's icon jumps to each. */
export interface SoulCopies {
  /** The copying units' skills, by unit id. */
  copies: unknown;
  skillId: unknown;
  /** The unit whose soul is copied; the icons start at its figure. */
  fromId: string;
  /**
   * Handed to each jump as its callback, with the copying unit's id; a unit without a figure gets
   * no jump and so no call.
   */
  onLanded?: (id: string) => void;
}

export function copySouls(c: ReplyContext, { copies, skillId, fromId, onLanded }: SoulCopies): void {
  const game = mm.player.gameWrap;
  for (const [id, skills] of Object.entries(battleRecord(copies) ?? {})) {
    const unit = game.units.getCharactersById(id);
    if (!unit) continue;
    // Comes before the figure check, so a unit that is not drawn still takes the skills and only
    // misses the jump.
    unit.skills = jsonText(skills);
    const figure = figureOf(c.view, id);
    if (!figure) continue;
    jumpIcon(
      figure,
      { skill_id: skillId, pos: spriteWorld(figureOf(c.view, fromId)), endWorldPos: spriteWorld(figure) },
      () => onLanded?.(id),
    );
  }
}

const addSoul: ItemReply<"endless_add_soul"> = (c, r) => {
  const game = mm.player.gameWrap;
  const unit = game.units.getCharactersById(r.cid);
  const figure = figureOf(c.view, r.cid);
  if (!unit || !figure) return;
  flyIcon(c, figureWorld(figure), () => {
    // Runs ahead of the soul's label, whose `done` needs the gain.
    const gain = soulLimitsAndGrowth(c, r, unit);
    unit.skillSet.setSkillByData(r.skill_id, r.skill_data);
    consume(c);
    showOn(figure, {
      status: S.SKILL_AND_LABEL,
      data: { id: itemId(c), str: "灵魂守护" },
      done: () => {
        // A gain of 5 reads "成长率+5%"; zero or less shows nothing.
        if (gain > 0)
          showOn(figureOf(c.view, unit.id), {
            status: S.LABEL_HINT,
            data: { str: "成长率+" + numberToText(gain) + "%" },
          });
      },
    });
    copySouls(c, { copies: r[SOUL_COPY_FLAG], skillId: r.skill_id, fromId: unit.id });
    applyStatsRecord(c.view, r.hero_upgrade);
    if (r.effects !== undefined) applyStats(c.view, unit, r.effects);
  });
  // Stands outside the landing callback, so the curse does not wait for the icon; units without a
  // figure are skipped.
  for (const id of Object.keys(r[CURSE_FLAG] ?? {}))
    figureOf(c.view, id)?.skill.playSkill?.({ id: GAME_SKILL_ID.CURSE });
};

/**
 * A handler above takes effect only through its entry here.
 */
export const RUN_BIND_REPLIES: ItemReplyTable = {
  [SOCKET_TYPE.ENDLESS_SKILL_UPGRADE]: skillUpgrade,
  [SOCKET_TYPE.ENDLESS_PET_SKILLED]: petSkilled,
  [SOCKET_TYPE.ENDLESS_CHANGE_SKILL]: changeSkill,
  [SOCKET_TYPE.ENDLESS_STORAGE_BUY]: storageBuy,
  [SOCKET_TYPE.ENDLESS_CHANGE_CARD]: changeCard,
  [SOCKET_TYPE.ENDLESS_HERO_SKILL_BUY]: heroSkillBuy,
  [SOCKET_TYPE.ENDLESS_ADD_SOUL]: addSoul,
};
