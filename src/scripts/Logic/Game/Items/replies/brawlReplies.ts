/*
 * Plays two brawl replies on the board: a rival lifting or dropping an item, and a purchase by
 * anyone. A purchase first records the buyer's gold, then goes to the rival's display or, for the
 * local player, to the handler of the captured item's kind. Those handlers are chains of
 * callbacks: the gold plays, the icon flies to its target, the effects show, and closePurchase
 * uses up the item and lays out its successor. Game data is shared through mm.player.gameWrap, so
 * where a handler writes it, before or after the gold, decides when other code sees the change.
 */
import { GAME_HERO_STATUS as S, GAME_MX_ITEMS_TYPE as T, SOCKET_TYPE } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../../Data/Player/convert.js";
import { battleRecord, idKey, isBlank } from "../../../../Data/Player/GameWrap/battleValues.js";
import { numberToText } from "../../../../Data/Helpers/NumberText.js";
import { frameHome, frameOfUid, frameToItem } from "./brawlFrames.js";
import { rivalPurchase } from "./brawlRival.js";
import { type BrawlBuy, closePurchase, gold, returnMarks, storeGold } from "./brawlSteps.js";
import type { ItemReply, ItemReplyTable, ReplyContext } from "./ItemReplies.js";
import { applyStats, figureOf, figureWorld, flashOn, refreshPriceStep, showOn, statList } from "./replyKit.js";
import { dragOff, flyIcon, heroOf, moveWeaponSkill, unitCellWorld } from "./replySteps.js";
import { copySouls, soulLimitsAndGrowth, writeSkillLevels } from "./runBindReplies.js";
import { placeBoughtUnit } from "./unitBuys.js";

const pickup: ItemReply<"boyi_item_pickUp"> = (c, r) => {
  const game = mm.player.gameWrap;
  // The local player's own pickups are skipped, and so is any that arrives once the countdown is
  // complete.
  if (sameValue(r.uid, game.viewpoint.getUid()) || c.view.brawlTop.count_down_Complete) return;
  const item = game.modes.getItemsById(r.iid);
  const seat = c.view.brawl.otherPlayerPositionUid(r.uid);
  const frame = frameOfUid(c.view, r.uid);
  if (!item || !seat || !frame) return;
  // Ends a flight still under way; its arrival step would otherwise move or hide the frame during
  // the new one.
  frame.stopAllActions();
  if (sameValue(r.flag, 1)) frameToItem(c.view, frame, { uid: r.uid, item });
  else frameHome(c.view, frame, seat);
};

