import { ASSET_ID } from "../../../../Data/ConstAll/AssetId.js";
import { mm } from "../../../../Data/DataMgr.js";
import { listOf, recordOf, sameValue, textOrEmpty, toNumber } from "../../../../Data/Player/convert.js";
import { clip } from "../../Ranking/RankingRows.js";

// The castle-wheel join and support popups' reads of the battle state.

export type Entry = Record<string, unknown>;

const NAME_CHARS = 4;
/** What signing up costs a player who has not fought: the full stamina less what his support already paid. */
const JOIN_COST = 10;

export const entries = (value: unknown): Entry[] =>
  (listOf(value) ?? []).map((e) => recordOf(e)).filter((e): e is Entry => e !== null);

export interface BestTitle {
  title: string;
  names: string;
  shown: boolean;
}

/** The best title among the unfought sign-ups of the popup's side and the player's region, and who holds it. */
export function bestTitle(signUps: Entry[], team: number, region: unknown): BestTitle {
  const fresh = signUps.filter((s) => !sameValue(s.is_fight, 1) && !sameValue(s.is_fight, "1"));
  let best: Entry | null = null;
  for (const s of fresh) {
    if (!sameValue(s.team, team) || !sameValue(s.sid, region)) continue;
    if (!best || toNumber(s.rank) < toNumber(best.rank)) best = s;
  }
  const title = best ? textOrEmpty(best.title) : "";
  const listed = fresh.filter((s) => textOrEmpty(s.title) === title);
  return { title, names: listed.map((s) => clip(s.un, NAME_CHARS)).join("、"), shown: listed.length > 0 };
}

/** The sign-up button's cost; null keeps the layout's "-10". */
export function joinCost(signUps: Entry[], supporters: Entry[], uid: unknown): string | null {
  const fought = signUps.some((s) => sameValue(s.uid, uid) && (sameValue(s.is_fight, 1) || sameValue(s.is_fight, "1")));
  if (fought) return "-" + JOIN_COST;
  const mine = supporters.filter((b) => sameValue(b.uid, uid)).at(-1);
  if (!mine) return null;
  return "-" + Math.max(0, JOIN_COST - (toNumber(mine.cost) || 0));
}

const POOL_ICONS: Readonly<Record<string, string>> = {
  "1": ASSET_ID.SHELL,
  "2": ASSET_ID.GOLD,
  "4": ASSET_ID.GONG_XUN,
  "6": ASSET_ID.BOX,
};

export interface PoolSlot {
  key: string;
  /** The icon's asset id; null keeps the slot's current icon. */
  icon: string | null;
  amount: string;
}

/** The pool's entries above 0, whole-number keys rising. */
export function poolSlots(bonus: unknown): PoolSlot[] {
  const pool = recordOf(bonus) ?? {};
  return Object.keys(pool)
    .sort((a, b) => Number(a) - Number(b))
    .filter((k) => toNumber(pool[k]) > 0)
    .map((k) => ({ key: k, icon: POOL_ICONS[k] ?? null, amount: "x" + textOrEmpty(pool[k]) }));
}

export const supporterName = (s: Entry): string => clip(s.un, NAME_CHARS);

/** The supporters of the player's region and of any other. */
export function supportCounts(supporters: Entry[]): { my: number; other: number } {
  const home = mm.player.lordWrap.RegionalService;
  const my = supporters.filter((s) => sameValue(s.sid, home)).length;
  return { my, other: supporters.length - my };
}
