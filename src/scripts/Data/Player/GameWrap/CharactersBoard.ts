/*
 * Turns a unit's stored place and kind into what the board needs to draw it: a cell index and the
 * URLs of its figure, projectile and hit effect. The index is seen from the client's side, while
 * the item check compares stored coordinates. Heroes are looked up by `id0` and other units by
 * their kind.
 */
import { random } from "../../../../engine/index.js";
import { mm } from "../../DataMgr.js";
import { GAME_CONST_DATA, GAME_MX_ITEMS_TYPE, MONSTER_ID as M, PREFAB_URL } from "../../ConstAll/index.js";
import { idKey } from "./battleValues.js";
import { kind } from "./CharactersKinds.js";
import type { CharactersWrap } from "./CharactersWrap.js";

const THISTLE_LOOKS = 3;
const BULLET_56 = "bullet_56";

export class CharactersBoard {
  constructor(private readonly unit: CharactersWrap) {}

  // A unit's place and look on the board.
  getHeroGamePos(): number {
    // With six columns, a unit at lane 1, column 1 has index 7 for side "1"; for side "2" the
    // column turns to 4 and the index is 10.
    const pos = mm.player.gameWrap.viewpoint.getTurnIpByTeam({ x: this.unit.x, y: this.unit.y });
    return pos.x * GAME_CONST_DATA.GAME_LIST_NUM + pos.y;
  }

  getPrefabUrl(): string {
    if (this.unit.kinds.getIsHero()) return PREFAB_URL.GAME_HERO_URL + idKey(this.unit.id0);
    if (kind(this.unit) === M.THISTLE) {
      // The look is drawn anew on each call, so two calls for one unit can give different URLs.
      return PREFAB_URL.GAME_MONSTERS_URL + kind(this.unit) + "_" + random.int(1, THISTLE_LOOKS);
    }
    return PREFAB_URL.GAME_MONSTERS_URL + kind(this.unit);
  }

  getRangedUrl(): string {
    const config = mm.gameConfig;
    const record = this.unit.kinds.getIsHero()
      ? config.getHeroeById(idKey(this.unit.id0))
      : config.getMonstersById(kind(this.unit));
    if (!record) return this.getDefaultRangedUrl();
    const bullet = idKey(record.bullet);
    if (bullet !== "") return PREFAB_URL.RANGE + bullet;
    // Reached only when the NURSE's config names no bullet; other units without one get the arrow.
    if (!this.unit.kinds.getIsHero() && kind(this.unit) === M.NURSE) return PREFAB_URL.RANGE + BULLET_56;
    return this.getDefaultRangedUrl();
  }

  getDefaultRangedUrl(): string {
    return PREFAB_URL.RANGE + "arrow";
  }

  getBruiseUrl(): string {
    const bullet = mm.gameConfig.getMonstersById(kind(this.unit))?.bullet;
    if (bullet === "icecone") return PREFAB_URL.MAGIC_BALL_BRUISE;
    if (bullet === "lavabomb") return PREFAB_URL.BOOM3;
    return PREFAB_URL.BOOM1;
  }

  getIsHaveItem(): boolean {
    for (const item of mm.player.gameWrap.items.values()) {
      // Neither position is turned, so both are in the same stored coordinates; removed items
      // leave the cell free.
      if (item.x === this.unit.x && item.y === this.unit.y && item.flag !== GAME_MX_ITEMS_TYPE.REMOVED) return true;
    }
    return false;
  }
}