/** Each kind's own purchase; every one ends with the close of the purchase. */
const OWN_KINDS: Readonly<Record<string, (c: ReplyContext, r: BrawlBuy) => void>> = {
  [T.PET]: unitPurchase,
  [T.EGG]: unitPurchase,
  [T.MST]: unitPurchase,
  [T.LV]: (c, r) => {
    const hero = figureOf(c.view, heroOf(r.uid)?.id);
    if (!hero) return;
    gold(c, r, () => {
      returnMarks(c);
      flyIcon(c, figureWorld(hero), () => {
        for (const [id, entry] of Object.entries(battleRecord(r.effects) ?? {})) {
          const unit = mm.player.gameWrap.units.getCharactersById(id);
          const stats = battleRecord(entry)?.stats;
          if (!unit || !battleRecord(stats)) continue;
          // The true asks for the brawl's stat order and drops zeros: hp 50, lv 3 and magic 0
          // become lv 3, then hp 50.
          applyStats(c.view, unit, statList(stats, true));
          flashOn(figureOf(c.view, id));
        }
        closePurchase(c, r);
      });
    });
  },
  [T.SKILL_LV]: (c, r) => {
    const target = figureOf(c.view, r.cid);
    if (!target) return;
    // Read before the gold and the flight, while the item is still listed; the captured record
    // stands in if it is not. For this kind the itemId is the number shown on the figures.
    const amount = mm.player.gameWrap.modes.getItemsById(r.iid)?.itemId ?? c.captured?.itemId;
    gold(c, r, () => {
      returnMarks(c);
      flyIcon(c, figureWorld(target), () => {
        const game = mm.player.gameWrap;
        // The reply carries the resulting level, so it replaces the old one and is not added to
        // it.
        game.skillLv = toNumber(r.skill_lv);
        for (const [id, entries] of Object.entries(battleRecord(r.effects) ?? {})) {
          const unit = game.units.getCharactersById(id);
          if (unit) writeSkillLevels(unit, entries);
        }
        // The ids are copied first, so figures coming or going while events play cannot disturb
        // the loop.
        for (const id of [...c.view.figures.getHeroComponentAll().keys()]) {
          const shown = figureOf(c.view, id);
          showOn(shown, { status: S.SKILL_UPDATE, data: { value: toNumber(amount) } });
          flashOn(shown);
        }
        closePurchase(c, r);
      });
    });
  },
  [T.HERO_SKILL]: (c, r) => {
    const unit = heroOf(r.uid);
    const hero = figureOf(c.view, unit?.id);
    if (!unit || !hero) return;
    // Stored before the gold plays, so the skill data does not wait for the animations.
    unit.skillSet.setSkillByData(r.skill_id, r.skill_data);
    gold(c, r, () => {
      returnMarks(c);
      flyIcon(c, figureWorld(hero), () => {
        const ownSkill = mm.gameConfig.getHeroeById(unit.id0)?.skill_id;
        const name = idKey(mm.gameConfig.getSkillById(idKey(ownSkill))?.skill);
        // The label shows one level less than the captured item's: level 3 reads as 2, and with no
        // captured item 1 - 1 gives 0.
        const level = (c.captured?.texts.getLv() ?? 1) - 1;
        showOn(hero, {
          status: S.SKILL_AND_LABEL,
          data: { id: ownSkill, str: name + " " + numberToText(level) + "级" },
          done: () => closePurchase(c, r),
        });
        showOn(hero, { status: S.PASSLVE_SKILL });
        flashOn(hero);
      });
    });
  },
  [T.CARD]: (c, r) => {
    const card = r.card;
    const own = mm.player.gameWrap.viewpoint.getMyHeroes();
    // The spread comes first so that the normalised id and the "card" flag win over the reply's
    // own values. The card is stored before the figure is looked up, so it is kept even when there
    // is no figure to show it on.
    if (card && own) own.addItem({ ...card, id: idKey(card.id), flag: "card" });
    dragOff(c);
    const hero = figureOf(c.view, heroOf(r.uid)?.id);
    if (!hero) return;
    gold(c, r, () => {
      returnMarks(c);
      flyIcon(c, figureWorld(hero), () => {
        flashOn(hero);
        showOn(hero, {
          status: S.MAGIC_AND_LABEL,
          data: { id: c.captured?.itemId, str: "绑定法术" },
          done: () => closePurchase(c, r),
        });
      });
    });
  },
  [T.SKILL]: (c, r) => {
    const aimed = mm.player.gameWrap.units.getCharactersById(r.cid);
    // A unit with a uid belongs to a player and takes the hero path; a unit without one, or an
    // unknown cid, takes the other.
    if (aimed && !isBlank(aimed.uid)) skillOnHero(c, r);
    else skillOnUnit(c, r);
  },
  [T.SOUL]: (c, r) => {
    const unit = mm.player.gameWrap.units.getCharactersById(r.cid);
    const figure = figureOf(c.view, r.cid);
    if (!unit || !figure) return;
    gold(c, r, () => {
      returnMarks(c);
      flyIcon(c, figureWorld(figure), () => {
        const gain = soulLimitsAndGrowth(c, r, unit);
        unit.skillSet.setSkillByData(r.skill_id, battleRecord(r.skills)?.[idKey(r.skill_id)]);
        showOn(figure, {
          status: S.SKILL_AND_LABEL,
          data: { id: c.captured?.itemId, str: "灵魂守护" },
          // The growth hint waits for the soul label to finish and looks the figure up again, as
          // it may have gone meanwhile; a gain of 0 shows nothing.
          done: () => {
            if (gain > 0)
              showOn(figureOf(c.view, unit.id), {
                status: S.LABEL_HINT,
                data: { str: "成长率+" + numberToText(gain) + "%" },
              });
          },
        });
        copySouls(c, {
          copies: r.is_skill_130,
          skillId: r.skill_id,
          fromId: unit.id,
          onLanded: (id) => showOn(figureOf(c.view, id), { status: S.LABEL_HINT, data: { str: "灵魂复制" } }),
        });
        // Closes at once, without waiting for the label or for copied souls to land.
        closePurchase(c, r);
      });
    });
  },
};

