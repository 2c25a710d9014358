import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../Data/DataMgr.js";

interface Preload {
  path: string;
  /** Fill a node pool of the path from the loaded copy; false keeps it in the loader's cache only. */
  pool: boolean;
  emptyFirst: boolean;
}

// In this order; the three pools serve the battle's hand cards, figure frames and the achievement badge.
const PRELOADS: Preload[] = [
  { path: PREFAB_URL.GAME_CARD, pool: true, emptyFirst: true },
  { path: PREFAB_URL.CUSTOMS_HEAD, pool: false, emptyFirst: false },
  { path: PREFAB_URL.GAME_HERO_FREAM, pool: true, emptyFirst: true },
  { path: PREFAB_URL.MYACHIEVEMENT, pool: true, emptyFirst: false },
  { path: PREFAB_URL.ADVENTURE_GET_ATTRIBUTE, pool: false, emptyFirst: false },
  { path: PREFAB_URL.CASTLELINEUPEVOLUTION, pool: false, emptyFirst: false },
  { path: PREFAB_URL.TALENT, pool: false, emptyFirst: false },
  { path: PREFAB_URL.HANDBOOK, pool: false, emptyFirst: false },
  { path: PREFAB_URL.ORGANIZETEAMHALL, pool: false, emptyFirst: false },
  { path: PREFAB_URL.MYTEAM, pool: false, emptyFirst: false },
  { path: PREFAB_URL.NOTICE_MESSAGE, pool: false, emptyFirst: false },
];

/** The preloaded paths, in order. */
export const AHEAD_LOAD_PATHS: readonly string[] = PRELOADS.map((p) => p.path);

/**
 * Brings the prefabs that screens open often into the loader's cache, and fills three pools. The others are
 * only cached: a copy of each, thrown away at once, cost the login's first frame most of its time on a phone.
 */
export function AheadLoad(): void {
  for (const p of PRELOADS) {
    if (p.pool) mm.prefabMgr.have(p.path, (copy) => mm.nodePoolMgr.initPool(p.path, copy, p.emptyFirst));
    else mm.prefabMgr.cache(p.path);
  }
}
