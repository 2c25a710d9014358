import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, recordOf } from "../../../Data/Player/convert.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";

export interface RewardRow {
  id: string;
  num: number | string;
}

const idText = (v: unknown): string => (typeof v === "number" ? String(v) : typeof v === "string" ? v : "");

/** Resource rows of a list of {res_id, add}; a missing list is empty. */
export function resourceRows(list: unknown): RewardRow[] {
  return (listOf(list) ?? []).flatMap((entry) => {
    const r = recordOf(entry);
    return r ? [{ id: idText(r.res_id), num: typeof r.add === "number" ? r.add : idText(r.add) }] : [];
  });
}

type Kind = "skills" | "cards" | "pets";
const KINDS: { field: Kind; tag: string; key: "id0" | "mid" }[] = [
  { field: "skills", tag: "s", key: "id0" },
  { field: "cards", tag: "c", key: "id0" },
  { field: "pets", tag: "p", key: "mid" },
];

function store(kind: Kind, record: Record<string, unknown>): void {
  const lord = mm.player.lordWrap;
  if (kind === "skills") lord.setSkillByData(record);
  else if (kind === "cards") lord.setCardByData(record);
  else lord.setPet(record);
}

/** Stores every granted skill, card and pet; rows for them only when `count` is given. */
export function grantRows(
  msg: SocketMessage,
  count: number | null,
  order: readonly Kind[] = ["skills", "cards", "pets"],
): RewardRow[] {
  const rows: RewardRow[] = [];
  for (const field of order) {
    const kind = KINDS.find((k) => k.field === field)!;
    for (const entry of listOf(msg[field]) ?? []) {
      const record = recordOf(entry);
      if (!record) continue;
      store(field, record);
      if (count !== null) rows.push({ id: kind.tag + idText(record[kind.key]), num: count });
    }
  }
  return rows;
}

/** The free card's reply carries one record of each kind, any of them missing. */
export function freeClaimRows(msg: SocketMessage): RewardRow[] {
  const rows: RewardRow[] = [];
  for (const field of ["cards", "skills", "pets"] as const) {
    const record = recordOf(msg[field]);
    if (!record) continue;
    const kind = KINDS.find((k) => k.field === field)!;
    store(field, record);
    rows.push({ id: kind.tag + idText(record[kind.key]), num: 1 });
  }
  return rows;
}

export function showRewards(rows: RewardRow[]): void {
  if (rows.length === 0) return;
  mm.prefabMgr.get(PREFAB_URL.GET_RES, (node) => node.getComponent("GetResView")?.setView(rows));
}