/**
 * The unit enters the game data first and its figure is added at opacity 0, so it stays hidden
 * until the gold has played and initHeroOpacity runs. The icon flies to the unit's cell, which
 * needs no finished figure.
 */
function unitPurchase(c: ReplyContext, r: BrawlBuy): void {
  const unit = placeBoughtUnit(r.mst);
  if (!unit) return;
  const id = unit.id;
  c.view.figures.addGameCharactersView(id, false, false, () => {
    const figure = figureOf(c.view, id);
    if (figure) figure.node.opacity = 0;
  });
  gold(c, r, () => {
    returnMarks(c);
    const figure = figureOf(c.view, id);
    figure?.appear.initHeroOpacity?.();
    figure?.death.playPigHead?.(r);
    flyIcon(c, unitCellWorld(c, unit), () => closePurchase(c, r));
  });
}

function skillOnHero(c: ReplyContext, r: BrawlBuy): void {
  gold(c, r, () => {
    // The skill moves in the data before the figure is checked, so a missing figure costs only the
    // display.
    moveWeaponSkill(mm.player.gameWrap.viewpoint.getHeroesById(r.uid), r);
    dragOff(c);
    const unit = heroOf(r.uid);
    const hero = figureOf(c.view, unit?.id);
    if (!hero) return;
    returnMarks(c);
    flyIcon(c, figureWorld(hero), () => {
      flashOn(hero);
      showOn(hero, {
        status: S.SKILL_AND_LABEL,
        data: { id: c.captured?.itemId, str: "绑定技能" },
        done: () => {
          applyStats(c.view, unit, r.effects);
          closePurchase(c, r);
        },
      });
    });
  });
}

function skillOnUnit(c: ReplyContext, r: BrawlBuy): void {
  gold(c, r, () => {
    const figure = figureOf(c.view, r.cid);
    if (!figure) return;
    flyIcon(c, figureWorld(figure), () => {
      returnMarks(c);
      // In process "1" the refresh item's price rises by one, say from 2 to 3, or drops to 0 when
      // the status is "vip", which is then cleared.
      refreshPriceStep(c.view);
      const unit = mm.player.gameWrap.units.getCharactersById(r.cid);
      // The unit keeps its skills as JSON text: a string is taken as it is, a record is
      // serialised, and a blank reply leaves the old skills.
      if (unit && !isBlank(r.skills)) unit.skills = typeof r.skills === "string" ? r.skills : JSON.stringify(r.skills);
      flashOn(figure);
      showOn(figure, {
        status: S.SKILL_AND_LABEL,
        data: { id: c.captured?.itemId, str: "绑定技能" },
        done: () => {
          applyStats(c.view, unit, r.effects);
          closePurchase(c, r);
        },
      });
    });
  });
}

const itemsBuy: ItemReply<"boyi_items_buy"> = (c, r) => {
  const game = mm.player.gameWrap;
  // Runs ahead of the split, so rival and own purchases both have their gold recorded before the
  // seats are redrawn.
  storeGold(r);
  // Both the uid and the gid must match; the same uid with another gid is played as a rival's
  // purchase.
  const own = sameValue(r.uid, game.viewpoint.getUid()) && sameValue(r.gid, game.id);
  if (!own) return rivalPurchase(c, r);
  const kind = c.captured?.flag ?? "";
  // The own-property test keeps inherited names such as "constructor" from being called; an
  // unlisted or empty kind changes nothing beyond the gold.
  if (Object.hasOwn(OWN_KINDS, kind)) OWN_KINDS[kind]!(c, r);
};

export const BRAWL_REPLIES: ItemReplyTable = {
  [SOCKET_TYPE.BOYI_ITEM_PICKUP]: pickup,
  [SOCKET_TYPE.BOYI_ITEMS_BUY]: itemsBuy,
};
