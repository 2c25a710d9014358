/*
 * Turns the grants in a claim reply into rows for the reward popup. Skills, cards and pets are
 * written to the player's record while their rows are built, so building rows twice from one reply
 * would store them twice; resource rows change nothing. The finished rows go to showRewards in the
 * order they are to be listed.
 */
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { Scalar, WireRecord } from "../../../Data/Wire/wireFields.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

export interface RewardRow {
  id: string;
  num: number | string;
}

/**
 * Anything but a number or a string becomes "", so a record without its id yields a row id of the
 * bare tag.
 */
const idText = (v: unknown): string => (typeof v === "number" ? String(v) : typeof v === "string" ? v : "");

/** Resource rows of a list of {res_id, add}; a missing list is empty. */
export function resourceRows(list: readonly { res_id?: string; add?: Scalar | null }[] = []): RewardRow[] {
  // A numeric amount stays a number and text stays text; a missing or null amount becomes "", not
  // 0.
  return list.map((r) => ({ id: r.res_id ?? "", num: typeof r.add === "number" ? r.add : idText(r.add) }));
}

type Kind = "skills" | "cards" | "pets";
/**
 * The tag keeps kinds apart in one list: a skill with id0 5 becomes "s5", a card "c5". Pets take
 * their id from mid instead.
 */
const KINDS: { field: Kind; tag: string; key: "id0" | "mid" }[] = [
  { field: "skills", tag: "s", key: "id0" },
  { field: "cards", tag: "c", key: "id0" },
  { field: "pets", tag: "p", key: "mid" },
];

function store(kind: Kind, record: WireRecord): void {
  const lord = mm.player.lordWrap;
  if (kind === "skills") lord.setSkillByData(record);
  else if (kind === "cards") lord.setCardByData(record);
  else lord.setPet(record);
}

/** Stores every granted skill, card and pet; rows for them only when `count` is given. */
export function grantRows(
  msg: Pick<WireMessage<"produce_promote_claim">, Kind>,
  count: number | null,
  order: readonly Kind[] = ["skills", "cards", "pets"],
): RewardRow[] {
  const rows: RewardRow[] = [];
  for (const field of order) {
    const kind = KINDS.find((k) => k.field === field)!;
    for (const record of msg[field] ?? []) {
      // Storing comes before the count check, so a null count hides the row but not the grant.
      store(field, record);
      if (count !== null) rows.push({ id: kind.tag + idText(record[kind.key]), num: count });
    }
  }
  return rows;
}

/** The free card's reply carries one record of each kind, any of them missing. */
export function freeClaimRows(msg: WireMessage<"produce_promote_free_claim">): RewardRow[] {
  const rows: RewardRow[] = [];
  // Cards are listed first here, while grantRows starts with skills by default.
  for (const field of ["cards", "skills", "pets"] as const) {
    const record = msg[field];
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
