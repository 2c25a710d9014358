import { GAME_TYPE } from "../../../../Data/ConstAll/GameType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { textOrEmpty } from "../../../../Data/Player/convert.js";
import { isBlank } from "../../../../Data/Player/GameWrap/battleValues.js";
import type { Over } from "../ResultView.js";
import { isWatching, shownUid } from "../ResultPlayers.js";

const shownText = textOrEmpty;

/** The boss fight's damage line: whose damage, and how much of the boss is left; none outside the boss mode. */
export function bossText(over: Over): string {
  if (mm.player.gameWrap.mode !== GAME_TYPE.BOSS) return "";
  const damage = "对Boss造成" + shownText(over.boss_damage) + "%伤害\nBoss剩余生命：" + shownText(over.boss_hp) + "%";
  if (!isWatching()) return "你" + damage;
  const name = mm.player.gameWrap.viewpoint.getHeroesById(shownUid())?.un;
  return shownText(name) + "\n" + damage;
}

/** The lose popup tells the damage only when some was given; the text "0" still counts. */
export const damageGiven = (over: Over): boolean => !isBlank(over.boss_damage) && over.boss_damage !== 0;
