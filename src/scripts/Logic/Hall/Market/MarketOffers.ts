import type { HeadRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { filterRecords, tableOf } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";

// What the market offers besides the stock: avatars in their groups, and the promotion packs.

export const PACK_IDS = ["10", "9", "11", "12", "13", "18", "19", "20", "23"] as const;
/** One purchase per account. */
export const LIMITED_PACKS: readonly string[] = ["9", "18", "19", "20", "23"];
/** These name themselves in the purchase record. */
export const NAMED_PACKS: readonly string[] = ["18", "19", "20", "23"];

/** Cost kinds of an avatar's first price, in the order the market groups them; other kinds come last. */
const GROUP_ORDER = ["2", "1", "4", "6"];

export interface CostPair {
  kind: string;
  amount: string;
}

export function costPairs(cost: unknown): CostPair[] {
  if (typeof cost !== "string") return [];
  return cost
    .split(";")
    .filter((piece) => piece !== "")
    .map((piece) => {
      const [kind = "", amount = ""] = piece.split(",");
      return { kind, amount };
    });
}

function groupOf(head: HeadRecord): number {
  const at = GROUP_ORDER.indexOf(costPairs(head.cost)[0]?.kind ?? "");
  return at < 0 ? GROUP_ORDER.length : at;
}

/** A listed avatar of a season must come from a season already over. */
function seasonPassed(head: HeadRecord): boolean {
  const season = toNumber(head.season);
  return Number.isFinite(season) && season !== 0 && season < toNumber(mm.player.lordWrap.nowseason);
}

export function offeredHeads(): HeadRecord[] {
  const locked = (visibility: string): HeadRecord[] =>
    filterRecords<HeadRecord>(
      tableOf(mm.gameConfig.gameData, "head"),
      (r) => sameValue(r.is_visible, visibility) && !mm.player.lordWrap.whetherUnlock(r.id),
    );
  const heads = [...locked("0"), ...locked("1").filter(seasonPassed)];
  // A stable sort keeps table order inside each group.
  return heads
    .map((head, i) => ({ head, i, group: groupOf(head) }))
    .sort((a, b) => a.group - b.group || a.i - b.i)
    .map((e) => e.head);
}

export function packBought(id: string): boolean {
  return mm.player.lordWrap.getPromote_PackArray(id) !== null;
}
