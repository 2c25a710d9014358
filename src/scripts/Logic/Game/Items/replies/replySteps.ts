import type { Vec2Like } from "../../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../../Data/Player/GameWrap/CharactersWrap.js";
import type { HeroWrap } from "../../../../Data/Player/GameWrap/HeroWrap.js";
import { idKey, isBlank, type BattleRecord } from "../../../../Data/Player/GameWrap/battleValues.js";
import { numberToText } from "../../../../Data/Helpers/NumberText.js";
import type { ReplyContext } from "./ItemReplies.js";
import { cellWorld, waitSeconds, type Done } from "./replyKit.js";

/** The diamond from the money counter to the item, then a wait as long as its flight. */
export function diamondThen(c: ReplyContext, next: Done): void {
  waitSeconds(c.ctrl.playDiamond(), next);
}

/** The item's icon flies to a world point; without a target the flight and what follows are skipped. */
export function flyIcon(c: ReplyContext, target: Vec2Like | null, next: Done): void {
  flySkillIcon(c, { target }, next);
}

/** As `flyIcon`, the icon showing the given skill's picture. */
export function flySkillIcon(
  c: ReplyContext,
  { target, skillId }: { target: Vec2Like | null; skillId?: unknown },
  next: Done,
): void {
  if (!target) return;
  if (!c.itemView?.isValid) return next();
  c.itemView.playIcon(target, next, skillId);
}

export function consume(c: ReplyContext): void {
  if (c.captured) c.ctrl.useItem(c.captured);
}

export function dragOff(c: ReplyContext): void {
  c.ctrl._removeTouch();
}

/** The world point of a board cell given in the server's lane and column. */
export function serverCellWorld(c: ReplyContext, x: unknown, y: unknown): Vec2Like | null {
  const pos = mm.player.gameWrap.viewpoint.getTurnIpByTeam({ x: toNumber(x), y: toNumber(y) });
  return cellWorld(c.view, pos.x * GAME_CONST_DATA.GAME_LIST_NUM + pos.y);
}

export function unitCellWorld(c: ReplyContext, unit: CharactersWrap | null): Vec2Like | null {
  return unit ? cellWorld(c.view, unit.board.getHeroGamePos()) : null;
}

/** The player a unit belongs to: its own uid, else the player of its side. */
export function ownerOf(unit: CharactersWrap): HeroWrap | null {
  const game = mm.player.gameWrap;
  if (!isBlank(unit.uid)) return game.viewpoint.getHeroesById(unit.uid);
  return game.viewpoint.getHeroByTeamId(unit.team);
}

/** The hero unit of a player, by uid. */
export function heroOf(uid: unknown): CharactersWrap | null {
  return mm.player.gameWrap.viewpoint.getCharactersWrapByUid(uid);
}

/** The text form of JSON held either as text or as an object. */
export function jsonText(value: unknown, fallback = "{}"): string {
  if (typeof value === "string") return value;
  return value === undefined || value === null ? fallback : JSON.stringify(value);
}

/** "进化:" with the unit's bought skills (each counted as often as held) over its limit. */
export function evolutionText(unit: CharactersWrap): string {
  return "进化:" + unit.skillSet.getSkillIds("buy").length + "/" + numberToText(unit.skillMax);
}

/** A weapon slot (the reply's `wid`) takes a skill; the slot it moved from (`replace_wid`) loses it. */
export function moveWeaponSkill(player: HeroWrap | null, r: BattleRecord): void {
  if (!player) return;
  const wid = r.wid;
  const weapon = player.getItemsWeaponById(idKey(wid));
  if (weapon) {
    weapon.skill_id0 = idKey(r.skill_id0);
    weapon.skill_lv = idKey(r.skill_lv);
  }
  const from = idKey(r.replace_wid);
  if (from === "" || sameValue(from, idKey(wid))) return;
  const old = player.getItemsWeaponById(from);
  if (old) {
    old.skill_id0 = "";
    old.skill_lv = "";
  }
}

/** The growth rate a soul or an offer sets; gives the percent gained. */
export function setGrowRate(player: HeroWrap | null, entry: unknown): number {
  const r = entry && typeof entry === "object" ? (entry as Record<string, unknown>) : null;
  if (!player || !r) return 0;
  if (!player.grow || typeof player.grow !== "object") player.grow = {};
  player.grow.grow_rate = r.value;
  return toNumber(r.add) || 0;
}
