import { random } from "../../../../engine/index.js";
import { mm } from "../../DataMgr.js";
import { GAME_CONST_DATA, GAME_MX_ITEMS_TYPE, MONSTER_ID as M, PREFAB_URL } from "../../ConstAll/index.js";
import { idKey } from "./battleValues.js";
import { getIsHero, kind } from "./CharactersKinds.js";
import type { ICharactersWrap } from "./ICharactersWrap.js";

const THISTLE_LOOKS = 3;
const BULLET_56 = "bullet_56";

// A unit's place and look on the board.

export function getHeroGamePos(unit: ICharactersWrap): number {
  const pos = mm.player.gameWrap.getTurnIpByTeam({ x: unit.x, y: unit.y });
  return pos.x * GAME_CONST_DATA.GAME_LIST_NUM + pos.y;
}

export function getPrefabUrl(unit: ICharactersWrap): string {
  if (getIsHero(unit)) return PREFAB_URL.GAME_HERO_URL + idKey(unit.id0);
  if (kind(unit) === M.THISTLE) {
    return PREFAB_URL.GAME_MONSTERS_URL + kind(unit) + "_" + random.int(1, THISTLE_LOOKS);
  }
  return PREFAB_URL.GAME_MONSTERS_URL + kind(unit);
}

export function getRangedUrl(unit: ICharactersWrap): string {
  const config = mm.gameConfig;
  const record = getIsHero(unit) ? config.getHeroeById(idKey(unit.id0)) : config.getMonstersById(kind(unit));
  if (!record) return getDefaultRangedUrl();
  const bullet = idKey(record.bullet);
  if (bullet !== "") return PREFAB_URL.RANGE + bullet;
  if (!getIsHero(unit) && kind(unit) === M.NURSE) return PREFAB_URL.RANGE + BULLET_56;
  return getDefaultRangedUrl();
}

export function getDefaultRangedUrl(): string {
  return PREFAB_URL.RANGE + "arrow";
}

export function getBruiseUrl(unit: ICharactersWrap): string {
  const bullet = mm.gameConfig.getMonstersById(kind(unit))?.bullet;
  if (bullet === "icecone") return PREFAB_URL.MAGIC_BALL_BRUISE;
  if (bullet === "lavabomb") return PREFAB_URL.BOOM3;
  return PREFAB_URL.BOOM1;
}

export function getIsHaveItem(unit: ICharactersWrap): boolean {
  for (const item of mm.player.gameWrap.items.values()) {
    if (item.x === unit.x && item.y === unit.y && item.flag !== GAME_MX_ITEMS_TYPE.REMOVED) return true;
  }
  return false;
}
