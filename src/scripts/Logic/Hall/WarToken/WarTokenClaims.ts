/*
 * Turns the reply to a level claim into a list of rewards for display, and updates the player's
 * own data on the way. The controller builds the list and then shows it; building raises the
 * fishery's ceiling, so it must run once per reply.
 */
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { levelRows, rewardOf } from "./WarTokenRules.js";

export type ClaimReward = { res_id: string; add: unknown } | { id: string; num: number | string };

const idText = (v: unknown): string => (typeof v === "number" ? String(v) : typeof v === "string" ? v : "");

/**
 * The rewards of a level's claim. Fishery capacity comes as a bare flag: the amount is the tapped
 * track's, from the table, and is added to the fishery's ceiling here.
 */
export function claimRewards(reply: WireMessage<"warToken_claim">, lv: number, track: "res1" | "res2"): ClaimReward[] {
  const list: ClaimReward[] = [];
  for (const r of reply.res ?? []) list.push({ res_id: idText(r.res_id), add: r.add });
  for (const id of reply.skills ?? []) list.push({ id: "s" + idText(id), num: "1" });
  for (const id of reply.cards ?? []) list.push({ id: "c" + idText(id), num: "1" });
  const lord = mm.player.lordWrap;
  if (reply.bank !== undefined) {
    const row = levelRows(mm.gameConfig.getWarToken()).find((r) => r.id === lv);
    // A missing row or an unreadable amount counts as 0; "bank,500" on the tapped track adds 500.
    const amount = toNumber(rewardOf(row?.[track] ?? "").amount) || 0;
    lord.maxPrincipal += amount;
    list.push({ id: "bank", num: amount });
  }
  const heads = reply.head;
  if (heads && typeof heads[0] === "string") {
    lord.headList = heads[0];
    // Splitting "a;b;" leaves an empty last piece, so the last entry, "b", sits at length - 2.
    const pieces = heads[0].split(";");
    list.push({ id: "head" + (pieces[pieces.length - 2] ?? ""), num: 1 });
  }
  return list;
}

export function showClaimRewards(list: ClaimReward[]): void {
  if (list.length === 0) return;
  mm.prefabMgr.get(PREFAB_URL.GETRESTENCOMPANY, (node) => node.getComponent("GetResTenCompanyView")?.setView(list, 0));
}
