import type { Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";

export interface RewardEntry {
  res_id?: unknown;
  add?: unknown;
}

/** The rewards of a list: empty elements, true and anything that is not a reward record are skipped. */
export function rewardEntries(list: unknown): RewardEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: RewardEntry[] = [];
  for (const item of list) {
    const r = recordOf(item);
    if (r && Object.keys(r).length > 0) entries.push(r);
  }
  return entries;
}

/** Which drawing each list node shows, so rows still loading for an earlier drawing are dropped on arrival. */
const drawings = new WeakMap<Node, number>();

function setRow(row: Node, entry: RewardEntry): void {
  row.getComponent("GetItemsView")?.setView(entry.res_id, entry.add);
}

/**
 * Draws a reward list into the list node, one reward row per entry: rows already there are reused, missing ones
 * are made from the row prefab, surplus ones removed from the end.
 */
export function drawSpoilsList(listNode: Node | null | undefined, list: unknown): void {
  if (!listNode?.isValid) return;
  const entries = rewardEntries(list);
  const drawing = (drawings.get(listNode) ?? 0) + 1;
  drawings.set(listNode, drawing);
  const rows = listNode.children;
  entries.forEach((entry, i) => {
    const row = rows[i];
    if (row) {
      setRow(row, entry);
      return;
    }
    mm.prefabMgr.get(
      PREFAB_URL.GAME_GETITEMS,
      (made) => {
        // A later drawing has counted without this row and made its own.
        if (drawings.get(listNode) !== drawing) made.destroy();
        else setRow(made, entry);
      },
      listNode,
    );
  });
  while (listNode.children.length > entries.length) listNode.children[listNode.children.length - 1]!.destroy();
}
