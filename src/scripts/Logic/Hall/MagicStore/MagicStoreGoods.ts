import { MAGIC_STORE_TYPE } from "../../../Data/ConstAll/CollectionType.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";

/** One drawn good as the server sends it: a copy record of its kind with the draw kind in `flag0`. */
export interface DrawnEntry {
  flag0?: unknown;
  id0?: unknown;
  mid?: unknown;
  [field: string]: unknown;
}

export interface DrawnReward {
  id: string;
  num: number;
}

/** By draw kind: the reward id's prefix, the field its table id is in, and where the copy goes. */
const KINDS: Readonly<Record<string, { prefix: string; idField: "id0" | "mid"; add(entry: DrawnEntry): void }>> = {
  [MAGIC_STORE_TYPE.CARD]: { prefix: "c", idField: "id0", add: (e) => mm.player.lordWrap.setCardByData(e) },
  [MAGIC_STORE_TYPE.SKILL]: { prefix: "s", idField: "id0", add: (e) => mm.player.lordWrap.setSkillByData(e) },
  [MAGIC_STORE_TYPE.PET]: { prefix: "p", idField: "mid", add: (e) => mm.player.lordWrap.setPet(e) },
};

/** Adds every good of a known kind to the collection, in order, and gives the reward lines; others are passed over. */
export function addDrawnGoods(list: readonly DrawnEntry[]): DrawnReward[] {
  const rewards: DrawnReward[] = [];
  for (const entry of list) {
    const kind = asText(entry.flag0) ?? "";
    const known = Object.hasOwn(KINDS, kind) ? KINDS[kind]! : null;
    if (!known) continue;
    rewards.push({ id: known.prefix + (asText(entry[known.idField]) ?? ""), num: 1 });
    known.add(entry);
  }
  return rewards;
}
